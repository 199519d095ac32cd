/*
 * Checks the header's taps, the toolbar built around it and the moving cup ids in a real DOM with
 * a fake clock and device. Sign-in prompt, navigation, usage events and the settings pop-up are
 * replaced by functions that write to one shared `log`, so a test can compare both what happened
 * and in which order. `beforeEach` sets up signed-in phone state before it makes the header, and
 * single tests change that state before they tap. Boxes and masks are looked up in the whole
 * document, so whatever a test leaves open has to be cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { type Device, FakeDevice, setDevice } from "../../platform/device.ts";
import { Container } from "../../touch/Container.ts";
import type { Panel } from "../../touch/Panel.ts";
import { createItem } from "../../touch/registry.ts";
import type { Toolbar } from "../../touch/Toolbar.ts";
import { registerAccounts, unregisterAccounts } from "../accounts/contracts.ts";
import { App } from "../core/app.ts";
import { giveCupIds } from "./cupIds.ts";
import { Header, screenToolbar } from "./Header.ts";
import { navMenu } from "./NavMenuList.ts";
import { shared } from "./shared.ts";

const log: string[] = [];
// Vitest moves these mocks above the imports. That works because `log` is touched only when a
// mocked function is called, long after the array exists.
vi.mock("../accounts/SignInPrompt.ts", () => ({
  SignInPrompt: (title: string, text: string) => log.push(`prompt ${title}: ${text}`),
}));
vi.mock("./navTo.ts", () => ({
  NavTo: (id: string, dir?: string) => log.push(`NavTo ${id} ${dir}`),
  navToHome: () => log.push("home"),
}));

let header: Header;
let previousClock: Clock;
let previousDevice: Device;

function cup(): HTMLElement {
  return header.el.querySelector<HTMLElement>(".headerCupImage")!;
}

/**
 * Searched in the document, not in the header's element; null means that no game box is open.
 */
function box(): HTMLElement | null {
  return document.querySelector<HTMLElement>(".cuppopupbox");
}

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this very array.
  log.length = 0;
  // The setters return what was installed before, which `afterEach` puts back.
  previousClock = setClock(new FakeClock(0));
  previousDevice = setDevice(
    new FakeDevice("browser", { width: 1024, height: 768 }, { width: 1024, height: 768 }),
  );
  vi.spyOn(console, "warn").mockImplementation(() => {});
  document.body.className = "";
  App.Tablet = false;
  App.IsMenuVisible = false;
  // The markup in the name is deliberate: the game box test checks that it appears as plain text.
  App.CurrentCompanyContacts = { CompanyName: "Varnell <b>Homes</b>" };
  // A new object for each test, so a `CheckLogin` replaced in one test does not reach the next.
  shared().Data = {
    CheckLogin: () => true,
    AppEventTracking: (area: string, description: string) => log.push(`event ${area}: ${description}`),
  };
  registerAccounts({
    AccountPopup: (options) => {
      log.push(`popup ${options.width}x${options.height}`);
      return {
        show: (animation) => log.push(`popup show ${animation}`),
        hide: () => {},
        NavTo: (id, dir) => log.push(`popup NavTo ${id} ${dir}`),
      };
    },
  });
  // Starts without a settings pop-up, as the tablet test counts how often one is made.
  App.accountsettings = undefined;
  header = new Header();
  document.body.append(header.el);
});

afterEach(() => {
  const menu = App.MenuActions as Panel | undefined;
  // `navMenu` is one module-level object shared by the tests, so it is detached from its container
  // before the menu panel is destroyed. The optional calls cover tests that never open the menu.
  (navMenu.parent as Container | undefined)?.remove(navMenu, false);
  menu?.destroy();
  App.MenuActions = undefined;
  header.destroy();
  // Needed for tests that end with the box still open, such as the one reading its texts.
  box()?.remove();
  unregisterAccounts();
  setClock(previousClock);
  setDevice(previousDevice);
  vi.restoreAllMocks();
});

