/*
 * Feeds the menu router a table of taps and checks both what it calls, in order and on the clock,
 * and what it leaves on `App`. Neighbours such as `NavTo`, the sign-in prompt, the media
 * operations and the map port are replaced by fakes that write through `note` into one shared
 * `log`. Before each test the fakes, stores and `App` fields are set up again, because the router
 * keeps its state on the global `App`. A case builds its tap, `run` plays it and moves a fake
 * clock far enough for the deferred steps, and then the log is compared as a whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { type Device, FakeDevice, setDevice } from "../../platform/device.ts";
import { FakeStorage, type Storage, setStorage } from "../../platform/storage.ts";
import { Component } from "../../touch/Component.ts";
import { List } from "../../touch/List.ts";
import { registerAccounts, unregisterAccounts } from "../accounts/contracts.ts";
import { App } from "../core/app.ts";
import type { FilterEntry } from "../core/texts.ts";
import type { GalleryData } from "../data/schemas.ts";
import { createStores } from "../data/stores.ts";
import { type MapPort, setMapPortLoader } from "../maps/contracts.ts";
import { type MediaOperations, registerMedia, unregisterMedia } from "../media/contracts.ts";
import { NavMenuItemTap } from "./router.ts";
import { shared } from "./shared.ts";
import { TestDeck } from "./testDeck.ts";

/**
 * Shared by the fakes and the assertions. It is emptied in place, never replaced, since the fakes
 * write to this same array.
 */
const log: string[] = [];
let fake: FakeClock;
/**
 * Each platform setter hands back the implementation it replaces; these hold them until
 * `afterEach` puts them back.
 */
let previousClock: Clock;
let previousDevice: Device;
let previousStorage: Storage;
let deck: TestDeck;
/** The list-screen parts the router looks up by id. */
const parts: Component[] = [];

/** Records a call, with the milliseconds since the tap when it ran later. */
function note(entry: string): void {
  const at = fake.now();
  log.push(at === 0 ? entry : `${entry} @${at}`);
}

// Vitest hoists these mocks above the imports. That works because `note` is named only inside the
// inner functions, which run at tap time, when `log` exists.
vi.mock("./navTo.ts", () => ({
  // The direction is logged only when one is passed, so `NavTo("mediapage")` can be told from
  // `NavTo("mediapage", "left")`.
  NavTo: (id: string, dir?: string) => note(`NavTo ${id}${dir ? ` ${dir}` : ""}`),
}));
vi.mock("./links.ts", () => ({ openLinkInApp: (url: string) => note(`open ${url}`) }));
vi.mock("../accounts/SignInPrompt.ts", () => ({
  SignInPrompt: (title: string, text: string) => note(`prompt ${title}: ${text}`),
}));

const listingFilters: FilterEntry[] = [{ Label: "Price Range", Style: "Range", DataPath: "data.ListPrice" }];
/**
 * A map's filters are texts with bare keys and single quotes, which `JSON.parse` would refuse; the
 * router turns them into entries with `parseStringToJson`.
 */
const mapFilters = ["{ Label: 'Beds', Style: 'MinValueButton', DataPath: 'data.Bedrooms' }"];
/**
 * The router reads the number of chapters and their names, so a partial record with a cast is
 * enough.
 */
const gallery = (id: number, Name: string, chapters: string[]): GalleryData =>
  ({
    PresentationId: id,
    Name,
    chapters: chapters.map((name) => ({ Name: name, pages: [{ PageId: 1 }] })),
  }) as GalleryData;

