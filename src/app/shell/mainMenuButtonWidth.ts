/**
 * The width of a main-menu button, single or double, from the window size: whole pixels
 * followed by "px".
 */
import { App } from "../core/app.ts";
import { device } from "../../platform/device.ts";

declare module "../core/app.ts" {
  interface AppObject {
    MainMenuButtonWidth(double: boolean): string;
  }
}

export function MainMenuButtonWidth(double: boolean): string {
  const { width, height } = device().windowSize();
  const smaller = Math.min(width, height);
  const single = App.Tablet ? smaller * 0.217447917 : width * 0.45625;
  const gap = App.Tablet ? smaller * 0.755208333 * 0.03448275862 : width * 0.0265625;
  const value = double ? 2 * single + gap : single;
  return `${Math.floor(value + 0.5)}px`;
}

App.MainMenuButtonWidth = MainMenuButtonWidth;
