// The service client against the demo service: a sign-in through App.Data fills the stores,
// and a reload that cannot reach the service starts from the stored copies.
import { expect, type Page, test } from "@playwright/test";
import {
  currentCard,
  demo,
  editionPath,
  openMenu,
  shot,
  signIn,
  startSignedIn,
  startSignedInHome,
  tapHeading,
} from "./edition.ts";
import { settled, tap } from "./touch.ts";

const email = demo.DemoContactEmail!;
const password = demo.DemoContactPassword!;

/** What the page's stores and fields hold, as far as this flow reads them. */
function snapshot(page: Page) {
  return page.evaluate(() => {
    const app = window.App;
    const count = (name: keyof typeof app) => (app[name] as { getCount(): number }).getCount();
    return {
      products: app.ProductStore.dataList().map((p) => p.ProductId),
      productTypes: count("ProductTypes"),
      agents: count("AgentsStore"),
      galleries: count("GalleryStore"),
      companies: count("CompanyContactStore"),
      notifications: count("NotificationStore"),
      homeAds: count("AppHomeAdsStore"),
      credentials: count("CredentialStore"),
      maps: app.MapData?.length,
      companyName: app.CurrentCompanyContacts?.CompanyName,
      contact: app.CurrentCredentials ? app.CurrentCredentials.ContactUsername : undefined,
      deviceId: app.Data.DeviceID,
      categories: app.ProductCategoryName,
      homeAdList: app.CurrentHomeAd?.length,
      lastProducts: app.LastGetAllProducts,
    };
  });
}

test("a sign-in fills the stores, and a reload without the service runs on the stored copies", async ({
  page,
}, testInfo) => {
  await page.goto(editionPath(testInfo.project.name));
  await page.waitForFunction(() => typeof window.App?.Data?.Login === "function");

  const productsAnswer = page.waitForResponse((r) => r.url().endsWith("/GetAllProducts"));
  const companyAnswer = page.waitForResponse((r) => r.url().endsWith("/GetCompanyContactDetails"));
  await signIn(page);
  const products = (await (await productsAnswer).json()) as { data: { Products: { ProductId: number }[] } };
  const company = (await (await companyAnswer).json()) as { data: { CompanyName: string } };
  await page.waitForFunction(
    () =>
      window.App.ProductStore.getCount() > 0 &&
      window.App.GalleryStore.getCount() > 0 &&
      window.App.NotificationStore.getCount() > 0 &&
      window.App.MapData !== undefined,
  );

  const online = await snapshot(page);
  expect(online.products).toEqual(products.data.Products.map((p) => p.ProductId));
  expect(online).toMatchObject({
    companyName: company.data.CompanyName,
    contact: email,
    credentials: 1,
    companies: 1,
  });
  for (const count of [online.productTypes, online.agents, online.homeAds, online.maps, online.homeAdList])
    expect(count).toBeGreaterThan(0);
  expect(online.categories?.length).toBeGreaterThan(0);
  expect(online.deviceId).toMatch(/^d\d{1,9}$/);

  const stored = await page.evaluate(() => Object.values(localStorage).join("\n"));
  expect(stored).not.toContain(password);
  expect(stored).not.toContain(demo.DefaultCredentialsPassword);
  expect(stored).toContain(email);

  // Without the service: the stored contact, company record and products carry the start.
  await page.route("**/wcfws/**", (route) => route.abort());
  await page.reload();
  await page.waitForFunction(() => typeof window.App?.Data?.Login === "function");
  await signIn(page, email, password, false);
  await page.waitForFunction(
    (name) =>
      window.App.LastGetAllProducts !== null && window.App.CurrentCompanyContacts?.CompanyName === name,
    company.data.CompanyName,
  );
  // The stored products open the home screen, with no message.
  await expect.poll(() => page.evaluate(() => window.App.CurrentCard?.itemId)).toBe("homepage");
  await expect(page.locator(".x-msgbox.popup")).toHaveCount(0);
  const offline = await snapshot(page);
  expect(offline).toMatchObject({
    products: online.products,
    productTypes: online.productTypes,
    agents: online.agents,
    galleries: online.galleries,
    contact: email,
    deviceId: online.deviceId,
  });
  // Products from the stored copy: their categories from the stored types (a download's own
  // list names "Home Sites" with a blank, the types "Homesites"), no maps.
  expect(offline.categories).toEqual(["Homes", "Homesites", "Amenities"]);
  expect(offline.maps ?? 0).toBe(0);
});

test("offline after a sign-in, HOME TOURS → HOMES lists the stored homes and a row opens its detail", async ({
  page,
}, testInfo) => {
  await startSignedInHome(page);
  // The homes of the downloaded listing categories, as the list shows them online.
  const homes = await page.evaluate(() =>
    window.App.ProductStore.allRecords()
      .filter((r) => r.data.ProductType === "Homes")
      .map((r) => Number(r.data.ProductId))
      .sort((a, b) => a - b),
  );
  expect(homes.length).toBeGreaterThan(2);

  await page.route("**/wcfws/**", (route) => route.abort());
  await page.reload();
  await expect.poll(() => currentCard(page)).toBe("homepage");
  await settled(page);
  const menu = await openMenu(page);
  await expect(menu.locator(".navMenuTbl").nth(1).locator("td.navMenuSubRow")).toHaveText([
    "Homes",
    "Homesites",
    "Amenities",
    "Favorites",
  ]);
  await tapHeading(page, menu, "HOME TOURS", "realestatepage");
  const buttons = page.locator("#realestatepage button.becon-btn");
  await expect(buttons).toHaveText(["HOMES", "HOMESITES", "AMENITIES", "FAVORITES"]);
  await tap(page, buttons.first());

  const rows = page.locator("#homesbrowselist li");
  await expect(rows).toHaveCount(homes.length);
  const listed = () =>
    page.evaluate(() =>
      window.App.ProductStore.visible()
        .map((r) => Number(r.data.ProductId))
        .sort((a, b) => a - b),
    );
  expect(await listed()).toEqual(homes);
  await settled(page);
  await shot(page, `offline-homes-${testInfo.project.name}`);

  const row = rows.nth(1);
  const product = await page.evaluate(() => {
    const data = window.App.ProductStore.visible()[1]!.data;
    return { id: data.ProductId, address: String(data.Address) };
  });
  await tap(page, row);
  await expect
    .poll(() =>
      page.evaluate(
        () => (window.App as { CurrentProduct?: { ProductId?: unknown } }).CurrentProduct?.ProductId,
      ),
    )
    .toBe(product.id);
  const tablet = testInfo.project.name === "tablet";
  const summary = page.locator(tablet ? "#product-contentpanel-topright" : "#product-contentpanel-summary");
  await expect(page.locator("#homedetail")).toBeVisible();
  await expect(summary).toContainText(product.address);
  await settled(page);
  await shot(page, `offline-detail-${testInfo.project.name}`);
});

