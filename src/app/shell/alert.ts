/**
 * `alert`, the one way the app tells the person something, and `PopupRedraw`, the repaint
 * every message box asks for when it shows.
 *
 * `alert` takes the focus away at once (closing the on-screen keyboard) and 600 ms later
 * shows its own box (class `popup`, one OK button) above everything, the page preloader
 * included, which it hides. Each call makes a box of its own. When the box closes, the page
 * mask goes back under a floating pop-up that is still open. Title and message are shown as
 * text, whatever they are given.
 */
import { App } from "../core/app.ts";
import { clock } from "../../platform/clock.ts";
import { MessageBox } from "../../touch/MessageBox.ts";
import { reapplyMask } from "../../touch/Panel.ts";
import { repaint } from "../../touch/repaint.ts";
import { PreLoaderHide } from "./preloader.ts";

declare module "../core/app.ts" {
  interface AppObject {
    alert(title: unknown, message: unknown): void;
    showBoxNow(title: unknown, message: unknown, onClose: () => void): void;
    PopupRedraw(): void;
  }
}

const showAfterMs = 600;
const redrawAfterMs = 500;

/** The text of any value: "" for a missing one, the message of an error, JSON for records. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (value instanceof Error) return value.message;
  if (typeof value === "object") {
    try {
      return JSON.stringify(value) ?? "";
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** 500 ms from now, makes the web view repaint the page. */
export function PopupRedraw(): void {
  clock().setTimeout(repaint, redrawAfterMs);
}

/** A box with one OK button, shown now; `onClose` runs when it closes. */
function okBox(title: unknown, message: unknown, onClose: () => void): MessageBox {
  const box = new MessageBox(
    { title: asText(title), message: asText(message), buttons: MessageBox.OK, fn: onClose },
    { cls: "popup", listeners: { show: () => PopupRedraw() } },
  );
  box.on("hide", () => {
    box.destroy();
    reapplyMask();
  });
  return box.show();
}

export function alert(title: unknown, message: unknown): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  clock().setTimeout(() => {
    PreLoaderHide();
    okBox(title, message, () => {});
  }, showAfterMs);
}

/** The same box as `alert`'s, shown at once, telling its closing to `onClose`. */
export function showBoxNow(title: unknown, message: unknown, onClose: () => void): void {
  okBox(title, message, onClose);
}

App.alert = alert;
App.showBoxNow = showBoxNow;
App.PopupRedraw = PopupRedraw;
