/**
 * The range slider field (type name `woxsliderfield`): a track with one or more draggable
 * thumbs, each holding a number between `minValue` and `maxValue`. Thumbs snap to multiples of
 * the increment, keep a least distance from their neighbours, may carry a value label made by
 * the caller's `getLabel`, and the stretch between the outer thumbs may be highlighted; marks
 * can stand at regular steps and the two ends can carry labels.
 *
 * Snapping works in whole steps and rounds to the step's decimals, so a step of 0.1 gives 1.2
 * and never 1.2000000000000002. `setValues` measures each thumb's gaps against the new list, so
 * moving both thumbs at once is never blocked by the old neighbours.
 *
 * Built on the touch framework's thumb field (drag reports, widths through an injectable
 * measure); everything here draws by setting positions on elements made once.
 */
import { html, render } from "lit-html";
import { clock } from "../../platform/clock.ts";
import { defineType } from "../../touch/registry.ts";
import type { Thumb } from "../../touch/fields/Thumb.ts";
import { ThumbField, type ThumbFieldConfig } from "../../touch/fields/ThumbField.ts";
import "./woxSlider.css";

export type SliderLabelFn = (field: Slider, value: number, isMinMaxLabel: boolean) => unknown;

export interface SliderConfig extends Omit<ThumbFieldConfig, "value"> {
  value?: number;
  /** Step to which thumbs snap: a number or decimal text; 0 becomes 1, a negative its size. */
  increment?: number | string;
  /** Least gap between neighbouring thumbs; unset means one increment. */
  minDistance?: number;
  showRange?: boolean;
  showThumbLabels?: boolean;
  /** Marks: true for one at every increment, a number for one every that many units. */
  showIncrements?: boolean | number;
  showMinLabel?: boolean;
  showMaxLabel?: boolean;
  minLabel?: string;
  maxLabel?: string;
  getLabel?: SliderLabelFn;
  /** Duration in ms of a thumb's slide after a tap. */
  animationDuration?: number;
  /** Re-measure on orientation changes. */
  monitorOrientation?: boolean;
}

/** Decimals of a step (0.25 → 2, 5 → 0, 1e-7 → 7). */
function decimalsOf(step: number): number {
  const text = String(step);
  const exponent = /e-(\d+)$/.exec(text);
  if (exponent) return Number(exponent[1]) + (text.split("e")[0]!.split(".")[1]?.length ?? 0);
  return text.split(".")[1]?.length ?? 0;
}

/** Drops floating-point noise from a sum (1.2999999999999998 → 1.3). */
function tidy(value: number): number {
  return Number(value.toPrecision(15));
}

/** A step as the field keeps it: a positive number (text read, 0 taken as 1). */
export function normaliseIncrement(increment: unknown): number {
  const n = Number(increment ?? 1);
  if (!Number.isFinite(n) || n === 0) return 1;
  return Math.abs(n);
}

/** v to the nearest whole multiple of the step counted from 0, an exact half away from zero. */
export function snapToStep(value: number, step: number): number {
  const steps = Number((value / step).toPrecision(12));
  const whole = Math.sign(steps) * Math.floor(Math.abs(steps) + 0.5);
  return Number((whole * step).toFixed(Math.min(20, decimalsOf(step))));
}

interface ThumbLabel {
  label: HTMLElement;
  text: HTMLElement;
  callout: HTMLElement;
}

export class Slider extends ThumbField {
  readonly fieldCls = "wox-slider";
  readonly noThumbLabelsCls = "no-thumb-labels";
  readonly rangeCls = "range";
  readonly incrementMarkCls = "increment-mark";
  readonly incrementRangeMarkCls = "increment-range-mark";
  readonly minLabelCls = "min-label";
  readonly maxLabelCls = "max-label";
  readonly thumbLabelCls = "thumb-label";
  readonly thumbLabelCalloutCls = "thumb-label-callout";
  readonly thumbLabelFirstCls = "thumb-label-first";
  readonly thumbLabelLastCls = "thumb-label-last";

  increment: number;
  minDistance: number | undefined;
  showRange: boolean;
  showThumbLabels: boolean;
  showIncrements: boolean | number;
  showMinLabel: boolean;
  showMaxLabel: boolean;
  minLabel: string | undefined;
  maxLabel: string | undefined;
  animationDuration: number;

