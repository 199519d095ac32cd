/*
 * Exercises the registry's two module-level maps: type names to classes, and ids to live
 * components. Both outlive a single test, so the tests use type names and ids of their own. The
 * lookup fallback is module state too and is cleared in a finally block.
 */
import { describe, expect, it } from "vitest";
import { Component, type ComponentConfig } from "./Component.ts";
import { createItem, defineType, getCmp, setLookupFallback, typeClass } from "./registry.ts";

class HomeTile extends Component {
  readonly caption: string;
  constructor(config: ComponentConfig & { caption?: string } = {}) {
    super(config);
    this.caption = config.caption ?? "";
  }
}

describe("type registry", () => {
  it("builds an item from its type name, which need not be the class name, with its config", () => {
    defineType("tourTile", HomeTile);
    // Registration and lookup both lower-case the name, so "tourTile" and "TOURTILE" meet at the
    // key "tourtile".
    const tile = createItem({ type: "TOURTILE", itemId: "lot7", caption: "Lot 7" });
    expect(tile).toBeInstanceOf(HomeTile);
    expect(tile.itemId).toBe("lot7");
    expect((tile as HomeTile).caption).toBe("Lot 7");
  });

  it("passes a built component through unchanged", () => {
    const built = new Component();
    expect(createItem(built)).toBe(built);
  });

  it("lets a later class take over a type name without touching the earlier class", () => {
    class PlainBadge extends Component {}
    class AppBadge extends PlainBadge {}
    defineType("badge", PlainBadge);
    defineType("badge", AppBadge);
    expect(typeClass("badge")).toBe(AppBadge);
    expect(createItem({ type: "badge" })).toBeInstanceOf(AppBadge);
    expect(new PlainBadge()).not.toBeInstanceOf(AppBadge);
  });

  it("refuses an unknown type name with a message naming it", () => {
    expect(() => createItem({ type: "nosuchwidget" })).toThrow('unknown component type "nosuchwidget"');
  });
});

describe("lookup fallback", () => {
  it("runs only when an id is unknown, then looks once more", () => {
    const calls: string[] = [];
    const known = new Component({ id: "known-card" });
    setLookupFallback(() => {
      calls.push("fallback");
      new Component({ id: "late-card" });
    });
    try {
      expect(getCmp("known-card")).toBe(known);
      expect(calls).toEqual([]);
      expect(getCmp("late-card")?.id).toBe("late-card");
      expect(calls).toEqual(["fallback"]);
      // This miss runs the fallback a second time, and the second look still finds nothing.
      expect(getCmp("never-made")).toBeUndefined();
    } finally {
      setLookupFallback(undefined);
    }
    // With the fallback cleared a miss returns at once, so the count stays at two: one run for
    // "late-card" and one for "never-made".
    expect(getCmp("another-unknown")).toBeUndefined();
    expect(calls).toHaveLength(2);
  });
});
