/*
 * Builds the navigation menu from sources placed on `App` and compares the records read back from
 * `navMenuStore`. The first group covers what one build makes of its sources, the second when a
 * replaced source causes a new build, the third a build that throws. `App` and the builder's
 * memory of its last sources are shared by all tests, so `beforeEach` resets both before a test
 * sets its own sources.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeStorage, type Storage, setStorage } from "../../platform/storage.ts";
import { App } from "../core/app.ts";
import type { ExternalListing } from "../core/texts.ts";
import type { GalleryData, MapRecord } from "../data/schemas.ts";
import { createStores } from "../data/stores.ts";
import {
  buildNavMenu,
  type NavMenuListsOwner,
  type NavMenuSection,
  type NavMenuSubRow,
  navMenuSection,
  refreshNavMenu,
  resetNavMenuBuild,
} from "./navMenuStore.ts";

let previous: Storage;

/**
 * The first chapter is empty on purpose: one later chapter with a page is enough for the gallery
 * to be listed. `Name` is unknown so that a case can pass null.
 */
const withPages = (id: number, Name: unknown): GalleryData =>
  ({
    PresentationId: id,
    Name,
    chapters: [
      { Name: "c", pages: [] },
      { Name: "d", pages: [{ PageId: 1 }] },
    ],
  }) as GalleryData;
const pageless = (id: number): GalleryData =>
  ({ PresentationId: id, Name: "Empty", chapters: [{ Name: "c", pages: [] }] }) as GalleryData;

/**
 * The builder finds a group by position and name together, so the order RealEstate, Maps, Gallery
 * matters.
 */
function links(realEstate: unknown[] = [], maps: unknown[] = [], gallery: unknown[] = []): ExternalListing {
  return [{ RealEstate: realEstate }, { Maps: maps }, { Gallery: gallery }] as ExternalListing;
}

/**
 * The constant tuple also gives `Case.hide` its allowed names.
 */
const hideSettings = [
  "hideRealEstate",
  "hideMap",
  "hideMedia",
  "hideNotification",
  "hideSocial",
  "hideConnect",
  "hideSetting",
] as const;

function rows(): NavMenuSection[] {
  return Array.from({ length: App.navMenuStore.getCount() }, (_, i) => navMenuSection(i)!);
}

/** The eight records with the given sub-rows and hidden sections. */
function expected(
  sub: { homes?: NavMenuSubRow[]; maps?: NavMenuSubRow[]; galleries?: NavMenuSubRow[] },
  hidden: number[] = [],
): NavMenuSection[] {
  // Row order is the section index that `hidden` and `navMenuSection` use. Only indices 1 to 3 can
  // have sub-rows.
  const table: [string, string, NavMenuSubRow[]][] = [
    ["MAIN", "homeMenuNav", []],
    ["HOME TOURS", "realEstateMenuNav", sub.homes ?? []],
    ["LOCATIONS", "mapsMenuNav", sub.maps ?? []],
    ["TRADE PARTNERS", "mediaMenuNav", sub.galleries ?? []],
    ["NOTIFICATIONS", "notificationsMenuNav", []],
    ["SOCIAL", "socialMenuNav", []],
    ["CONTACT", "connectMenuNav", []],
    ["SETTINGS", "settingsMenuNav", []],
  ];
  return table.map(([heading, cls, subsection], i) => ({
    heading,
    subsection,
    cls,
    hidden: hidden.includes(i),
  }));
}

beforeEach(() => {
  previous = setStorage(new FakeStorage());
  createStores();
  // Drops the sources remembered from the previous test's build.
  resetNavMenuBuild();
  // A build replaces absent lists by empty ones on `App`, so both are made absent again here.
  App.MapData = undefined;
  App.ProductCategoryName = undefined;
  // Each group holds one link without a label, which adds no row and leaves its availability flag
  // false.
  App.ExternalListing = links([{ Label: "", URL: "" }], [{ Label: "", URL: "" }], [{ Label: "", URL: "" }]);
  for (const setting of hideSettings) App[setting] = false;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  setStorage(previous);
  vi.restoreAllMocks();
});

