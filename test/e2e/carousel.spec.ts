import { expect, type Locator, type Page, test } from "@playwright/test";
import { centre, doubleTap, swipe, tap, touch } from "./touch.ts";

// The lazy photo strip and the zoomable pictures of the touch demo, driven by touch in the
// phone viewport.

test.beforeEach(async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== "phone", "the landscape picture view is a phone view");
  await page.goto("/dev/touch-demo.html");
  await expect(page.locator("#status")).toHaveText("ready");
});

const status = (page: Page) => page.locator("#status");

async function pinch(page: Page, target: Locator, fromGap: number, toGap: number): Promise<void> {
  const { x, y } = await centre(target);
  await touch(
    page,
    [
      { x, y: y - fromGap / 2 },
      { x, y: y + fromGap / 2 },
    ],
    [
      { x, y: y - toGap / 2 },
      { x, y: y + toGap / 2 },
    ],
  );
}

/** Picture addresses the page asked for, each once, in the order of their first request. */
function pictureRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(jpe?g|png)$/.test(pathname) && !seen.includes(pathname)) seen.push(pathname);
  });
  return seen;
}

test("the photo strip loads its pictures one at a time, drops the missing one and swipes", async ({
  page,
}) => {
  const requested = pictureRequests(page);
  // The second picture is held back until the test lets it go.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/house-02.jpg", async (route) => {
    await held;
    await route.continue();
  });

  await tap(page, page.getByRole("button", { name: "Photo strip" }));
  const strip = page.locator("#demo-lazy-carousel");
  const items = strip.locator(".x-carousel-item");
  await expect(items).toHaveCount(6);
  await expect(items.nth(0).locator(".photobody")).toHaveClass(/loaded/);
  await expect(items.nth(1).locator(".preloaderWrapper")).toHaveText("Loading...");
  // Nothing after the held picture has been asked for; the poster's play link waits for it,
  // the video without a poster offers its link at once.
  const stripPictures = () => requested.filter((path) => /\/(homes|video)\//.test(path));
  await expect
    .poll(stripPictures)
    .toEqual([
      "/hlvx/image/fetch/h_400/media/homes/house-01.jpg",
      "/hlvx/image/fetch/h_400/media/homes/house-02.jpg",
    ]);
  // (Items off screen are hidden from readers, so their links are found by class.)
  await expect(items.nth(3).locator(".videoplay")).toBeHidden();
  await expect(items.nth(5).locator(".videoplay")).toBeVisible();
  await expect(items.nth(5).locator(".preloaderWrapper")).toHaveCount(0);
  await swipe(page, strip, -200, 0);
  await expect(status(page)).toHaveText("lazy slide 2");
  await page.screenshot({ path: "/tmp/carousel-strip-loading.png" });

  release();
  await expect(items).toHaveCount(5);
  await expect(strip.locator(".photobody.loaded")).toHaveCount(4);
  await expect(strip.locator(".preloaderWrapper")).toHaveCount(0);
  await expect
    .poll(stripPictures)
    .toEqual([
      "/hlvx/image/fetch/h_400/media/homes/house-01.jpg",
      "/hlvx/image/fetch/h_400/media/homes/house-02.jpg",
      "/media/homes/no-such-picture.jpg",
      "/hlvx/image/fetch/h_400/media/video/tour-poster.jpg",
      "/hlvx/image/fetch/h_400/media/homes/house-03.jpg",
    ]);
  await expect(items.nth(1).locator(".demo-strip-picture")).toHaveCSS("background-image", /house-02\.jpg/);
  await page.screenshot({ path: "/tmp/carousel-strip.png" });

  await swipe(page, strip, -200, 0);
  await expect(status(page)).toHaveText("lazy slide 3");
  await expect(items.nth(2).getByRole("link", { name: "Play video" })).toBeVisible();
});

test("the picture viewer zooms by pinch and double tap, pans, and pages when fitted", async ({ page }) => {
  let fullSizeFetches = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/media/gallery/page-1.jpg") fullSizeFetches += 1;
  });
  await tap(page, page.getByRole("button", { name: "Zoom viewer" }));
  const gallery = page.locator("#demo-viewer-carousel");
  const shown = gallery.locator('.x-carousel-item[aria-hidden="false"] .demo-turned');
  await expect(gallery.locator(".photobody.loaded")).toHaveCount(3);
  await expect(shown).toHaveCSS("background-image", /page-1\.jpg/);
  const size = () => shown.evaluate((el) => Number.parseFloat((el as HTMLElement).style.backgroundSize));
  const position = () => shown.evaluate((el) => (el as HTMLElement).style.backgroundPosition);
  await expect.poll(size).toBe(100);
  await page.screenshot({ path: "/tmp/carousel-viewer-fitted.png" });

  // Pinch: the fingers spread to twice their gap, then far past the largest scale.
  await pinch(page, shown, 100, 200);
  await expect.poll(size).toBeGreaterThan(150);
  // The first zoom fetches the full-size file in place of the resized picture.
  await expect(shown).toHaveCSS("background-image", /\/media\/gallery\/page-1\.jpg/);
  await expect(shown).not.toHaveCSS("background-image", /image\/fetch/);
  await pinch(page, shown, 60, 500);
  await expect.poll(size).toBe(400);

  // A double tap at the largest scale returns to the fit; the next two step up. Each has the
  // page repainted (the body carries the repaint class for one moment).
  await page.evaluate(() => {
    const w = window as unknown as { repaints: number };
    w.repaints = 0;
    new MutationObserver((records) => {
      for (const record of records) if (record.oldValue?.includes("x-repaint")) w.repaints += 1;
    }).observe(document.body, { attributes: true, attributeFilter: ["class"], attributeOldValue: true });
  });
  const repaints = () => page.evaluate(() => (window as unknown as { repaints: number }).repaints);
  await doubleTap(page, shown);
  await expect.poll(size).toBe(100);
  await expect.poll(repaints).toBe(1);
  await doubleTap(page, shown);
  await expect.poll(size).toBe(200);
  await expect.poll(repaints).toBe(2);
  // Only the first zoom asked for the full-size file.
  expect(fullSizeFetches).toBe(1);
  await page.screenshot({ path: "/tmp/carousel-viewer-zoomed.png" });

  // Zoomed: one finger pans the picture and the carousel does not page.
  const before = await position();
  await swipe(page, shown, 0, -60);
  await expect.poll(position).not.toBe(before);
  await expect(status(page)).toHaveText("card home > viewer");

  // Back to the fit, a vertical swipe pages to the next picture.
  await doubleTap(page, shown);
  await doubleTap(page, shown);
  await doubleTap(page, shown);
  await expect.poll(size).toBe(100);
  await swipe(page, gallery, 0, -250);
  await expect(status(page)).toHaveText("viewer 2");
});
