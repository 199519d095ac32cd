// Accessibility of both editions against the demo service: axe-core's WCAG 2.2 A and AA rules
// find no critical or serious problem on the login menu, home, the menu, the landings, the
// sign-in prompt and the game box, the company contact screen, the list, the filter and sort
// screens and sheets, a detail and its share and contact sheets, the maps with their legend,
// preview and directions choice, the galleries, the account screens and the settings, the
// notifications, the game checklist and a proximity prompt; and the keyboard alone gets from the
// login menu to home and the menu, and scrolls the detail.
import { createRequire } from "node:module";
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { AxeResults, ImpactValue } from "axe-core";
import {
  editionPath,
  enterHomes,
  openMenu,
  shot,
  startSignedIn,
  startSignedInHome,
  tapHeading,
} from "./edition.ts";
import { locate, monitored, prompts, SALES_CENTER } from "./proximity.ts";
import { tap } from "./touch.ts";

// addScriptTag injects axe as an inline script, which the page policy would refuse.
test.use({ bypassCSP: true });

/**
 * An ES module has no require of its own, so one is created here to find the installed axe bundle;
 * addScriptTag needs its file path.
 */
const axeScript = createRequire(import.meta.url).resolve("axe-core/axe.min.js");
/**
 * Axe tags a rule with the WCAG version and level that introduced it, so the tags do not include
 * one another and each has to be listed.
 */
const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];
const blocking: ImpactValue[] = ["critical", "serious"];

/**
 * The part of an axe violation worth reporting, with one entry in targets for each failing
 * element.
 */
type Finding = { rule: string; impact: ImpactValue | null | undefined; targets: string[] };

/** Runs axe's WCAG A and AA rules over the page as it stands and answers its violations. */
async function scan(page: Page): Promise<Finding[]> {
  // Axe stays in the window while the app switches cards, but a page load discards it, so it is
  // injected only when absent.
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: axeScript });
  // The callback runs in the browser and cannot see this module's constants, so the tags travel as
  // an argument.
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(options: object): Promise<AxeResults> } }).axe.run({
        runOnly: { type: "tag", values: tags },
        resultTypes: ["violations"],
      }),
    wcagTags,
  );
  // Axe gives a node's target as a list of selectors; joining them makes one readable string per
  // element.
  return results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    targets: v.nodes.map((node) => node.target.join(" ")),
  }));
}

/** Waits until every finite animation (slides, fades) has ended; spinners run on. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" || a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
      ),
  );

/**
 * Scans the screen once its transitions have ended and expects no critical or serious finding
 * (softly, so that one run names every screen that fails); milder findings go to the report.
 */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Scanning in mid-fade would measure the contrast of half-transparent text, and in mid-slide
  // elements that are still off their place.
  await settled(page);
  // The project name keeps the pictures of the editions apart: "login menu" on the tablet becomes
  // "axe-tablet-login-menu".
  await shot(page, `axe-${test.info().project.name}-${screen.replaceAll(" ", "-")}`);
  const findings = await scan(page);
  // A finding without an impact counts as "minor", so it is reported but does not fail the test.
  const isBlocking = (f: Finding) => blocking.includes(f.impact ?? "minor");
  const milder = findings.filter((f) => !isBlocking(f));
  if (milder.length > 0)
    test.info().annotations.push({ type: `axe ${screen}`, description: JSON.stringify(milder) });
  // A soft failure marks the test as failed but lets it go on to the next screen; the screen's
  // name is the message that tells the failures apart.
  expect.soft(findings.filter(isBlocking), screen).toEqual([]);
}

/**
 * Answers undefined while no card is current, so callers poll it until the expected id appears.
 */
const currentCard = (page: Page) => page.evaluate(() => window.App.CurrentCard?.itemId);
/**
 * A function, because test.info() can only be called while a test is running.
 */
const isTablet = () => test.info().project.name === "tablet";
/**
 * The filter's choices, the phone's sort and the share sheet all match this class, so only one of
 * them may be open when it is used. Expecting a count of 0 passes whether a closed sheet is hidden
 * or removed.
 */
const visibleSheet = (page: Page) => page.locator(".sharepopup:visible");
const detailBody = (page: Page) => page.getByRole("region", { name: "Home details" }).locator("visible=true");

