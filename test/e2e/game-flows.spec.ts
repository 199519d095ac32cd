// The touring game across its areas, against the demo service and its four game places: the
// checklist reached from the settings (the tablet's settings pop-up, the phone's settings card)
// and from the header cup, with its way back; and visits made the way a device makes them:
// geofence entries from the browser's position and the simulator's region result and beacon
// hit, each ticking its place, the last one completing the game.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { closeBox, currentCard, openMenu, shot, startSignedInHome, tapHeading } from "./edition.ts";
import { locate, monitored, prompts, RESORT_POOL, SALES_CENTER, send, simulator } from "./proximity.ts";
import { settled, tap } from "./touch.ts";

/** The demo's game places' labels, in the service's order. */
const LABELS = [
  "Visit the Sales Center",
  "Splash by the Pool",
  "Find the Trailhead",
  "Step inside the Aster Model",
];
const COMPLETED = /^Completed [A-Z][a-z]{2} \d{2}, \d{4} \d{1,2}:\d{1,2}(AM|PM)$/;

const isTablet = () => test.info().project.name === "tablet";

/** The descriptions of the events the app reports, in the order reported. */
function trackedEvents(page: Page): string[] {
  const events: string[] = [];
  page.on("request", (request) => {
    if (!request.url().endsWith("/AppEventTracking")) return;
    const body = request.postDataJSON() as { Description?: string } | null;
    events.push(body?.Description ?? "");
  });
  return events;
}

/** Signs in, waits for home and for the demo's game places. */
async function home(page: Page): Promise<void> {
  await startSignedInHome(page);
  await page.waitForFunction((count) => window.App.GameChecklistApiStore.getCount() === count, LABELS.length);
  await expect(page.locator("body")).not.toHaveClass(/\bnoGame\b/);
}

/** The settings pop-up of the tablet. */
const popup = (page: Page) => page.locator(".accountPopup");

/** MENU → SETTINGS: the tablet's pop-up (its fade ended) or the phone's settings card. */
async function openSettings(page: Page): Promise<Locator> {
  const menu = await openMenu(page);
  if (!isTablet()) {
    await tapHeading(page, menu, "SETTINGS", "accountsettings");
    return page.locator("#accountsettings");
  }
  await tap(page, menu.locator(".headerListText", { hasText: "SETTINGS" }));
  await expect(popup(page)).toBeVisible();
  await settled(page);
  return popup(page);
}

/** The cup's game box, then "Show Checklist": the checklist at rest. */
async function showChecklistFromCup(page: Page): Promise<Locator> {
  const card = await currentCard(page);
  await tap(page, page.locator(`#${card} .headerCupImage`));
  const box = page.locator(".cuppopupbox");
  await expect(box).toBeVisible();
  await settled(page);
  await tap(page, box.getByRole("button", { name: "Show Checklist" }));
  const checklist = page.locator("#gamechecklist");
  await expect(checklist).toBeVisible();
  await settled(page);
  return checklist;
}

/** The checklist's rows: every label in order, the visited ones (by index) ticked with a date. */
async function expectRows(checklist: Locator, visited: number[]): Promise<void> {
  const rows = checklist.locator("#gameChkList li");
  await expect(rows.locator(".checkLabel")).toHaveText(LABELS);
  for (const [at] of LABELS.entries()) {
    const row = rows.nth(at);
    if (visited.includes(at)) {
      await expect(row).toHaveClass(/\bgamelistings\b/);
      await expect(row.locator(".checkDate")).toHaveText(COMPLETED);
    } else {
      await expect(row).toHaveClass(/\bgamelistingsUn\b/);
      await expect(row.locator(".checkDate")).toHaveText("");
    }
  }
}

