/**
 * Destination dispatch speed, inside the tap: a "Product" destination reloads `ProductStore`
 * (2,000 stored products) and walks every record (target 50 ms); a "Page" destination reloads
 * `GalleryStore` and walks 30 galleries × 20 chapters × 40 pages (target 5 ms).
 */
import { bench, describe } from "vitest";
import { App } from "../core/app.ts";
import type { GalleryData, ProductData } from "../data/schemas.ts";
import { startRun } from "../data/testRun.ts";
import { listingsApp } from "../listings/contracts.ts";
import { TestDeck } from "../shell/testDeck.ts";
import { dispatchDestination } from "./dispatch.ts";

await startRun({ now: 5_000_000_000 });
// One minute before the run's clock, far below the day after which `homeFirst` would switch home
// at once, so the Product case goes through `NavTo`.
App.LastGetAllProducts = 5_000_000_000 - 60_000;
const deck = new TestDeck(["homepage", "homedetail", "subinsidemedia"]);
App.viewport = deck;
App.Tablet = false;

/**
 * Ids run from 10,000 to 11,999 for i from 0 to 1,999. The search compares just `ProductId`; the
 * other fields give the reload records of some size.
 */
function product(i: number): ProductData {
  return {
    ProductId: 10_000 + i,
    ProducttypeId: (i % 6) + 1,
    ProductStatusId: (i % 5) + 1,
    Name: `Plan ${i}`,
    Address: `${100 + i} Ridge View Lane`,
    ListPrice: 350_000 + i * 125,
    Bedrooms: 2 + (i % 4),
    Baths: 1 + (i % 3),
    Description: "A bright two-storey plan with an open kitchen and a covered patio. ".repeat(3),
    PhotoURL: `media/homes/${i}/front.jpg`,
    imageurls: Array.from({ length: 6 }, (_, k) => ({
      ImageURL: `media/homes/${i}/photo-${k}.jpg`,
      Name: `Room ${k}`,
      Desc: "Light through tall windows.",
    })),
    attributes: { Latitude: 40.01 + i / 100_000, Longitude: -105.27 - i / 100_000 },
  } as ProductData;
}

/**
 * Page ids are built from positions: gallery 29, chapter 19, page 39 gives (29 × 100 + 19) × 100 +
 * 39 = 291,939. They stay unique up to 100 chapters and 100 pages each.
 */
function gallery(g: number): GalleryData {
  return {
    PresentationId: g + 1,
    Name: `Gallery ${g}`,
    chapters: Array.from({ length: 20 }, (_, c) => ({
      ChapterId: g * 100 + c,
      Name: `Chapter-${c}`,
      FileName: `media/g${g}/c${c}.jpg`,
      pages: Array.from({ length: 40 }, (_, p) => ({
        PageId: (g * 100 + c) * 100 + p,
        Name: `Page ${p}`,
        FileName: `media/g${g}/c${c}/p${p}.jpg`,
      })),
    })),
  } as GalleryData;
}

App.ProductStore.refill(Array.from({ length: 2_000 }, (_, i) => product(i)));
App.GalleryStore.refill(Array.from({ length: 30 }, (_, g) => gallery(g)));

describe("destination dispatch inside the tap", () => {
  bench("Product: 2,000 stored products, reload + walk (target 50 ms)", () => {
    // The previous round ended on `homedetail`; starting from home again keeps the rounds alike.
    deck.active = deck.getComponent("homepage");
    dispatchDestination("prompt", {
      type: "Product",
      parameter: "11999",
      tbtKind: "",
      tbtLat: "",
      tbtLong: "",
    });
    // A miss ends at the alert without opening a card, which would time a shorter path.
    if (listingsApp().CurrentProduct?.ProductId !== 11_999) throw new Error("product not found");
  });

  bench("Page: 30 × 20 × 40 pages, reload + walk (target 5 ms)", () => {
    deck.active = deck.getComponent("homepage");
    // The last page of the last chapter, so no chapter's search stops early and 24,000 ids are
    // compared. Home is already active, so `homeAtOnce` switches nothing.
    dispatchDestination("prompt", { type: "Page", parameter: 291_939, tbtKind: "", tbtLat: "", tbtLong: "" });
    if (App.ActivePhotoIndex !== 39) throw new Error("page not found");
  });
});
