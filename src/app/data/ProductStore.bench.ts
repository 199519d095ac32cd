/**
 * Product store speed: refilling `ProductStore` with 2,000 rich products and loading it again
 * in the same run (target: 50 ms for both, with exactly one storage write), and for reference
 * what a later run pays to read the stored copy back and what the answer check costs.
 */
import { bench, describe } from "vitest";
import { FakeStorage, setStorage } from "../../platform/storage.ts";
import { ProductModel } from "./models.ts";
import { type ProductData, ProductKind, readEntries } from "./schemas.ts";
import { Store } from "./Store.ts";

/**
 * Fields follow from the index alone, so each run works on equal data, and ProductId is unique, so
 * the store drops none as a repeat. For i = 17 that gives ProductId 10017, ProducttypeId 6, status
 * Sold and FavoriteId 17. Quotes in Name and backslashes in PhotoURL make the stored JSON need
 * escaping.
 */
function richProduct(i: number): ProductData {
  return {
    ProductId: 10_000 + i,
    ProducttypeId: (i % 6) + 1,
    ProductStatus: i % 3 === 0 ? "Available" : "Sold",
    ProductStatusId: (i % 5) + 1,
    IsFavorite: i % 17 === 0,
    FavoriteId: i % 17 === 0 ? i : 0,
    Name: `The "Elm" ${i} — plan ${i % 40}`,
    Address: `${100 + i} Ridge View Lane`,
    Address2: "",
    City: "North Ridge",
    State: "CO",
    Zip: "80301",
    County: "Boulder",
    ListPrice: 350_000 + i * 125,
    Listdate: "2026-11-01",
    Listexpirationdate: "2027-11-01",
    SquareFootage: 1_400 + (i % 900),
    Bedrooms: 2 + (i % 4),
    Baths: 1 + (i % 3),
    Halfbaths: i % 2,
    Builder: "Varnell Homes",
    Yearbuilt: 2026,
    Lotnumber: `L-${i}`,
    Mls: `MLS${900_000 + i}`,
    Description:
      "A bright two-storey plan with an open kitchen, a covered patio and a three-car garage. ".repeat(3),
    agentid: i % 12,
    TinyURL: `https://go.varnell.example/h${i}`,
    Updatedate: "2026-12-24",
    PhotoURL: `media\\homes\\${i}\\front.jpg`,
    imageurls: Array.from({ length: 8 }, (_, k) => ({
      ImageURL: k === 7 ? `media/homes/${i}/tour.mp4` : `media/homes/${i}/photo-${k}.jpg`,
      Name: `Room ${k}`,
      Desc: "Light through tall windows onto oak floors.",
    })),
    attributes: {
      Latitude: 40.01 + i / 100_000,
      Longitude: `-105.27${i}`,
      LotSFSz: (i % 9) / 10,
      Website_Link: `https://varnell.example/homes/${i}`,
      Builder: "Varnell Homes",
      Collection: "Ridge Collection",
      Type: "Single family",
      Garage: 3,
      School: "North Ridge Elementary",
      HOA: 85,
    },
    ServiceOnlyField: "kept in memory only",
  };
}

const answer = Array.from({ length: 2_000 }, (_, i) => richProduct(i));

describe("ProductStore with 2,000 rich products", () => {
  const fake = new FakeStorage();
  setStorage(fake);
  const store = new Store({
    name: "ProductStore",
    model: ProductModel,
    kind: ProductKind,
    storageId: "productstoreThree",
  });
  let writes = 0;
  // Bound before the replacement below, so the counting wrapper reaches the real write instead of
  // calling itself.
  const write = fake.set.bind(fake);
  fake.set = (key, value) => {
    writes += 1;
    return write(key, value);
  };

  // The single write comes from `add` inside `refill`: clearing only removes the entry,
  // `removeAll` finds nothing left, and the closing `sync` has nothing pending. The load then
  // recognises its own stamp and length and reuses the records without parsing.
  bench("refill + reload (target 50 ms, one storage write)", () => {
    writes = 0;
    store.refill(answer);
    store.load();
    if (writes !== 1 || store.getCount() !== 2_000) throw new Error(`${writes} storage writes`);
  });

  bench("a later run reads the stored copy back", () => {
    // A new instance remembers no write, so `load` must parse, check and index the text. That text
    // is what the bench above left in the shared fake storage, so this one must run after it.
    const later = new Store({
      name: "ProductStore",
      model: ProductModel,
      kind: ProductKind,
      storageId: "productstoreThree",
    });
    later.load();
    if (later.getCount() !== 2_000) throw new Error("stored copy not read back");
  });

  // `refill` does not run this check, so its cost is missing from the first figure but included in
  // the second.
  bench("the answer check (readEntries)", () => {
    readEntries(ProductKind, answer, "GetAllProducts");
  });
});
