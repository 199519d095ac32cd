/**
 * Thumb: a small element on a field's track that the person drags sideways (Pointer Events).
 * It keeps its own copy of its value and of its offset (pixels from the track's left edge to
 * the thumb's left edge) and reports the drag: `dragstart` (thumb, event), `drag` (thumb,
 * wanted offset, event) at every move, `dragend` (thumb, event). Where the thumb may go is the
 * field's decision; the thumb only draws the offset it is given, moving by transform alone.
 */
import { Component, type ComponentConfig } from "../Component.ts";
import { slideTransform } from "../transitions.ts";

export class Thumb extends Component {
  value = 0;
  private offset = 0;
  private draggable = true;
  private drag: { pointerId: number; startX: number; startOffset: number } | undefined;
  private animation: Animation | undefined;

  constructor(config: ComponentConfig = {}) {
    super(config);
    this.el.classList.add("x-thumb");
    this.el.setAttribute("role", "slider");
    this.el.addEventListener("pointerdown", (event) => this.onPointerDown(event));
    this.el.addEventListener("pointermove", (event) => this.onPointerMove(event));
    this.el.addEventListener("pointerup", (event) => this.onPointerEnd(event));
    this.el.addEventListener("pointercancel", (event) => this.onPointerEnd(event));
  }

  getOffset(): number {
    return this.offset;
  }

  /** Draws the thumb at an offset, sliding there over `duration` ms when given. */
  setOffset(offset: number, duration = 0): void {
    this.offset = offset;
    this.animation?.finish();
    this.animation = slideTransform(this.el, `translateX(${offset}px)`, duration);
  }

  isDraggable(): boolean {
    return this.draggable;
  }

  /** Bars the thumb from dragging (false) or lets it be dragged again. */
  setDraggable(draggable: boolean): void {
    this.draggable = draggable;
    this.el.classList.toggle("x-thumb-disabled", !draggable);
    if (!draggable) this.drag = undefined;
  }

  isDragging(): boolean {
    return this.drag !== undefined;
  }

  private onPointerDown(event: PointerEvent): void {
    if (!this.draggable || this.drag || event.button > 0) return;
    event.preventDefault();
    this.el.setPointerCapture?.(event.pointerId);
    this.drag = { pointerId: event.pointerId, startX: event.clientX, startOffset: this.offset };
    this.el.classList.add("x-thumb-dragging");
    this.fire("dragstart", this, event);
  }

  private onPointerMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.fire("drag", this, drag.startOffset + event.clientX - drag.startX, event);
  }

  private onPointerEnd(event: PointerEvent): void {
    if (!this.drag || event.pointerId !== this.drag.pointerId) return;
    this.drag = undefined;
    this.el.classList.remove("x-thumb-dragging");
    this.fire("dragend", this, event);
  }
}
