// What the end-to-end specs share about the editions under test: the demo deployment's values,
// the page of each project's edition, signing in through the service client, entering the
// "Homes" listing as the menu does once its chunk is there, opening the menu as a finger does,
// and screenshots for a person to look at.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { settled, tap } from "./touch.ts";

/** The demo deployment (deploy/demo.json): its demo contact, image service and default account. */
export const demo = JSON.parse(
  readFileSync(new URL("../../deploy/demo.json", import.meta.url), "utf8"),
) as Record<string, string>;

/** The page of the project's edition. */
export function editionPath(projectName: string): string {
  return projectName === "tablet" ? "/tablet.html" : "/phone.html";
}

/** Signs in through the service client: the demo contact unless told, with its alerts. */
export async function signIn(
  page: Page,
  email = demo.DemoContactEmail ?? "",
  password = demo.DemoContactPassword ?? "",
  showAlert = true,
): Promise<void> {
  const args = [email, password, showAlert] as const;
  await page.evaluate(([e, p, alerts]) => window.App.Data.Login(e, p, alerts), args);
}

/** Opens the running project's edition and signs the demo contact in once the service client is there. */
export async function startSignedIn(page: Page): Promise<void> {
  await page.goto(editionPath(test.info().project.name));
  await page.waitForFunction(() => typeof window.App?.Data?.Login === "function");
  await signIn(page);
}

/** The id of the card showing. */
export function currentCard(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.App.CurrentCard?.itemId);
}

/** Signs in as `startSignedIn` does and waits until the home screen shows, its fade ended. */
export async function startSignedInHome(page: Page): Promise<void> {
  await startSignedIn(page);
  await expect.poll(() => currentCard(page), { timeout: 10_000 }).toBe("homepage");
  await settled(page);
}

/** Taps MENU on the card showing and answers the slid-in menu, once it has come to rest. */
export async function openMenu(page: Page): Promise<Locator> {
  await tap(page, page.locator(`#${await currentCard(page)} .navMenuPanel`));
  const menu = page.locator("#navMenuPanel");
  await expect(menu).toBeVisible();
  await settled(page);
  return menu;
}

/** Taps a section heading of the open menu and waits for its card, at rest. */
export async function tapHeading(page: Page, menu: Locator, heading: string, card: string): Promise<void> {
  await tap(page, menu.locator(".headerListText", { hasText: heading }));
  await expect.poll(() => currentCard(page)).toBe(card);
  await expect(menu).toBeHidden();
  await settled(page);
}

/**
 * Enters the "Homes" listing as HOME TOURS → Homes does, once the products and their types are
 * in: the listing's filters reset, the products sorted by price, high to low, when `byPrice`,
 * then the tablet's listings frame or the phone's list card.
 */
export async function enterHomes(page: Page, { byPrice }: { byPrice: boolean }): Promise<void> {
  await page.waitForFunction(
    () => window.App.ProductStore.getCount() > 0 && window.App.ProductTypes.getCount() > 0,
  );
  await listingsArrived(page);
  await page.evaluate((sort) => {
    const app = window.App as unknown as Record<string, unknown> & typeof window.App;
    app.Filters = app.persistRealEstateFilter;
    app.CurrentArea = "Homes";
    app.CurrentAreaTitle = "HOMES";
    if (sort) app.ProductStore.sort("price", "DESC");
    app.LoadFilterValues();
    app.ResetFilters();
    app.RefreshFilter();
    app.PreLoaderHide(); // the home screen would hide it at the end of the download chain
    if (app.Tablet === true) app.NavToHomeFrame();
    else app.NavTo("homesbrowse", "left");
  }, byPrice);
  await expect(page.locator("#homesbrowselist li").first()).toBeVisible();
}

/** Waits for the listings' chunk, which arrives after the first screen: its list card is built. */
export async function listingsArrived(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const card = window.App.Tablet === true ? "homeframe" : "homesbrowse";
    return window.App.viewport?.getComponent(card) !== undefined;
  });
}

/** Saves a screenshot for a person to look at, when E2E_SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (folder) await page.screenshot({ path: join(folder, `${name}.png`) });
}

/** A new account of the demo service, made for one test (passwords change only on such accounts). */
export async function freshAccount(
  page: Page,
  password = "fresh-pass-1",
): Promise<{ email: string; password: string }> {
  const info = test.info();
  const email = `acct-${info.project.name}-${info.workerIndex}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.test`;
  const answer = await page.request.post(`${demo.BaseURL}CreateNewAccount`, {
    data: {
      contactInfo: {
        ClientId: "1",
        CenterId: "1",
        FirstName: "Fresh",
        LastName: "Buyer",
        EmailAddress: email,
        PhoneNumber: "",
        Password: password,
        DeviceID: "e2e",
        ContactAddress: { Address1: "", Address2: "", City: "", State: "", Zip: "12345", Country: "" },
      },
    },
  });
  const body = (await answer.json()) as { success?: boolean };
  if (!body.success) throw new Error(`sign-up of ${email} refused`);
  return { email, password };
}

/** Closes the message box with this title and message (its OK, as a finger taps it). */
export async function closeBox(page: Page, title: string, message: string): Promise<void> {
  const box = page.locator(".x-msgbox.popup").filter({ hasText: title }).last();
  await expect(box).toBeVisible();
  await expect(box.locator(".x-msgbox-title")).toHaveText(title);
  await expect(box.locator(".x-msgbox-text")).toHaveText(message);
  await box.getByRole("button", { name: "OK" }).tap();
  await expect(box).toBeHidden();
}