beforeEach(() => {
  log.length = 0;
  // Clock, device and storage are swapped before `createStores`, so whatever the stores take from
  // the platform while being made comes from the fakes.
  fake = new FakeClock(0);
  previousClock = setClock(fake);
  previousDevice = setDevice(
    new FakeDevice("browser", { width: 1024, height: 768 }, { width: 1024, height: 768 }),
  );
  previousStorage = setStorage(new FakeStorage());
  createStores();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});

  deck = new TestDeck(["homepage", "map", "homedetail"]);
  App.viewport = deck;
  App.Tablet = false;
  App.MenuActions = { hide: () => note("menu hide") };
  shared().Data = {
    CheckLogin: () => false,
    AppEventTracking: (area: string, description: string) => note(`event ${area}: ${description}`),
  };
  // The router looks these four up on `App` by name at call time and logs a "not built" warning
  // when one is missing, so plain functions on `App` are enough.
  Object.assign(App, {
    LoadFilterValues: () => note("load"),
    ResetFilters: () => note("reset"),
    RefreshFilter: () => note("refresh"),
    NavToHomeFrame: () => note("NavToHomeFrame"),
  });
  // The router sorts by the first entry of this object, which gives the "sort price DESC" entry.
  App.ProductSortOrder = { price: "DESC" };
  vi.spyOn(App.ProductStore, "sort").mockImplementation(((key: string, dir: string) =>
    note(`sort ${key} ${dir}`)) as never);
  // The favourites row is the one whose index equals the length of this list. With two names, 0
  // and 1 are categories and 2 is Favorites; adding a name here would turn the Favorites cases
  // into category cases.
  App.ProductCategoryName = ["NEW HOMES", "Condos"];
  // Index 0 has filters that parse; index 1 has a text that does not, for the fallback to an empty
  // filter list.
  App.MapData = [
    { MapLabel: "North", Filter: mapFilters },
    { MapLabel: "Bad", Filter: ["{ Label: oops }"] },
  ];
  // Galleries are picked by position in the store, not by `PresentationId`: index 0 is "Solo" with
  // one chapter, index 1 is "Duo" with two.
  App.GalleryStore.add([gallery(1, "Solo", ["Only chapter"]), gallery(2, "Duo", ["One", "Two"])]);
  App.persistRealEstateFilter = listingFilters;
  // A recognisable value left from before the tap, so a case can show whether the router replaced
  // the filters or kept them.
  App.Filters = [{ Label: "earlier map filter" }];
  App.CurrentArea = "HomePage";
  App.MapIndex = -1;
  App.homeBrowseSeen = true;
  App.Gallery.CurrentGallery = false;
  // These fields are removed rather than set, so that a value written by an earlier case cannot
  // satisfy a later one and `MapSubarea: undefined` really means that the tap did not write it.
  for (const key of ["MediaIndex", "subInsideMediaIndex", "MapSubarea", "MapReset", "preventMapShapesReDraw"])
    delete (App as unknown as Record<string, unknown>)[key];

  // The router finds these parts with `getCmp`, so the ids must match the ones it asks for. They
  // go into `parts` so that `afterEach` can destroy them before the next test makes the same ids
  // again.
  const list = new List({ id: "homesbrowselist" });
  list.setEmptyText = ((text: string) => note(`empty: ${text}`)) as never;
  parts.push(
    list,
    Object.assign(new Component({ id: "homesbrowse" }), { OnShowStart: () => note("list again") }),
    Object.assign(new Component({ id: "browse-back-to-map-button" }), { hide: () => note("hide back") }),
  );

  // Arguments are joined into the entry, so the cases also check which chapter, count or title was
  // passed.
  const mediaFake: Partial<MediaOperations> = {};
  for (const name of [
    "OpenGalleryPages",
    "NavToGallerySelected",
    "openSubInsideMedia",
    "setChapterListTitle",
    "showChapterListAgain",
    "setChapterSelectorTitle",
    "showChapterSelectorAgain",
  ] as const)
    mediaFake[name] = ((...args: unknown[]) => note(`media.${name}(${args.join(", ")})`)) as never;
  registerMedia(mediaFake);
  // The loader is asynchronous, so map calls arrive some promise turns after the tap, even though
  // no clock time has passed.
  setMapPortLoader(
    async () =>
      ({
        NavToMap: () => note("maps.NavToMap"),
        MapShow: () => note("maps.MapShow"),
        hideMainMap: () => note("maps.hideMainMap"),
      }) as unknown as MapPort,
  );
  registerAccounts({
    AccountPopup: (options) => {
      note(`popup ${options.id} ${options.width}x${options.height}`);
      return { show: (animation) => note(`popup show ${animation}`), hide: () => {}, NavTo: () => {} };
    },
  });
  // Cleared so that a signed-in tablet case starts without a settings pop-up from an earlier test;
  // those cases expect one to be made.
  App.accountsettings = undefined;
});

afterEach(() => {
  setClock(previousClock);
  setDevice(previousDevice);
  setStorage(previousStorage);
  setMapPortLoader(undefined);
  unregisterMedia();
  unregisterAccounts();
  // `splice(0)` empties the shared array while handing over its contents, so no destroyed part is
  // left for the next test.
  for (const part of parts.splice(0)) part.destroy();
  vi.restoreAllMocks();
});

