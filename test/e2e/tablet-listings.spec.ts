// The tablet listings frame against the demo service: a listing opens the frame with the
// sidebar docked and the first row in the pane, the pane follows row taps, and turning the
// tablet floats the sidebar hidden and docks it again.
import { expect, type Page, test } from "@playwright/test";
import { enterHomes, startSignedIn } from "./edition.ts";

test.skip(({ isMobile }) => isMobile, "the listings frame is the tablet's");

/** Signs in, then enters the "Homes" listing as the menu's HOME TOURS entry does on tablets. */
async function openHomes(page: Page): Promise<void> {
  await startSignedIn(page);
  await enterHomes(page, { byPrice: true });
  await expect(page.locator("#homeframe")).toBeVisible();
}

const currentId = (page: Page) =>
  page.evaluate(
    () => (window.App as { CurrentProduct?: { ProductId?: unknown } | null }).CurrentProduct?.ProductId,
  );
const listed = (page: Page) =>
  page.evaluate(() =>
    window.App.ProductStore.visible().map((r) => ({
      id: r.data.ProductId,
      name: String(r.data.Name ?? ""),
      address: String(r.data.Address ?? ""),
    })),
  );
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

test("a listing opens the frame docked in landscape; the pane follows row taps; portrait floats the sidebar", async ({
  page,
}) => {
  await openHomes(page);
  const sidebar = page.locator("#navigationPanel");
  const summary = page.locator("#product-contentpanel-topright");
  const products = await listed(page);
  expect(products.length).toBeGreaterThan(2);

  // Docked at the left under the top bar, 300 px wide, on the list, first row current and shown.
  await expect(page.locator("#homeframe .x-dock-left > #navigationPanel")).toHaveCount(1);
  await expect(sidebar).toBeVisible();
  const box = (await sidebar.boundingBox())!;
  expect([box.x, box.width]).toEqual([0, 300]);
  expect(box.y).toBeGreaterThan(0);
  await expect.poll(() => currentId(page)).toBe(products[0]!.id);
  await expect(page.locator("#homesbrowselist .x-item-selected")).toHaveCount(1);
  await expect(summary).toContainText(products[0]!.address || products[0]!.name);
  const pane = (await page.locator("#homedetail").boundingBox())!;
  expect(pane.x).toBeGreaterThanOrEqual(300);
  await expect(page.locator("#homeframe .HomeFrameMain #product-Share-button")).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `/tmp/tablet-listings-landscape.png` });

  // A tap on the third row shows that product.
  await page.locator("#homesbrowselist li").nth(2).click();
  await expect.poll(() => currentId(page)).toBe(products[2]!.id);
  await expect(summary).toContainText(products[2]!.address || products[2]!.name);
  await expect(page.locator("#homesbrowselist li").nth(2).locator(".x-item-selected")).toHaveCount(1);
  // A located product: directions are offered and the LOCATION map shows its one pin.
  await expect(page.locator("#takemethere")).toBeVisible();
  await expect(page.locator("#locationHeader")).toBeVisible();
  await expect(page.locator("#inlineMap .productPin")).toHaveCount(1);

  // Portrait: the sidebar floats, hidden, outside the frame; the pane keeps the product.
  await page.setViewportSize({ width: 768, height: 1024 });
  await expect(sidebar).toBeHidden();
  await expect(page.locator("#homeframe #navigationPanel")).toHaveCount(0);
  await expect(summary).toContainText(products[2]!.address || products[2]!.name);
  await settled(page);
  await page.screenshot({ path: `/tmp/tablet-listings-portrait.png` });

  // Landscape again: docked and shown on the list.
  await page.setViewportSize({ width: 1024, height: 768 });
  await expect(page.locator("#homeframe .x-dock-left > #navigationPanel")).toBeVisible();
  await expect(page.locator("#homesbrowselist")).toBeVisible();

  // Portrait with no current product: the floating sidebar shows under the top bar.
  await page.evaluate(() => {
    (window.App as { CurrentProductRecord?: unknown }).CurrentProductRecord = null;
  });
  await page.setViewportSize({ width: 768, height: 1024 });
  await expect(sidebar).toBeVisible();
  await settled(page);
  const bar = (await page.locator("#homeframe .x-toolbar").first().boundingBox())!;
  // The rotation settles over a few frames (re-measure, then placement): wait for the final box.
  await expect
    .poll(async () => {
      const floating = await sidebar.boundingBox();
      return floating && [floating.x, floating.y, floating.width, Math.round(floating.height)];
    })
    .toEqual([0, bar.height, 300, Math.round(1024 - bar.height)]);
  await page.screenshot({ path: "/tmp/tablet-listings-floating.png" });
});

test("the sort card sorts by bedrooms and returns to the list", async ({ page }) => {
  await openHomes(page);
  await page.locator("#browse-sort-button").click();
  const card = page.locator("#homessort");
  await expect(card).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `/tmp/tablet-listings-sort.png` });
  await card.getByRole("button", { name: "Bedrooms: High-Low" }).click();
  await expect(page.locator("#homesbrowselist")).toBeVisible();
  const beds = await page.evaluate(() =>
    window.App.ProductStore.visible().map((r) => Number.parseFloat(String(r.data.Bedrooms ?? "0")) || 0),
  );
  expect(beds).toEqual([...beds].sort((a, b) => b - a));
  const first = (await listed(page))[0]!;
  await expect.poll(() => currentId(page)).toBe(first.id);
});
