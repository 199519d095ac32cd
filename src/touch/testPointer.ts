/** Test helper: synthetic pointer events (happy-dom has no touch screen). */
export function pointer(
  el: Element,
  type: "pointerdown" | "pointermove" | "pointerup" | "pointercancel",
  x: number,
  y: number,
  pointerId = 1,
): PointerEvent {
  const event = new PointerEvent(type, {
    clientX: x,
    clientY: y,
    pointerId,
    bubbles: true,
    cancelable: true,
  });
  el.dispatchEvent(event);
  return event;
}
