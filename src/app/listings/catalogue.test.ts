/*
 * Runs the catalogue's filtering against a small set of awkward products held in a fake store. The
 * functions under test take their input from the shared object that `catalogueApp()` returns, so
 * `setUp` refills it before each test. A typical case sets the area and title, calls
 * `LoadFilterValues` to derive product fields and filter domains, writes a choice into a filter's
 * `CurrentFilter`, calls `RefreshFilter` and reads the visible ids back from the store. The load
 * has to come before the choice, because it replaces `CurrentFilter`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ProductModel } from "../data/models.ts";
import { ProductKind } from "../data/schemas.ts";
import { Store } from "../data/Store.ts";
import { FakeStorage, setStorage } from "../../platform/storage.ts";
import {
  type CatalogueApp,
  catalogueApp,
  type FilterDefinition,
  FindProductType,
  GetProductType,
  LoadFilterValues,
  type ProductData,
  ProductFilter,
  RefreshFilter,
  ResetFilters,
  resetMapMarker,
} from "./catalogue.ts";
import { FakeProductStore } from "./fakeProductStore.ts";

/**
 * Ids are numbers in some records and text in others, because lookups must match 2 with "2". Type
 * 31 exists only as a child of type 3 and carries its own flags, which differ from the parent's
 * `Map: "No"`.
 */
const types = [
  {
    data: {
      Id: 1,
      ProductTypeLabel: "Single Family",
      Category: "Residential",
      Map: "Yes",
      List: "Yes",
      Details: "Yes",
    },
  },
  {
    data: { Id: "2", ProductTypeLabel: "Homesite", Category: "Land", Map: "Yes", List: "Yes", Details: "No" },
  },
  {
    data: {
      Id: 3,
      ProductTypeLabel: "Amenity",
      Map: "No",
      ChildTypes: [
        { Id: 31, ProductTypeLabel: "Pool", Category: "Club", Map: "Yes", List: "No", Details: "Yes" },
      ],
    },
  },
];

/**
 * Id 2 is listed twice, once as a number and once as text. The later entry wins, so products of
 * type 2 become "HomeSites" (the title without its blank) and drop out of Homes.
 */
const categories = [
  { Category: "Homes", Ids: [1, 2] },
  { Category: "Home Sites", Ids: ["2"] },
  { Category: "Amenities", Ids: [31] },
];

/**
 * Built anew on each call, so a record changed in one test does not reach the next. The set covers
 * the gaps the filters must survive: prices of "Call" and "", a latitude of 0, "" and "abc", no
 * type at all (6), a type that is not in the list (7), and attributes that are not an object (6).
 */
function products(): ProductData[] {
  return [
    {
      ProductId: 1,
      ProducttypeId: 1,
      ProductStatusId: 5,
      ListPrice: "$249,900",
      SquareFootage: "1,800",
      Bedrooms: "3",
      Baths: "2.5",
      Address: "12 Oak Lane",
      City: "Varnell",
      IsFavorite: true,
      attributes: { Latitude: 34.6, Longitude: -84.3, Builder: "Acme", Collection: "Classic;Modern" },
    },
    {
      ProductId: 2,
      ProducttypeId: 1,
      ProductStatusId: "5",
      ListPrice: "Call",
      SquareFootage: 2400,
      Bedrooms: "4",
      Baths: 3,
      Address: "7 (Main) St.",
      attributes: { Latitude: "34.5", Longitude: "-84.1", Builder: 5, Collection: "Classic; Modern" },
    },
    {
      ProductId: 3,
      ProducttypeId: "2",
      ProductStatusId: 5,
      ListPrice: "$89,000",
      Acreage: 0.5,
      Bedrooms: "",
      Baths: "",
      attributes: { Latitude: 0, Longitude: -84.2, LotSFSz: "0.5" },
    },
    {
      ProductId: 4,
      ProducttypeId: 1,
      ProductStatusId: 3,
      ListPrice: "$600,000",
      Bedrooms: "6",
      Baths: "4",
      City: "Dalton",
      attributes: { Builder: "5" },
    },
    { ProductId: 5, ProducttypeId: 31, ProductStatusId: 5, ListPrice: "", attributes: { Latitude: "" } },
    { ProductId: 6, ListPrice: "$150,000", Bedrooms: "2", attributes: "not an object" },
    { ProductId: 7, ProducttypeId: 99, ListPrice: "$300,000" },
    {
      ProductId: 8,
      ProducttypeId: 1,
      ProductStatusId: 5,
      ListPrice: "$450,000",
      Bedrooms: "10",
      Zip: "30755",
      attributes: { Latitude: "abc", Longitude: "-84" },
    },
  ];
}

