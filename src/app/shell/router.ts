/**
 * `NavMenuItemTap`, the navigation menu's tap router, which the landing pages and the ad
 * destinations fire too (with a section index and a text in place of the tap event). It sets
 * the current area and title, the listing filters, the chosen map or gallery and the
 * navigation flags, then switches card with `NavTo` or hands over to another area.
 *
 * Every call: the flags, the menu hidden, the home card as target; a link row opens its
 * address and stops; then the section's rules; then `NavTo`(target, "left") when a target
 * remains. Deferred steps (25 ms `MainMenuTransition`, 400, 500 and 1000 ms) run on the
 * clock and are never cancelled.
 *
 * Later areas are reached through their seams (maps through a dynamic import); an area not
 * built yet logs its operation and the router's own field and event steps still run. A tap
 * that comes while later areas are still loading is routed once they are there (under the
 * preloader), so it never finds their screens missing.
 */
import { clock } from "../../platform/clock.ts";
import { device } from "../../platform/device.ts";
import { DelayedTask } from "../../touch/DelayedTask.ts";
import { getCmp } from "../../touch/registry.ts";
import { settingsPopup } from "../accounts/contracts.ts";
import { SignInPrompt } from "../accounts/SignInPrompt.ts";
import { App } from "../core/app.ts";
import type { GalleryData, MapRecord } from "../data/schemas.ts";
import { callMapPort } from "../maps/contracts.ts";
import { media } from "../media/contracts.ts";
import { afterAreas } from "./areaLoader.ts";
import { openLinkInApp } from "./links.ts";
import { NAV_MENU_SECTIONS } from "./navMenuStore.ts";
import { NavTo } from "./navTo.ts";
import { parseStringToJson } from "./parseStringToJson.ts";
import { shared, signedIn, track } from "./shared.ts";
import { shownText } from "./shownText.ts";

declare module "../core/app.ts" {
  interface AppObject {
    /** The slide-in menu panel, once first opened. */
    MenuActions?: { hide(): unknown };
    /** False only after a signed-in "Favorites" tap without favourites. */
    IsFavoriteAvailable?: boolean;
    /** The current screen was opened from the menu (landing buttons clear it again). */
    fromNavMenu?: boolean;
    CurrentArea?: string;
    CurrentAreaTitle?: string;
    mapHeaderLabel?: string | null;
    BeaconProduct?: boolean;
    MapReset?: boolean;
    preventMapShapesReDraw?: boolean;
    MapSubarea?: unknown;
    MediaIndex?: number;
    subInsideMediaIndex?: number;
    NavMenuItemTap(
      list: unknown,
      section: unknown,
      item?: unknown,
      eventOrText?: unknown,
      customIndex?: unknown,
      subIndex?: unknown,
    ): void;
    MainMenuTransition(button: unknown, callback: () => void): void;
  }
}

const NO_LISTINGS = "There are no listings matching the current settings.";
const NO_FAVORITES = "You have no favorites saved.";
const transitionMs = 25;

/** Runs the callback once, 25 ms later; the button plays no part. */
export function MainMenuTransition(_button: unknown, callback: () => void): void {
  new DelayedTask(callback).delay(transitionMs);
}

/** What a call was given, read once before the section rules. */
interface Tap {
  text: string;
  /** The tapped sub-row's address (real taps only). */
  address: string;
  /** The tapped sub-row's index attribute, when it is all digits. */
  rowIndex: number | undefined;
  /** A sub-row without an index: an external link row. */
  isLinkRow: boolean;
}

function wholeNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

function readTap(section: number | undefined, eventOrText: unknown): Tap {
  const heading = section === undefined ? "" : NAV_MENU_SECTIONS[section]!.heading;
  if (!(eventOrText instanceof Event)) {
    const text = typeof eventOrText === "string" ? eventOrText : "";
    return { text, address: "", rowIndex: undefined, isLinkRow: false };
  }
  const target = eventOrText.target instanceof Element ? eventOrText.target : undefined;
  if (target?.closest(".navMenuIcon"))
    return { text: "", address: "", rowIndex: undefined, isLinkRow: false };
  const row = target?.closest<HTMLElement>("td.navMenuSubRow");
  if (!row) return { text: heading, address: "", rowIndex: undefined, isLinkRow: false };
  const index = row.getAttribute("index") ?? "";
  const rowIndex = /^\d+$/.test(index) ? Number(index) : undefined;
  return {
    text: row.textContent ?? "",
    address: row.getAttribute("url") ?? "",
    rowIndex,
    isLinkRow: index === "",
  };
}

// --- What the router calls of the other areas --------------------------------------------

function tablet(): boolean {
  return App.Tablet === true;
}

/** An operation of the listings that they put on `App`; logged when not built yet. */
function listings(name: "LoadFilterValues" | "ResetFilters" | "RefreshFilter" | "NavToHomeFrame"): void {
  const operation = (App as unknown as Record<string, unknown>)[name];
  if (typeof operation === "function") operation.call(App);
  else console.warn(`listings.${name} not built`);
}

