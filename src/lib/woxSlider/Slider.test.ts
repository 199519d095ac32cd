/*
 * Exercises the Slider through its public methods and through synthetic pointer and click events,
 * then checks values, fired events and drawn positions. Widths come from an injected measuring
 * function, so every expected pixel can be worked out by hand: values are spread over 400 px of
 * travel. Time comes from a fake clock that is installed before a slider is built and advanced by
 * the tests. Most tests build their slider with the `slider` helper, which also registers it for
 * destruction afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { normaliseIncrement, Slider, type SliderConfig, snapToStep } from "./Slider.ts";

// Track 440 px, thumbs 40 px: a thumb's left edge travels 400 px.
const measureWidth = (el: HTMLElement) => (el.classList.contains("x-thumb") ? 40 : 440);

let fake: FakeClock;
let previous: Clock;
/**
 * Sliders to destroy after the current test; a slider built without the helper must be added by
 * hand or destroyed by its test.
 */
const made: Slider[] = [];

beforeEach(() => {
  fake = new FakeClock();
  previous = setClock(fake);
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the sliders over, so none is destroyed again after a
  // later test. This runs while the fake clock is still installed.
  for (const slider of made.splice(0)) slider.destroy();
  setClock(previous);
});

/**
 * Attaches and draws the slider, then passes its starting values through `setValues` once.
 * Listeners added by a test come after this, so their logs hold nothing from the preparation.
 */
function slider(config: SliderConfig): Slider {
  const field = new Slider({ measureWidth, ...config });
  document.body.append(field.el);
  field.update();
  field.setValues(field.getValues());
  made.push(field);
  return field;
}

/**
 * Records the four events in firing order, without the slider argument and with objects reduced to
 * "thumb", so entries compare as plain values. The listener returns nothing, which matters for
 * `beforechange`: an answer of false would stop the change.
 */
function events(field: Slider) {
  const log: unknown[][] = [];
  for (const name of ["beforechange", "change", "drag", "dragend"])
    field.on(name, (_f: Slider, ...args: unknown[]) => {
      log.push([name, ...args.map((a) => (typeof a === "object" ? "thumb" : a))]);
    });
  return log;
}

/**
 * Callouts carry the label class too, so they are excluded to make the index match the thumb's
 * index.
 */
const labelOf = (field: Slider, index: number) =>
  field.el.querySelectorAll<HTMLElement>(".wox-slider-thumb-label:not(.wox-slider-thumb-label-callout)")[
    index
  ];

/**
 * Presses, moves once and releases on the thumb's own element. With `end` false the drag stays
 * open, so a test can look at the state before the release.
 */
function drag(field: Slider, index: number, fromX: number, toX: number, end = true) {
  const el = field.getThumb(index)!.el;
  const at = (type: string, clientX: number) =>
    el.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX, bubbles: true, button: 0 }));
  at("pointerdown", fromX);
  at("pointermove", toX);
  if (end) at("pointerup", toX);
}

function tap(field: Slider, clientX: number) {
  field.trackEl.dispatchEvent(new MouseEvent("click", { clientX, bubbles: true }));
}

describe("increment and creation", () => {
  it.each([
    [0, 1],
    [-5, 5],
    ["0.5", 0.5],
    [undefined, 1],
  ])("an increment of %o becomes %o", (given, expected) => {
    // Zero and a missing step become 1, a negative step loses its sign and a numeric string
    // becomes a number.
    expect(normaliseIncrement(given)).toBe(expected);
    expect(new Slider({ increment: given as number }).increment).toBe(expected);
  });

  it("makes one thumb at `value` when `values` is empty", () => {
    const field = slider({ value: 7 });
    expect(field.getValues()).toEqual([7]);
    expect(field.getThumbs()).toHaveLength(1);
  });
});

