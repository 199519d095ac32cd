/*
 * Checks where each kind of destination leads, judged by three traces: the selection and flags
 * left on `App`, the card switches a `TestDeck` records, and the calls that replaced modules push
 * into arrays. The setup before each test empties those arrays, builds a new deck and fills the
 * gallery and product stores with ids that partly repeat, so that the rule for choosing among
 * several matches shows. `NavTo` and the searches run for real. State that a test sets on `App`
 * beyond what the setup resets carries over, so tests that depend on such a field set it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { Data } from "../data/Data.ts";
import type { GalleryData } from "../data/schemas.ts";
import { endRun, startRun } from "../data/testRun.ts";
import { registerMedia, unregisterMedia } from "../media/contracts.ts";
import { TestDeck } from "../shell/testDeck.ts";
import { listingsApp } from "../listings/contracts.ts";
import { AdDetails, dispatchDestination, promptDetails } from "./dispatch.ts";

const taps: unknown[][] = [];
const signInPrompts: unknown[][] = [];
const links: unknown[] = [];
const boxes: unknown[][] = [];
// Vitest lifts `vi.mock` calls above the imports, so `dispatch.ts` loads with these replacements.
// The arrays are touched when a replacement is called, not when the factory runs, so declaring
// them as constants here is early enough.
vi.mock("../landings/navMenuTap.ts", () => ({
  fireNavMenuTap: (...args: unknown[]) => void taps.push(args),
}));
vi.mock("../accounts/SignInPrompt.ts", () => ({
  SignInPrompt: (...args: unknown[]) => void signInPrompts.push(args),
}));
vi.mock("../shell/links.ts", () => ({ openLinkInApp: (url: unknown) => void links.push(url) }));
vi.mock("../shell/alert.ts", () => ({ alert: (...args: unknown[]) => void boxes.push(args) }));

let deck: TestDeck;
let events: string[];
let mediaCalls: unknown[][];

const chapter = (ChapterId: unknown, Name: string, pageIds: unknown[] = []) => ({
  ChapterId,
  Name,
  pages: pageIds.map((PageId) => ({ PageId })),
});

beforeEach(async () => {
  await startRun({ now: 5_000_000_000 });
  // Emptied in place: the replaced modules push into these same arrays for the whole file.
  taps.length = 0;
  signInPrompts.length = 0;
  links.length = 0;
  boxes.length = 0;
  events = [];
  mediaCalls = [];
  deck = new TestDeck([
    "homepage",
    "homedetail",
    "homeframe",
    "maptypes",
    "notification",
    "tabletnotification",
    "subinsidemedia",
    "mediapage",
  ]);
  // Neither home nor a target of the dispatch, so going home shows up as a switch; from an active
  // home card `homeAtOnce` would do nothing.
  deck.active = deck.getComponent("mediapage");
  App.viewport = deck;
  App.Tablet = false;
  // Products one minute old keep `homeFirst` on its `NavTo` branch; the test for day-old products
  // overrides this.
  App.LastGetAllProducts = 5_000_000_000 - 60_000;
  App.RefreshInProgress = false;
  // Keeps `AdDetails` from fetching the galleries, except where a test sets it to false.
  App.GalleryDataLoaded = true;
  vi.spyOn(Data, "AppEventTracking").mockImplementation(
    (name: string, text: string) => void events.push(`${name}: ${text}`),
  );
  // Each call is recorded with its function name first, so one array shows both the choice of
  // function and its arguments.
  registerMedia({
    OpenGalleryPages: (...args: unknown[]) => void mediaCalls.push(["OpenGalleryPages", ...args]),
    setChapterTitle: (name: string) => void mediaCalls.push(["setChapterTitle", name]),
  });
  // Chapter id 11 occurs in both galleries, once as a number and once as a string. Page 101 stands
  // twice in one chapter, and page 102 in a chapter of each gallery. These repeats separate "first
  // in the chapter" from "last chapter wins".
  App.GalleryStore.add([
    {
      PresentationId: 1,
      Name: "Kitchens",
      chapters: [chapter(11, "Cabinet-Styles", [101, 102, 101]), chapter(12, "Counters", [103])],
    },
    {
      PresentationId: 2,
      Name: "Baths",
      chapters: [chapter("11", "Tile", [104]), chapter(13, "Fixtures", [102])],
    },
  ] as GalleryData[]);
  // The searches call `load()` before they read, so the added records are synced first to be there
  // after the reload.
  App.GalleryStore.sync();
  App.ProductStore.add([{ ProductId: 12, Name: "First" }, { ProductId: 40 }]);
  App.ProductStore.sync();
});

afterEach(() => {
  // Puts back the spied methods of `Data` and `console`; the modules replaced through `vi.mock`
  // stay replaced.
  vi.restoreAllMocks();
  unregisterMedia();
  App.Tablet = false;
  endRun();
});

/**
 * Fills in a whole destination; the turn-by-turn fields stay undefined unless a test gives them.
 */