function reloadFilters(): void {
  listings("LoadFilterValues");
  listings("ResetFilters");
  listings("RefreshFilter");
}

/** The product list's `OnShowStart` again, 500 ms from now, while the list shows. */
function armListRerun(): void {
  clock().setTimeout(() => {
    if (!App.homeBrowseSeen) return;
    const list = getCmp("homesbrowse") as { OnShowStart?: () => void } | undefined;
    list?.OnShowStart?.();
  }, 500);
}

function setListEmptyText(text: string): void {
  const list = getCmp("homesbrowselist") as { setEmptyText?: (text: string) => unknown } | undefined;
  if (list?.setEmptyText) list.setEmptyText(text);
  else console.warn("listings.homesbrowselist not built");
}

function promptLater(title: string, message: string, ms: number): void {
  clock().setTimeout(() => SignInPrompt(title, message), ms);
}

// --- The sections ------------------------------------------------------------------------

/** HOME TOURS; answers the target that remains. */
function homeTours(tap: Tap, subIndex: unknown): string | undefined {
  let target: string | undefined = "homepage";
  const order = Object.entries(App.ProductSortOrder ?? {})[0];
  if (order) App.ProductStore?.sort(order[0], order[1]);
  const rowIndex = wholeNumber(subIndex) ?? tap.rowIndex;
  App.CurrentArea = "Homes";
  App.CurrentAreaTitle = tap.text.replace(/\s/g, "").toUpperCase();
  App.mapHeaderLabel = "";
  setListEmptyText(NO_LISTINGS);
  const text = tap.text === "" ? "HOME TOURS" : tap.text;
  if (text === "HOME TOURS") target = "realestatepage";
  if (App.persistRealEstateFilter) App.Filters = App.persistRealEstateFilter;
  reloadFilters();
  App.BeaconProduct = false;
  if (rowIndex === undefined) return target;

  const favoritesRow = rowIndex === (App.ProductCategoryName ?? []).length;
  if (tablet()) {
    (getCmp("browse-back-to-map-button") as { hide?: () => unknown } | undefined)?.hide?.();
    // The favourites row opens the frame in its own steps below: an anonymous person gets
    // the prompt over the current screen, not the frame listing every product behind it.
    if (!favoritesRow) {
      target = undefined;
      listings("NavToHomeFrame");
      armListRerun();
    }
  } else target = "homesbrowse";
  if (!favoritesRow) return target;

  if (!signedIn()) {
    promptLater("Favorites", "Please sign in to access Favorites.", 500);
    return undefined;
  }
  const favorites = (App.ProductStore?.allRecords() ?? []).filter(
    (record) => record.data.IsFavorite === true,
  );
  App.CurrentArea = "Favorites";
  if (favorites.length === 0) {
    App.IsFavoriteAvailable = false;
    App.CurrentAreaTitle = "FAVORITES";
    setListEmptyText(NO_FAVORITES);
    if (tablet()) {
      listings("NavToHomeFrame");
      armListRerun();
    } else NavTo("homesbrowse", "left");
    clock().setTimeout(() => listings("RefreshFilter"), 1000);
    return undefined;
  }
  listings("ResetFilters");
  listings("RefreshFilter");
  MainMenuTransition(undefined, () => {
    App.CurrentAreaTitle = "FAVORITES";
    track("ZephynFavorites", "Browsed Product Favorites");
    if (tablet()) {
      armListRerun();
      listings("NavToHomeFrame");
    } else NavTo("homesbrowse", "left");
  });
  return undefined;
}

/** Whether the deck shows the map card (after VIEW DETAILS the area is "Map" but the detail shows). */
function mapCardActive(): boolean {
  const deck = App.viewport;
  const map = deck?.getComponent("map");
  return map !== undefined && deck?.getActiveItem() === map;
}

/** The chosen map's filter definitions; no filters at all when a text fails or no map is there. */
function mapFilters(index: number): void {
  const map: MapRecord | undefined = App.MapData?.[index];
  try {
    if (!map) throw new Error("no such map");
    App.Filters = parseStringToJson(map.Filter);
  } catch {
    App.Filters = [];
    console.log("invalid json");
  }
}

