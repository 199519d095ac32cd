/**
 * The navigation menu's rows: the eight section records of `navMenuStore`, built from the
 * product categories, the map records, the galleries and the configured external links.
 *
 * The home screen builds them when it first completes showing. Their sub-rows hold indices
 * into `GalleryStore`, `MapData` and `ProductCategoryName`, so when a later download replaces
 * one of those sources the rows are built again (at the next home show or menu opening):
 * stale rows would open another gallery or map, or route "Favorites" as a category.
 *
 * The new records replace the old ones only once all eight are made, so a build that fails
 * leaves the store as it was (empty at the first build, and the next home show tries again).
 */
import { App } from "../core/app.ts";
import { titleCase } from "../core/text.ts";
import type { ExternalLink } from "../core/texts.ts";
import type { GalleryData, MapRecord } from "../data/schemas.ts";
import type { Store } from "../data/Store.ts";
import { devLog } from "./shared.ts";
import { shownText } from "./shownText.ts";

/** A sub-row of a section: a category, "Favorites", a map, a gallery or a configured link. */
export interface NavMenuSubRow {
  subName: string;
  /** Index of the row's item in its source list; the number of categories for "Favorites". */
  subIndex?: number;
  /** The address of a link row; "" on category, "Favorites" and map rows. */
  url?: string;
}

/** One section record of `navMenuStore`. */
export interface NavMenuSection {
  heading: string;
  subsection: NavMenuSubRow[];
  cls: string;
  hidden: boolean;
}

/** The three sub-row lists the home screen keeps as its own members. */
export interface NavMenuListsOwner {
  realEstateListing: NavMenuSubRow[];
  mapListing: NavMenuSubRow[];
  galleryListing: NavMenuSubRow[];
}

type HideSetting =
  | "hideRealEstate"
  | "hideMap"
  | "hideMedia"
  | "hideNotification"
  | "hideSocial"
  | "hideConnect"
  | "hideSetting";

/** The eight sections in order: heading, icon class, the setting that hides it. */
export const NAV_MENU_SECTIONS: readonly { heading: string; cls: string; hide?: HideSetting }[] = [
  { heading: "MAIN", cls: "homeMenuNav" },
  { heading: "HOME TOURS", cls: "realEstateMenuNav", hide: "hideRealEstate" },
  { heading: "LOCATIONS", cls: "mapsMenuNav", hide: "hideMap" },
  { heading: "TRADE PARTNERS", cls: "mediaMenuNav", hide: "hideMedia" },
  { heading: "NOTIFICATIONS", cls: "notificationsMenuNav", hide: "hideNotification" },
  { heading: "SOCIAL", cls: "socialMenuNav", hide: "hideSocial" },
  { heading: "CONTACT", cls: "connectMenuNav", hide: "hideConnect" },
  { heading: "SETTINGS", cls: "settingsMenuNav", hide: "hideSetting" },
];

declare module "../core/app.ts" {
  interface AppObject {
    RealEstateExtLinksAvailable?: boolean;
    MapsExtLinksAvailable?: boolean;
    GalleryExtLinksAvailable?: boolean;
  }
}

/** What the builder reads of `App`; each field is owned by its area and may be absent. */
interface MenuSources {
  navMenuStore?: Store<Record<string, unknown>>;
  GalleryStore?: { allRecords(): readonly { data: GalleryData }[] };
  MapData?: MapRecord[];
  ProductCategoryName?: string[];
  ExternalListing?: unknown;
  RealEstateExtLinksAvailable?: boolean;
  MapsExtLinksAvailable?: boolean;
  GalleryExtLinksAvailable?: boolean;
}

function sources(): MenuSources & Partial<Record<HideSetting, boolean>> {
  return App as unknown as MenuSources & Partial<Record<HideSetting, boolean>>;
}

/** The sources the last build read, to tell when one was replaced. */
interface Snapshot {
  galleries: readonly unknown[];
  maps: unknown;
  categories: unknown;
}

let built: Snapshot | undefined;

function snapshot(): Snapshot {
  const app = sources();
  return {
    galleries: [...(app.GalleryStore?.allRecords() ?? [])],
    maps: app.MapData,
    categories: app.ProductCategoryName,
  };
}

function sourcesReplaced(last: Snapshot): boolean {
  const now = snapshot();
  return (
    now.maps !== last.maps ||
    now.categories !== last.categories ||
    now.galleries.length !== last.galleries.length ||
    now.galleries.some((record, i) => record !== last.galleries[i])
  );
}

