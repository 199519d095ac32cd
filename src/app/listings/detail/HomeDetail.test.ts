/*
 * Drives the phone's detail card through its two show hooks and checks the slides, view tracking,
 * photo position, directions row and Back button that result. The card takes its input from the
 * shared application object, so a test first assigns fields there and then opens the card. Clock,
 * device and video player are replaced by fakes for each test and put back afterwards. Tests that
 * open the card twice rely on the view name: an unchanged area and product only syncs the photo, a
 * changed one rebuilds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../../platform/clock.ts";
import { type Device, FakeDevice, setDevice } from "../../../platform/device.ts";
import { FakeVideoPlayer, setVideoPlayer, type VideoPlayer } from "../../../platform/videoPlayer.ts";
import { visiblePanels } from "../../../touch/Panel.ts";
import { clickRecordingDefaults } from "../../../touch/testClicks.ts";
import type { ProductData } from "../catalogue.ts";
import { type DetailApp, detailApp } from "./detailApp.ts";
import { HomeDetail } from "./HomeDetail.ts";
import { productLocation } from "./productMedia.ts";
import { productSlides } from "./productSlides.ts";

let restore: [Clock, Device, VideoPlayer];
let device: FakeDevice;
let player: FakeVideoPlayer;
let card: HomeDetail;
const tracked: string[][] = [];
const navTo = vi.fn();

/**
 * Mixes the forms the card has to accept: backslashes in a picture path, a video extension in
 * capitals and a longitude given as text.
 */
const aster: ProductData = {
  ProductId: 1001,
  Name: "The Aster",
  Address: "12 Aster Way",
  IsFavorite: true,
  PhotoURL: "media\\homes\\hero.jpg",
  imageurls: [{ ImageURL: "media/homes/house-02.jpg" }, { ImageURL: "media/video/Tour.MP4" }],
  attributes: { Latitude: 30.05, Longitude: "-97.9" },
};

beforeEach(() => {
  device = new FakeDevice("ios");
  player = new FakeVideoPlayer();
  // Each setter returns the instance it replaces, kept in the order in which afterEach hands them
  // back.
  restore = [setClock(new FakeClock(0)), setDevice(device), setVideoPlayer(player)];
  tracked.length = 0;
  navTo.mockClear();
  // The application object outlives each test, so fields that tests change are set again here.
  // PreviousCard must be undefined, or the first open would move the carousel.
  Object.assign(detailApp(), {
    CurrentArea: "Homes",
    CurrentProduct: aster,
    PreviousCard: undefined,
    BeaconProduct: false,
    EnableTurnByTurn: true,
    AllowVideo: true,
    BaseImageURL: "https://media.example/",
    PortraitURL: "/img/h_374/",
    // Returns the address unchanged, so the slides' loadSrc can be compared as PortraitURL
    // followed by the picture's path.
    ImgPool: (address: unknown) => address,
    NavTo: navTo,
    OpenGuidanceOptions: vi.fn(),
    Data: { AppEventTracking: (area: string, description: string) => tracked.push([area, description]) },
  } satisfies Partial<DetailApp> & { Data: unknown });
  // A new card has "nothing" as its last view name, so the first open with a product always
  // builds.
  card = new HomeDetail();
  document.body.append(card.el);
});

afterEach(() => {
  card.destroy();
  for (const panel of visiblePanels()) panel.destroy();
  setClock(restore[0]);
  setDevice(restore[1]);
  setVideoPlayer(restore[2]);
  vi.restoreAllMocks();
});

/**
 * The order matters: for a new view name OnShowStart empties the carousel and OnShowComplete fills
 * it and records the name. For the same name both only sync the position.
 */
function open(): void {
  card.OnShowStart();
  card.OnShowComplete();
}

const slideKinds = () =>
  card.carousel.items.map((item) => {
    const el = item.el;
    if (el.querySelector(".videoplay")) return "video";
    if (el.querySelector(".ContentPhotoMissing")) return "placeholder";
    return `photo ${String((item as { loadSrc?: unknown }).loadSrc)}`;
  });

