/*
 * Checks that the browser port turns window events into booleans and that the fake reports changes
 * alone.
 */
import { describe, expect, it } from "vitest";
import { browserReachability, FakeReachability } from "./reachability.ts";

describe("reachability", () => {
  it("follows the window's online and offline events until stopped", () => {
    const seen: boolean[] = [];
    const stop = browserReachability.onChange((online) => seen.push(online));
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    // The offline event after this call must leave no third entry in `seen`.
    stop();
    window.dispatchEvent(new Event("offline"));
    expect(seen).toEqual([false, true]);
  });

  it("has a fake that tells listeners only of real changes", () => {
    const fake = new FakeReachability();
    const seen: boolean[] = [];
    fake.onChange((online) => seen.push(online));
    // The fake already counts as online, so this call changes nothing and only the following false
    // is reported.
    fake.setOnline(true);
    fake.setOnline(false);
    expect([fake.isOnline(), seen]).toEqual([false, [false]]);
  });
});
