/**
 * `launch`, run once when the page is ready: the debug log in log mode, the Android window
 * flag, the edition's viewport (which builds the cards of the loaded screens and arms the
 * start-up sign-in; the page's start screen stays under it until its first switch, and the
 * later areas and the service worker are asked for once that first screen shows) and the
 * page's load mask.
 * Loading this module also hands the shell's operations to the service client's seams.
 */
import { App } from "../core/app.ts";
import { wireShell } from "../data/contracts.ts";
import { device } from "../../platform/device.ts";
import { registerServiceWorker } from "../../platform/serviceWorker.ts";
import { LoadMask } from "../../touch/LoadMask.ts";
import { alert, PopupRedraw, showBoxNow } from "./alert.ts";
import { afterFirstScreen, loadAreas } from "./areaLoader.ts";
import type { ShellDeck } from "./deck.ts";
import { Log, startLog } from "./log.ts";
import { NavTo } from "./navTo.ts";
import { PreLoaderHide, PreLoaderShow } from "./preloader.ts";
import { devLog } from "./shared.ts";
import { releaseSplash } from "./splashRelease.ts";
import { dropStartScreenAfterFirstSwitch } from "./startScreen.ts";
import "./mainMenuButtonWidth.ts";
import "./reset.ts";
import "./globals.ts";

declare module "../core/app.ts" {
  interface AppObject {
    LoadingMask?: LoadMask;
    launch(): void;
  }
}

let launched = false;

export function launch(): void {
  if (launched) return;
  launched = true;
  // A user-timing entry "launch", for traces of the start.
  performance.mark("launch-start");
  if (App.LogMode) startLog();
  if (device().platform() === "android") App.NormalWindowOpen = false;
  const ViewportClass = App.views.Viewport as (new () => ShellDeck) | undefined;
  if (ViewportClass) {
    App.viewport = new ViewportClass();
    dropStartScreenAfterFirstSwitch(App.viewport);
    // Then the later areas (a person who taps during that first switch has them asked for at
    // once by the wait) and the worker that keeps the shell for a start with no network.
    afterFirstScreen(App.viewport, () => {
      loadAreas();
      registerServiceWorker();
    });
  } else devLog("launch: no Viewport class loaded");
  App.LoadingMask = new LoadMask({ message: "Loading" }).renderTo(document.body);
  performance.measure("launch", "launch-start");
}

/** Lets `launch` run again (tests: a new run). */
export function resetLaunch(): void {
  launched = false;
}

wireShell({
  alert,
  showBoxNow,
  PreLoaderShow,
  PreLoaderHide,
  NavTo,
  PopupRedraw,
  releaseSplash,
  Log,
});

App.launch = launch;
