/*
 * Plays position fixes by hand into `BrowserGeofence` and checks the entries, exits and errors its
 * handler gets. A scripted watch takes the place of the page's geolocation: the first monitored
 * circle starts it, the test sends fixes through the callbacks it captured, and the results
 * collect in an array in the order reported. The distance formula and the translation of native
 * results are checked on their own.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BrowserGeofence,
  greatCircleMetres,
  nativeRegionResult,
  type PositionWatch,
  type RegionResult,
} from "./geofence.ts";

/** A position watch driven by the test: `move` sends a fix, `fail` an error. */
function scriptedWatch() {
  let onFix: ((lat: number, lng: number) => void) | undefined;
  let onError: ((message: string) => void) | undefined;
  const state = { starts: 0, stops: 0 };
  const watch: PositionWatch = (fix, error) => {
    state.starts += 1;
    onFix = fix;
    onError = error;
    return () => {
      state.stops += 1;
      onFix = undefined;
    };
  };
  return {
    watch,
    state,
    move: (lat: number, lng: number) => onFix?.(lat, lng),
    fail: (m: string) => onError?.(m),
  };
}

// A point about 100 m north of the centre (one degree of latitude is about 111.2 km).
const centre = { lat: 30.2672, lng: -97.7431 };
/**
 * Dividing metres by the length of a degree gives the latitude step, so 1000 m is about 0.009
 * degrees. Moving due north keeps the longitude out of the sum, as its degrees shrink away from
 * the equator.
 */
const north = (metres: number) => centre.lat + metres / 111_195;

function fenceWith(radius = 150) {
  const scripted = scriptedWatch();
  const fence = new BrowserGeofence(scripted.watch);
  const results: RegionResult[] = [];
  expect(fence.install((r) => results.push(r))).toBe(true);
  return {
    fence,
    results,
    scripted,
    monitor: (id = "601") => fence.monitor([id, String(centre.lat), String(centre.lng), radius]),
  };
}

describe("greatCircleMetres", () => {
  it("measures a known distance", () => {
    expect(greatCircleMetres(centre.lat, centre.lng, north(1000), centre.lng)).toBeCloseTo(1000, 0);
    expect(greatCircleMetres(0, 0, 0, 0)).toBe(0);
  });
});

describe("BrowserGeofence", () => {
  it.each([
    ["just inside", 149, [{ kind: "enter", id: "601", type: "geofence" }]],
    ["within a metre of the edge", 149.5, [{ kind: "enter", id: "601", type: "geofence" }]],
    ["just outside", 151, []],
  ])("a first fix %s", async (_name, metres, expected) => {
    const { results, scripted, monitor } = fenceWith();
    await expect(monitor()).resolves.toBe(true);
    // A new circle's state is unknown, so a fix at 149 m of a 150 m radius counts as an entry,
    // while one at 151 m only records "outside" and reports no exit.
    scripted.move(north(metres), centre.lng);
    expect(results).toEqual(expected);
  });

  it("reports one entry while inside, then an exit, then a new entry", async () => {
    const { results, scripted, monitor } = fenceWith();
    await monitor();
    scripted.move(north(200), centre.lng);
    scripted.move(north(10), centre.lng);
    scripted.move(north(20), centre.lng);
    scripted.move(north(300), centre.lng);
    scripted.move(north(0), centre.lng);
    // 200 m records "outside" silently, 10 m enters, 20 m changes nothing, 300 m exits and 0 m
    // enters again, so five fixes give three results.
    expect(results.map((r) => r.kind)).toEqual(["enter", "exit", "enter"]);
  });

  it("a circle added again under the same id replaces it and starts unknown", async () => {
    const { fence, results, scripted, monitor } = fenceWith();
    await monitor();
    scripted.move(centre.lat, centre.lng);
    // The replacement moves the circle 5 km north with its state unknown again. The next fix, at
    // the old centre, is therefore outside without an exit, and the fix at the new centre gives
    // the second entry. The running watch is kept, so it starts once.
    await fence.monitor(["601", String(north(5000)), String(centre.lng), 150]);
    scripted.move(centre.lat, centre.lng);
    scripted.move(north(5000), centre.lng);
    expect(results.map((r) => r.kind)).toEqual(["enter", "enter"]);
    expect(scripted.state.starts).toBe(1);
  });

  it("watches from the first circle to the last", async () => {
    const { fence, scripted, monitor } = fenceWith();
    expect(fence.watching()).toBe(false);
    await monitor("a");
    await monitor("b");
    fence.remove("a");
    expect(fence.watching()).toBe(true);
    fence.remove("b");
    expect(fence.watching()).toBe(false);
    expect(scripted.state).toEqual({ starts: 1, stops: 1 });
    fence.remove("unknown");
  });

  it("a removed circle reports nothing", async () => {
    const { fence, results, scripted, monitor } = fenceWith();
    await monitor("a");
    await monitor("b");
    fence.remove("a");
    scripted.move(centre.lat, centre.lng);
    expect(results).toEqual([{ kind: "enter", id: "b", type: "geofence" }]);
  });

  it("hands a position error to the handler and logs it", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { results, scripted, monitor } = fenceWith();
    await monitor();
    scripted.fail("User denied Geolocation");
    expect(results).toEqual([{ kind: "error", message: "User denied Geolocation" }]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    ["a latitude that is not a number", ["x", "abc", "0", 10]],
    ["a latitude out of range", ["x", "91", "0", 10]],
    ["a negative radius", ["x", "0", "0", -1]],
  ] as const)("refuses %s", async (_name, registration) => {
    const { fence } = fenceWith();
    // "abc" converts to NaN, 91 is past the 90 degree limit and a radius may not be below zero.
    // The check comes before the watch is started, so none is left running.
    await expect(fence.monitor(registration)).resolves.toBe(false);
    expect(fence.watching()).toBe(false);
  });

  it("refuses the handler and every circle without geolocation", async () => {
    // An undefined argument makes the constructor's default apply, so the fence asks
    // `browserPositionWatch`, and the refusals rest on the test page having no geolocation.
    const fence = new BrowserGeofence(undefined);
    expect(fence.install(() => {})).toBe(false);
    await expect(fence.monitor(["1", "0", "0", 10])).resolves.toBe(false);
  });
});

describe("nativeRegionResult", () => {
  it.each([
    [
      { event: "enter", id: 12, type: "geofence" },
      { kind: "enter", id: "12", type: "geofence" },
    ],
    [
      { event: "exit", id: "7", type: "beacon" },
      { kind: "exit", id: "7", type: "beacon" },
    ],
    [
      { event: "enter", id: "7" },
      { kind: "enter", id: "7", type: "geofence" },
    ],
    [{ event: "monitoring", id: "7" }, { kind: "other" }],
    [{ event: "enter" }, { kind: "other" }],
    ["enter", { kind: "other" }],
    [null, { kind: "other" }],
  ])("%o → %o", (raw, expected) => {
    // Ids come out as text, so 12 becomes "12", and a missing type counts as a geofence. An
    // unknown event, a missing id or a value that is not an object becomes "other".
    expect(nativeRegionResult(raw)).toEqual(expected);
  });
});
