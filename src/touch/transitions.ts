/**
 * Keyframes of the framework's transitions and one helper that plays them with the Web
 * Animations API. Only `transform` and `opacity` are animated, so the browser can run them
 * off the main thread. Where `element.animate` is missing, or the element is not laid out
 * (detached, or in a DOM without layout such as happy-dom), there is nothing to see: the
 * helper answers undefined and the caller switches instantly.
 */
export type Direction = "left" | "right" | "up" | "down";

/** Default duration of slides and pops, in milliseconds. */
export const DEFAULT_DURATION = 300;
/** Default duration of fades, in milliseconds. */
export const DEFAULT_FADE_DURATION = 600;

/** Offset of a card that lies off-screen on the side content comes from when moving `direction`. */
function offsetFrom(direction: Direction): string {
  switch (direction) {
    case "left":
      return "translateX(100%)";
    case "right":
      return "translateX(-100%)";
    case "up":
      return "translateY(100%)";
    case "down":
      return "translateY(-100%)";
  }
}

/** Offset of a card that has left the screen while content moves `direction`. */
function offsetTo(direction: Direction): string {
  switch (direction) {
    case "left":
      return "translateX(-100%)";
    case "right":
      return "translateX(100%)";
    case "up":
      return "translateY(-100%)";
    case "down":
      return "translateY(100%)";
  }
}

export const keyframes = {
  slideIn: (direction: Direction): Keyframe[] => [
    { transform: offsetFrom(direction) },
    { transform: "none" },
  ],
  slideOut: (direction: Direction): Keyframe[] => [{ transform: "none" }, { transform: offsetTo(direction) }],
  fadeIn: (): Keyframe[] => [{ opacity: 0 }, { opacity: 1 }],
  fadeOut: (): Keyframe[] => [{ opacity: 1 }, { opacity: 0 }],
  popIn: (): Keyframe[] => [
    { transform: "scale(0.3)", opacity: 0 },
    { transform: "none", opacity: 1 },
  ],
  popOut: (): Keyframe[] => [
    { transform: "none", opacity: 1 },
    { transform: "scale(0.3)", opacity: 0 },
  ],
};

/**
 * Plays keyframes on an element, holding the end frame until the caller cancels the
 * animation (so the end state shows until the caller has applied it for good).
 * Undefined when nothing would be seen: no Web Animations, or an element without a box.
 */
export function play(el: HTMLElement, frames: Keyframe[], duration: number): Animation | undefined {
  if (typeof el.animate !== "function" || duration <= 0) return undefined;
  const box = el.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return undefined;
  const animation = el.animate(frames, { duration, easing: "ease-in-out", fill: "forwards" });
  // Cancelling rejects `finished`; the callers follow `onfinish`, so that rejection is expected.
  animation.finished?.catch(() => {});
  return animation;
}

/** The duration of a transition: its own, else the default of its kind. */
export function durationOf(animation: { type: string; duration?: number }): number {
  if (animation.type === "none") return 0;
  return animation.duration ?? (animation.type === "fade" ? DEFAULT_FADE_DURATION : DEFAULT_DURATION);
}
