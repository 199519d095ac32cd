/*
 * Checks how the SOCIAL landing turns the configured links into rows of icons, and what a tap
 * opens. Links are set on App before OnShowStart, which builds the rows, while the description and
 * the edition are set before construction, which reads them. A fake in-app browser records the
 * opened addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeInAppBrowser, type InAppBrowser, setInAppBrowser } from "../../platform/inAppBrowser.ts";
import { App } from "../core/app.ts";
import type { SocialLink } from "../core/texts.ts";
import { SocialPage } from "./Social.ts";

let browser: FakeInAppBrowser;
let previousBrowser: InAppBrowser;

/**
 * The picture name follows the text, so "D" gives "d-icon".
 */
function link(text: string, url: string): SocialLink {
  return { text, url, imgName: `${text.toLowerCase()}-icon`, cls: "socialBtn", readfromAPI: true };
}

/**
 * One inner array per row, holding label texts only; the picture buttons lack the queried class.
 */
function rows(page: SocialPage): string[][] {
  return page.iconPanel.items.map((row) =>
    Array.from(row.el.querySelectorAll(".socialLblBtn"), (b) => b.textContent ?? ""),
  );
}

beforeEach(() => {
  browser = new FakeInAppBrowser();
  previousBrowser = setInAppBrowser(browser);
  App.Tablet = false;
  App.SocialPageLandingDescription = "Follow us<br>everywhere";
  App.SocialLinks = [];
});

afterEach(() => {
  setInAppBrowser(previousBrowser);
  vi.restoreAllMocks();
});

describe("SOCIAL landing", () => {
  // Seven links fill two rows of three and leave a last row of one, which is added after the loop.
  // Zero links must add no empty row.
  it.each([
    [0, []],
    [4, [["A", "B", "C"], ["D"]]],
    [7, [["A", "B", "C"], ["D", "E", "F"], ["G"]]],
  ])("%i links with addresses give rows of up to three", (count, expected) => {
    App.SocialLinks = "ABCDEFG"
      .slice(0, count)
      .split("")
      .map((t) => link(t, `https://${t}.example/`));
    const page = new SocialPage();
    page.OnShowStart();
    expect(rows(page)).toEqual(expected);
    expect(App.CurrentArea).toBe("SocialPage");
  });

  it("skips links without an address wherever they stand, keeping the order; both parts of an icon open it", () => {
    App.SocialLinks = [
      link("A", ""),
      link("B", "https://b.example/"),
      link("C", ""),
      link("D", "https://d.example/"),
    ];
    const page = new SocialPage();
    page.OnShowStart();
    expect(rows(page)).toEqual([["B", "D"]]);
    // Each icon contributes its picture button, then its label button, so skipping two passes over
    // B and leaves D's pair.
    const [picture, label] = Array.from(
      page.iconPanel.el.querySelectorAll<HTMLButtonElement>("button"),
    ).slice(2);
    expect(picture!.querySelector("img")?.getAttribute("src")).toBe("images/d-icon.png");
    picture!.click();
    label!.click();
    expect(browser.opened.map((o) => o.url)).toEqual(["https://d.example/", "https://d.example/"]);
  });

  // Two shows in a row must still give one row, since the panel is emptied first. The height is
  // set while building, the margin only in OnShowComplete.
  it.each([
    [false, "80px"],
    [true, "112px"],
  ])("rows are rebuilt at every show, tablet %s %s high, 10 apart", (tablet, height) => {
    App.Tablet = tablet;
    App.SocialLinks = [link("A", "https://a.example/")];
    const page = new SocialPage();
    page.OnShowStart();
    page.OnShowStart();
    page.OnShowComplete();
    expect(page.iconPanel.items).toHaveLength(1);
    expect(page.iconPanel.items[0]!.el.style.height).toBe(height);
    expect(page.iconPanel.items[0]!.el.style.marginBottom).toBe("10px");
  });

  // The later change to App must not appear, because the text component keeps the description it
  // was constructed with.
  it("reads its text once, when made, with its line breaks", () => {
    App.SocialPageLandingDescription = "Hi<br>there";
    const page = new SocialPage();
    App.SocialPageLandingDescription = "changed";
    page.OnShowStart();
    const text = page.el.querySelector(".landingDescription")!;
    expect(text.querySelector("br")).not.toBeNull();
    expect(text.textContent).toContain("there");
  });
});
