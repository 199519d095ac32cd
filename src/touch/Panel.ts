/**
 * Panel: a floating container above the screens. A `modal` panel lays the page mask under
 * itself and is a dialog (`role="dialog"`, `aria-modal`); `centered` places it in the middle
 * of the page; `hideOnMaskTap` hides it on a tap on the mask or on Escape. Show and hide may
 * animate (fade, pop, slide); without Web Animations they are instant.
 *
 * On show the panel is appended to the page body (the newest panel of a layer on top; see
 * layers.ts), focus moves into it and comes back to where it was on hide. `visiblePanels()`
 * lists the shown panels, oldest first; `reapplyMask()` puts the page mask back under the
 * topmost modal one.
 */
import { Container, type ContainerConfig } from "./Container.ts";
import { LAYERS } from "./layers.ts";
import { defineType } from "./registry.ts";
import { type Direction, durationOf, keyframes, opposite, play } from "./transitions.ts";

/**
 * A show or hide animation. A slide moves the panel by its own size: `direction` is the way it
 * moves in on show (default "up", from below), and on hide it leaves the way it came.
 */
export type PanelAnimation =
  | { type: "fade"; duration?: number }
  | { type: "pop"; duration?: number }
  | { type: "slide"; direction?: Direction; duration?: number };

export interface PanelConfig extends ContainerConfig {
  modal?: boolean;
  centered?: boolean;
  hideOnMaskTap?: boolean;
  showAnimation?: PanelAnimation;
  hideAnimation?: PanelAnimation;
  /** Width and height in pixels, or any CSS length. */
  width?: number | string;
  height?: number | string;
  /** The dialog role ("dialog"; message boxes use "alertdialog"). */
  role?: "dialog" | "alertdialog";
}

const shown: Panel[] = [];
let mask: HTMLElement | undefined;

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function cssLength(value: number | string | undefined): string {
  return typeof value === "number" ? `${value}px` : (value ?? "");
}

function pageMask(): HTMLElement {
  if (!mask) {
    mask = document.createElement("div");
    mask.className = "x-mask";
    mask.addEventListener("click", () => {
      const top = topModal();
      if (top?.hideOnMaskTap) top.hide();
    });
  }
  return mask;
}

/** The panel on top among the given ones: the highest layer, the latest shown among equals. */
function topmost(panels: Panel[]): Panel | undefined {
  let top: Panel | undefined;
  for (const panel of panels) if (!top || panel.layer >= top.layer) top = panel;
  return top;
}

function topModal(): Panel | undefined {
  return topmost(shown.filter((panel) => panel.modal));
}

/** The shown floating panels in the order they were shown, oldest first. */
export function visiblePanels(): Panel[] {
  return [...shown];
}

/** Puts the page mask right under the topmost shown modal panel, or removes it if none. */
export function reapplyMask(): void {
  const top = topModal();
  const el = pageMask();
  if (!top) {
    el.remove();
    return;
  }
  el.style.zIndex = String(top.layer);
  if (top.el.previousElementSibling !== el) top.el.before(el);
}

function enterFrames(animation: PanelAnimation): Keyframe[] {
  if (animation.type === "fade") return keyframes.fadeIn();
  if (animation.type === "pop") return keyframes.popIn();
  return keyframes.slideIn(animation.direction ?? "up");
}

function exitFrames(animation: PanelAnimation): Keyframe[] {
  if (animation.type === "fade") return keyframes.fadeOut();
  if (animation.type === "pop") return keyframes.popOut();
  // A panel that slid in moving up leaves moving down, back where it came from.
  return keyframes.slideOut(opposite(animation.direction ?? "up"));
}

export class Panel extends Container {
  readonly modal: boolean;
  readonly centered: boolean;
  hideOnMaskTap: boolean;
  showAnimation: PanelAnimation | undefined;
  hideAnimation: PanelAnimation | undefined;
  /** The stacking layer (z-index) of the panel and of the mask under it. */
  readonly layer: number = LAYERS.panel;
  private restoreFocus: HTMLElement | undefined;
  private running: { animation: Animation; onEnd?: () => void } | undefined;

