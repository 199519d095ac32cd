/*
 * Drives the loader through its area states with imports that the tests settle by hand, so each
 * moment between asking and arriving can be inspected. A typical test registers fake imports,
 * starts a wait, settles one import and checks the action, the preloader and any message box. The
 * loader keeps its areas, listeners and waits at module level, so they are reset around each test.
 * Arrival is driven by promises and the failure message by the fake clock, so a failure test needs
 * both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { Panel, visiblePanels } from "../../touch/Panel.ts";
import type { Component } from "../../touch/Component.ts";
import {
  afterAreas,
  afterFirstScreen,
  areasArrived,
  LOAD_FAILED_MESSAGE,
  loadAreas,
  onAreaArrived,
  registerAreas,
  resetAreas,
  whenAreas,
} from "./areaLoader.ts";
import { isPreloaderShown, PreLoaderShow } from "./preloader.ts";
import { TestDeck } from "./testDeck.ts";

/** A fake import: a promise the test settles, and a count of how often it was asked for. */
function fakeImport() {
  // One entry for each call of `load`. `arrive` and `fail` settle the newest, so after a retry
  // they act on the second promise; calling either before the loader has asked throws.
  const asked: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        asked.push({ resolve: () => resolve({}), reject });
      }),
  );
  return {
    load,
    arrive: async () => {
      asked.at(-1)!.resolve();
      await flush();
    },
    fail: async () => {
      asked.at(-1)!.reject(new Error("offline"));
      await flush();
    },
  };
}

/** Lets the settled imports' callbacks run. */
async function flush(): Promise<void> {
  // Each await gives up one microtask turn. The loader attaches its callbacks straight to the
  // import's promise and runs the waits inside them, so they finish within these turns.
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

function boxTexts(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>(".x-msgbox.popup"))
    .filter((box) => !box.hidden)
    .map((box) => box.querySelector(".x-msgbox-text")?.textContent ?? "");
}

let fake: FakeClock;
let previous: Clock;

beforeEach(() => {
  fake = new FakeClock(0);
  previous = setClock(fake);
  resetAreas();
  for (const panel of visiblePanels()) panel.destroy();
  document.body.innerHTML = '<div id="preloaderWrapper" hidden></div>';
  // The loader logs each failed import with `console.error`; the mock keeps the expected failures
  // out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  for (const panel of visiblePanels()) panel.destroy();
  resetAreas();
  setClock(previous);
  vi.restoreAllMocks();
});

describe("whenAreas", () => {
  it("runs at once when nothing is registered or what it waits for is there", () => {
    const action = vi.fn();
    // With no area registered, `areasArrived` is true of the empty map, so the action runs
    // although `ready` says false.
    whenAreas(() => false, action);
    registerAreas({ maps: fakeImport().load });
    // Here `maps` is registered and has not arrived, so it is `ready` alone that lets the action
    // run.
    whenAreas(() => true, action);
    expect(action).toHaveBeenCalledTimes(2);
    expect(isPreloaderShown()).toBe(false);
  });

  it("waits under the preloader for the arrival that brings what it needs, asking for the areas", async () => {
    const listings = fakeImport();
    const maps = fakeImport();
    registerAreas({ listings: listings.load, maps: maps.load });
    let cardThere = false;
    const order: string[] = [];
    // The viewport builds an arrived area's cards before any wait looks for them.
    onAreaArrived((area) => {
      order.push(`built ${area}`);
      if (area === "listings") cardThere = true;
    });
    whenAreas(
      () => cardThere,
      () => order.push("switched"),
    );
    expect(listings.load).toHaveBeenCalledTimes(1);
    expect(maps.load).toHaveBeenCalledTimes(1);
    expect(isPreloaderShown()).toBe(true);
    // After `maps` the wait checks again: the card is not there and `listings` is still loading,
    // so it neither runs nor gives up.
    await maps.arrive();
    expect(order).toEqual(["built maps"]);
    expect(isPreloaderShown()).toBe(true);
    await listings.arrive();
    expect(order).toEqual(["built maps", "built listings", "switched"]);
    expect(isPreloaderShown()).toBe(false);
    expect(areasArrived()).toBe(true);
  });

  it("leaves up a preloader that showed before it waited", async () => {
    const listings = fakeImport();
    registerAreas({ listings: listings.load });
    // Shown before the wait begins, so `whenAreas` remembers that the preloader is not its own and
    // leaves it up on success.
    PreLoaderShow();
    const action = vi.fn();
    afterAreas(action);
    await listings.arrive();
    expect(action).toHaveBeenCalledOnce();
    expect(isPreloaderShown()).toBe(true);
  });

  it("runs once every area has arrived even when what it waits for never came", async () => {
    const listings = fakeImport();
    registerAreas({ listings: listings.load });
    const action = vi.fn();
    // `ready` never holds, so only the arrival of the last area can release this wait.
    whenAreas(() => false, action);
    await listings.arrive();
    expect(action).toHaveBeenCalledOnce();
  });

  it("tells the person when the chunk fails, and asks for it again on the next wait", async () => {
    const listings = fakeImport();
    const maps = fakeImport();
    registerAreas({ listings: listings.load, maps: maps.load });
    // Puts both areas in the loading state before anyone waits; the later `whenAreas` must then
    // join the running import instead of starting another.
    loadAreas();
    await maps.arrive();
    const action = vi.fn();
    whenAreas(() => false, action);
    // Already on its way: not asked twice.
    expect(listings.load).toHaveBeenCalledTimes(1);
    await listings.fail();
    expect(isPreloaderShown()).toBe(false);
    // The message goes through `alert`, which shows its box 600 ms after the failure, while the
    // preloader hides at once.
    fake.advance(600);
    expect(boxTexts()).toEqual([LOAD_FAILED_MESSAGE]);
    expect(action).not.toHaveBeenCalled();

    for (const panel of visiblePanels()) if (panel instanceof Panel) panel.hide();
    // A new wait asks again for areas that failed, not for those that arrived: `listings` reaches
    // two calls and `maps` stays at one.
    whenAreas(() => false, action);
    expect(listings.load).toHaveBeenCalledTimes(2);
    expect(maps.load).toHaveBeenCalledTimes(1);
    expect(isPreloaderShown()).toBe(true);
    await listings.arrive();
    expect(action).toHaveBeenCalledOnce();
    expect(isPreloaderShown()).toBe(false);
  });

  it("a failure with no one waiting shows nothing", async () => {
    const listings = fakeImport();
    registerAreas({ listings: listings.load });
    loadAreas();
    await listings.fail();
    // Well past the 600 ms delay of `alert`, so an empty list means no box was scheduled, not that
    // it is still to come.
    fake.advance(1000);
    expect(boxTexts()).toEqual([]);
    // A failed area counts as not arrived, so later waits still have something to wait for.
    expect(areasArrived()).toBe(false);
  });
});

describe("afterFirstScreen", () => {
  it("starts once, when the deck's first switch has ended", () => {
    const deck = new TestDeck(["loginmenu", "homepage"]);
    const start = vi.fn();
    afterFirstScreen(deck, start);
    expect(start).not.toHaveBeenCalled();
    deck.setActiveItem(deck.getComponent("loginmenu") as Component);
    // The second switch fires the same deck event, and the `started` flag has to swallow it.
    deck.setActiveItem(deck.getComponent("homepage") as Component);
    expect(start).toHaveBeenCalledOnce();
  });
});
