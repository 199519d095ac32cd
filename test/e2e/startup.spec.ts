// The start: the app shell comes from the service worker when the network is gone, the later
// areas' chunks arrive after the first paint, and a person's way to a screen whose chunk is
// late or lost waits for it or says so.
import { expect, type Page, type Route, test } from "@playwright/test";
import { editionPath, shot, signIn } from "./edition.ts";
import { tap } from "./touch.ts";

/** Collects the page's uncaught errors. */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  return errors;
}

const currentCard = (page: Page) => page.evaluate(() => window.App?.CurrentCard?.itemId);

/** Whether the service worker answers the page's requests. */
const fromWorker = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** Waits until the service worker is active, that is, until it has stored the app shell. */
async function shellStored(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test.describe("with no network", () => {
  test("a fresh start reloads onto the login menu from the stored shell", async ({ page, context }, info) => {
    const errors = pageErrors(page);
    await page.goto(editionPath(info.project.name));
    await expect.poll(() => currentCard(page)).toBe("loginmenu");
    await shellStored(page);

    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => currentCard(page)).toBe("loginmenu");
    expect(await fromWorker(page)).toBe(true);
    await expect(page.locator(".loginChoice").first()).toBeVisible();
    await shot(page, `offline-login-${info.project.name}`);
    expect(errors).toEqual([]);
  });

  test("a stored sign-in reloads onto home, its products answered from the stored copies", async ({
    page,
    context,
  }, info) => {
    const errors = pageErrors(page);
    await page.goto(editionPath(info.project.name));
    await page.waitForFunction(() => typeof window.App?.Data?.Login === "function");
    await signIn(page);
    await expect.poll(() => currentCard(page)).toBe("homepage");
    const products = await page.evaluate(() => window.App.ProductStore.getCount());
    expect(products).toBeGreaterThan(0);
    await shellStored(page);

    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => currentCard(page), { timeout: 15_000 }).toBe("homepage");
    expect(await fromWorker(page)).toBe(true);
    // The product download failed and fell back to the stored copy, with no message.
    expect(await page.evaluate(() => window.App.LastGetAllProducts)).not.toBeNull();
    expect(await page.evaluate(() => window.App.ProductStore.getCount())).toBe(products);
    await expect(page.locator(".x-msgbox.popup")).toHaveCount(0);
    await shot(page, `offline-home-${info.project.name}`);
    expect(errors).toEqual([]);
  });
});

test.describe("chunks", () => {
  // The worker answers from its own store; these tests hold back or drop the network's answers.
  test.use({ serviceWorkers: "block" });

  test("a chunk that fails gives the message box, and the next tap loads it", async ({ page }, info) => {
    const errors = pageErrors(page);
    const homeChunk = /\/assets\/home-[^/]*\.js$/;
    await page.route(homeChunk, (route) => route.abort());
    await page.goto(editionPath(info.project.name));
    await expect.poll(() => currentCard(page)).toBe("loginmenu");

    const preview = page.locator(".loginChoice").filter({ hasText: "Preview" }).locator("button").first();
    await tap(page, preview);
    const box = page.locator(".x-msgbox.popup").filter({ hasText: "The screen could not be loaded." });
    await expect(box).toBeVisible();
    await expect(page.locator("#preloaderWrapper")).toBeHidden();
    await shot(page, `chunk-failed-${info.project.name}`);
    expect(await currentCard(page)).toBe("loginmenu");

    await page.unroute(homeChunk);
    await tap(page, box.getByRole("button", { name: "OK" }));
    await expect(box).toBeHidden();
    await tap(page, preview);
    await expect.poll(() => currentCard(page), { timeout: 15_000 }).toBe("homepage");
    expect(errors).toEqual([]);
  });

  test("a NavTo issued before its area's chunk arrives ends on that card once it does", async ({
    page,
  }, info) => {
    const errors = pageErrors(page);
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const held: Route[] = [];
    await page.route(/\/assets\/listings-[^/]*\.js$/, async (route) => {
      held.push(route);
      await released;
      await route.continue();
    });
    await page.goto(editionPath(info.project.name));
    await page.waitForFunction(() => typeof window.App?.Data?.Login === "function");
    await signIn(page);
    await expect.poll(() => currentCard(page)).toBe("homepage");
    await expect.poll(() => held.length).toBeGreaterThan(0);

    const card = info.project.name === "tablet" ? "homeframe" : "homesbrowse";
    await page.evaluate((id) => window.App.NavTo(id, "left"), card);
    await expect(page.locator("#preloaderWrapper")).toBeVisible();
    expect(await currentCard(page)).toBe("homepage");
    release();
    await expect.poll(() => currentCard(page)).toBe(card);
    await expect(page.locator("#preloaderWrapper")).toBeHidden();
    expect(errors).toEqual([]);
  });
});
