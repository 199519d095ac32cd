/*
 * Checks when `NavTo` downloads, when it switches cards and with which animation, using a fake
 * clock and a deck that records its switches. Most rules sit in one table whose rows set the data
 * ages and flags, navigate once and then check the downloads, the switch, the refresh flag and,
 * where given, the preloader. Separate tests cover overlapping delayed switches, cards the deck
 * lacks, a card whose area arrives later and `navToHome`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../touch/Component.ts";
import { App } from "../core/app.ts";
import { FakeClock, setClock, type Clock } from "../../platform/clock.ts";
import { registerAreas, resetAreas } from "./areaLoader.ts";
import { NavTo, navToHome } from "./navTo.ts";
import { isPreloaderShown, PreLoaderShow } from "./preloader.ts";
import { shared } from "./shared.ts";
import { TestDeck } from "./testDeck.ts";

const minute = 60_000;
/**
 * Far enough from zero that the oldest data used, 1441 minutes, still has a positive time.
 */
const now = 10_000 * minute;
let fake: FakeClock;
let previous: Clock;
let deck: TestDeck;
/**
 * One pair of mocks serves all tests, so `beforeEach` must reset their call counts.
 */
const data = { GetCompanyContactDetails: vi.fn(), GetNotifications: vi.fn() };

beforeEach(() => {
  fake = new FakeClock(now);
  previous = setClock(fake);
  document.body.innerHTML = "";
  const layer = document.createElement("div");
  layer.id = "preloaderWrapper";
  layer.hidden = true;
  document.body.append(layer);
  // Cards left out here, such as "homedetail", serve the tests of a card that is not in the deck.
  // The login card is active, so going to any other card is a real change.
  deck = new TestDeck(["loginmenu", "homepage", "homesbrowse", "notification", "realestatepage"]);
  deck.active = deck.getComponent("loginmenu");
  App.viewport = deck;
  App.RefreshInProgress = false;
  // Both downloads count as one minute old unless a row says otherwise, so a row triggers only the
  // download it is about.
  App.LastGetAllProducts = now - minute;
  App.LastGetNotification = now - minute;
  Object.assign(shared(), { Data: data, isTimeoutReq: false, IsMenuVisible: false });
  data.GetCompanyContactDetails.mockReset();
  data.GetNotifications.mockReset();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  setClock(previous);
  vi.restoreAllMocks();
});

/**
 * For the two ages, a missing value keeps the fresh default and null means never downloaded.
 * `switchAt` is in milliseconds, and without it no switch may happen. `preloaderAfter` is checked
 * only where given.
 */
interface Row {
  name: string;
  id: string;
  dir?: "left" | "right";
  refreshing?: boolean;
  productAge?: number | null;
  noteAge?: number | null;
  timeoutReq?: boolean;
  homeActive?: boolean;
  download?: "GetCompanyContactDetails" | "GetNotifications";
  switchAt?: number;
  animation?: unknown;
  refreshingAfter: boolean;
  preloaderAfter?: boolean;
}

const fade = { type: "fade", duration: 600 };
/**
 * The age limit is strict: 1440 minutes is still fresh, 1441 is stale. Stale products start a
 * download and hold back the switch to home, whereas stale notifications download and switch as
 * well. A menu tap (`timeoutReq`) delays a switch by 150 ms and makes it fade, except for home
 * during a refresh, which switches at once.
 */
const rows: Row[] = [
  {
    name: "home, no products yet",
    id: "homepage",
    productAge: null,
    download: "GetCompanyContactDetails",
    refreshingAfter: true,
    preloaderAfter: true,
  },
  {
    name: "home, products 1441 min old",
    id: "homepage",
    productAge: 1441,
    download: "GetCompanyContactDetails",
    refreshingAfter: true,
    preloaderAfter: true,
  },
  {
    name: "home, products exactly 1440 min old",
    id: "homepage",
    productAge: 1440,
    switchAt: 0,
    animation: fade,
    refreshingAfter: false,
  },
  {
    name: "home, refresh under way",
    id: "homepage",
    refreshing: true,
    productAge: null,
    switchAt: 0,
    animation: fade,
    refreshingAfter: false,
  },
  {
    name: "home, refresh under way, menu tap waits not",
    id: "homepage",
    refreshing: true,
    timeoutReq: true,
    switchAt: 0,
    animation: fade,
    refreshingAfter: false,
  },
  {
    name: "home already active after a refresh",
    id: "homepage",
    refreshing: true,
    homeActive: true,
    refreshingAfter: false,
    preloaderAfter: false,
  },
  {
    name: "home already active with fresh data hides the preloader a chain showed",
    id: "homepage",
    homeActive: true,
    refreshingAfter: false,
    preloaderAfter: false,
  },
  {
    name: "stale notifications",
    id: "notification",
    noteAge: 1441,
    download: "GetNotifications",
    switchAt: 0,
    animation: { type: "slide", direction: "left", reveal: true },
    refreshingAfter: true,
    preloaderAfter: false,
  },
  {
    name: "stale notifications after a menu tap",
    id: "notification",
    noteAge: null,
    timeoutReq: true,
    download: "GetNotifications",
    switchAt: 150,
    animation: fade,
    refreshingAfter: true,
  },
  {
    name: "fresh notifications slide right",
    id: "notification",
    dir: "right",
    switchAt: 0,
    animation: { type: "slide", direction: "right", reveal: true },
    refreshingAfter: false,
  },
  {
    name: "list from a back button slides",
    id: "homesbrowse",
    dir: "right",
    switchAt: 0,
    animation: { type: "slide", direction: "right", reveal: true },
    refreshingAfter: false,
  },
  {
    name: "list from the menu fades after 150 ms",
    id: "homesbrowse",
    timeoutReq: true,
    switchAt: 150,
    animation: fade,
    refreshingAfter: false,
  },
  { name: "a landing fades", id: "realestatepage", switchAt: 0, animation: fade, refreshingAfter: false },
];