describe("slides", () => {
  it.each<[string, ProductData, boolean, string[]]>([
    [
      "a photo, an extra photo and a video in capitals",
      aster,
      true,
      ["photo /img/h_374/media/homes/hero.jpg", "photo /img/h_374/media/homes/house-02.jpg", "video"],
    ],
    [
      "videos left out with AllowVideo off",
      aster,
      false,
      ["photo /img/h_374/media/homes/hero.jpg", "photo /img/h_374/media/homes/house-02.jpg"],
    ],
    [
      "only videos with AllowVideo off: the placeholder",
      { imageurls: [{ ImageURL: "a.mp4" }] },
      false,
      ["placeholder"],
    ],
    [
      "unusable entries are skipped",
      { PhotoURL: "", imageurls: [{ ImageURL: "" }, { Name: "x" }, null, "b.jpg", { ImageURL: 5 }] },
      true,
      ["placeholder"],
    ],
    ["imageurls that is not a list", { imageurls: { ImageURL: "a.jpg" } }, true, ["placeholder"]],
  ])("%s", (_name, product, allowVideo, kinds) => {
    Object.assign(detailApp(), { CurrentProduct: product, AllowVideo: allowVideo });
    open();
    expect(slideKinds()).toEqual(kinds);
    // Looking at the first kind is enough, because in these cases a placeholder is the sole slide.
    expect(card.HasLandscape).toBe(kinds[0] !== "placeholder");
    // The build resets the index to -1, and without a PreviousCard no photo is picked afterwards.
    expect(card.CurrentPhotoIndex).toBe(-1);
  });

  it("a video opens only at an http(s) address", () => {
    // Joined with the entry below, this base would give an address that runs script; the slide is
    // kept but its address is undefined.
    Object.assign(detailApp(), { BaseImageURL: "javascript:" });
    expect(productSlides({ imageurls: [{ ImageURL: "alert(1).mp4" }] })).toEqual([
      { kind: "video", address: undefined },
    ]);
    Object.assign(detailApp(), { BaseImageURL: "https://media.example/" });
    expect(productSlides({ imageurls: [{ ImageURL: "v\\a.mp4" }] })).toEqual([
      { kind: "video", address: "https://media.example/v/a.mp4" },
    ]);
  });

  it.each<[string, "android" | "ios", boolean, string[], boolean]>([
    [
      "Android: the native player plays it",
      "android",
      true,
      ["https://media.example/one.mp4", "https://media.example/two.mp4"],
      true,
    ],
    ["elsewhere the link opens its own address", "ios", true, [], false],
  ])("%s", (_name, os, takes, played, prevented) => {
    device.os = os;
    player.takes = takes;
    Object.assign(detailApp(), {
      CurrentProduct: { ProductId: 5, imageurls: [{ ImageURL: "one.mp4" }, { ImageURL: "two.mp4" }] },
    });
    open();
    const links = [...card.el.querySelectorAll<HTMLAnchorElement>("a.videoplay")];
    expect(links.map((a) => a.getAttribute("href"))).toEqual([
      "https://media.example/one.mp4",
      "https://media.example/two.mp4",
    ]);
    // The player accepts videos in both cases, so on iOS the empty played list shows that it was
    // not asked and the link's default action went ahead.
    const defaults = clickRecordingDefaults(links);
    expect(player.played).toEqual(played);
    expect(defaults).toEqual([prevented, prevented]);
  });
});

describe("the view name rule", () => {
  it("builds, reports and sets Save once per area and product", () => {
    open();
    expect(tracked).toEqual([["Homes", "Viewed Product The Aster"]]);
    expect(card.summaryPanel.el.querySelector(".ContentAreaDetails .section h1")?.textContent).toBe(
      "12 Aster Way",
    );
    // The button offers removal because the product's IsFavorite is true.
    expect(card.actions.saveButton.getText()).toBe("Remove");
    const first = card.carousel.items[0];
    open();
    expect(tracked).toHaveLength(1);
    // The same item object proves that the second open did not rebuild the carousel.
    expect(card.carousel.items[0]).toBe(first);
    // The view name changes from "Homes1001" to "Favorites1001", which is enough to build and
    // report the same product again.
    Object.assign(detailApp(), { CurrentArea: "Favorites" });
    open();
    expect(tracked).toEqual([
      ["Homes", "Viewed Product The Aster"],
      ["Favorites", "Viewed Product The Aster"],
    ]);
    expect(card.carousel.items[0]).not.toBe(first);
  });

  it("positions name pictures, not carousel places: a dropped picture shifts nothing", () => {
    // With PhotoURL in front, the product has five pictures at positions 0 to 4.
    const many = { ...aster, imageurls: [1, 2, 3, 4].map((n) => ({ ImageURL: `p/${n}.jpg` })) };
    Object.assign(detailApp(), { CurrentProduct: many });
    open();
    // The pictures at positions 1 and 4 failed to load and were dropped.
    card.carousel.remove(card.carousel.items[4]!);
    // The later item is removed first, so index 1 still means position 1 here. Positions 0, 2 and
    // 3 remain, at places 0, 1 and 2.
    card.carousel.remove(card.carousel.items[1]!);
    card.carousel.setActiveItem(1, false);
    expect(card.CurrentPhotoIndex).toBe(2);
    // Row order matters. Position 3 is still there; 1 was dropped, so the next one, 2, is shown; 4
    // was dropped with nothing after it, so the last one, 3, is shown; -1 names no picture and
    // leaves the carousel at 3 from the row before.
    for (const [previous, shown] of [
      [3, 3],
      [1, 2],
      [4, 3],
      [-1, 3],
    ] as const) {
      Object.assign(detailApp(), { PreviousCard: { CurrentPhotoIndex: previous } });
      open();
      expect([previous, card.CurrentPhotoIndex]).toEqual([previous, shown]);
    }
  });

  it("coming back to the same product moves to the photo the card left showed", () => {
    open();
    // Position 2 is the video; no slide was dropped, so place and position agree.
    Object.assign(detailApp(), { PreviousCard: { CurrentPhotoIndex: 2 } });
    open();
    expect(card.carousel.getActiveIndex()).toBe(2);
    expect(card.CurrentPhotoIndex).toBe(2);
  });
});

