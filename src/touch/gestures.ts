/**
 * Tap, double-tap and swipe detection on any element with Pointer Events. Each helper
 * answers a disposer that removes its listeners.
 *
 * Thresholds:
 * - a tap is a press released within TAP_MAX_MOVE px of where it started and within
 *   TAP_MAX_TIME ms;
 * - a double tap is two taps within DOUBLE_TAP_MAX_GAP ms and DOUBLE_TAP_MAX_DISTANCE px;
 * - a swipe is a press that travelled at least SWIPE_MIN_DISTANCE px along its main axis,
 *   at most SWIPE_MAX_CROSS of that across it, within SWIPE_MAX_TIME ms.
 * A cancelled pointer (the browser took over, e.g. for scrolling) is neither.
 */
import { clock } from "../platform/clock.ts";
import type { Direction } from "./transitions.ts";

export const TAP_MAX_MOVE = 10;
export const TAP_MAX_TIME = 500;
export const DOUBLE_TAP_MAX_GAP = 300;
export const DOUBLE_TAP_MAX_DISTANCE = 30;
export const SWIPE_MIN_DISTANCE = 30;
/** Largest share of the swipe's distance it may travel across its main axis. */
export const SWIPE_MAX_CROSS = 0.5;
export const SWIPE_MAX_TIME = 1000;

export interface SwipeEvent {
  direction: Direction;
  /** Pixels travelled along the main axis. */
  distance: number;
  /** The pointer event that ended the swipe. */
  event: PointerEvent;
}

interface Press {
  x: number;
  y: number;
  at: number;
}

/** A completed press (down then up of one pointer) with its movement and duration. */
type PressHandler = (dx: number, dy: number, ms: number, event: PointerEvent) => void;

function onPress(el: HTMLElement, handler: PressHandler): () => void {
  const presses = new Map<number, Press>();
  const down = (event: PointerEvent) => {
    if (event.button > 0) return;
    presses.set(event.pointerId, { x: event.clientX, y: event.clientY, at: clock().now() });
  };
  const up = (event: PointerEvent) => {
    const press = presses.get(event.pointerId);
    if (!press) return;
    presses.delete(event.pointerId);
    handler(event.clientX - press.x, event.clientY - press.y, clock().now() - press.at, event);
  };
  const cancel = (event: PointerEvent) => presses.delete(event.pointerId);
  el.addEventListener("pointerdown", down);
  el.addEventListener("pointerup", up);
  el.addEventListener("pointercancel", cancel);
  return () => {
    el.removeEventListener("pointerdown", down);
    el.removeEventListener("pointerup", up);
    el.removeEventListener("pointercancel", cancel);
  };
}

/** Calls `fn` on each tap on the element. */
export function onTap(el: HTMLElement, fn: (event: PointerEvent) => void): () => void {
  return onPress(el, (dx, dy, ms, event) => {
    if (Math.hypot(dx, dy) <= TAP_MAX_MOVE && ms <= TAP_MAX_TIME) fn(event);
  });
}

/** Calls `fn` when a second tap follows a first one closely enough, in time and place. */
export function onDoubleTap(el: HTMLElement, fn: (event: PointerEvent) => void): () => void {
  let previous: { x: number; y: number; at: number } | undefined;
  return onTap(el, (event) => {
    const now = clock().now();
    const close =
      previous &&
      now - previous.at <= DOUBLE_TAP_MAX_GAP &&
      Math.hypot(event.clientX - previous.x, event.clientY - previous.y) <= DOUBLE_TAP_MAX_DISTANCE;
    if (close) {
      previous = undefined;
      fn(event);
    } else {
      previous = { x: event.clientX, y: event.clientY, at: now };
    }
  });
}

/** Calls `fn` with the direction and distance of each swipe on the element. */
export function onSwipe(el: HTMLElement, fn: (swipe: SwipeEvent) => void): () => void {
  return onPress(el, (dx, dy, ms, event) => {
    if (ms > SWIPE_MAX_TIME) return;
    const horizontal = Math.abs(dx) >= Math.abs(dy);
    const along = Math.abs(horizontal ? dx : dy);
    const across = Math.abs(horizontal ? dy : dx);
    if (along < SWIPE_MIN_DISTANCE || across > along * SWIPE_MAX_CROSS) return;
    const direction: Direction = horizontal ? (dx < 0 ? "left" : "right") : dy < 0 ? "up" : "down";
    fn({ direction, distance: along, event });
  });
}
