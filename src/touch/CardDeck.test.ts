/*
 * Drives card decks through instant and animated switches and checks the order of events, the
 * cards shown and the animations started. A fake clock and recorded animations replace the real
 * ones, so a test decides when an animation finishes or when the safety timer fires. Most tests
 * build their deck with `deckOf`, whose log holds both switch events in the order they fired. The
 * second group renders into the page to check the first layout, which is measured in a microtask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock, setClock } from "../platform/clock.ts";
import { type CardAnimation, CardDeck } from "./CardDeck.ts";
import { Component } from "./Component.ts";
import { type FakeAnimation, recordAnimations, withoutAnimations } from "./testAnimations.ts";

let fakeClock: FakeClock;
let previousClock: ReturnType<typeof setClock>;
let animations: FakeAnimation[];

beforeEach(() => {
  fakeClock = new FakeClock();
  // `setActiveItem` reads the current clock when an animated switch starts, so the fake one has to
  // be in place before any test switches cards. The replaced clock is kept to be put back
  // afterwards.
  previousClock = setClock(fakeClock);
  animations = recordAnimations();
});
afterEach(() => {
  setClock(previousClock);
  vi.restoreAllMocks();
});

/**
 * Builds a deck with one card per item id and a log of its switches, written as "before new<old"
 * and "after new<old", with "-" where there is no card. The first card is made active in the
 * constructor without events, so the log starts empty.
 */
function deckOf(...itemIds: string[]): { deck: CardDeck; cards: Component[]; log: string[] } {
  const cards = itemIds.map((itemId) => new Component({ itemId }));
  const deck = new CardDeck({ items: cards });
  const log: string[] = [];
  const name = (c: Component | undefined) => c?.itemId ?? "-";
  // The braces matter: the listener returns undefined, and only a returned `false` cancels a
  // switch, so logging never affects the outcome.
  deck.on("beforeactiveitemchange", (d: CardDeck, n: Component, o?: Component) => {
    expect(d).toBe(deck);
    log.push(`before ${name(n)}<${name(o)}`);
  });
  deck.on("activeitemchange", (d: CardDeck, n: Component, o?: Component) => {
    expect(d).toBe(deck);
    log.push(`after ${name(n)}<${name(o)}`);
  });
  return { deck, cards, log };
}

/**
 * Item ids of the cards not hidden, in deck order and not in order of activation. During an
 * animated switch both cards are listed.
 */
const visible = (deck: CardDeck) => deck.items.filter((c) => !c.el.hidden).map((c) => c.itemId);