/** Opens the menu with MENU on the card and taps one of its headings. */
async function throughMenu(page: Page, card: string, heading: string): Promise<void> {
  // The class navMenuPanel marks the MENU button on a card, while the id navMenuPanel in the next
  // step is the opened menu. The card passed in must be the current one, or its button cannot be
  // tapped.
  await page.locator(`#${card} .navMenuPanel`).tap();
  await page.locator("#navMenuPanel .headerListText", { hasText: heading }).tap();
  // This only waits until the old card has been left; callers check for the card or content they
  // expect next.
  await expect.poll(() => currentCard(page)).not.toBe(card);
}

/** Presses Tab until the target has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // Focus moves on from wherever it stands, and Tab is pressed at least once even if the target
  // already has the focus. The limit ends the search when the target cannot be reached.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`${limit} presses of Tab never reached ${target}`);
}

/** Signs in and opens "The Aster" from the "Homes" list with a tap. */
async function openDetail(page: Page): Promise<void> {
  // The list must be on screen already: callers sign in and go through enterHomes first.
  await page.locator("#homesbrowselist li", { hasText: "The Aster" }).tap();
  await expect(page.locator("#homedetail")).toBeVisible();
  await expect(detailBody(page)).toBeVisible();
}

test("the login menu, home, the menu, the landings and a message box", async ({ page }) => {
  await page.goto(editionPath(test.info().project.name));
  await expect.poll(() => currentCard(page)).toBe("loginmenu");
  await expectAccessible(page, "login menu");

  await page.locator("#loginmenu button", { hasText: "Preview" }).tap();
  await expect.poll(() => currentCard(page), { timeout: 10_000 }).toBe("homepage");
  await expectAccessible(page, "home");

  await page.locator("#homepage .navMenuPanel").tap();
  await expect(page.locator("#navMenuPanel")).toBeVisible();
  await expectAccessible(page, "menu");
  await page.locator("#navMenuPanel .headerListText", { hasText: "HOME TOURS" }).tap();
  await expect.poll(() => currentCard(page)).toBe("realestatepage");
  await expectAccessible(page, "HOME TOURS");

  // Each call starts from the card that the step before has reached, so these steps cannot be
  // reordered without changing the card ids.
  await throughMenu(page, "realestatepage", "SOCIAL");
  await expect.poll(() => currentCard(page)).toBe("socialpage");
  await expectAccessible(page, "SOCIAL");

  await throughMenu(page, "socialpage", "CONTACT");
  await expect.poll(() => currentCard(page)).toBe("connectpage");
  await expectAccessible(page, "CONTACT");
  // This visit came in through Preview, without signing in, and here the button brings up the
  // sign-in prompt.
  await page.locator("#connectpage .joinlistBtn").tap();
  await expect(page.locator(".signInPrompt")).toBeVisible();
  await expectAccessible(page, "sign-in prompt");
});

test("signed in: the game box, the contact screens, the list, its filter and sort, a detail and its sheets", async ({
  page,
}) => {
  await startSignedIn(page);
  await expect.poll(() => currentCard(page), { timeout: 10_000 }).toBe("homepage");
  await page.locator("#homepage .headerCupImage").tap();
  const game = page.locator(".cuppopupbox");
  await expect(game).toBeVisible();
  await expectAccessible(page, "game box");
  await game.getByRole("button", { name: "Got it" }).tap();
  // The box has to be gone before the menu button on the home card beneath it is used.
  await expect(game).toHaveCount(0);
  await throughMenu(page, "homepage", "CONTACT");
  // Waiting for a number link makes sure that the scan covers the card with its links in place.
  await expect(page.locator("#connectpage .numLink").first()).toBeVisible();
  await expectAccessible(page, "CONTACT signed in");
  if (!isTablet()) {
    // The phone's company contact screen: no menu row leads there.
    await page.evaluate(() => window.App.NavTo("contactagent", "left"));
    await expect.poll(() => currentCard(page)).toBe("contactagent");
    await expectAccessible(page, "company contact");
  }

  await enterHomes(page, { byPrice: false });
  await expectAccessible(page, "list");

  await page.locator("#browse-filter-button").tap();
  const filter = page.locator("#homesfilter");
  await expect(filter).toBeVisible();
  await expectAccessible(page, "filter");
  await filter.getByRole("button", { name: "Beds: Any" }).tap();
  await expect(visibleSheet(page)).toBeVisible();
  await expectAccessible(page, "filter sheet");
  await visibleSheet(page).getByRole("button", { name: "3 or more" }).tap();
  // Waits for the sheet to go, so that the next tap meets the filter screen and not a sheet that
  // is still closing.
  await expect(visibleSheet(page)).toHaveCount(0);
  // Looked up inside the filter, because a sheet can have a Cancel button as well, as the share
  // sheet below does.
  await filter.getByRole("button", { name: "Cancel" }).tap();
  await expect(filter).toBeHidden();

  await page.locator("#browse-sort-button").tap();
  // Sorting is a screen of its own on the tablet and a sheet on the phone. Both offer the same
  // choices by name, so the steps below work on either.
  const sort = isTablet() ? page.locator("#homessort") : visibleSheet(page);
  await expect(sort).toBeVisible();
  await expectAccessible(page, "sort");
  await sort.getByRole("button", { name: "Price: Low-High" }).tap();
  await expect(page.locator("#homesbrowselist")).toBeVisible();

  await openDetail(page);
  await expectAccessible(page, "detail");
  await page.locator("#product-Share-button").tap();
  await expect(visibleSheet(page)).toBeVisible();
  await expectAccessible(page, "share sheet");
  await visibleSheet(page).getByRole("button", { name: "Cancel" }).tap();
  // The share sheet must have closed before the contact button underneath is tapped.
  await expect(visibleSheet(page)).toHaveCount(0);
  await page.locator("#product-contact-button").tap();
  // The contact sheet is found by a class of its own, not through visibleSheet.
  await expect(page.locator(".contactpopup:visible")).toBeVisible();
  await expectAccessible(page, "contact sheet");
});

