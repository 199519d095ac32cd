/**
 * CardDeck: a container with the "card" layout that shows one card at a time and switches
 * between cards with an animation (slide, fade, pop or none).
 *
 * Events, in this order for every switch:
 * - `beforeactiveitemchange` (deck, newCard, oldCard) before anything changes; a listener
 *   returning false cancels the switch;
 * - `activeitemchange` (deck, newCard, oldCard) once the animation has ended.
 * A switch asked for while another is animating first finishes the running one (its end
 * state and its after-event), so the events of two switches never interleave.
 *
 * Sizing: `setSize` sets the deck's pixel size, `remeasure` reads it again; `layout`
 * (deck, width, height) fires at the first layout and at each size change.
 */
import { type Clock, clock, type TimerHandle } from "../platform/clock.ts";
import type { Component } from "./Component.ts";
import { Container, type ContainerConfig } from "./Container.ts";
import type { ItemConfig } from "./registry.ts";
import { defineType } from "./registry.ts";
import { type Direction, durationOf, keyframes, play } from "./transitions.ts";

export type { Direction } from "./transitions.ts";

export type CardAnimation =
  | { type: "slide"; direction: Direction; duration?: number; reveal?: boolean }
  | { type: "fade"; duration?: number }
  | { type: "pop"; duration?: number }
  | { type: "none" };

export interface CardDeckConfig extends Omit<ContainerConfig, "layout"> {
  /** The animation of switches that name none (default: none). */
  cardAnimation?: CardAnimation;
  /** The first active card, by index or item id (default: the first card). */
  activeItem?: number | string;
}

interface RunningSwitch {
  newCard: Component;
  oldCard: Component;
  animations: Animation[];
  /** Ends the switch if the browser never reports the animations' end. */
  safety: TimerHandle;
  safetyClock: Clock;
}

/** Extra time after an animation's duration before the deck ends it itself. */
const SAFETY_MARGIN = 100;

export class CardDeck extends Container {
  cardAnimation: CardAnimation;
  private active: Component | undefined;
  private running: RunningSwitch | undefined;
  /** The size given to `setSize`, if any. */
  private size: { width: number; height: number } | undefined;
  private measured: { width: number; height: number } | undefined;
  private resizeObserver: ResizeObserver | undefined;

  constructor(config: CardDeckConfig = {}) {
    const { activeItem, cardAnimation, ...rest } = config;
    super({ ...rest, layout: "card" });
    this.el.classList.add("x-carddeck");
    this.cardAnimation = cardAnimation ?? { type: "none" };
    // Items given in the config were added before this class's fields existed: pick the
    // first card now.
    const first = activeItem === undefined ? this.items[0] : this.getComponent(activeItem);
    if (first) this.showOnly(first);
    if (typeof ResizeObserver === "function") {
      this.resizeObserver = new ResizeObserver(() => this.remeasure());
      this.resizeObserver.observe(this.el);
    }
  }

  getActiveItem(): Component | undefined {
    return this.active;
  }

  /** The card for an item id or global id, or the card itself when it belongs to the deck. */
  private resolve(card: Component | string): Component | undefined {
    if (typeof card === "string") return this.getComponent(card);
    return this.items.includes(card) ? card : undefined;
  }

  /**
   * Switches to a card. Answers false (and fires nothing) when the card is absent or already
   * active, or when a `beforeactiveitemchange` listener cancelled the switch.
   */
  setActiveItem(card: Component | string, animation?: CardAnimation): boolean {
    this.finishAnimation();
    const newCard = this.resolve(card);
    const oldCard = this.active;
    if (!newCard || newCard === oldCard) return false;
    if (this.fire("beforeactiveitemchange", this, newCard, oldCard) === false) return false;
    this.active = newCard;
    newCard.show();
    if (!oldCard) {
      this.fire("activeitemchange", this, newCard, oldCard);
      return true;
    }
    const chosen = animation ?? this.cardAnimation;
    const animations = this.animate(newCard, oldCard, chosen);
    if (animations.length === 0) {
      this.endSwitch(newCard, oldCard);
      return true;
    }
    const safetyClock = clock();
    const running: RunningSwitch = {
      newCard,
      oldCard,
      animations,
      safety: safetyClock.setTimeout(() => this.finishAnimation(), durationOf(chosen) + SAFETY_MARGIN),
      safetyClock,
    };
    this.running = running;
    let left = animations.length;
    for (const a of animations)
      a.onfinish = () => {
        left -= 1;
        if (left === 0 && this.running === running) this.finishAnimation();
      };
    return true;
  }

