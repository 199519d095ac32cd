/*
 * Checks the touring game on its stores: how visits tick rows, when the body classes change, when
 * the completion is announced and when the app resets and reloads. Each test fills the stores
 * through `given`, runs the merge or records a visit, then reads back rows, classes, boxes, events
 * or reloads. The run's clock starts at `NOW`, and reading the boxes advances it too, so the order
 * of those calls decides the expected times. The document body outlives a test, so its classes and
 * boxes are cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNativeShell, type NativeShell, setNativeShell } from "../../../platform/nativeShell.ts";
import { FakePageReload, type PageReload, setPageReload } from "../../../platform/pageReload.ts";
import { visiblePanels } from "../../../touch/Panel.ts";
import { App } from "../../core/app.ts";
import { unwireAll, wireProximity } from "../../data/contracts.ts";
import type { GameChecklistData, GameModeClearData } from "../../data/schemas.ts";
import { createStores } from "../../data/stores.ts";
import { answer, BASE, endRun, startRun, type TestRun } from "../../data/testRun.ts";
import { proximity } from "../contracts.ts";
import { AddGameChecklistItem, GameCheckListMerge, visitTime } from "./game.ts";

const HOUR = 3_600_000;
/** 1 January 2027, 10:00 UTC. */
const NOW = Date.UTC(2027, 0, 1, 10, 0);

let run: TestRun;
let reload: FakePageReload;
/**
 * What the two setters replaced, page reload first and native shell second; the clean-up puts them
 * back by index.
 */
let restore: [PageReload, NativeShell];
let events: string[];

const place = (GameLabel: unknown, Place = `at ${String(GameLabel)}`) => ({ Place, GameLabel }) as never;
/**
 * Place is "somewhere" for each visit and matches no place of `place`, so a ticked row can come
 * from the label alone.
 */
const visit = (GameLabel: unknown, CompletedDate: string): GameChecklistData =>
  ({ Place: "somewhere", GameLabel, IsVisited: true, CompletedDate }) as GameChecklistData;

/** The rows as the checklist shows them: label, ticked, time. */
const rows = () =>
  App.GameChecklistTempStore.dataList().map((row) => [row.GameLabel, row.IsVisited, row.CompletedDate]);
const bodyClasses = () => ["noGame", "cup-allimg"].filter((name) => document.body.classList.contains(name));
/** The message boxes shown (after the boxes' delay), as title and message. */
function boxes(): string[] {
  // Moves the run's clock by 600 ms on each call, which later completion times have to count in.
  run.clock.advance(600);
  return visiblePanels().map((panel) => panel.el.textContent?.replace(/\s+/g, " ").trim() ?? "");
}
/**
 * Loads before reading, so the result is the stored completion and not just what memory holds.
 */
const completion = (): GameModeClearData | undefined => {
  App.GameModeClearStore.load();
  return App.GameModeClearStore.dataList()[0];
};

/**
 * The merge loads the stores before it reads them, so the test data goes in through `refill`,
 * which also writes the stored copies. Without `done` the completion store is emptied and the next
 * full checklist counts as a first completion.
 */
function given(places: unknown[], visits: GameChecklistData[] = [], done?: GameModeClearData): void {
  App.GameChecklistApiStore.refill(places as never[]);
  App.GameChecklistStore.refill(visits);
  App.GameModeClearStore.refill(done ? [done] : []);
}

beforeEach(async () => {
  run = await startRun({ now: NOW });
  // The real merge: the reset's closing merge, and the ads download's, run it.
  wireProximity({ GameCheckListMerge });
  reload = new FakePageReload();
  restore = [setPageReload(reload), setNativeShell(new FakeNativeShell())];
  events = [];
  vi.spyOn(App.Data, "AppEventTracking").mockImplementation((name: string) => void events.push(name));
  document.body.classList.remove("noGame", "cup-allimg");
});

afterEach(() => {
  // A box left open would show up in the next test's `boxes()`.
  for (const panel of visiblePanels()) panel.destroy();
  setPageReload(restore[0]);
  setNativeShell(restore[1]);
  document.body.classList.remove("noGame", "cup-allimg");
  endRun();
});