test("the keyboard alone: Tab reaches the login choices and MENU, Enter takes them", async ({ page }) => {
  await page.goto(editionPath(test.info().project.name));
  await expect.poll(() => currentCard(page)).toBe("loginmenu");
  // Without exact, Playwright matches a name as a substring and ignores case, so a longer label
  // containing "Sign In" would match too.
  const choice = (name: string) => page.locator("#loginmenu").getByRole("button", { name, exact: true });
  // The focus is carried from one choice to the next and ends on Preview, which is therefore the
  // button that Enter presses below.
  for (const name of ["Sign In", "Sign Up", "Preview"]) await tabTo(page, choice(name).first());
  await page.keyboard.press("Enter");
  await expect.poll(() => currentCard(page), { timeout: 10_000 }).toBe("homepage");

  // The card has changed since the last key press, so the search for MENU starts from wherever the
  // focus is now.
  await tabTo(page, page.locator("#homepage").getByRole("button", { name: "Menu" }));
  await page.keyboard.press("Enter");
  await expect(page.locator("#navMenuPanel")).toBeVisible();
});

test("the keyboard reaches the detail's text and scrolls it", async ({ page }) => {
  await startSignedIn(page);
  await enterHomes(page, { byPrice: false });
  await openDetail(page);
  // Lets the detail finish its transition before the scroll position is read and the focus is
  // moved.
  await settled(page);
  const body = detailBody(page);
  const scrolled = () => body.evaluate((el) => el.scrollTop);
  // The last check only asks for more than 0, so it proves movement only if the text starts at the
  // top.
  expect(await scrolled()).toBe(0);
  await tabTo(page, body);
  await shot(page, `axe-${test.info().project.name}-detail-focused`);
  // The key acts on the element with the focus, so this works only once tabTo has reached the
  // scrolling region itself.
  await page.keyboard.press("PageDown");
  // Polled, because the browser may scroll after the key press has returned, or smoothly over
  // several frames.
  await expect.poll(scrolled).toBeGreaterThan(0);
});

/** Starts the edition in Preview and waits for home with its maps, products and galleries. */
async function previewHome(page: Page): Promise<void> {
  await page.goto(editionPath(test.info().project.name));
  await tap(page, page.locator("#loginmenu").getByRole("button", { name: "Preview" }).first());
  await expect.poll(() => currentCard(page), { timeout: 10_000 }).toBe("homepage");
  // The home card can be current before its data has arrived. MapData may still be undefined at
  // first, which counts as a length of 0 and keeps the wait going.
  await page.waitForFunction(
    () =>
      (window.App.MapData?.length ?? 0) > 0 &&
      window.App.ProductStore.getCount() > 0 &&
      window.App.GalleryStore.getCount() > 0,
  );
}

