/**
 * Status-bar port: the device's status bar above the web view.
 *
 * `nativeStatusBar` forwards each call to the native bridge's `statusBar` plugin. A plain
 * browser has no status bar: there every call does nothing and `available()` is false.
 * `FakeStatusBar` records the calls.
 */
import { callNative, hasNative } from "./nativeBridge.ts";

export interface StatusBar {
  /** Whether the native status-bar plugin is present. */
  available(): boolean;
  show(): void;
  hide(): void;
  /** Lays the bar over the web view (true) or above it (false). */
  overlayWebView(on: boolean): void;
  /** Light text, for dark backgrounds. */
  styleLight(): void;
  /** The system's default (dark) text. */
  styleDefault(): void;
  /** Background colour as six hex digits without "#". */
  setBackgroundColor(hex: string): void;
}

export const nativeStatusBar: StatusBar = {
  available: () => hasNative("statusBar", "show"),
  show: () => void callNative("statusBar", "show"),
  hide: () => void callNative("statusBar", "hide"),
  overlayWebView: (on) => void callNative("statusBar", "overlayWebView", on),
  styleLight: () => void callNative("statusBar", "styleLight"),
  styleDefault: () => void callNative("statusBar", "styleDefault"),
  setBackgroundColor: (hex) => void callNative("statusBar", "setBackgroundColor", hex),
};

/** A status bar for tests: `calls` lists each call with its arguments. */
export class FakeStatusBar implements StatusBar {
  readonly calls: unknown[][] = [];

  constructor(public present = true) {}

  available(): boolean {
    return this.present;
  }
  show(): void {
    this.calls.push(["show"]);
  }
  hide(): void {
    this.calls.push(["hide"]);
  }
  overlayWebView(on: boolean): void {
    this.calls.push(["overlayWebView", on]);
  }
  styleLight(): void {
    this.calls.push(["styleLight"]);
  }
  styleDefault(): void {
    this.calls.push(["styleDefault"]);
  }
  setBackgroundColor(hex: string): void {
    this.calls.push(["setBackgroundColor", hex]);
  }
}

let current: StatusBar = nativeStatusBar;

/** The status bar in use. */
export function statusBar(): StatusBar {
  return current;
}

/** Replaces the status bar (tests); returns the previous one. */
export function setStatusBar(next: StatusBar): StatusBar {
  const previous = current;
  current = next;
  return previous;
}
