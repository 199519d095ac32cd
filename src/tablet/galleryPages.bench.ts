// @vitest-environment happy-dom
// The tablet's gallery-page pop-up over a chapter of 300 pages (every tenth a video): opening
// it builds every page. Target: a median under 50 ms.
import { bench, describe } from "vitest";
import { App } from "../app/core/app.ts";
import { longChapter, startMediaRun } from "../app/media/testGalleries.ts";
import { OpenGalleryPages } from "./galleryPages.ts";

startMediaRun({}, "tablet");
const pages = longChapter(300);
App.GalleryStore.refill([{ PresentationId: 1, Name: "Long", chapters: [{ Name: "All", pages }] }]);
App.MediaIndex = 0;
App.subInsideMediaIndex = 0;

describe("a 300-page chapter", () => {
  bench("gallery-page pop-up: open it at its 150th page", () => {
    OpenGalleryPages(150);
    if (document.querySelectorAll("#galleryPageCarousel .galleryPage").length !== 300)
      throw new Error("pages missing");
  });
});
