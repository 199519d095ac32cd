/*
 * Checks how directions pick their destination, how the choice pop-up opens and closes, and how
 * the text sheet fills, with fakes for the clock, position, HTTP and navigation launcher. Every
 * test starts from the same `App` state and one active card, set up again by `beforeEach`. Time
 * moves through `fake.advance`, while promise answers arrive only once `answers` is awaited, so
 * the sheet tests alternate the two. Results are read from the DOM, the launcher's destinations,
 * the HTTP requests and the `stack` log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { FakeGeolocation, type Geolocation, setGeolocation } from "../../platform/geolocation.ts";
import { FakeHttp, type Http, setHttp } from "../../platform/http.ts";
import {
  FakeNavigationLauncher,
  type NavigationLauncher,
  setNavigationLauncher,
} from "../../platform/navigationLauncher.ts";
import { Component } from "../../touch/Component.ts";
import { getCmp } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { listingsApp } from "../listings/contracts.ts";
import { registerProximity, unregisterProximity } from "../proximity/contracts.ts";
import {
  NO_ROUTE_TEXT,
  POLL_MS,
  POSITION_LIMIT_MS,
  SHOW_AFTER_MS,
  showDirections,
} from "./directionsSheet.ts";
import { destinationValues, OpenGuidanceOptions, openDeviceMapsOptions } from "./guidance.ts";

let fake: FakeClock;
let clockBefore: Clock;
let launcher: FakeNavigationLauncher;
let launcherBefore: NavigationLauncher;
let geo: FakeGeolocation;
let geoBefore: Geolocation;
let http: FakeHttp;
let httpBefore: Http;
let stack: string[];
let card: Component;

/**
 * One leg of three steps whose distances add up to the route's 500. The sheet shows 0.3 mi for it,
 * as 500 metres are about 0.31 miles.
 */
const ok = {
  code: "Ok",
  routes: [
    {
      distance: 500,
      legs: [
        {
          steps: [
            { distance: 300, name: "Iris Way", maneuver: { type: "depart", bearing_after: 180 } },
            { distance: 200, name: "Aster Lane", maneuver: { type: "turn", modifier: "left" } },
            { distance: 0, name: "Aster Lane", maneuver: { type: "arrive" } },
          ],
        },
      ],
    },
  ],
};

function atProduct(latitude: unknown, longitude: unknown): void {
  listingsApp().CurrentProduct = { attributes: { Latitude: latitude, Longitude: longitude } };
}

/** Settles the promise chains of the position and route answers. */
async function answers(): Promise<void> {
  // `findRoute` awaits the position and then the route, so a single turn of the promise queue is
  // not enough; ten leave room for both.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const body = () => document.querySelector(".directionsBody")!;
const popupButton = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>("#turnbyturnPopup button")].find(
    (b) => b.textContent === text,
  )!;

