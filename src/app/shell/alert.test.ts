/*
 * Exercises the message boxes end to end against a DOM and a fake clock, so delays are checked to
 * the millisecond without waiting. Each test starts with an empty list of visible panels and a
 * fresh body holding a hidden preloader and one input. A test then calls `alert` or `showBoxNow`,
 * moves the clock if the box is delayed, and reads the result back from the page through `boxes`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { Panel, visiblePanels } from "../../touch/Panel.ts";
import { alert, asText } from "./alert.ts";
import { isPreloaderShown, PreLoaderShow } from "./preloader.ts";

let fake: FakeClock;
let previous: Clock;

/**
 * Returns the boxes in document order, which the stacking test relies on; a hidden box does not
 * count as shown.
 */
function boxes(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(".x-msgbox.popup")).filter((b) => !b.hidden);
}

beforeEach(() => {
  fake = new FakeClock(0);
  previous = setClock(fake);
  for (const panel of visiblePanels()) panel.destroy();
  document.body.innerHTML =
    '<div id="preloaderWrapper" class="preloaderWrapper" hidden></div><input id="field">';
});

afterEach(() => {
  for (const panel of visiblePanels()) panel.destroy();
  setClock(previous);
  vi.restoreAllMocks();
});

describe("alert", () => {
  it("drops the focus at once and shows its box 600 ms later over the preloader, which it hides", () => {
    const field = document.getElementById("field") as HTMLInputElement;
    field.focus();
    PreLoaderShow();
    alert("Login failed", "Wrong password.");
    expect(document.activeElement).not.toBe(field);
    // Stops one millisecond short of the 600 ms delay: with the next step of 1, this pins the
    // exact moment and shows the preloader stays up until then.
    fake.advance(599);
    expect(boxes()).toHaveLength(0);
    expect(isPreloaderShown()).toBe(true);
    fake.advance(1);
    const [box] = boxes();
    expect(box?.querySelector(".x-msgbox-title")?.textContent).toBe("Login failed");
    expect(box?.querySelector(".x-msgbox-text")?.textContent).toBe("Wrong password.");
    expect(Array.from(box!.querySelectorAll("button"), (b) => b.textContent)).toEqual(["OK"]);
    expect(isPreloaderShown()).toBe(false);
  });

  it("asks for a repaint 500 ms after its box shows", () => {
    alert("a", "b");
    fake.advance(600);
    // The spy goes on after the box has shown, so it records only later class changes. The repaint
    // is timed from the show: 600 + 500 puts it at 1100 ms, not at 500.
    const repaint = vi.spyOn(document.body.classList, "add");
    fake.advance(499);
    expect(repaint).not.toHaveBeenCalledWith("x-repaint");
    fake.advance(1);
    expect(repaint).toHaveBeenCalledWith("x-repaint");
  });

  it("shows markup as text", () => {
    alert("<b>Hi</b>", '<img src=x onerror="window.hacked=1">');
    fake.advance(600);
    const [box] = boxes();
    expect(box?.querySelector("b, img")).toBeNull();
    expect(box?.querySelector(".x-msgbox-text")?.textContent).toBe('<img src=x onerror="window.hacked=1">');
  });

  it("makes a box for each call, stacked", () => {
    alert("one", "1");
    alert("two", "2");
    // Both timers fall due at 600 ms, so one advance shows both boxes, and the first call must
    // come first.
    fake.advance(600);
    expect(boxes().map((b) => b.querySelector(".x-msgbox-title")?.textContent)).toEqual(["one", "two"]);
  });

  it("leaves a floating pop-up modal after its box closes", () => {
    const popup = new Panel({ modal: true, centered: true });
    popup.show();
    alert("Saved", "Your changes were saved.");
    fake.advance(600);
    boxes()[0]!.querySelector("button")!.click();
    const mask = document.querySelector(".x-mask");
    expect(mask).not.toBeNull();
    // The mask has to sit directly before the pop-up's element, that is, just beneath it. This is
    // what `reapplyMask` restores once the box's hide handler has destroyed the box.
    expect(mask?.nextElementSibling).toBe(popup.el);
  });
});

describe("asText", () => {
  // Two rows depend on the order of checks in `asText`: null has the type "object" and would
  // otherwise become "null", and an Error has no enumerable properties of its own, so JSON would
  // give "{}".
  it.each<[unknown, string]>([
    [undefined, ""],
    [null, ""],
    [42, "42"],
    [false, "false"],
    ["text", "text"],
    [{ error: "x" }, '{"error":"x"}'],
    [new Error("boom"), "boom"],
  ])("%j gives %j", (value, text) => {
    expect(asText(value)).toBe(text);
  });
});

describe("showBoxNow", () => {
  it("shows its box at once and tells its closing", async () => {
    const { showBoxNow } = await import("./alert.ts");
    const closed = vi.fn();
    showBoxNow("Get All Products", "There was an unknown error.", closed);
    // The clock is not advanced here, so a box that went through the 600 ms timer would not be
    // found.
    const [box] = boxes();
    expect(box?.querySelector(".x-msgbox-text")?.textContent).toBe("There was an unknown error.");
    box!.querySelector("button")!.click();
    expect(closed).toHaveBeenCalledWith("ok");
  });
});
