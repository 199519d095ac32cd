/**
 * The busy flag `stopLoginAction` and the preloader rule of the downloads: while a sign-in
 * or start-up chain runs (the flag set) they show no preloader of their own.
 */
import { App } from "../core/app.ts";
import { shell } from "./contracts.ts";

export function isBusy(): boolean {
  return App.stopLoginAction === true;
}

export function clearBusy(): void {
  App.stopLoginAction = false;
}

/** Shows the preloader unless a chain runs. */
export function preloaderUnlessBusy(): void {
  if (!isBusy()) shell.PreLoaderShow();
}
