/*
 * Checks the mask in a live document: where its element is attached, which text it shows, and how
 * the host class on its target follows show, hide and destroy. The tests share one document body,
 * which is emptied after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LoadMask } from "./LoadMask.ts";

afterEach(() => document.body.replaceChildren());

describe("LoadMask", () => {
  it("covers the page with the default text", () => {
    const mask = new LoadMask().show();
    expect(mask.el.parentElement).toBe(document.body);
    expect(mask.el.textContent?.trim()).toBe("Loading...");
    expect(mask.el.getAttribute("role")).toBe("status");
    expect(mask.hasCls("x-loadmask-page")).toBe(true);
  });

  it("covers a target with its own message, as text, and leaves it as it was on hide", () => {
    const target = document.createElement("section");
    document.body.append(target);
    const mask = new LoadMask({ target, message: "<b>Saving</b>" }).show();
    expect(mask.el.parentElement).toBe(target);
    expect(target.classList.contains("x-loadmask-host")).toBe(true);
    expect(mask.el.querySelector("b")).toBeNull();
    expect(mask.el.textContent?.trim()).toBe("<b>Saving</b>");
    mask.setMessage("Almost");
    expect(mask.getMessage()).toBe("Almost");
    mask.hide();
    expect(mask.isHidden()).toBe(true);
    expect(target.classList.contains("x-loadmask-host")).toBe(false);
    // This second show puts the host class back on the target, so destroy has to take it off
    // itself, with no hide in between.
    mask.show().destroy();
    expect(target.classList.contains("x-loadmask-host")).toBe(false);
    expect(target.children).toHaveLength(0);
  });
});
