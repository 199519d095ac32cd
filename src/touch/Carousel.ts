/**
 * Carousel: items side by side (horizontal) or stacked (vertical), one on show at a time.
 * The person turns it by swiping (Pointer Events), with the arrow keys while it has focus,
 * or code calls `next()`, `previous()` and `setActiveItem(index)`. Each change of the item on
 * show fires `activeitemchange` (carousel, newItem, oldItem). Dots below show the position
 * unless `indicator` is false.
 *
 * Only the track's `transform` animates (Web Animations). The end state is written before
 * the animation starts, so an interrupted turn always leaves the track in place.
 *
 * Subclasses may replace the swipe handling (`onDragStart`, `onDrag`, `onDragEnd`) or refuse
 * swipes (`dragEnabled`); `pointerCount` says how many fingers touch. A change of orientation
 * or window size reaches the overridable `layoutOrientation(orientation, width, height)`.
 */
import { html, render } from "lit-html";
import type { Component } from "./Component.ts";
import { clock } from "../platform/clock.ts";
import { Container, type ContainerConfig } from "./Container.ts";
import { type Orientation, onOrientationChange } from "./orientation.ts";
import { defineType, type ItemConfig } from "./registry.ts";
import { slideTransform } from "./transitions.ts";

export type CarouselDirection = "horizontal" | "vertical";

export interface CarouselConfig extends ContainerConfig {
  direction?: CarouselDirection;
  /** Show the dots (default true). */
  indicator?: boolean;
  activeItem?: number;
  /** Duration of a turn in ms (default 300). */
  animationDuration?: number;
}

/** A swipe turns the carousel past this distance, or past a short fast flick. */
const SWIPE_DISTANCE = 50;
const FLICK_DISTANCE = 20;
const FLICK_SPEED = 0.5; // px per ms
/** Movement before a press becomes a drag, so taps on items still work. */
const DRAG_SLOP = 8;

interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  dragging: boolean;
  delta: number;
}

export class Carousel extends Container {
  readonly direction: CarouselDirection;
  readonly animationDuration: number;
  private activeIndex = -1;
  private active: Component | undefined;
  private readonly indicatorEl: HTMLElement | undefined;
  private animation: Animation | undefined;
  protected drag: DragState | undefined;
  private readonly pointers = new Set<number>();
  private readonly stopOrientation: () => void;
  /** `addItems` or `removeAll` is under way: the track and dots are drawn once it ends. */
  private batch = false;

  constructor(config: CarouselConfig = {}) {
    // Items are added once the carousel is set up, so each addition finds it ready.
    super({ ...config, items: [], layout: "auto" });
    this.direction = config.direction ?? "horizontal";
    this.animationDuration = config.animationDuration ?? 300;
    this.el.classList.add("x-carousel", `x-carousel-${this.direction}`);
    this.el.tabIndex = 0;
    this.el.setAttribute("aria-roledescription", "carousel");
    this.body.classList.add("x-carousel-track");
    if (config.indicator !== false) {
      this.indicatorEl = document.createElement("div");
      this.indicatorEl.className = "x-carousel-indicator";
      this.indicatorEl.setAttribute("aria-hidden", "true");
      this.el.append(this.indicatorEl);
    }
    for (const item of config.items ?? []) this.add(item);
    const start = config.activeItem ?? 0;
    if (this.items[start]) {
      this.activeIndex = start;
      this.syncItems(false);
    }
    this.el.addEventListener("pointerdown", (e) => this.onPointerDown(e));
    this.el.addEventListener("pointermove", (e) => this.onPointerMove(e));
    this.el.addEventListener("pointerup", (e) => this.onPointerUp(e));
    this.el.addEventListener("pointercancel", (e) => this.onPointerCancel(e));
    this.el.addEventListener("keydown", (e) => this.onKeyDown(e));
    this.stopOrientation = onOrientationChange((orientation, width, height) =>
      this.layoutOrientation(orientation, width, height),
    );
  }

  /** The window turned or changed size: by default the track settles on the active item. */
  layoutOrientation(_orientation: Orientation, _width: number, _height: number): void {
    this.moveTrack(false);
  }

  override destroy(): void {
    this.stopOrientation();
    this.animation?.finish();
    super.destroy();
  }

  /** Index of the item on show, -1 when there is none. */
  getActiveIndex(): number {
    return this.activeIndex;
  }

  getActiveItem(): Component | undefined {
    return this.items[this.activeIndex];
  }

  /**
   * Shows the item at an index (or the given item). Out of range it does nothing; for the item
   * on show it only settles the track there, without an event.
   */
  setActiveItem(target: number | Component, animate = true): void {
    const index = typeof target === "number" ? target : this.items.indexOf(target);
    if (index === this.activeIndex) {
      this.moveTrack(animate);
      return;
    }
    if (index < 0 || index >= this.items.length) return;
    const old = this.getActiveItem();
    this.activeIndex = index;
    this.syncItems(animate);
    this.fire("activeitemchange", this, this.items[index], old);
  }

  next(): void {
    if (this.activeIndex < this.items.length - 1) this.setActiveItem(this.activeIndex + 1);
  }

  previous(): void {
    if (this.activeIndex > 0) this.setActiveItem(this.activeIndex - 1);
  }

  /** Whether a swipe may start now; subclasses refuse it e.g. while an item is zoomed. */
  dragEnabled(): boolean {
    return true;
  }

  /** Number of pointers (fingers) pressed on the carousel. */
  get pointerCount(): number {
    return this.pointers.size;
  }

  /** A swipe began: stop a running turn where it ends. */
  protected onDragStart(_event: PointerEvent): void {
    this.animation?.finish();
    this.animation = undefined;
  }

