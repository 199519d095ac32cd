/*
 * Checks the sample texts and the stay screen. The stay entry is captured when its module loads,
 * so the screen's test sets window.record first and imports the module afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeInAppBrowser, type InAppBrowser, setInAppBrowser } from "../../platform/inAppBrowser.ts";
import { sampleRecord } from "./landingRecord.ts";

let browser: FakeInAppBrowser;
let previous: InAppBrowser;

beforeEach(() => {
  browser = new FakeInAppBrowser();
  previous = setInAppBrowser(browser);
  // Drops cached modules, so the dynamic import evaluates StayPage.ts again and reads the current
  // record.
  vi.resetModules();
});

afterEach(() => {
  setInAppBrowser(previous);
  window.record = undefined;
});

describe("sample landing texts and stay screen", () => {
  it("names the instance in the sample texts and has no stay entry", () => {
    const record = sampleRecord("Varnell");
    expect(record.realestate.realestate.description).toContain("Varnell");
    expect(record.connectPage.connect.description).toBe(
      "Connect with us. We welcome your thoughts, ideas, and suggestions. Call us, visit with us, or send us a note",
    );
    expect(record.stayPage).toBeUndefined();
  });

  it("reads its stay entry once, at load, and CHECK AVAILABILITY opens its address", async () => {
    window.record = {
      ...sampleRecord("Varnell"),
      stayPage: { stay: { description: "Stay <b>with</b> us", url: "https://stay.example/" } },
    };
    const { stayPage } = await import("./StayPage.ts");
    // After the reset, StayPage.ts works with a fresh copy of the browser module. The fake set in
    // beforeEach belongs to the earlier copy, so it is installed again here.
    const inAppBrowser = await import("../../platform/inAppBrowser.ts");
    inAppBrowser.setInAppBrowser(browser);
    const screen = new stayPage();
    // The tags show up as literal text: the description is rendered as text, not as markup.
    expect(screen.el.querySelector(".StayPageScreen p")?.textContent).toBe("Stay <b>with</b> us");
    screen.el.querySelector<HTMLButtonElement>("button.becon-btn")!.click();
    expect(browser.opened.map((o) => o.url)).toEqual(["https://stay.example/"]);
  });
});