  /** Units from one mark to the next. */
  drawnIncrement = 0;
  /** Position of the minimum plus one drawn increment (to notice a change). */
  drawnIncrementPx = 0;
  incrementCount = 0;
  /** The gap kept between neighbours; 0 until the first measurement. */
  actualMinDistance = 0;

  rangeCmp: HTMLElement | undefined;
  incrementMarks: HTMLElement[] = [];
  minLabelCmp: HTMLElement | undefined;
  maxLabelCmp: HTMLElement | undefined;

  private labelFn: SliderLabelFn;
  private readonly thumbLabels = new Map<Thumb, ThumbLabel>();
  private ready = false;
  private firstDrawn = false;
  private readonly onOrientation = (): void => {
    clock().setTimeout(() => {
      this.updateSizes();
      this.updateSizes();
    }, 100);
  };

  constructor(config: SliderConfig = {}) {
    super({ ...config, values: config.values?.length ? config.values : [config.value ?? 0] });
    this.increment = normaliseIncrement(config.increment);
    this.minDistance = config.minDistance;
    this.showRange = config.showRange ?? false;
    this.showThumbLabels = config.showThumbLabels ?? false;
    this.showIncrements = config.showIncrements ?? false;
    this.showMinLabel = config.showMinLabel ?? false;
    this.showMaxLabel = config.showMaxLabel ?? false;
    this.minLabel = config.minLabel;
    this.maxLabel = config.maxLabel;
    this.animationDuration = config.animationDuration ?? 200;
    this.labelFn = config.getLabel ?? ((_field, value) => value);
    this.el.classList.add(this.fieldCls);
    this.el.classList.toggle(this.cls(this.noThumbLabelsCls), !this.showThumbLabels);
    this.trackEl.addEventListener("click", (event) => this.onTap(event));
    if ((config.monitorOrientation ?? true) && typeof window !== "undefined")
      window.addEventListener("orientationchange", this.onOrientation);
    this.ready = true;
  }

  /** A page class: the base name, a hyphen and a suffix. */
  cls(suffix: string): string {
    return `${this.fieldCls}-${suffix}`;
  }

  /** The field is in the page, so its parts can be placed. */
  isDrawn(): boolean {
    return this.el.isConnected;
  }

  override update(): void {
    super.update();
    if (this.ready && !this.firstDrawn && this.isDrawn()) {
      this.firstDrawn = true;
      clock().setTimeout(() => {
        if (this.destroyed) return;
        this.updateSizes();
        this.updateMinMaxLabels();
      }, 100);
    }
  }

  // ---- values and positions ------------------------------------------------------------------

  /** Position of a value: the right end for a value above the maximum less half a step. */
  getPixelValue(value: number): number {
    if (value > this.maxValue - this.increment / 2) return this.trackWidth;
    const span = this.maxValue - this.minValue;
    return span > 0 ? (this.trackWidth * (value - this.minValue)) / span : 0;
  }

  /** The value at a position. */
  getSliderValue(position: number): number {
    return this.valueAt(position);
  }

  override offsetOf(value: number): number {
    return this.ready ? this.getPixelValue(value) : super.offsetOf(value);
  }

  /**
   * Snaps a value for thumb `index`, then keeps it a gap away from its neighbours. The lower
   * neighbour is the current value before it; the upper one comes from `upper` when given.
   */
  constrain(
    value: number,
    index: number,
    skipNeighbours = false,
    upper: readonly number[] = this.values,
  ): number {
    let v = snapToStep(value, this.increment);
    v = Math.min(Math.max(v, this.minValue), this.maxValue);
    if (skipNeighbours) return v;
    const gap = this.actualMinDistance;
    if (index > 0) {
      const before = this.values[index - 1];
      if (before !== undefined) v = Math.min(Math.max(v, tidy(before + gap)), this.maxValue);
    }
    const after = upper[index + 1];
    if (after !== undefined && index < upper.length - 1)
      v = Math.max(Math.min(v, tidy(after - gap)), this.minValue);
    return v;
  }

