/**
 * Draggable: a pointer-captured drag on an element, along one axis ("x", "y") or both.
 * It reports the drag through `onStart`, `onMove` and `onEnd` with the offsets from where
 * the press began (the offset across a single axis is always 0); the owner moves whatever it
 * wants (a slider thumb, a carousel strip). The element's `touch-action` leaves the other
 * axis to the browser, so a page still scrolls across a horizontal drag.
 */
export type DragAxis = "x" | "y" | "both";

export interface DragState {
  /** Pointer position where the drag began. */
  startX: number;
  startY: number;
  /** Offsets from the start along the allowed axes. */
  dx: number;
  dy: number;
  event: PointerEvent;
}

export interface DraggableConfig {
  axis?: DragAxis;
  onStart?: (drag: DragState) => void;
  onMove?: (drag: DragState) => void;
  /** `cancelled` is true when the browser took the pointer away (pointercancel). */
  onEnd?: (drag: DragState, cancelled: boolean) => void;
}

const touchActions: Record<DragAxis, string> = { x: "pan-y", y: "pan-x", both: "none" };

export class Draggable {
  readonly el: HTMLElement;
  readonly axis: DragAxis;
  disabled = false;
  private readonly config: DraggableConfig;
  private drag: { pointerId: number; startX: number; startY: number } | undefined;
  private readonly listeners: [string, (event: PointerEvent) => void][];

  constructor(el: HTMLElement, config: DraggableConfig = {}) {
    this.el = el;
    this.axis = config.axis ?? "both";
    this.config = config;
    el.style.touchAction = touchActions[this.axis];
    this.listeners = [
      ["pointerdown", (e) => this.down(e)],
      ["pointermove", (e) => this.move(e)],
      ["pointerup", (e) => this.end(e, false)],
      ["pointercancel", (e) => this.end(e, true)],
    ];
    for (const [type, fn] of this.listeners) el.addEventListener(type, fn as EventListener);
  }

  isDragging(): boolean {
    return this.drag !== undefined;
  }

  private state(event: PointerEvent): DragState {
    const drag = this.drag!;
    return {
      startX: drag.startX,
      startY: drag.startY,
      dx: this.axis === "y" ? 0 : event.clientX - drag.startX,
      dy: this.axis === "x" ? 0 : event.clientY - drag.startY,
      event,
    };
  }

  private down(event: PointerEvent): void {
    if (this.disabled || this.drag || event.button > 0) return;
    this.drag = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY };
    // Capture keeps the moves coming when the finger leaves the element.
    if (typeof this.el.setPointerCapture === "function") {
      try {
        this.el.setPointerCapture(event.pointerId);
      } catch {
        // A synthetic or already released pointer cannot be captured; the drag still works.
      }
    }
    this.config.onStart?.(this.state(event));
  }

  private move(event: PointerEvent): void {
    if (this.drag?.pointerId !== event.pointerId) return;
    event.preventDefault();
    this.config.onMove?.(this.state(event));
  }

  private end(event: PointerEvent, cancelled: boolean): void {
    if (this.drag?.pointerId !== event.pointerId) return;
    const state = this.state(event);
    this.drag = undefined;
    this.config.onEnd?.(state, cancelled);
  }

  destroy(): void {
    for (const [type, fn] of this.listeners) this.el.removeEventListener(type, fn as EventListener);
    this.drag = undefined;
  }
}
