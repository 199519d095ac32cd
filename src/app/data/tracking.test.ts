/*
 * Checks how usage events are grouped into sessions and what each one carries when posted. Every
 * test starts a fresh run with a fake clock, sends events through `Data.AppEventTracking` and
 * reads the posted bodies back from the fake HTTP port. Advancing the clock between events decides
 * whether they share a `ReferenceId`, and the start time given to a run makes the expected
 * identifiers predictable.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../core/app.ts";
import { Data } from "./Data.ts";
import { answer, BASE, contactRecord, endRun, startRun, type TestRun } from "./testRun.ts";

afterEach(endRun);

const MINUTE = 60_000;

/** The session numbers and originators of the events reported so far. */
function reported(run: TestRun): { EventName: string; OriginatorId: string; ReferenceId: string }[] {
  return run.http.requests.filter((r) => r.url === `${BASE}AppEventTracking`).map((r) => r.body as never);
}

describe("usage-event sessions", () => {
  it.each([
    ["10 minutes later keeps the session", 10 * MINUTE, true],
    ["10 minutes and 1 ms later starts a new one", 10 * MINUTE + 1, false],
  ])("an event %s", async (_label, gap, same) => {
    const run = await startRun({ now: 1_700_000_000_000 });
    Data.AppEventTracking("ZephynLogin", "Login success");
    run.clock.advance(gap);
    Data.AppEventTracking("ZephynLogOut", "Logout success");
    const [first, second] = reported(run);
    // Nine zeros are the last nine digits of the start time 1700000000000.
    expect(first?.ReferenceId).toBe("000000000");
    // The limit is inclusive: a gap of 600000 ms keeps the session and 600001 ms ends it.
    expect(second?.ReferenceId === first?.ReferenceId).toBe(same);
    expect(Data.LastAppEvent).toBe(1_700_000_000_000 + gap);
  });

  it("a session keeps running while events come within ten minutes of each other", async () => {
    const run = await startRun();
    // The events fall at 0, 9, 18 and 27 minutes, so the last is far beyond ten minutes from the
    // first; the limit runs from the previous event, not from the session's start.
    for (let i = 0; i < 4; i++) {
      Data.AppEventTracking("MobileHomeScreen", "Browsed Home Screen");
      run.clock.advance(9 * MINUTE);
    }
    expect(new Set(reported(run).map((e) => e.ReferenceId)).size).toBe(1);
  });

  it("in debug mode sends nothing and does not extend the running session", async () => {
    const run = await startRun({ now: 1_000_000 });
    Data.AppEventTracking("ZephynLogin", "Login success");
    const session = Data.SessionID;
    App.DebugMode = true;
    run.clock.advance(8 * MINUTE);
    // This event at minute 8 must leave the last event time alone. The next one, at minute 11, is
    // then 11 minutes after the first and opens a new session; had this one counted, the gap would
    // be 3 minutes.
    Data.AppEventTracking("ZephynSettings", "Browsed Settings");
    App.DebugMode = false;
    run.clock.advance(3 * MINUTE);
    Data.AppEventTracking("ZephynGallery", "Browsed Gallery");
    expect(reported(run)).toHaveLength(2);
    expect(Data.SessionID).not.toBe(session);
  });

  it("a failed report is dropped silently and the session stands", async () => {
    const run = await startRun();
    run.http.on(`${BASE}AppEventTracking`, "no-answer");
    Data.AppEventTracking("ZephynLogin", "Login success");
    expect(Data.SessionID).not.toBeNull();
    // `calls` records the fake shell, so an empty list means no alert, failure box or preloader
    // was shown.
    expect(run.calls).toEqual([]);
  });
});

describe("what an event carries", () => {
  it.each([
    ["Home", "MobileAppHomes"],
    ["Homesite", "MobileAppHomesites"],
    ["Map", "MobileAppMap"],
    ["NewRelease", "MobileAppNewReleases"],
    ["Homes", "Homes"],
    ["Favorites", "Favorites"],
    ["toString", "toString"],
  ])("the area %s is sent as %s", async (area, name) => {
    const run = await startRun();
    Data.AppEventTracking(area, "Viewed Product X");
    // Names without a mapping go out unchanged, and "toString" shows that an inherited object
    // member is not mistaken for a mapping.
    expect(reported(run)[0]?.EventName).toBe(name);
  });

  it.each([
    ["no current contact", undefined, "device"],
    ["Preview (false)", false, "device"],
    ["the anonymous contact", { ContactId: -1, ContactUsername: "anon" }, "device"],
    ["a signed-in contact", contactRecord(), "42"],
  ])("with %s the originator is the %s", async (_label, contact, originator) => {
    const run = await startRun({ now: 1_767_225_600_123 });
    run.http.on(/.*/, answer({ success: true }));
    // `startRun` deletes the current contact, so the undefined row leaves the property absent,
    // while false is really assigned.
    if (contact !== undefined) App.CurrentCredentials = contact as never;
    Data.AppEventTracking("ZephynMap", "Located on Map");
    // With the clock at 1767225600123 the device identifier is "d" followed by the last nine
    // digits, 225600123. A ContactId of -1 does not count as signed in, and 42 is sent as text.
    expect(reported(run)[0]?.OriginatorId).toBe(originator === "device" ? "d225600123" : originator);
  });

  it("never shows the preloader", async () => {
    const run = await startRun();
    Data.AppEventTracking("ZephynMap", "Browsed Map");
    expect(run.calls).toEqual([]);
  });
});