/**
 * A function rather than a constant because the load writes `ValueRange`, `Values`, `Increment`
 * and `CurrentFilter` onto these very objects. The uneven blanks around `|` check that the paths
 * are trimmed, and the "Slider" style checks that an unknown style gets an empty choice and
 * narrows nothing.
 */
function editionFilters(): FilterDefinition[] {
  return [
    {
      Label: "Enter an address, city or zip",
      Format: "text",
      Style: "TextField",
      DataPath: "data.Address | data.City| data.State |data.Address2|data.Zip",
    },
    {
      Label: "Price Range",
      Format: "Price",
      Style: "Range",
      Increment: { Max: 50000 },
      DataPath: "data.ListPrice",
    },
    {
      Label: "Sq. Footage",
      Style: "Range",
      Increment: { Max: 500, Steps: 8 },
      DataPath: "data.SquareFootage",
    },
    { Label: "Beds", Style: "MinValueButton", DataPath: "data.Bedrooms" },
    { Label: "Baths", Style: "MinValueButton", DataPath: "data.Baths" },
    { Label: "Builder", Style: "SelectField", DataPath: "data.attributes.Builder" },
    { Label: "Collection", Style: "MultiSelectField", DataPath: "data.attributes.Collection" },
    { Label: "Unknown style", Style: "Slider", DataPath: "data.ListPrice" },
  ];
}

/**
 * The types and the status mix numbers and text, so a product with the number 5 as its status
 * still has to match "5" here.
 */
const mapRecord = {
  MapLabel: "Oak Park",
  MapSettings: [{ productType: ["1", 2.0, 31], productStatus: ["5"] }],
};

let app: CatalogueApp;
let store: FakeProductStore;

/**
 * Overwrites just the keys named here on the shared object. A test that sets some other key must
 * add it to this list, or its value stays for the tests that follow.
 */
function setUp(data: ProductData[] = products()) {
  store = new FakeProductStore(data);
  app = catalogueApp();
  Object.assign(app, {
    Filters: editionFilters(),
    ProductStore: store,
    ProductTypes: { allRecords: () => types },
    getProductListCategory: categories,
    ProductCategoryName: ["Homes", "Home Sites", "Amenities"],
    CurrentArea: "Homes",
    CurrentAreaTitle: "HOMES",
    MapIndex: 0,
    MapData: [mapRecord],
    HasAmenity: true,
    MapSubarea: false,
    MapValues: { TypeColors: [] },
    MapMarker: [],
    MapPHMarker: [],
  });
}

const shownIds = () => store.visible().map((r) => r.data.ProductId);
/**
 * Looks the definition up in the current `app` at the time of the call. A label that matches
 * nothing gives undefined despite the `!`, and the test then fails at the next property access.
 */
const filter = (label: string) => app.Filters!.find((f) => f.Label === label)!;

// The arrow matters: passed directly, `setUp` would receive Vitest's context object as `data` in
// place of the default products.
beforeEach(() => setUp());