test.describe("maps", () => {
  // On site, so that the map and the directions have a position.
  test.use({ geolocation: { latitude: 30.0512, longitude: -97.9021 }, permissions: ["geolocation"] });

  test("the LOCATIONS landing, a map with its buttons, the legend, a pin's preview and the directions choice", async ({
    page,
  }) => {
    await previewHome(page);
    await tapHeading(page, await openMenu(page), "LOCATIONS", "maptypes");
    await expectAccessible(page, "LOCATIONS");
    await tap(page, page.locator("#maptypes").getByRole("button", { name: "MEADOW RIDGE" }));
    // Three signs that the map is ready: the preloader is gone, the map's container is visible,
    // and at least one tile has loaded. Without them the scan could see the preloader or an empty
    // map.
    await expect(page.locator("#preloaderWrapper")).toBeHidden({ timeout: 10_000 });
    await expect(page.locator("#mainMap")).toHaveCSS("visibility", "visible");
    await expect(page.locator("#mainMap .leaflet-tile-loaded").first()).toBeVisible();
    await expectAccessible(page, "map");

    await tap(page, page.locator("#mapLegendButton"));
    await expect(page.locator("#maplegend")).toBeVisible();
    await expectAccessible(page, "legend");
    await tap(page, page.getByRole("button", { name: "Continue" }));
    // Continue leads from the legend back to the map; the pin is tapped only after the map shows
    // again.
    await expect(page.locator("#preloaderWrapper")).toBeHidden();
    await expect(page.locator("#mainMap")).toHaveCSS("visibility", "visible");

    // The pin carries the home's name as its title, which picks out one among the product pins.
    await tap(page, page.locator('#mainMap .productPin[title="The Aster"]'));
    const preview = page.locator(".mappopupbox");
    await expect(preview).toBeVisible();
    await expectAccessible(page, "map preview");
    await tap(page, preview.getByRole("button", { name: "VIEW DETAILS" }));
    // VIEW DETAILS leads on to the card with the directions button, and that button opens the
    // choice to be scanned.
    await tap(page, page.locator("#takemethere").getByRole("button", { name: "GET DIRECTIONS" }));
    await expect(page.locator("#turnbyturnPopup")).toBeVisible();
    await expectAccessible(page, "directions choice");
  });
});

test("the TRADE PARTNERS landing, the chapters and the pages of a gallery", async ({ page }) => {
  await previewHome(page);
  await tapHeading(page, await openMenu(page), "TRADE PARTNERS", "mediapage");
  await expectAccessible(page, "TRADE PARTNERS");
  await tap(page, page.locator("#mediapage button.becon-btn", { hasText: "DESIGN STUDIO" }));
  // The editions reach a gallery by different routes: the tablet from a selector of chapter
  // thumbnails, the phone through a card of chapter tiles and then a card of pages. Both end on
  // the pages of a gallery, which the scan after the branches covers.
  if (isTablet()) {
    await expect.poll(() => currentCard(page)).toBe("chapterselector");
    await expect(page.locator("#chapterselector .galleryThumb").nth(1)).toBeVisible();
    await expectAccessible(page, "chapter selector");
    // nth counts from zero, so this is the second chapter; the page name expected next belongs to
    // it.
    await tap(page, page.locator("#chapterselector .galleryThumb").nth(1));
    await expect(page.locator("#tempPopupforGallery .pageName").first()).toHaveText("Covered patio");
  } else {
    await expect.poll(() => currentCard(page)).toBe("submedia");
    // The exact counts, 2 chapters here and 3 pages below, follow the demo service's data and must
    // change along with it.
    await expect(page.locator("#submedia .mediaTile")).toHaveCount(2);
    await expectAccessible(page, "chapter tiles");
    await tap(
      page,
      page.locator("#submedia .mediaTile").nth(1).getByRole("button", { name: "VIEW GALLERY" }),
    );
    await expect.poll(() => currentCard(page)).toBe("subinsidemedia");
    await expect(page.locator("#subinsidemedia .mediaTile")).toHaveCount(3);
  }
  await expectAccessible(page, "gallery pages");
});

