/**
 * Background-mode port: whether the app runs in the background, and a call at each switch.
 *
 * With the native shell's `backgroundMode` plugin, its own enable and its "activate" (into
 * the background) and "deactivate" (back) events are used. In a browser the page's visibility
 * stands for it: a hidden page runs in the background. `FakeBackgroundMode` lets a test switch.
 */
import { callNative, hasNative } from "./nativeBridge.ts";

export type BackgroundHandler = (inBackground: boolean) => void;

export interface BackgroundMode {
  /** Keeps the app running in the background, where the platform allows it. */
  enable(): void;
  /** Calls `handler` at each switch into (true) or out of (false) the background. */
  onSwitch(handler: BackgroundHandler): void;
  /** Whether the app runs in the background now. */
  inBackground(): boolean;
}

export const nativeBackgroundMode: BackgroundMode = {
  enable: () => void callNative("backgroundMode", "enable"),
  onSwitch(handler) {
    callNative("backgroundMode", "on", "activate", () => handler(true));
    callNative("backgroundMode", "on", "deactivate", () => handler(false));
  },
  inBackground: () => false,
};

export const browserBackgroundMode: BackgroundMode = {
  enable: () => {},
  onSwitch(handler) {
    document.addEventListener("visibilitychange", () => handler(document.visibilityState === "hidden"));
  },
  inBackground: () => typeof document !== "undefined" && document.visibilityState === "hidden",
};

/** A background mode for tests: `switchTo` plays a switch to every handler. */
export class FakeBackgroundMode implements BackgroundMode {
  enabled = false;
  background = false;
  private readonly handlers: BackgroundHandler[] = [];

  enable(): void {
    this.enabled = true;
  }
  onSwitch(handler: BackgroundHandler): void {
    this.handlers.push(handler);
  }
  inBackground(): boolean {
    return this.background;
  }
  switchTo(background: boolean): void {
    this.background = background;
    for (const handler of this.handlers) handler(background);
  }
}

let current: BackgroundMode | undefined;

/** The background mode in use: the native plugin where the shell offers it, else the page's visibility. */
export function backgroundMode(): BackgroundMode {
  current ??= hasNative("backgroundMode", "enable") ? nativeBackgroundMode : browserBackgroundMode;
  return current;
}

/** Replaces the background mode (tests); returns the previous one. */
export function setBackgroundMode(next: BackgroundMode | undefined): BackgroundMode | undefined {
  const previous = current;
  current = next;
  return previous;
}