describe("ProductFilter over areas, titles and choices", () => {
  // Name, area, title, choice, expected ids. The choice is a function because the table is built
  // while tests are being collected, when `app` is not yet set and no filter has a
  // `CurrentFilter`.
  type Case = [string, string, unknown, (filters: () => void) => void, number[]];
  const none = () => {};
  // Ends of a range are included and an untouched end keeps its loaded value: with just Max set to
  // 300,000, Min stays 89,000, so products 3 (89,000) and 7 (300,000) both pass, while "Call" and
  // "" fail. Button values are compared as numbers, so "10" beds passes 3 or more. Search text is
  // taken literally, which is why ".*" finds nothing. The multi choice "Modern" misses product 2,
  // whose part is " Modern" with a leading blank.
  const cases: Case[] = [
    ["a category title in capitals", "Homes", "HOMES", none, [1, 2, 4, 8]],
    ["a category with a blank, title without it; the later category wins", "Homes", "homesites", none, [3]],
    ["a title that names no category", "Listings", "LISTINGS", none, [1, 2, 3, 4, 5, 6, 7, 8]],
    ["favourites", "Favorites", "FAVORITES", none, [1]],
    // 3 lost its map flag (Latitude 0); 5 is an amenity without coordinates; 8 has a bad latitude
    ["the map area", "Map", "Oak Park", none, [1, 2, 4, 5, 8]],
    ["the map area with a subarea", "Map", "Oak Park", () => Object.assign(app, { MapSubarea: "31" }), [5]],
    [
      "a price range (a price of 'Call' fails once narrowed)",
      "Homes",
      "HOMES",
      () => Object.assign(filter("Price Range").CurrentFilter!, { Min: 200000, Max: 500000 }),
      [1, 8],
    ],
    [
      "a price range narrowed at one end only",
      "Listings",
      "",
      () => Object.assign(filter("Price Range").CurrentFilter!, { Max: 300000 }),
      [1, 3, 6, 7],
    ],
    [
      "beds 3 or more",
      "Homes",
      "HOMES",
      () => Object.assign(filter("Beds").CurrentFilter!, { Value: 3 }),
      [1, 2, 4, 8],
    ],
    [
      "beds 4 or more",
      "Homes",
      "HOMES",
      () => Object.assign(filter("Beds").CurrentFilter!, { Value: 4 }),
      [2, 4, 8],
    ],
    [
      "baths 2 or more (2.5 passes)",
      "Homes",
      "HOMES",
      () => Object.assign(filter("Baths").CurrentFilter!, { Value: 2 }),
      [1, 2, 4],
    ],
    [
      "search, any letter case",
      "Listings",
      "",
      () => Object.assign(filter("Enter an address, city or zip").CurrentFilter!, { Value: "OAK" }),
      [1],
    ],
    [
      "search over the city",
      "Listings",
      "",
      () => Object.assign(filter("Enter an address, city or zip").CurrentFilter!, { Value: "dalton" }),
      [4],
    ],
    [
      "search over the zip",
      "Listings",
      "",
      () => Object.assign(filter("Enter an address, city or zip").CurrentFilter!, { Value: "30755" }),
      [8],
    ],
    [
      "search with a parenthesis",
      "Listings",
      "",
      () => Object.assign(filter("Enter an address, city or zip").CurrentFilter!, { Value: "(main" }),
      [2],
    ],
    [
      "search with a full stop",
      "Listings",
      "",
      () => Object.assign(filter("Enter an address, city or zip").CurrentFilter!, { Value: "t." }),
      [2],
    ],
    [
      "search with a pattern",
      "Listings",
      "",
      () => Object.assign(filter("Enter an address, city or zip").CurrentFilter!, { Value: ".*" }),
      [],
    ],
    [
      "a choice equal to a number and its text",
      "Listings",
      "",
      () => Object.assign(filter("Builder").CurrentFilter!, { Value: "5" }),
      [2, 4],
    ],
    [
      "a multi choice matches exact parts",
      "Listings",
      "",
      () => Object.assign(filter("Collection").CurrentFilter!, { Values: ["Modern"] }),
      [1],
    ],
    [
      "a failed test is not passed again by a later one",
      "Listings",
      "",
      () => {
        // The price leaves 4 (600,000, exactly the loaded Max) and 8 (450,000). Products 1, 2 and
        // 6 have enough beds, so they would reappear if the later test overwrote the earlier
        // result.
        Object.assign(filter("Price Range").CurrentFilter!, { Min: 400000 });
        Object.assign(filter("Beds").CurrentFilter!, { Value: 2 });
      },
      [4, 8],
    ],
  ];

  it.each(cases)("%s", (_name, area, title, choose, expected) => {
    Object.assign(app, { CurrentArea: area, CurrentAreaTitle: title });
    // Load first, then choose, then refresh: a choice written before the load would be replaced by
    // it. The subarea case also sets `MapSubarea` after the load, so the refresh itself has to
    // read it.
    LoadFilterValues();
    choose(() => {});
    RefreshFilter();
    expect(shownIds()).toEqual(expected);
  });

  it("filters once per refresh and never tells the list of the cleared filter", () => {
    LoadFilterValues();
    // Set to zero after the load so that just the refresh is counted. Telling the list separately
    // about removing the old filter would make the count 2.
    store.refreshes = 0;
    RefreshFilter();
    expect(store.refreshes).toBe(1);
  });

  // The address and the city are neighbouring paths, so joining their texts with a line break and
  // searching the result would wrongly find "lane\nvarnell". The break in "4\nrear" lies within
  // `Address2` itself and must still match.
  it.each([
    ["a text of one path", "LANE", [1]],
    ["a line break inside one path's text", "4\nrear", [1]],
    ["a line break across two paths' texts", "lane\nvarnell", []],
  ])("search: %s", (_case, text, expected) => {
    setUp([{ ProductId: 1, Address: "12 Oak Lane", City: "Varnell", Address2: "Unit 4\nRear" }]);
    Object.assign(app, { CurrentArea: "Listings", CurrentAreaTitle: "" });
    LoadFilterValues();
    Object.assign(filter("Enter an address, city or zip").CurrentFilter!, { Value: text });
    RefreshFilter();
    expect(shownIds()).toEqual(expected);
  });

  it("tests a record added after the load by reading its paths", () => {
    // The new record below never goes through this load, so it has no derived fields and nothing
    // prepared for the search. The area "Listings" with an empty title keeps the category test
    // from rejecting it for that reason.
    LoadFilterValues();
    Object.assign(app, { CurrentArea: "Listings", CurrentAreaTitle: "" });
    Object.assign(filter("Enter an address, city or zip").CurrentFilter!, { Value: "elm" });
    const late = { data: { ProductId: 9, Address: "1 Elm Row" } };
    expect(ProductFilter.filterFn(late)).toBe(true);
    expect(ProductFilter.filterFn(store.records[0]!)).toBe(false);
  });
});