describe("visit time", () => {
  it.each([
    [9, 5, "Mar 07, 2016 9:5AM"],
    [14, 30, "Mar 07, 2016 14:30PM"],
    [0, 0, "Mar 07, 2016 0:0AM"],
    [23, 59, "Mar 07, 2016 23:59PM"],
  ])("%i:%i is %s", (hour, minute, text) => {
    // The date is built from local parts and read back by local getters, so the text is the same
    // in any time zone. Month 2 is March.
    expect(visitTime(new Date(2016, 2, 7, hour, minute))).toBe(text);
  });
});

describe("the merge", () => {
  // Columns after the title: places, visits, expected rows, expected body classes. In "two of
  // three visited" the rows keep the places' order although C was visited first, and the visit of
  // X, which has no place, makes no row.
  it.each([
    ["no places", [], [], [], ["noGame"]],
    [
      "none visited",
      [place("A"), place("B")],
      [],
      [
        ["A", false, null],
        ["B", false, null],
      ],
      [],
    ],
    [
      "two of three visited",
      [place("A"), place("B"), place("C")],
      [visit("C", "c"), visit("A", "a"), visit("X", "x")],
      [
        ["A", true, "a"],
        ["B", false, null],
        ["C", true, "c"],
      ],
      [],
    ],
    [
      "the same label twice: the earlier visit",
      [place("A")],
      [visit("A", "first"), visit("A", "second")],
      [["A", true, "first"]],
      ["cup-allimg"],
    ],
    [
      "two places, one label: one visit ticks both",
      [place("L", "p1"), place("L", "p2")],
      [visit("L", "t")],
      [
        ["L", true, "t"],
        ["L", true, "t"],
      ],
      ["cup-allimg"],
    ],
    [
      "labels match as texts",
      [place(5), place("6")],
      [visit("5", "t5"), visit(6, "t6")],
      [
        [5, true, "t5"],
        ["6", true, "t6"],
      ],
      ["cup-allimg"],
    ],
    [
      "absent and null are one missing label",
      [place(null), place(undefined)],
      [visit(undefined, "t")],
      [
        [null, true, "t"],
        [undefined, true, "t"],
      ],
      ["cup-allimg"],
    ],
  ])("%s", (_case, places, visits, expected, classes) => {
    // Set beforehand so that the cases without the cup also prove that the merge removes it. With
    // no places the list is empty and `every` alone would be true; the merge's length check keeps
    // the cup off.
    document.body.classList.add("cup-allimg");
    given(places, visits as GameChecklistData[]);
    GameCheckListMerge();
    expect(rows()).toEqual(expected);
    expect(bodyClasses()).toEqual(classes);
    // Reads the rows back from their stored copy, so they must have been synced and not just added
    // in memory.
    App.GameChecklistTempStore.load();
    expect(rows()).toEqual(expected);
  });

  it("runs at the end of each successful ads download; a hit's visit comes through the proximity seam", async () => {
    unwireAll(); // the download's seam then finds the merge on App
    run.http.on(
      `${BASE}GetMobileAds`,
      answer({ data: [{ Id: 2, AdType: "Geofence", IsGameEnabled: "1", Place: "Pool", GameLabel: "Swim" }] }),
    );
    await App.Data.GetInAppAds();
    expect(rows()).toEqual([["Swim", false, null]]);
    expect(bodyClasses()).toEqual([]);
    proximity.AddGameChecklistItem("Pool", "Swim");
    expect(rows()).toEqual([["Swim", true, visitTime(new Date(NOW))]]);
  });
});