describe("directions and Back", () => {
  // The two truth values are whether turn-by-turn is enabled and whether the directions row shows.
  it.each<[string, ProductData["attributes"], boolean, boolean]>([
    ["numbers and texts of numbers", { Latitude: 30.05, Longitude: "-97.9" }, true, true],
    ["a coordinate that is a note", { Latitude: "near the pool", Longitude: -97.9 }, true, false],
    ["no coordinates", {}, true, false],
    ["attributes not an object", null, true, false],
    ["turn-by-turn off", { Latitude: 30.05, Longitude: -97.9 }, false, false],
  ])("%s", (_name, attributes, enabled, shown) => {
    Object.assign(detailApp(), { CurrentProduct: { ...aster, attributes }, EnableTurnByTurn: enabled });
    open();
    expect(card.directionsRow.isHidden()).toBe(!shown);
    // The LOCATION block is decided apart from the directions row: it also needs an inline map and
    // a matching record in the product store, so it stays hidden even for the located product.
    expect(card.locationBlock.isHidden()).toBe(true);
  });

  it("GET DIRECTIONS is not offered while the directions choice is not built", () => {
    Object.assign(detailApp(), { OpenGuidanceOptions: undefined });
    open();
    expect(card.directionsRow.isHidden()).toBe(true);
    // The product itself is still located, so the missing choice alone hides the row. The text
    // "-97.9" comes back as a number.
    expect(productLocation(aster)).toEqual({ latitude: 30.05, longitude: -97.9 });
  });

  it("GET DIRECTIONS leads to the current product", () => {
    // Coordinates left from another destination; the click has to set both to null.
    Object.assign(detailApp(), { TBTLat: 1, TBTLong: 2 });
    open();
    card.directionsRow.el.querySelector("button")!.click();
    expect([detailApp().TBTLat, detailApp().TBTLong]).toEqual([null, null]);
    expect(detailApp().OpenGuidanceOptions).toHaveBeenCalledOnce();
  });

  it("Back from an ad's product goes home and clears the flag; the next Back goes to the list", () => {
    Object.assign(detailApp(), { BeaconProduct: true });
    open();
    // The area is "Homes", so the handler gets as far as the BeaconProduct check; it clears the
    // flag after navigating, and the second click falls through to the list.
    card.backButton.el.click();
    expect(navTo.mock.calls).toEqual([["homepage", "right"]]);
    expect(detailApp().BeaconProduct).toBe(false);
    card.backButton.el.click();
    expect(navTo.mock.calls.at(-1)).toEqual(["homesbrowse", "right"]);
  });

  it("reads '< Back to Map' in the Map area", () => {
    Object.assign(detailApp(), { CurrentArea: "Map" });
    // OnShowStart alone is enough, since it sets the button's text before it compares view names.
    card.OnShowStart();
    expect(card.backButton.getText()).toBe("< Back to Map");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    card.backButton.el.click();
    expect(navTo).not.toHaveBeenCalled();
    // The flag is set before the map port is called, so it holds whatever becomes of that call.
    expect((detailApp() as { preventMapShapesReDraw?: boolean }).preventMapShapesReDraw).toBe(true);
  });
});
