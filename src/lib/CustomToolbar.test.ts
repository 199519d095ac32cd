/*
 * Checks which class the type names `toolbar` and `tab` create and which look classes the results
 * carry. Importing the two custom modules registers those names, so `createItem` needs no further
 * setup.
 */
import { describe, expect, it } from "vitest";
import { createItem } from "../touch/registry.ts";
import { Toolbar } from "../touch/Toolbar.ts";
import { CustomTab } from "./CustomTab.ts";
import { CustomToolbar } from "./CustomToolbar.ts";

describe("CustomToolbar and CustomTab", () => {
  it("takes over the toolbar type name with the app look; the framework class keeps its own", () => {
    const declared = createItem({
      type: "toolbar",
      items: [{ text: "Back" }, { text: "Go", ui: "round" }],
    }) as Toolbar;
    expect(declared).toBeInstanceOf(CustomToolbar);
    expect(declared.hasCls("x-ui-app")).toBe(true);
    // The default `ui` reaches only the button without one: "Back" gets the toolbar look, "Go"
    // stays round.
    expect(declared.items.map((b) => b.hasCls("x-ui-toolbar"))).toEqual([true, false]);
    expect(new Toolbar({}).hasCls("x-ui-app")).toBe(false);
  });

  it("builds tabs with the tab look", () => {
    const tab = createItem({ type: "tab", text: "Photos" }) as CustomTab;
    expect(tab).toBeInstanceOf(CustomTab);
    // `x-button` comes from the base class, so the tab's own `cls` must add to it, not replace it.
    expect(["x-button", "x-tab", "x-ui-toolbar"].every((c) => tab.hasCls(c))).toBe(true);
    expect([tab.el.style.height, tab.el.style.width]).toEqual(["1.6em", "75px"]);
    tab.setPressed(true);
    tab.setActive(true);
    expect(tab.hasCls("x-tab-pressed") && tab.hasCls("x-tab-active")).toBe(true);
  });
});