describe("Header", () => {
  it("holds MENU, then the cup", () => {
    expect(header.items.map((item) => item.itemId)).toEqual(["menu", "headerCupImage"]);
    expect(header.el.querySelector(".navMenuPanel .navMenuHeaderText")?.textContent).toBe("MENU");
    expect(cup().querySelector(".cup-img")).not.toBeNull();
  });

  it("opens the navigation menu on a MENU tap", () => {
    header.el.querySelector<HTMLElement>(".navMenuPanel")!.click();
    expect(App.IsMenuVisible).toBe(true);
    expect((App.MenuActions as Panel).isHidden()).toBe(false);
  });

  it.each([
    ["the menu shows", () => (App.IsMenuVisible = true)],
    ["the service lists no game place", () => document.body.classList.add("noGame")],
  ])("ignores a cup tap while %s", (_name, arrange) => {
    arrange();
    cup().click();
    // An empty log rules out the sign-in prompt and the usage event as well as any navigation.
    expect(log).toEqual([]);
    expect(box()).toBeNull();
  });

  it("asks an anonymous person to sign in, recording no event", () => {
    shared().Data!.CheckLogin = () => false;
    cup().click();
    // Comparing the whole log shows that no game mode event was recorded beside the prompt.
    expect(log).toEqual(["prompt Game Checklist: Please sign in to access Game Checklist."]);
    expect(box()).toBeNull();
  });

  it("shows the game box with the company name as text", () => {
    cup().click();
    expect(log).toEqual(["event MobileGameMode: Viewed Game Mode Window"]);
    const paragraphs = [...box()!.querySelectorAll(".cuppopup p")].map((p) => p.textContent);
    // `textContent` gives nothing for the line break, so "property." and "Visit" meet without a
    // space; the `br` itself is checked below.
    expect(paragraphs).toEqual([
      "Play the Varnell <b>Homes</b> Property Tour Game!",
      "Use this app while touring our property.Visit each location and win!",
    ]);
    // Had the name been inserted as HTML, its tag would have become an element here.
    expect(box()!.querySelector(".cuppopup b")).toBeNull();
    expect(box()!.querySelector(".cuppopup br")).not.toBeNull();
    expect(box()!.querySelector(".icon_cup")).not.toBeNull();
    expect([...box()!.querySelectorAll("button.actionbutton")].map((b) => b.textContent)).toEqual([
      "Show Checklist",
      "Got it",
    ]);
  });

  it.each([
    ["Got it", () => box()!.querySelector<HTMLElement>('[data-item-id="gotit"]')!.click()],
    ["a mask tap", () => document.querySelector<HTMLElement>(".x-mask")!.click()],
  ])("closes the box on %s and does nothing else", (_name, close) => {
    cup().click();
    // Drops the event written on opening, so anything logged from here on comes from the closing.
    log.length = 0;
    close();
    expect(box()).toBeNull();
    expect(log).toEqual([]);
  });

  it("opens the game checklist on the phone", () => {
    cup().click();
    box()!.querySelector<HTMLElement>('[data-item-id="checklist"]')!.click();
    // Only the last entry counts, because the tap on the cup has already logged its event.
    expect(log.at(-1)).toBe("NavTo gamechecklist right");
    expect(box()).toBeNull();
  });

  it("opens the checklist in the settings pop-up on the tablet, making the pop-up once", () => {
    App.Tablet = true;
    // The second round must reuse the pop-up: the size line, logged on creation, appears once
    // below, while showing and navigating appear twice.
    for (let i = 0; i < 2; i++) {
      cup().click();
      box()!.querySelector<HTMLElement>('[data-item-id="checklist"]')!.click();
    }
    expect(log.filter((entry) => !entry.startsWith("event MobileGameMode"))).toEqual([
      "event ZephynSettings: Browsed Settings",
      "popup 461x614",
      "popup show pop",
      "popup NavTo gamechecklist right",
      "event ZephynSettings: Browsed Settings",
      "popup show pop",
      "popup NavTo gamechecklist right",
    ]);
  });
});

describe("screenToolbar", () => {
  it.each([
    ["goes home on a logo tap", {}, ["home"]],
    ["keeps the home screen's logo still", { homeTap: false }, []],
  ])("%s", (_name, options, expected) => {
    const toolbar = createItem(screenToolbar(options)) as Toolbar;
    // Searches below start from this toolbar's own element, because the header from `beforeEach`
    // is in the document too and has its own cup and menu.
    document.body.append(toolbar.el);
    expect(toolbar.hasCls("x-ui-app")).toBe(true);
    expect(toolbar.down("menu")).toBeDefined();
    const logo = toolbar.el.querySelector<HTMLElement>(".headerLogo");
    expect(logo?.querySelector("img")?.getAttribute("src")).toBe("images/headerLogo.png");
    logo?.click();
    expect(log).toEqual(expected);
    toolbar.destroy();
  });
});

describe("giveCupIds", () => {
  /** A card holding a screen toolbar, as every screen with a header is built. */
  function card(withHeader: boolean): Container {
    const built = new Container({ items: withHeader ? [screenToolbar()] : [] });
    document.body.append(built.el);
    return built;
  }
  /** Where the ids are: [the card holding the cup panel's id, the card holding the picture's]. */
  function holders(cards: Container[]): number[][] {
    const ids = ["headerCupImage", "cupImage"];
    // `querySelectorAll` also finds duplicates of an id, where `getElementById` would return one
    // element and hide the rest. An element outside the given cards would show as -1.
    const found = ids.map((id) => [...document.querySelectorAll(`#${id}`)]);
    return found.map((elements) => elements.map((el) => cards.findIndex((c) => c.el.contains(el))));
  }

  it("moves the ids to the header of the card showing, once each, and clears them for a card without one", () => {
    const cards = [card(true), card(true), card(false)];
    // New headers carry the class but not the ids, so several of them can share the page until one
    // card is showing.
    expect(holders(cards)).toEqual([[], []]);
    giveCupIds(cards[0]);
    expect(holders(cards)).toEqual([[0], [0]]);
    const panel = document.getElementById("headerCupImage")!;
    expect(panel.classList.contains("headerCupImage")).toBe(true);
    expect(panel.querySelector("#cupImage.cup-img")).not.toBeNull();
    giveCupIds(cards[1]);
    // Exactly one holder for each id, now card 1, proves that card 0 lost both.
    expect(holders(cards)).toEqual([[1], [1]]);
    // This card has no header, so nothing takes the ids over and both lists end up empty.
    giveCupIds(cards[2]);
    expect(holders(cards)).toEqual([[], []]);
    // `afterEach` knows only the shared header, so the cards are destroyed here.
    for (const c of cards) c.destroy();
  });
});
