/*
 * Checks how taps change the pressed set of a SegmentedButton, when change fires, and how a
 * button's own handler stays independent of the pressing rules. The shared setup builds three
 * buttons with spies; cases then click real elements and read the pressed ids back from the
 * control. Some call onButtonTap directly or replace it in a subclass, which separates target
 * resolution from the click listener.
 */
import { describe, expect, it, vi } from "vitest";
import type { Button } from "./Button.ts";
import { createItem } from "./registry.ts";
import { SegmentedButton, type SegmentedButtonConfig } from "./SegmentedButton.ts";

/**
 * The config is spread last, so a case can override the items or listeners set here. The items get
 * the ids b0, b1 and b2, in the order of handlers.
 */
function make(config: SegmentedButtonConfig = {}) {
  const change = vi.fn();
  const handlers = [vi.fn(), vi.fn(), vi.fn()];
  const segmented = new SegmentedButton({
    items: handlers.map((handler, i) => ({ itemId: `b${i}`, text: `B${i}`, handler })),
    listeners: { change },
    ...config,
  });
  const buttons = segmented.getButtons();
  const pressed = () => segmented.getPressedButtons().map((b) => b.itemId);
  return { segmented, buttons, change, handlers, pressed };
}

describe("SegmentedButton", () => {
  it("is registered and holds its buttons in a group, none pressed", () => {
    // The item names no type; the control's defaults make it a button.
    const segmented = createItem({ type: "segmentedbutton", items: [{ text: "A" }] }) as SegmentedButton;
    expect(segmented).toBeInstanceOf(SegmentedButton);
    expect(segmented.el.getAttribute("role")).toBe("group");
    expect(segmented.getButtons()[0]!.el.getAttribute("aria-pressed")).toBe("false");
  });

  // In the fifth row, taps 0, 2, 0 press b0, add b2, then release b0: b2 stays pressed after three
  // changes. In the second row the repeated tap changes nothing, so change fires once.
  it.each([
    // [config, taps, pressed after, change count]
    [{}, [0, 1], ["b1"], 2],
    [{}, [0, 0], ["b0"], 1],
    [{ allowDepress: true }, [0, 0], [], 2],
    [{ allowMultiple: true }, [0, 2], ["b0", "b2"], 2],
    [{ allowMultiple: true, allowDepress: true }, [0, 2, 0], ["b2"], 3],
    [{ allowToggle: false }, [0, 1], [], 0],
  ] as [SegmentedButtonConfig, number[], string[], number][])(
    "%o: taps %o leave %o pressed",
    (config, taps, expected, changes) => {
      const { buttons, change, pressed, handlers } = make(config);
      for (const tap of taps) buttons[tap]!.el.click();
      expect(pressed()).toEqual(expected);
      expect(change).toHaveBeenCalledTimes(changes);
      // Handlers run for taps that leave the pressed set alone too, even with allowToggle false.
      expect(handlers.reduce((n, h) => n + h.mock.calls.length, 0)).toBe(taps.length);
    },
  );

  it("reports the pressed buttons with the change", () => {
    const { segmented, buttons, change } = make({ allowMultiple: true });
    buttons[1]!.el.click();
    expect(change).toHaveBeenLastCalledWith(segmented, [buttons[1]]);
  });

  it("starts with the configured buttons pressed", () => {
    // The constructor presses initial buttons through setPressed on the button itself, bypassing
    // setPressedButtons, which is what fires change.
    const { pressed, change } = make({ pressedButtons: ["b2"] });
    expect(pressed()).toEqual(["b2"]);
    expect(change).not.toHaveBeenCalled();
  });

  it("ignores taps while disabled", () => {
    const { segmented, buttons, pressed, handlers } = make();
    segmented.setDisabled(true);
    buttons[0]!.el.click();
    // The direct call does not depend on a click being delivered, so it reaches the control's own
    // disabled check.
    segmented.onButtonTap(buttons[0]!.el);
    expect(pressed()).toEqual([]);
    expect(handlers[0]).not.toHaveBeenCalled();
  });

  it("resolves a tap inside a button's label to that button", () => {
    const { segmented, buttons, pressed } = make();
    segmented.onButtonTap(buttons[1]!.el.querySelector(".x-button-label"));
    expect(pressed()).toEqual(["b1"]);
    // The group element lies in no button and null is not a Node, so both resolve to undefined and
    // b1 stays pressed.
    segmented.onButtonTap(segmented.el);
    segmented.onButtonTap(null);
    expect(pressed()).toEqual(["b1"]);
  });

  it("lets a subclass replace the tap handling while the button's handler still runs", () => {
    class KeepsNothing extends SegmentedButton {
      /**
       * This field is initialised after the base constructor returns, which works because that
       * constructor only registers the click listener.
       */
      taps: (Button | undefined)[] = [];
      override onButtonTap(target: EventTarget | null): void {
        this.taps.push(this.buttonOf(target));
      }
    }
    const handler = vi.fn();
    const segmented = new KeepsNothing({ items: [{ text: "Share", handler }] });
    const [share] = segmented.getButtons();
    share!.el.click();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(segmented.taps).toEqual([share]);
    expect(share!.isPressed()).toBe(false);
  });
});