/** The links of one configured group (0 RealEstate, 1 Maps, 2 Gallery); none when malformed. */
export function linkGroup(position: number, name: string): ExternalLink[] {
  const groups = sources().ExternalListing;
  const group = Array.isArray(groups) ? (groups[position] as Record<string, unknown> | undefined) : undefined;
  const links = group?.[name];
  return Array.isArray(links)
    ? links.filter((l): l is ExternalLink => typeof l === "object" && l !== null)
    : [];
}

/** Adds a row per labelled link of a group; answers whether any link had a label. */
function addLinks(rows: NavMenuSubRow[], position: number, name: string): boolean {
  let any = false;
  for (const link of linkGroup(position, name)) {
    const label = shownText(link.Label);
    if (label === "") continue;
    any = true;
    rows.push({ subName: titleCase(label), url: shownText(link.URL) });
  }
  return any;
}

/** The listing rule of galleries: at least one chapter with a non-empty page list. */
export function hasPages(gallery: GalleryData): boolean {
  return (gallery.chapters ?? []).some((chapter) => (chapter.pages?.length ?? 0) > 0);
}

/** Whether the rows exist and none of their sources was replaced since they were built. */
export function navMenuIsCurrent(): boolean {
  const store = sources().navMenuStore;
  return (store?.getCount() ?? 0) > 0 && built !== undefined && !sourcesReplaced(built);
}

/**
 * Builds the menu rows unless they are current; answers whether it built them. The owner's
 * three lists receive the sub-rows. An error ends the build and is thrown to the caller.
 */
export function buildNavMenu(owner?: NavMenuListsOwner): boolean {
  const app = sources();
  const store = app.navMenuStore;
  if (!store) throw new Error("navMenuStore is not there");
  if (navMenuIsCurrent()) return false;
  const lists = owner ?? { realEstateListing: [], mapListing: [], galleryListing: [] };

  (app.GalleryStore?.allRecords() ?? []).forEach((record, i) => {
    if (hasPages(record.data))
      lists.galleryListing.push({ subName: shownText(record.data.Name), subIndex: i });
  });
  app.GalleryExtLinksAvailable = addLinks(lists.galleryListing, 2, "Gallery");

  if (Array.isArray(app.MapData) && app.MapData.length > 0) {
    app.MapData.forEach((map, i) => {
      lists.mapListing.push({ subName: titleCase(map.MapLabel), subIndex: i, url: "" });
    });
  } else app.MapData = [];
  app.MapsExtLinksAvailable = addLinks(lists.mapListing, 1, "Maps");

  const categories = app.ProductCategoryName;
  if (Array.isArray(categories) && categories.length > 0) {
    categories.forEach((name, i) => {
      lists.realEstateListing.push({ subName: titleCase(name), subIndex: i, url: "" });
    });
    lists.realEstateListing.push({ subName: "Favorites", subIndex: categories.length, url: "" });
  } else app.ProductCategoryName = [];
  app.RealEstateExtLinksAvailable = addLinks(lists.realEstateListing, 0, "RealEstate");

  const subRows: Record<string, NavMenuSubRow[]> = {
    "HOME TOURS": lists.realEstateListing,
    LOCATIONS: lists.mapListing,
    "TRADE PARTNERS": lists.galleryListing,
  };
  const records: NavMenuSection[] = NAV_MENU_SECTIONS.map((section) => ({
    heading: section.heading,
    subsection: [...(subRows[section.heading] ?? [])],
    cls: section.cls,
    hidden: section.hide ? app[section.hide] === true : false,
  }));
  store.removeAll(true);
  store.add(records as unknown as Record<string, unknown>[]);
  built = snapshot();
  return true;
}

/** Before a menu opening: builds the rows again when a source was replaced since they were built. */
export function refreshNavMenu(): void {
  if ((sources().navMenuStore?.getCount() ?? 0) === 0 || navMenuIsCurrent()) return;
  try {
    buildNavMenu();
  } catch (error) {
    devLog("menu rows not rebuilt", error);
  }
}

/** The section record at an index, read back from the store. */
export function navMenuSection(index: number): NavMenuSection | undefined {
  const data = sources().navMenuStore?.getAt(index)?.data;
  return data ? (data as unknown as NavMenuSection) : undefined;
}

/** Forgets what the last build read (tests: a new run). */
export function resetNavMenuBuild(): void {
  built = undefined;
}