test("the sign-in, sign-up and reminder screens, the settings, about and password change", async ({
  page,
}) => {
  await page.goto(editionPath(test.info().project.name));
  await expect.poll(() => currentCard(page)).toBe("loginmenu");
  // The locator is looked up afresh at each use, so it still works after the app has left the
  // login menu and come back. last() settles on one button if several match.
  const loginChoice = (name: string) => page.locator("#loginmenu").getByRole("button", { name }).last();
  await tap(page, loginChoice("Sign Up"));
  await expect.poll(() => currentCard(page)).toBe("accountcreate");
  await expectAccessible(page, "sign-up");
  // The walk returns to the login menu because the sign-in screen is opened from there too.
  await tap(page, page.locator("#accountcreate").getByRole("button", { name: "Back" }).last());
  await expect.poll(() => currentCard(page)).toBe("loginmenu");
  await tap(page, loginChoice("Sign In"));
  await expect.poll(() => currentCard(page)).toBe("accountlogin");
  await expectAccessible(page, "sign-in");
  await tap(
    page,
    page.locator("#accountlogin").getByRole("button", { name: "Did you forget your password?" }).last(),
  );
  await expect.poll(() => currentCard(page)).toBe("accountreminder");
  await expectAccessible(page, "reminder");

  // The screens so far are those of a visitor who has not signed in; from here the same page
  // continues signed in.
  await startSignedInHome(page);
  await tap(page, page.locator("#homepage .navMenuPanel"));
  await tap(page, page.locator("#navMenuPanel .headerListText", { hasText: "SETTINGS" }));
  // The settings are a popup box on the tablet and a card on the phone, with the same button names
  // inside.
  const settings = isTablet() ? page.locator("#popupSettingBox") : page.locator("#accountsettings");
  await expect(settings.getByRole("button", { name: "Change Password" })).toBeVisible();
  await expectAccessible(page, "settings");
  // Matches by the start of the label only, leaving open what follows "About".
  await tap(page, settings.getByRole("button", { name: /^About / }));
  await expect(page.locator("#accountabout")).toBeVisible();
  await expectAccessible(page, "about");
  await tap(page, page.locator("#accountabout").getByRole("button", { name: "< Back to Settings" }));
  // Change Password sits on the settings, so they must be back on screen before it can be tapped.
  await expect(settings.getByRole("button", { name: "Change Password" })).toBeVisible();
  await tap(page, settings.getByRole("button", { name: "Change Password" }));
  await expect(page.locator("#accountchangepassword")).toBeVisible();
  await expectAccessible(page, "password change");
});

test("the notification list and a notification", async ({ page }) => {
  await startSignedInHome(page);
  // Waits for the notifications to arrive before the list is opened, so that it has rows to scan
  // and tap.
  await page.waitForFunction(() => window.App.NotificationStore.getCount() > 0);
  // The last argument is the card to arrive at, which has a different id in each edition.
  await tapHeading(
    page,
    await openMenu(page),
    "NOTIFICATIONS",
    isTablet() ? "tabletnotification" : "notification",
  );
  await expect(page.locator("#NotificationList li").first()).toBeVisible();
  if (isTablet()) {
    // The split screen shows the list beside the first notification.
    await expect(page.locator("#notification-contentpanel-topright .headerNoteTablet")).toBeVisible();
    await expectAccessible(page, "notifications");
  } else {
    await expectAccessible(page, "notification list");
    // On the phone the list and a single notification are separate screens, so each gets its own
    // scan.
    await tap(page, page.locator("#NotificationList li").first());
    await expect(page.locator("#notificationDetails .headerNote")).toBeVisible();
    await expectAccessible(page, "notification");
  }
});

test("the game checklist", async ({ page }) => {
  await startSignedInHome(page);
  // As with the notifications, the checklist's data must be there before its screen is opened.
  await page.waitForFunction(() => window.App.GameChecklistApiStore.getCount() > 0);
  await tap(page, page.locator("#homepage .headerCupImage"));
  // This is the same game box that the signed-in test closes with "Got it"; here its other button
  // leads to the checklist.
  await tap(page, page.locator(".cuppopupbox").getByRole("button", { name: "Show Checklist" }));
  await expect(page.locator("#gamechecklist #gameChkList li").first()).toBeVisible();
  await expectAccessible(page, "game checklist");
});

test("a proximity prompt", async ({ page, context }) => {
  // The order matters: location is set up before the page loads, and the position moves to the
  // sales center only once monitoring is confirmed, so that the running app sees the move and
  // prompts.
  await locate(context);
  await previewHome(page);
  await monitored(page);
  await context.setGeolocation(SALES_CENTER);
  await expect(prompts(page)).toBeVisible();
  await expectAccessible(page, "proximity prompt");
});
