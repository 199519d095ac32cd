/**
 * Device port: which system the app runs on and the size of the screen and the window.
 *
 * `browserDevice` answers the native bridge's platform ("ios" or "android") when the native
 * shell put one on `window`, else "browser"; sizes come from `window.screen` and the window.
 * `FakeDevice` answers what a test sets.
 */
import { callNative, nativePlatform } from "./nativeBridge.ts";

export type DevicePlatform = "ios" | "android" | "browser";

export interface Size {
  width: number;
  height: number;
}

export interface Device {
  platform(): DevicePlatform;
  /** The device screen's size in CSS pixels. */
  screenSize(): Size;
  /** The window's inner size in CSS pixels. */
  windowSize(): Size;
}

export const browserDevice: Device = {
  platform: () => nativePlatform() ?? "browser",
  screenSize: () => ({ width: window.screen.width, height: window.screen.height }),
  windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
};

/** A device for tests: every answer is a public field. */
export class FakeDevice implements Device {
  constructor(
    public os: DevicePlatform = "browser",
    public screen: Size = { width: 390, height: 844 },
    public window: Size = { width: 390, height: 844 },
  ) {}

  platform(): DevicePlatform {
    return this.os;
  }

  screenSize(): Size {
    return { ...this.screen };
  }

  windowSize(): Size {
    return { ...this.window };
  }
}

let current: Device = browserDevice;

/** The device port in use. */
export function device(): Device {
  return current;
}

/** Replaces the device port (tests); returns the previous one. */
export function setDevice(next: Device): Device {
  const previous = current;
  current = next;
  return previous;
}

/** The app's life on the device: ready once, then paused (background) and resumed. */
export type LifecycleEvent = "deviceready" | "pause" | "resume";

/**
 * Calls `handler` at each event of the app's life. With the native bridge the shell's own
 * events are used; in a browser the device is ready once the page has loaded (at once when it
 * already has), and a page that is hidden or shown again counts as paused or resumed.
 * Answers a function that stops the handler (browser form).
 */
export function onLifecycle(event: LifecycleEvent, handler: () => void): () => void {
  if (callNative("", "on", event, handler)) return () => {};
  if (typeof document === "undefined") return () => {};
  if (event === "deviceready") {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      handler();
    };
    if (document.readyState === "complete") {
      queueMicrotask(once);
      return () => {
        done = true;
      };
    }
    window.addEventListener("load", once, { once: true });
    return () => window.removeEventListener("load", once);
  }
  const wanted = event === "pause" ? "hidden" : "visible";
  const listener = () => {
    if (document.visibilityState === wanted) handler();
  };
  document.addEventListener("visibilitychange", listener);
  return () => document.removeEventListener("visibilitychange", listener);
}

/** Device ready: once per run. */
export const onReady = (handler: () => void) => onLifecycle("deviceready", handler);
/** The app went into the background. */
export const onPause = (handler: () => void) => onLifecycle("pause", handler);
/** The app came back to the foreground. */
export const onResume = (handler: () => void) => onLifecycle("resume", handler);
