/*
 * Drives `ShowAlert` with positional hits and compares what comes out: prompts, game visits and
 * usage events land in three arrays, and records go to the real `BeaconAdsStore`. `beforeEach`
 * starts a fresh run, then puts recorders in place of the prompt stack, the checklist and the
 * event tracking. The last minor lives in module state of `showAlert.ts` and outlasts a test, so
 * it has to be reset before the first hit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { Data } from "../data/Data.ts";
import { endRun, startRun, type TestRun } from "../data/testRun.ts";
import { registerProximity, unregisterProximity } from "./contracts.ts";
import { ShowAlert } from "./showAlert.ts";

let run: TestRun;
let prompts: unknown[][];
let visits: unknown[][];
let events: string[];

beforeEach(async () => {
  run = await startRun({ now: 1_700_000_000_000 });
  // This write goes through the accessor in `showAlert.ts` and marks "no hit since", so a minor
  // left by the previous test cannot make the first hit look like a repeat.
  App.CurrentMinor = 0;
  App.isPreview = true;
  prompts = [];
  visits = [];
  events = [];
  // The button texts are no arguments of `BeaconPrompt`: they are read from `App` at the moment of
  // the call, which makes 13 entries a prompt, 11 arguments and 2 texts.
  App.BeaconPrompt = (...args: unknown[]) =>
    void prompts.push([...args, App.DetailsButton, App.CancelButton]);
  registerProximity({ AddGameChecklistItem: (...args: unknown[]) => void visits.push(args) });
  vi.spyOn(Data, "AppEventTracking").mockImplementation(
    (name: string, text: string) => void events.push(`${name}: ${text}`),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  App.BeaconPrompt = undefined;
  unregisterProximity();
  App.isPreview = false;
  endRun();
});

/** A hit as the native shell passes it: prompt, destination, picture, parameter, ..., minor. */
function hit(minor: unknown, extra: { source?: string; id?: unknown; game?: unknown; tbt?: unknown[] } = {}) {
  // The order must match the parameters of `ShowAlert`: `minor` is the 17th value, and `tbt` fills
  // the 19th to 21st or leaves them undefined.
  ShowAlert(
    "Welcome to Oak Hollow",
    "Product",
    "ads/oak.jpg",
    "12",
    "Oak Hollow",
    "Model 1",
    extra.game ?? false,
    "Tell me more",
    "No thanks",
    "Spring",
    extra.id ?? 601,
    "Second text",
    extra.source,
    "30.1",
    "-97.7",
    1,
    minor,
    "hit line",
    ...(extra.tbt ?? []),
  );
}

describe("ShowAlert", () => {
  it("runs a hit through to a prompt, a record, an event and the button texts", () => {
    hit(5, { source: "location", tbt: [30.5, -97.5, "adhoc"] });
    expect(prompts).toEqual([
      [
        " ",
        "Welcome to Oak Hollow",
        "ads/oak.jpg",
        "location",
        "30.1",
        "-97.7",
        "Product",
        "12",
        30.5,
        -97.5,
        "adhoc",
        "Tell me more",
        "No thanks",
      ],
    ]);
    expect(events).toEqual(["MobileGeofenceAd: Viewed Welcome to Oak Hollow"]);
    // The region id keeps its raw type, the number 601, while the record below holds it as the
    // text "601".
    expect(App.geofenceRegionId).toBe(601);
    expect(App.CurrentMinor).toBe(5);
    const records = App.BeaconAdsStore.allRecords().map((r) => r.data);
    expect(records).toEqual([
      expect.objectContaining({
        Identifier: "Spring",
        AppPrompt: "Welcome to Oak Hollow",
        Type: "Product",
        Url: "12",
        ReadAd: "unseen",
        Id: "601",
        Timestamp: 1_700_000_000_000,
      }),
    ]);
    // Written back at once: the stored copy holds the record.
    expect(JSON.stringify(run.storage.contents())).toContain("Welcome to Oak Hollow");
  });

  it("drops a repeated minor, and lets another minor through", () => {
    // Only the last minor is remembered: 7 passes, "7" equals it and is dropped, 8 passes, and the
    // final 7 is compared with 8 and passes too.
    hit(7);
    hit("7");
    hit(8);
    hit(7);
    expect(prompts).toHaveLength(3);
    expect(events.every((e) => e.startsWith("MobileBeaconAd"))).toBe(true);
  });

  it.each([0, "0", "", "  "])(
    "takes the run's first hit with minor %o (nothing hit since the start)",
    (minor) => {
      // The mark lets the first hit through although it may equal the start value; that hit clears
      // the mark, so the second is a repeat.
      hit(minor);
      hit(minor);
      expect(prompts).toHaveLength(1);
    },
  );

  it("takes a geofence hit again once the minor was set from outside", () => {
    hit(0, { source: "location" });
    App.CurrentMinor = 0;
    hit(0, { source: "location" });
    expect(prompts).toHaveLength(2);
  });

  it("treats a missing minor as equal only to a missing one", () => {
    hit(undefined);
    // Null equals the undefined before it and is dropped; 0 differs from undefined and gives the
    // second prompt.
    hit(null);
    hit(0);
    expect(prompts).toHaveLength(2);
  });

  it("without a contact and out of preview: no prompt, record or event, but the minor and region move", () => {
    App.isPreview = false;
    hit(3, { source: "location", id: 602 });
    expect([prompts, events, App.BeaconAdsStore.getCount()]).toEqual([[], [], 0]);
    expect([App.CurrentMinor, App.geofenceRegionId]).toEqual([3, 602]);
    App.isPreview = true;
    // The refused hit had already stored minor 3, because that write comes before the sign-in
    // test, so this one is a repeat even in preview.
    hit(3);
    expect(prompts).toHaveLength(0);
  });

  it.each([
    [true, 1],
    ["false", 1],
    [1, 1],
    [false, 0],
    [0, 0],
    ["", 0],
    [null, 0],
  ])("a game flag %o records %i visits", (game, count) => {
    hit(9, { game });
    expect(visits).toEqual(count ? [["Oak Hollow", "Model 1"]] : []);
  });

  it("shows odd values as empty texts and never throws", () => {
    App.BeaconPrompt = () => {
      throw new Error("broken prompt");
    };
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => ShowAlert(undefined, null, { a: 1 })).not.toThrow();
    // The record is added before the prompt is called, so it survives the prompt's error.
    const record = App.BeaconAdsStore.allRecords()[0]?.data;
    expect(record).toMatchObject({ AppPrompt: "", Type: "", imageURL: "", Id: "" });
    expect(JSON.stringify(record)).not.toContain("undefined");
    expect(error).toHaveBeenCalled();
  });

  it("still prompts when local storage is full", () => {
    run.storage.setQuota(0);
    hit(4);
    // One `try` covers the whole hit, so an error escaping from the store's sync would skip the
    // prompt.
    expect(prompts).toHaveLength(1);
    expect(run.storage.raw("ReadBeaconId")).toBeUndefined();
  });

  it("is reachable by name for the native shell", () => {
    expect(window.ShowAlert).toBe(ShowAlert);
  });
});
