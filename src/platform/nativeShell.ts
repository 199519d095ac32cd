/**
 * Native-shell port: signals from the app to the native shell around it.
 *
 * `bridgeNativeShell` calls the native bridge's `signalReset` when the shell offers one. In a
 * plain browser there is no shell and the signal does nothing: the page never navigates to a
 * made-up address to reach a shell. `FakeNativeShell` counts the signals.
 */
import { callNative } from "./nativeBridge.ts";

export interface NativeShell {
  /** Tells the shell that the app's engagement data was reset; true when a shell took it. */
  signalReset(): boolean;
}

export const bridgeNativeShell: NativeShell = {
  signalReset: () => callNative("", "signalReset"),
};

/** A native shell for tests. */
export class FakeNativeShell implements NativeShell {
  resets = 0;

  signalReset(): boolean {
    this.resets++;
    return true;
  }
}

let current: NativeShell = bridgeNativeShell;

/** The native shell in use. */
export function nativeShell(): NativeShell {
  return current;
}

/** Replaces the native shell (tests); returns the previous one. */
export function setNativeShell(next: NativeShell): NativeShell {
  const previous = current;
  current = next;
  return previous;
}
