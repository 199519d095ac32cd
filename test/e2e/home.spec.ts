/*
 * Opens the edition named by the Playwright project, passes the login menu by Preview or sign-in,
 * and checks what the home screen and the screens reached from it show. Page state is read and
 * driven through the app's own globals inside the browser, while clicks and swipes go through real
 * elements. Navigation is asynchronous, so the tests poll for the expected card before they look
 * at its contents. Anything that must affect start-up, such as a replaced ads answer or an init
 * script, has to be registered before the page is opened.
 */
import { expect, type Page, test } from "@playwright/test";
import { editionPath, shot, signIn } from "./edition.ts";

/**
 * Gives undefined while no card is set, so a poll on it keeps trying until the wanted id appears.
 */
const currentCard = (page: Page) => page.evaluate(() => window.App.CurrentCard?.itemId);

/** Opens the page, waits for the login menu and takes Preview. */
async function preview(page: Page, projectName: string): Promise<void> {
  await page.goto(editionPath(projectName));
  await expect.poll(() => currentCard(page)).toBe("loginmenu");
  await page.locator("#loginmenu button", { hasText: "Preview" }).click();
  // Reaching home is given its own limit of ten seconds. Callers can rely on home being the
  // current card once this returns.
  await expect.poll(() => currentCard(page), { timeout: 10_000 }).toBe("homepage");
}

/** Answers the ads download with the given home-screen ads. */
async function routeAds(page: Page, ads: Record<string, unknown>[]): Promise<void> {
  // The request is answered here and goes no further, so the carousel holds just these ads. Call
  // this before preview, because a route does not change an answer already received.
  await page.route("**/GetMobileAds", (route) =>
    route.fulfill({ json: { success: true, error: "", data: ads } }),
  );
}

function homeAd(Id: number, AppPrompt: string, ImageURL: string): Record<string, unknown> {
  return {
    Id,
    AdType: "Home Screen",
    AppPrompt,
    OSPrompt: `Second line ${Id}`,
    ImageURL,
    DetailsButton: "Details",
    DestinationType: "Show Map",
  };
}

/** Records, from the first script on, whether the page preloader ever shows. */
async function watchPreloader(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the flag exists from the start. It takes
  // effect on the next load, hence the call before goto.
  await page.addInitScript(() => {
    const w = window as unknown as { preloaderShown: boolean };
    w.preloaderShown = false;
    // At init time the document has no body yet, so the layer can only be looked up once the
    // markup is parsed.
    document.addEventListener("DOMContentLoaded", () => {
      const layer = document.getElementById("preloaderWrapper");
      if (!layer) return;
      // The flag is only ever raised here, so a preloader that shows and hides again is still
      // known at the end of the test.
      new MutationObserver(() => {
        if (!layer.hidden) w.preloaderShown = true;
      }).observe(layer, { attributes: true, attributeFilter: ["hidden"] });
    });
  });
}

test("Preview shows the login menu's choices, then reaches home with the ads carousel", async ({
  page,
}, info) => {
  await watchPreloader(page);
  await page.goto(editionPath(info.project.name));
  await expect.poll(() => currentCard(page)).toBe("loginmenu");
  const labels = page.locator("#loginmenu .loginChoice .x-button-label");
  await expect(labels).toHaveText(["Sign In", "Sign Up", "Preview"]);
  await expect(page.locator("#loginmenu .primaryLoginScreenLogo, #homeVideo")).toHaveCount(0);
  await shot(page, `home-login-${info.project.name}`);

  await page.locator("#loginmenu button", { hasText: "Preview" }).click();
  await expect.poll(() => currentCard(page), { timeout: 10_000 }).toBe("homepage");
  // The expected number comes from the app's store, so the test holds for whatever ads the service
  // sends. It must exceed one, or the arrow steps below would have no second slide to reach.
  const expected = await page.evaluate(() => window.App.AppHomeAdsStore.getCount());
  expect(expected).toBeGreaterThan(1);
  const slides = page.locator("#homepage .HomeScreenAdsParent");
  await expect(slides).toHaveCount(expected);
  await expect(page.locator("#homepage .x-carousel-indicator-dot")).toHaveCount(expected);
  const first = slides.first();
  await expect(first.locator(".HomescreenadsHeader")).toBeVisible();
  await expect(first.locator(".becon-btn")).toHaveText("Details");
  const overlay = page.locator("#arrowTableSwipe");
  await expect(overlay).toBeVisible();
  await shot(page, `home-${info.project.name}`);
  // The last arrow goes forward and the first goes back, so the index runs 0, 1, 0.
  await overlay.locator("img.adOverlayArrow").last().click();
  await expect.poll(() => page.evaluate(() => window.carouselGlobal?.getActiveIndex())).toBe(1);
  await overlay.locator("img.adOverlayArrow").first().click();
  await expect.poll(() => page.evaluate(() => window.carouselGlobal?.getActiveIndex())).toBe(0);
  expect(await page.evaluate(() => window.App.CurrentCredentials)).toMatchObject({ ContactId: -1 });
  // Read at the very end, so the answer covers the login menu, the way to home and the slide
  // changes.
  expect(await page.evaluate(() => (window as unknown as { preloaderShown: boolean }).preloaderShown)).toBe(
    false,
  );
});

