/*
 * Checks that a Viewport attaches itself to the page body and follows window size changes until
 * destroyed. Resizing the test window drives the cases; the results are read from the orientation
 * classes and from calls recorded by an overriding subclass.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "./Component.ts";
import type { Orientation } from "./orientation.ts";
import { resizeWindow } from "./testWindow.ts";
import { Viewport } from "./Viewport.ts";

// Body content and window size are shared by the cases, so both are reset.
afterEach(() => {
  document.body.replaceChildren();
  resizeWindow(1024, 768);
});

describe("Viewport", () => {
  it("is a full-screen deck in the page body with the orientation class", () => {
    // The size is set first because the constructor reads the current orientation.
    resizeWindow(390, 844);
    const viewport = new Viewport({ items: [new Component({ itemId: "home" })] });
    expect(viewport.el.parentElement).toBe(document.body);
    expect(viewport.hasCls("x-portrait")).toBe(true);
    expect(viewport.getActiveItem()?.itemId).toBe("home");
    resizeWindow(844, 390);
    expect(viewport.hasCls("x-landscape")).toBe(true);
    expect(viewport.hasCls("x-portrait")).toBe(false);
    viewport.destroy();
  });

  it("routes changes to an overridden hook that can call the default", () => {
    resizeWindow(390, 844);
    const calls: [Orientation, number, number][] = [];
    class AppViewport extends Viewport {
      override layoutOrientation(orientation: Orientation, width: number, height: number): void {
        calls.push([orientation, width, height]);
        if (width > 1000) super.layoutOrientation(orientation, width, height);
      }
    }
    const viewport = new AppViewport();
    resizeWindow(844, 390);
    // Construction applies the class without calling the hook, so the resize gives the first
    // entry.
    expect(calls).toEqual([["landscape", 844, 390]]);
    // Width 844 is not above 1000, so the default was skipped and the old class remains.
    expect(viewport.hasCls("x-portrait")).toBe(true);
    resizeWindow(1024, 768);
    expect(viewport.hasCls("x-landscape")).toBe(true);
    viewport.destroy();
    resizeWindow(390, 844);
    // Destroying stopped the listener, so the last resize adds no third call.
    expect(calls).toHaveLength(2);
  });
});
