/*
 * Builds the bar from the config that `screenToolbar` returns, clicks its logo and reads the
 * resulting switches from a `TestDeck`. A visible menu must leave the deck where it is.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import "../../lib/CustomToolbar.ts";
import { createItem } from "../../touch/registry.ts";
import { screenToolbar } from "./screenToolbar.ts";
import { shared } from "./shared.ts";
import { TestDeck } from "./testDeck.ts";

let deck: TestDeck;

beforeEach(() => {
  deck = new TestDeck(["homepage", "socialpage"]);
  // Assigned directly, not through `setActiveItem`, so `switches` starts empty. With another card
  // than `homepage` active, the deck doesn't ignore going home as a switch to the same card.
  deck.active = deck.getComponent("socialpage");
  App.viewport = deck;
  App.RefreshInProgress = false;
  App.LastGetAllProducts = Date.now();
  shared().isTimeoutReq = false;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("screenToolbar", () => {
  it.each([
    [false, ["homepage"]],
    [true, []],
  ])("is the app toolbar whose logo goes home (menu showing: %s)", (menuVisible, switches) => {
    shared().IsMenuVisible = menuVisible;
    const bar = createItem(screenToolbar());
    document.body.append(bar.el);
    expect(bar.hasCls("x-ui-app")).toBe(true);
    const logo = bar.el.querySelector<HTMLButtonElement>("button.headerLogo");
    expect(logo?.querySelector("img")?.getAttribute("src")).toBe("images/headerLogo.png");
    logo?.click();
    expect(deck.switches.map((s) => s.to)).toEqual(switches);
  });
});
