/*
 * Drives `deviceOrientationChanged` through a real `NavTo` on a test deck and checks the card
 * switches, the status bar and the deck's size that follow. Before each test a deck of three cards
 * is built that notes every resize and re-measure with the fake clock's time. A test then calls
 * `start` to install the fake platform, shows a card, and only then rotates, since a rotation
 * without a current card is ignored. Advancing the clock runs the delayed steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { type Device, FakeDevice, setDevice } from "../../platform/device.ts";
import { FakeStatusBar, type StatusBar, setStatusBar } from "../../platform/statusBar.ts";
import { attachCardHooks } from "./cardHooks.ts";
import type { ScreenCard } from "./deck.ts";
import { deviceOrientationChanged } from "./orientation.ts";
import { ScreenBase } from "./ScreenBase.ts";
import { shared } from "./shared.ts";
import { TestDeck } from "./testDeck.ts";

let fake: FakeClock;
let bar: FakeStatusBar;
let restore: [Clock, Device, StatusBar];
let deck: TestDeck;
let sizes: { at: number; width: number; height: number }[];
let remeasures: number[];

/**
 * Must run in every test, because `afterEach` hands back what the setters returned here. The
 * window is 34 px shorter than the screen, so a recorded height tells which of the two was used.
 */
function start(screenHeight: number, tablet = false): void {
  restore = [
    setClock(fake),
    setDevice(
      new FakeDevice("ios", { width: 375, height: screenHeight }, { width: 375, height: screenHeight - 34 }),
    ),
    setStatusBar(bar),
  ];
  App.Tablet = tablet;
}

beforeEach(() => {
  fake = new FakeClock(0);
  bar = new FakeStatusBar();
  sizes = [];
  remeasures = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
  deck = new TestDeck(["homedetail", "homesbrowse", "photogallerylandscape"], (id) => {
    const card = new ScreenBase({ itemId: id });
    if (id === "homedetail") card.HasLandscape = true;
    if (id === "photogallerylandscape") card.IsLandscape = true;
    return card as ScreenCard;
  });
  // The code under test calls these three with `?.`, so without them it would skip the work
  // silently and the lists would stay empty.
  Object.assign(deck, {
    setSize: (width: number, height: number) => sizes.push({ at: fake.now(), width, height }),
    getSize: () => ({ width: 375, height: 700 }),
    remeasure: () => remeasures.push(fake.now()),
  });
  attachCardHooks(deck, "phone");
  App.viewport = deck;
  App.CurrentCard = undefined;
  App.PreviousCard = undefined;
  App.Orientation = "";
  // Left true, `NavTo` would wait 150 ms and then fade, and the switches expected at once would
  // not be there yet.
  shared().isTimeoutReq = false;
});

afterEach(() => {
  setClock(restore[0]);
  setDevice(restore[1]);
  setStatusBar(restore[2]);
  App.Tablet = false;
  vi.restoreAllMocks();
});

function showCard(id: string): void {
  deck.setActiveItem(deck.getComponent(id)!, { type: "none" });
}

describe("deviceOrientationChanged", () => {
  it.each<[string, number, "right" | "left"]>([
    ["90", 90, "right"],
    ["-90", -90, "left"],
  ])("at %s on a card with photos opens the landscape gallery", (_name, rotation, orientation) => {
    start(844);
    showCard("homedetail");
    expect(deviceOrientationChanged(rotation)).toBe(false);
    expect(App.Orientation).toBe(orientation);
    expect(bar.calls).toEqual([["hide"]]);
    expect(sizes).toEqual([{ at: 0, width: 375, height: 844 }]);
    expect(deck.switches.at(-1)).toEqual({
      to: "photogallerylandscape",
      animation: { type: "fade", duration: 600 },
    });
    fake.advance(200);
    expect(remeasures).toEqual([200]);
  });

  // From 812 px up the window height is set after 790 ms: 844 - 34 = 810 and 812 - 34 = 778. Below
  // that the height is the screen less 20, at once: 667 - 20 = 647.
  it.each<[number, { at: number; height: number }]>([
    [844, { at: 790, height: 810 }],
    [812, { at: 790, height: 778 }],
    [667, { at: 0, height: 647 }],
  ])("back at 0 on a %i px screen slides back and sets the height %j", (screen, size) => {
    start(screen);
    showCard("homedetail");
    deviceOrientationChanged(90);
    // Drops what the turn to 90 recorded. That turn has to come first, as the way back needs a
    // landscape card showing and a previous card to return to.
    sizes = [];
    bar.calls.length = 0;
    deviceOrientationChanged(0);
    expect(App.Orientation).toBe("Portrait");
    expect(deck.switches.at(-1)).toEqual({
      to: "homedetail",
      animation: { type: "slide", direction: "right", reveal: true },
    });
    expect(bar.calls).toEqual([["show"]]);
    fake.advance(1000);
    expect(sizes).toEqual([{ at: size.at, width: 375, height: size.height }]);
  });

  // The text "90" fails the number check, and 0 does nothing because `homedetail` is not a
  // landscape card. Each case still reaches the re-measure timer.
  it.each<[string, string, unknown, boolean]>([
    ["a card without photos at 90", "homesbrowse", 90, false],
    ["a card with photos at 45", "homedetail", 45, false],
    ["a card with photos at the text 90", "homedetail", "90", false],
    ["a card with photos at 0", "homedetail", 0, false],
    ["the tablet at 90", "homedetail", 90, true],
  ])("%s only re-measures", (_name, card, rotation, tablet) => {
    start(844, tablet);
    showCard(card);
    const before = deck.switches.length;
    expect(deviceOrientationChanged(rotation)).toBe(false);
    expect(deck.switches).toHaveLength(before);
    expect(App.Orientation).toBe("");
    expect(bar.calls).toEqual([]);
    fake.advance(200);
    expect(remeasures).toEqual([200]);
  });

  // The gallery is looked up before anything changes; hiding the bar first would leave it hidden
  // with no gallery to turn back from.
  it("without a landscape gallery card only re-measures: the status bar and the deck stay", () => {
    start(844);
    deck.cards.delete("photogallerylandscape");
    showCard("homedetail");
    const before = deck.switches.length;
    deviceOrientationChanged(90);
    expect(deck.switches).toHaveLength(before);
    expect(App.Orientation).toBe("");
    expect(bar.calls).toEqual([]);
    expect(sizes).toEqual([]);
    fake.advance(200);
    expect(remeasures).toEqual([200]);
  });

  it("does nothing before the first card shows", () => {
    start(844);
    deviceOrientationChanged(90);
    // Goes well past 200 ms, proving that no re-measure was scheduled at all.
    fake.advance(1000);
    expect(remeasures).toEqual([]);
  });
});
