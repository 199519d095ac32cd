/**
 * The release of the native splash screen, once per run: 2 s after the first request the
 * splash hides (where the device has one) and, on an Android phone, the deck follows the
 * window's inner size every 500 ms until 10 s after the request. Every start path asks for
 * it: the way to the login menu, the sign-in's answer or failure, the tablet's start-up.
 */
import { App } from "../core/app.ts";
import { clock } from "../../platform/clock.ts";
import { device } from "../../platform/device.ts";
import { splashScreen } from "../../platform/splashScreen.ts";

const hideAfterMs = 2000;
const resizeEveryMs = 500;
const resizeUntilMs = 10_000;

let released = false;

export function releaseSplash(): void {
  if (released) return;
  released = true;
  const timers = clock();
  const resizes = device().platform() === "android" && !App.Tablet;
  let repeat: number | undefined;
  timers.setTimeout(() => {
    const splash = splashScreen();
    if (splash.available()) splash.hide();
    if (resizes)
      repeat = timers.setInterval(() => {
        const size = device().windowSize();
        App.viewport?.setSize?.(size.width, size.height);
      }, resizeEveryMs);
  }, hideAfterMs);
  if (resizes) timers.setTimeout(() => timers.clearInterval(repeat), resizeUntilMs);
}

/** Forgets the release (tests: a new run). */
export function resetSplashRelease(): void {
  released = false;
}
