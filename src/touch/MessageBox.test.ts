/*
 * Drives message boxes through clicks on their rendered buttons and checks content, focus,
 * stacking, size and lifetime. The tap helper finds a button by its item id; its click hides the
 * box first and then runs the callback. The list of shown panels and the page mask are shared
 * module state, so the cleanup destroys the panels that are still shown.
 */
import { html } from "lit-html";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LAYERS } from "./layers.ts";
import { MessageBox } from "./MessageBox.ts";
import { Panel, visiblePanels } from "./Panel.ts";

afterEach(() => {
  // visiblePanels returns a copy, so destroy can take panels off the shown list while this loop
  // runs. Emptying the body alone would leave them listed for the next test.
  for (const panel of visiblePanels()) panel.destroy();
  document.body.replaceChildren();
});

const buttons = [
  { itemId: "yes", text: "Yes" },
  { itemId: "no", text: "No", ui: "decline" },
];

/**
 * The item id must belong to a button inside this box; with no match the lookup gives null and the
 * click throws.
 */
function tap(box: MessageBox, itemId: string): void {
  box.el.querySelector<HTMLButtonElement>(`button[data-item-id="${itemId}"]`)!.click();
}

describe("MessageBox", () => {
  it("shows title and message as text, never as markup", () => {
    const box = MessageBox.show({ title: "<b>Login</b>", message: "<img src=x onerror=alert(1)>", buttons });
    expect(box.el.querySelector("b, img")).toBeNull();
    expect(box.el.querySelector(".x-msgbox-title")?.textContent).toBe("<b>Login</b>");
    expect(box.el.querySelector(".x-msgbox-text")?.textContent).toBe("<img src=x onerror=alert(1)>");
  });

  it("is an alert dialog of real buttons, with focus moved in and given back", () => {
    const before = document.createElement("button");
    document.body.append(before);
    before.focus();
    const box = MessageBox.show({ title: "T", message: "M", buttons });
    expect(box.el.getAttribute("role")).toBe("alertdialog");
    expect(box.el.getAttribute("aria-modal")).toBe("true");
    const labelledBy = box.el.getAttribute("aria-labelledby")!;
    // The id is looked up through the document, which works because show has appended the box to
    // the body.
    expect(document.getElementById(labelledBy)?.textContent).toBe("T");
    expect(document.activeElement?.textContent).toBe("Yes");
    expect(box.el.querySelector('[data-item-id="no"]')?.classList.contains("x-ui-decline")).toBe(true);
    tap(box, "no");
    // Show remembered the element that had focus, and the hide inside the tap gives it back.
    expect(document.activeElement).toBe(before);
  });

  it("hands the tapped button's item id to the callback, hidden and gone", () => {
    const fn = vi.fn();
    const box = MessageBox.show({ title: "T", message: "M", buttons, fn });
    const hidden = vi.fn();
    // This listener is added after the one by which MessageBox.show destroys the box. It still
    // runs, because fire walks a copy of the listener list.
    box.on("hide", hidden);
    tap(box, "no");
    expect(fn).toHaveBeenCalledWith("no");
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(box.isDestroyed()).toBe(true);
    expect(document.querySelector(".x-msgbox")).toBeNull();
  });

  it("stacks boxes, the newest on top, each answering for itself", () => {
    const first = vi.fn();
    const second = vi.fn();
    const lower = MessageBox.show({ title: "1", message: "", buttons, fn: first });
    const upper = MessageBox.show({ title: "2", message: "", buttons, fn: second });
    expect(visiblePanels()).toEqual([lower, upper]);
    const order = [...document.body.children];
    // Both boxes have the same z-index, so the later place in the body is what puts the newer one
    // on top.
    expect(order.indexOf(upper.el)).toBeGreaterThan(order.indexOf(lower.el));
    expect(upper.el.previousElementSibling?.classList.contains("x-mask")).toBe(true);
    tap(upper, "yes");
    expect(second).toHaveBeenCalledWith("yes");
    expect(first).not.toHaveBeenCalled();
    // There is a single mask element for the page; hiding the upper box moves it back under the
    // lower one.
    expect(lower.el.previousElementSibling?.classList.contains("x-mask")).toBe(true);
    tap(lower, "no");
    expect(first).toHaveBeenCalledWith("no");
  });

  it("sits above every other layer, the preloader included", () => {
    const box = MessageBox.show({ title: "T", message: "M", buttons });
    const others = Object.entries(LAYERS).filter(([name]) => name !== "messageBox");
    // The comparison is strict because an equal z-index would leave the order to the place in the
    // body, where a panel shown later comes after the box.
    for (const [, z] of others) expect(Number(box.el.style.zIndex)).toBeGreaterThan(z);
    expect(document.querySelector<HTMLElement>(".x-mask")?.style.zIndex).toBe(String(LAYERS.messageBox));
  });

  it("shows a template body in place of the message, its texts as text, and a button's classes", () => {
    const outside = "<img src=x onerror=alert(1)>";
    const box = MessageBox.show({
      title: "",
      message: "not shown",
      body: html`<p class="promptText">${outside}</p>`,
      buttons: [{ itemId: "no", text: "No thanks", ui: "action", cls: "transparentBG" }],
    });
    const text = box.el.querySelector(".x-msgbox-text")!;
    expect(text.querySelector("p.promptText")?.textContent).toBe(outside);
    expect(text.querySelector("img")).toBeNull();
    expect(text.textContent).not.toContain("not shown");
    expect(box.el.querySelector("button")?.className).toMatch(/\bx-ui-action\b.*\btransparentBG\b/);
  });

  it("takes a width and a height after show", () => {
    const box = MessageBox.show({ title: "T", message: "M", width: 300, buttons });
    expect(box.el.style.width).toBe("300px");
    box.setHeight(180);
    // Without a laid-out height, getHeight parses the one set in the style, so "180px" gives 180.
    expect(box.getHeight()).toBe(180);
  });

  it("built with new, is kept when hidden and shows again with new content, growing on request", () => {
    const box = new MessageBox();
    const shows = vi.fn();
    box.on("show", shows);
    box.showMessage({ title: "Log", message: "Beacons:", buttons: MessageBox.OK });
    tap(box, "ok");
    // Only MessageBox.show adds the listener that destroys a box on hide; one built with new
    // survives the tap and can be shown again.
    expect(box.isDestroyed()).toBe(false);
    box.showMessage({ title: "Log", message: "Beacons:\nhit 1", buttons: MessageBox.OK });
    box.setHeight(box.getHeight() + 10);
    box.showMessage({ title: "Log", message: "Beacons:\nhit 1\nhit 2", buttons: MessageBox.OK });
    // Three calls give two show events: the first opens the box, the second reopens it after the
    // tap, and the third finds it already shown, so it only replaces the content.
    expect(shows).toHaveBeenCalledTimes(2);
    expect(box.el.querySelector(".x-msgbox-text")?.textContent).toBe("Beacons:\nhit 1\nhit 2");
    // With no layout and no height set, getHeight starts at 0, so 0 + 10 sets 10px. The third
    // showMessage renders the width and the content again but leaves the height alone.
    expect(box.getHeight()).toBe(10);
    expect(document.querySelectorAll(".x-msgbox")).toHaveLength(1);
  });

  it("has one shared box for the page", () => {
    const fn = vi.fn();
    const shared = MessageBox.shared().showMessage({
      title: "Message from Varnell",
      message: "Hi",
      buttons: MessageBox.OK,
      fn,
    });
    expect(MessageBox.shared()).toBe(shared);
    tap(shared, "ok");
    expect(fn).toHaveBeenCalledWith("ok");
    shared.destroy();
    // The OK tap only hid the shared box; it is the destroy that makes shared build a new one.
    expect(MessageBox.shared()).not.toBe(shared);
  });

  it("does not answer twice for a double tap", () => {
    const fn = vi.fn();
    const box = MessageBox.show({ title: "T", message: "M", buttons, fn });
    const yes = box.el.querySelector<HTMLButtonElement>('[data-item-id="yes"]')!;
    yes.click();
    // The first click has already taken the box off the shown list, so answer returns before it
    // reaches the callback.
    yes.click();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe("MessageBox over panels", () => {
  it("keeps the mask and the focus when a modal panel is shown after it", () => {
    const box = MessageBox.show({ title: "T", message: "M", buttons });
    const panel = new Panel({ modal: true, hideOnMaskTap: true }).show();
    expect(box.el.previousElementSibling?.classList.contains("x-mask")).toBe(true);
    expect(box.el.contains(document.activeElement)).toBe(true);
    // The mask acts for the topmost modal panel, here the box, whose hideOnMaskTap is false. The
    // panel's own true is not consulted, so it stays shown.
    document.querySelector<HTMLElement>(".x-mask")!.click();
    expect(panel.isHidden()).toBe(false);
  });
});
