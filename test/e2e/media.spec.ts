// The gallery screens against the demo service: the TRADE PARTNERS landing, the phone's chapter
// and page tiles and its landscape view, the tablet's chapter selector and gallery-page pop-up.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { editionPath, enterHomes, shot } from "./edition.ts";
import { doubleTap, swipe, tap } from "./touch.ts";

/** Starts the edition in Preview and waits for the home screen with its galleries. */
async function previewHome(page: Page, project: string): Promise<void> {
  await page.goto(editionPath(project));
  await tap(page, page.locator("#loginmenu").getByRole("button", { name: "Preview" }).first());
  await expect(page.locator("#homepage")).toBeVisible();
  // The landing and the menu tests need galleries, which can arrive after the home page is already
  // visible.
  await page.waitForFunction(() => window.App.GalleryStore.getCount() > 0);
}

/** Opens the TRADE PARTNERS landing from the menu's heading. */
async function openLanding(page: Page): Promise<void> {
  await tap(page, page.locator("#homepage .navMenuPanel"));
  // hasText matches a part of the text and ignores case; the same holds for the other locators
  // here that use it.
  const heading = page.locator("#navMenuPanel .headerListText", { hasText: "TRADE PARTNERS" });
  await expect(heading).toBeVisible();
  // The heading is visible while the menu still slides, so the tap waits for it to come to rest.
  await settled(page);
  await tap(page, heading);
  await expect(page.locator("#mediapage .tablePHeader")).toHaveText("TRADE PARTNERS");
  await shown(page, "mediapage");
}

/** Waits until every animation but the endless loading spinners has ended. */
async function settled(page: Page): Promise<void> {
  // An animation that repeats forever has an infinite end time and is let through, since waiting
  // for it would never finish. A document with no animations passes at once.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY),
  );
}

/** Waits until the deck has finished switching to a card and its animations have ended. */
async function shown(page: Page, card: string): Promise<void> {
  // The card is awaited before the animations: settled() alone could pass before the switch has
  // begun. While there is no current card the optional chain gives undefined and the wait goes on.
  await page.waitForFunction((id) => window.App.CurrentCard?.itemId === id, card);
  await settled(page);
}

/** Opens the slide-in menu of the card on show and taps one of its rows once it has slid in. */
async function menuRow(page: Page, card: string, text: string): Promise<void> {
  // The class inside the card is its menu button; the element with the same name as its id is the
  // menu itself. Scoping by card avoids the buttons of cards that are not on show.
  await tap(page, page.locator(`#${card} .navMenuPanel`));
  const row = page.locator("#navMenuPanel td.navMenuSubRow", { hasText: text });
  await expect(row).toBeVisible();
  await settled(page);
  await tap(page, row);
}

/** Scrolls a control into view as a finger would, then taps it. */
async function reachAndTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await tap(page, target);
}

/** Turns the device as the native shell reports it. */
async function rotate(page: Page, degrees: number): Promise<void> {
  // Calls the page's global handler directly: 0 is upright, 90 and -90 are the two sideways
  // positions.
  await page.evaluate((d) => window.deviceOrientationChanged(d), degrees);
}

/** Opens a gallery's page tiles from the landing: its button, then VIEW GALLERY of a chapter. */
async function openChapter(page: Page, gallery: string, chapter: number): Promise<void> {
  // Fits galleries whose button leads to chapter tiles, because it waits for that card in between.
  // `chapter` counts from zero, and each shown() has to finish before the next tap.
  await openLanding(page);
  await tap(page, page.locator("#mediapage button.becon-btn", { hasText: gallery }));
  await shown(page, "submedia");
  await tap(
    page,
    page.locator("#submedia .mediaTile").nth(chapter).getByRole("button", { name: "VIEW GALLERY" }),
  );
  await shown(page, "subinsidemedia");
}

/** The source position of the photo the card on show shows. */
const shownPhoto = (page: Page) =>
  page.evaluate(
    () => (window.App.CurrentCard as { CurrentPhotoIndex?: number } | undefined)?.CurrentPhotoIndex,
  );

