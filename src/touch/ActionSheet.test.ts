/*
 * Builds action sheets, clicks their rendered buttons and the page mask, and checks focus, handler
 * calls, `itemtap` events and visibility. A shown sheet joins the page-wide set that
 * `visiblePanels` reports, so the hook after each test destroys the panels still visible before it
 * empties the body. Tests about markup alone never call `show`, because the constructor has
 * already rendered the items.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionSheet } from "./ActionSheet.ts";
import { visiblePanels } from "./Panel.ts";

afterEach(() => {
  for (const panel of visiblePanels()) panel.destroy();
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("ActionSheet", () => {
  it("is a modal dialog of real buttons that a mask tap hides", () => {
    const sheet = new ActionSheet({ items: [{ itemId: "share", text: "Share" }] }).show();
    expect(sheet.el.getAttribute("aria-modal")).toBe("true");
    const buttons = sheet.el.querySelectorAll("button");
    expect([...buttons].map((b) => b.textContent)).toEqual(["Share"]);
    // Showing the sheet moves the keyboard focus to its first button.
    expect(document.activeElement).toBe(buttons[0]);
    document.querySelector<HTMLElement>(".x-mask")!.click();
    expect(visiblePanels()).toEqual([]);
  });

  it("runs the tapped item's handler and tells its item id; a disabled item does nothing", () => {
    // The sheet does not hide itself after a tap, so the `isHidden` check at the end depends on
    // this call to `hide`.
    const share = vi.fn((sheet: ActionSheet) => sheet.hide());
    const cancel = vi.fn();
    const sheet = new ActionSheet({
      items: [
        { itemId: "share", text: "Share", handler: share },
        { itemId: "cancel", text: "Cancel", handler: cancel, disabled: true },
      ],
    }).show();
    const tapped: unknown[] = [];
    sheet.on("itemtap", (_: ActionSheet, itemId: string) => tapped.push(itemId));
    // `click()` on a disabled button dispatches no event, so neither `itemtap` nor the handler
    // runs.
    sheet.el.querySelector<HTMLButtonElement>('[data-item-id="cancel"]')!.click();
    sheet.el.querySelector<HTMLButtonElement>('[data-item-id="share"]')!.click();
    expect(tapped).toEqual(["share"]);
    expect(share).toHaveBeenCalledWith(sheet, "share");
    expect(cancel).not.toHaveBeenCalled();
    expect(sheet.isHidden()).toBe(true);
  });

  it("ends with a spacer of its own class, not a button", () => {
    const sheet = new ActionSheet({
      cls: "sharepopup",
      items: [{ text: "Cancel" }, { type: "spacer", cls: "iphoneXTweak" }],
    });
    expect(sheet.hasCls("sharepopup")).toBe(true);
    expect(sheet.el.querySelectorAll("button")).toHaveLength(1);
    expect(sheet.el.querySelector(".x-actionsheet-buttons")?.lastElementChild?.className).toContain(
      "iphoneXTweak",
    );
  });

  it("shows item texts as text", () => {
    // lit-html binds the text as a text node, so the tags stay visible characters and no `i`
    // element appears.
    const sheet = new ActionSheet({ items: [{ text: "<i>x</i>" }] });
    expect(sheet.el.querySelector("i")).toBeNull();
    expect(sheet.el.querySelector("button")?.textContent).toBe("<i>x</i>");
  });
});