test("a swipe across the overlay arrows or the slide turns exactly one slide", async ({ page }, info) => {
  await preview(page, info.project.name);
  const overlay = page.locator("#arrowTableSwipe");
  await expect(overlay).toBeVisible();
  const active = () => page.evaluate(() => window.carouselGlobal?.getActiveIndex());
  // The move is split into eight steps so that the page receives a drag with points in between
  // instead of one jump.
  const swipe = async (y: number, from: number, to: number) => {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 8 });
    await page.mouse.up();
  };
  const box = (await overlay.boundingBox())!;
  const width = page.viewportSize()!.width;
  // The overlay's vertical middle puts the pointer on the arrows' layer, which must let a drag
  // through to the carousel.
  const overArrows = box.y + box.height / 2;
  // On a screen 400 wide this drags from 280 to 120, leftwards, which brings the next slide. The
  // mirrored swipe after it brings the previous one.
  await swipe(overArrows, width * 0.7, width * 0.3);
  await expect.poll(active).toBe(1);
  await swipe(overArrows, width * 0.3, width * 0.7);
  await expect.poll(active).toBe(0);
  // Below the arrows the slide itself takes the swipe.
  await swipe(page.viewportSize()!.height * 0.75, width * 0.7, width * 0.3);
  await expect.poll(active).toBe(1);
  // Starts from slide 1, so the ads must include at least a third slide for index 2.
  await swipe(overArrows, width * 0.7, width * 0.3);
  await expect.poll(active).toBe(2);
});