  /** Sets one thumb; answers its value afterwards. */
  setValueTo(
    index: number,
    value: number,
    duration?: number,
    move = true,
    upper?: readonly number[],
  ): number {
    const thumb = this.thumbs[index];
    const old = thumb ? this.values[index] : undefined;
    if (thumb && value === old) return value;
    const atEnd = thumb !== undefined && (value === this.minValue || value === this.maxValue);
    const result = atEnd ? value : this.constrain(value, index, false, upper);
    if (result !== old && this.fire("beforechange", this, index, result, old) === false) return result;
    if (!thumb) {
      super.setValues([...this.values.slice(0, index), result]);
      this.redrawThumb(index);
    } else {
      this.values[index] = result;
      thumb.value = result;
      if (this.isDrawn()) {
        if (move) this.moveThumb(thumb, this.getPixelValue(result), duration ?? 0);
        this.redrawThumb(index);
      }
    }
    if (result !== old) this.fire("change", this, index, result, old);
    return result;
  }

  /** Sets every thumb, in order, each against the new list's upper neighbour. */
  override setValues(values: number[] | undefined, duration?: number, move = false): this {
    const list = values?.length ? [...values] : [0];
    if (this.thumbs.length > list.length || this.values.length > list.length)
      super.setValues(this.values.slice(0, list.length));
    this.dropStaleLabels();
    list.forEach((value, index) => {
      this.setValueTo(index, value, duration, move, list);
    });
    this.updateSizes(true);
    return this;
  }

  /** "" re-applies the current values; any other value makes this a one-thumb field. */
  override setValue(value: number | "", duration?: number, move?: boolean): this {
    return this.setValues(value === "" ? [...this.values] : [value], duration, move);
  }

  /** Sets the ends, and optionally the step and the values (taken as given), then redraws. */
  setup(minimum: number, maximum: number, increment?: number | string, values?: number | number[]): this {
    this.minValue = minimum;
    this.maxValue = maximum;
    if (increment !== undefined) this.increment = normaliseIncrement(increment);
    if (values !== undefined) this.values = typeof values === "number" ? [values] : [...values];
    super.setValues(this.values);
    this.dropStaleLabels();
    this.updateSizes(true);
    this.updateMinMaxLabels();
    return this;
  }

  // ---- measuring and drawing -----------------------------------------------------------------

  /** Measures the track and thumbs, works out the marks and the gap, and redraws. */
  updateSizes(_force = false): void {
    if (this.destroyed) return;
    this.measure();
    this.drawnIncrement = typeof this.showIncrements === "number" ? this.showIncrements : this.increment;
    this.drawnIncrementPx = this.getPixelValue(this.minValue + this.drawnIncrement);
    this.actualMinDistance = this.minDistance ?? this.increment;
    this.incrementCount =
      this.drawnIncrement > 0
        ? Math.max(0, Math.ceil((this.maxValue - this.minValue) / this.drawnIncrement) - 1)
        : 0;
    // Phones and tablets redraw at every measurement.
    this.thumbs.forEach((thumb, index) => {
      thumb.value = this.values[index] ?? this.minValue;
      this.moveThumb(thumb, this.getPixelValue(thumb.value));
    });
    this.updateThumbLabels();
    this.updateIncrementMarks();
    this.updateRange();
  }

  /** The thumb field's own re-layout (size changes) takes the full measurement. */
  override layoutThumbs(): void {
    if (this.ready) this.updateSizes();
    else super.layoutThumbs();
  }

  private redrawThumb(index: number): void {
    this.updateRange();
    this.updateThumbLabel(index);
    this.updateIncrementMarks();
  }

  private part(suffixes: string[]): HTMLElement {
    const el = document.createElement("div");
    el.className = suffixes.map((s) => this.cls(s)).join(" ");
    this.trackEl.append(el);
    return el;
  }

  updateThumbLabels(): void {
    this.el.classList.toggle(this.cls(this.noThumbLabelsCls), !this.showThumbLabels);
    this.thumbs.forEach((_thumb, index) => {
      this.updateThumbLabel(index);
    });
  }

