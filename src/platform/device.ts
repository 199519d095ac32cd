/**
 * Device port: which system the app runs on and the size of the screen and the window.
 *
 * `browserDevice` answers the native bridge's platform ("ios" or "android") when the native
 * shell put one on `window`, else "browser"; sizes come from `window.screen` and the window.
 * `FakeDevice` answers what a test sets.
 */
import { nativePlatform } from "./nativeBridge.ts";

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
