import { afterEach, describe, expect, it, vi } from "vitest";
import { LAYERS } from "./layers.ts";
import { MessageBox } from "./MessageBox.ts";
import { Panel, visiblePanels } from "./Panel.ts";

afterEach(() => {
  for (const panel of visiblePanels()) panel.destroy();
  document.body.replaceChildren();
});

const buttons = [
  { itemId: "yes", text: "Yes" },
  { itemId: "no", text: "No", ui: "decline" },
];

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
    expect(document.getElementById(labelledBy)?.textContent).toBe("T");
    expect(document.activeElement?.textContent).toBe("Yes");
    expect(box.el.querySelector('[data-item-id="no"]')?.classList.contains("x-ui-decline")).toBe(true);
    tap(box, "no");
    expect(document.activeElement).toBe(before);
  });

  it("hands the tapped button's item id to the callback, hidden and gone", () => {
    const fn = vi.fn();
    const events: string[] = [];
    const box = new MessageBox({ title: "T", message: "M", buttons, fn });
    box.on("show", () => events.push("show"));
    box.on("hide", () => events.push("hide"));
    box.show();
    tap(box, "no");
    expect(fn).toHaveBeenCalledWith("no");
    expect(events).toEqual(["show", "hide"]);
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
    expect(order.indexOf(upper.el)).toBeGreaterThan(order.indexOf(lower.el));
    expect(upper.el.previousElementSibling?.classList.contains("x-mask")).toBe(true);
    tap(upper, "yes");
    expect(second).toHaveBeenCalledWith("yes");
    expect(first).not.toHaveBeenCalled();
    expect(lower.el.previousElementSibling?.classList.contains("x-mask")).toBe(true);
    tap(lower, "no");
    expect(first).toHaveBeenCalledWith("no");
  });

  it("sits above every other layer, the preloader included", () => {
    const box = MessageBox.show({ title: "T", message: "M", buttons });
    const others = Object.entries(LAYERS).filter(([name]) => name !== "messageBox");
    for (const [, z] of others) expect(Number(box.el.style.zIndex)).toBeGreaterThan(z);
    expect(document.querySelector<HTMLElement>(".x-mask")?.style.zIndex).toBe(String(LAYERS.messageBox));
  });

  it("takes a width and a height after show", () => {
    const box = MessageBox.show({ title: "T", message: "M", width: 300, buttons });
    expect(box.el.style.width).toBe("300px");
    box.setHeight(180);
    expect(box.getHeight()).toBe(180);
  });

  it("does not answer twice for a double tap", () => {
    const fn = vi.fn();
    const box = MessageBox.show({ title: "T", message: "M", buttons, fn });
    const yes = box.el.querySelector<HTMLButtonElement>('[data-item-id="yes"]')!;
    yes.click();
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
    document.querySelector<HTMLElement>(".x-mask")!.click();
    expect(panel.isHidden()).toBe(false);
  });
});