describe("CardDeck", () => {
  it("starts on the first card, the others hidden", () => {
    const { deck } = deckOf("home", "list");
    expect(deck.getActiveItem()?.itemId).toBe("home");
    expect(visible(deck)).toEqual(["home"]);
  });

  it("switches instantly without an animation: before, then after, with new and old card", () => {
    const { deck, log } = deckOf("home", "list");
    expect(deck.setActiveItem("list")).toBe(true);
    expect(log).toEqual(["before list<home", "after list<home"]);
    expect(visible(deck)).toEqual(["list"]);
    expect(deck.isAnimating()).toBe(false);
  });

  // Each row gives a name, the animation, the cards that move in the order their animations start,
  // and the duration in milliseconds. A plain slide moves the new card and then the old one; a
  // reveal moves only the old card, uncovering the new one beneath it.
  it.each<[string, CardAnimation, string[], number]>([
    ["slide", { type: "slide", direction: "left" }, ["list", "home"], 300],
    ["reveal slide", { type: "slide", direction: "up", reveal: true }, ["home"], 300],
    ["fade", { type: "fade" }, ["list"], 600],
    ["fade with its own duration", { type: "fade", duration: 250 }, ["list"], 250],
    ["pop", { type: "pop" }, ["list"], 300],
  ])(
    "%s animates only transform/opacity of the right cards and fires after it ends",
    (_, animation, moving, duration) => {
      const { deck, log } = deckOf("home", "list");
      deck.setActiveItem("list", animation);
      expect(animations.map((a) => (a.el === deck.items[0]!.el ? "home" : "list"))).toEqual(moving);
      for (const a of animations) {
        expect(a.duration).toBe(duration);
        for (const frame of a.keyframes)
          expect(Object.keys(frame).every((k) => k === "transform" || k === "opacity")).toBe(true);
      }
      expect(deck.isAnimating()).toBe(true);
      expect(log).toEqual(["before list<home"]);
      // The old card has to stay visible while it animates; `endSwitch` hides it only at the end.
      expect(visible(deck)).toEqual(["home", "list"]);
      // The deck counts the animations down. In a plain slide the first finish takes the count
      // from 2 to 1 and changes nothing, and the second takes it to 0 and ends the switch.
      for (const a of animations) a.finish();
      expect(log).toEqual(["before list<home", "after list<home"]);
      expect(visible(deck)).toEqual(["list"]);
      // `finishAnimation` cancels every animation of the switch, including those that have already
      // finished.
      expect(animations.every((a) => a.cancelled)).toBe(true);
      expect(deck.el.querySelector(".x-card-front")).toBeNull();
    },
  );

  it("puts the incoming card in front in a fade and the outgoing one in a reveal", () => {
    const { deck, cards } = deckOf("home", "list");
    deck.setActiveItem("list", { type: "fade" });
    expect(cards[1]!.hasCls("x-card-front")).toBe(true);
    // Ending the fade also removes the front class from both cards, so the checks below see only
    // what the reveal sets.
    deck.finishAnimation();
    deck.setActiveItem("home", { type: "slide", direction: "down", reveal: true });
    // Card 1 is now the outgoing card, and it must lie on top to uncover the other as it slides
    // away.
    expect(cards[1]!.hasCls("x-card-front")).toBe(true);
    expect(cards[0]!.hasCls("x-card-front")).toBe(false);
  });

  it("uses the deck's default animation when the switch names none", () => {
    const { deck } = deckOf("home", "list");
    deck.cardAnimation = { type: "fade", duration: 100 };
    deck.setActiveItem("list");
    expect(animations).toHaveLength(1);
    expect(animations[0]!.duration).toBe(100);
  });

  it.each([
    ["the active card", "home"],
    ["an absent item id", "nowhere"],
  ])("does nothing for %s", (_, target) => {
    const { deck, log } = deckOf("home", "list");
    // The target is checked before anything fires, so not even the before-event is logged.
    expect(deck.setActiveItem(target, { type: "fade" })).toBe(false);
    expect(log).toEqual([]);
    expect(animations).toHaveLength(0);
  });

  it("does nothing for a component that is not one of its cards", () => {
    const { deck, log } = deckOf("home");
    // A component is looked up by identity, so sharing the item id of a real card does not make it
    // one.
    expect(deck.setActiveItem(new Component({ itemId: "home" }))).toBe(false);
    expect(log).toEqual([]);
  });

  it("finishes a running switch before the next one, so events never interleave", () => {
    const { deck, log } = deckOf("home", "list", "detail");
    deck.setActiveItem("list", { type: "slide", direction: "left" });
    // This call first finishes the slide, which is why "after list<home" is logged ahead of
    // "before detail<list".
    deck.setActiveItem("detail", { type: "fade" });
    expect(log).toEqual(["before list<home", "after list<home", "before detail<list"]);
    // Indexes 0 and 1 are the two halves of the slide; index 2 is the fade of the second switch.
    expect(animations.slice(0, 2).every((a) => a.cancelled)).toBe(true);
    expect(visible(deck)).toEqual(["list", "detail"]);
    // The first animation's late end must not end the second switch.
    animations[0]!.finish();
    // Two things protect the second switch: `finishAnimation` cleared the old `onfinish`
    // callbacks, and each callback compares its own switch with the running one before ending it.
    expect(deck.isAnimating()).toBe(true);
    animations[2]!.finish();
    expect(log.at(-1)).toBe("after detail<list");
    expect(visible(deck)).toEqual(["detail"]);
  });

  it("switching back to the outgoing card during an animation keeps it shown", () => {
    const { deck, log } = deckOf("home", "list");
    deck.setActiveItem("list", { type: "fade" });
    // The fade is finished first, which hides "home"; the instant switch that follows has to show
    // it again.
    deck.setActiveItem("home");
    expect(log).toEqual(["before list<home", "after list<home", "before home<list", "after home<list"]);
    expect(visible(deck)).toEqual(["home"]);
  });

  it("ends a switch on the clock when the browser never reports the animation's end", () => {
    const { deck, log } = deckOf("home", "list");
    deck.setActiveItem("list", { type: "fade" });
    // A fade lasts 600 ms and the safety timer adds 100, so it is due at 700. At 599 the switch
    // still runs; 200 ms later, at 799, the timer has ended it.
    fakeClock.advance(599);
    expect(deck.isAnimating()).toBe(true);
    fakeClock.advance(200);
    expect(deck.isAnimating()).toBe(false);
    expect(log.at(-1)).toBe("after list<home");
  });

  it("lets a before-listener cancel the switch", () => {
    const { deck, log } = deckOf("home", "list");
    // Added after the logging listener, so the before-event is still logged although this one
    // cancels the switch.
    deck.on("beforeactiveitemchange", () => false);
    expect(deck.setActiveItem("list")).toBe(false);
    expect(deck.getActiveItem()?.itemId).toBe("home");
    expect(log).toEqual(["before list<home"]);
  });

  // Each set-up function returns the function that undoes it. The second has nothing to undo,
  // because the hook after each test restores the mocked method.
  it.each<[string, () => () => void]>([
    ["Web Animations are missing", withoutAnimations],
    [
      "the deck has no box (not laid out)",
      () => {
        vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 0, 0));
        return () => {};
      },
    ],
  ])("switches instantly where %s", (_, setUp) => {
    const restore = setUp();
    // The `finally` block brings the animations back even when an expectation fails, so later
    // tests are not affected.
    try {
      const { deck, log } = deckOf("home", "list");
      deck.setActiveItem("list", { type: "slide", direction: "right" });
      expect(log).toEqual(["before list<home", "after list<home"]);
      expect(visible(deck)).toEqual(["list"]);
      expect(animations).toHaveLength(0);
    } finally {
      restore();
    }
  });

  it("adds and removes cards at run time", () => {
    const { deck, log } = deckOf("home");
    // Inserting at index 0 does not activate the card: the deck already has an active one, so the
    // new card starts hidden.
    const added = deck.addCard(new Component({ itemId: "list" }), 0);
    expect(deck.items.map((c) => c.itemId)).toEqual(["list", "home"]);
    expect(added.el.hidden).toBe(true);
    expect(deck.setActiveItem("list")).toBe(true);
    deck.removeCard("home");
    expect(deck.getComponent("home")).toBeUndefined();
    // This was the last card, so there is none to switch to and no event fires.
    deck.removeCard("list");
    expect(deck.getActiveItem()).toBeUndefined();
    // The first card of an empty deck is shown directly, without events, so the log still holds
    // just the one switch.
    deck.addCard(new Component({ itemId: "again" }));
    expect(deck.getActiveItem()?.itemId).toBe("again");
    expect(log).toEqual(["before list<home", "after list<home"]);
  });

  it("removing the active card mid-switch ends the switch and shows a remaining card", () => {
    const { deck, cards, log } = deckOf("home", "list");
    deck.setActiveItem("list", { type: "fade" });
    // Passing `false` keeps the component alive. The removal first ends the running fade, then
    // clears the active card and switches to "home", so that second switch has no old card and
    // logs "-".
    deck.removeCard(cards[1]!, false);
    expect(cards[1]!.isDestroyed()).toBe(false);
    expect(deck.isAnimating()).toBe(false);
    expect(deck.getActiveItem()?.itemId).toBe("home");
    expect(visible(deck)).toEqual(["home"]);
    expect(log).toEqual(["before list<home", "after list<home", "before home<-", "after home<-"]);
  });

  it("fires layout at the first layout and at each size change, with the pixel size", () => {
    const { deck } = deckOf("home");
    const layoutRead = vi.spyOn(deck.el, "getBoundingClientRect");
    const sizes: number[][] = [];
    deck.on("layout", (d: CardDeck, w: number, h: number) => {
      expect(d).toBe(deck);
      sizes.push([w, h]);
    });
    deck.setSize(390, 844);
    // The size is still 390 by 844, equal to the last one measured, so no second event fires.
    deck.remeasure();
    deck.setSize(844, 390);
    expect(sizes).toEqual([
      [390, 844],
      [844, 390],
    ]);
    expect(deck.el.style.width).toBe("844px");
    // A set size is the size: no layout is read for it.
    expect([deck.getSize(), layoutRead.mock.calls.length]).toEqual([{ width: 844, height: 390 }, 0]);
  });
});

describe("CardDeck in the page", () => {
  afterEach(() => document.body.replaceChildren());

  it("fires the first layout after rendering, to listeners added right after", async () => {
    // Gives the deck a laid-out size, since no `setSize` call provides one here.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 1024, 768));
    const deck = new CardDeck().renderTo(document.body);
    const sizes: number[][] = [];
    deck.on("layout", (_: CardDeck, w: number, h: number) => sizes.push([w, h]));
    // `renderTo` queued its measurement before this await, and microtasks run in order, so it has
    // run by the next line. The listener above was added synchronously and therefore hears it.
    await Promise.resolve();
    // Measures the same size again, which must not add a second entry.
    deck.remeasure();
    expect(sizes).toEqual([[1024, 768]]);
  });
});
