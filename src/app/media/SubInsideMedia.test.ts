/*
 * Opens chapters in the page tiles card and checks the tiles drawn, the play links, the header
 * title and where Back leads. `open` sets the gallery and calls `openSubInsideMedia`, which either
 * switches to the card or rebuilds it in place; `tiles` then reads the result from the card's
 * element. A fake video player records what would be played, and the clock of the shared run
 * decides when later slices of a long chapter are drawn. Store entries and `App` flags are changed
 * per test, on the run that `beforeEach` starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeVideoPlayer, setVideoPlayer, type VideoPlayer } from "../../platform/videoPlayer.ts";
import { App } from "../core/app.ts";
import { clickRecordingDefaults } from "../../touch/testClicks.ts";
import { media } from "./contracts.ts";
import { openSubInsideMedia, SubInsideMedia } from "./SubInsideMedia.ts";
import { SubMedia } from "./SubMedia.ts";
import { type MediaTestRun, page, startMediaRun } from "./testGalleries.ts";

let run: MediaTestRun;
let card: SubInsideMedia;
let player: FakeVideoPlayer;
let previousPlayer: VideoPlayer;

function tiles(): HTMLElement[] {
  return Array.from(card.el.querySelectorAll<HTMLElement>(".mediaTile"));
}

function open(gallery: number, chapter: number): void {
  // The gallery must be set before the call, because `OnShowStart` reads both positions from `App`
  // while the tiles are built.
  App.MediaIndex = gallery;
  openSubInsideMedia(chapter, "name");
}

beforeEach(() => {
  run = startMediaRun({ submedia: () => new SubMedia(), subinsidemedia: () => new SubInsideMedia() });
  card = run.deck.getComponent("subinsidemedia") as SubInsideMedia;
  player = new FakeVideoPlayer();
  // `setVideoPlayer` returns the player it replaces; it is kept so that `afterEach` can put it
  // back and the fake does not outlive the test.
  previousPlayer = setVideoPlayer(player);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  setVideoPlayer(previousPlayer);
  run.restore();
  vi.restoreAllMocks();
});

describe("page tiles", () => {
  it("photos wait for their picture and text; videos show poster, play link and text at once", () => {
    open(1, 0);
    expect(App.CurrentArea).toBe("SubInsideMedia");
    expect([App.Gallery.CurrentGallery, App.Gallery.CurrentChapter]).toEqual([1, 0]);
    const [first, photo, second] = tiles();
    // The poster is set as background while the tile is drawn and uses the portrait address
    // (h_374). The photo below uses the landscape one (h_494) and carries it in `loadSrc`, to be
    // fetched later. The upper-case MP4 ending still counts as a video.
    expect(first!.style.backgroundImage).toBe('url("/img/h_374/v/one.jpg")');
    expect(first!.querySelector("a.videoplay")?.getAttribute("href")).toBe(
      new URL("v/one.MP4", document.baseURI).href,
    );
    expect(first!.querySelector(".playTextDescHide")).toBeNull();
    expect(photo!.getAttribute("loadSrc")).toBe("/img/h_494/g/f/photo.jpg");
    expect(photo!.querySelector(".playTextDescHide")?.textContent).toBe("Text 5");
    expect(second!.querySelector("a.videoplay")?.getAttribute("href")).toMatch(/v\/two\.mp4$/);
    expect(card.HasLandscape).toBe(true);
  });

  it.each<[string, boolean, string[]]>([
    ["videos allowed: three tiles in page order", true, ["Text 4", "Text 5", "Text 6"]],
    ["videos not allowed: only the photo", false, ["Text 5"]],
  ])("%s", (_name, allow, texts) => {
    App.AllowVideo = allow;
    open(1, 0);
    expect(tiles().map((t) => t.textContent?.trim())).toEqual(texts);
  });

  // In the first row `a\b c\d.jpg` becomes `a/b%20c/d.jpg`. The last row ends in a lone surrogate,
  // which URI encoding rejects, so the tile is built without `loadSrc`.
  it.each<[string, string, string | undefined]>([
    ["every backslash as a slash, URI-encoded", "a\\b c\\d.jpg", "/img/h_494/a/b%20c/d.jpg"],
    ["an empty file name still gets a tile", "", "/img/h_494/"],
    ["an address that cannot be encoded gets no picture", "bad\uD800.jpg", undefined],
  ])("%s", (_name, file, address) => {
    App.GalleryStore.getAt(0)!.data.chapters![0]!.pages = [page(1, file), page(2, "ok.jpg")];
    open(0, 0);
    expect(tiles()).toHaveLength(2);
    // `getAttribute` gives null for a missing attribute; the fallback turns it into the undefined
    // that the table expects.
    expect(tiles()[0]!.getAttribute("loadSrc") ?? undefined).toBe(address);
  });

  it("a video whose address is no web address gets no play link; the other tiles build", () => {
    App.BaseImageURL = "javascript:";
    open(1, 0);
    expect(card.el.querySelectorAll("a.videoplay")).toHaveLength(0);
    expect(tiles()).toHaveLength(3);
  });

  it.each<[string, "android" | "ios", string[], boolean]>([
    ["Android hands each link's own video to the native player", "android", ["v/one.MP4", "v/two.mp4"], true],
    ["elsewhere each link opens its video in a new tab", "ios", [], false],
  ])("%s", (_name, os, played, prevented) => {
    run.device.os = os;
    open(1, 0);
    const links = [...card.el.querySelectorAll<HTMLAnchorElement>("a.videoplay")];
    expect(links.map((a) => [a.target, a.rel])).toEqual([
      ["_blank", "noopener"],
      ["_blank", "noopener"],
    ]);
    // The click's default action is what opens the new tab. On Android it must be prevented, or
    // the video would open there as well as in the native player.
    const defaults = clickRecordingDefaults(links);
    expect(player.played).toEqual(played.map((file) => new URL(file, document.baseURI).href));
    expect(defaults).toEqual([prevented, prevented]);
  });

  it.each<[string, unknown, unknown]>([
    ["a chapter out of range", 0, 5],
    ["a gallery out of range", 9, 0],
  ])("%s shows an empty column", (_name, gallery, chapter) => {
    // A position that names no chapter makes `tiles` warn and return an empty list, so opening
    // must neither throw nor leave old tiles behind.
    App.MediaIndex = gallery as number;
    openSubInsideMedia(chapter as number, "x");
    expect(tiles()).toEqual([]);
  });
});

describe("a long chapter", () => {
  it("draws its first tiles at once and the rest in later tasks; a new show drops the old slices", () => {
    App.GalleryStore.getAt(0)!.data.chapters![0]!.pages = Array.from({ length: 100 }, (_, i) =>
      page(i, `p/${i}.jpg`),
    );
    open(0, 0);
    // The first 8 of the 100 tiles are drawn synchronously; the other 92 wait for timers, which
    // advancing the clock by 0 ms lets run.
    expect(tiles()).toHaveLength(8);
    run.clock.advance(0);
    expect(tiles()).toHaveLength(100);
    expect(tiles().map((t) => t.textContent)).toEqual(Array.from({ length: 100 }, (_, i) => `Text ${i}`));
    open(0, 0);
    // This second open comes while 92 tiles of the first chapter are still pending. They must not
    // land among the three tiles of the new one.
    open(1, 0);
    run.clock.advance(0);
    expect(tiles()).toHaveLength(3);
  });
});

describe("openSubInsideMedia", () => {
  it("switches to the page tiles and titles them with blanks for hyphens, as text", () => {
    App.MediaIndex = 0;
    openSubInsideMedia(2, "Out-door-<i>Living</i>");
    expect(run.deck.active).toBe(card);
    expect(card.title.el.textContent).toBe("Out door <i>Living</i>");
    // Goes through the `media` contract that `registerMedia` filled when the card's module was
    // loaded, so the registration is tested along with the title.
    media.setChapterTitle("Ad-Chapter");
    expect(card.title.el.textContent).toBe("Ad Chapter");
  });

  it("rebuilds in place while the page tiles show", () => {
    open(0, 0);
    open(1, 0);
    // One recorded switch for two opens: the second finds the card active and calls `OnShowStart`
    // directly.
    expect(run.deck.switches.map((s) => s.to)).toEqual(["subinsidemedia"]);
    expect(tiles()).toHaveLength(3);
  });

  it("switches when the area still says so but another card shows", () => {
    open(0, 0);
    run.show("homedetail");
    // `CurrentArea` is stale here, so it cannot tell whether the card shows; `openSubInsideMedia`
    // compares the viewport's active item instead.
    expect(App.CurrentArea).toBe("SubInsideMedia");
    open(1, 0);
    expect(run.deck.switches.map((s) => s.to)).toEqual(["subinsidemedia", "homedetail", "subinsidemedia"]);
    expect(tiles()).toHaveLength(3);
  });
});

describe("Back from the page tiles", () => {
  // Both flag rows use gallery 0, which would lead to the chapter tiles by itself, so reaching the
  // home page proves that the flags are asked first.
  it.each<[string, Partial<typeof App>, number, string]>([
    ["after an ad destination", { FromBeaconAlert: true, fromNavMenu: false }, 0, "homepage"],
    ["after a menu tap", { FromBeaconAlert: false, fromNavMenu: true }, 0, "homepage"],
    ["a gallery of one chapter", { FromBeaconAlert: false, fromNavMenu: false }, 1, "mediapage"],
    ["a gallery of several chapters", { FromBeaconAlert: false, fromNavMenu: false }, 0, "submedia"],
  ])("%s leads to %s", (_name, flags, gallery, target) => {
    open(gallery, 0);
    // The flags are set after opening, so that nothing done while the card opens can change them
    // before Back reads them.
    Object.assign(App, flags);
    card.backButton.el.click();
    run.clock.advance(600);
    expect(run.deck.active?.itemId).toBe(target);
  });

  it("after an ad destination, Back leads home until the chapter tiles have shown", () => {
    App.FromBeaconAlert = true;
    open(0, 0);
    card.backButton.el.click();
    expect(run.deck.active?.itemId).toBe("homepage");
    // Showing the chapter tiles clears `FromBeaconAlert` in `OnShowComplete`. The page tiles leave
    // the flag alone, which is why the first Back still went home.
    run.show("submedia");
    open(0, 0);
    card.backButton.el.click();
    expect(run.deck.active?.itemId).toBe("submedia");
  });
});
