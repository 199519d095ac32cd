// @vitest-environment happy-dom
// The product list over 1,000 products: first render (the show and the first slice of rows that
// the list draws in that task; the rest follow in later tasks), every row drawn, re-render after
// a sort (the sort sheet's path), filter to 100 rows.
import { bench, describe } from "vitest";
import { varnellFilters } from "../../editions/varnell.ts";
import { FakeClock, setClock } from "../../platform/clock.ts";
import { ProductModel } from "../data/models.ts";
import { ProductKind } from "../data/schemas.ts";
import { Store } from "../data/Store.ts";
import { catalogueApp, LoadFilterValues, type ProductData, RefreshFilter } from "./catalogue.ts";
import { listingsApp } from "./contracts.ts";
import { HomesBrowse } from "./HomesBrowse.ts";
import { sortProducts } from "./productSort.ts";

const fake = new FakeClock();
setClock(fake);

const products: ProductData[] = Array.from({ length: 1_000 }, (_, i) => ({
  ProductId: i + 1,
  ProducttypeId: 1,
  Name: `The Model ${i + 1}`,
  ListPrice: `$${(200_000 + ((i * 7919) % 400) * 1_000).toLocaleString("en-US")}`,
  SquareFootage: String(1_200 + ((i * 31) % 1_800)),
  Bedrooms: String(1 + (i % 6)),
  Baths: String(1 + (i % 4) / 2),
  PhotoURL: i % 5 === 0 ? "" : `media/home-${i % 40}.jpg`,
  attributes: { LotSFSz: i % 3 === 0 ? "0.25" : "" },
}));

const store = new Store<ProductData>({ name: "ProductStore", model: ProductModel, kind: ProductKind });
store.add(products);

function setUp(): { screen: HomesBrowse; store: Store<ProductData> } {
  Object.assign(catalogueApp(), {
    Filters: varnellFilters(),
    ProductStore: store,
    ProductTypes: { allRecords: () => [{ data: { Id: 1, Map: "Yes", List: "Yes", Details: "Yes" } }] },
    getProductListCategory: [{ Category: "Homes", Ids: [1] }],
    ProductCategoryName: ["Homes"],
    CurrentArea: "Homes",
    CurrentAreaTitle: "HOMES",
  });
  Object.assign(listingsApp(), { Tablet: false, FourEmURL: "/hlvx/image/fetch/h_120,w_120,c_fill,q_90/" });
  LoadFilterValues();
  RefreshFilter();
  const screen = new HomesBrowse();
  document.body.append(screen.el);
  return { screen, store };
}

/** The show and its 5 ms delayed step, which binds the list and draws its first slice. */
function showFirst(screen: HomesBrowse): void {
  screen.OnShowStart();
  screen.OnShowComplete();
  fake.advance(5);
}

/** The show, then every later slice until all rows are drawn. */
function showAll(screen: HomesBrowse): void {
  showFirst(screen);
  fake.runAll();
}

describe("product list, 1,000 products", () => {
  let current: ReturnType<typeof setUp> | undefined;
  const drop = () => {
    current?.screen.destroy();
    current = undefined;
  };

  bench("first render: show and first slice (target 80 ms)", () => {
    current = setUp();
    showFirst(current.screen);
    drop();
  });

  bench("every row drawn, slice by slice (reported)", () => {
    current = setUp();
    showAll(current.screen);
    drop();
  });

  let descending = false;
  bench(
    "re-render after a sort (target 40 ms)",
    () => {
      descending = !descending;
      sortProducts(current!.store, "price", descending ? "DESC" : "ASC");
      fake.runAll();
    },
    {
      setup: () => {
        current = setUp();
        showAll(current.screen);
      },
      teardown: drop,
    },
  );

  bench(
    "filter to 100 rows (target 10 ms)",
    () => {
      const beds = catalogueApp().Filters![3]!.CurrentFilter!;
      beds.Value = 6;
      const price = catalogueApp().Filters![1]!.CurrentFilter!;
      price.Min = 300_000;
      RefreshFilter();
      fake.runAll();
    },
    {
      setup: () => {
        current = setUp();
        showAll(current.screen);
      },
      teardown: drop,
    },
  );
});
