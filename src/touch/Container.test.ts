/*
 * Checks how a container builds, places, finds and releases its children. Importing the button
 * module for its side effect lets item configs of type "button" be built by name. Undocked items
 * live in the body and docked ones in wrappers around it, so the tests compare the component lists
 * with the elements' actual parents and order. Destruction is observed through the registry or the
 * component's own flag.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "./Component.ts";
import { Container, type Layout } from "./Container.ts";
import { getCmp } from "./registry.ts";
import "./Button.ts";

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Reduces components to their item ids, so one comparison covers both membership and order.
 */
const names = (components: Component[]) => components.map((c) => c.itemId);

describe("Container", () => {
  // Runs once per layout; `scrollable: true` has to give vertical scrolling in each of them.
  it.each<Layout>(["vbox", "hbox", "fit", "card", "auto"])("lays its body out as %s", (layout) => {
    const box = new Container({ layout, scrollable: true });
    expect(box.body.classList.contains(`x-layout-${layout}`)).toBe(true);
    expect(box.body.classList.contains("x-scroll-vertical")).toBe(true);
  });

  it("makes a named scrolling body a focusable region, and leaves others out of the tab order", () => {
    const named = new Container({ scrollable: "vertical", scrollLabel: "Details" });
    expect(named.body.tabIndex).toBe(0);
    expect(named.body.getAttribute("role")).toBe("region");
    expect(named.body.getAttribute("aria-label")).toBe("Details");
    // Each box has one half of the pair: the first scrolls without a label, the second has a label
    // but doesn't scroll. Both halves are needed for the role and the tab stop.
    for (const box of [new Container({ scrollable: true }), new Container({ scrollLabel: "Still" })]) {
      expect(box.body.hasAttribute("tabindex")).toBe(false);
      expect(box.body.hasAttribute("role")).toBe(false);
    }
  });

  it("builds item configs with its defaults, which an item's own values override", () => {
    // The defaults are merged into configs before construction. "go" replaces `ui` rather than
    // adding to it, so it carries the round class alone, and the ready-made component is taken as
    // it is.
    const bar = new Container({
      defaults: { ui: "toolbar" },
      items: [
        { type: "button", itemId: "back", text: "Back" },
        { type: "button", itemId: "go", ui: "round" },
        new Component({ itemId: "built" }),
      ],
    });
    const [back, go, built] = bar.items;
    expect(back?.hasCls("x-ui-toolbar")).toBe(true);
    expect(go?.hasCls("x-ui-round")).toBe(true);
    expect(go?.hasCls("x-ui-toolbar")).toBe(false);
    expect(built?.hasCls("x-ui-toolbar")).toBe(false);
    expect(back?.parent).toBe(bar);
  });

  it("puts docked items around the body, apart from the items, and finds both by item id", () => {
    const screen = new Container({
      items: [
        { type: "button", itemId: "top", docked: "top" },
        { type: "button", itemId: "side", docked: "left" },
        { type: "button", itemId: "main" },
      ],
    });
    expect(names(screen.items)).toEqual(["main"]);
    expect(names(screen.getDockedItems())).toEqual(["top", "side"]);
    // The whole class name is compared, so the item must sit directly in the wrapper for its side.
    expect(screen.getComponent("top")?.el.parentElement?.className).toBe("x-dock x-dock-top");
    expect(screen.getComponent("side")?.el.parentElement?.className).toBe("x-dock x-dock-left");
    expect(screen.getComponent("main")?.el.parentElement).toBe(screen.body);
    // A numeric index counts undocked items alone: 0 is "main", although two docked configs come
    // before it.
    expect(screen.getComponent(0)?.itemId).toBe("main");
  });

  it("finds a nested item with down, depth first", () => {
    const inner = new Container({ itemId: "form", items: [{ type: "button", itemId: "save" }] });
    const outer = new Container({ items: [new Component({ itemId: "title" }), inner] });
    // "save" sits one level down, so the search has to enter the form after passing "title".
    // `getComponent` stays among the container's own children and doesn't find it.
    expect(outer.down("save")?.parent).toBe(inner);
    expect(outer.getComponent("save")).toBeUndefined();
    expect(outer.down("missing")).toBeUndefined();
  });

  it("adds at an index in the page order too, and removes with or without destroying", () => {
    const list = new Container({ items: [new Component({ itemId: "a" }), new Component({ itemId: "c" })] });
    const added = vi.fn();
    const removed = vi.fn();
    list.on("add", added).on("remove", removed);
    const b = list.add(new Component({ itemId: "b" }), 1);
    expect(names(list.items)).toEqual(["a", "b", "c"]);
    // Index 1 puts "b" between "a" and "c". The elements must follow the same order as the list,
    // or the page and `items` would disagree.
    expect([...list.body.children]).toEqual(list.items.map((c) => c.el));
    expect(added).toHaveBeenCalledWith(list, b);
    // Passing `false` detaches the component and clears its parent but leaves it alive, so the
    // caller can still use it and is left to destroy it.
    list.remove(b, false);
    expect(b.isDestroyed()).toBe(false);
    expect(b.el.isConnected).toBe(false);
    expect(b.parent).toBeUndefined();
    const c = list.getComponent("c")!;
    list.remove(c);
    expect(c.isDestroyed()).toBe(true);
    expect(removed).toHaveBeenCalledTimes(2);
    // "c" is no longer held here, so removing it again fires nothing and the count stays at 2.
    list.remove(c);
    expect(removed).toHaveBeenCalledTimes(2);
  });

  it("destroys its items and docked items with itself", () => {
    const screen = new Container({
      items: [
        { type: "button", id: "screen-back", docked: "top" },
        { type: "button", id: "screen-save" },
      ],
    });
    // A destroyed component leaves the registry, so two failed lookups show that destruction
    // reached both the docked item and the one in the body.
    screen.destroy();
    expect(getCmp("screen-back")).toBeUndefined();
    expect(getCmp("screen-save")).toBeUndefined();
  });
});
