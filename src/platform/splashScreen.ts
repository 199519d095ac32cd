/**
 * Splash-screen port: the native start-up picture shown over the web view.
 *
 * `nativeSplashScreen` forwards to the native bridge's `splashScreen` plugin. A plain browser
 * has no splash screen: there every call does nothing and `available()` is false.
 * `FakeSplashScreen` records the calls.
 */
import { callNative, hasNative } from "./nativeBridge.ts";

export interface SplashScreen {
  /** Whether the native splash-screen plugin is present. */
  available(): boolean;
  hide(): void;
  /** Asks the native side to add its own text to the splash screen. */
  addText(): void;
}

export const nativeSplashScreen: SplashScreen = {
  available: () => hasNative("splashScreen", "hide"),
  hide: () => void callNative("splashScreen", "hide"),
  addText: () => void callNative("splashScreen", "addText"),
};

/** A splash screen for tests: `calls` lists each call in order. */
export class FakeSplashScreen implements SplashScreen {
  readonly calls: string[] = [];

  constructor(public present = true) {}

  available(): boolean {
    return this.present;
  }
  hide(): void {
    this.calls.push("hide");
  }
  addText(): void {
    this.calls.push("addText");
  }
}

let current: SplashScreen = nativeSplashScreen;

/** The splash screen in use. */
export function splashScreen(): SplashScreen {
  return current;
}

/** Replaces the splash screen (tests); returns the previous one. */
export function setSplashScreen(next: SplashScreen): SplashScreen {
  const previous = current;
  current = next;
  return previous;
}