describe("NavTo rules", () => {
  it.each(rows)("$name", (row) => {
    App.RefreshInProgress = row.refreshing ?? false;
    if (row.productAge !== undefined)
      App.LastGetAllProducts = row.productAge === null ? null : now - row.productAge * minute;
    if (row.noteAge !== undefined)
      App.LastGetNotification = row.noteAge === null ? null : now - row.noteAge * minute;
    shared().isTimeoutReq = row.timeoutReq ?? false;
    if (row.homeActive) deck.active = deck.getComponent("homepage");
    // The preloader is shown before every navigation, so a row expecting false proves that `NavTo`
    // hid it.
    PreLoaderShow();

    NavTo(row.id, row.dir);

    const expectDownload = (name: string) => (data as Record<string, ReturnType<typeof vi.fn>>)[name]!;
    if (row.download) expect(expectDownload(row.download)).toHaveBeenCalledTimes(1);
    else {
      expect(data.GetCompanyContactDetails).not.toHaveBeenCalled();
      expect(data.GetNotifications).not.toHaveBeenCalled();
    }
    if (row.switchAt === undefined) {
      // Well beyond the 150 ms delay, so a late switch would be caught too.
      fake.advance(1000);
      expect(deck.switches).toEqual([]);
    } else {
      if (row.switchAt > 0) {
        // For 150 the clock stops at 149 with no switch, then one more millisecond must bring it.
        // With 0 the clock is not moved, so the switch must already have happened during the call.
        fake.advance(row.switchAt - 1);
        expect(deck.switches).toEqual([]);
        fake.advance(1);
        expect(shared().isTimeoutReq).toBe(false);
      }
      expect(deck.switches).toEqual([{ to: row.id, animation: row.animation }]);
    }
    expect(App.RefreshInProgress).toBe(row.refreshingAfter);
    if (row.preloaderAfter !== undefined) expect(isPreloaderShown()).toBe(row.preloaderAfter);
  });

  // The first switch is asked at 0 and due at 150, the second asked at 100 and due at 250. At 150
  // only the first may have run, so a second request neither cancels nor hurries the first.
  it("runs delayed switches in the order asked, each after its own 150 ms", () => {
    shared().isTimeoutReq = true;
    NavTo("homesbrowse", "left");
    fake.advance(100);
    NavTo("realestatepage", "left");
    fake.advance(50);
    expect(deck.switches.map((s) => s.to)).toEqual(["homesbrowse"]);
    fake.advance(100);
    expect(deck.switches.map((s) => s.to)).toEqual(["homesbrowse", "realestatepage"]);
  });

  it("does nothing for the card already shown", () => {
    deck.active = deck.getComponent("realestatepage");
    NavTo("realestatepage", "left");
    expect(deck.switches).toEqual([]);
  });

  it.each([
    ["a card of a later screen", "photogallerylandscape"],
    ["home on a deck without it", "nohome"],
  ])("logs %s and keeps every flag", (_name, id) => {
    // Both flags are set beforehand, because a failed navigation that reset them would otherwise
    // go unnoticed.
    App.RefreshInProgress = true;
    shared().isTimeoutReq = true;
    expect(() => NavTo(id, "left")).not.toThrow();
    fake.advance(1000);
    expect(deck.switches).toEqual([]);
    expect(App.RefreshInProgress).toBe(true);
    expect(shared().isTimeoutReq).toBe(true);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe("NavTo to a card whose area is still on its way", () => {
  // Area registrations outlast a test, so they are cleared here.
  afterEach(() => resetAreas());

  it("waits under the preloader and switches with the card's own rule once its area has built it", async () => {
    // Does nothing until the area's loader runs and puts the promise's resolver in its place, so
    // `arrive` has to be called after `NavTo`.
    let arrive = () => {};
    registerAreas({
      listings: () => new Promise<unknown>((resolve) => (arrive = () => resolve({}))),
    });
    NavTo("homedetail", "right");
    expect(deck.switches).toEqual([]);
    expect(isPreloaderShown()).toBe(true);
    // Plays the part of the area building its card; it must be in the deck before the load
    // resolves, as the switch follows from that.
    deck.cards.set("homedetail", new Component({ itemId: "homedetail" }));
    arrive();
    // The continuation runs on promise callbacks, not on the fake clock, so the test yields a few
    // times to let them finish.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(deck.switches).toEqual([
      { to: "homedetail", animation: { type: "slide", direction: "right", reveal: true } },
    ]);
    expect(isPreloaderShown()).toBe(false);
  });
});

describe("navToHome", () => {
  // An open menu keeps `navToHome` from switching; otherwise it leaves the login card for home.
  it.each([
    [false, ["homepage"]],
    [true, []],
  ])("with the menu showing %s switches to %j", (menuVisible, expected) => {
    shared().IsMenuVisible = menuVisible;
    navToHome();
    expect(deck.switches.map((s) => s.to)).toEqual(expected);
  });
});