  updateThumbLabel(index: number): void {
    const thumb = this.thumbs[index];
    if (!thumb) return;
    let parts = this.thumbLabels.get(thumb);
    if (!this.showThumbLabels || !this.isDrawn()) {
      if (parts) this.removeLabel(thumb, parts);
      return;
    }
    if (!parts) {
      const label = this.part([this.thumbLabelCls]);
      const text = document.createElement("div");
      text.className = this.cls("thumb-label-text");
      label.append(text);
      const callout = this.part([this.thumbLabelCls, this.thumbLabelCalloutCls]);
      parts = { label, text, callout };
      this.thumbLabels.set(thumb, parts);
    }
    const value = this.values[index] ?? this.minValue;
    render(html`${String(this.labelFn.call(this, this, value, false))}`, parts.text);
    const width = this.trackWidth / 4;
    const position = this.getPixelValue(value);
    const first = value === this.minValue;
    const last = !first && value === this.maxValue;
    let left = position + this.thumbWidth / 2 - width / 2;
    if (first) left = 0;
    else if (last) left = this.trackWidth + this.thumbWidth - width;
    Object.assign(parts.label.style, { width: `${width}px`, left: `${left}px` });
    parts.callout.style.left = `${position + this.thumbWidth / 2 - 1}px`;
    for (const el of [parts.label, parts.callout]) {
      el.classList.toggle(this.cls(this.thumbLabelFirstCls), first);
      el.classList.toggle(this.cls(this.thumbLabelLastCls), last);
    }
  }

  private removeLabel(thumb: Thumb, parts: ThumbLabel): void {
    parts.label.remove();
    parts.callout.remove();
    this.thumbLabels.delete(thumb);
  }

  /** Labels of thumbs that went with a shorter list go with them. */
  private dropStaleLabels(): void {
    for (const [thumb, parts] of this.thumbLabels)
      if (!this.thumbs.includes(thumb)) this.removeLabel(thumb, parts);
  }

  updateRange(): void {
    if (!this.showRange) {
      this.rangeCmp?.remove();
      this.rangeCmp = undefined;
      return;
    }
    this.rangeCmp ??= this.part([this.rangeCls]);
    if (!this.isDrawn() || this.values.length === 0) return;
    const from = this.getPixelValue(this.values[0]!) + this.thumbWidth / 2;
    const to = this.getPixelValue(this.values[this.values.length - 1]!) + this.thumbWidth / 2;
    Object.assign(this.rangeCmp.style, { left: `${from}px`, width: `${Math.max(0, to - from)}px` });
  }

  updateIncrementMarks(): void {
    const count = this.showIncrements === false ? 0 : this.incrementCount;
    while (this.incrementMarks.length > count) this.incrementMarks.pop()!.remove();
    while (this.incrementMarks.length < count) this.incrementMarks.push(this.part([this.incrementMarkCls]));
    const first = this.values[0];
    const lastValue = this.values[this.values.length - 1];
    const ranged = this.showRange && this.values.length >= 2;
    this.incrementMarks.forEach((mark, i) => {
      const value = tidy(this.minValue + (i + 1) * this.drawnIncrement);
      mark.dataset.value = String(value);
      mark.style.left = `${this.getPixelValue(value) + this.thumbWidth / 2}px`;
      const inside = ranged && value > first! && value < lastValue!;
      mark.classList.toggle(this.cls(this.incrementRangeMarkCls), inside);
    });
  }

  updateMinMaxLabels(): void {
    const ends = [
      [this.showMinLabel, "minLabelCmp", this.minLabelCls, this.minLabel, this.minValue],
      [this.showMaxLabel, "maxLabelCmp", this.maxLabelCls, this.maxLabel, this.maxValue],
    ] as const;
    for (const [shown, key, suffix, fixed, value] of ends) {
      if (!shown) {
        this[key]?.remove();
        this[key] = undefined;
        continue;
      }
      this[key] ??= this.part([suffix]);
      const text = fixed ?? String(this.labelFn.call(this, this, value, true));
      render(html`${text}`, this[key]!);
    }
  }

  // ---- drags and taps ------------------------------------------------------------------------

  protected override onThumbDrag(thumb: Thumb, offset: number): void {
    const index = this.indexOfThumb(thumb);
    if (index < 0) return;
    // Snapped and kept between the neighbours before it is set, so that a drag to the very
    // end of the track never slips past a neighbour through the exemption for exact ends.
    const kept = Math.min(Math.max(offset, 0), this.trackWidth);
    const value = this.setValueTo(index, this.constrain(this.getSliderValue(kept), index), 0, true);
    this.fire("drag", this, thumb, value);
  }