beforeEach(() => {
  // Each setter returns what it replaced, kept so that `afterEach` can put it back.
  fake = new FakeClock();
  clockBefore = setClock(fake);
  launcher = new FakeNavigationLauncher();
  launcherBefore = setNavigationLauncher(launcher);
  geo = new FakeGeolocation([
    { ok: true, position: { latitude: 30.0512, longitude: -97.9021, accuracy: 5 } },
  ]);
  geoBefore = setGeolocation(geo);
  http = new FakeHttp().on(/\/routing\/route\/v1\/driving\//, { json: ok });
  httpBefore = setHttp(http);
  stack = [];
  registerProximity({ hideFloatingCmp: () => stack.push("push"), hideBeaconPopup: () => stack.push("pop") });
  card = new Component({ id: "homedetail" });
  document.body.append(card.el);
  App.viewport = { getActiveItem: () => card } as never;
  App.IsShowTBTPop = true;
  // Null is falsy, so both coordinates come from the product unless a test sets them.
  App.TBTLat = null;
  App.TBTLong = null;
  App.fromAdsExceptHome = false;
  atProduct("30.0486", -97.9048);
});

afterEach(() => {
  // The pop-up and sheet go while the fake clock is still in place: destroying a sheet clears its
  // poll through `clock()`, which must be the clock that made the timer.
  getCmp("turnbyturnPopup")?.destroy();
  getCmp("turnbyturnActionSheet")?.destroy();
  card.destroy();
  setClock(clockBefore);
  setNavigationLauncher(launcherBefore);
  setGeolocation(geoBefore);
  setHttp(httpBefore);
  unregisterProximity();
  vi.restoreAllMocks();
});

describe("the destination", () => {
  // Each coordinate falls back on its own, and by truthiness: a latitude of 0 yields the product's
  // while -98.2 stays. Values come back unconverted, so the product's latitude remains text.
  it.each([
    ["truthy directions coordinates win", 31.1, -98.2, [31.1, -98.2]],
    ["a latitude of 0 takes the product's", 0, -98.2, ["30.0486", -98.2]],
    ["an empty text takes the product's", "", "", ["30.0486", -97.9048]],
    ["null takes the product's", null, null, ["30.0486", -97.9048]],
  ])("%s", (_case, lat, lng, expected) => {
    App.TBTLat = lat as never;
    App.TBTLong = lng as never;
    const { latitude, longitude } = destinationValues();
    expect([latitude, longitude]).toEqual(expected);
  });

  // Validation stands between the values and the launcher: 91 exceeds the limit of 90, and a
  // missing product leaves both coordinates undefined. In either case `destination` logs a warning
  // and nothing is handed over.
  it.each([
    ["the product's coordinates joined by a comma", () => {}, ["30.0486,-97.9048"]],
    ["trimmed values", () => atProduct(" 30.0486 ", " -97.9048"), ["30.0486,-97.9048"]],
    ["nothing for a latitude out of range", () => atProduct(91, -97.9), []],
    ["nothing for a value that is no number", () => atProduct("30.0486;alert(1)", -97.9), []],
    ["nothing without a product", () => (listingsApp().CurrentProduct = null), []],
  ])("the hand-off sends %s", (_case, arrange, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    arrange();
    openDeviceMapsOptions();
    expect(launcher.destinations).toEqual(expected);
  });
});

describe("the choice pop-up", () => {
  it("goes straight to the hand-off without blur when the edition has no pop-up", () => {
    App.IsShowTBTPop = false;
    OpenGuidanceOptions();
    expect(getCmp("turnbyturnPopup")).toBeUndefined();
    expect(card.hasCls("addBlur")).toBe(false);
    expect(launcher.destinations).toEqual(["30.0486,-97.9048"]);
  });

  // The second opening destroys the first pop-up before building its own, so the id stays unique.
  // It also takes the blur off and puts it back on the same card, so one CANCEL is enough to clear
  // it.
  it("blurs the card, and two openings leave one pop-up", () => {
    OpenGuidanceOptions();
    OpenGuidanceOptions();
    expect(document.querySelectorAll("#turnbyturnPopup")).toHaveLength(1);
    expect(card.hasCls("addBlur")).toBe(true);
    popupButton("CANCEL").click();
    expect(getCmp("turnbyturnPopup")).toBeUndefined();
    expect(card.hasCls("addBlur")).toBe(false);
  });

  it("takes the blur off the card that got it, after the deck moved on", () => {
    OpenGuidanceOptions();
    // The blurred card is remembered at opening; CANCEL must not ask the viewport, which now
    // answers with another card.
    const other = new Component({ id: "homepage" });
    App.viewport = { getActiveItem: () => other } as never;
    popupButton("CANCEL").click();
    expect(card.hasCls("addBlur")).toBe(false);
  });

  // Opening copies `fromAdsExceptHome` and clears it at once. The second opening therefore records
  // false, and its hand-off calls `popPromptStack` without popping anything.
  it("joins the prompt stack when a prompt opened it, and each way out pops it once", () => {
    App.fromAdsExceptHome = true;
    OpenGuidanceOptions();
    expect(App.fromAdsExceptHome).toBe(false);
    popupButton("CANCEL").click();
    expect(stack).toEqual(["push", "pop"]);
    // The next opening, from a product, does not touch the stack.
    OpenGuidanceOptions();
    popupButton("TURN-BY-TURN GUIDANCE").click();
    expect(stack).toEqual(["push", "pop"]);
  });
});

describe("text directions", () => {
  // Leaves the sheet shown and its route answer settled, but not yet copied to the body: the first
  // poll is due `POLL_MS` after the showing.
  async function openSheet(): Promise<void> {
    OpenGuidanceOptions();
    popupButton("TEXT DIRECTIONS").click();
    expect(getCmp("turnbyturnPopup")).toBeUndefined();
    fake.advance(SHOW_AFTER_MS);
    await answers();
  }

  it("shows the route's steps with their distances and the total at the next poll", async () => {
    await openSheet();
    // The route service takes longitude before latitude, the reverse of the "lat,lng" text given
    // to the launcher.
    expect(http.requests[0]!.url).toBe(
      "/routing/route/v1/driving/-97.9021,30.0512;-97.9048,30.0486?steps=true&overview=false",
    );
    // The route is already in the hidden panel here; only a poll tick copies it to the visible
    // body.
    expect(body().textContent).toBe("");
    fake.advance(POLL_MS);
    const steps = [...body().querySelectorAll(".routeStep")].map((step) => step.textContent);
    expect(steps).toEqual([
      "Head south on Iris Way",
      "Turn left onto Aster Lane",
      "You have arrived at your destination",
    ]);
    expect(body().querySelector(".routeTotal")!.textContent).toBe("Total: 0.3 mi");
    expect(card.hasCls("addBlur")).toBe(true);
  });

  // All three replies must end as `textData` false, which the next tick turns into the text.
  it.each([
    ["a NoRoute answer", { status: 400, statusText: "Bad Request" }],
    ["an answer that is not JSON", { text: "<html>" }],
    ["an answer without steps", { json: { code: "Ok", routes: [{ distance: 1, legs: [{ steps: [] }] }] } }],
  ])("shows the no-route text for %s", async (_case, reply) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    http.on(/\/routing\//, reply as never);
    await openSheet();
    fake.advance(POLL_MS);
    expect(body().textContent).toBe(NO_ROUTE_TEXT);
    // Nothing pending means that the show timer has fired and the poll has cleared itself.
    expect(fake.pending()).toBe(0);
  });

  it("without a position leaves the body empty and stops the poll", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The position stays unanswered until the limit runs out. The ticks up to then find `textData`
    // null and `gaveUp` false and do nothing; after `answers` has let `findRoute` give up, one
    // more tick stops the poll.
    geo.holding = true;
    await openSheet();
    fake.advance(POSITION_LIMIT_MS);
    await answers();
    fake.advance(POLL_MS);
    expect(body().textContent).toBe("");
    expect(http.requests).toHaveLength(0);
    expect(fake.pending()).toBe(0);
  });

  it("shows nothing of a late answer in a sheet that a newer one replaced", async () => {
    http.on(/\/routing\//, "never");
    await openSheet();
    // Held in a variable, because the selector could find the newer sheet's body later on.
    const first = body();
    showDirections();
    expect(first.isConnected).toBe(false);
    fake.advance(SHOW_AFTER_MS + POLL_MS);
    expect(getCmp("turnbyturnActionSheet")).toBeDefined();
  });

  // Closing only hides the sheet, so it is still registered under its id until the hand-off
  // destroys it.
  it("closes with the icon, taking the blur off; the hand-off then destroys the sheet", async () => {
    await openSheet();
    document.querySelector<HTMLButtonElement>(".turnbyturnCloseButton")!.click();
    expect(card.hasCls("addBlur")).toBe(false);
    expect(getCmp("turnbyturnActionSheet")).toBeDefined();
    openDeviceMapsOptions();
    expect(getCmp("turnbyturnActionSheet")).toBeUndefined();
  });
});