  /** A swipe moved: the track follows the finger, with resistance past the ends. */
  protected onDrag(_event: PointerEvent): void {
    const drag = this.drag;
    if (!drag) return;
    const pastEnd =
      (drag.delta > 0 && this.activeIndex === 0) ||
      (drag.delta < 0 && this.activeIndex === this.items.length - 1);
    this.body.style.transform = this.trackTransform(pastEnd ? drag.delta / 3 : drag.delta);
  }

  /** A swipe ended: turn when it went far or fast enough, else settle back. */
  protected onDragEnd(_event: PointerEvent): void {
    const drag = this.drag;
    if (!drag) return;
    const distance = Math.abs(drag.delta);
    const speed = distance / Math.max(1, clock().now() - drag.startTime);
    const turn = distance >= SWIPE_DISTANCE || (distance >= FLICK_DISTANCE && speed >= FLICK_SPEED);
    const before = this.activeIndex;
    if (turn && drag.delta < 0) this.next();
    else if (turn && drag.delta > 0) this.previous();
    if (this.activeIndex === before) this.moveTrack(true);
  }

  /** Adds several items, drawing the track and the dots once, after the last. */
  addItems(items: readonly ItemConfig[]): Component[] {
    this.batch = true;
    try {
      return items.map((item) => this.add(item));
    } finally {
      this.batch = false;
      if (items.length > 0) this.placeAfterAdding();
    }
  }

  /** Removes every item at once; no item is on show afterwards, and no change is announced. */
  override removeAll(destroy = true): void {
    this.batch = true;
    try {
      super.removeAll(destroy);
    } finally {
      this.batch = false;
      this.activeIndex = -1;
      this.syncItems(false);
    }
  }

  protected override onItemAdded(component: Component): void {
    component.el.classList.add("x-carousel-item");
    if (!this.batch) this.placeAfterAdding();
  }

  private placeAfterAdding(): void {
    this.activeIndex = this.active ? this.items.indexOf(this.active) : 0;
    this.syncItems(false);
  }

  /** The item after a removed active one (or before it, at the end) comes on show. */
  protected override onItemRemoved(component: Component): void {
    component.el.classList.remove("x-carousel-item");
    component.el.removeAttribute("aria-hidden");
    if (this.batch) return;
    if (component !== this.active) {
      this.activeIndex = this.active ? this.items.indexOf(this.active) : -1;
      this.syncItems(false);
      return;
    }
    this.activeIndex = Math.min(this.activeIndex, this.items.length - 1);
    this.syncItems(false);
    if (this.active) this.fire("activeitemchange", this, this.active, component);
  }

  /** Draws the track at the active item, the dots, and hides the other items from readers. */
  private syncItems(animate: boolean): void {
    this.active = this.items[this.activeIndex];
    this.items.forEach((item, index) => {
      item.el.setAttribute("aria-hidden", String(index !== this.activeIndex));
    });
    this.moveTrack(animate);
    if (this.indicatorEl)
      render(
        html`${this.items.map(
          (_item, index) =>
            html`<span class="x-carousel-indicator-dot ${index === this.activeIndex ? "x-carousel-indicator-active" : ""}"></span>`,
        )}`,
        this.indicatorEl,
      );
  }

  /** Puts the track at the active item, sliding there from where it is when `animate`. */
  private moveTrack(animate: boolean): void {
    this.animation?.finish();
    this.animation = slideTransform(this.body, this.trackTransform(0), animate ? this.animationDuration : 0);
  }

  /** The track's transform at the active item, shifted by `offset` pixels along the direction. */
  private trackTransform(offset: number): string {
    const axis = this.direction === "horizontal" ? "X" : "Y";
    const base = this.activeIndex > 0 ? -this.activeIndex * 100 : 0;
    return `translate${axis}(calc(${base}% + ${offset}px))`;
  }

  private onPointerDown(event: PointerEvent): void {
    this.pointers.add(event.pointerId);
    if (this.drag || event.button > 0 || this.items.length === 0) return;
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: clock().now(),
      dragging: false,
      delta: 0,
    };
  }

  private onPointerMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.startX;
    const dy = event.clientY - drag.startY;
    const [along, across] = this.direction === "horizontal" ? [dx, dy] : [dy, dx];
    if (!drag.dragging) {
      if (Math.abs(along) < DRAG_SLOP || Math.abs(along) < Math.abs(across)) return;
      if (!this.dragEnabled()) {
        this.drag = undefined;
        return;
      }
      drag.dragging = true;
      this.el.setPointerCapture?.(event.pointerId);
      this.el.classList.add("x-carousel-dragging");
      this.onDragStart(event);
    }
    drag.delta = along;
    this.onDrag(event);
  }

  private onPointerUp(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    if (drag.dragging) {
      this.el.classList.remove("x-carousel-dragging");
      this.onDragEnd(event);
    }
    this.drag = undefined;
  }

  private onPointerCancel(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    if (!this.drag || event.pointerId !== this.drag.pointerId) return;
    const dragging = this.drag.dragging;
    this.drag = undefined;
    this.el.classList.remove("x-carousel-dragging");
    if (dragging) this.moveTrack(true);
  }

  private onKeyDown(event: KeyboardEvent): void {
    if (event.target !== this.el) return;
    const [back, forward] =
      this.direction === "horizontal" ? ["ArrowLeft", "ArrowRight"] : ["ArrowUp", "ArrowDown"];
    if (event.key === back) this.previous();
    else if (event.key === forward) this.next();
    else return;
    event.preventDefault();
  }
}

defineType("carousel", Carousel);
