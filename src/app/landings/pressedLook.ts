/**
 * The pressed look of the landing buttons whose pictures come from their own style classes
 * (the login choices, the social labels): a class that stands on the button while a pointer
 * presses it, and goes when the pointer lifts, is cancelled or leaves the button.
 */
import type { Button } from "../../touch/Button.ts";

const pressEnds = ["pointerup", "pointercancel", "pointerleave"] as const;

/** Puts `cls` on the button while a pointer presses it. */
export function pressedWhileDown(button: Button, cls: string): void {
  button.el.addEventListener("pointerdown", () => button.addCls(cls));
  for (const end of pressEnds) button.el.addEventListener(end, () => button.removeCls(cls));
}
