/*
 * Drives the home screen through show and hide with a fake clock and a picture fetcher that only
 * records its requests, so each case decides when a picture arrives or fails. Ads go into the
 * shared store before the show, which makes the slides from them; the cases then look at slides,
 * arrows, pending timers and recorded events. The App fields, image loader, kept message and menu
 * build outlive a screen, so the setup resets them before it builds a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { MessageBox } from "../../touch/MessageBox.ts";
import { visiblePanels } from "../../touch/Panel.ts";
import { App } from "../core/app.ts";
import "../data/stores.ts";
import type { MobileAd } from "../data/schemas.ts";
import { registerProximity, unregisterProximity } from "../proximity/contracts.ts";
import { type PictureFetcher, resetImageLoading, setPictureFetcher } from "../shell/imageLoading.ts";
import { resetNavMenuBuild } from "../shell/navMenuStore.ts";
import { shared } from "../shell/shared.ts";
import { Close, Home, resetKeptMessage } from "./HomePage.ts";

let fake: FakeClock;
let restore: [Clock, PictureFetcher];
/**
 * Each entry keeps the loader's callback; a picture counts as loading until a case calls it with
 * true or false.
 */
let requests: { url: string; done: (ok: boolean) => void }[];
let events: string[][];
let home: Home;

/**
 * The extra fields are spread last, so a case can replace a default or, with an undefined
 * ImageURL, take the picture away.
 */
function ad(id: number, extra: Partial<MobileAd> = {}): MobileAd {
  return {
    Id: id,
    AdType: "Home Screen",
    AppPrompt: `Prompt ${id}`,
    OSPrompt: `Line ${id}`,
    DetailsButton: "Details",
    ImageURL: `media/ads/ad-${id}.jpg`,
    ...extra,
  };
}

function slides(): HTMLElement[] {
  return Array.from(home.el.querySelectorAll<HTMLElement>(".HomeScreenAdsParent"));
}

/**
 * The slide's table carries the hiding class while its texts are held back for the picture.
 */
function textsShow(slide: HTMLElement): boolean {
  return !slide.querySelector("table")!.classList.contains("playTextDescHide");
}

/** Lets the loader collect the slides and answers each picture request in turn. */
async function answerPictures(outcomes: boolean[]): Promise<void> {
  fake.advance(10);
  // Requests are answered oldest first, and those beyond the given outcomes stay open, as for a
  // picture that is still loading.
  for (const ok of outcomes) requests.shift()?.done(ok);
  // Lets promise callbacks queued by the answers run before the caller looks at the slides.
  await Promise.resolve();
}

function show(): void {
  home.OnShowStart();
  home.OnShowComplete();
}

beforeEach(() => {
  fake = new FakeClock(1_000);
  requests = [];
  events = [];
  restore = [setClock(fake), setPictureFetcher((url, done) => requests.push({ url, done }))];
  resetImageLoading();
  resetKeptMessage();
  resetNavMenuBuild();
  App.navMenuStore.removeAll(true);
  // A list left here by an earlier case would be kept by the next show instead of being filled
  // from the store.
  App.CurrentHomeAd = undefined;
  App.notifyMsg = undefined;
  App.Filters = [];
  App.CurrentCompanyContacts = { CompanyName: "Varnell Homes" };
  shared().Data = { AppEventTracking: (name, description) => void events.push([name, description]) };
  document.body.innerHTML = '<div id="preloaderWrapper"></div>';
  home = new Home();
  home.renderTo(document.body);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // Comes first, while the fake clock is still installed, because hiding cancels the arrow poll
  // that was started on that clock.
  home.OnHide();
  home.destroy();
  for (const panel of visiblePanels()) panel.destroy();
  unregisterProximity();
  setClock(restore[0]);
  setPictureFetcher(restore[1]);
  App.AppHomeAdsStore.refill([]);
  vi.restoreAllMocks();
  // Restoring mocks does not undo a stubbed global, so the replaced alert needs this call of its
  // own.
  vi.unstubAllGlobals();
});