describe("LoadFilterValues", () => {
  it("collects every domain over all products, whatever the area", () => {
    // Favourites would show just product 1, whose price alone would give a range of 249,900 to
    // 249,900.
    Object.assign(app, { CurrentArea: "Favorites" });
    LoadFilterValues();
    // "Call" and "" are left out rather than read as 0, otherwise Min would be 0.
    expect(filter("Price Range").ValueRange).toEqual({ Min: 89000, Max: 600000 });
    // The definition gives just `Max`; the load fills in 4 steps and 0 decimals.
    expect(filter("Price Range").Increment).toEqual({ Max: 50000, Steps: 4, Decimals: 0 });
    expect(filter("Sq. Footage").ValueRange).toEqual({ Min: 1800, Max: 2400 });
    // Sorted as numbers, so 10 comes last and not before 2; product 3's empty text adds no entry.
    expect(filter("Beds").Values).toEqual([2, 3, 4, 6, 10]);
    // 2.5 baths is listed as 2, rounded down, so that choosing "2 or more" still finds that home.
    expect(filter("Baths").Values).toEqual([2, 3, 4]);
    // The number 5 and the text "5" stay separate entries in the order first met, although
    // choosing "5" matches both products.
    expect(filter("Builder").Values).toEqual(["Acme", 5, "5"]);
    // The split at ";" does not trim, so "Classic; Modern" adds " Modern" as a value of its own.
    expect(filter("Collection").Values).toEqual(["Classic", "Modern", " Modern"]);
    expect(filter("Unknown style").CurrentFilter).toEqual({});
  });

  it("derives the product fields", () => {
    LoadFilterValues();
    // The records keep the order of `products()`; the empty place in the pattern skips product 4.
    const [p1, p2, p3, , p5, p6, p7, p8] = store.records.map((r) => r.data);
    expect(p1).toMatchObject({
      map: true,
      list: true,
      details: true,
      type: "Single Family",
      Category: "Residential",
    });
    expect(p1).toMatchObject({ ProductType: "Homes", price: 249900, sqft: 1800, acreage: 0 });
    expect(p2).toMatchObject({ price: 0, sqft: 2400 });
    // The type says `Map: "Yes"`, but the selected map includes this product and its latitude is
    // 0, which takes the flag away.
    expect(p3).toMatchObject({ map: false, details: false, ProductType: "HomeSites", acreage: 0.5 });
    expect(p5).toMatchObject({ map: false, list: false, type: "Pool", ProductType: "Amenities" });
    expect(p6).toMatchObject({ map: false, list: false, details: false, type: "", price: 150000 });
    // Without a type the category stays undefined, whereas a known type that no category lists
    // gets "Unknown" (see the bad shapes below).
    expect(p6?.ProductType).toBeUndefined();
    expect(p7).toMatchObject({ type: "", map: false });
    // A latitude of "abc" is not empty or zero, so the flag stays; the product is merely left out
    // of the bounds.
    expect(p8?.map).toBe(true);
  });

  it("bounds the selected map's products with numeric coordinates", () => {
    LoadFilterValues();
    // Products 1 and 2 alone count: 3 has latitude 0, 5 an empty one, 8 a text that is no number,
    // and 4 the wrong status. Text coordinates are converted, so "34.5" and 34.6 give south 34.5
    // and north 34.6. `TypeColors` from `setUp` must survive the load.
    expect(app.MapValues).toMatchObject({
      LatitudeMin: 34.5,
      LatitudeMax: 34.6,
      LongitudeMin: -84.3,
      LongitudeMax: -84.1,
      Bounds: { south: 34.5, west: -84.3, north: 34.6, east: -84.1 },
      TypeColors: [],
    });
  });

  // The empty text needs its own case because `Number("")` is 0, which would silently select the
  // first map.
  it.each([
    ["no map chosen", -1],
    ["a map index past the list", 4],
    ["an empty map index", ""],
  ])("leaves the bounds empty with %s", (_name, index) => {
    Object.assign(app, { MapIndex: index });
    LoadFilterValues();
    // Min above Max is the untouched starting state: both lie outside real latitudes, so the first
    // product would replace them. `Bounds` is null rather than a box made from these numbers.
    expect(app.MapValues).toMatchObject({ LatitudeMin: 200, LatitudeMax: -200, Bounds: null });
    // This is product 3: with no map selected, its latitude of 0 does not cost it the flag.
    expect(store.records[2]!.data.map).toBe(true);
  });

  // In the last case the bare 1 equals product 1's type and the status fits, so accepting a single
  // value in place of a list would produce bounds.
  it.each([
    ["MapData missing", { MapData: undefined }],
    ["MapSettings not a list", { MapData: [{ MapSettings: "x" }] }],
    ["productType not a list", { MapData: [{ MapSettings: [{ productType: 1, productStatus: [5] }] }] }],
  ])("puts no product in the map with %s", (_name, fields) => {
    Object.assign(app, fields);
    LoadFilterValues();
    expect(app.MapValues?.Bounds).toBeNull();
  });

  // The starting values decide the first two cases: a Max that began at 0 would never come down to
  // -2. "1e999" parses to Infinity, which would stretch the range without end if it were kept. For
  // the increment, -1, 0 and 1.5 are each refused and replaced by 1, 4 and 0.
  it.each<[string, ProductData[], FilterDefinition, object]>([
    [
      "a range whose products all lack the value stays empty and never narrows",
      [{ ProductId: 1 }, { ProductId: 2, ListPrice: "Call" }],
      { Style: "Range", DataPath: "data.ListPrice" },
      { ValueRange: { Min: Number.MAX_VALUE, Max: -Number.MAX_VALUE } },
    ],
    [
      "a range over negative values ends at the largest of them",
      [{ ListPrice: -5 }, { ListPrice: "-2" }],
      { Style: "Range", DataPath: "data.ListPrice" },
      { ValueRange: { Min: -5, Max: -2 } },
    ],
    [
      "an infinite number counts as none",
      [{ ListPrice: "1e999" }, { ListPrice: "$10" }],
      { Style: "Range", DataPath: "data.ListPrice" },
      { ValueRange: { Min: 10, Max: 10 } },
    ],
    [
      "unusable increment fields take their defaults",
      [{ ListPrice: 1 }],
      { Style: "Range", DataPath: "data.ListPrice", Increment: { Max: -1, Steps: 0, Decimals: 1.5 } },
      { Increment: { Max: 1, Steps: 4, Decimals: 0 } },
    ],
    [
      "an increment that is not an object is made anew",
      [{ ListPrice: 1 }],
      { Style: "Range", DataPath: "data.ListPrice", Increment: "wide" as never },
      { Increment: { Max: 1, Steps: 4, Decimals: 0 } },
    ],
    [
      "a path that is not text reads nothing",
      [{ Bedrooms: 3 }],
      { Style: "MinValueButton", DataPath: 7 },
      { Values: [] },
    ],
  ])("%s", (_name, data, definition, expected) => {
    // Replaces the default products that `beforeEach` has just put in. The definition from the
    // table is then checked directly, since the load writes its results onto that object.
    setUp(data);
    Object.assign(app, { Filters: [definition], CurrentArea: "Listings", CurrentAreaTitle: "" });
    LoadFilterValues();
    expect(definition).toMatchObject(expected);
    RefreshFilter();
    // With the filter at any, products lacking the value must pass too, even though they would
    // fail a narrowed range.
    expect(store.visible()).toHaveLength(data.length);
  });

  it("rebuilds the domains from the products on every load", () => {
    LoadFilterValues();
    expect(filter("Beds").Values).toContain(6);
    // the same definition objects loaded again after the 6-bed, $600,000 home went away
    store.records = store.records.filter((r) => r.data.Bedrooms !== "6");
    // Domains carried over from the first load would keep 6 in the list and 600,000 as the Max.
    LoadFilterValues();
    expect(filter("Beds").Values).toEqual([2, 3, 4, 10]);
    expect(filter("Price Range").ValueRange).toEqual({ Min: 89000, Max: 450000 });
  });

  it("replaces every current choice and ends with all filters at any", () => {
    LoadFilterValues();
    Object.assign(filter("Beds").CurrentFilter!, { Value: 3, TempValue: 4 });
    Object.assign(filter("Price Range").CurrentFilter!, { Min: 1 });
    LoadFilterValues();
    // "Any" looks different per style: 0 for a button, the whole domain for a range, null for a
    // text and an empty list for a multi choice. The temporary 4 is gone because the choice object
    // is replaced, not merged.
    expect(filter("Beds").CurrentFilter).toEqual({ Value: 0 });
    expect(filter("Price Range").CurrentFilter).toEqual({ Min: 89000, Max: 600000 });
    expect(filter("Enter an address, city or zip").CurrentFilter).toEqual({ Value: null, TempValue: null });
    expect(filter("Collection").CurrentFilter).toEqual({ Values: [], TempValues: [] });
  });

  it("runs on empty or missing stores and lists without throwing", () => {
    Object.assign(app, { ProductStore: undefined, ProductTypes: undefined, Filters: undefined });
    // The order follows normal use: the refresh and the reset run on whatever a load without
    // stores or filters leaves behind.
    expect(() => {
      LoadFilterValues();
      RefreshFilter();
      ResetFilters();
    }).not.toThrow();
  });
});