test.describe("tablet", () => {
  test.skip(() => !isTablet(), "the tablet's settings pop-up");

  test("the checklist of the settings pop-up: from SETTINGS and back, from the cup, and kept as the card it was left on", async ({
    page,
  }) => {
    const events = trackedEvents(page);
    await home(page);
    const settings = await openSettings(page);
    await expect(settings.locator("#accountsettings")).toBeVisible();
    await tap(page, settings.getByRole("button", { name: "Game Checklist", exact: true }));
    const checklist = settings.locator("#gamechecklist");
    await expect(checklist).toBeVisible();
    await settled(page);
    await expect(checklist.locator(".checkListHeader h3")).toHaveText(/^See where you stand!/);
    await expectRows(checklist, []);
    // The pop-up's frame is see-through: the card itself hides the screen below.
    expect(await checklist.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(
      "rgba(0, 0, 0, 0)",
    );
    // Inside the pop-up only the bar back to the settings: no MENU, cup or logo.
    await expect(settings.locator(".navMenuPanel, .headerCupImage")).toHaveCount(0);
    await expect(settings.locator("#accountsettings")).toBeHidden();
    await expect.poll(() => events.filter((e) => e === "Viewed Checklist").length).toBe(1);
    await page.screenshot({ path: "/tmp/game-flows-tablet-checklist.png" });
    await shot(page, "game-flows-tablet-checklist");

    await tap(page, checklist.getByRole("button", { name: "< Back to Settings" }));
    await expect(settings.locator("#accountsettings")).toBeVisible();
    await expect(checklist).toBeHidden();
    await settled(page);
    await tap(page, settings.locator(".closeBtnChapterPagePopup"));
    await expect(settings).toBeHidden();

    // The cup opens the same pop-up on the checklist; closed there, SETTINGS shows it again.
    const fromCup = await showChecklistFromCup(page);
    await expect(popup(page)).toHaveCount(1);
    await expect(popup(page)).toHaveId("popupSettingBox");
    await expect(popup(page).locator("#gamechecklist")).toBeVisible();
    await expectRows(fromCup, []);
    await tap(page, popup(page).locator(".closeBtnChapterPagePopup"));
    await expect(popup(page)).toBeHidden();
    await openSettings(page);
    await expect(popup(page).locator("#gamechecklist")).toBeVisible();
    await expect(popup(page).locator("#accountsettings")).toBeHidden();
    await expect.poll(() => events.filter((e) => e === "Viewed Checklist").length).toBe(3);
    expect(await currentCard(page)).toBe("homepage");
  });
});

test.describe("phone", () => {
  test.skip(() => isTablet(), "the phone's checklist card");

  test("the checklist card: from the settings and back, and from the cup", async ({ page }) => {
    const events = trackedEvents(page);
    await home(page);
    const settings = await openSettings(page);
    await tap(page, settings.getByRole("button", { name: "Game Checklist", exact: true }));
    await expect.poll(() => currentCard(page)).toBe("gamechecklist");
    await settled(page);
    const checklist = page.locator("#gamechecklist");
    await expect(checklist.locator(".checkListHeader h3")).toHaveText(/^See where you stand!/);
    await expectRows(checklist, []);
    // The phone card has the standard top bar above its bar back to the settings.
    await expect(checklist.locator(".navMenuPanel")).toBeVisible();
    await expect(checklist.locator(".headerCupImage")).toBeVisible();
    await expect.poll(() => events.filter((e) => e === "Viewed Checklist").length).toBe(1);
    await page.screenshot({ path: "/tmp/game-flows-phone-checklist.png" });
    await shot(page, "game-flows-phone-checklist");

    await tap(page, checklist.getByRole("button", { name: "< Back to Settings" }));
    await expect.poll(() => currentCard(page)).toBe("accountsettings");
    await settled(page);

    // The settings card's own cup leads back to the checklist.
    await showChecklistFromCup(page);
    expect(await currentCard(page)).toBe("gamechecklist");
    await expect.poll(() => events.filter((e) => e === "Viewed Checklist").length).toBe(2);
  });
});

/** Waits for the prompt of a hit and answers it with its cancel button. */
async function dismissPrompt(page: Page, text: string, cancel: string): Promise<void> {
  const prompt = prompts(page).filter({ hasText: text });
  await expect(prompt).toBeVisible();
  await settled(page);
  await tap(page, prompt.getByRole("button", { name: cancel }));
  await expect(prompt).toHaveCount(0);
}

test("visits from geofence entries and the simulator tick their places; the last completes the game", async ({
  page,
  context,
}) => {
  test.slow(); // four hits, each waited for and answered as a person does
  const events = trackedEvents(page);
  await locate(context);
  await home(page);
  await monitored(page);

  // Walking into the Sales Center, then to the pool.
  await context.setGeolocation(SALES_CENTER);
  await dismissPrompt(page, "Welcome to the Sales Center!", "Not now");
  await context.setGeolocation(RESORT_POOL);
  await dismissPrompt(page, "Welcome to the Resort Pool!", "Not now");

  const checklist = await showChecklistFromCup(page);
  await expectRows(checklist, [0, 1]);
  await expect(page.locator("body")).not.toHaveClass(/\bcup-allimg\b/);

  // The trailhead's circle is too small to monitor: the device's region result reaches it.
  const sim = await simulator(context);
  await send(sim, "region", { id: "603" });
  await dismissPrompt(page, "Welcome to the Trailhead!", "Not now");
  await expectRows(checklist, [0, 1, 2]);

  // The model home's beacon is the last place: the game is complete.
  // Its prompt comes first; the completion box then shows over it, and closing the box brings it back.
  await send(sim, "hit");
  await closeBox(page, "Game CheckList", "All places visited");
  await dismissPrompt(page, "You're in the Aster Model", "Dismiss");
  await expect(checklist).toBeVisible();
  await expectRows(checklist, [0, 1, 2, 3]);
  await expect(page.locator("body")).toHaveClass(/\bcup-allimg\b/);
  await settled(page);
  await page.screenshot({ path: `/tmp/game-flows-completed-${test.info().project.name}.png` });
  await shot(page, `game-flows-completed-${test.info().project.name}`);

  // Another visit the same day announces nothing more (the event goes before the prompt shows).
  await context.setGeolocation(SALES_CENTER);
  await dismissPrompt(page, "Welcome to the Sales Center!", "Not now");
  expect(events.filter((e) => e === "Mobile Game Completed")).toHaveLength(1);
  await expect(page.locator(".x-msgbox.popup").filter({ hasText: "Game CheckList" })).toHaveCount(0);
});
