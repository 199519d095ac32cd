// The gallery screens against the demo service: the TRADE PARTNERS landing, the phone's chapter
// and page tiles and its landscape view, the tablet's chapter selector and gallery-page pop-up.
import { expect, type Page, test } from "@playwright/test";
import { editionPath, shot } from "./edition.ts";
import { tap } from "./touch.ts";

/** Starts the edition in Preview and waits for the home screen with its galleries. */
async function previewHome(page: Page, project: string): Promise<void> {
  await page.goto(editionPath(project));
  await tap(page, page.locator("#loginmenu").getByRole("button", { name: "Preview" }).first());
  await expect(page.locator("#homepage")).toBeVisible();
  await page.waitForFunction(() => window.App.GalleryStore.getCount() > 0);
}

/** Opens the TRADE PARTNERS landing from the menu's heading. */
async function openLanding(page: Page): Promise<void> {
  await tap(page, page.locator("#homepage .navMenuPanel"));
  const heading = page.locator("#navMenuPanel .headerListText", { hasText: "TRADE PARTNERS" });
  await expect(heading).toBeVisible();
  await tap(page, heading);
  await expect(page.locator("#mediapage .tablePHeader")).toHaveText("TRADE PARTNERS");
  await shown(page, "mediapage");
}

/** Waits until the deck has finished switching to a card. */
async function shown(page: Page, card: string): Promise<void> {
  await page.waitForFunction((id) => window.App.CurrentCard?.itemId === id, card);
}

test.describe("phone", () => {
  test.beforeEach(({}, info) => {
    test.skip(info.project.name !== "phone", "the tiles and the landscape view are the phone's");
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
});

test.describe("tablet", () => {
  test.beforeEach(({}, info) => {
    test.skip(info.project.name !== "tablet", "the chapter selector and the pop-up are the tablet's");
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
    await expect(page.locator("#mediapage")).toBeVisible();
    await shot(page, "media-popup");
    await tap(page, popup(page).locator(".galleryArrow-right"));
    await expect(popup(page).locator(".pageText", { hasText: "Porcelain tile" })).toBeInViewport();
    await tap(page, popup(page).locator(".headerClose .galleryClose"));
    await expect(popup(page)).toHaveCount(0);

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
    await tap(page, page.locator("#chapterselector .subheader .actionbutton"));
    await shown(page, "mediapage");
  });
});
