/** Test helper: sets the window size as a rotation or resize would, then fires the event. */
export function resizeWindow(width: number, height: number, event = "resize"): void {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
  window.dispatchEvent(new Event(event));
}
