/*
 * Checks the functions that importing globals.ts puts on `window`, calling them there and not
 * through the module's exports. Before a test the same four settings are assigned to the object
 * `shared()` returns and a fake clock is installed, which the push-message test moves by 600 ms
 * before it reads the box from the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { visiblePanels } from "../../touch/Panel.ts";
import "./globals.ts";
import { shared } from "./shared.ts";

let fake: FakeClock;
let previous: Clock;

beforeEach(() => {
  fake = new FakeClock(0);
  previous = setClock(fake);
  Object.assign(shared(), {
    InstanceName: "Varnell Homes",
    DefaultCredentialsUsername: "service-user",
    DefaultCredentialsPassword: "service-pass",
    Data: { BaseURL: "/wcfws/ws.svc/" },
  });
});

afterEach(() => {
  for (const panel of visiblePanels()) panel.destroy();
  setClock(previous);
  vi.restoreAllMocks();
});

describe("window entry points", () => {
  it("answers the native shell with the settings as they stand", () => {
    expect([window.getUsername(), window.getPassword(), window.getApiUrl()]).toEqual([
      "service-user",
      "service-pass",
      "/wcfws/ws.svc/",
    ]);
    // Swaps the whole `Data` object: `getApiUrl` reads `shared()` at the call, so the new address
    // shows without installing the entry points again.
    shared().Data = { BaseURL: "https://other.example/ws/" };
    expect(window.getApiUrl()).toBe("https://other.example/ws/");
  });

  it("shows a push message as text in a box titled with the builder's name", () => {
    window.PushNotice("<i>Open house</i> today");
    fake.advance(600);
    const box = document.querySelector(".x-msgbox.popup");
    expect(box?.querySelector(".x-msgbox-title")?.textContent).toBe("Message from Varnell Homes");
    expect(box?.querySelector(".x-msgbox-text")?.textContent).toBe("<i>Open house</i> today");
    // If the message were parsed as HTML, an `i` element would exist here and the text above would
    // have lost its tags.
    expect(box?.querySelector("i")).toBeNull();
  });

  it.each([[90], [-90], [0], ["90"], [undefined]])("deviceOrientationChanged(%j) answers false", (value) => {
    expect(window.deviceOrientationChanged(value)).toBe(false);
  });

  it("sorts numbers ascending and keeps the old no-op entries", () => {
    // Sorting without the comparator compares strings and would give -1, 10, 100, 9.
    expect([10, 9, 100, -1].sort(window.sortNumber)).toEqual([-1, 9, 10, 100]);
    expect(window.sayHello("x")).toBe(false);
    expect(window.getCred()).toBeUndefined();
    expect(typeof window.openLinkInApp).toBe("function");
    expect(typeof window.WindowOpen).toBe("function");
    expect(typeof window.openSite).toBe("function");
  });
});
