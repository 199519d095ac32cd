/*
 * Checks that ThumbField places each thumb at its value's offset and turns drags back into values.
 * `make` injects fixed widths, so the pixel figures come from arithmetic rather than a layout
 * engine. `pointer` dispatches events on a thumb's own element, which run through the thumb's drag
 * state into the field. The results are read back from the inline transforms, the values and the
 * events fired.
 */
import { describe, expect, it, vi } from "vitest";
import { createItem } from "../registry.ts";
import type { Thumb } from "./Thumb.ts";
import { ThumbField, type ThumbFieldConfig } from "./ThumbField.ts";

// Track 210 px, thumbs 10 px: a thumb travels 200 px, 2 px per unit over 0..100.
const measureWidth = (el: HTMLElement) => (el.classList.contains("x-thumb") ? 10 : 210);
/**
 * The caller's config is spread last, so a test can still replace `measureWidth`.
 */
const make = (config: ThumbFieldConfig = {}) => new ThumbField({ measureWidth, ...config });
const offsets = (field: ThumbField) => field.getThumbs().map((t) => t.el.style.transform);

/**
 * A drag adds the change in `clientX` since the press to the thumb's starting offset, so a press
 * may start at any x, whatever the thumb's position. Button 0 matters because a press with a
 * higher button is ignored.
 */
function pointer(target: Thumb, type: string, clientX: number, pointerId = 1) {
  target.el.dispatchEvent(new PointerEvent(type, { pointerId, clientX, bubbles: true, button: 0 }));
}

describe("ThumbField", () => {
  it("makes one thumb per value, drawn at the value's offset on the track", () => {
    const field = createItem({ type: "thumbfield", values: [25, 75], measureWidth }) as ThumbField;
    expect(field).toBeInstanceOf(ThumbField);
    expect(field.trackWidth).toBe(200);
    expect(offsets(field)).toEqual(["translateX(50px)", "translateX(150px)"]);
    expect(field.getValues()).toEqual([25, 75]);
    expect(field.getThumb(1)?.el.getAttribute("aria-valuenow")).toBe("75");
    expect(field.trackEl.querySelectorAll(".x-thumb")).toHaveLength(2);
  });

  it("uses `value` for one thumb when no values are given", () => {
    const field = make({ value: 7, minValue: 0, maxValue: 10 });
    expect(field.getValues()).toEqual([7]);
    expect(field.getValue()).toBe(7);
    // The value is scaled by the field's own range: 200 px * 7 / 10 = 140 px.
    expect(offsets(field)).toEqual(["translateX(140px)"]);
  });

  it("brings the thumbs to the number of values", () => {
    const field = make({ values: [10, 20, 30] });
    const [first, second] = field.getThumbs();
    field.setValues([40, 60]);
    // Surplus thumbs are popped from the end, so the first two stay and are only moved.
    expect(field.getThumbs()).toEqual([first, second]);
    expect(offsets(field)).toEqual(["translateX(80px)", "translateX(120px)"]);
    field.setValue(50);
    expect(field.getThumbs()).toHaveLength(1);
    expect(second!.isDestroyed()).toBe(true);
    expect(field.trackEl.querySelectorAll(".x-thumb")).toHaveLength(1);
    expect(field.indexOfThumb(second!)).toBe(-1);
  });

  it("drags a thumb along the track, kept within it, with dragstart, drag and dragend", () => {
    const events: [string, number][] = [];
    const field = make({ values: [25] });
    for (const name of ["dragstart", "drag", "dragend"])
      field.on(name, (f: ThumbField, thumb: Thumb, value: number) => {
        expect([f, thumb]).toEqual([field, field.getThumb(0)]);
        events.push([name, value]);
      });
    const thumb = field.getThumb(0)!;
    pointer(thumb, "pointerdown", 100);
    pointer(thumb, "pointermove", 140);
    // Value 25 starts at 50 px, and the pointer moved 40 px: 50 + 140 - 100 = 90 px, which is
    // value 45.
    expect(thumb.getOffset()).toBe(90);
    // The wanted offset is 350 px, held to 200 (value 100). The next move asks for -350 px and is
    // held to 0.
    pointer(thumb, "pointermove", 400);
    pointer(thumb, "pointermove", -300);
    pointer(thumb, "pointerup", -300);
    // The release cleared the drag, so this move must add nothing to `events`.
    pointer(thumb, "pointermove", 200);
    expect(events).toEqual([
      ["dragstart", 25],
      ["drag", 45],
      ["drag", 100],
      ["drag", 0],
      ["dragend", 0],
    ]);
    expect(field.getValues()).toEqual([0]);
  });

  it("ignores a second finger and every drag while disabled", () => {
    const drag = vi.fn();
    const field = make({ values: [50], listeners: { drag } });
    const thumb = field.getThumb(0)!;
    pointer(thumb, "pointerdown", 0, 1);
    // Pointer 1 owns the drag, so a move by pointer 2 is dropped.
    pointer(thumb, "pointermove", 10, 2);
    expect(drag).not.toHaveBeenCalled();
    pointer(thumb, "pointerup", 0, 1);
    field.disable();
    pointer(thumb, "pointerdown", 0);
    pointer(thumb, "pointermove", 20);
    expect(drag).not.toHaveBeenCalled();
    expect(thumb.isDraggable()).toBe(false);
    field.enable();
    pointer(thumb, "pointerdown", 0);
    pointer(thumb, "pointermove", 20);
    expect(drag).toHaveBeenCalledTimes(1);
  });

  it("lets a subclass decide where a dragged thumb goes", () => {
    class Stepped extends ThumbField {
      /**
       * The override replaces the whole drag step, so it must update both `values`, from which a
       * later layout redraws, and `thumb.value`, which `moveThumb` writes to `aria-valuenow`. An
       * offset of 27 px is value 13.5, rounded to 10 and drawn at 20 px.
       */
      protected override onThumbDrag(thumb: Thumb, offset: number): void {
        const value = Math.round(this.valueAt(offset) / 10) * 10;
        this.values[this.indexOfThumb(thumb)] = thumb.value = value;
        this.moveThumb(thumb, this.offsetOf(value));
      }
    }
    const field = new Stepped({ measureWidth, values: [0] });
    const thumb = field.getThumb(0)!;
    pointer(thumb, "pointerdown", 0);
    pointer(thumb, "pointermove", 27);
    expect(field.getValues()).toEqual([10]);
    expect(thumb.getOffset()).toBe(20);
  });

  it("draws every thumb at the start while the track has no width yet", () => {
    const field = new ThumbField({ values: [30, 60], measureWidth: () => 0 });
    expect(field.trackWidth).toBe(0);
    expect(offsets(field)).toEqual(["translateX(0px)", "translateX(0px)"]);
    // With no travel, `valueAt` answers `minValue` instead of dividing by zero.
    expect(field.valueAt(50)).toBe(0);
  });
});