describe("bad shapes", () => {
  it("reads types, categories and filters of the wrong kind as absent, without throwing", () => {
    // Each list mixes unusable entries with usable ones. `{ Category: 5, Ids: [1] }` does name
    // type 1, but its category is not text, so the product ends up "Unknown"; the type's own
    // `ChildTypes: "none"` must not stop its `Map` flag from being read.
    Object.assign(app, {
      ProductTypes: {
        allRecords: () => [{ data: { Id: 1, Map: "Yes", ChildTypes: "none" } }, null, { data: null }],
      },
      getProductListCategory: [null, { Category: "Homes", Ids: 1 }, { Category: 5, Ids: [1] }, "Homes"],
      ProductCategoryName: "Homes",
      Filters: [null, "text", ...editionFilters()],
      CurrentArea: "Listings",
    });
    expect(() => LoadFilterValues()).not.toThrow();
    expect(store.records[0]!.data).toMatchObject({ map: true, ProductType: "Unknown" });
    RefreshFilter();
    expect(store.visible()).toHaveLength(8);
  });

  it("keeps the derived keys out of the stored copy", () => {
    const storage = new FakeStorage();
    // The storage is shared by the whole module, so the previous one is put back in `finally`,
    // even when an expectation fails.
    const previous = setStorage(storage);
    try {
      const real = new Store<ProductData>({
        name: "ProductStore",
        model: ProductModel,
        kind: ProductKind,
        storageId: "p",
      });
      real.add(products());
      Object.assign(app, { ProductStore: real });
      LoadFilterValues();
      // The change comes after the load, when the derived keys are already on the record, so a
      // copy written now would contain them if nothing left them out.
      real.allRecords()[0]!.set("IsFavorite", false);
      const stored = storage.raw("p") ?? "";
      expect(stored).toContain('"ListPrice":"$249,900"');
      for (const key of [
        "price",
        "sqft",
        "acreage",
        "ProductType",
        "map",
        "list",
        "details",
        "type",
        "Category",
      ])
        expect(stored).not.toContain(`"${key}":`);
      // The derived price is kept in memory; it is just the stored text that lacks it.
      expect(real.allRecords()[0]!.data.price).toBe(249900);
    } finally {
      setStorage(previous);
    }
  });
});