/** Waits for the message box with this title, checks its message and closes it. */
async function closeBox(page: Page, title: string, message: string): Promise<void> {
  const box = page.locator(".x-msgbox.popup").filter({ hasText: title }).last();
  await expect(box).toBeVisible();
  await expect(box.locator(".x-msgbox-text")).toHaveText(message);
  // Every box of this client is shown with the preloader out of the way.
  await expect(page.locator("#preloaderWrapper")).toBeHidden();
  await box.getByRole("button", { name: "OK" }).click();
  await expect(box).toBeHidden();
}

test("a new account's sign-up, favourite, reminder and new password last in the demo service", async ({
  page,
}, testInfo) => {
  const address = `buyer-${testInfo.project.name}-${testInfo.workerIndex}-${Date.now()}@example.test`;
  const first = 'first "pw" \\ 🏡';
  const second = "second-pw-🔑";
  await page.goto(editionPath(testInfo.project.name));
  await page.waitForFunction(() => typeof window.App?.Data?.CreateNewAccount === "function");

  const signUp = (email: string) =>
    page.evaluate(
      ([e, p]) =>
        window.App.Data.CreateNewAccount("Ana", "O'Neil", e!, "", "", "", "TX", "78701", "", "", p!),
      [email, first],
    );
  await signUp(address);
  await closeBox(
    page,
    "Create New Account Success",
    "Thank you for registering with us.  We will now automatically log you into your new account",
  );
  // Closing the box signs the new account in and runs the download chain.
  await expect
    .poll(() =>
      page.evaluate(() => ({
        contact: window.App.CurrentCredentials ? window.App.CurrentCredentials.ContactUsername : undefined,
        products: window.App.ProductStore.getCount() > 0,
      })),
    )
    .toEqual({ contact: address, products: true });

  // The same address in other letters is a duplicate.
  await signUp(address.toUpperCase());
  await closeBox(page, "Create New Account failed", "An account already exists for this e-mail address.");

  const productId = await page.evaluate(() => window.App.ProductStore.getAt(0)!.data.ProductId);
  await page.evaluate((id) => window.App.Data.AddProductFavorites(id), productId);
  await closeBox(page, "My Favorites", "Product has been saved.");

  // A reminder for the address in other letters goes out, and the asking screen is told.
  await page.evaluate(
    (e) =>
      window.App.Data.SendUserCredentials(e, {
        onSendCallback: () => document.body.setAttribute("data-reminder-sent", "yes"),
      }),
    address.toUpperCase(),
  );
  await closeBox(page, "Reminder", "An email with your password has been sent.");
  await expect(page.locator("body")).toHaveAttribute("data-reminder-sent", "yes");

  await page.evaluate((p) => window.App.Data.UpdatePassword(p), second);
  await closeBox(page, "Update Password", "Your password has been updated.");

  // The old password no longer signs in; the refusal leaves the stored contact as it was.
  await signIn(page, address, first);
  await closeBox(page, "Login failed", "The e-mail address or password is not correct.");

  const stored = await page.evaluate(() => Object.values(localStorage).join("\n"));
  expect(stored).toContain(address);
  for (const secret of [JSON.stringify(first).slice(1, -1), second]) expect(stored).not.toContain(secret);

  // A new run signs in on its own with the new password and finds the favourite marked.
  await page.reload();
  await expect
    .poll(() =>
      page.evaluate(
        (id) => ({
          contact: window.App.CurrentCredentials ? window.App.CurrentCredentials.ContactUsername : undefined,
          favorite: window.App.ProductStore.findRecord("ProductId", id)?.data.IsFavorite,
          lastDownload: window.App.LastGetAllProducts !== null,
        }),
        productId,
      ),
    )
    .toEqual({ contact: address, favorite: true, lastDownload: true });
});

test("an offline start without stored products tells the person and leaves the screen usable", async ({
  page,
}) => {
  await startSignedIn(page);
  await expect.poll(() => page.evaluate(() => window.App.CurrentCard?.itemId)).toBe("homepage");

  // The next run finds the contact and the company record stored, but no products, and no service.
  await page.evaluate(() => localStorage.removeItem("productstoreThree"));
  await page.route("**/wcfws/**", (route) => route.abort());
  await page.reload();
  await closeBox(page, "Get All Products", "There was an unknown error fetching products from the server.");
  expect(await page.evaluate(() => window.App.stopLoginAction)).toBe(false);
  // Nothing covers the screen any more: a tap reaches it.
  const hit = await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.id ?? "");
  expect(hit).not.toBe("preloaderWrapper");
});