describe("visits and completion", () => {
  it("a visit appends a record with the local time and merges; the last one completes the game once", () => {
    given([place("A"), place("B")]);
    // The second visit of A is appended as well, not merged into the first. B is still open, so
    // the game is not complete.
    AddGameChecklistItem("Sales Center", "A");
    AddGameChecklistItem("Sales Center", "A");
    expect(App.GameChecklistStore.dataList()).toEqual([
      { Place: "Sales Center", GameLabel: "A", IsVisited: true, CompletedDate: visitTime(new Date(NOW)) },
      { Place: "Sales Center", GameLabel: "A", IsVisited: true, CompletedDate: visitTime(new Date(NOW)) },
    ]);
    // `boxes()` comes last because it advances the clock: from here the time is `NOW` + 600 ms,
    // and one hour later the completion is stamped `NOW + HOUR + 600`.
    expect([bodyClasses(), completion(), boxes()]).toEqual([[], undefined, []]);

    run.clock.advance(HOUR);
    AddGameChecklistItem("Pool", "B");
    expect(bodyClasses()).toEqual(["cup-allimg"]);
    expect(completion()).toEqual({ IsCompleted: true, Date: new Date(NOW + HOUR + 600).toISOString() });
    expect(Date.parse(String(completion()?.Date))).toBe(NOW + HOUR + 600);
    expect(boxes()).toEqual(["Game CheckList All places visited OK"]);
    expect(events).toEqual(["MobileGameCompleted"]);

    // The stored completion is now under a second old, so this merge neither announces nor resets.
    // The single box below is the first one, still open.
    AddGameChecklistItem("Pool", "B");
    expect(boxes()).toEqual(["Game CheckList All places visited OK"]);
    expect(events).toEqual(["MobileGameCompleted"]);
    expect(reload.reloads).toBe(0);
  });

  it("a place added after the completion takes the cup's image away but keeps the completion", () => {
    const done = { IsCompleted: true, Date: new Date(NOW).toISOString() };
    // B has no visit, so the merge does not reach the completion step and leaves the record as it
    // was.
    given([place("A"), place("B")], [visit("A", "a")], done);
    document.body.classList.add("cup-allimg");
    GameCheckListMerge();
    expect([bodyClasses(), completion()]).toEqual([[], done]);
  });

  // The limit is strict and the distance absolute: exactly 24 hours is not more than 24, one
  // minute further is, and a completion 25 hours in the future counts as 25. A date that does not
  // parse counts as 0 hours.
  it.each([
    ["24 hours exactly", NOW - 24 * HOUR, 0],
    ["24 hours and a minute", NOW - 24 * HOUR - 60_000, 1],
    ["a clock set back by 25 hours", NOW + 25 * HOUR, 1],
    ["a time that does not read", "not a time", 0],
  ])("a merge %s after the completion resets and reloads that many times", (_case, at, reloads) => {
    // The trailing underscore keeps the global `Date` usable; a constant named `Date` would hide
    // it within its own initializer.
    const Date_ = typeof at === "number" ? new Date(at).toISOString() : at;
    given([place("A")], [visit("A", "a")], { IsCompleted: true, Date: Date_ });
    GameCheckListMerge();
    // The second merge shows that a reset happens once: the visits are gone by then, so the
    // checklist is no longer complete.
    GameCheckListMerge();
    expect(reload.reloads).toBe(reloads);
    expect(events).toEqual(reloads ? ["MobileSettingsReset"] : []);
    if (!reloads) return;
    // The reset emptied the visits and set the completion back; the next completion is announced again.
    expect([rows(), completion(), bodyClasses()]).toEqual([
      [["A", false, null]],
      { IsCompleted: false, Date: null },
      [],
    ]);
    expect(boxes()).toEqual(["Reset Reset Successfully OK"]);
    // Closes the reset's box so that the next reading holds the completion's box alone.
    for (const panel of visiblePanels()) panel.destroy();
    AddGameChecklistItem("Pool", "A");
    expect(boxes()).toEqual(["Game CheckList All places visited OK"]);
  });

  it("does not reload when the reset could not be stored (storage full), nor reset again", () => {
    given([place("A")], [visit("A", "a")], {
      IsCompleted: true,
      Date: new Date(NOW - 30 * HOUR).toISOString(),
    });
    // Writes fail only after `given` has stored its data. The reset's own merge then still finds
    // the visit and the completion over 30 hours old, and the `resetting` flag stops it from
    // starting a second reset, hence one event.
    run.storage.setFailWrites(true);
    GameCheckListMerge();
    expect(reload.reloads).toBe(0);
    expect(events).toEqual(["MobileSettingsReset"]);
    expect(console.warn).toHaveBeenCalledWith(
      "game reset not stored (storage full?): the page is not reloaded",
    );
    // The next run finds the game as it was stored.
    run.storage.setFailWrites(false);
    // Builds the stores anew from their stored copies, as a new start of the app would.
    createStores();
    expect(completion()?.IsCompleted).toBe(true);
  });
});