const to = (
  type: unknown,
  parameter: unknown = "",
  tbt: Partial<{ tbtKind: unknown; tbtLat: unknown; tbtLong: unknown }> = {},
) => ({
  type,
  parameter,
  tbtKind: tbt.tbtKind,
  tbtLat: tbt.tbtLat,
  tbtLong: tbt.tbtLong,
});
/**
 * A function rather than a value, because `deck` is replaced before each test and its switches
 * grow during one.
 */
const switched = () => deck.switches.map((s) => s.to);

describe("dispatchDestination", () => {
  it.each([
    ["prompt", true],
    ["home", false],
  ] as const)(
    "Presentation (%s) opens the trade-partners landing through the menu router",
    (path, fromMenu) => {
      dispatchDestination(path, to("Presentation"));
      expect(taps).toEqual([[3, "TRADE PARTNERS", undefined]]);
      // `fromNavMenu` is written after the tap has fired and tells the two paths apart: true for a
      // prompt, false for a home ad.
      expect([App.FromBeaconAlert, App.fromNavMenu]).toEqual([true, fromMenu]);
    },
  );

  it("Chapter: the later gallery holding the id wins, after home at once on the prompt path", () => {
    // Matches position 0 of gallery 0 and, as "11", position 0 of gallery 1. The search does not
    // stop at the first, so gallery 1, "Baths", remains selected.
    dispatchDestination("prompt", to("Chapter", 11));
    expect(switched()).toEqual(["homepage"]);
    // No animation is the mark of `homeAtOnce`; `NavTo` would slide.
    expect(deck.switches[0]?.animation).toEqual({ type: "none" });
    expect([App.Gallery.CurrentGallery, App.MediaIndex, App.Gallery.CurrentChapter]).toEqual([1, 1, 0]);
    expect(taps).toEqual([[3, "Baths", 1]]);
    expect([App.CurrentArea, App.fromNavMenu]).toEqual(["PhotoGallery", true]);
  });

  it("Chapter from a home ad does not go home first and clears fromNavMenu", () => {
    // The string "12" finds the numeric id 12, the second chapter of gallery 0.
    dispatchDestination("home", to("Chapter", "12"));
    expect(switched()).toEqual([]);
    expect(taps).toEqual([[3, "Kitchens", 0]]);
    expect(App.fromNavMenu).toBe(false);
  });

  it("Page on a phone: first page of a chapter, later chapter wins, title and page tiles", () => {
    // Found first at gallery 0, chapter 0, page 1, then overwritten by gallery 1, chapter 1, page
    // 0.
    dispatchDestination("prompt", to("Page", 102));
    expect([App.MediaIndex, App.subInsideMediaIndex, App.ActivePhotoIndex]).toEqual([1, 1, 0]);
    // Page 101 stands at positions 0 and 2 of its chapter; `findIndex` stops at 0.
    dispatchDestination("prompt", to("Page", 101));
    expect([App.MediaIndex, App.subInsideMediaIndex, App.ActivePhotoIndex]).toEqual([0, 0, 0]);
    expect(mediaCalls.at(-1)).toEqual(["setChapterTitle", "Cabinet-Styles"]);
    expect(switched()).toEqual(["homepage", "subinsidemedia", "homepage", "subinsidemedia"]);
    expect(App.fromNavMenu).toBe(true);
  });

  it("Page on a tablet opens the page pop-up at the page", () => {
    App.Tablet = true;
    dispatchDestination("home", to("Page", 103));
    // Page 103 is at position 0 of its chapter. The tablet branch returns before `NavTo`, and the
    // home path skips `homeAtOnce`, hence no switches.
    expect(mediaCalls).toEqual([["OpenGalleryPages", 0, ""]]);
    expect(switched()).toEqual([]);
  });

  it.each([
    ["Chapter", false],
    ["Page", false],
    ["Page", true],
  ] as const)("%s naming nothing (tablet %s): 'No Match Found' and no gallery opens", (type, tablet) => {
    App.Tablet = tablet;
    // A valid earlier selection: a miss must be recognised by the search's own answer, since these
    // indexes would still point at a gallery that could be opened.
    App.Gallery.CurrentGallery = 0;
    App.Gallery.CurrentChapter = 0;
    dispatchDestination("home", to(type, 999));
    expect(boxes).toEqual([["", "No Match Found"]]);
    expect([taps, mediaCalls, switched()]).toEqual([[], [], []]);
  });

  it.each([
    [false, "prompt", "homedetail", "Listings"],
    [true, "prompt", "homeframe", "Listings"],
    [false, "home", "homedetail", undefined],
  ] as const)("Product (tablet %s, %s): the record with the id, then %s", (tablet, path, card, area) => {
    App.Tablet = tablet;
    // Cleared so that the home row can show that this path leaves the area alone.
    App.CurrentArea = undefined;
    dispatchDestination(path, to("Product", "12"));
    expect(listingsApp().CurrentProduct).toMatchObject({ Name: "First" });
    expect(App.BeaconProduct).toBe(true);
    expect(switched()).toEqual(["homepage", card]);
    expect(App.CurrentArea).toBe(area);
  });

  it("Product without a match: the box, the product unchanged, BeaconProduct set", () => {
    listingsApp().CurrentProduct = null;
    dispatchDestination("prompt", to("Product", 99));
    expect(boxes).toEqual([["", "No Match Found"]]);
    expect(listingsApp().CurrentProduct).toBeNull();
    // Going home comes before the search, so it happens even when no product matches.
    expect(switched()).toEqual(["homepage"]);
  });

  it("Product with day-old products makes home active at once instead of refreshing away from the target", () => {
    // 1,441 minutes is one minute more than a day (1,440), just enough for `homeWouldRefresh` to
    // choose the other branch.
    App.LastGetAllProducts = 5_000_000_000 - 1441 * 60_000;
    const refresh = vi.spyOn(Data, "GetCompanyContactDetails").mockImplementation(async () => {});
    dispatchDestination("prompt", to("Product", 40));
    expect(refresh).not.toHaveBeenCalled();
    // The unanimated first switch shows `homeAtOnce` at work; the product card then opens through
    // `NavTo` as usual.
    expect(deck.switches.map((s) => [s.to, s.animation?.type])).toEqual([
      ["homepage", "none"],
      ["homedetail", "slide"],
    ]);
  });

  it.each([
    ["prompt", true],
    ["home", undefined],
  ] as const)("Show Map (%s) goes home then to the maps landing", (path, reset) => {
    // Undefined beforehand, because the home path must leave it untouched while a prompt sets it
    // to true.
    App.MapReset = undefined;
    dispatchDestination(path, to("Show Map"));
    expect(switched()).toEqual(["homepage", "maptypes"]);
    expect([App.MapReset, App.CurrentArea, App.FromBeaconAlert]).toEqual([reset, "MapTypes", true]);
  });

  it("Show Notifications without a contact asks to sign in and nothing more", () => {
    App.isPreview = true;
    dispatchDestination("prompt", to("Show Notifications"));
    expect(signInPrompts).toEqual([["Notifications", "Please sign in to access Notifications."]]);
    // The sign-in check comes before `homeFirst`, so a refused tap leaves the person on the card
    // they were on.
    expect(switched()).toEqual([]);
  });

  it.each([
    [false, "notification"],
    [true, "tabletnotification"],
  ])("Show Notifications for a contact (tablet %s) opens %s", (tablet, card) => {
    App.Tablet = tablet;
    vi.spyOn(Data, "CheckLogin").mockReturnValue(true);
    dispatchDestination("home", to("Show Notifications"));
    expect(switched()).toEqual(["homepage", card]);
    expect(App.CurrentArea).toBe("Notification");
  });

  it("Go to URL opens the address in the app", () => {
    dispatchDestination("prompt", to("Go to URL", "https://example.test/"));
    expect(links).toEqual(["https://example.test/"]);
  });

  it.each([
    ["prompt", true],
    ["home", undefined],
  ] as const)("adhoc directions (%s) set the destination and open the directions", (path, joined) => {
    App.fromAdsExceptHome = undefined;
    const guidance = vi.fn();
    // The directions opener is an optional member of `App`; without it the dispatch would log a
    // warning and open nothing.
    App.OpenGuidanceOptions = guidance;
    dispatchDestination(
      path,
      to("Turn-by-turn Directions", "", { tbtKind: "adhoc", tbtLat: "30.5", tbtLong: -97.5 }),
    );
    // `coordinate` turns the text "30.5" into a number and passes -97.5 through. The flag for
    // joining the prompt stack is set on the prompt path alone.
    expect([App.TBTLat, App.TBTLong, App.fromAdsExceptHome]).toEqual([30.5, -97.5, joined]);
    expect(guidance).toHaveBeenCalledOnce();
    App.OpenGuidanceOptions = undefined;
  });

  it("product directions clear the coordinates and open the product", () => {
    // A leftover coordinate from earlier adhoc directions, which product directions must replace
    // with null.
    App.TBTLat = 1;
    dispatchDestination("prompt", to("Turn-by-turn Directions", 40, { tbtKind: "product" }));
    expect([App.TBTLat, App.TBTLong]).toEqual([null, null]);
    expect(listingsApp().CurrentProduct).toMatchObject({ ProductId: 40 });
  });

  // Directions without a kind match neither branch, and type names are compared exactly, so
  // lower-case "chapter" is unknown. The last three cases reach the default branch, whose log line
  // is silenced below.
  it.each([to("Turn-by-turn Directions", 40), to("chapter", 11), to("video", 1), to(undefined)])(
    "%o does nothing",
    (destination) => {
      vi.spyOn(console, "info").mockImplementation(() => {});
      dispatchDestination("prompt", destination);
      expect([switched(), taps, links, boxes]).toEqual([[], [], [], []]);
    },
  );
});

