/**
 * The shell's entry points on `window`, for the native shell and the device bootstrap:
 * push messages, the deployment's service account and address, rotations and links, beside
 * the core's text helpers (the numeric sort order among them). None of them logs a credential.
 */
import "../core/globals.ts";
import { alert } from "./alert.ts";
import { openLinkInApp, openSite, WindowOpen } from "./links.ts";
import { navToHome } from "./navTo.ts";
import { deviceOrientationChanged } from "./orientation.ts";
import { shared } from "./shared.ts";

/** A push message that arrived while the app is active. */
export function PushNotice(message: unknown): void {
  alert(`Message from ${shared().InstanceName ?? ""}`, message);
}

export function getUsername(): string {
  return shared().DefaultCredentialsUsername ?? "";
}

export function getPassword(): string {
  return shared().DefaultCredentialsPassword ?? "";
}

export function getApiUrl(): string {
  return shared().Data?.BaseURL ?? "";
}

/** Kept for the native shell's older calls; answers false. */
export function sayHello(_name?: unknown): false {
  return false;
}

/** Kept for the native shell's older calls; does nothing. */
export function getCred(): void {}

const entryPoints = {
  PushNotice,
  getUsername,
  getPassword,
  getApiUrl,
  deviceOrientationChanged,
  WindowOpen,
  openSite,
  openLinkInApp,
  navToHome,
  sayHello,
  getCred,
};

declare global {
  interface Window {
    PushNotice: typeof PushNotice;
    getUsername: typeof getUsername;
    getPassword: typeof getPassword;
    getApiUrl: typeof getApiUrl;
    deviceOrientationChanged: typeof deviceOrientationChanged;
    WindowOpen: typeof WindowOpen;
    openSite: typeof openSite;
    openLinkInApp: typeof openLinkInApp;
    navToHome: typeof navToHome;
    sayHello: typeof sayHello;
    getCred: typeof getCred;
  }
}

Object.assign(window, entryPoints);
