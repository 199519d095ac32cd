/**
 * ThumbField: a form field with a horizontal track holding one or more draggable thumbs, the
 * base on which sliders are built. Each thumb stands at the offset of its value, mapped
 * linearly from [minValue, maxValue] onto the track's travel (the track's width less a
 * thumb's width). A drag keeps the thumb on the track, updates its value, and fires
 * `dragstart`, `drag` and `dragend` (field, thumb, value).
 *
 * Snapping, neighbour distances and labels belong to the subclasses: they override
 * `onThumbDrag`/`onThumbDragEnd` and call `moveThumb`. Widths are read through the injectable
 * `measureWidth`, so tests need no layout engine; a ResizeObserver re-lays the thumbs when the
 * track changes size.
 */
import { html, type TemplateResult } from "lit-html";
import { defineType } from "../registry.ts";
import { Field, type FieldConfig } from "./Field.ts";
import { Thumb } from "./Thumb.ts";

export interface ThumbFieldConfig extends FieldConfig<number> {
  minValue?: number;
  maxValue?: number;
  /** One value per thumb, in thumb order; when empty, `value` makes one thumb. */
  values?: number[];
  /** Width in pixels of an element; by default its layout width. */
  measureWidth?: (el: HTMLElement) => number;
}

const layoutWidth = (el: HTMLElement): number => el.getBoundingClientRect().width;

export class ThumbField extends Field<number> {
  minValue: number;
  maxValue: number;
  protected values: number[];
  protected readonly thumbs: Thumb[] = [];
  /** How far a thumb's left edge can travel, in pixels (0 until measured). */
  trackWidth = 0;
  /** Width of the first thumb in pixels (0 until measured). */
  thumbWidth = 0;
  readonly trackEl: HTMLElement;
  private readonly measureWidth: (el: HTMLElement) => number;
  private resizeObserver: ResizeObserver | undefined;

  constructor(config: ThumbFieldConfig = {}) {
    super(config, 0);
    this.minValue = config.minValue ?? 0;
    this.maxValue = config.maxValue ?? 100;
    this.values = config.values?.length ? [...config.values] : [config.value ?? 0];
    this.measureWidth = config.measureWidth ?? layoutWidth;
    this.el.classList.add("x-field-thumbs");
    this.trackEl = document.createElement("div");
    this.trackEl.className = "x-thumb-track";
    this.syncThumbs();
    if (typeof ResizeObserver === "function") {
      this.resizeObserver = new ResizeObserver(() => this.layoutThumbs());
      this.resizeObserver.observe(this.trackEl);
    }
    this.update();
  }

  protected override inputTemplate(): TemplateResult {
    return html`${this.trackEl}`;
  }

  override update(): void {
    super.update();
    this.layoutThumbs();
  }

  /** The first thumb's value. */
  override getValue(): number {
    return this.values[0] ?? this.minValue;
  }

  /** Makes this a one-thumb field holding the value. */
  override setValue(value: number): this {
    return this.setValues([value]);
  }

  /** The values in thumb order. */
  getValues(): number[] {
    return [...this.values];
  }

  /** One thumb per value (surplus thumbs go), each drawn at its value. */
  setValues(values: number[]): this {
    this.values = values.length ? [...values] : [this.minValue];
    this.syncThumbs();
    this.layoutThumbs();
    return this;
  }

  getThumb(index: number): Thumb | undefined {
    return this.thumbs[index];
  }

  getThumbs(): Thumb[] {
    return [...this.thumbs];
  }

  indexOfThumb(thumb: Thumb): number {
    return this.thumbs.indexOf(thumb);
  }

  /** Offset in pixels of a value on the track. */
  offsetOf(value: number): number {
    const span = this.maxValue - this.minValue;
    if (span <= 0 || this.trackWidth <= 0) return 0;
    return (this.trackWidth * (value - this.minValue)) / span;
  }

  /** The value at an offset in pixels. */
  valueAt(offset: number): number {
    if (this.trackWidth <= 0) return this.minValue;
    return this.minValue + ((this.maxValue - this.minValue) * offset) / this.trackWidth;
  }

  /** Reads the track and thumb widths. */
  measure(): void {
    const first = this.thumbs[0];
    this.thumbWidth = first ? this.measureWidth(first.el) : 0;
    this.trackWidth = Math.max(0, this.measureWidth(this.trackEl) - this.thumbWidth);
  }

  /** Measures, then puts every thumb at its value's offset without animation. */
  layoutThumbs(): void {
    if (this.destroyed) return;
    this.measure();
    this.thumbs.forEach((thumb, index) => {
      thumb.value = this.values[index] ?? this.minValue;
      this.moveThumb(thumb, this.offsetOf(thumb.value));
    });
  }

  /** Draws a thumb at an offset (sliding over `duration` ms when given). */
  moveThumb(thumb: Thumb, offset: number, duration = 0): void {
    thumb.setOffset(offset, duration);
    thumb.el.setAttribute("aria-valuenow", String(thumb.value));
  }

  /** Bars every thumb from dragging, or frees them. */
  setThumbsDisabled(disabled: boolean): void {
    for (const thumb of this.thumbs) thumb.setDraggable(!disabled);
  }

  override setDisabled(disabled: boolean): this {
    super.setDisabled(disabled);
    this.setThumbsDisabled(disabled);
    return this;
  }

  protected onThumbDragStart(thumb: Thumb): void {
    this.fire("dragstart", this, thumb, thumb.value);
  }

  /** A drag step: keep the thumb on the track, take the value at its offset. */
  protected onThumbDrag(thumb: Thumb, offset: number): void {
    const index = this.indexOfThumb(thumb);
    const kept = Math.min(Math.max(offset, 0), this.trackWidth);
    thumb.value = this.valueAt(kept);
    this.values[index] = thumb.value;
    this.moveThumb(thumb, kept);
    this.fire("drag", this, thumb, thumb.value);
  }

  protected onThumbDragEnd(thumb: Thumb): void {
    this.fire("dragend", this, thumb, thumb.value);
  }

  /** Brings the thumbs to the number of values. */
  private syncThumbs(): void {
    while (this.thumbs.length > this.values.length) this.thumbs.pop()!.destroy();
    while (this.thumbs.length < this.values.length) {
      const thumb = new Thumb();
      thumb.setDraggable(!this.disabled);
      thumb.el.setAttribute("aria-valuemin", String(this.minValue));
      thumb.el.setAttribute("aria-valuemax", String(this.maxValue));
      if (this.label) thumb.el.setAttribute("aria-label", this.label);
      thumb.on("dragstart", (t: Thumb) => this.onThumbDragStart(t));
      thumb.on("drag", (t: Thumb, offset: number) => this.onThumbDrag(t, offset));
      thumb.on("dragend", (t: Thumb) => this.onThumbDragEnd(t));
      this.thumbs.push(thumb);
      this.trackEl.append(thumb.el);
    }
  }

  override destroy(): void {
    this.resizeObserver?.disconnect();
    for (const thumb of this.thumbs) thumb.destroy();
    super.destroy();
  }
}

defineType("thumbfield", ThumbField);
