/**
 * Test helper: replaces `element.animate` by a recorder whose animations end only when the
 * test says so, or removes it to stand for an environment without Web Animations.
 */
import { vi } from "vitest";

export interface FakeAnimation {
  el: Element;
  keyframes: Keyframe[];
  duration: number;
  cancelled: boolean;
  finished: Promise<void>;
  onfinish: ((event: AnimationPlaybackEvent) => void) | null;
  finish(): void;
  cancel(): void;
}

/**
 * Installs the recorder and gives every element a phone-sized box (animations run only on
 * laid-out elements); answers the list of animations started so far.
 */
export function recordAnimations(): FakeAnimation[] {
  const started: FakeAnimation[] = [];
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 390, 844));
  vi.spyOn(HTMLElement.prototype, "animate").mockImplementation(function (
    this: HTMLElement,
    keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
    options?: number | KeyframeAnimationOptions,
  ) {
    const animation: FakeAnimation = {
      el: this,
      keyframes: (keyframes ?? []) as Keyframe[],
      duration: Number(typeof options === "number" ? options : options?.duration),
      cancelled: false,
      onfinish: null,
      finished: Promise.resolve(),
      finish() {
        this.onfinish?.({} as AnimationPlaybackEvent);
      },
      cancel() {
        this.cancelled = true;
      },
    };
    started.push(animation);
    return animation as unknown as Animation;
  });
  return started;
}

/** Makes `element.animate` absent until the returned function is called. */
export function withoutAnimations(): () => void {
  const proto = HTMLElement.prototype as { animate?: unknown };
  const original = Object.getOwnPropertyDescriptor(Element.prototype, "animate");
  const own = Object.getOwnPropertyDescriptor(proto, "animate");
  Object.defineProperty(Element.prototype, "animate", {
    value: undefined,
    configurable: true,
    writable: true,
  });
  if (own) Object.defineProperty(proto, "animate", { value: undefined, configurable: true, writable: true });
  return () => {
    if (original) Object.defineProperty(Element.prototype, "animate", original);
    if (own) Object.defineProperty(proto, "animate", own);
  };
}