describe("snapping", () => {
  it.each([
    [1.2, 0.1, 1.2],
    [1.23, 0.1, 1.2],
    [2.47, 0.1, 2.5],
    [0.35, 0.1, 0.4],
    [23, 5, 25],
    [22.49, 5, 20],
    [22.5, 5, 25],
    [-2.5, 1, -3],
    [-2.4, 1, -2],
    [0.3, 0.1, 0.3],
    [249900, 50000, 250000],
  ])("%o at a step of %o snaps to %o", (value, step, expected) => {
    // Halves go away from zero: 22.5 becomes 25 and -2.5 becomes -3, where Math.round alone would
    // give -2. The tenths guard against floating point: 0.35 / 0.1 comes out just under 3.5, and
    // 12 * 0.1 is not exactly 1.2, yet `toBe` demands the exact number.
    expect(snapToStep(value, step)).toBe(expected);
  });

  it.each([
    [23, 25],
    [22.49, 20],
    [22.5, 25],
    [56, 55],
    [15, 19],
    [19, 19],
    [55, 55],
  ])("from 19 to 55 by 5, a thumb set to %o holds %o", (value, expected) => {
    const field = slider({ minValue: 19, maxValue: 55, increment: 5, value: 40 });
    // Steps count from zero, not from the minimum, so 23 goes to 25 rather than 24. The ends are
    // valid although 19 is off the step: 15 is raised to 19 and 56 is lowered to 55.
    expect(field.setValueTo(0, value)).toBe(expected);
    expect(field.getValues()).toEqual([expected]);
  });

  it("keeps a tenth-step value exact, so it compares equal to the product's", () => {
    const field = slider({ minValue: 0, maxValue: 5, increment: 0.1, values: [0, 5] });
    field.setValueTo(0, 1.2000001);
    expect(field.getValue()).toBe(1.2);
  });
});

describe("neighbours", () => {
  it("stops a thumb a gap away from its neighbour, off the step when need be", () => {
    const field = slider({ minValue: 19, maxValue: 55, increment: 5, values: [19, 55] });
    // The neighbour at 55 less one step of 5 leaves 50 as the highest value for this thumb.
    expect(field.setValueTo(0, 54)).toBe(50);
    // The tap lands at the right end, nearest to the second thumb, which is already at the
    // maximum, so nothing changes.
    tap(field, 440);
    expect(field.getValues()).toEqual([50, 55]);
    drag(field, 0, 0, 440);
    expect(field.getValues()).toEqual([50, 55]);
  });

  it("puts both thumbs at the maximum when both are set exactly to it", () => {
    const field = slider({ values: [10, 20] });
    // The maximum is the exception to the gap rule: equal values elsewhere are pushed apart, as
    // [50, 50] becomes [40, 50] below.
    field.setValues([100, 100]);
    expect(field.getValues()).toEqual([100, 100]);
  });

  it("measures the gaps of setValues against the new list", () => {
    const field = slider({ minValue: 0, maxValue: 100, increment: 10, values: [0, 10] });
    // Against the old neighbour at 10 the first thumb could not get past 0. On the way back, the
    // second would be held at 90 by the old 80.
    field.setValues([80, 100]);
    expect(field.getValues()).toEqual([80, 100]);
    field.setValues([0, 10]);
    expect(field.getValues()).toEqual([0, 10]);
  });

  it("keeps a gap inside a new list that breaks it", () => {
    const field = slider({ minValue: 0, maxValue: 100, increment: 10, values: [0, 100] });
    field.setValues([50, 50]);
    // The lower thumb gives way, to 50 - 10 = 40, and the upper one keeps its value.
    expect(field.getValues()).toEqual([40, 50]);
  });
});

describe("events", () => {
  it("fires beforechange and change with the index, new and old value", () => {
    const field = slider({ values: [10, 20] });
    const log = events(field);
    field.setValueTo(1, 31);
    expect(log).toEqual([
      ["beforechange", 1, 31, 20],
      ["change", 1, 31, 20],
    ]);
  });

  it("fires nothing when a thumb is set to its current value", () => {
    const field = slider({ values: [10, 20] });
    const log = events(field);
    expect(field.setValueTo(0, 10)).toBe(10);
    expect(log).toEqual([]);
  });

  it("leaves value and drawing alone when beforechange answers false", () => {
    const field = slider({ values: [10, 20] });
    const offset = field.getThumb(0)!.getOffset();
    field.on("beforechange", () => false);
    // The return value is the one asked for, even though the change was refused; callers must read
    // `getValues` to learn what the slider holds.
    expect(field.setValueTo(0, 15)).toBe(15);
    expect(field.getValues()).toEqual([10, 20]);
    expect(field.getThumb(0)!.getOffset()).toBe(offset);
  });
});

