/**
 * Keyframes of the framework's transitions and one helper that plays them with the Web
 * Animations API. Only `transform` and `opacity` are animated, so the browser can run them
 * off the main thread. Where `element.animate` is missing, or the element is not laid out
 * (detached, or in a DOM without layout such as happy-dom), there is nothing to see: the
 * helper answers undefined and the caller switches instantly. `slideTransform` moves a track
 * or a thumb from where it stands to a new transform.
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

const opposites: Record<Direction, Direction> = { left: "right", right: "left", up: "down", down: "up" };

/** The direction that goes back the way `direction` came. */
export function opposite(direction: Direction): Direction {
  return opposites[direction];
}

/** Offset of a card that has left the screen while content moves `direction`. */
function offsetTo(direction: Direction): string {
  return offsetFrom(opposite(direction));
}

export const keyframes = {
  slideIn: (direction: Direction): Keyframe[] => [
    { transform: offsetFrom(direction) },
    { transform: "none" },
  ],
  slideOut: (direction: Direction): Keyframe[] => [{ transform: "none" }, { transform: offsetTo(direction) }],
  // From just above nothing: a browser counts an element's first paint as its largest paint
  // only when it is not wholly transparent, and a first screen that fades in is painted first
  // in the fade's first frame.
  fadeIn: (): Keyframe[] => [{ opacity: 0.01 }, { opacity: 1 }],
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

/**
 * Sets an element's transform and, when it had another one and `duration` is positive, slides
 * there from the old one (ease-out). The end state is written first, so an interrupted slide
 * leaves the element in place. Answers the running slide, if any.
 */
export function slideTransform(el: HTMLElement, to: string, duration: number): Animation | undefined {
  const from = el.style.transform;
  el.style.transform = to;
  if (duration <= 0 || !from || from === to || typeof el.animate !== "function") return undefined;
  return el.animate([{ transform: from }, { transform: to }], { duration, easing: "ease-out" });
}

/** The duration of a transition: its own, else the default of its kind. */
export function durationOf(animation: { type: string; duration?: number }): number {
  if (animation.type === "none") return 0;
  return animation.duration ?? (animation.type === "fade" ? DEFAULT_FADE_DURATION : DEFAULT_DURATION);
}