test("an ad with markup in its texts shows them as text", async ({ page }, info) => {
  await routeAds(page, [
    homeAd(1, '<img src="x" onerror="window.hacked = 1">Open <b>house</b>', "media/ads/ad-1.jpg"),
    homeAd(2, "<script>window.hacked = 2</script>", "media/ads/ad-2.jpg"),
  ]);
  await preview(page, info.project.name);
  const headers = page.locator("#homepage .HomescreenadsHeader b");
  // Had the markup been parsed, the tags would be gone from the text and this would read "Open
  // house".
  await expect(headers.first()).toHaveText('<img src="x" onerror="window.hacked = 1">Open <b>house</b>');
  await expect(headers.nth(1)).toHaveText("<script>window.hacked = 2</script>");
  await expect(page.locator("#homepage .HomeScreenAds img:not(.adArrow)")).toHaveCount(0);
  // The image's error handler would have set 1. A script element inserted through innerHTML does
  // not run, so for the second ad the text check above is the one that counts.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});

test("a slide whose picture is missing still shows its texts, and the arrows come", async ({
  page,
}, info) => {
  // Only the first slide's picture is missing, so the arrows are checked with one failed and one
  // ordinary slide.
  await routeAds(page, [
    homeAd(1, "No picture here", "media/ads/not-there.jpg"),
    homeAd(2, "A picture", "media/ads/ad-2.jpg"),
  ]);
  await preview(page, info.project.name);
  const first = page.locator("#homepage .HomeScreenAdsParent").first();
  await expect(first.locator(".HomescreenadsHeader")).toHaveText("No picture here");
  await expect(first.locator(".HomescreenadsHeader")).toBeVisible();
  await expect(first.locator(".becon-btn")).toBeVisible();
  await expect(page.locator("#arrowTableSwipe")).toBeVisible();
  await shot(page, `home-missing-picture-${info.project.name}`);
});

test("the landings: HOME TOURS buttons act like the menu rows, SOCIAL icons, CONTACT asks to join", async ({
  page,
}, info) => {
  await preview(page, info.project.name);
  // The description is put in place before the navigation, so that the landing is shown with it.
  await page.evaluate(() => {
    window.App.RealestateLandingDescription =
      '<b>Tour</b> our homes<img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>';
    window.App.NavTo("realestatepage", "left");
  });
  await expect.poll(() => currentCard(page)).toBe("realestatepage");
  const description = page.locator("#realestatepage .landingDescription");
  await expect(description.locator("b")).toHaveText("Tour");
  // Harmless formatting such as the bold word is kept, while the image and script elements must
  // not reach the page.
  await expect(description.locator("img, script")).toHaveCount(0);
  const categories = await page.evaluate(() => window.App.ProductCategoryName ?? []);
  const buttons = page.locator("#realestatepage button.becon-btn");
  // An array checks number and order as well: "Homes" becomes "HOMES", and FAVORITES comes after
  // the last category.
  await expect(buttons).toHaveText([...categories.map((c) => c.toUpperCase()), "FAVORITES"]);
  await shot(page, `landing-hometours-${info.project.name}`);
  await buttons.first().click();
  await expect.poll(() => page.evaluate(() => window.App.CurrentArea)).toBe("Homes");
  // The area is awaited first, so the flag is read after the button has taken effect.
  expect(await page.evaluate(() => window.App.fromNavMenu)).toBe(false);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();

  await page.evaluate(() => window.App.NavTo("socialpage", "left"));
  await expect.poll(() => currentCard(page)).toBe("socialpage");
  const rows = page.locator("#socialpage .socialRow");
  await expect(rows).toHaveCount(2);
  await expect(rows.first().locator(".socialLblBtn")).toHaveCount(3);
  await expect(rows.nth(1).locator(".socialLblBtn")).toHaveCount(1);
  await shot(page, `landing-social-${info.project.name}`);

  await page.evaluate(() => window.App.NavTo("connectpage", "left"));
  await expect.poll(() => currentCard(page)).toBe("connectpage");
  await expect(page.locator("#connectpage .contactTable")).toContainText("Varnell Homes at Meadow Ridge");
  await shot(page, `landing-contact-${info.project.name}`);
  // Preview has no signed-in contact, so joining leads to the sign-in prompt.
  await page.locator("#connectpage .joinlistBtn").click();
  await expect(page.locator(".signInPrompt .x-msgbox-text")).toHaveText(
    "Sign-in or Sign-up to join the list.",
  );
});

test("a landing taller than the screen scrolls, so its last button stays in reach", async ({
  page,
}, info) => {
  await preview(page, info.project.name);
  await page.evaluate(() => {
    // Sixteen categories and FAVORITES make seventeen buttons, enough to run past the screen's
    // lower edge. The names must be set before the navigation.
    window.App.ProductCategoryName = Array.from({ length: 16 }, (_, i) => `Collection ${i + 1}`);
    window.App.NavTo("realestatepage", "left");
  });
  await expect.poll(() => currentCard(page)).toBe("realestatepage");
  const favorites = page.locator("#realestatepage button.becon-btn", { hasText: "FAVORITES" });
  await favorites.scrollIntoViewIfNeeded();
  await expect(favorites).toBeInViewport();
  // The prompt's title shows that the click reached this button and not something lying over it.
  await favorites.click();
  await expect(page.locator(".signInPrompt .x-msgbox-title")).toHaveText("Favorites");
});

test("signed in, the contact landing has no Join Mailing List and names the downloaded company", async ({
  page,
}, info) => {
  await page.goto(editionPath(info.project.name));
  await expect.poll(() => currentCard(page)).toBe("loginmenu");
  await signIn(page);
  await expect.poll(() => currentCard(page), { timeout: 10_000 }).toBe("homepage");
  await page.evaluate(() => window.App.NavTo("connectpage", "left"));
  await expect.poll(() => currentCard(page)).toBe("connectpage");
  await expect(page.locator("#connectpage .contactTable.contactMember")).toBeVisible();
  // A count of zero also holds on a card not yet drawn, so the member table is awaited first.
  await expect(page.locator("#connectpage .joinlistBtn")).toHaveCount(0);
  await expect(page.locator("#connectpage .numLink").first()).toHaveAttribute("href", "tel:(512) 555-0141");
});

test("the home-page description shows the Play gallery's chapters with their link buttons", async ({
  page,
}, info) => {
  await preview(page, info.project.name);
  await page.evaluate(() => {
    const opened: unknown[] = [];
    Object.assign(window, { opened });
    // Replacing window.open records each address and opens no tab. The list hangs on window so
    // that a later evaluate call can read it.
    window.open = (...args: unknown[]) => {
      opened.push(args[0]);
      return null;
    };
    window.App.NavTo("homepagedescription", "left");
  });
  await expect.poll(() => currentCard(page)).toBe("homepagedescription");
  const tiles = page.locator("#homepagedescription .chapterTile");
  await expect(tiles).toHaveCount(2);
  // Playwright trims and collapses white space when comparing with a string, so the trailing space
  // makes no difference.
  await expect(tiles.first().locator(".chapterDescription")).toHaveText(
    "Walk the trail from the clubhouse to the pool. ",
  );
  await expect(tiles.first().locator("button")).toHaveText(["TRAIL MAP", "AMENITIES GUIDE", "VIEW GALLERY"]);
  await expect(tiles.nth(1).locator("button")).toHaveCount(0);
  await shot(page, `description-${info.project.name}`);
  await tiles.first().getByRole("button", { name: "TRAIL MAP" }).click();
  // The array must have exactly one entry, so a click that opened the link twice would fail. The
  // address itself may carry more text around the expected part.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[] }).opened))
    .toEqual([expect.stringContaining("https://varnell.example/trail")]);
});
