/**
 * Builds a deck's cards in table order without one long task at start-up: the cards up to
 * and including the first screens a person can see (the login menu and home) are built at
 * once, the rest in later tasks of about `sliceMs` each. Whoever asks for a card or a
 * component that is still waiting (`getComponent` on the deck, `getCmp`) gets the rest built
 * on the spot, so every card exists whenever anything looks for it.
 */
import { clock, type TimerHandle } from "../../platform/clock.ts";
import type { Container } from "../../touch/Container.ts";
import { type ItemConfig, setLookupFallback } from "../../touch/registry.ts";

const sliceMs = 8;

export class CardBuilder {
  private pending: ItemConfig[];
  private timer: TimerHandle | undefined;
  // While a card is being made, lookups answer as they would with the later cards not made
  // yet, so a screen's constructor sees the same page as when all cards were built at once.
  private adding = false;

  /** Adds the cards to the deck: those up to `firstUntil` now, the others slice by slice. */
  constructor(
    private readonly deck: Container,
    cards: ItemConfig[],
    firstUntil: string,
  ) {
    // Without that card (a page that has no such screen) everything is built at once.
    const at = cards.findIndex((card) => "itemId" in card && card.itemId === firstUntil);
    const split = at < 0 ? cards.length : at + 1;
    this.pending = cards.slice(split);
    for (const card of cards.slice(0, split)) this.add(card);
    if (this.pending.length > 0) {
      setLookupFallback(() => {
        if (!this.adding) this.finish();
      });
      this.timer = clock().setTimeout(() => this.buildSlice(), 0);
      deck.on("destroy", () => this.drop());
    }
  }

  /** Forgets the waiting cards (the deck is gone). */
  private drop(): void {
    clock().clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = [];
    setLookupFallback(undefined);
  }

  /** Builds every card still waiting, now. */
  finish(): void {
    const rest = this.pending;
    this.drop();
    for (const card of rest) this.add(card);
  }

  /** `find()` after building every waiting card, when some are waiting; else undefined. */
  afterFinishing<T>(find: () => T | undefined): T | undefined {
    if (this.pending.length === 0 || this.adding) return undefined;
    this.finish();
    return find();
  }

  private add(card: ItemConfig): void {
    this.adding = true;
    try {
      this.deck.add(card);
    } finally {
      this.adding = false;
    }
  }

  private buildSlice(): void {
    this.timer = undefined;
    const started = performance.now();
    while (this.pending.length > 0 && performance.now() - started < sliceMs) this.add(this.pending.shift()!);
    if (this.pending.length === 0) setLookupFallback(undefined);
    else this.timer = clock().setTimeout(() => this.buildSlice(), 0);
  }
}
