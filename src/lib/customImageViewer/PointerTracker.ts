/**
 * PointerTracker: the fingers pressed on an element, with Pointer Events. It reports a
 * two-finger pinch (start at the fingers' mean position once their spread has changed by
 * the threshold, then the spread's factor against where the fingers landed, then the end)
 * and the moves of a single finger as the distance since its previous move. Once a finger
 * is down, moves and releases are followed on the window, so the finger stays known when
 * an outer element (a carousel's swipe) captures the pointer.
 */

export interface PointerTrackerHandlers {
  /** A finger pressed on the element. */
  press?(event: PointerEvent): void;
  /** A pinch begins, at the mean position of the two fingers (client pixels). */
  pinchStart?(x: number, y: number): void;
  /** The fingers' spread against their spread when the second one landed. */
  pinch?(factor: number): void;
  pinchEnd?(): void;
  /** The only finger on the element moved by (dx, dy) since its previous move. */
  move?(dx: number, dy: number): void;
}

interface Pinch {
  first: number;
  second: number;
  startSpread: number;
  started: boolean;
}

export class PointerTracker {
  handlers: PointerTrackerHandlers;
  private readonly el: HTMLElement;
  private readonly threshold: number;
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private pinchState: Pinch | undefined;
  private readonly onDown = (event: PointerEvent) => this.down(event);
  private readonly onMove = (event: PointerEvent) => this.moveTo(event);
  private readonly onUp = (event: PointerEvent) => this.release(event);

  constructor(el: HTMLElement, handlers: PointerTrackerHandlers, threshold = 5) {
    this.el = el;
    this.handlers = handlers;
    this.threshold = threshold;
    el.addEventListener("pointerdown", this.onDown);
  }

  /** Number of fingers pressed. */
  get count(): number {
    return this.pointers.size;
  }

  destroy(): void {
    this.el.removeEventListener("pointerdown", this.onDown);
    this.follow(false);
    this.pointers.clear();
    this.pinchState = undefined;
  }

  private spread(first: number, second: number): number | undefined {
    const a = this.pointers.get(first);
    const b = this.pointers.get(second);
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : undefined;
  }

  private follow(on: boolean): void {
    if (on) {
      window.addEventListener("pointermove", this.onMove);
      window.addEventListener("pointerup", this.onUp);
      window.addEventListener("pointercancel", this.onUp);
    } else {
      window.removeEventListener("pointermove", this.onMove);
      window.removeEventListener("pointerup", this.onUp);
      window.removeEventListener("pointercancel", this.onUp);
    }
  }

  private down(event: PointerEvent): void {
    if (event.button > 0 || this.pointers.has(event.pointerId)) return;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 1) this.follow(true);
    this.handlers.press?.(event);
    if (this.pointers.size === 2 && !this.pinchState) {
      const [first, second] = [...this.pointers.keys()] as [number, number];
      this.pinchState = { first, second, startSpread: this.spread(first, second) ?? 0, started: false };
    }
  }

  private moveTo(event: PointerEvent): void {
    const point = this.pointers.get(event.pointerId);
    if (!point) return;
    const dx = event.clientX - point.x;
    const dy = event.clientY - point.y;
    point.x = event.clientX;
    point.y = event.clientY;
    const pinch = this.pinchState;
    if (pinch && (event.pointerId === pinch.first || event.pointerId === pinch.second)) {
      const spread = this.spread(pinch.first, pinch.second) ?? 0;
      if (!pinch.started) {
        if (Math.abs(spread - pinch.startSpread) < this.threshold) return;
        pinch.started = true;
        const a = this.pointers.get(pinch.first)!;
        const b = this.pointers.get(pinch.second)!;
        this.handlers.pinchStart?.((a.x + b.x) / 2, (a.y + b.y) / 2);
      }
      if (pinch.startSpread > 0) this.handlers.pinch?.(spread / pinch.startSpread);
      return;
    }
    if (this.pointers.size === 1) this.handlers.move?.(dx, dy);
  }

  private release(event: PointerEvent): void {
    if (!this.pointers.delete(event.pointerId)) return;
    const pinch = this.pinchState;
    if (pinch && (event.pointerId === pinch.first || event.pointerId === pinch.second)) {
      this.pinchState = undefined;
      if (pinch.started) this.handlers.pinchEnd?.();
    }
    if (this.pointers.size === 0) this.follow(false);
  }
}
