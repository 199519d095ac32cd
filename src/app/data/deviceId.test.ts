/*
 * Checks how the device identifier and the map-legend time are read from, and kept in, the single
 * record of `UserOptionsStore`. Runs are seeded with stored text and a fixed clock, so a newly
 * made identifier is predictable. Passing one run's storage contents to the next stands for
 * closing and reopening the app.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../core/app.ts";
import { Data } from "./Data.ts";
import { endRun, startRun } from "./testRun.ts";

afterEach(endRun);

const stored = (records: unknown[]) => ({
  UserOptions: JSON.stringify({ stamp: "earlier", records }),
});

describe("GetDeviceID", () => {
  // A stored identifier is used only when there is exactly one record and its id is not empty. In
  // the other cases a new one is made from the clock: 1767225600123 cut to its last nine digits
  // gives d225600123. Refilling the store then replaces whatever was there, so two records become
  // one.
  it.each([
    ["no record", {}, "d225600123"],
    ["one record", stored([{ DeviceID: "d111111111", LastViewedMapLegend: 5 }]), "d111111111"],
    ["one record with an empty id", stored([{ DeviceID: "", LastViewedMapLegend: 5 }]), "d225600123"],
    [
      "two records",
      stored([
        { DeviceID: "d111111111", LastViewedMapLegend: 5 },
        { DeviceID: "d222222222", LastViewedMapLegend: 6 },
      ]),
      "d225600123",
    ],
    ["a stored copy that is not JSON", { UserOptions: "{oops" }, "d225600123"],
  ])("with %s answers %s and leaves exactly one record", async (_label, seed, id) => {
    await startRun({ seed, now: 1_767_225_600_123 });
    expect(Data.GetDeviceID()).toBe(id);
    expect(App.UserOptionsStore.getCount()).toBe(1);
    expect(App.UserOptionsStore.getAt(0)?.get("DeviceID")).toBe(id);
  });

  // Shorter clocks are neither padded nor cut: 123456 stays six digits, and 999999999 has exactly
  // nine.
  it.each([
    [1_767_225_600_123, "d225600123"],
    [123_456, "d123456"],
    [999_999_999, "d999999999"],
  ])("made at clock %d is %s", async (now, id) => {
    await startRun({ now });
    expect(Data.GetDeviceID()).toBe(id);
  });

  it("stays the same for the rest of the run and in every later run", async () => {
    const first = await startRun({ now: 1_767_225_600_123 });
    const id = Data.GetDeviceID();
    first.clock.advance(5000);
    expect(Data.GetDeviceID()).toBe(id);
    // Made anew at this clock the identifier would be d000000000, so equality proves that it came
    // from storage.
    const later = await startRun({ seed: first.storage.contents(), now: 1_800_000_000_000 });
    expect(Data.GetDeviceID()).toBe(id);
    expect(later.storage.contents()).toEqual(first.storage.contents());
  });

  it("stores -1 as legend time when made before the legend was read", async () => {
    await startRun();
    Data.GetDeviceID();
    expect(App.UserOptionsStore.getAt(0)?.data).toMatchObject({ LastViewedMapLegend: -1 });
  });
});

describe("the map-legend time", () => {
  // A missing or empty time reads as 0, while a stored -1 comes back unchanged, so callers can
  // meet both values.
  it.each([
    ["nothing stored", {}, 0],
    ["an empty value", stored([{ DeviceID: "d1", LastViewedMapLegend: "" }]), 0],
    ["-1 from an early device id", stored([{ DeviceID: "d1", LastViewedMapLegend: -1 }]), -1],
    ["a time", stored([{ DeviceID: "d1", LastViewedMapLegend: 1234 }]), 1234],
  ])("reads %s as %d", async (_label, seed, time) => {
    await startRun({ seed });
    expect(Data.GetLastViewedMapLegend()).toBe(time);
  });

  it("is kept beside the device id for later runs", async () => {
    const first = await startRun();
    const id = Data.GetDeviceID();
    Data.SetLastViewedMapLegend(4321);
    await startRun({ seed: first.storage.contents() });
    expect(Data.GetLastViewedMapLegend()).toBe(4321);
    expect(Data.GetDeviceID()).toBe(id);
  });
});
