/*
 * Runs the slide-in menu end to end: rows built from `App` data, the list drawn from them, the
 * panel opened by `openNavMenu`, and taps that end in a deck switch or a sign-in prompt. A fake
 * clock drives the delays, so the tests step through 100 ms and 150 ms without waiting. The list
 * `navMenu` and several flags live at module level and outlast a test, so the setup resets them
 * and the teardown takes the list out of its panel before destroying it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { FakeStorage, type Storage, setStorage } from "../../platform/storage.ts";
import type { Container } from "../../touch/Container.ts";
import type { Panel } from "../../touch/Panel.ts";
import { App } from "../core/app.ts";
import { createStores } from "../data/stores.ts";
import { buildNavMenu, resetNavMenuBuild } from "./navMenuStore.ts";
import { navMenu, resetNavMenuList } from "./NavMenuList.ts";
import { MenuActions, openNavMenu } from "./NavMenuPanel.ts";
import { shared } from "./shared.ts";
import { TestDeck } from "./testDeck.ts";

const prompts: [string, string][] = [];
// Vitest lifts this call above the imports, so the prompt is replaced before the menu module
// loads. The factory touches `prompts` just when a prompt is asked for, by which time the constant
// is set.
vi.mock("../accounts/SignInPrompt.ts", () => ({
  SignInPrompt: (title: string, text: string) => prompts.push([title, text]),
}));

let fake: FakeClock;
let previousClock: Clock;
let previousStorage: Storage;
let deck: TestDeck;

/**
 * Undefined until the first `openNavMenu` of a test, which creates the panel.
 */
function panel(): Panel {
  return App.MenuActions as Panel;
}

/**
 * Queried afresh at each call, so an assertion sees the rows and `hidden` flags of that moment.
 */
function items(): HTMLElement[] {
  return [...navMenu.el.querySelectorAll<HTMLElement>("li.x-list-item")];
}

function userLine(): HTMLElement {
  return panel().el.querySelector<HTMLElement>(".userNameTxt")!;
}

beforeEach(() => {
  fake = new FakeClock(0);
  previousClock = setClock(fake);
  previousStorage = setStorage(new FakeStorage());
  createStores();
  resetNavMenuBuild();
  // The hide pass runs once per run by a module flag; without this reset just the first test to
  // open a filled list would get it.
  resetNavMenuList();
  prompts.length = 0;
  vi.spyOn(console, "warn").mockImplementation(() => {});
  App.Tablet = false;
  App.IsMenuVisible = false;
  App.CurrentCredentials = undefined;
  App.InstanceName = "Varnell";
  App.hideSocial = true;
  App.ProductCategoryName = ["New Homes"];
  App.MapData = [{ MapLabel: "north park" }];
  deck = new TestDeck(["homepage", "maptypes"]);
  deck.active = deck.getComponent("homepage");
  App.viewport = deck;
  // The login check follows `App.CurrentCredentials`, so a test signs a person in by setting a
  // contact.
  shared().Data = { CheckLogin: () => Boolean(App.CurrentCredentials), AppEventTracking: () => {} };
  // Comes last because the rows are made from the categories and maps set above.
  buildNavMenu();
});

afterEach(() => {
  // The list lives for the whole run: take it out before the panel goes.
  (navMenu.parent as Container | undefined)?.remove(navMenu, false);
  // A test that never opened the menu has no panel, hence the optional call.
  panel()?.destroy();
  // `openNavMenu` creates a panel when this is unset, so clearing it gives the next test a new
  // one, with its width read from `App.Tablet` again.
  App.MenuActions = undefined;
  setClock(previousClock);
  setStorage(previousStorage);
  vi.restoreAllMocks();
});