describe("the two buttons", () => {
  it("a prompt's details are tracked by source, then dispatched", () => {
    promptDetails({ text: "Welcome", source: "location", ...to("Go to URL", "https://a.test/") });
    promptDetails({ text: "Hello", source: undefined, ...to("Go to URL", "https://b.test/") });
    // The source decides the event name: "location" counts as a geofence ad, a missing source as a
    // beacon ad.
    expect(events).toEqual(["MobileGeofenceAd: Selected Welcome", "MobileBeaconAd: Selected Hello"]);
    expect(links).toEqual(["https://a.test/", "https://b.test/"]);
  });

  it("AdDetails takes the ad behind the active slide and fetches missing galleries", () => {
    App.GalleryDataLoaded = false;
    const galleries = vi.spyOn(Data, "GetPhotoGallery").mockImplementation(async () => {});
    // Index 1 must pick the second ad, for the tracking text as well as for the address.
    window.carouselGlobal = { getActiveIndex: () => 1 } as unknown as typeof window.carouselGlobal;
    App.CurrentHomeAd = [
      { AppPrompt: "First", DestinationType: "Go to URL", DestinationParameter: "https://first.test/" },
      { AppPrompt: "Second", DestinationType: "Go to URL", DestinationParameter: "https://second.test/" },
    ] as typeof App.CurrentHomeAd;
    AdDetails();
    // The fetch is started but not awaited; the ad's destination is opened in the same tap.
    expect(galleries).toHaveBeenCalledWith(false);
    expect(events).toEqual(["MobileHomeScreen: Selected Second"]);
    expect(links).toEqual(["https://second.test/"]);
  });

  it("AdDetails without an ad behind the slide only logs", () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    // Index 4 lies beyond the empty ad list, so the lookup gives undefined and `AdDetails` returns
    // before it tracks or dispatches.
    window.carouselGlobal = { getActiveIndex: () => 4 } as unknown as typeof window.carouselGlobal;
    App.CurrentHomeAd = [];
    AdDetails();
    expect([events, links]).toEqual([[], []]);
  });
});
