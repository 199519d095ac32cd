/*
 * Checks how a position request ends in one answer, either a fix or an error text. The browser
 * port runs against a stubbed navigator that succeeds, refuses or throws, and these outcomes are
 * expected to resolve rather than reject. The time limit is tested with a fake clock and a fake
 * port swapped in as the shared current ones; both must go back afterwards, or later tests would
 * run on them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock, setClock } from "./clock.ts";
import {
  browserGeolocation,
  FakeGeolocation,
  noGeolocationText,
  positionWithin,
  setGeolocation,
} from "./geolocation.ts";

/**
 * Without a function the stubbed navigator has no `geolocation` property at all, which is how a
 * page lacking the feature is imitated.
 */
function stubGeolocation(getCurrentPosition: Geolocation["getCurrentPosition"] | undefined) {
  vi.stubGlobal("navigator", getCurrentPosition ? { geolocation: { getCurrentPosition } } : {});
}

afterEach(() => vi.unstubAllGlobals());

describe("browserGeolocation", () => {
  it("answers the platform's fix and passes the time limit on", async () => {
    let options: PositionOptions | undefined;
    stubGeolocation((ok, _fail, given) => {
      options = given;
      ok({ coords: { latitude: 30.1, longitude: -97.7, accuracy: 12 } } as GeolocationPosition);
    });
    await expect(browserGeolocation.currentPosition({ timeoutMs: 30_000 })).resolves.toEqual({
      ok: true,
      position: { latitude: 30.1, longitude: -97.7, accuracy: 12 },
    });
    expect(options).toEqual({ timeout: 30_000, maximumAge: 60_000 });
  });

  it.each([
    [
      "a refusal",
      (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        fail?.({ code: 1, message: "User denied Geolocation" } as GeolocationPositionError),
      "User denied Geolocation",
    ],
    [
      "a refusal without text",
      (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        fail?.({ code: 2, message: "" } as GeolocationPositionError),
      noGeolocationText,
    ],
    [
      "a throwing platform",
      () => {
        throw new Error("blocked by policy");
      },
      "blocked by policy",
    ],
  ])("turns %s into an error text", async (_name, platform, message) => {
    stubGeolocation(platform as Geolocation["getCurrentPosition"]);
    await expect(browserGeolocation.currentPosition()).resolves.toEqual({ ok: false, message });
  });

  it("answers an error when the page has no geolocation", async () => {
    stubGeolocation(undefined);
    expect(browserGeolocation.available()).toBe(false);
    await expect(browserGeolocation.currentPosition()).resolves.toEqual({
      ok: false,
      message: noGeolocationText,
    });
  });
});

describe("FakeGeolocation", () => {
  it("takes its answers in order, repeats the last and holds them until released", async () => {
    const fake = new FakeGeolocation([
      { ok: false, message: "denied" },
      { ok: true, position: { latitude: 1, longitude: 2, accuracy: 3 } },
    ]);
    await expect(fake.currentPosition()).resolves.toMatchObject({ ok: false });
    fake.holding = true;
    let answered = false;
    const held = fake.currentPosition({ timeoutMs: 5 }).then((answer) => {
      answered = true;
      return answer;
    });
    // Gives waiting promise callbacks a turn. Without it `answered` would still be false even if
    // the request had not been held.
    await Promise.resolve();
    expect(answered).toBe(false);
    fake.release();
    await expect(held).resolves.toMatchObject({ ok: true });
    await expect(fake.currentPosition()).resolves.toMatchObject({ ok: true });
    expect(fake.requests).toEqual([{}, { timeoutMs: 5 }, {}]);
  });
});

describe("positionWithin", () => {
  it.each([
    ["answers the position that comes in time", false, 29_999, { ok: true }],
    [
      "answers the time-out text when the limit passes first, ignoring a late position",
      true,
      30_000,
      { ok: false, message: "Timeout expired" },
    ],
  ])("%s", async (_name, late, elapse, expected) => {
    const clock = new FakeClock(0);
    const previousClock = setClock(clock);
    const fake = new FakeGeolocation();
    const previous = setGeolocation(fake);
    fake.holding = late;
    try {
      const answer = positionWithin(30_000);
      // The clock runs a timer whose time equals the end of the advance, so 30,000 reaches the
      // limit while 29,999 stops one millisecond short. The held position is released only after
      // that, and so comes too late.
      clock.advance(elapse);
      fake.release();
      await expect(answer).resolves.toMatchObject(expected);
      expect(fake.requests).toEqual([{ timeoutMs: 30_000 }]);
      // In the row that stops at 29,999 the limit cannot have run out by itself, so zero pending
      // timers shows that the answer cleared it.
      expect(clock.pending()).toBe(0);
    } finally {
      setGeolocation(previous);
      setClock(previousClock);
    }
  });
});