describe("opening the menu", () => {
  it.each([
    ["phone", false, "80%"],
    ["tablet", true, "45%"],
  ])("slides in a full-height modal panel on the %s", (_name, tablet, width) => {
    App.Tablet = tablet;
    // Set to true first, so the false checked below must come from the opening.
    shared().isTimeoutReq = true;
    openNavMenu();
    expect(panel().isHidden()).toBe(false);
    expect(panel().el.style.width).toBe(width);
    expect(panel().el.style.height).toBe("100%");
    expect(panel().modal).toBe(true);
    expect(App.IsMenuVisible).toBe(true);
    expect(shared().isTimeoutReq).toBe(false);
  });

  it("does nothing while the menu shows, and reuses the panel", () => {
    const shows = vi.fn();
    openNavMenu();
    panel().on("show", shows);
    shared().isTimeoutReq = true;
    // This call returns at the `IsMenuVisible` check, before `show` and before the timeout flag is
    // cleared, which is why the flag stays true.
    openNavMenu();
    expect(shows).not.toHaveBeenCalled();
    expect(shared().isTimeoutReq).toBe(true);
    panel().hide();
    const first = panel();
    openNavMenu();
    expect(panel()).toBe(first);
    // The listener was added after the first opening and the second call showed nothing, so the
    // one event is from the reopening after `hide`.
    expect(shows).toHaveBeenCalledTimes(1);
  });

  it("closes on a mask tap", () => {
    openNavMenu();
    document.querySelector<HTMLElement>(".x-mask")!.click();
    // No time passes after the click: the panel counts as hidden at once, although its slide out
    // is set to 250 ms.
    expect(panel().isHidden()).toBe(true);
    expect(App.IsMenuVisible).toBe(false);
  });
});

describe("the list", () => {
  // A hidden section draws an empty string but keeps its list item, so the sixth heading reads as
  // empty and later sections keep their indexes, which the tap routing relies on.
  it("shows the eight sections as headings and sub-rows, the hidden one gone after 100 ms", () => {
    openNavMenu();
    expect(items()).toHaveLength(8);
    expect(items().map((li) => li.querySelector(".headerListText")?.textContent ?? "")).toEqual([
      "MAIN",
      "HOME TOURS",
      "LOCATIONS",
      "TRADE PARTNERS",
      "NOTIFICATIONS",
      "",
      "CONTACT",
      "SETTINGS",
    ]);
    const homes = [...items()[1]!.querySelectorAll("td.navMenuSubRow")];
    expect(homes.map((td) => [td.textContent, td.getAttribute("index"), td.getAttribute("url")])).toEqual([
      ["New Homes", "0", ""],
      ["Favorites", "1", ""],
    ]);
    // Opening has armed the pass but not run it; the empty item goes when the clock reaches 100
    // ms.
    expect(items()[5]!.hidden).toBe(false);
    fake.advance(100);
    expect(items().map((li) => li.hidden)).toEqual([false, false, false, false, false, true, false, false]);
  });

  // An opening without rows must not use up the single hide pass. With a count of 0
  // `hideEmptyItemsOnce` returns before setting its flag, so the second opening, after the build,
  // can still arm it.
  it("hides the hidden sections also when the rows came after a first opening", () => {
    createStores();
    resetNavMenuBuild();
    openNavMenu();
    fake.advance(100);
    panel().hide();
    buildNavMenu();
    openNavMenu();
    fake.advance(100);
    expect(items().map((li) => li.hidden)).toEqual([false, false, false, false, false, true, false, false]);
  });

  it("shows service texts as text", () => {
    App.MapData = [{ MapLabel: "<img src=x onerror=alert(1)>" }];
    openNavMenu();
    const cell = items()[2]!.querySelector("td.navMenuSubRow")!;
    expect(cell.querySelector("img")).toBeNull();
    // Each word's first letter is raised, as "north park" becomes "North Park". "<img" starts with
    // a bracket and "alert" follows an equals sign, so both stay as they were.
    expect(cell.textContent).toBe("<img Src=x Onerror=alert(1)>");
  });

  // Every `openNavMenu` refreshes the rows before showing, so the second map appears without a
  // call to `buildNavMenu` here.
  it("shows rows built again for maps that arrived after the first build", () => {
    openNavMenu();
    panel().hide();
    App.MapData = [{ MapLabel: "north park" }, { MapLabel: "south lake" }];
    openNavMenu();
    expect([...items()[2]!.querySelectorAll("td.navMenuSubRow")].map((td) => td.textContent)).toEqual([
      "North Park",
      "South Lake",
    ]);
  });

  it("routes a tap on a heading: the menu closes and the landing fades in after 150 ms", () => {
    openNavMenu();
    items()[2]!.querySelector<HTMLElement>(".headerListText")!.click();
    expect(App.IsMenuVisible).toBe(false);
    expect(App.mapHeaderLabel).toBe("LOCATIONS");
    fake.advance(150);
    expect(deck.active).toBe(deck.getComponent("maptypes"));
  });

  it("routes an event fired by another screen with its text and index", () => {
    // The menu was never opened: the list exists from module load. The text stands where a tap
    // event would be, and it becomes the label as given, though the one map set up is "north
    // park".
    navMenu.fire("itemtap", navMenu, 2, undefined, "South Lake", 0);
    expect(App.mapHeaderLabel).toBe("South Lake");
    expect(App.MapIndex).toBe(0);
    expect(App.CurrentArea).toBe("Map");
  });
});