test.describe("phone", () => {
  test.beforeEach(() => {
    // Skipping in the hook ends the test before any page is loaded.
    test.skip(test.info().project.name !== "phone", "the tiles and the landscape view are the phone's");
  });

  test("landing → chapter tiles → page tiles, and Back on each", async ({ page }, info) => {
    await previewHome(page, info.project.name);
    await openLanding(page);
    const buttons = page.locator("#mediapage button.becon-btn");
    await expect(buttons.first()).toBeVisible();
    await shot(page, "media-landing");
    await tap(page, buttons.filter({ hasText: "DESIGN STUDIO" }));
    const chapters = page.locator("#submedia .mediaTile");
    await expect(chapters).toHaveCount(2);
    await expect(page.locator("#headerSubMedia")).toHaveText("Design Studio");
    await expect(chapters.first().locator(".tileName")).toBeVisible();
    // Visible tiles do not mean the card has stopped moving; this waits for rest before the
    // picture is taken and the next tile tapped.
    await shown(page, "submedia");
    await shot(page, "media-chapters");
    await tap(page, chapters.nth(1).getByRole("button", { name: "VIEW GALLERY" }));
    await expect(page.locator("#subinsidemedia")).toBeVisible();
    await expect(page.locator("#headerSubInsideMedia")).toHaveText("Outdoor Living");
    await expect(page.locator("#subinsidemedia .mediaTile")).toHaveCount(3);
    await expect(page.locator("#subinsidemedia .rotateHint")).toHaveText("Rotate device to View Full Screen");
    await expect(page.locator("#subinsidemedia .videoTile a.videoplay")).toBeVisible();
    await shown(page, "subinsidemedia");
    await shot(page, "media-pages");
    await tap(page, page.locator("#subInsideMediaBack"));
    await shown(page, "submedia");
    await tap(page, page.locator("#subMediaBack"));
    await expect(page.locator("#mediapage")).toBeVisible();
  });
  test("page tiles turned sideways open the chapter at its first page; upright returns", async ({
    page,
  }, info) => {
    await previewHome(page, info.project.name);
    await openChapter(page, "DESIGN STUDIO", 0);
    await rotate(page, 90);
    await shown(page, "photogallerylandscape");
    const carousel = page.locator("#gallery-landscape-carousel");
    // The carousel marks its other items as hidden, so aria-hidden="false" singles out the page on
    // show.
    const onShow = carousel.locator('.x-carousel-item[aria-hidden="false"] .photobody > div');
    await expect(onShow).toHaveCSS("background-image", /page-1\.jpg/);
    // Given a string, toHaveClass compares the whole class attribute, so at 90 degrees it has to
    // be "right" and nothing else.
    await expect(onShow).toHaveClass("right");
    expect(await shownPhoto(page)).toBe(0);
    await shot(page, "media-landscape");
    await rotate(page, 0);
    await shown(page, "subinsidemedia");
    // Upright shows the same chapter again, with its two tiles.
    await expect(page.locator("#subinsidemedia .mediaTile")).toHaveCount(2);
  });

  // Both sideways positions are run because the paging swipe further down has to go in opposite
  // directions for them.
  for (const degrees of [90, -90]) {
    test(`a detail on its third photo at ${degrees} shows it; paging, then upright, brings the detail along`, async ({
      page,
    }, info) => {
      await previewHome(page, info.project.name);
      await enterHomes(page, { byPrice: false });
      await tap(page, page.locator("#homesbrowselist li", { hasText: "The Dahlia" }));
      await shown(page, "homedetail");
      const strip = page.locator("#product-carousel");
      // Two swipes to the left take the strip from index 0 to 1 to 2, which is the third photo.
      // The index is polled because it may change after the finger has lifted.
      await swipe(page, strip, -200, 0);
      await swipe(page, strip, -200, 0);
      await expect.poll(() => shownPhoto(page)).toBe(2);
      // Counting starts once the detail is on show at its third photo, so requests made while it
      // loaded are left out. The total covers any file below /media/homes/, not just this picture.
      let fullFetches = 0;
      page.on("request", (request) => {
        if (new URL(request.url()).pathname.startsWith("/media/homes/")) fullFetches += 1;
      });
      await rotate(page, degrees);
      await shown(page, "photogallerylandscape");
      // The landscape view takes over the detail's position rather than starting at its first
      // photo.
      expect(await shownPhoto(page)).toBe(2);
      const onShow = page.locator(
        '#gallery-landscape-carousel .x-carousel-item[aria-hidden="false"] .photobody > div',
      );
      await expect(onShow).toHaveCSS("background-image", /house-06\.jpg/);
      // Two double taps zoom in and further; only the first asks for the full-size file.
      await doubleTap(page, onShow);
      // Before the zoom the file name alone was checked; now the path must be that of the
      // full-size file.
      await expect(onShow).toHaveCSS("background-image", /\/media\/homes\/house-06\.jpg/);
      await doubleTap(page, onShow);
      // Still one after the second zoom step: the file already fetched is used again.
      expect(fullFetches).toBe(1);
      // Two more: the largest scale, then back to the fit, where a swipe pages.
      await doubleTap(page, onShow);
      await doubleTap(page, onShow);
      // Next page: toward the picture's left as the user sees it.
      await swipe(page, page.locator("#gallery-landscape-carousel"), 0, degrees === 90 ? 250 : -250);
      // The picture is turned while the screen's coordinates are not, so paging runs along the
      // vertical axis: 250 down at 90 degrees, 250 up at -90.
      await expect.poll(() => shownPhoto(page)).toBe(3);
      await rotate(page, 0);
      await shown(page, "homedetail");
      // The page turned to in landscape goes back with the user: the detail now stands at index 3,
      // not at the 2 it was left on.
      await expect.poll(() => shownPhoto(page)).toBe(3);
    });
  }

  test("each play link plays its own video: a new tab here, the native player on Android", async ({
    page,
    context,
  }, info) => {
    await previewHome(page, info.project.name);
    await openChapter(page, 'BUILDERS\' "BEST" WORK', 0);
    await expect(page.locator("#headerSubInsideMedia")).toHaveText("Media Room");
    const links = page.locator("#subinsidemedia a.videoplay");
    await expect(links).toHaveCount(2);
    const opened: string[] = [];
    for (const n of [0, 1]) {
      // The wait is started before the tap and awaited after it; started later, it could miss a
      // tab that opens at once.
      const tab = context.waitForEvent("page");
      await tap(page, links.nth(n));
      const video = await tab;
      opened.push(new URL(video.url()).pathname);
      await video.close();
    }
    // Paths alone are compared, so the host does not matter. The order proves that each link
    // carries its own video and not the first one twice.
    expect(opened).toEqual(["/media/video/tour.mp4", "/media/video/evening.mp4"]);
    await expect(page.locator("#subinsidemedia")).toBeVisible();
  });

  test("on Android the native player takes each video and the page stays", async ({
    page,
    context,
  }, info) => {
    await page.addInitScript(() => {
      const played: string[] = [];
      Object.assign(window, {
        played,
        nativeBridge: { platform: "android", videoPlayer: { play: (url: string) => played.push(url) } },
      });
    });
    await previewHome(page, info.project.name);
    await openChapter(page, 'BUILDERS\' "BEST" WORK', 0);
    // Listens on the context, since a new tab belongs to it and not to this page. The count stays
    // at zero when the native player takes both videos.
    let tabs = 0;
    context.on("page", () => {
      tabs += 1;
    });
    const links = page.locator("#subinsidemedia a.videoplay");
    await tap(page, links.nth(0));
    await tap(page, links.nth(1));
    const played = await page.evaluate(() => (window as unknown as { played: string[] }).played);
    expect(played.map((url) => new URL(url).pathname)).toEqual([
      "/media/video/tour.mp4",
      "/media/video/evening.mp4",
    ]);
    expect(tabs).toBe(0);
  });

  test("a menu tap on a one-chapter gallery shows its page tiles after a card that sets no area", async ({
    page,
  }, info) => {
    await previewHome(page, info.project.name);
    await openChapter(page, "DESIGN STUDIO", 0);
    // The product list reached without the menu leaves the area as the page tiles set it.
    await page.evaluate(() => window.App.NavTo("homesbrowse", "left"));
    await shown(page, "homesbrowse");
    // Confirms the starting point of this test: the area still names the page tiles although
    // another card is on show. The menu tap below therefore asks for an area the app already has
    // recorded, and it has to switch cards all the same.
    expect(await page.evaluate(() => window.App.CurrentArea)).toBe("SubInsideMedia");
    await menuRow(page, "homesbrowse", "Trade Partners");
    await shown(page, "subinsidemedia");
    // With one chapter the chapter tiles are passed over and its page tiles come up directly,
    // under the chapter's name.
    await expect(page.locator("#headerSubInsideMedia")).toHaveText("Flooring");
    await expect(page.locator("#subinsidemedia .mediaTile")).toHaveCount(2);
  });

  test("the home-page description's VIEW GALLERY opens the chapter's page tiles", async ({ page }, info) => {
    await previewHome(page, info.project.name);
    await page.evaluate(() => window.App.NavTo("homepagedescription", "left"));
    await shown(page, "homepagedescription");
    const tile = page.locator("#homepagedescription .chapterTile").first();
    // The button can lie below the visible part of the description, so it is scrolled into view
    // first.
    await reachAndTap(page, tile.getByRole("button", { name: "VIEW GALLERY" }));
    await shown(page, "subinsidemedia");
    await expect(page.locator("#headerSubInsideMedia")).toHaveText("Amenity Trail");
    await expect(page.locator("#subinsidemedia .mediaTile")).toHaveCount(1);
  });

  test("names with quotes open their gallery; hostile names and texts run nothing", async ({
    page,
  }, info) => {
    // The listener is in place before the first page loads. Once there is one, Playwright no
    // longer closes dialogs by itself, so each has to be dismissed or the page would hang.
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await previewHome(page, info.project.name);
    await openLanding(page);
    await tap(page, page.locator("#mediapage button.becon-btn", { hasText: "BUILDERS'" }));
    await shown(page, "submedia");
    await expect(page.locator("#headerSubMedia")).toHaveText('Builders\' "Best" Work');
    const chapters = page.locator("#submedia .mediaTile");
    // The array checks both number and order. The third tile's name has a hyphen that the header
    // checked below lacks, so the two texts are not interchangeable.
    await expect(chapters.locator(".tileName")).toHaveText(["MEDIA ROOM", "PLANS", "BACK-YARD LIVING"]);
    // No cover: its texts and VIEW GALLERY show at once.
    await expect(chapters.nth(2).getByRole("button", { name: "VIEW GALLERY" })).toBeVisible();
    await reachAndTap(page, chapters.nth(2).getByRole("button", { name: "VIEW GALLERY" }));
    await shown(page, "subinsidemedia");
    await expect(page.locator("#headerSubInsideMedia")).toHaveText("Back Yard Living");
    // Hands markup over as a chapter name through the global function, without needing such a
    // record in the demo data.
    await page.evaluate(() => {
      window.openSubInsideMedia(0, '<img src=x onerror="window.ran=1">');
    });
    // The header has to show the markup letter for letter. Parsed as HTML it would leave an image
    // with no text, whose failed load would set window.ran, which the next line looks for.
    await expect(page.locator("#headerSubInsideMedia")).toHaveText('<img src=x onerror="window.ran=1">');
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});

test.describe("tablet", () => {
  test.beforeEach(() => {
    test.skip(test.info().project.name !== "tablet", "the chapter selector and the pop-up are the tablet's");
  });

  const popup = (page: Page) => page.locator("#tempPopupforGallery");

  test("a one-chapter gallery opens its pages over the landing; a gallery of several, the selector", async ({
    page,
  }, info) => {
    await previewHome(page, info.project.name);
    await openLanding(page);
    await tap(page, page.locator("#mediapage button.becon-btn", { hasText: "TRADE PARTNERS" }));
    await expect(popup(page)).toBeVisible();
    await expect(popup(page).locator(".pageName").first()).toHaveText("Wide-plank oak");
    // The pop-up lies over the landing, which stays the card on show; no switch takes place.
    await expect(page.locator("#mediapage")).toBeVisible();
    await shot(page, "media-popup");
    await tap(page, popup(page).locator(".galleryArrow-right"));
    // Asks whether the page has moved into sight, which mere presence in the document would not
    // prove.
    await expect(popup(page).locator(".pageText", { hasText: "Porcelain tile" })).toBeInViewport();
    await tap(page, popup(page).locator(".headerClose .galleryClose"));
    // Closing removes the pop-up from the document. One that was just hidden would still be
    // counted.
    await expect(popup(page)).toHaveCount(0);

    // Makes sure the landing is current and at rest again before the gallery of several chapters
    // is tapped.
    await shown(page, "mediapage");
    await tap(page, page.locator("#mediapage button.becon-btn", { hasText: "DESIGN STUDIO" }));
    await shown(page, "chapterselector");
    await expect(page.locator("#chapterHeader")).toHaveText("Design Studio");
    const thumbs = page.locator("#chapterselector .galleryThumb");
    await expect(thumbs).toHaveCount(2);
    await expect(thumbs.nth(1).locator(".label")).toHaveText("Outdoor Living");
    await shot(page, "media-selector");
    await tap(page, thumbs.nth(1));
    await expect(popup(page).locator(".pageName").first()).toHaveText("Covered patio");
    await expect(popup(page).locator("a.videoplay")).toHaveCount(1);
    await tap(page, popup(page).locator(".headerClose .galleryClose"));
    await expect(popup(page)).toHaveCount(0);
    // The selector's Back returns to the landing, the card the gallery was opened from.
    await tap(page, page.locator("#chapterselector .subheader .actionbutton"));
    await shown(page, "mediapage");
  });
  for (const allowVideo of [true, false]) {
    test(`the pane's pictures open the product's pages at the tapped one (videos ${allowVideo ? "on" : "off"})`, async ({
      page,
    }, info) => {
      await previewHome(page, info.project.name);
      // Set once the home screen is up and before the homes are entered, so the detail opened
      // below is built under this setting.
      await page.evaluate((allow) => {
        window.App.AllowVideo = allow;
      }, allowVideo);
      await enterHomes(page, { byPrice: false });
      await tap(page, page.locator("#homesbrowselist li", { hasText: "The Aster" }));
      // The address tells that the right home's detail has been filled in, not just that some
      // detail is open.
      await expect(page.locator("#product-contentpanel-topright")).toContainText("114 Meadowlark Lane");
      await settled(page);
      const onShow = popup(page).locator('.x-carousel-item[aria-hidden="false"] .pageName');
      // (The image loader renames the pictures' elements, so they are found by place.)
      const pane = page.locator("#homedetail .ContentPhotoTable");
      // Each picture is paired with the name of the page it must open at: the main one with the
      // first page, the thumbnails with later ones.
      const pictures: [Locator, string][] = [
        [pane.locator(".ContentPhotoMain .ContentPhoto"), "The Aster"],
        [pane.locator(".ContentPhotoThumb .ContentPhoto").nth(0), "Kitchen"],
        // The video, or without videos the page after it.
        [pane.locator(".ContentPhotoThumb .ContentPhoto").nth(1), allowVideo ? "Walk-through" : ""],
      ];
      for (const [picture, name] of pictures) {
        await tap(page, picture);
        // Exactly one pop-up: a tap must not leave an earlier one beneath the new one.
        await expect(popup(page)).toHaveCount(1);
        await expect(onShow).toHaveText(name);
        // Without videos the pop-up has one page fewer, four instead of five.
        await expect(popup(page).locator(".galleryPage")).toHaveCount(allowVideo ? 5 : 4);
        await tap(page, popup(page).locator(".headerClose .galleryClose"));
        // The next round starts once the old pop-up is gone, so its checks cannot be met by the
        // previous picture's pages.
        await expect(popup(page)).toHaveCount(0);
      }
    });
  }
});
