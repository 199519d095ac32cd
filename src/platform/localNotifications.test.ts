/*
 * Drives `BrowserLocalNotifications` through a stub page and a fake clock, so showing, clicking
 * and asking for permission happen without a real browser prompt or real waiting. A test builds
 * the page with a fixed permission, schedules or taps, advances the clock, and then reads what the
 * stub recorded in `shown` and in its mock functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "./clock.ts";
import { BrowserLocalNotifications, type NotificationPage } from "./localNotifications.ts";

/** A page whose Notification API records what it shows. */
function stubPage(permission: NotificationPermission) {
  const shown: { title: string; options?: NotificationOptions; closed: boolean; click(): void }[] = [];
  // Extends `EventTarget` because the code under test attaches its click listener with
  // `addEventListener`.
  class StubNotification extends EventTarget {
    static permission = permission;
    static requestPermission = vi.fn(async () => StubNotification.permission);
    closed = false;
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      super();
      // Dispatching is synchronous, so the click's effects can be checked right after `click()`
      // returns.
      const entry = { title, options, closed: false, click: () => this.dispatchEvent(new Event("click")) };
      shown.push(entry);
      // Set on the instance, hiding the empty method below, so that closing marks the entry the
      // test holds.
      this.close = () => {
        entry.closed = true;
      };
    }
    close() {}
  }
  const page: NotificationPage & { hiddenNow: boolean } = {
    Notification: StubNotification as unknown as NotificationPage["Notification"],
    hiddenNow: false,
    focus: vi.fn(),
    // Read at each call, so a test can hide the page after the notice was shown.
    hidden: () => page.hiddenNow,
    setAppBadge: vi.fn(async () => {}),
    clearAppBadge: vi.fn(async () => {}),
  };
  return { page, shown, api: StubNotification };
}

let fake: FakeClock;
let previous: Clock;
beforeEach(() => {
  // The notice is due at 1,001,000, so scheduling it from 1,000,000 gives a delay of 1000 ms:
  // nothing at 999, shown one step later.
  fake = new FakeClock(1_000_000);
  previous = setClock(fake);
});
afterEach(() => setClock(previous));

const notice = {
  id: 601,
  at: 1_001_000,
  title: "Mobile Apps",
  text: "Welcome to Oak Hollow",
  data: { Id: 601 },
  badge: 1,
};

describe("BrowserLocalNotifications", () => {
  it("shows a granted notice at its time, and its click focuses, closes and calls the handler", () => {
    const { page, shown } = stubPage("granted");
    const notices = new BrowserLocalNotifications(page);
    const taps: unknown[][] = [];
    notices.onTap((...tap) => taps.push(tap));
    notices.schedule(notice);
    fake.advance(999);
    expect(shown).toHaveLength(0);
    fake.advance(1);
    expect(shown).toEqual([
      expect.objectContaining({
        title: "Mobile Apps",
        options: { body: "Welcome to Oak Hollow", tag: "601", data: { Id: 601 } },
      }),
    ]);
    expect(page.setAppBadge).toHaveBeenCalledWith(1);
    page.hiddenNow = true;
    shown[0]?.click();
    expect(page.focus).toHaveBeenCalledOnce();
    expect(shown[0]?.closed).toBe(true);
    // The numeric id comes back as a string, and the state reflects the page at the click, read
    // before the window is focused.
    expect(taps).toEqual([["601", "background", { Id: 601 }]]);
  });

  it.each(["default", "denied"] as const)("shows nothing while permission is %s", (permission) => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const { page, shown } = stubPage(permission);
    new BrowserLocalNotifications(page).schedule(notice);
    // Permission is checked when the timer fires, not in `schedule`, so the time must pass before
    // the refusal is logged.
    fake.advance(1000);
    expect(shown).toHaveLength(0);
    expect(info).toHaveBeenCalled();
    info.mockRestore();
  });

  it("asks for permission once, at the first tap", () => {
    const { page, api } = stubPage("default");
    const notices = new BrowserLocalNotifications(page);
    const target = new EventTarget();
    notices.askOnFirstTap(target);
    expect(api.requestPermission).not.toHaveBeenCalled();
    target.dispatchEvent(new Event("pointerdown"));
    // The stub's permission stays "default" after the first request, so that check alone would let
    // a second tap ask again; the one-time listener and the `asked` flag prevent it.
    target.dispatchEvent(new Event("pointerdown"));
    expect(api.requestPermission).toHaveBeenCalledOnce();
  });

  it("clears the icon number at 0", () => {
    const { page } = stubPage("granted");
    new BrowserLocalNotifications(page).setBadge(0);
    expect(page.clearAppBadge).toHaveBeenCalledOnce();
  });
});
