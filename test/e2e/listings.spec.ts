// The product list and the filter screen, against the demo service: the listing is entered the
// way the menu's HOME TOURS entry does it, through the App operations. The rows' prices are
// checked in both editions, the filter and sort screens on the phone.
import { expect, type Page, test } from "@playwright/test";
import { enterHomes, openMenu, shot, startSignedIn, startSignedInHome, tapHeading } from "./edition.ts";
import { settled, tap } from "./touch.ts";

/** Signs in, then enters the "Homes" listing, by price from high to low, as HOME TOURS → Homes does. */
async function openHomes(page: Page): Promise<void> {
  await startSignedIn(page);
  await enterHomes(page, { byPrice: true });
}

const rows = (page: Page) => page.locator("#homesbrowselist li");
const prices = (page: Page) =>
  page.evaluate(() => window.App.ProductStore.visible().map((r) => Number(r.data.price)));

/** The first line of a row's detail block as shown: its price line when it has one. */
const firstDetailLine = async (page: Page, name: string) =>
  (await rows(page).filter({ hasText: name }).locator(".app-listdetail").innerText()).split("\n")[0];

test("rows show the price as the service sent it, and no price line for a product without one", async ({
  page,
}, testInfo) => {
  await openHomes(page);
  expect(await firstDetailLine(page, "The Dahlia")).toBe("$455,000");
  expect(await firstDetailLine(page, "The Briar")).toBe("$389,900");
  // An empty price and "Call" both read as no price: the row starts with its rooms.
  expect(await firstDetailLine(page, "Aster Model")).toBe("BR: 4 BA: 2.5");
  expect(await firstDetailLine(page, "The Clover")).toBe("BR: 4 BA: 3");
  await page.screenshot({ path: `/tmp/list-prices-${testInfo.project.name}.png` });

  // The price read out of the text still counts as a number: the detail shows it formatted.
  await rows(page).filter({ hasText: "The Briar" }).tap();
  const summary = page.locator(
    testInfo.project.name === "tablet" ? "#product-contentpanel-topright" : "#product-contentpanel-summary",
  );
  await expect(summary).toContainText("118 Meadowlark Lane");
  await expect(summary).toContainText("$389,900");
});

test("tablet: the first row is current, and Apply in the sidebar narrows the list", async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== "tablet", "the listings frame is the tablet's");
  await openHomes(page);
  const all = await rows(page).count();
  const first = () =>
    page.evaluate(() => {
      const current = window.App as unknown as { CurrentProduct?: { ProductId?: unknown } | null };
      return current.CurrentProduct?.ProductId;
    });
  const listed = () => page.evaluate(() => window.App.ProductStore.visible().map((r) => r.data.ProductId));
  await expect.poll(first).toBe((await listed())[0]);
  await expect(page.locator("#homesbrowselist .x-item-selected")).toHaveCount(1);

  await page.locator("#browse-filter-button").click();
  const card = page.locator("#homesfilter");
  await expect(card).toBeVisible();
  await card.getByRole("button", { name: "Beds: Any" }).click();
  // The sheet opens within the sidebar, not across the pane beside it.
  const sidebar = (await card.boundingBox())!;
  await expect
    .poll(async () => {
      const sheet = await page.locator(".sharepopup:visible").boundingBox();
      return sheet && [Math.round(sheet.x), Math.round(sheet.width)];
    })
    .toEqual([Math.round(sidebar.x), Math.round(sidebar.width)]);
  await page.locator(".sharepopup").getByRole("button", { name: "4 or more" }).click();
  await card.getByRole("button", { name: "Apply" }).click();
  await expect.poll(() => rows(page).count()).toBeLessThan(all);
  await expect.poll(first).toBe((await listed())[0]);
  await expect(page.locator("#homesbrowselist")).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: test.info().outputPath("tablet.png") });
});

test("a price drag and Apply narrow the list; Cancel and Reset put it back", async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== "phone", "the phone's list card");
  await openHomes(page);
  const all = await rows(page).count();
  expect(all).toBeGreaterThan(3);

  await page.locator("#browse-filter-button").click();
  const screen = page.locator("#homesfilter");
  await expect(screen).toBeVisible();
  const price = screen.locator(".wox-slider").first();
  await expect(price.locator(".wox-slider-thumb-label-text").first()).toHaveText("Any");

  // Drag the upper price thumb halfway down the track with a touch-like pointer.
  const thumb = price.locator(".x-thumb").nth(1);
  const box = (await thumb.boundingBox())!;
  const track = (await price.locator(".x-thumb-track").boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width / 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(price.locator(".wox-slider-thumb-label-text").nth(1)).toHaveText(/^\$[\d,]+$/);
  await page.screenshot({ path: test.info().outputPath("filter.png") });

  await screen.getByRole("button", { name: "Apply" }).click();
  await expect(page.locator("#homesbrowselist")).toBeVisible();
  await expect.poll(() => rows(page).count()).toBeLessThan(all);
  const narrowed = await rows(page).count();

  // Pasted text (an input event, no key release) is committed by Apply.
  await page.locator("#browse-filter-button").click();
  await screen.locator("input.x-input").first().fill("no such street (");
  await screen.getByRole("button", { name: "Apply" }).click();
  await expect(page.locator("#homesbrowselist .x-list-empty > .nolistings")).toHaveText(
    "There are no listings matching the current settings.",
  );

  // Cancel leaves the applied state; Reset returns every filter to any.
  await page.locator("#browse-filter-button").click();
  await screen.locator("input.x-input").first().fill("");
  await screen.getByRole("button", { name: "Cancel" }).click();
  await expect(rows(page)).toHaveCount(0);
  await page.locator("#browse-filter-button").click();
  await expect(screen.locator("input.x-input").first()).toHaveValue("no such street (");
  await screen.getByRole("button", { name: "Reset" }).click();
  await expect(rows(page)).toHaveCount(all);
  expect(narrowed).toBeLessThan(all);
});