  protected override onThumbDragEnd(thumb: Thumb): void {
    const index = this.indexOfThumb(thumb);
    if (index < 0) return;
    let value = this.getSliderValue(thumb.getOffset());
    if (value < this.minValue + this.increment / 2) value = this.minValue;
    else if (value > this.maxValue - this.increment / 2) value = this.maxValue;
    const answer = this.setValueTo(index, value);
    this.fire("dragend", this, thumb, answer);
  }

  /** The thumb whose offset is nearest to a track position; the lower index on a tie. */
  getNearest(position: number): Thumb | undefined {
    let nearest: Thumb | undefined;
    let distance = Number.POSITIVE_INFINITY;
    for (const thumb of this.thumbs) {
      const d = Math.abs(thumb.getOffset() - position);
      if (d < distance) {
        distance = d;
        nearest = thumb;
      }
    }
    return nearest;
  }

  private onTap(event: MouseEvent): void {
    if (this.disabled || this.trackWidth <= 0) return;
    if (event.target instanceof Element && event.target.closest(".x-thumb")) return;
    const d = event.clientX - this.trackEl.getBoundingClientRect().left;
    const thumb = this.getNearest(d);
    if (!thumb) return;
    const index = this.indexOfThumb(thumb);
    const value = this.constrain(this.getSliderValue(d - this.thumbWidth / 2), index);
    this.setValueTo(index, value, this.animationDuration, true);
  }

  // ---- setters -------------------------------------------------------------------------------

  setGetLabel(fn: SliderLabelFn): this {
    this.labelFn = fn;
    this.updateThumbLabels();
    this.updateMinMaxLabels();
    return this;
  }

  setIncrement(increment: number | string): this {
    const next = normaliseIncrement(increment);
    if (next === this.increment) return this;
    this.increment = next;
    this.updateSizes();
    return this;
  }

  setMinValue(value: number): this {
    if (value === this.minValue) return this;
    this.minValue = value;
    this.updateSizes(true);
    this.updateMinMaxLabels();
    return this;
  }

  setMaxValue(value: number): this {
    if (value === this.maxValue) return this;
    this.maxValue = value;
    this.updateSizes(true);
    this.updateMinMaxLabels();
    return this;
  }

  /** The new gap holds from the next change of a thumb. */
  setMinDistance(distance: number | undefined): this {
    if (distance === this.minDistance) return this;
    this.minDistance = distance;
    this.setValue("");
    this.updateSizes();
    return this;
  }

  setMinLabel(text: string | undefined): this {
    if (text === this.minLabel) return this;
    this.minLabel = text;
    this.updateMinMaxLabels();
    this.updateThumbLabels();
    return this;
  }

  setMaxLabel(text: string | undefined): this {
    if (text === this.maxLabel) return this;
    this.maxLabel = text;
    this.updateMinMaxLabels();
    this.updateThumbLabels();
    return this;
  }

  setShowMinLabel(shown: boolean): this {
    if (shown === this.showMinLabel) return this;
    this.showMinLabel = shown;
    this.updateMinMaxLabels();
    return this;
  }

  setShowMaxLabel(shown: boolean): this {
    if (shown === this.showMaxLabel) return this;
    this.showMaxLabel = shown;
    this.updateMinMaxLabels();
    return this;
  }

  setShowRange(shown: boolean): this {
    if (shown === this.showRange) return this;
    this.showRange = shown;
    this.updateRange();
    this.updateIncrementMarks();
    return this;
  }

  setShowIncrements(shown: boolean | number): this {
    if (shown === this.showIncrements) return this;
    this.showIncrements = shown;
    this.updateSizes();
    return this;
  }

  setShowThumbLabels(shown: boolean): this {
    if (shown === this.showThumbLabels) return this;
    this.showThumbLabels = shown;
    this.updateThumbLabels();
    return this;
  }

  override destroy(): void {
    if (typeof window !== "undefined") window.removeEventListener("orientationchange", this.onOrientation);
    this.thumbLabels.clear();
    super.destroy();
  }
}

defineType("woxsliderfield", Slider);
