/**
 * The tablet listings sidebar (`navigationPanel`): a card deck of class `Sidebar`, 300 px wide,
 * holding the product list, the sort card and, from its first use, the filter card. Around each
 * switch it runs its cards' screen hooks: the new card's `OnShowStart` before (when a card showed
 * before), then the new card's `OnShowComplete` and the old card's `OnHide` after.
 *
 * The listings frame docks it inside itself or lets it float over its left edge; floating, it is
 * placed by the frame in fixed page coordinates above the screens.
 */
import { CardDeck, type CardDeckConfig } from "../touch/CardDeck.ts";
import type { Component } from "../touch/Component.ts";
import type { Container } from "../touch/Container.ts";
import { LAYERS } from "../touch/layers.ts";
import { DEFAULT_DURATION, type Direction, keyframes, play } from "../touch/transitions.ts";
import type { ListingsSidebar } from "../app/listings/contracts.ts";

type Hook = "OnShowStart" | "OnShowComplete" | "OnHide";

/** Runs a card's screen hook when it has one; a failing hook is logged. */
export function runCardHook(card: Component | undefined, hook: Hook): void {
  const fn = (card as Partial<Record<Hook, unknown>> | undefined)?.[hook];
  if (typeof fn !== "function") return;
  try {
    fn.call(card);
  } catch (error) {
    console.error(`${hook} of ${card?.itemId ?? card?.id} failed`, error);
  }
}

export const SIDEBAR_WIDTH = 300;

export class Sidebar extends CardDeck implements ListingsSidebar {
  /** The filter card, once `NavToFilter` added it. */
  homesfilter?: Component;
  private floating = false;
  private sliding: Animation | undefined;

  constructor(config: CardDeckConfig = {}) {
    super({ ...config, cls: ["Sidebar", ...[config.cls ?? []].flat()] });
    this.setBox(SIDEBAR_WIDTH);
    this.on("beforeactiveitemchange", (_deck: unknown, next: Component, old: Component | undefined) => {
      if (old) runCardHook(next, "OnShowStart");
    });
    this.on("activeitemchange", (_deck: unknown, next: Component, old: Component | undefined) => {
      runCardHook(next, "OnShowComplete");
      runCardHook(old, "OnHide");
    });
  }

  /** Slides to a card, content moving in the direction given. */
  NavTo(id: string, direction: Direction): void {
    this.setActiveItem(id, { type: "slide", direction });
  }

  isFloating(): boolean {
    return this.floating;
  }

  /** Floating: fixed on the page above the screens; docked: in its container's flow. */
  setFloating(floating: boolean): void {
    this.floating = floating;
    const style = this.el.style;
    style.position = floating ? "fixed" : "";
    style.zIndex = floating ? String(LAYERS.panel) : "";
    style.boxShadow = floating ? "4px 0 16px rgb(0 0 0 / 25%)" : "";
    if (!floating) {
      style.left = "";
      style.top = "";
    }
  }

  /** Sets the width and, when given, the height in pixels. */
  setBox(width: number, height?: number): void {
    this.el.style.width = `${width}px`;
    if (height !== undefined) this.el.style.height = `${height}px`;
  }

  /** Places the floating sidebar at page coordinates. */
  placeAt(x: number, y: number): void {
    this.el.style.left = `${x}px`;
    this.el.style.top = `${y}px`;
  }

  /**
   * Docks the sidebar at the container's left, as its second docked item (after its top bar),
   * and shows it with a slide to the right.
   */
  dockInto(container: Container): void {
    this.setFloating(false);
    if (!container.docked.includes(this)) container.docked.splice(1, 0, this);
    this.parent = container;
    container.el.querySelector(":scope > .x-middle > .x-dock-left")?.append(this.el);
    this.slideIn("right");
  }

  /**
   * Sizes the sidebar to its width by the container's height under the container's top bar
   * (its first docked item), first one pixel wider when forced, so the layout is redone even
   * when the size stays; while it floats it is placed under the top bar. Nothing happens
   * before the top bar is drawn.
   */
  fitUnderTopBar(container: Container, force: boolean): void {
    const topBar = container.getDockedItems()[0];
    if (!topBar?.el.isConnected) return;
    const barHeight = topBar.el.getBoundingClientRect().height;
    const height = Math.max(0, container.el.getBoundingClientRect().height - barHeight);
    if (force) this.setBox(SIDEBAR_WIDTH + 1, height);
    if (this.floating) this.placeAt(0, barHeight);
    this.setBox(SIDEBAR_WIDTH, height);
  }

  /** Shows the sidebar with a slide in which it moves in the direction given. */
  slideIn(direction: Direction): void {
    const wasHidden = this.isHidden();
    this.show();
    if (!wasHidden) return;
    this.sliding?.cancel();
    const animation = play(this.el, keyframes.slideIn(direction), DEFAULT_DURATION);
    if (!animation) return;
    this.sliding = animation;
    animation.onfinish = () => {
      animation.cancel();
      if (this.sliding === animation) this.sliding = undefined;
    };
  }

  /** Hides the sidebar without animation. */
  override hide(): this {
    this.sliding?.cancel();
    this.sliding = undefined;
    return super.hide();
  }

  override destroy(): void {
    this.sliding?.cancel();
    super.destroy();
  }
}