interface Case {
  name: string;
  galleries?: GalleryData[];
  maps?: MapRecord[];
  categories?: string[];
  external?: ExternalListing;
  hide?: (typeof hideSettings)[number][];
  /**
   * All eight sections are compared, so a case also fails on a row or hidden flag it did not
   * expect.
   */
  records: NavMenuSection[];
  /**
   * Link availability in the order real estate, maps, gallery; checked only where given.
   */
  flags?: [boolean, boolean, boolean];
}

/**
 * Sub-row indices point into the source list, not the shown list: with galleries 1, 2 and 3 the
 * pageless second one is skipped, and "Baths" keeps index 2. "Favorites" takes the number of
 * categories, so two categories give it index 2. Link rows carry an address and no index.
 * Category, map and link labels are title-cased, while gallery names stay as they are ("Kitchen
 * CO").
 */
const cases: Case[] = [
  { name: "no sources at all", records: expected({}), flags: [false, false, false] },
  {
    name: "categories, maps and galleries, a pageless gallery between two",
    categories: ["NEW HOMES", "model  homes"],
    maps: [{ MapLabel: "NORTH PARK" }, { MapLabel: "south-east lake" }],
    galleries: [withPages(1, "Kitchen CO"), pageless(2), withPages(3, "Baths")],
    records: expected({
      homes: [
        { subName: "New Homes", subIndex: 0, url: "" },
        { subName: "Model  Homes", subIndex: 1, url: "" },
        { subName: "Favorites", subIndex: 2, url: "" },
      ],
      maps: [
        { subName: "North Park", subIndex: 0, url: "" },
        { subName: "South-east Lake", subIndex: 1, url: "" },
      ],
      galleries: [
        { subName: "Kitchen CO", subIndex: 0 },
        { subName: "Baths", subIndex: 2 },
      ],
    }),
  },
  {
    name: "labelled links only, after the source rows",
    categories: ["Homes"],
    external: links(
      [
        { Label: "", URL: "https://skipped.example" },
        { Label: "OUR BLOG", URL: "https://blog.example" },
      ],
      [{ Label: "", URL: "" }],
      [{ Label: "partner list", URL: "" }],
    ),
    records: expected({
      homes: [
        { subName: "Homes", subIndex: 0, url: "" },
        { subName: "Favorites", subIndex: 1, url: "" },
        { subName: "Our Blog", url: "https://blog.example" },
      ],
      galleries: [{ subName: "Partner List", url: "" }],
    }),
    flags: [true, false, true],
  },
  {
    name: "hide flags",
    hide: ["hideMap", "hideSocial", "hideSetting"],
    records: expected({}, [2, 5, 7]),
  },
  {
    name: "missing names and a malformed link list",
    maps: [{} as MapRecord],
    galleries: [withPages(1, null)],
    external: [
      { RealEstate: "x" },
      {},
      { Gallery: [null, { URL: "https://no.label" }] },
    ] as unknown as ExternalListing,
    records: expected({
      maps: [{ subName: "", subIndex: 0, url: "" }],
      galleries: [{ subName: "", subIndex: 0 }],
    }),
  },
];