describe("ResetFilters", () => {
  it("puts applied choices back to any and leaves other temporary choices", () => {
    LoadFilterValues();
    Object.assign(filter("Enter an address, city or zip").CurrentFilter!, { Value: "oak", TempValue: "o" });
    Object.assign(filter("Collection").CurrentFilter!, { Values: ["Classic"], TempValues: ["Classic"] });
    Object.assign(filter("Price Range").CurrentFilter!, { Min: 100000, Max: 200000 });
    Object.assign(filter("Beds").CurrentFilter!, { Value: 3, TempValue: 3 });
    ResetFilters();
    expect(filter("Enter an address, city or zip").CurrentFilter).toEqual({ Value: null, TempValue: null });
    // `TempValues` survives here, and so does the button's `TempValue` below, while the text
    // filter loses both; a caller that needs the temporary choices cleared cannot rely on this
    // reset.
    expect(filter("Collection").CurrentFilter).toEqual({ Values: [], TempValues: ["Classic"] });
    expect(filter("Price Range").CurrentFilter).toEqual({ Min: 89000, Max: 600000 });
    expect(filter("Beds").CurrentFilter).toEqual({ Value: 0, TempValue: 3 });
  });
});

describe("type search", () => {
  it("finds a child type under the third record after walking the others", () => {
    expect(FindProductType(types, 31)).toMatchObject({ ProductTypeLabel: "Pool" });
    // `toBe` checks that the record's own `data` object comes back and not a copy, whether the Id
    // is asked for as text or as a number.
    expect(FindProductType(types, "2")).toBe(types[1]!.data);
    expect(FindProductType(types, 2)).toBe(types[1]!.data);
    // A miss is `false`, not undefined, so callers must test for it before reading a field.
    expect(FindProductType(types, 4)).toBe(false);
    expect(GetProductType("31")).toMatchObject({ ProductTypeLabel: "Pool" });
  });

  it("does not search the child types of a plain child object", () => {
    // Id 3 sits two levels down. The search covers the records and their direct child types, and
    // goes no deeper.
    const nested = [{ data: { Id: 1, ChildTypes: [{ Id: 2, ChildTypes: [{ Id: 3 }] }] } }];
    expect(FindProductType(nested, 3)).toBe(false);
    expect(FindProductType("not a list", 1)).toBe(false);
  });
});

describe("resetMapMarker", () => {
  it("takes both pools' markers off their maps and empties the pools", () => {
    const removed: string[] = [];
    const marker = (name: string) => ({ remove: () => removed.push(name) });
    Object.assign(app, {
      MapMarker: [marker("a"), marker("b")],
      MapPHMarker: [marker("aPH"), marker("bPH")],
    });
    resetMapMarker();
    // The order shows both pools being walked in step, one index at a time, rather than one pool
    // after the other.
    expect(removed).toEqual(["a", "aPH", "b", "bPH"]);
    expect(app.MapMarker).toEqual([]);
    expect(app.MapPHMarker).toEqual([]);
    // A second call finds empty pools, so no marker is removed twice.
    resetMapMarker();
    expect(removed).toHaveLength(4);
  });
});