async function settle(): Promise<void> {
  // Five microtask turns let the map port's promise chain finish. A chain needing more turns would
  // spill past the next clock step and its entries would gain a time suffix.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Runs the call, then the clock in 5 ms steps, letting the map module's promises settle. */
async function run(call: () => void): Promise<void> {
  call();
  // Settling before the first step lets the map calls run at time 0, which is why they are logged
  // without a suffix.
  await settle();
  for (let t = 0; t < 1500; t += 5) {
    fake.advance(5);
    await settle();
  }
}

/** A real tap on an element of a menu row drawn from markup. */
function tapOn(markup: string, selector: string): Event {
  // The cell is parsed inside a table because the HTML parser drops a `td` that has no table
  // around it.
  const host = document.createElement("table");
  host.innerHTML = `<tbody><tr>${markup}</tr></tbody>`;
  document.body.append(host);
  let seen: Event | undefined;
  host.addEventListener("click", (event) => {
    seen = event;
  });
  host.querySelector(selector)!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
  // Removing the host detaches the table as a whole. The event keeps its target and the target
  // keeps its ancestors, so the router's `closest` lookups still work afterwards.
  host.remove();
  return seen!;
}

/**
 * With no `td.navMenuSubRow` around the target, the router takes the heading from its own section
 * table. The text here is not read, so the case's `section` decides the outcome.
 */
const heading = (text: string) =>
  tapOn(
    `<td class="navMenuHeading"><span class="navMenuIcon"></span><span class="headerListText">${text}</span></td>`,
    ".headerListText",
  );
/**
 * A tap on the icon is read as an empty text, unlike a tap on the heading text beside it.
 */
const icon = () =>
  tapOn(`<td class="navMenuHeading"><span class="navMenuIcon"></span>HOME TOURS</td>`, ".navMenuIcon");
/**
 * An empty `index` makes the row a link row; any other value, even a malformed one, does not.
 */
const row = (text: string, index: string, url = "") =>
  tapOn(`<td class="navMenuSubRow" url="${url}" index="${index}">${text}</td>`, "td");

/**
 * The order counts: values are loaded, then the filters reset, then the list refreshed.
 */
const listingsReload = ["load", "reset", "refresh"];
const homeToursStart = ["menu hide", "sort price DESC"];
const noListings = "empty: There are no listings matching the current settings.";

interface Case {
  /**
   * `calls` is the complete expected log, while `fields` names just the `App` values worth
   * checking. `custom` and `sub` are the router's fifth and sixth arguments, `area` and `active`
   * the screen before the tap, and `section` is loosely typed so that wrong kinds of value can be
   * passed.
   */
  name: string;
  section: unknown;
  tap: () => Event | string | undefined;
  custom?: unknown;
  sub?: unknown;
  signedIn?: boolean;
  tablet?: boolean;
  area?: string;
  active?: "map" | "homedetail";
  favorites?: boolean;
  calls: string[];
  fields?: Record<string, unknown>;
}

const cases: Case[] = [
  // MAIN, SOCIAL, CONTACT, outside the sections
  {
    name: "MAIN heading",
    section: 0,
    tap: () => heading("MAIN"),
    calls: ["menu hide", "NavTo homepage left"],
  },
  {
    name: "SOCIAL heading",
    section: 5,
    tap: () => heading("SOCIAL"),
    calls: ["menu hide", "NavTo socialpage left"],
  },
  {
    name: "CONTACT heading",
    section: 6,
    tap: () => heading("CONTACT"),
    calls: ["menu hide", "NavTo connectpage left"],
  },
  { name: "section 9", section: 9, tap: () => "x", calls: ["menu hide", "NavTo homepage left"] },
  {
    name: "section given as a text",
    section: "1",
    // The text "1" is not a number, so it counts as no section and the default home card remains,
    // not HOME TOURS.
    tap: () => "x",
    calls: ["menu hide", "NavTo homepage left"],
  },
  // Link rows
  {
    name: "a link row",
    section: 1,
    // A link row stops before the section rules: nothing is sorted or reloaded and `CurrentArea`
    // stays as it was, though the navigation flags are already set.
    tap: () => row("Our Blog", "", "https://blog.example"),
    calls: ["menu hide", "open https://blog.example"],
    fields: { CurrentArea: "HomePage", isTimeoutReq: true },
  },
  { name: "a link row without address", section: 2, tap: () => row("Our Blog", ""), calls: ["menu hide"] },
  // HOME TOURS
  {
    name: "HOME TOURS heading",
    section: 1,
    // Without a row index the section ends at its landing page. The title is the text without
    // spaces, in upper case: "HOME TOURS" becomes "HOMETOURS".
    tap: () => heading("HOME TOURS"),
    calls: [...homeToursStart, noListings, ...listingsReload, "NavTo realestatepage left"],
    fields: {
      CurrentArea: "Homes",
      CurrentAreaTitle: "HOMETOURS",
      mapHeaderLabel: "",
      BeaconProduct: false,
      Filters: listingFilters,
    },
  },
  {
    name: "HOME TOURS icon",
    section: 1,
    tap: icon,
    calls: [...homeToursStart, noListings, ...listingsReload, "NavTo realestatepage left"],
    fields: { CurrentAreaTitle: "" },
  },
  {
    name: "a category row, phone",
    section: 1,
    // Index 0 is below the two category names, so this is a category and a phone goes to the list
    // card. The title comes from the tapped text, not from `ProductCategoryName`.
    tap: () => row("New Homes", "0"),
    calls: [...homeToursStart, noListings, ...listingsReload, "NavTo homesbrowse left"],
    fields: { CurrentArea: "Homes", CurrentAreaTitle: "NEWHOMES" },
  },
  {
    name: "a category row with a malformed index",
    section: 1,
    // `Number("0x1")` would give 1, but the router accepts digits only. The row then has no index,
    // yet is no link row, and its text is not the heading, so the home card stays the target.
    tap: () => row("New Homes", "0x1"),
    calls: [...homeToursStart, noListings, ...listingsReload, "NavTo homepage left"],
  },
  {
    name: "a landing category button, tablet",
    section: 1,
    // A text carries no row index, so `sub` supplies it. On a tablet the frame replaces the card
    // change, hence no `NavTo`, and the list is shown again 500 ms later because `homeBrowseSeen`
    // is true.
    tap: () => "Condos",
    sub: 1,
    tablet: true,
    calls: [
      ...homeToursStart,
      noListings,
      ...listingsReload,
      "hide back",
      "NavToHomeFrame",
      "list again @500",
    ],
    fields: { CurrentAreaTitle: "CONDOS" },
  },
  {
    name: "Favorites, anonymous, phone",
    section: 1,
    // The area stays "Homes", since it becomes "Favorites" only after the sign-in check.
    tap: () => row("Favorites", "2"),
    calls: [
      ...homeToursStart,
      noListings,
      ...listingsReload,
      "prompt Favorites: Please sign in to access Favorites. @500",
    ],
    fields: { CurrentArea: "Homes", IsFavoriteAvailable: true },
  },
  {
    name: "Favorites, anonymous, tablet: no frame behind the prompt",
    section: 1,
    tap: () => row("Favorites", "2"),
    tablet: true,
    calls: [
      ...homeToursStart,
      noListings,
      ...listingsReload,
      "hide back",
      "prompt Favorites: Please sign in to access Favorites. @500",
    ],
  },
  {
    name: "Favorites from the landing, signed in, none saved",
    section: 1,
    // The empty text first gives an empty title and the landing page as target; the favourites
    // branch then overrides both and calls `NavTo` itself. The empty-list message is set twice,
    // and the later one stands.
    tap: () => "",
    sub: 2,
    signedIn: true,
    calls: [
      ...homeToursStart,
      noListings,
      ...listingsReload,
      "empty: You have no favorites saved.",
      "NavTo homesbrowse left",
      "refresh @1000",
    ],
    fields: { CurrentArea: "Favorites", CurrentAreaTitle: "FAVORITES", IsFavoriteAvailable: false },
  },
  {
    name: "Favorites, signed in, none saved, tablet",
    section: 1,
    tap: () => row("Favorites", "2"),
    signedIn: true,
    tablet: true,
    calls: [
      ...homeToursStart,
      noListings,
      ...listingsReload,
      "hide back",
      "empty: You have no favorites saved.",
      "NavToHomeFrame",
      "list again @500",
      "refresh @1000",
    ],
  },
  {
    name: "Favorites, signed in, with favourites",
    section: 1,
    // The second reset and refresh come without a load, as the values were loaded just before. The
    // title, the event and the card change wait for the 25 ms transition.
    tap: () => row("Favorites", "2"),
    signedIn: true,
    favorites: true,
    calls: [
      ...homeToursStart,
      noListings,
      ...listingsReload,
      "reset",
      "refresh",
      "event ZephynFavorites: Browsed Product Favorites @25",
      "NavTo homesbrowse left @25",
    ],
    fields: { CurrentArea: "Favorites", CurrentAreaTitle: "FAVORITES", IsFavoriteAvailable: true },
  },
  {
    name: "Favorites, signed in, with favourites, tablet",
    section: 1,
    // The list's rerun is armed inside the 25 ms callback, so it comes at 25 + 500 = 525 ms.
    tap: () => row("Favorites", "2"),
    signedIn: true,
    favorites: true,
    tablet: true,
    calls: [
      ...homeToursStart,
      noListings,
      ...listingsReload,
      "hide back",
      "reset",
      "refresh",
      "event ZephynFavorites: Browsed Product Favorites @25",
      "NavToHomeFrame @25",
      "list again @525",
    ],
  },
  // LOCATIONS
  {
    name: "LOCATIONS heading",
    section: 2,
    // A heading has no index, so `MapIndex` is -1, no map's filters are read and the earlier ones
    // remain.
    tap: () => heading("LOCATIONS"),
    calls: ["menu hide", "event ZephynListings: Browsed LOCATIONS", "NavTo maptypes left"],
    fields: { MapIndex: -1, mapHeaderLabel: "LOCATIONS", Filters: [{ Label: "earlier map filter" }] },
  },
  {
    name: "a map row",
    section: 2,
    // `MapSubarea` stays undefined because the router clears it to false on tablets only.
    tap: () => row("North", "0"),
    calls: [
      "menu hide",
      "event ZephynListings: Browsed North",
      ...listingsReload,
      "maps.NavToMap",
      "maps.hideMainMap",
    ],
    fields: {
      MapIndex: 0,
      CurrentArea: "Map",
      MapReset: true,
      preventMapShapesReDraw: false,
      MapSubarea: undefined,
      Filters: [{ Label: "Beds", Style: "MinValueButton", DataPath: "data.Bedrooms" }],
    },
  },
  {
    name: "a landing map button whose filters do not parse, tablet",
    section: 2,
    // `custom` replaces the -1 a text tap starts with. A failed parse leaves an empty filter list
    // rather than the previous map's filters, and the map still opens.
    tap: () => "Bad",
    custom: 1,
    tablet: true,
    calls: [
      "menu hide",
      "event ZephynListings: Browsed Bad",
      ...listingsReload,
      "maps.NavToMap",
      "maps.hideMainMap",
    ],
    fields: { MapIndex: 1, Filters: [], MapSubarea: false, mapHeaderLabel: "Bad" },
  },
  {
    name: "an index that names no map",
    section: 2,
    // No entry exists at index 7, which takes the same path as a failed parse: empty filters, and
    // the map is opened all the same.
    tap: () => "Nowhere",
    custom: 7,
    calls: [
      "menu hide",
      "event ZephynListings: Browsed Nowhere",
      ...listingsReload,
      "maps.NavToMap",
      "maps.hideMainMap",
    ],
    fields: { MapIndex: 7, Filters: [] },
  },
  {
    name: "a map picked again while the map shows",
    section: 2,
    // The short path needs both the "Map" area and the map card in front. The map is then not
    // navigated to again but hidden and shown 500 ms later.
    tap: () => row("North", "0"),
    area: "Map",
    active: "map",
    calls: [
      "menu hide",
      "event ZephynListings: Browsed North",
      ...listingsReload,
      "maps.hideMainMap",
      "maps.MapShow @500",
    ],
    fields: { CurrentArea: "Map", MapReset: true, preventMapShapesReDraw: false },
  },
  {
    name: "a map picked in the Map area while a product detail shows",
    section: 2,
    // The area alone is not enough: with the detail card in front, the full `NavToMap` path runs.
    tap: () => row("North", "0"),
    area: "Map",
    active: "homedetail",
    calls: [
      "menu hide",
      "event ZephynListings: Browsed North",
      ...listingsReload,
      "maps.NavToMap",
      "maps.hideMainMap",
    ],
  },
  // TRADE PARTNERS
  {
    name: "TRADE PARTNERS heading",
    section: 3,
    tap: () => heading("TRADE PARTNERS"),
    calls: [
      "menu hide",
      "event ZephynGallery: Browsed Gallery",
      "media.setChapterListTitle(TRADE PARTNERS)",
      "NavTo mediapage left",
    ],
    fields: { MediaIndex: undefined },
  },
  {
    name: "a gallery of one chapter, phone",
    section: 3,
    // A single chapter is opened at once instead of showing a list of one, so no `NavTo` follows,
    // and a phone leaves `CurrentArea` alone here.
    tap: () => row("Solo", "0"),
    calls: [
      "menu hide",
      "event ZephynGallery: Browsed Gallery",
      "media.setChapterListTitle(Solo)",
      "media.openSubInsideMedia(0, Only chapter)",
    ],
    fields: { MediaIndex: 0, CurrentArea: "HomePage" },
  },
  {
    name: "a gallery of two chapters while its chapter list shows, phone",
    section: 3,
    tap: () => row("Duo", "1"),
    area: "SubMedia",
    calls: [
      "menu hide",
      "event ZephynGallery: Browsed Gallery",
      "media.setChapterListTitle(Duo)",
      "media.showChapterListAgain()",
      "NavTo submedia left",
    ],
  },
  {
    name: "an ad's chapter gallery of one chapter, tablet",
    section: 3,
    // The pages open before the card change, both at 500 ms, and this `NavTo` has no direction.
    tap: () => "Solo",
    custom: 0,
    tablet: true,
    calls: [
      "menu hide",
      "event ZephynGallery: Browsed Gallery",
      "media.setChapterListTitle(Solo)",
      "media.OpenGalleryPages() @500",
      "NavTo mediapage @500",
    ],
    fields: { CurrentArea: "PhotoGallery", subInsideMediaIndex: 0, MediaIndex: 0 },
  },
  {
    name: "a gallery of two chapters while galleries show, tablet",
    section: 3,
    // The argument 2 is the number of chapters, not the gallery index. The selector is shown again
    // because the area was "PhotoGallery" already before this tap set it.
    tap: () => row("Duo", "1"),
    tablet: true,
    area: "PhotoGallery",
    calls: [
      "menu hide",
      "event ZephynGallery: Browsed Gallery",
      "media.setChapterListTitle(Duo)",
      "media.NavToGallerySelected(2)",
      "media.showChapterSelectorAgain()",
      "media.setChapterSelectorTitle(Duo)",
    ],
  },
  {
    name: "a presentation text without a gallery index",
    section: 3,
    tap: () => "MEDIA",
    calls: [
      "menu hide",
      "event ZephynGallery: Browsed Gallery",
      "media.setChapterListTitle(MEDIA)",
      "NavTo mediapage left",
    ],
  },
  {
    name: "an index that names no gallery",
    section: 3,
    // An index past the two galleries falls back to the gallery landing page, as a missing index
    // does.
    tap: () => "Ghost",
    custom: 9,
    calls: [
      "menu hide",
      "event ZephynGallery: Browsed Gallery",
      "media.setChapterListTitle(Ghost)",
      "NavTo mediapage left",
    ],
  },
  // NOTIFICATIONS
  {
    name: "NOTIFICATIONS, anonymous",
    section: 4,
    // The area is set before the sign-in check, so it reads "Notifications" although the person
    // ends on the home card. The prompt comes at once here, whereas the Settings and Favorites
    // prompts wait 500 ms.
    tap: () => heading("NOTIFICATIONS"),
    calls: [
      "menu hide",
      "prompt Notifications: Please sign in to access notifications.",
      "NavTo homepage left",
    ],
    fields: { CurrentArea: "Notifications" },
  },
  {
    name: "NOTIFICATIONS, signed in, tablet",
    section: 4,
    tap: () => heading("NOTIFICATIONS"),
    signedIn: true,
    tablet: true,
    calls: ["menu hide", "event MobileNotifications: Browsed Notifications", "NavTo tabletnotification left"],
  },
  // SETTINGS
  {
    name: "SETTINGS, anonymous",
    section: 7,
    tap: () => heading("SETTINGS"),
    calls: ["menu hide", "prompt Settings: Please sign in to access Settings. @500"],
    fields: { CurrentArea: "Settings", isTimeoutReq: true },
  },
  {
    name: "SETTINGS, signed in, phone",
    section: 7,
    // The card changes first and the event follows after the 25 ms transition; on a tablet the
    // event is sent at once.
    tap: () => heading("SETTINGS"),
    signedIn: true,
    calls: ["menu hide", "NavTo accountsettings left", "event ZephynSettings: Browsed Settings @25"],
  },
  {
    name: "SETTINGS, signed in, tablet",
    section: 7,
    // The pop-up is made during the tap, with its size taken from the fake device's window, and
    // shown 400 ms later.
    tap: () => heading("SETTINGS"),
    signedIn: true,
    tablet: true,
    calls: [
      "menu hide",
      "event ZephynSettings: Browsed Settings",
      "popup popupSettingBox 461x614",
      "popup show fade @400",
    ],
  },
];

describe("NavMenuItemTap", () => {
  it.each(cases)("$name", async (c) => {
    App.Tablet = c.tablet === true;
    App.CurrentArea = c.area ?? "HomePage";
    // The detail card is in front unless a case says otherwise, so the map's short path is never
    // taken by accident.
    deck.active = deck.getComponent(c.active ?? "homedetail");
    shared().Data!.CheckLogin = () => c.signedIn === true;
    App.ProductStore.add([
      { ProductId: 1, IsFavorite: c.favorites === true },
      { ProductId: 2, IsFavorite: false },
    ]);
    // Both flags start false, so finding them true afterwards proves that this tap set them, link
    // rows included.
    shared().isTimeoutReq = false;
    App.fromNavMenu = false;
    const tap = c.tap();

    await run(() => NavMenuItemTap(undefined, c.section, undefined, tap, c.custom, c.sub));

    // Comparing the whole array makes a missing, extra, misplaced or mistimed call fail the case.
    expect(log).toEqual(c.calls);
    expect({ fromNavMenu: App.fromNavMenu, isTimeoutReq: shared().isTimeoutReq }).toEqual({
      fromNavMenu: true,
      isTimeoutReq: true,
    });
    const app = App as unknown as Record<string, unknown>;
    // The key is compared along with its value so that a failure names the field.
    for (const [key, value] of Object.entries(c.fields ?? {})) expect([key, app[key]]).toEqual([key, value]);
  });

  it("logs a map whose filters do not parse as invalid json", async () => {
    await run(() => NavMenuItemTap(undefined, 2, undefined, "Bad", 1));
    expect(console.log).toHaveBeenCalledWith("invalid json");
  });

  it("makes the tablet's settings pop-up once and reuses it", async () => {
    App.Tablet = true;
    shared().Data!.CheckLogin = () => true;
    await run(() => NavMenuItemTap(undefined, 7, undefined, "SETTINGS"));
    await run(() => NavMenuItemTap(undefined, 7, undefined, "SETTINGS"));
    // Matching by prefix is needed because the clock runs on between the two calls: the pop-up is
    // shown at 400 ms and again at 1500 + 400 = 1900 ms.
    expect(log.filter((entry) => entry.startsWith("popup popupSettingBox"))).toHaveLength(1);
    expect(log.filter((entry) => entry.startsWith("popup show"))).toHaveLength(2);
  });

  it("keeps its own steps when the later areas are not built", async () => {
    unregisterMedia();
    setMapPortLoader(undefined);
    await run(() => NavMenuItemTap(undefined, 2, undefined, "North", 0));
    await run(() => NavMenuItemTap(undefined, 3, undefined, "Duo", 1));
    expect(console.warn).toHaveBeenCalledWith("maps.NavToMap not built");
    expect(console.warn).toHaveBeenCalledWith("media.setChapterListTitle not built");
    expect(App.CurrentArea).toBe("Map");
    // The second tap starts at 1500 ms, so its entry carries a time suffix and is matched by its
    // beginning.
    expect(log.at(-1)).toMatch(/^NavTo submedia left/);
  });

  it("never cancels a deferred step when another tap follows", async () => {
    shared().Data!.CheckLogin = () => false;
    // Both taps happen inside one `run`, before the clock moves, so the first tap's prompt is
    // still pending when the second is routed. It still appears at 500 ms, over the home card.
    await run(() => {
      NavMenuItemTap(undefined, 7, undefined, "SETTINGS");
      NavMenuItemTap(undefined, 0, undefined, "MAIN");
    });
    expect(log).toEqual([
      "menu hide",
      "menu hide",
      "NavTo homepage left",
      "prompt Settings: Please sign in to access Settings. @500",
    ]);
  });
});