describe("building the menu rows", () => {
  it.each(cases)("$name", (c) => {
    // The sources must be in place before the build, since it reads them once and copies the
    // sub-rows into the records.
    App.GalleryStore.add(c.galleries ?? []);
    App.MapData = c.maps;
    App.ProductCategoryName = c.categories;
    if (c.external) App.ExternalListing = c.external;
    for (const setting of c.hide ?? []) App[setting] = true;

    expect(buildNavMenu()).toBe(true);

    expect(rows()).toEqual(c.records);
    if (c.flags)
      expect([
        App.RealEstateExtLinksAvailable,
        App.MapsExtLinksAvailable,
        App.GalleryExtLinksAvailable,
      ]).toEqual(c.flags);
  });

  it("makes absent map and category lists empty lists", () => {
    buildNavMenu();
    expect(App.MapData).toEqual([]);
    expect(App.ProductCategoryName).toEqual([]);
  });

  it("fills the owner's three lists", () => {
    App.ProductCategoryName = ["A"];
    App.MapData = [{ MapLabel: "m" }];
    App.GalleryStore.add([withPages(1, "G")]);
    const owner: NavMenuListsOwner = { realEstateListing: [], mapListing: [], galleryListing: [] };
    buildNavMenu(owner);
    expect(owner.realEstateListing.map((r) => r.subName)).toEqual(["A", "Favorites"]);
    expect(owner.mapListing.map((r) => r.subName)).toEqual(["M"]);
    expect(owner.galleryListing.map((r) => r.subName)).toEqual(["G"]);
    // The records hold copies of the owner's lists, so emptying a list must leave the two stored
    // rows alone.
    owner.realEstateListing.length = 0;
    expect(navMenuSection(1)?.subsection).toHaveLength(2);
  });
});

describe("keeping the rows current", () => {
  // Runs after the outer `beforeEach`, so every test here starts from a finished build with one
  // map, one gallery and two categories.
  beforeEach(() => {
    App.ProductCategoryName = ["A", "B"];
    App.MapData = [{ MapLabel: "one" }];
    App.GalleryStore.add([withPages(1, "First")]);
    buildNavMenu();
  });

  it("does not build again while the sources are the same", () => {
    // A rebuild would remove the records and add new ones, so finding the identical record object
    // proves that nothing was built.
    const before = App.navMenuStore.getAt(0);
    expect(buildNavMenu()).toBe(false);
    refreshNavMenu();
    expect(App.navMenuStore.getAt(0)).toBe(before);
  });

  // Each row replaces one source and names the section index to look at. Maps and categories count
  // as replaced when the array is another object, galleries when the count or any record differs;
  // changing an array in place would not be noticed.
  it.each([
    [
      "a category list with another count",
      () => {
        App.ProductCategoryName = ["A"];
      },
      1,
      ["A", "Favorites"],
    ],
    [
      "maps that arrived after the products",
      () => {
        App.MapData = [{ MapLabel: "one" }, { MapLabel: "two" }];
      },
      2,
      ["One", "Two"],
    ],
    [
      "galleries refilled by a refresh",
      () => {
        App.GalleryStore.refill([pageless(1), withPages(2, "Second")]);
      },
      3,
      ["Second"],
    ],
  ])("rebuilds at the next opening after %s", (_name, replace, section, names) => {
    replace();
    refreshNavMenu();
    expect(navMenuSection(section)?.subsection.map((r) => r.subName)).toEqual(names);
  });

  // With the old index 2 the favourites row would now point at category "C".
  it("keeps the favourites row at the new category count", () => {
    App.ProductCategoryName = ["A", "B", "C"];
    refreshNavMenu();
    expect(navMenuSection(1)?.subsection.at(-1)).toEqual({ subName: "Favorites", subIndex: 3, url: "" });
  });
});

describe("a failing build", () => {
  it("leaves the store empty, and the next build succeeds", () => {
    App.ProductCategoryName = ["A"];
    // The store is still empty, so the currency check ends before it reads the galleries, and the
    // single failing call falls to the build itself. The next call reads the real records again.
    vi.spyOn(App.GalleryStore, "allRecords").mockImplementationOnce(() => {
      throw new Error("broken gallery store");
    });
    expect(() => buildNavMenu()).toThrow("broken gallery store");
    // The throw comes before any record is added, so no half-built menu is left behind.
    expect(App.navMenuStore.getCount()).toBe(0);
    expect(buildNavMenu()).toBe(true);
    expect(App.navMenuStore.getCount()).toBe(8);
  });
});
