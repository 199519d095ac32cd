// The catalogue engine over 10,000 seeded products and the edition's five listing filters.
import { bench, describe } from "vitest";
import {
  catalogueApp,
  type FilterDefinition,
  LoadFilterValues,
  type ProductData,
  RefreshFilter,
  ResetFilters,
} from "./catalogue.ts";
import { varnellFilters } from "../../editions/varnell.ts";
import { FakeProductStore } from "./fakeProductStore.ts";

/**
 * A linear congruential generator giving numbers from 0 up to but not including 1. The product
 * stays below 2^53 (at most about 7.1e15), so the multiplication is exact and a seed gives the
 * same sequence on each run; a much larger multiplier would lose low bits.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * One generator serves all the data below, so adding, removing or reordering a draw changes the
 * values drawn after it, and timings then compare different products.
 */
const random = seeded(42);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
const streets = ["Oak", "Maple", "Pine", "Cedar", "Elm", "Birch", "Willow", "Hickory"];
const cities = ["Varnell", "Dalton", "Tunnel Hill", "Rocky Face"];

const types = Array.from({ length: 20 }, (_, i) => ({
  data: {
    Id: i + 1,
    ProductTypeLabel: `Type ${i + 1}`,
    Category: i % 2 ? "Homes" : "Homesites",
    Map: "Yes",
    List: "Yes",
    Details: "Yes",
    ChildTypes: [{ Id: 100 + i, ProductTypeLabel: `Child ${i}`, Map: "Yes", List: "Yes", Details: "No" }],
  },
}));
/**
 * `i` is one less than the Id, so odd `i` puts the even Ids 2 to 20 in Homes; the child Ids 100 to
 * 119 are in neither list.
 */
const categories = [
  { Category: "Homes", Ids: types.filter((_, i) => i % 2).map((t) => t.data.Id) },
  { Category: "Home Sites", Ids: types.filter((_, i) => i % 2 === 0).map((t) => t.data.Id) },
];

const products: ProductData[] = Array.from({ length: 10_000 }, (_, i) => {
  // Gives 150,000 to 849,000 in steps of 1,000, and is drawn even for a record whose price ends up
  // as "Call".
  const price = 150_000 + Math.floor(random() * 700) * 1_000;
  return {
    ProductId: i + 1,
    ProducttypeId: random() < 0.1 ? 100 + Math.floor(random() * 20) : 1 + Math.floor(random() * 20),
    ProductStatusId: 1 + Math.floor(random() * 5),
    ListPrice: random() < 0.05 ? "Call" : `$${price.toLocaleString("en-US")}`,
    SquareFootage: String(900 + Math.floor(random() * 3_000)),
    Bedrooms: String(1 + Math.floor(random() * 6)),
    Baths: String(1 + Math.floor(random() * 8) / 2),
    Address: `${1 + Math.floor(random() * 999)} ${pick(streets)} Lane`,
    Address2: random() < 0.2 ? `Unit ${Math.floor(random() * 40)}` : "",
    City: pick(cities),
    State: "GA",
    Zip: String(30700 + Math.floor(random() * 99)),
    IsFavorite: random() < 0.1,
    attributes: { Latitude: 34.8 + random() / 10, Longitude: -84.9 + random() / 10, LotSFSz: "0.25" },
  };
});

const filters: FilterDefinition[] = varnellFilters();

Object.assign(catalogueApp(), {
  Filters: filters,
  ProductStore: new FakeProductStore(products),
  ProductTypes: { allRecords: () => types },
  getProductListCategory: categories,
  ProductCategoryName: ["Homes", "Home Sites"],
  CurrentArea: "Homes",
  CurrentAreaTitle: "HOMES",
  MapIndex: 0,
  MapData: [{ MapSettings: [{ productType: [1, 2, 3, 4, 5], productStatus: [1, 2] }] }],
  MapValues: { TypeColors: [] },
});
// Must run before the benches: it creates the `CurrentFilter` objects that `narrowAll` writes to.
LoadFilterValues();

function narrowAll(): void {
  // Taken by position, so this relies on the edition listing its filters as text, price, size,
  // beds, baths.
  const [text, price, size, beds, baths] = filters.map((f) => f.CurrentFilter!);
  text!.Value = "oak";
  Object.assign(price!, { Min: 250_000, Max: 600_000 });
  Object.assign(size!, { Min: 1_500, Max: 3_000 });
  beds!.Value = 3;
  baths!.Value = 2;
}

describe("catalogue, 10,000 products", () => {
  bench("LoadFilterValues (target 20 ms)", () => {
    LoadFilterValues();
  });

  bench("ResetFilters (target 10 µs)", () => {
    ResetFilters();
  });

  // The reset sits in `setup`, outside the timed function, so only the refresh is measured and
  // choices left by an earlier bench do not carry over.
  bench(
    "RefreshFilter, every filter at any (target 0.5 ms)",
    () => {
      RefreshFilter();
    },
    { setup: () => ResetFilters() },
  );

  bench(
    "RefreshFilter, five narrowing filters (target 1 ms)",
    () => {
      RefreshFilter();
    },
    { setup: () => narrowAll() },
  );
});