describe("the user line", () => {
  // Without a contact the fixed text is used alone. Otherwise first and last name are joined by a
  // space, so an empty last name leaves a trailing space and a contact without names gives a
  // single space.
  it.each([
    ["Preview", false, "Touch To Sign Up"],
    [
      "the anonymous contact",
      { ContactId: -1, FirstName: "Touch To Sign Up", LastName: "" },
      "Touch To Sign Up ",
    ],
    ["a signed-in contact", { ContactId: 7, FirstName: "Ada", LastName: "Byron" }, "Ada Byron"],
    ["a contact without names", { ContactId: 8 }, " "],
  ])("reads the name for %s", (_name, contact, text) => {
    App.CurrentCredentials = contact as never;
    openNavMenu();
    expect(userLine().textContent).toBe(text);
  });

  it("is written anew at every opening", () => {
    openNavMenu();
    panel().hide();
    App.CurrentCredentials = { ContactId: 7, FirstName: "Ada", LastName: "Byron" };
    openNavMenu();
    expect(userLine().textContent).toBe("Ada Byron");
  });

  it("closes the menu and asks an anonymous person to sign in", () => {
    openNavMenu();
    userLine().click();
    expect(App.IsMenuVisible).toBe(false);
    // The title is empty and the text ends in the instance name from the setup.
    expect(prompts).toEqual([["", "Please sign in to access Varnell"]]);
  });

  it("does nothing for a signed-in person", () => {
    App.CurrentCredentials = { ContactId: 7, FirstName: "Ada", LastName: "Byron" };
    openNavMenu();
    userLine().click();
    expect(App.IsMenuVisible).toBe(true);
    expect(prompts).toEqual([]);
  });
});

describe("MenuActions", () => {
  it("its show hook records it as MainMenu, delays its items' transitions 5 ms and drops inactive", () => {
    // Building the control directly moves the shared list into its content, with no panel
    // involved.
    const actions = new MenuActions();
    actions.el.classList.add("inactive");
    actions.OnShowStart();
    expect(App.MainMenu).toBe(actions);
    expect(actions.items.map((item) => item.el.style.transitionDelay)).toEqual(["5ms"]);
    expect(actions.el.classList.contains("inactive")).toBe(false);
    // The list must leave before `destroy`, or it would go down with the control and be lost to
    // later tests.
    (navMenu.parent as Container).remove(navMenu, false);
    actions.destroy();
    App.MainMenu = undefined;
  });
});
