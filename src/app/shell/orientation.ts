/**
 * The answer to a device rotation reported by the native shell: on the phone, a card with
 * photos opens the landscape gallery at 90 or -90 degrees, and the landscape gallery goes
 * back to the card it came from at 0. Every call ends with a re-measure of the deck 200 ms
 * later; that is all a tablet, a page without the landscape gallery, or any other value than
 * the numbers 90, -90 and 0, gets.
 */
import { App } from "../core/app.ts";
import { clock } from "../../platform/clock.ts";
import { device } from "../../platform/device.ts";
import { statusBar } from "../../platform/statusBar.ts";
import { NavTo } from "./navTo.ts";

const remeasureAfterMs = 200;
const tallScreen = 812;
const portraitResizeAfterMs = 790;

function setDeckHeight(height: number): void {
  const deck = App.viewport;
  const width = deck?.getSize?.().width ?? device().windowSize().width;
  deck?.setSize?.(width, height);
}

function rotate(rotation: unknown): void {
  const card = App.CurrentCard;
  if (App.Tablet || typeof rotation !== "number" || !card) return;
  const landscape = App.viewport?.getComponent("photogallerylandscape");
  if (card.HasLandscape && landscape && (rotation === 90 || rotation === -90)) {
    App.Orientation = rotation === 90 ? "right" : "left";
    statusBar().hide();
    setDeckHeight(device().screenSize().height);
    NavTo("photogallerylandscape", "left");
    return;
  }
  const previous = App.PreviousCard;
  if (previous?.itemId && card.IsLandscape && rotation === 0) {
    App.Orientation = "Portrait";
    NavTo(previous.itemId, "right");
    statusBar().show();
    const screenHeight = device().screenSize().height;
    if (screenHeight >= tallScreen)
      clock().setTimeout(() => setDeckHeight(device().windowSize().height), portraitResizeAfterMs);
    else setDeckHeight(screenHeight - 20);
  }
}

/** Called by the native shell with the rotation in degrees; always answers false. */
export function deviceOrientationChanged(rotation: unknown): false {
  if (!App.CurrentCard) return false;
  rotate(rotation);
  clock().setTimeout(() => App.viewport?.remeasure?.(), remeasureAfterMs);
  return false;
}