describe("home screen carousel", () => {
  it("makes one slide and dot per stored ad in store order; texts show once the picture loads", async () => {
    // The ids are out of numeric order on purpose: slides sorted by id would fail the check below.
    App.AppHomeAdsStore.refill([ad(2), ad(1), ad(3)]);
    show();
    expect(slides().map((s) => s.querySelector("b")?.textContent)).toEqual([
      "Prompt 2",
      "Prompt 1",
      "Prompt 3",
    ]);
    expect(home.el.querySelectorAll(".x-carousel-indicator-dot")).toHaveLength(3);
    expect(slides()[0]!.getAttribute("loadSrc")).toBe("media/ads/ad-2.jpg");
    expect(slides().some(textsShow)).toBe(false);
    expect(document.getElementById("preloaderWrapper")!.hidden).toBe(true);
    expect(events).toEqual([["MobileHomeScreen", "Browsed Home Screen"]]);
    // Only the first request is answered, so the second and third slides must keep their texts
    // hidden.
    await answerPictures([true]);
    expect(slides().map(textsShow)).toEqual([true, false, false]);
    expect(slides()[0]!.style.backgroundImage).toContain("media/ads/ad-2.jpg");
  });

  it("with no ads hides the carousel and the preloader and records no event", () => {
    show();
    expect(home.adCarousel.isHidden()).toBe(true);
    expect(document.getElementById("preloaderWrapper")!.hidden).toBe(true);
    expect(events).toEqual([]);
    // No timer may remain, which shows that neither an arrow poll nor a picture load was started
    // for an empty carousel.
    expect(fake.pending()).toBe(0);
  });

  it("shows ad texts literally, markup included", async () => {
    App.AppHomeAdsStore.refill([
      ad(1, {
        AppPrompt: "<img src=x onerror=alert(1)>",
        OSPrompt: "<script>x</script>",
        DetailsButton: null,
      }),
    ]);
    show();
    const [slide] = slides();
    // Had the prompt been parsed as markup, the element would hold an image and its text would be
    // empty.
    expect(slide!.querySelector("b")?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(slide!.querySelector(".adSecondLine")?.textContent?.trim()).toBe("<script>x</script>");
    expect(slide!.querySelector("script, b img")).toBeNull();
    expect(slide!.querySelector(".becon-btn")?.textContent).toBe("");
  });

  // Only the first case has a request to answer for its first ad. In the others the second ad's
  // picture stays unanswered, so the first slide's texts cannot depend on it. The last address
  // holds a lone surrogate, for which encodeURI throws.
  it.each([
    ["a picture that fails to load", { ImageURL: "media/ads/missing.jpg" }, [false]],
    ["no picture", { ImageURL: undefined }, []],
    ["a refused address", { ImageURL: "javascript:alert(1)" }, []],
    ["an address encodeURI refuses", { ImageURL: "media/\uD800.jpg" }, []],
  ] as const)("%s still shows the texts, and the overlay arrows come", async (_case, extra, outcomes) => {
    App.AppHomeAdsStore.refill([ad(1, extra), ad(2)]);
    show();
    await answerPictures([...outcomes]);
    expect(textsShow(slides()[0]!)).toBe(true);
    fake.advance(100);
    expect(home.el.querySelector("#arrowTableSwipe")).not.toBeNull();
  });

  it("keeps one arrow poll per show and stops it when the screen hides", async () => {
    App.AppHomeAdsStore.refill([ad(1), ad(2)]);
    show();
    fake.advance(600);
    // The count may include other timers, so the checks compare against it and assume no fixed
    // number.
    const afterFirst = fake.pending();
    // A second show without a hide must replace the running poll; adding another would raise the
    // count by one.
    show();
    fake.advance(600);
    expect(fake.pending()).toBe(afterFirst);
    home.OnHide();
    expect(fake.pending()).toBe(afterFirst - 1);
  });

  it("puts the overlay arrows over the first slide once it shows; arrows and swipes turn one slide", async () => {
    App.AppHomeAdsStore.refill([ad(1), ad(2), ad(3)]);
    show();
    fake.advance(100);
    // Enough time has passed for the poll, yet the first slide still waits for its picture, so no
    // arrows may appear.
    expect(home.el.querySelector("#arrowTableSwipe")).toBeNull();
    await answerPictures([true]);
    fake.advance(100);
    const overlay = home.el.querySelector<HTMLElement>("#arrowTableSwipe")!;
    // Three slides with two arrows each make six. They are hidden by visibility while the
    // overlay's own pair takes over.
    expect(
      Array.from(home.el.querySelectorAll<HTMLElement>("img.adArrow"), (i) => i.style.visibility),
    ).toEqual(Array(6).fill("hidden"));
    const [left, right] = Array.from(overlay.querySelectorAll<HTMLElement>("img.adOverlayArrow"));
    right!.click();
    expect(home.adCarousel.getActiveIndex()).toBe(1);
    left!.click();
    expect(home.adCarousel.getActiveIndex()).toBe(0);
    // Both events of a swipe share a pointer id and a height, so only the horizontal distance
    // differs.
    const press = (type: string, x: number) =>
      overlay.dispatchEvent(
        new PointerEvent(type, { pointerId: 1, clientX: x, clientY: 100, bubbles: true }),
      );
    press("pointerdown", 300);
    // Moving 100 to the left goes to the next slide, from 0 to 1. The 4 to the right that follows
    // is too short to count, and the last move, 150 to the right, goes back to 0.
    press("pointerup", 200);
    expect(home.adCarousel.getActiveIndex()).toBe(1);
    press("pointerdown", 300);
    press("pointerup", 304);
    expect(home.adCarousel.getActiveIndex()).toBe(1);
    press("pointerdown", 100);
    press("pointerup", 250);
    expect(home.adCarousel.getActiveIndex()).toBe(0);
  });

  // The shades are made clear only when the setting is on and there is at least one ad; the last
  // row has the setting but no ads.
  it.each([
    [true, [ad(1)], true],
    [false, [ad(1)], false],
    [true, [], false],
  ])("EnableHomeAdShadedEffect %s (case %#): shades made clear %s", (setting, ads, clear) => {
    // The class sits on the body element itself, which the setup keeps when it replaces the body's
    // content, so an earlier case could leave it behind.
    document.body.classList.remove("homeAdShadeOff");
    App.EnableHomeAdShadedEffect = setting;
    App.AppHomeAdsStore.refill(ads);
    show();
    expect(document.body.classList.contains("homeAdShadeOff")).toBe(clear);
  });

  // The list holds the active index after each call: one slide stays at 0 twice, three slides go
  // from 0 to 1 and then 2.
  it.each([
    ["a single slide stays", 1, [0, 0]],
    ["three slides turn forward one at a time", 3, [1, 2]],
  ])("Close: %s", (_name, count, expected) => {
    App.AppHomeAdsStore.refill(Array.from({ length: count }, (_, i) => ad(i + 1)));
    show();
    const seen = expected.map(() => {
      Close();
      return home.adCarousel.getActiveIndex();
    });
    expect(seen).toEqual(expected);
  });

  it("the details button runs the ad dispatch", () => {
    const details = vi.fn();
    registerProximity({ AdDetails: details });
    App.AppHomeAdsStore.refill([ad(1)]);
    show();
    slides()[0]!.querySelector<HTMLButtonElement>(".becon-btn")!.click();
    expect(details).toHaveBeenCalledTimes(1);
  });

  it("sets the ads behind the ad button to the stored ads when none were downloaded", () => {
    App.AppHomeAdsStore.refill([ad(1), ad(2)]);
    show();
    expect(App.CurrentHomeAd?.map((a) => a.Id)).toEqual([1, 2]);
    const downloaded = [ad(1), ad(9, { AdType: "Geofence" })];
    App.CurrentHomeAd = downloaded;
    show();
    // Compares identity: a list that is already there stays untouched, even though its ads differ
    // from the stored ones and one has another type.
    expect(App.CurrentHomeAd).toBe(downloaded);
  });
});

describe("home screen completed show", () => {
  it.each([
    ["with the device bootstrap", true],
    ["without it", false],
  ])("shows a kept push message once, titled with the company name (%s)", (_case, withBootstrap) => {
    // The registered function hands out this same object each time, so a flag the screen sets on
    // it can be read here.
    const bootstrap = { isBackNotificationFromInActiveState: false };
    if (withBootstrap) registerProximity({ deviceBootstrap: () => bootstrap });
    App.notifyMsg = "Open house on Saturday";
    show();
    const box = MessageBox.shared();
    expect(box.isHidden()).toBe(false);
    expect(box.el.querySelector(".x-msgbox-title")?.textContent).toBe("Message from Varnell Homes");
    expect(box.el.querySelector(".x-msgbox-text")?.textContent).toBe("Open house on Saturday");
    box.el.querySelector<HTMLButtonElement>("button")!.click();
    if (withBootstrap) expect(bootstrap.isBackNotificationFromInActiveState).toBe(true);
    show();
    // The shared box is one instance, so this looks at the box just closed. The first show used up
    // the message, and a second one must not open it again.
    expect(box.isHidden()).toBe(true);
  });

  it("builds the menu rows at the first completed show only", () => {
    App.ProductCategoryName = ["Homes"];
    show();
    expect(App.navMenuStore.getCount()).toBe(8);
    expect(home.realEstateListing.map((r) => r.subName)).toEqual(["Homes", "Favorites"]);
    const first = App.navMenuStore.getAt(0);
    show();
    // Checks for the very same row object, since rows built a second time could be equal and pass
    // a looser comparison.
    expect(App.navMenuStore.getAt(0)).toBe(first);
  });

  it("shows an unexpected error in the web view's own dialog", () => {
    const dialog = vi.fn();
    vi.stubGlobal("alert", dialog);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const store = App.navMenuStore;
    // The cast gets past the declared type, under which the store is not optional. Only the second
    // half of the show is called, as that is where the missing store raises the error.
    (App as { navMenuStore?: unknown }).navMenuStore = undefined;
    try {
      home.OnShowComplete();
    } finally {
      // Must run even when the call throws, because the setup of the next case empties this store
      // and would fail without it.
      App.navMenuStore = store;
    }
    expect(dialog).toHaveBeenCalledWith("navMenuStore is not there");
  });
});
