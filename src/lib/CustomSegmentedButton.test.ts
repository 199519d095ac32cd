/*
 * Taps real button elements inside a `customsegmentedbutton` and checks the pressed state and the
 * handler calls separately. The two are independent: the button runs its handler, while the
 * control's `onButtonTap` decides whether the button becomes pressed. The control is built by type
 * name, which works because importing its module registers that name.
 */
import { describe, expect, it, vi } from "vitest";
import type { Button } from "../touch/Button.ts";
import { createItem } from "../touch/registry.ts";
import type { CustomSegmentedButton } from "./CustomSegmentedButton.ts";
import "./CustomSegmentedButton.ts";

/**
 * Both buttons share one handler, so its call count covers the whole control. Only "save" sets its
 * own `ui`, which the look test relies on.
 */
function control(config: { keepPressed?: boolean; allowDepress?: boolean; disabled?: boolean }) {
  const handler = vi.fn();
  const seg = createItem({
    type: "customsegmentedbutton",
    ...config,
    items: [
      { itemId: "share", text: "Share", handler },
      { itemId: "save", text: "Save", handler, ui: "action" },
    ],
  }) as CustomSegmentedButton;
  const share = seg.getComponent<Button>("share")!;
  return { seg, share, handler };
}

describe("CustomSegmentedButton", () => {
  it.each([
    { name: "default keeps the tapped button pressed", config: {}, taps: 1, pressed: true, handled: 1 },
    { name: "a second tap keeps it pressed", config: {}, taps: 2, pressed: true, handled: 2 },
    {
      name: "allowDepress releases on a second tap",
      config: { allowDepress: true },
      taps: 2,
      pressed: false,
      handled: 2,
    },
    {
      name: "keepPressed false runs the handler only",
      config: { keepPressed: false, allowDepress: false },
      taps: 1,
      pressed: false,
      handled: 1,
    },
    { name: "disabled does nothing", config: { disabled: true }, taps: 1, pressed: false, handled: 0 },
  ])("$name", ({ config, taps, pressed, handled }) => {
    const { share, handler } = control(config);
    // With `keepPressed` false, `onButtonTap` returns before `pressButton`, yet the handler count
    // still reaches 1.
    for (let i = 0; i < taps; i++) share.el.click();
    expect(share.isPressed()).toBe(pressed);
    expect(handler).toHaveBeenCalledTimes(handled);
  });

  it("ignores a tap outside its buttons", () => {
    const { seg, share } = control({});
    // The click lands on the control's own element, so `buttonOf` finds no button to press.
    seg.el.click();
    expect(share.isPressed()).toBe(false);
  });

  it("gives its buttons the toolbar look unless they set their own", () => {
    const { seg } = control({});
    expect(seg.getComponent("share")!.hasCls("x-ui-toolbar")).toBe(true);
    expect(seg.getComponent("save")!.hasCls("x-ui-toolbar")).toBe(false);
    expect(seg.getComponent("save")!.hasCls("x-ui-action")).toBe(true);
  });
});
