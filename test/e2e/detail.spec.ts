// The product detail and its actions against the demo service, in both editions (the phone's
// detail card, the tablet's pane beside the list): a row opens the product, a saved favourite
// survives a reload without the service, a refused save rolls back, Twitter's web page opens in
// a window, sharing offline shows the no-connection box, and Contact shows the product's agent.
import { expect, type Page, test } from "@playwright/test";
import { enterHomes, startSignedIn } from "./edition.ts";

/**
 * The pattern is anchored at the end, so operation("AddProductFavorites") matches an address
 * ending in /wcfws/ws.svc/AddProductFavorites but not one with a query string after it. The name
 * goes in unescaped, so pass plain operation names.
 */
const operation = (name: string) => new RegExp(`/wcfws/ws\\.svc/${name}$`);

/** Whether the page under test is the tablet edition. */
const isTablet = (page: Page) => page.evaluate(() => window.App.Tablet === true);

/** Enters the "Homes" listing as HOME TOURS → Homes does, after signing in when asked. */
async function openHomes(page: Page, signIn = true): Promise<void> {
  // startSignedIn loads the page again and logs in, so a test that has just reloaded passes false
  // to keep the start it means to observe.
  if (signIn) {
    await startSignedIn(page);
  } else {
    // A start with the stored contact ends on home (offline too): go on from there, so the
    // start-up's own switch cannot come after ours.
    await expect.poll(() => page.evaluate(() => window.App.CurrentCard?.itemId)).toBe("homepage");
  }
  // enterHomes waits for the products, their types and the list card itself, so nothing has to be
  // awaited between signing in and this call.
  await enterHomes(page, { byPrice: false });
}

/** The summary panel of the edition: the phone card's, or the tablet pane's top right. */
const summary = async (page: Page) =>
  page.locator((await isTablet(page)) ? "#product-contentpanel-topright" : "#product-contentpanel-summary");

/**
 * Needs the listing on screen already, so call openHomes first. The name has to occur in exactly
 * one row, because a click on a locator that matches several elements throws.
 */
async function openProduct(page: Page, name: string): Promise<void> {
  await page.locator("#homesbrowselist li", { hasText: name }).click();
  await expect(page.locator("#homedetail")).toBeVisible();
  // The row is matched by part of its text, while this compares the app's own current product
  // exactly, and retries until the tap has been handled.
  await expect
    .poll(() =>
      page.evaluate(() => (window.App as { CurrentProduct?: { Name?: unknown } }).CurrentProduct?.Name),
    )
    .toBe(name);
  // The inner await asks the page for its edition to pick the panel; the outer one waits for that
  // panel to show.
  await expect(await summary(page)).toBeVisible();
  // The card's slide in has ended (endless loading spinners aside).
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY),
  );
}

/**
 * One button serves both states: its text is "Save" or "Remove", which is how the tests read
 * whether the product is a favourite.
 */
const saveButton = (page: Page) => page.locator("#product-save-button");
/**
 * Because of :visible, a count of 0 means no sheet is showing, whether it was removed or only
 * hidden.
 */
const sheet = (page: Page) => page.locator(".sharepopup:visible");
const box = (page: Page) => page.locator(".x-msgbox:visible");

test("a row tap opens the card with its carousel, summary and facts; Back returns", async ({ page }) => {
  test.skip(test.info().project.name === "tablet", "the tablet's pane has no Back");
  await openHomes(page);
  await openProduct(page, "The Aster");
  const card = page.locator("#homedetail");
  await expect(card.locator("#product-carousel .card")).not.toHaveCount(0);
  await expect(card.locator(".ContentAreaDetails .section h1")).toBeVisible();
  await expect(card.locator("#product-contentpanel-summary")).toContainText("Status: ");
  await expect(card.locator("#detSubHeader")).toHaveText("< Back");
  await page.screenshot({ path: "/tmp/detail-phone.png" });
  await card.locator("#detSubHeader").click();
  await expect(page.locator("#homesbrowselist")).toBeVisible();
});

