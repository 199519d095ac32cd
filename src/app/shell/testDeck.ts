/**
 * A small scripted card deck for the shell's tests: cards by item id, the active card, a
 * record of every switch with its animation, and the before/after switch events.
 */
import { Component } from "../../touch/Component.ts";
import type { CardAnimation, ScreenCard, ShellDeck } from "./deck.ts";

export interface Switch {
  to: string;
  animation: CardAnimation | undefined;
}

export class TestDeck extends Component implements ShellDeck {
  readonly cards = new Map<string, ScreenCard>();
  readonly switches: Switch[] = [];
  active: ScreenCard | undefined;

  constructor(
    ids: string[] = [],
    makeCard: (id: string) => ScreenCard = (id) => new Component({ itemId: id }),
  ) {
    super();
    for (const id of ids) this.cards.set(id, makeCard(id));
  }

  getComponent(key: string | number): ScreenCard | undefined {
    return typeof key === "string" ? this.cards.get(key) : [...this.cards.values()][key];
  }

  getActiveItem(): ScreenCard | undefined {
    return this.active;
  }

  setActiveItem(card: Component, animation?: CardAnimation): void {
    if (card === this.active) return;
    const old = this.active;
    this.fire("beforeactiveitemchange", this, card, old);
    this.active = card as ScreenCard;
    this.switches.push({ to: card.itemId ?? card.id, animation });
    this.fire("activeitemchange", this, card, old);
  }
}
