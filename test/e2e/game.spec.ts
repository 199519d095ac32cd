// The touring game against the demo service, with the ads answer cut to two game places: the
// cup's "Show Checklist" opens the checklist, visits tick its rows, the last one announces the
// completion and gives the cup its won image, and a visit more than 24 hours later resets the
// app and reloads the page.
import { expect, type Page, test } from "@playwright/test";
import { shot, startSignedIn } from "./edition.ts";
import { tap } from "./touch.ts";

test.skip(({ isMobile }) => !isMobile, "the tablet's checklist lives in the settings pop-up");

const places = [
  ["Sales Center", "Visit the Sales Center"],
  ["Resort Pool", "Splash by the Pool"],
] as const;

/** Cuts the ads answer to its home-screen ads and the two game places above. */
async function twoPlaces(page: Page): Promise<void> {
  await page.route("**/GetMobileAds", async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: { AdType: string; Place?: string }[] };
    const kept = new Set<string>(places.map(([place]) => place));
    envelope.data = envelope.data.filter((ad) => ad.AdType === "Home Screen" || kept.has(ad.Place ?? ""));
    await route.fulfill({ response, json: envelope });
  });
}

const visit = (page: Page, [place, label]: readonly [string, string]) =>
  page.evaluate(([p, l]) => window.App.AddGameChecklistItem(p, l), [place, label] as const);
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

test("visits tick the checklist, the last completes the game once, and a visit a day later resets and reloads", async ({
  page,
}) => {
  await page.clock.install();
  await twoPlaces(page);
  await startSignedIn(page);
  await expect(page.locator("#homepage")).toBeVisible();
  await page.waitForFunction(() => window.App.GameChecklistApiStore.getCount() === 2);
  await expect(page.locator("body")).not.toHaveClass(/\bnoGame\b/);

  await settled(page);
  await tap(page, page.locator("#homepage .headerCupImage"));
  await tap(page, page.getByRole("button", { name: "Show Checklist" }));
  const checklist = page.locator("#gamechecklist");
  await expect(checklist).toBeVisible();
  await expect(checklist.locator(".checkListHeader h3")).toHaveText(/^See where you stand!/);
  const rows = checklist.locator("#gameChkList li");
  await expect(rows.locator(".checkLabel")).toHaveText(places.map(([, label]) => label));
  await expect(rows.and(page.locator(".gamelistingsUn"))).toHaveCount(2);

  await visit(page, places[1]);
  await expect(rows.nth(1)).toHaveClass(/\bgamelistings\b/);
  await expect(rows.nth(1).locator(".checkDate")).toHaveText(
    /^Completed [A-Z][a-z]{2} \d{2}, \d{4} \d{1,2}:\d{1,2}(AM|PM)$/,
  );
  await expect(rows.nth(0)).toHaveClass(/\bgamelistingsUn\b/);
  await expect(page.locator("body")).not.toHaveClass(/\bcup-allimg\b/);

  await visit(page, places[0]);
  const box = page.locator(".x-msgbox.popup");
  await expect(box).toContainText("Game CheckList");
  await expect(box).toContainText("All places visited");
  await expect(page.locator("body")).toHaveClass(/\bcup-allimg\b/);
  await expect(rows.and(page.locator(".gamelistings"))).toHaveCount(2);
  await settled(page);
  await shot(page, "game-completed");
  await page.screenshot({ path: "/tmp/game-completed-phone.png" });
  await tap(page, box.getByRole("button", { name: "OK" }));
  await expect(box).toHaveCount(0);

  // Within a day a visit changes nothing more.
  await visit(page, places[0]);
  await page.clock.runFor(1000);
  await expect(box).toHaveCount(0);

  // More than 24 hours after the completion the next visit resets the app and reloads the page.
  const completedAt = await page.evaluate(() =>
    Date.parse(String(window.App.GameModeClearStore.getAt(0)?.data.Date)),
  );
  await page.clock.setSystemTime(completedAt + 24 * 3_600_000 + 60_000);
  const reloaded = page.waitForEvent("load");
  await visit(page, places[1]);
  await reloaded;
  await page.waitForFunction(() => typeof window.App?.GameModeClearStore?.dataList === "function");
  const stored = await page.evaluate(() => ({
    completion: window.App.GameModeClearStore.dataList(),
    visits: window.App.GameChecklistStore.getCount(),
  }));
  expect(stored).toEqual({ completion: [{ IsCompleted: false, Date: null }], visits: 0 });
});
