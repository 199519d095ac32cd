// @vitest-environment happy-dom
// Card switches of a deck of 20 screens: the instant switch (hide one card, show another,
// both events) and the start and forced end of an animated one with stand-in animations.
import { bench, describe } from "vitest";
import { CardDeck } from "./CardDeck.ts";
import { Component } from "./Component.ts";

const cards = Array.from({ length: 20 }, (_, i) => new Component({ itemId: `card${i}` }));
const deck = new CardDeck({ items: cards });
deck.on("beforeactiveitemchange", () => true);
deck.on("activeitemchange", () => true);
let next = 0;
function target(): Component {
  next = (next + 1) % cards.length;
  return cards[next]!;
}

describe("CardDeck switch", () => {
  bench("instant", () => {
    deck.setActiveItem(target());
  });

  bench("animated, ended by the next switch", () => {
    const stand = { onfinish: null, cancel() {}, finished: Promise.resolve() };
    const el = HTMLElement.prototype as { animate: unknown; getBoundingClientRect: unknown };
    const animate = el.animate;
    const rect = el.getBoundingClientRect;
    el.animate = () => stand;
    el.getBoundingClientRect = () => new DOMRect(0, 0, 390, 844);
    deck.setActiveItem(target(), { type: "slide", direction: "left" });
    deck.finishAnimation();
    el.animate = animate;
    el.getBoundingClientRect = rect;
  });
});