describe("drags", () => {
  it("snaps at every step, fires drag, and puts the end near a limit onto it", () => {
    const field = slider({ minValue: 19, maxValue: 55, increment: 5, values: [30, 50] });
    const log = events(field);
    const start = field.getThumb(0)!.getOffset();
    // drawn at 20 when the drag ends: below 19 + 2.5, so it takes the minimum
    drag(field, 0, start, start - (field.getPixelValue(30) - field.getPixelValue(20)));
    expect(field.getValues()).toEqual([19, 50]);
    // The single move reports the snapped 20, while `dragend` carries 19, the value after the end
    // correction.
    expect(log.filter((e) => e[0] === "drag")).toEqual([["drag", "thumb", 20]]);
    expect(log.at(-1)).toEqual(["dragend", "thumb", 19]);
  });

  it("keeps a drag that ends at 50 on 50 (not above 52.5)", () => {
    const field = slider({ minValue: 19, maxValue: 55, increment: 5, values: [19, 40] });
    const start = field.getThumb(1)!.getOffset();
    drag(field, 1, start, start + field.getPixelValue(50) - field.getPixelValue(40));
    expect(field.getValues()).toEqual([19, 50]);
  });

  it("draws 55 of 56 at the right end while dragging, and takes 56 at the drag's end", () => {
    const field = slider({ minValue: 0, maxValue: 56, increment: 5, values: [30], showThumbLabels: true });
    const start = field.getThumb(0)!.getOffset();
    drag(field, 0, start, start + field.getPixelValue(55.4) - start, false);
    expect(field.getValues()).toEqual([55]);
    // 55 is the last whole step before 56, so it is drawn at the full travel. The label's "last"
    // class follows the value instead, and 55 is not yet the maximum.
    expect(field.getThumb(0)!.getOffset()).toBe(field.trackWidth);
    expect(labelOf(field, 0)!.classList.contains("wox-slider-thumb-label-last")).toBe(false);
    // This release has no coordinates, so its `clientX` is 0. The value still becomes 56, because
    // the end is judged by where the last move left the thumb: 55 is above 56 - 2.5 = 53.5.
    field.getThumb(0)!.el.dispatchEvent(new PointerEvent("pointerup", { pointerId: 1 }));
    expect(field.getValues()).toEqual([56]);
  });
});

describe("taps", () => {
  it("moves the nearest thumb, the first on a tie, under the finger with the slide duration", () => {
    const field = slider({ values: [0, 50] });
    const moves: number[] = [];
    const thumb = field.getThumb(0)!;
    const setOffset = thumb.setOffset.bind(thumb);
    // Wraps the thumb's method to record each duration, with 0 for a missing one, and still calls
    // the original so the thumb is really drawn.
    thumb.setOffset = (offset, duration) => {
      moves.push(duration ?? 0);
      setOffset(offset, duration);
    };
    // offsets 0 and 200; 100 is as far from both
    tap(field, 100);
    // The thumb is centred under the finger: 100 less half its width is 80 px, and 80 of 400 px is
    // 20 on the scale of 100.
    expect(field.getValues()).toEqual([20, 50]);
    expect(moves).toContain(200);
  });

  it("ignores taps while disabled", () => {
    const field = slider({ values: [0, 50] });
    field.disable();
    tap(field, 100);
    expect(field.getValues()).toEqual([0, 50]);
  });
});

