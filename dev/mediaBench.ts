// Dev-only page that the browser benchmark of the gallery screens drives (see benchTiming.ts
// for how each step is measured): a chapter of 300 pages (every tenth a video), opened from
// its chapter tile's VIEW GALLERY into the phone's page tiles, and opened in the tablet's
// gallery-page pop-up. Pictures are asked of addresses that answer 404 at once.
import "../src/touch/touch.css";
import "../src/app/shell/shell.css";
import { App } from "../src/app/core/app.ts";
import { createStores } from "../src/app/data/stores.ts";
import { SubInsideMedia } from "../src/app/media/SubInsideMedia.ts";
import { SubMedia } from "../src/app/media/SubMedia.ts";
import { attachCardHooks } from "../src/app/shell/cardHooks.ts";
import "../src/app/shell/imageLoading.ts";
import { OpenGalleryPages } from "../src/tablet/galleryPages.ts";
import { CardDeck } from "../src/touch/CardDeck.ts";
import { getCmp } from "../src/touch/registry.ts";
import { measure, painted, wait } from "./benchTiming.ts";

createStores();
const pages = Array.from({ length: 300 }, (_, i) => ({
  PageId: i,
  Name: `Page ${i}`,
  PresentationText: `The text of page ${i}, long enough to take two lines on a phone.`,
  FileName: i % 10 === 9 ? `media/video/v${i}.mp4` : `media\\gallery\\page-${i}.jpg`,
  FileNameThumbnail: i % 10 === 9 ? `media/video/p${i}.jpg` : "",
}));
App.GalleryStore.refill([
  {
    PresentationId: 1,
    Name: "Long",
    chapters: [
      { Name: "All pages", FileName: "media/cover.jpg", pages },
      { Name: "Other", pages: pages.slice(0, 1) },
    ],
  },
]);
Object.assign(App, {
  LandscapeURL: "/img/h_494/",
  PortraitURL: "/img/h_374/",
  ZoomURL: "",
  AllowVideo: true,
  BaseImageURL: "",
  MediaIndex: 0,
  LastGetAllProducts: Date.now(),
});

const chapters = new SubMedia({ id: "submedia", itemId: "submedia" });
const tiles = new SubInsideMedia({ id: "subinsidemedia", itemId: "subinsidemedia" });
// The page tiles come first, so each run's switch to the chapter tiles builds them.
const deck = new CardDeck({ items: [tiles, chapters] });
deck.el.style.cssText = "position:absolute;inset:0";
deck.renderTo(document.body);
attachCardHooks(deck, "phone");
App.viewport = deck;

const switchedTo = (card: unknown) =>
  new Promise<void>((resolve) => {
    const check = () => (App.CurrentCard === card ? resolve() : setTimeout(check, 5));
    check();
  });

const bench = {
  /** The chapter tiles shown, then VIEW GALLERY of the 300-page chapter to its page tiles painted. */
  viewGallery: async () => {
    deck.setActiveItem(chapters);
    await switchedTo(chapters);
    await wait(100);
    return measure(async () => {
      chapters.el.querySelector<HTMLButtonElement>(".viewGallery")!.click();
      await switchedTo(tiles);
      await painted();
    });
  },
  /** The pop-up of the 300-page chapter opened and painted, then closed. */
  openPopup: async () => {
    App.subInsideMediaIndex = 0;
    const figures = await measure(async () => {
      OpenGalleryPages();
      await painted();
    });
    getCmp("tempPopupforGallery")?.destroy();
    return figures;
  },
};

Object.assign(window, { mediaBench: bench });