test("Sort orders the rows and the order survives a filter", async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== "phone", "the phone's sort sheet");
  await openHomes(page);
  await page.locator("#browse-sort-button").click();
  await page.locator(".sharepopup").getByRole("button", { name: "Price: Low-High" }).click();
  const ascending = await prices(page);
  expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

  await page.locator("#browse-filter-button").click();
  await page.locator("#homesfilter").getByRole("button", { name: "Beds: Any" }).click();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: test.info().outputPath("sheet.png") });
  await page.locator(".sharepopup").getByRole("button", { name: "3 or more" }).click();
  await page.locator("#homesfilter").getByRole("button", { name: "Apply" }).click();
  const filtered = await prices(page);
  expect(filtered.length).toBeGreaterThan(0);
  expect(filtered).toEqual([...filtered].sort((a, b) => a - b));
  await expect(page.locator("#homesfilter")).toBeHidden();
  await page.screenshot({ path: test.info().outputPath("list.png") });
});

test("HOME TOURS → Homes from the menu lists that category's products in the edition's order", async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== "phone", "the phone's menu and list card");
  await page.goto("/phone.html");
  await page.locator("#loginmenu").getByRole("button", { name: "Preview" }).first().click();
  await expect(page.locator("#homepage")).toBeVisible();
  await page.locator("#homepage .navMenuPanel").click();
  const homeTours = page.locator("#navMenuPanel .navMenuTbl").nth(1);
  await homeTours.locator("td.navMenuSubRow", { hasText: /^\s*Homes\s*$/ }).click();
  await expect(page.locator("#homesbrowse")).toBeVisible();
  await expect(rows(page).first()).toBeVisible();

  const expected = await page.evaluate(() =>
    window.App.ProductStore.allRecords()
      .filter((r) => r.data.ProductType === "Homes")
      .map((r) => Number(r.data.price))
      .sort((a, b) => b - a),
  );
  expect(expected.length).toBeGreaterThan(1);
  await expect.poll(() => prices(page)).toEqual(expected);
  await expect(rows(page)).toHaveCount(expected.length);
  await page.screenshot({ path: testInfo.outputPath("homes.png") });
});

test("with no favourite saved, FAVORITES and its filter's Apply say so in the listings' block", async ({
  page,
}, testInfo) => {
  // The demo contact's saved favourites are shared with other flows: this one sees none.
  await page.route("**/GetAllProducts", async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: { Products: { IsFavorite?: boolean }[] } };
    for (const product of answer.data.Products) product.IsFavorite = false;
    await route.fulfill({ json: answer });
  });
  await startSignedInHome(page);
  await tapHeading(page, await openMenu(page), "HOME TOURS", "realestatepage");
  await tap(page, page.locator("#realestatepage button.becon-btn", { hasText: "FAVORITES" }));

  // The router filters the bound list once more a second later: then no product is left.
  await expect.poll(() => page.evaluate(() => window.App.ProductStore.visible().length)).toBe(0);
  const empty = page.locator("#homesbrowselist .x-list-empty > .nolistings");
  await expect(empty).toHaveText("You have no favorites saved.");
  await expect(empty).toBeVisible();
  await settled(page);
  await shot(page, `no-favorites-${testInfo.project.name}`);
  await tap(page, page.locator("#browse-filter-button"));
  const filter = page.locator("#homesfilter");
  await expect(filter).toBeVisible();
  await settled(page);
  await tap(page, filter.getByRole("button", { name: "Apply" }));
  await expect(empty).toHaveText("There are no favorites matching the current settings.");
  await expect(empty).toBeVisible();
});

test("with the image service down, the rows show the no-photo placeholder, not a broken picture", async ({
  page,
}, testInfo) => {
  await page.route("**/hlvx/**", (route) => route.abort());
  await startSignedInHome(page);
  await tapHeading(page, await openMenu(page), "HOME TOURS", "realestatepage");
  await tap(page, page.locator("#realestatepage button.becon-btn").first());

  const list = rows(page);
  await expect(list.first()).toBeVisible();
  await settled(page);
  // Every row a finger can see: the placeholder, and no picture left (broken or not).
  const seen = () =>
    page.evaluate(() => {
      const height = window.innerHeight;
      return [...document.querySelectorAll("#homesbrowselist li")]
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.bottom > 0 && box.top < height;
        })
        .map((row) => (row.querySelector(".app-listtag img") ? "picture" : "placeholder"));
    });
  await expect.poll(async () => (await seen()).every((tag) => tag === "placeholder")).toBe(true);
  expect((await seen()).length).toBeGreaterThan(2);
  await expect(list.first().locator(".ContentPhotoMissing.ContentPhotoMissingListings")).toBeVisible();
  await shot(page, `pictures-down-${testInfo.project.name}`);

  // The rows further down fail as they come into view, and give way the same.
  await list.last().scrollIntoViewIfNeeded();
  await expect.poll(async () => (await seen()).every((tag) => tag === "placeholder")).toBe(true);
});
