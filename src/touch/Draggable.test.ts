/*
 * Sends synthetic pointer events to a bare element and compares the callbacks of a Draggable,
 * written to a log as short strings, with the expected sequence. The log holds offsets from the
 * press, not positions.
 */
import { describe, expect, it, vi } from "vitest";
import { type DragAxis, Draggable, type DragState } from "./Draggable.ts";
import { pointer } from "./testPointer.ts";

function track(axis: DragAxis) {
  const el = document.createElement("div");
  const log: string[] = [];
  const fmt = (d: DragState) => `${d.dx},${d.dy}`;
  const draggable = new Draggable(el, {
    axis,
    onStart: (d) => log.push(`start ${fmt(d)}`),
    onMove: (d) => log.push(`move ${fmt(d)}`),
    onEnd: (d, cancelled) => log.push(`${cancelled ? "cancel" : "end"} ${fmt(d)}`),
  });
  return { el, log, draggable };
}

describe("Draggable", () => {
  it.each<[DragAxis, string, string]>([
    ["x", "move 30,0", "pan-y"],
    ["y", "move 0,-20", "pan-x"],
    ["both", "move 30,-20", "none"],
  ])("along %s reports %s and leaves the other axis to the browser", (axis, moved, touchAction) => {
    const { el, log } = track(axis);
    expect(el.style.touchAction).toBe(touchAction);
    // From (100, 100) to (130, 80) the offsets are 30 and -20; on a single axis the other one is
    // reported as 0.
    pointer(el, "pointerdown", 100, 100);
    pointer(el, "pointermove", 130, 80);
    pointer(el, "pointerup", 130, 80);
    expect(log).toEqual(["start 0,0", moved, moved.replace("move", "end")]);
  });

  it("captures the pointer and follows only that one", () => {
    const { el, log, draggable } = track("x");
    const capture = vi.fn();
    el.setPointerCapture = capture;
    pointer(el, "pointerdown", 0, 0, 7);
    expect(capture).toHaveBeenCalledWith(7);
    // Pointer 8 presses while 7 still drags, so its press, move and release must leave no trace in
    // the log.
    pointer(el, "pointerdown", 50, 0, 8);
    pointer(el, "pointermove", 50, 0, 8);
    pointer(el, "pointerup", 50, 0, 8);
    expect(draggable.isDragging()).toBe(true);
    pointer(el, "pointercancel", 10, 0, 7);
    expect(log).toEqual(["start 0,0", "cancel 10,0"]);
    expect(draggable.isDragging()).toBe(false);
  });

  it("does nothing while disabled or after destroy", () => {
    const { el, log, draggable } = track("x");
    draggable.disabled = true;
    pointer(el, "pointerdown", 0, 0);
    pointer(el, "pointermove", 20, 0);
    // `disabled` is read only on a press. Enabling again before `destroy` makes sure the last
    // press is ignored because the listeners are gone, not because of the flag.
    draggable.disabled = false;
    draggable.destroy();
    pointer(el, "pointerdown", 0, 0);
    expect(log).toEqual([]);
  });
});