/** LOCATIONS; answers the target that remains. */
function locations(tap: Tap, customIndex: unknown): string | undefined {
  App.MapIndex = tap.rowIndex ?? -1;
  track("ZephynListings", `Browsed ${tap.text}`);
  App.mapHeaderLabel = tap.text;
  const custom = wholeNumber(customIndex);
  if (custom !== undefined) App.MapIndex = custom;
  const index = App.MapIndex;
  if (index >= 0) mapFilters(index);
  const isHeading = tap.text === "LOCATIONS";

  if (App.CurrentArea === "Map" && !isHeading && index >= 0 && mapCardActive()) {
    App.MapReset = true;
    App.preventMapShapesReDraw = false;
    reloadFilters();
    callMapPort("hideMainMap", (port) => port.hideMainMap());
    clock().setTimeout(() => callMapPort("MapShow", (port) => port.MapShow()), 500);
    return undefined;
  }
  if (tap.text !== "" && !isHeading && index >= 0) {
    App.CurrentArea = "Map";
    App.preventMapShapesReDraw = false;
    App.MapReset = true;
    if (tablet()) App.MapSubarea = false;
    reloadFilters();
    callMapPort("NavToMap", (port) => {
      port.NavToMap();
      port.hideMainMap();
    });
    return undefined;
  }
  return "maptypes";
}

/** TRADE PARTNERS; answers the target that remains. */
function tradePartners(tap: Tap, customIndex: unknown): string | undefined {
  track("ZephynGallery", "Browsed Gallery");
  const index = wholeNumber(customIndex) ?? tap.rowIndex;
  App.MediaIndex = index;
  media.setChapterListTitle(tap.text);
  const gallery: GalleryData | undefined =
    index === undefined ? undefined : App.GalleryStore?.allRecords()[index]?.data;
  if (tap.text === "" || tap.text === "TRADE PARTNERS" || index === undefined || !gallery) return "mediapage";

  const chapters = gallery.chapters ?? [];
  if (tablet()) {
    const wasShowing = App.CurrentArea === "PhotoGallery";
    App.CurrentArea = "PhotoGallery";
    App.Gallery.CurrentGallery = index;
    if (chapters.length === 1) {
      App.subInsideMediaIndex = 0;
      clock().setTimeout(() => {
        media.OpenGalleryPages();
        NavTo("mediapage");
      }, 500);
    } else {
      media.NavToGallerySelected(chapters.length);
      if (wasShowing) media.showChapterSelectorAgain();
      media.setChapterSelectorTitle(tap.text);
    }
    return undefined;
  }
  if (chapters.length === 1) {
    media.openSubInsideMedia(0, shownText(chapters[0]!.Name));
    return undefined;
  }
  if (App.CurrentArea === "SubMedia") media.showChapterListAgain();
  return "submedia";
}

function notifications(): string {
  App.CurrentArea = "Notifications";
  if (!signedIn()) {
    SignInPrompt("Notifications", "Please sign in to access notifications.");
    return "homepage";
  }
  track("MobileNotifications", "Browsed Notifications");
  return tablet() ? "tabletnotification" : "notification";
}

function settings(): string | undefined {
  App.CurrentArea = "Settings";
  if (!signedIn()) {
    promptLater("Settings", "Please sign in to access Settings.", 500);
    return undefined;
  }
  if (tablet()) {
    track("ZephynSettings", "Browsed Settings");
    const popup = settingsPopup(device().windowSize(), "popupSettingBox");
    clock().setTimeout(() => popup?.show("fade"), 400);
    return undefined;
  }
  MainMenuTransition(undefined, () => track("ZephynSettings", "Browsed Settings"));
  return "accountsettings";
}

/**
 * The router: (list, section index, tapped item, tap event or a text, custom index, sub-index).
 * The list and the item play no part in the routing.
 */
export function NavMenuItemTap(
  _list: unknown,
  sectionIndex: unknown,
  _item?: unknown,
  eventOrText?: unknown,
  customIndex?: unknown,
  subIndex?: unknown,
): void {
  const section =
    typeof sectionIndex === "number" &&
    Number.isInteger(sectionIndex) &&
    sectionIndex >= 0 &&
    sectionIndex <= 7
      ? sectionIndex
      : undefined;
  const tap = readTap(section, eventOrText);
  afterAreas(() => route(section, tap, customIndex, subIndex));
}

function route(section: number | undefined, tap: Tap, customIndex: unknown, subIndex: unknown): void {
  App.IsFavoriteAvailable = true;
  App.fromNavMenu = true;
  shared().isTimeoutReq = true;
  App.MenuActions?.hide();
  let target: string | undefined = "homepage";
  if (tap.isLinkRow || tap.address !== "") {
    // A link row with an empty address only closes the menu.
    if (tap.address !== "") openLinkInApp(tap.address);
    return;
  }
  switch (section) {
    case 1:
      target = homeTours(tap, subIndex);
      break;
    case 2:
      target = locations(tap, customIndex);
      break;
    case 3:
      target = tradePartners(tap, customIndex);
      break;
    case 4:
      target = notifications();
      break;
    case 5:
      target = "socialpage";
      break;
    case 6:
      target = "connectpage";
      break;
    case 7:
      target = settings();
      break;
    default:
      break;
  }
  if (target) NavTo(target, "left");
}

App.NavMenuItemTap = NavMenuItemTap;
App.MainMenuTransition = MainMenuTransition;
