/**
 * Builds a deck's cards in table order without one long task: at start-up the cards up to
 * and including the first screens a person can see (the login menu and home) are built at
 * once, the rest in later tasks of about `sliceMs` each; the cards of an area that arrives
 * later join the queue and are built the same way, each in its place in the table. Whoever
 * asks for a card or a component that is still queued (`getComponent` on the deck, `getCmp`)
 * gets the queue built on the spot, so every card whose screen is loaded exists whenever
 * anything looks for it.
 */
import { clock, type TimerHandle } from "../../platform/clock.ts";
import type { Container } from "../../touch/Container.ts";
import { type ItemConfig, setLookupFallback } from "../../touch/registry.ts";

const sliceMs = 8;

export type CardItem = ItemConfig & { itemId: string };

export class CardBuilder {
  private pending: CardItem[] = [];
  /** Card ids queued or built. */
  private readonly known = new Set<string>();
  private timer: TimerHandle | undefined;
  private dropped = false;
  // While a card is being made, lookups answer as they would with the later cards not made
  // yet, so a screen's constructor sees the same page as when all cards were built at once.
  private adding = false;

  /**
   * `order` is every card id of the table, in order; the cards given up to `firstUntil` are
   * built now, the others slice by slice.
   */
  constructor(
    private readonly deck: Container,
    private readonly order: readonly string[],
    cards: CardItem[],
    firstUntil: string,
  ) {
    // Without that card (a page that has no such screen) everything is built at once.
    const at = cards.findIndex((card) => card.itemId === firstUntil);
    const split = at < 0 ? cards.length : at + 1;
    for (const card of cards) this.known.add(card.itemId);
    for (const card of cards.slice(0, split)) this.add(card);
    deck.on("destroy", () => {
      this.dropped = true;
      this.drop();
    });
    this.queue(cards.slice(split));
  }

  /** Queues the cards not queued or built yet (an area has arrived); they are built in slices. */
  arrive(cards: CardItem[]): void {
    if (this.dropped) return;
    const fresh = cards.filter((card) => !this.known.has(card.itemId));
    for (const card of fresh) this.known.add(card.itemId);
    this.queue(fresh);
  }

  private queue(cards: CardItem[]): void {
    if (cards.length === 0) return;
    this.pending.push(...cards);
    this.pending.sort((a, b) => this.order.indexOf(a.itemId) - this.order.indexOf(b.itemId));
    setLookupFallback(() => {
      if (!this.adding) this.finish();
    });
    this.timer ??= clock().setTimeout(() => this.buildSlice(), 0);
  }

  /** Forgets the waiting cards. */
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

  /** Adds the card to the deck after the built cards that come before it in the table. */
  private add(card: CardItem): void {
    const rank = this.order.indexOf(card.itemId);
    const built = this.deck.items;
    let index = built.length;
    for (let i = 0; i < built.length; i++) {
      const other = built[i]!.itemId;
      if (other !== undefined && this.order.indexOf(other) > rank) {
        index = i;
        break;
      }
    }
    this.adding = true;
    try {
      this.deck.add(card, index);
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