describe("labels, range and marks", () => {
  it("pins a label at the minimum to the left, centres it elsewhere, pins it right at the maximum", () => {
    const field = slider({ values: [0, 100], showThumbLabels: true, getLabel: (_f, v) => `v${v}` });
    const label = labelOf(field, 0)!;
    expect(label.textContent).toBe("v0");
    expect(label.style.left).toBe("0px");
    expect(label.classList.contains("wox-slider-thumb-label-first")).toBe(true);
    field.setValueTo(0, 50);
    // position 200 + thumb 20 − quarter of the travel / 2 (50)
    expect(label.style.left).toBe("170px");
    expect(label.style.width).toBe("100px");
    expect(label.classList.contains("wox-slider-thumb-label-first")).toBe(false);
    const upper = labelOf(field, 1)!;
    expect(upper.classList.contains("wox-slider-thumb-label-last")).toBe(true);
    // The label is 100 px wide, so pinned to the right of the 440 px track it starts at 340.
    expect(upper.style.left).toBe("340px");
  });

  it("shows label text literally", () => {
    const field = slider({ values: [1], showThumbLabels: true, getLabel: () => "<b>Any</b>" });
    expect(labelOf(field, 0)!.textContent).toBe("<b>Any</b>");
    expect(field.el.querySelector("b")).toBeNull();
  });

  it("drops the second thumb's label and callout when setValue leaves one thumb", () => {
    const field = slider({ values: [10, 20], showThumbLabels: true });
    // Two thumbs, each with a label and a callout.
    expect(field.el.querySelectorAll(".wox-slider-thumb-label")).toHaveLength(4);
    field.setValue(30);
    expect(field.getThumbs()).toHaveLength(1);
    expect(field.el.querySelectorAll(".wox-slider-thumb-label")).toHaveLength(2);
    expect(field.el.classList.contains("wox-slider-no-thumb-labels")).toBe(false);
  });

  it("draws the range bar from thumb centre to thumb centre; one thumb gives no length", () => {
    const field = slider({ values: [25, 75], showRange: true });
    // Value 25 puts the thumb's left edge at 100 px, and half a thumb more gives its centre at
    // 120. The 50 units between the values make 200 px.
    expect(field.rangeCmp!.style.left).toBe("120px");
    expect(field.rangeCmp!.style.width).toBe("200px");
    field.setValue(40);
    expect(field.rangeCmp!.style.width).toBe("0px");
  });

  it("places marks every drawn increment and marks those inside the range", () => {
    const field = slider({ values: [20, 70], showIncrements: 30, showRange: true });
    const marks = [...field.el.querySelectorAll<HTMLElement>(".wox-slider-increment-mark")];
    // Marks start one increment above the minimum, so 0 has none, and 120 would lie past the
    // maximum. Of these, 30 and 60 fall within the range 20 to 70.
    expect(marks.map((m) => m.dataset.value)).toEqual(["30", "60", "90"]);
    expect(marks.map((m) => m.classList.contains("wox-slider-increment-range-mark"))).toEqual([
      true,
      true,
      false,
    ]);
    field.setShowIncrements(false);
    expect(field.el.querySelectorAll(".wox-slider-increment-mark")).toHaveLength(0);
  });

  it("writes the end labels 100 ms after the first drawing, fixed or from getLabel", () => {
    const getLabel = (_f: Slider, v: number, end: boolean) => `${v}${end ? "!" : ""}`;
    const field = new Slider({
      measureWidth,
      showMinLabel: true,
      showMaxLabel: true,
      maxLabel: "Top",
      getLabel,
    });
    made.push(field);
    document.body.append(field.el);
    field.update();
    expect(field.minLabelCmp).toBeUndefined();
    // Runs the timer that `update` started, without real waiting. The end labels do not exist
    // until then.
    fake.advance(100);
    // `getLabel` receives true as its third argument for an end label, hence the "!". The fixed
    // `maxLabel` takes precedence over it at the other end.
    expect(field.minLabelCmp!.textContent).toBe("0!");
    expect(field.maxLabelCmp!.textContent).toBe("Top");
    field.setShowMinLabel(false);
    expect(field.el.querySelector(".wox-slider-min-label")).toBeNull();
  });

  it("does nothing when its measuring timer comes due after it was destroyed", () => {
    const field = new Slider({ measureWidth, showMinLabel: true });
    document.body.append(field.el);
    field.update();
    // Destroyed here with its timer still pending, so this slider is not added to `made`.
    field.destroy();
    expect(() => fake.advance(100)).not.toThrow();
    expect(field.minLabelCmp).toBeUndefined();
  });
});

describe("setup", () => {
  it("takes new ends, step and values unchanged and quietly, and redraws", () => {
    const field = slider({ minValue: 0, maxValue: 100, increment: 10, values: [0, 100] });
    const log = events(field);
    field.setup(150000, 600000, 50000, [150000, 600000]);
    expect(log).toEqual([]);
    expect(field.getValues()).toEqual([150000, 600000]);
    expect(field.increment).toBe(50000);
    // An offset of 400 is the full travel, so the thumb has been drawn against the new ends.
    expect(field.getThumb(1)!.getOffset()).toBe(400);
    // An undefined step keeps the earlier 50000, and a single number leaves one thumb. The value 3
    // is taken as given; snapping to that step would have moved it.
    field.setup(0, 10, undefined, 3);
    expect(field.getValues()).toEqual([3]);
    expect(field.increment).toBe(50000);
  });
});
