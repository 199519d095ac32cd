// @vitest-environment happy-dom
// A card switch: two screens of 200 components each, switched with a slide and with a fade,
// each switch run to its end state (finishAnimation), as a switch interrupted by the next does.
import { bench, describe } from "vitest";
import { Button } from "./Button.ts";
import { CardDeck } from "./CardDeck.ts";
import { Container } from "./Container.ts";

// happy-dom rejects an unobserved `finished` promise when an animation is cancelled, which
// would flood the run; a plain stand-in keeps the deck's own work the thing measured.
HTMLElement.prototype.animate = () => ({ onfinish: null, cancel() {}, finish() {} }) as unknown as Animation;

function screen(itemId: string): Container {
  const items = Array.from({ length: 200 }, (_, i) => new Button({ text: `${itemId} ${i}` }));
  return new Container({ itemId, layout: "vbox", items });
}

const deck = new CardDeck({ items: [screen("a"), screen("b")] });
deck.renderTo(document.body);
let next = "b";

describe("CardDeck switch", () => {
  bench("slide", () => {
    deck.setActiveItem(next, { type: "slide", direction: "left" });
    deck.finishAnimation();
    next = next === "a" ? "b" : "a";
  });

  bench("fade", () => {
    deck.setActiveItem(next, { type: "fade" });
    deck.finishAnimation();
    next = next === "a" ? "b" : "a";
  });
});