test("Save flips at once and survives a reload without the service", async ({ page }) => {
  // Each edition saves its own product: both projects share the demo contact's favourites.
  const product = test.info().project.name === "tablet" ? "The Dahlia" : "The Clover";
  await openHomes(page);
  await openProduct(page, product);
  // The product must not be a favourite yet. The favourites belong to the shared demo contact, so
  // the removal at the end of this test is what lets the next run start from "Save".
  await expect(saveButton(page)).toHaveText("Save");
  await saveButton(page).click();
  await sheet(page).getByRole("button", { name: "Save to Favorites List" }).click();
  await expect(saveButton(page)).toHaveText("Remove");
  await expect(box(page)).toContainText("Product has been saved.");
  await page.screenshot({ path: `/tmp/detail-saved-${test.info().project.name}.png` });
  await box(page).getByRole("button", { name: "OK" }).click();

  // The block is set before the reload and outlasts it, so the new start gets no answer from the
  // service and the favourite can only come from what the browser stored.
  await page.route(/\/wcfws\/ws\.svc\//, (route) => route.abort());
  await page.reload();
  await openHomes(page, false);
  await openProduct(page, product);
  await expect(saveButton(page)).toHaveText("Remove");
  // Removing the favourite needs the service, so the block comes off first.
  await page.unroute(/\/wcfws\/ws\.svc\//);
  // Puts the demo contact back as it was. The product is looked up by name because the test never
  // learns its id, and the call's result is returned so that evaluate waits for it if it is a
  // promise.
  await page.evaluate((name) => {
    const record = window.App.ProductStore.allRecords().find((r) => r.data.Name === name);
    return window.App.Data.RemoveProductFavorites(record?.data.ProductId);
  }, product);
});

// Each failure shows its box (never the saved message), rolls back and leaves no preloader.
const failedSaves: [string, { status?: number; contentType: string; body: string }, string | undefined][] = [
  [
    "a refusal",
    {
      contentType: "application/json",
      body: JSON.stringify({ success: false, error: "Favourites are closed today.", data: null }),
    },
    "Favourites are closed today.",
  ],
  ["a server error", { status: 500, contentType: "text/plain", body: "down" }, undefined],
  ["an answer that is not JSON", { contentType: "application/json", body: "<html>oops" }, undefined],
];

// Declares one test per entry, with the entry's name in the title, so the names must differ.
for (const [name, answer, message] of failedSaves)
  test(`${name} to a save rolls the button and the flag back`, async ({ page }) => {
    await openHomes(page);
    // The answer is made up in the browser and the save never reaches the service, so both
    // editions can use the same product and nothing needs undoing.
    await page.route(operation("AddProductFavorites"), (route) => route.fulfill(answer));
    await openProduct(page, "The Elm");
    await saveButton(page).click();
    await sheet(page).getByRole("button", { name: "Save to Favorites List" }).click();
    // Waiting for the box comes first: the button also read "Save" before the click, so checking
    // it earlier could pass before the failure was handled.
    await expect(box(page)).toBeVisible();
    // Only the refusal carries a message of its own; for the other two failures any box without
    // the saved message will do.
    if (message) await expect(box(page)).toContainText(message);
    await expect(box(page)).not.toContainText("Product has been saved.");
    await expect(saveButton(page)).toHaveText("Save");
    const flag = await page.evaluate(
      () => window.App.ProductStore.allRecords().find((r) => r.data.Name === "The Elm")?.data.IsFavorite,
    );
    // A strict false: a missing record or an unset flag gives undefined and fails.
    expect(flag).toBe(false);
    await expect(page.locator("#preloaderWrapper")).toBeHidden();
  });

test("Twitter's web page opens in a window with the post and the link", async ({ page, context }) => {
  // Routed on the context because the window is a page of its own, which page.route would not
  // cover. The stub also keeps the test off the real site.
  await context.route("https://twitter.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>tweet</title>" }),
  );
  await openHomes(page);
  await openProduct(page, "The Aster");
  await page.locator("#product-Share-button").click();
  await expect(sheet(page).getByRole("button")).toHaveText([
    "Email to Friend",
    "Send to Facebook",
    "Post to Twitter",
    "Cancel",
  ]);
  await page.screenshot({ path: `/tmp/detail-share-${test.info().project.name}.png` });
  // The wait starts before the click, and is not awaited yet, so a window that opens at once is
  // not missed.
  const popup = page.waitForEvent("popup");
  await sheet(page).getByRole("button", { name: "Post to Twitter" }).click();
  const url = new URL((await popup).url());
  expect([url.host, url.pathname, url.searchParams.get("source")]).toEqual([
    "twitter.com",
    "/intent/tweet",
    "webclient",
  ]);
  // searchParams has already decoded the text, so the pattern is written with a plain space and
  // slashes. Only the end is fixed; any wording may come before the tag.
  expect(url.searchParams.get("text")).toMatch(/#VarnellTour https:\/\/varnell\.example\/plans\/aster$/);
  await expect(sheet(page)).toHaveCount(0);
});

test("sharing offline shows the no-connection box and keeps the sheet", async ({ page }) => {
  await openHomes(page);
  await openProduct(page, "The Briar");
  // The reachability probe posts to the service address followed by a number.
  await page.route(/\/wcfws\/ws\.svc\/+\d+$/, (route) => route.abort());
  // Collected from here on, so events from opening the product are left out. The block above stops
  // addresses such as ws.svc/123 but lets ws.svc/AppEventTracking through, so a share event would
  // still be seen.
  const events: string[] = [];
  page.on("request", (request) => {
    if (operation("AppEventTracking").test(request.url())) events.push(request.postData() ?? "");
  });
  await page.locator("#product-Share-button").click();
  await sheet(page).getByRole("button", { name: "Email to Friend" }).click();
  await expect(box(page)).toContainText("Not connected to internet");
  await expect(box(page)).toContainText(
    "Please connect to internet and restart the app to function correctly",
  );
  await expect(sheet(page)).toBeVisible();
  expect(events.filter((e) => e.includes("Shared Product"))).toEqual([]);
  await page.screenshot({ path: `/tmp/detail-offline-${test.info().project.name}.png` });
});

test("Contact shows the product's agent with a call and an e-mail", async ({ page }) => {
  await openHomes(page);
  await openProduct(page, "The Aster");
  await page.locator("#product-contact-button").click();
  const contact = page.locator(".contactpopup:visible");
  await expect(contact.locator(".brokerdetail h2")).toHaveText("Maren Holt");
  // The link carries bare digits, while the phone's button shows the same number as (512)
  // 555-0141.
  await expect(contact.locator(".brokerdetail .tel a")).toHaveAttribute("href", "tel:5125550141");
  // Tablets offer no call button.
  await expect(contact.getByRole("button")).toHaveText(
    (await isTablet(page))
      ? ["Send an Email", "Cancel"]
      : ["Call me at (512) 555-0141", "Send an Email", "Cancel"],
  );
  // The computed style holds the full resolved address, so only the file name is matched.
  await expect(contact.locator(".PersonalizationPhoto")).toHaveCSS("background-image", /agent-1\.jpg/);
  await page.screenshot({ path: `/tmp/detail-contact-${test.info().project.name}.png` });
  await contact.getByRole("button", { name: "Cancel" }).click();
  // Without :visible this asks for more than a hidden pop-up: it must be gone from the document.
  await expect(page.locator(".contactpopup")).toHaveCount(0);
});

test("a product download of markup and script payloads shows them as text and runs nothing", async ({
  page,
}) => {
  // Two ways to run: the image fails to load and fires onerror, and the script runs if inserted as
  // a live element. Either would set window.hacked.
  const payload = '<img src=x onerror="window.hacked=1"><script>window.hacked=1</script>';
  // Must be in place before openHomes, since the sign-in starts the download. The real answer is
  // fetched and altered, so the rest of the data stays realistic.
  await page.route(operation("GetAllProducts"), async (route) => {
    const answer = (await (await route.fetch()).json()) as {
      data: { Products: Record<string, unknown>[]; Agents: Record<string, unknown>[] };
    };
    const aster = answer.data.Products.find((p) => p.Name === "The Aster")!;
    // Name is left alone because openProduct finds and confirms the product by it. The other
    // attributes are spread back in so that only Collection changes.
    Object.assign(aster, {
      Address: payload,
      Description: payload,
      City: payload,
      PhotoURL: 'javascript:window.hacked=1"',
      imageurls: [{ ImageURL: "javascript:window.hacked=1.mp4" }, { ImageURL: payload }],
      attributes: { ...(aster.attributes as object), Collection: payload },
    });
    // The contact check below relies on the first agent in the answer being the one shown for this
    // product.
    Object.assign(answer.data.Agents[0]!, {
      FirstName: payload,
      PersonalizationText: payload,
      OfficePhone: payload,
    });
    await route.fulfill({ contentType: "application/json", body: JSON.stringify(answer) });
  });
  await openHomes(page);
  await openProduct(page, "The Aster");
  // Finding the tags in the text shows they were escaped; parsed as markup, they would have
  // vanished from it.
  await expect(await summary(page)).toContainText(payload);
  await expect(page.locator("#homedetail")).toContainText(payload);
  await page.locator("#product-contact-button").click();
  await expect(page.locator(".contactpopup:visible .brokerdetail h2")).toContainText(payload);
  // The flag catches code that ran; the counts catch markup that was inserted but stayed idle,
  // such as a script set through innerHTML or a link nobody has clicked.
  const injected = await page.evaluate(() => ({
    hacked: (window as { hacked?: unknown }).hacked,
    images: document.querySelectorAll('img[src="x"]').length,
    scripts: Array.from(document.querySelectorAll("script")).filter((s) => s.textContent?.includes("hacked"))
      .length,
    links: Array.from(document.querySelectorAll("a[href]")).filter((a) =>
      /^javascript:/i.test(a.getAttribute("href") ?? ""),
    ).length,
  }));
  expect(injected).toEqual({ hacked: undefined, images: 0, scripts: 0, links: 0 });
});