  constructor(config: PanelConfig = {}) {
    super({ ...config, hidden: config.hidden ?? true });
    this.modal = config.modal ?? false;
    this.centered = config.centered ?? false;
    this.hideOnMaskTap = config.hideOnMaskTap ?? false;
    this.showAnimation = config.showAnimation;
    this.hideAnimation = config.hideAnimation;
    this.el.classList.add("x-panel", "x-floating");
    if (this.centered) this.el.classList.add("x-centered");
    this.setWidth(config.width);
    this.el.style.height = cssLength(config.height);
    this.el.setAttribute("role", config.role ?? "dialog");
    if (this.modal) this.el.setAttribute("aria-modal", "true");
    this.el.tabIndex = -1;
    this.el.addEventListener("keydown", (event) => this.onKeyDown(event));
  }

  /** Sets the width in pixels or as a CSS length; undefined leaves it to the content. */
  setWidth(width: number | string | undefined): void {
    this.el.style.width = cssLength(width);
  }

  override show(): this {
    if (shown.includes(this) || this.destroyed) return this;
    if (this.fire("beforeshow", this) === false) return this;
    this.endAnimation();
    const active = document.activeElement;
    this.restoreFocus = active instanceof HTMLElement && active !== document.body ? active : undefined;
    this.el.style.zIndex = String(this.layer);
    document.body.append(this.el);
    this.el.hidden = false;
    shown.push(this);
    reapplyMask();
    if (this.showAnimation) this.animate(enterFrames(this.showAnimation), durationOf(this.showAnimation));
    // A panel shown beneath a higher layer (a message box) leaves the focus up there.
    if (topmost(shown) === this) this.focusInside();
    this.fire("show", this);
    return this;
  }

  override hide(): this {
    if (this.el.hidden || !shown.includes(this)) return this;
    if (this.fire("beforehide", this) === false) return this;
    this.endAnimation();
    shown.splice(shown.indexOf(this), 1);
    reapplyMask();
    this.giveFocusBack();
    const done = () => {
      this.el.hidden = true;
      this.fire("hide", this);
    };
    if (
      !this.hideAnimation ||
      !this.animate(exitFrames(this.hideAnimation), durationOf(this.hideAnimation), done)
    )
      done();
    return this;
  }

  /** Moves focus to the first focusable element inside, or to the panel itself. */
  protected focusInside(): void {
    const target = this.el.querySelector<HTMLElement>(focusable) ?? this.el;
    target.focus();
  }

  private giveFocusBack(): void {
    const target = this.restoreFocus;
    this.restoreFocus = undefined;
    if (this.el.contains(document.activeElement) || document.activeElement === document.body) {
      if (target?.isConnected) target.focus();
      else (document.activeElement as HTMLElement | null)?.blur?.();
    }
  }

  /** Plays a show or hide animation; false when the environment cannot animate. */
  private animate(frames: Keyframe[], duration: number, onEnd?: () => void): boolean {
    const animation = play(this.el, frames, duration);
    if (!animation) return false;
    this.running = { animation, onEnd };
    animation.onfinish = () => this.endAnimation();
    return true;
  }

  /** Ends a running show or hide animation at once, in its end state. */
  private endAnimation(): void {
    const running = this.running;
    this.running = undefined;
    if (!running) return;
    running.animation.onfinish = null;
    running.animation.cancel();
    running.onEnd?.();
  }

  private onKeyDown(event: KeyboardEvent): void {
    if (event.key === "Escape" && this.hideOnMaskTap && this === topmost(shown)) {
      event.stopPropagation();
      this.hide();
    } else if (event.key === "Tab" && this.modal) {
      this.keepTabInside(event);
    }
  }

  /** Tab and Shift+Tab cycle through the modal panel's own controls. */
  private keepTabInside(event: KeyboardEvent): void {
    const controls = [...this.el.querySelectorAll<HTMLElement>(focusable)];
    const first = controls[0];
    const last = controls.at(-1);
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const at = document.activeElement;
    if (event.shiftKey && (at === first || at === this.el)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && at === last) {
      event.preventDefault();
      first.focus();
    }
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.running?.animation.cancel();
    this.running = undefined;
    const at = shown.indexOf(this);
    if (at >= 0) {
      shown.splice(at, 1);
      reapplyMask();
      this.giveFocusBack();
    }
    super.destroy();
  }
}

defineType("panel", Panel);