  isAnimating(): boolean {
    return this.running !== undefined;
  }

  /** Ends a running switch at once in its end state (and fires its after-event). */
  finishAnimation(): void {
    const running = this.running;
    if (!running) return;
    this.running = undefined;
    running.safetyClock.clearTimeout(running.safety);
    for (const a of running.animations) {
      a.onfinish = null;
      a.cancel();
    }
    this.endSwitch(running.newCard, running.oldCard);
  }

  /** Starts the animations of a switch; none when it is instant or animations are missing. */
  private animate(newCard: Component, oldCard: Component, animation: CardAnimation): Animation[] {
    const started: (Animation | undefined)[] = [];
    switch (animation.type) {
      case "slide": {
        const duration = durationOf(animation);
        if (animation.reveal) {
          oldCard.el.classList.add("x-card-front");
          started.push(play(oldCard.el, keyframes.slideOut(animation.direction), duration));
        } else {
          started.push(play(newCard.el, keyframes.slideIn(animation.direction), duration));
          started.push(play(oldCard.el, keyframes.slideOut(animation.direction), duration));
        }
        break;
      }
      case "fade":
        newCard.el.classList.add("x-card-front");
        started.push(play(newCard.el, keyframes.fadeIn(), durationOf(animation)));
        break;
      case "pop":
        newCard.el.classList.add("x-card-front");
        started.push(play(newCard.el, keyframes.popIn(), durationOf(animation)));
        break;
      case "none":
        break;
    }
    const animations = started.filter((a): a is Animation => a !== undefined);
    if (animations.length < started.length) {
      // Partly started (or not at all): switch instantly rather than show half a transition.
      for (const a of animations) a.cancel();
      return [];
    }
    return animations;
  }

  private endSwitch(newCard: Component, oldCard: Component): void {
    newCard.el.classList.remove("x-card-front");
    oldCard.el.classList.remove("x-card-front");
    if (this.active !== oldCard && this.items.includes(oldCard)) oldCard.hide();
    this.fire("activeitemchange", this, newCard, oldCard);
  }

  /** Adds a card (hidden unless it is the first); answers the built card. */
  addCard(item: ItemConfig, index?: number): Component {
    return this.add(item, index);
  }

  /** Removes a card; the active card's removal makes a neighbour active without animation. */
  removeCard(card: Component | string, destroy = true): void {
    const found = this.resolve(card);
    if (found) this.remove(found, destroy);
  }

  protected override onItemAdded(component: Component): void {
    if (this.active) component.el.hidden = true;
    else this.showOnly(component);
  }

  protected override onItemRemoved(component: Component): void {
    if (this.running && (this.running.newCard === component || this.running.oldCard === component))
      this.finishAnimation();
    if (this.active !== component) return;
    this.active = undefined;
    const next = this.items[0];
    if (next) this.setActiveItem(next, { type: "none" });
  }

  private showOnly(card: Component): void {
    for (const item of this.items) if (item !== card) item.el.hidden = true;
    card.el.hidden = false;
    this.active = card;
  }

  /** Sets the deck's size in pixels and re-measures. */
  setSize(width: number, height: number): void {
    this.size = { width, height };
    this.el.style.width = `${width}px`;
    this.el.style.height = `${height}px`;
    this.remeasure();
  }

  /** The deck's size: the size set by `setSize`, else the element's laid-out size. */
  getSize(): { width: number; height: number } {
    if (this.size) return { ...this.size };
    const { width, height } = this.el.getBoundingClientRect();
    return { width, height };
  }

  /** Measures the deck again; fires `layout` the first time and whenever the size changed. */
  remeasure(): void {
    if (this.destroyed) return;
    const size = this.getSize();
    if (this.measured && this.measured.width === size.width && this.measured.height === size.height) return;
    this.measured = size;
    this.fire("layout", this, size.width, size.height);
  }

  /**
   * Renders into a host element; the first layout is measured in a microtask, so listeners
   * added right after construction (a viewport renders itself) still hear it.
   */
  override renderTo(host: HTMLElement): this {
    super.renderTo(host);
    queueMicrotask(() => this.remeasure());
    return this;
  }

  override destroy(): void {
    this.finishAnimation();
    this.resizeObserver?.disconnect();
    super.destroy();
  }
}

defineType("carddeck", CardDeck);
