// @vitest-environment happy-dom
// The phone's gallery screens over a chapter of 300 pages (every tenth a video): building the
// page tiles, and building the landscape view's items. Target: a median under 50 ms each.
import { bench, describe } from "vitest";
import { App } from "../core/app.ts";
import { PhotoGalleryLandscape } from "./PhotoGalleryLandscape.ts";
import { SubInsideMedia } from "./SubInsideMedia.ts";
import { longChapter, startMediaRun } from "./testGalleries.ts";

const run = startMediaRun({
  subinsidemedia: () => new SubInsideMedia(),
  photogallerylandscape: () => new PhotoGalleryLandscape(),
});
const pages = longChapter(300);
App.GalleryStore.refill([{ PresentationId: 1, Name: "Long", chapters: [{ Name: "All", pages }] }]);
App.MediaIndex = 0;
App.subInsideMediaIndex = 0;
const tiles = run.deck.getComponent("subinsidemedia") as SubInsideMedia;
const landscape = run.deck.getComponent("photogallerylandscape") as PhotoGalleryLandscape;

describe("a 300-page chapter", () => {
  bench("page tiles: build the column (every slice)", () => {
    tiles.OnShowStart();
    run.clock.advance(0);
    if (tiles.el.querySelectorAll(".mediaTile").length !== 300) throw new Error("tiles missing");
  });

  bench("landscape view: build the items", () => {
    App.CurrentArea = "SubInsideMedia";
    App.Orientation = App.Orientation === "right" ? "left" : "right";
    landscape.OnShowStart();
    landscape.OnShowComplete();
    if (landscape.carousel.items.length !== 300) throw new Error("items missing");
  });
});
