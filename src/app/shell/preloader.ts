/**
 * The page preloader: one layer of the page body (`preloaderWrapper`) that, while shown,
 * takes every tap meant for the screen beneath and hides nothing of it. Showing it when it
 * shows, or hiding it when hidden, changes nothing.
 */
import { App } from "../core/app.ts";
import { LAYERS } from "../../touch/layers.ts";

declare module "../core/app.ts" {
  interface AppObject {
    PreLoaderShow(): void;
    PreLoaderHide(): void;
  }
}

function layer(): HTMLElement | null {
  return document.getElementById("preloaderWrapper");
}

export function PreLoaderShow(): void {
  const el = layer();
  if (!el) return;
  // Under the message boxes, above everything else.
  el.style.zIndex = String(LAYERS.preloader);
  el.hidden = false;
}

export function PreLoaderHide(): void {
  const el = layer();
  if (el) el.hidden = true;
}

export function isPreloaderShown(): boolean {
  const el = layer();
  return el !== null && !el.hidden;
}

App.PreLoaderShow = PreLoaderShow;
App.PreLoaderHide = PreLoaderHide;
