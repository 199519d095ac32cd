/*
 * Exercises Locate Me from the position request to the dot on a real Leaflet map, with the clock
 * and the geolocation replaced by fakes. `onSite` is tested alone against the products' rectangle;
 * the other cases run `locateMe` and then look at the dot, the zoom, the preloader and the message
 * boxes. The setup has to run before each case because `App` keeps the map, the dot and the bounds
 * between them.
 */
import * as L from "leaflet";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Clock, FakeClock, setClock } from "../../../platform/clock.ts";
import { FakeGeolocation, type Geolocation, setGeolocation } from "../../../platform/geolocation.ts";
import { App } from "../../core/app.ts";
import { LOCATE_LIMIT_MS, locateMe, onSite } from "./locateMe.ts";

let fake: FakeClock;
let clockBefore: Clock;
let geoBefore: Geolocation;

/** The message boxes shown, as "title: message", once `alert`'s 600 ms have passed. */
function alerts(): string[] {
  fake.advance(600);
  return [...document.querySelectorAll(".x-msgbox.popup")].map(
    (box) =>
      `${box.querySelector(".x-msgbox-title")?.textContent}: ${box.querySelector(".x-msgbox-text")?.textContent}`,
  );
}
let map: L.Map;

/**
 * `true as const` keeps `ok` a literal type, so the object fits the successful form of an answer.
 */
const at = (latitude: number, longitude: number) => ({
  ok: true as const,
  position: { latitude, longitude, accuracy: 5 },
});

beforeEach(() => {
  fake = new FakeClock();
  clockBefore = setClock(fake);
  geoBefore = setGeolocation(new FakeGeolocation([at(30.05, -97.9)]));
  document.body.innerHTML = `<div id="preloaderWrapper" hidden></div><div id="m"></div>`;
  map = L.map(document.getElementById("m")!).setView([30, -97], 14);
  App.Map = map;
  // A dot left from an earlier case would belong to a removed map, and `locateMe` would move it
  // instead of adding a new one.
  App.MapYouMarker = undefined;
  // Added to the close-up zoom of 16, this gives the 17 expected below.
  App.MapSingleZoomBy = 1;
  App.MapValues = {
    TypeColors: [],
    LatitudeMin: 30.04,
    LatitudeMax: 30.06,
    LongitudeMin: -97.91,
    LongitudeMax: -97.89,
  };
  App.CurrentCompanyContacts = { CompanyName: "Varnell Homes" } as never;
});

afterEach(() => {
  map.remove();
  setClock(clockBefore);
  setGeolocation(geoBefore);
});

async function locate(): Promise<void> {
  const done = locateMe();
  await Promise.resolve();
  await done;
}

describe("on site", () => {
  // The edge rows use the very numbers of the bounds: `onSite` rejects only what lies strictly
  // beyond them, so 30.06 passes and 30.0601 does not.
  it.each([
    ["inside", 30.05, -97.9, true],
    ["on the north edge", 30.06, -97.9, true],
    ["on the west edge", 30.05, -97.91, true],
    ["north of it", 30.0601, -97.9, false],
    ["south of it", 30.0399, -97.9, false],
    ["east of it", 30.05, -97.8899, false],
    ["west of it", 30.05, -97.9101, false],
  ])("a position %s", (_case, lat, lng, expected) => {
    expect(onSite(lat, lng)).toBe(expected);
  });

  it("is never on site on a map without located products", () => {
    // These are the inverted bounds of a map where no product has widened them. Every real
    // latitude is above -200, so the first comparison already rejects the position.
    App.MapValues = {
      TypeColors: [],
      LatitudeMin: 200,
      LatitudeMax: -200,
      LongitudeMin: 200,
      LongitudeMax: -200,
    };
    expect(onSite(30.05, -97.9)).toBe(false);
  });
});

describe("Locate Me", () => {
  it("puts the one dot at the position and zooms to 17; a second time moves it", async () => {
    await locate();
    expect(document.querySelectorAll('[title="You are Here"]')).toHaveLength(1);
    expect(map.getZoom()).toBe(17);
    // The new position is still inside the rectangle; one outside it would end in the off-site
    // message and leave the dot unmoved.
    setGeolocation(new FakeGeolocation([at(30.055, -97.895)]));
    await locate();
    expect(document.querySelectorAll('[title="You are Here"]')).toHaveLength(1);
    expect(App.MapYouMarker!.getLatLng()).toMatchObject({ lat: 30.055, lng: -97.895 });
    expect(document.getElementById("preloaderWrapper")!.hidden).toBe(true);
  });

  it.each([
    ["no geolocation", new FakeGeolocation([], false), "Locate: geolocation not found."],
    [
      "a refusal",
      new FakeGeolocation([{ ok: false, message: "User denied" }]),
      "Locate: Location Access Denied",
    ],
    [
      "a position off site",
      new FakeGeolocation([at(31, -97.9)]),
      "Locate: Locate on map functionality requires that the user be onsite at Varnell Homes. Please visit our community and try again",
    ],
  ])("reports %s and leaves the map as it was", async (_case, geolocation, message) => {
    setGeolocation(geolocation);
    await locate();
    expect(alerts()).toEqual([message]);
    expect(App.MapYouMarker).toBeUndefined();
    // 14 is the zoom set before each case, so no failing path may reach `setView`.
    expect(map.getZoom()).toBe(14);
    expect(document.getElementById("preloaderWrapper")!.hidden).toBe(true);
  });

  it("gives up after 20 s without an answer, as a refusal", async () => {
    const held = new FakeGeolocation([at(30.05, -97.9)]);
    held.holding = true;
    setGeolocation(held);
    const done = locateMe();
    // The clock has to be advanced before `done` is awaited: with the answer held back, only the
    // time limit can settle the request.
    fake.advance(LOCATE_LIMIT_MS - 1);
    await Promise.resolve();
    expect(document.getElementById("preloaderWrapper")!.hidden).toBe(false);
    fake.advance(1);
    await done;
    expect(alerts()).toEqual(["Locate: Location Access Denied"]);
    // The answer arrives after the limit has settled the request, and it must not place a dot any
    // more.
    held.release();
    await Promise.resolve();
    expect(App.MapYouMarker).toBeUndefined();
  });
});
