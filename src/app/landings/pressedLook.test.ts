/*
 * Sends synthetic pointer events to a real button and checks that the class is absent before the
 * press, present during it and gone after the event that ends it.
 */
import { describe, expect, it } from "vitest";
import { Button } from "../../touch/Button.ts";
import { pressedWhileDown } from "./pressedLook.ts";

describe("pressed look", () => {
  it.each(["pointerup", "pointercancel", "pointerleave"])("stands from pointerdown until %s", (end) => {
    const button = new Button({ text: "Sign In" });
    pressedWhileDown(button, "signin-pressed");
    expect(button.hasCls("signin-pressed")).toBe(false);
    button.el.dispatchEvent(new PointerEvent("pointerdown"));
    expect(button.hasCls("signin-pressed")).toBe(true);
    button.el.dispatchEvent(new PointerEvent(end));
    expect(button.hasCls("signin-pressed")).toBe(false);
    button.destroy();
  });
});
