import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backgroundMode, FakeBackgroundMode, setBackgroundMode } from "./backgroundMode.ts";
import { FakeGeofence, geofence, type RegionResult, setGeofence } from "./geofence.ts";
import { FakeLocalNotifications, localNotifications, setLocalNotifications } from "./localNotifications.ts";
import { FakePush, push, setPush } from "./push.ts";
import { joinSimulator } from "./simulator.ts";

let channel: EventTarget;
let fences: FakeGeofence;
let notices: FakeLocalNotifications;
let messages: FakePush;
let background: FakeBackgroundMode;
/**
 * Shared by the tests and emptied in place before each one, because the `ShowAlert` stub pushes
 * into this same array.
 */
const hits: unknown[][] = [];

/**
 * `dispatchEvent` runs listeners synchronously, so expectations can follow a post without waiting.
 */
function post(data: unknown): void {
  channel.dispatchEvent(new MessageEvent("message", { data }));
}

// Order matters: joining captures whichever ports are current, so the fakes must be set first. The
// new channel also leaves behind the listener joined in the previous test.
beforeEach(() => {
  channel = new EventTarget();
  fences = new FakeGeofence();
  notices = new FakeLocalNotifications();
  messages = new FakePush();
  background = new FakeBackgroundMode();
  setGeofence(fences);
  setLocalNotifications(notices);
  setPush(messages);
  setBackgroundMode(background);
  hits.length = 0;
  (window as { ShowAlert?: unknown }).ShowAlert = (...values: unknown[]) => void hits.push(values);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  // The cast is enough because joining uses only the channel's `addEventListener`.
  joinSimulator(channel as BroadcastChannel);
});

afterEach(() => {
  setGeofence(undefined);
  setLocalNotifications(undefined);
  setPush(undefined);
  setBackgroundMode(undefined);
  vi.restoreAllMocks();
});

describe("the simulator", () => {
  it("plays region results to the handler the app installed, which the real port also got", () => {
    const results: RegionResult[] = [];
    expect(geofence().install((result) => results.push(result))).toBe(true);
    post({ kind: "region", id: 601, type: "geofence", event: "enter" });
    post({ kind: "region", id: "701", type: "beacon", event: "exit" });
    // Ids may arrive as number or text, but handlers get text: 601 becomes "601". The message's
    // `event` becomes the result's `kind`.
    expect(results).toEqual([
      { kind: "enter", id: "601", type: "geofence" },
      { kind: "exit", id: "701", type: "beacon" },
    ]);
    // Sent by the fake itself, bypassing the channel; a third result proves that the wrapper
    // passed the handler on.
    fences.send({ kind: "enter", id: "602", type: "geofence" });
    expect(results).toHaveLength(3);
  });

  it("hands beacon hits to ShowAlert as the native shell does", () => {
    post({ kind: "hit", values: ["You're in the Aster Model", "Product", "a.jpg", 1013] });
    expect(hits).toEqual([["You're in the Aster Model", "Product", "a.jpg", 1013]]);
  });

  it("plays pushes, taps and background switches to their handlers", () => {
    const pushes: unknown[] = [];
    const taps: unknown[][] = [];
    const switches: boolean[] = [];
    push().onMessage((message) => pushes.push(message));
    localNotifications().onTap((...args) => void taps.push(args));
    backgroundMode().onSwitch((on) => switches.push(on));
    post({ kind: "push", message: "Open house at noon" });
    post({ kind: "tap", id: 601, state: "background", data: { Id: 601 } });
    post({ kind: "background", on: true });
    expect(pushes).toEqual(["Open house at noon"]);
    expect(taps).toEqual([["601", "background", { Id: 601 }]]);
    expect(switches).toEqual([true]);
    // Once a background message has been played, its state takes precedence over the wrapped
    // port's own answer.
    expect(backgroundMode().inBackground()).toBe(true);
  });

  // The hit case sits just past the limit: 21 values are accepted, 22 are not.
  it.each([
    ["an unknown kind", { kind: "reboot" }],
    ["a region without an event", { kind: "region", id: 601, type: "geofence" }],
    ["a hit of more than 21 values", { kind: "hit", values: Array.from({ length: 22 }, () => 1) }],
    ["a tap of an odd state", { kind: "tap", id: 1, state: "asleep", data: {} }],
    ["a text", "enter 601"],
  ])("ignores %s and logs it", (_name, data) => {
    // Records into `hits` as well, so one empty array shows that neither the region handler nor
    // `ShowAlert` was called.
    geofence().install(() => hits.push(["region"]));
    post(data);
    expect(hits).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith("simulator: message ignored", expect.anything());
  });
});
