/**
 * Galleries and a small deck for the gallery screens' tests: a gallery of three chapters (the
 * second without pages, the third without a cover and with a hyphenated name), a gallery of
 * one chapter with two videos and a photo, a gallery without chapters, and helpers that set
 * the image prefixes, a fake clock and device, and a test deck of real cards.
 */
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { type Device, FakeDevice, setDevice } from "../../platform/device.ts";
import { FakeStorage, type Storage, setStorage } from "../../platform/storage.ts";
import { Component } from "../../touch/Component.ts";
import { App } from "../core/app.ts";
import type { GalleryData, GalleryPage } from "../data/schemas.ts";
import { createStores } from "../data/stores.ts";
import { attachCardHooks, type Edition } from "../shell/cardHooks.ts";
import type { ScreenCard } from "../shell/deck.ts";
import { resetImageLoading, setPictureFetcher } from "../shell/imageLoading.ts";
import { shared } from "../shell/shared.ts";
import { TestDeck } from "../shell/testDeck.ts";

export const page = (PageId: number, FileName: string, extra: Partial<GalleryPage> = {}): GalleryPage => ({
  PageId,
  Name: `Page ${PageId}`,
  PresentationText: `Text ${PageId}`,
  FileName,
  ...extra,
});

/** The pages of a long chapter: photos, every tenth page a video with its poster. */
export function longChapter(count: number): GalleryPage[] {
  return Array.from({ length: count }, (_, i) =>
    i % 10 === 9
      ? page(i, `media/video/v${i}.mp4`, { FileNameThumbnail: `media/video/p${i}.jpg` })
      : page(i, `media\\gallery\\page-${i}.jpg`),
  );
}

export const testGalleries: GalleryData[] = [
  {
    PresentationId: 1,
    Name: "Design 'Studio'",
    chapters: [
      {
        ChapterId: 11,
        Name: "Kitchens",
        PresentationText: "Counters",
        FileName: "g\\k\\cover.jpg",
        pages: [page(1, "g\\k\\one.jpg"), page(2, "g/k/two.jpg")],
      },
      { ChapterId: 12, Name: "Empty", FileName: "g/e.jpg", pages: [] },
      {
        ChapterId: 13,
        Name: "Out-door-Living",
        PresentationText: "Porches",
        FileName: "",
        pages: [page(3, "g/o/three.jpg")],
      },
    ],
  },
  {
    PresentationId: 2,
    Name: 'Solo "Tour"',
    chapters: [
      {
        ChapterId: 21,
        Name: "Film-Night",
        FileName: "g/f.jpg",
        pages: [
          page(4, "v/one.MP4", { FileNameThumbnail: "v\\one.jpg" }),
          page(5, "g/f/photo.jpg"),
          page(6, "v/two.mp4", { FileNameThumbnail: "v/two.jpg" }),
        ],
      },
    ],
  },
  { PresentationId: 3, Name: "Archive", chapters: [] },
];

export interface MediaTestRun {
  clock: FakeClock;
  device: FakeDevice;
  deck: TestDeck;
  /** Picture requests of the image loader, in order. */
  requests: { url: string; done: (ok: boolean) => void }[];
  /** Switches the deck to a card, as a switch without animation does. */
  show(id: string): void;
  restore(): void;
}

/**
 * A fresh run: stores with the test galleries, prefixes, a fake clock and device, and a deck
 * (with the edition's screen hooks) of the given cards and plain ones for the other ids.
 */
export function startMediaRun(
  cards: Record<string, () => ScreenCard> = {},
  edition: Edition = "phone",
): MediaTestRun {
  const clock = new FakeClock(1_000_000);
  const device = new FakeDevice("browser");
  const requests: MediaTestRun["requests"] = [];
  const previous: [Clock, Device, Storage] = [
    setClock(clock),
    setDevice(device),
    setStorage(new FakeStorage()),
  ];
  const previousFetcher = setPictureFetcher((url, done) => requests.push({ url, done }));
  resetImageLoading();
  createStores();
  App.GalleryStore.refill(structuredClone(testGalleries));
  Object.assign(App, {
    LandscapeURL: "/img/h_494/",
    PortraitURL: "/img/h_374/",
    GalleryURL: "/img/h_230/",
    ZoomURL: "",
    LandscapeWidth: 494,
    AllowVideo: true,
    BaseImageURL: "",
    Tablet: false,
    LastGetAllProducts: clock.now(),
    RefreshInProgress: false,
    fromNavMenu: false,
    FromBeaconAlert: false,
    CurrentArea: "Media",
    Orientation: "",
  });
  shared().isTimeoutReq = false;
  const ids = ["homepage", "mediapage", "submedia", "subinsidemedia", "homedetail", "photogallerylandscape"];
  const deck = new TestDeck([...new Set([...ids, ...Object.keys(cards)])], (id) => {
    const card = cards[id]?.() ?? new Component({ itemId: id });
    card.itemId = id;
    return card;
  });
  for (const card of deck.cards.values()) document.body.append(card.el);
  attachCardHooks(deck, edition);
  App.viewport = deck;
  App.CurrentCard = undefined;
  App.PreviousCard = undefined;
  return {
    clock,
    device,
    deck,
    requests,
    show(id) {
      const card = deck.getComponent(id);
      if (card) deck.setActiveItem(card);
    },
    restore() {
      for (const card of deck.cards.values()) card.destroy();
      App.viewport = undefined;
      setPictureFetcher(previousFetcher);
      resetImageLoading();
      setClock(previous[0]);
      setDevice(previous[1]);
      setStorage(previous[2]);
    },
  };
}
