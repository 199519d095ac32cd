// The screens' header as a finger meets it: on each landing the logo goes home, MENU opens the
// menu and the cup opens the game box; the visible header's cup alone carries the cup's ids.
import { expect, test } from "@playwright/test";
import { currentCard, openMenu, shot, startSignedInHome, tapHeading } from "./edition.ts";
import { centre, settled, tap } from "./touch.ts";

const landings = [
  ["SOCIAL", "socialpage"],
  ["CONTACT", "connectpage"],
  ["HOME TOURS", "realestatepage"],
] as const;

for (const [heading, card] of landings) {
  test(`on the ${heading} landing a tap on the logo goes home, MENU and the cup still answer`, async ({
    page,
  }, info) => {
    await startSignedInHome(page);
    await tapHeading(page, await openMenu(page), heading, card);
    const screen = page.locator(`#${card}`);
    await shot(page, `header-${card}-${info.project.name}`);

    // The logo's centre is the logo's own: nothing of the header lies over it.
    const logo = screen.locator(".headerLogo");
    const { x, y } = await centre(logo);
    const hit = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest(".headerLogo") !== null,
      [x, y] as const,
    );
    expect(hit).toBe(true);

    const menu = await openMenu(page);
    await page.touchscreen.tap(page.viewportSize()!.width - 10, 300);
    await expect(menu).toBeHidden();

    await tap(page, screen.locator(".headerCupImage"));
    const box = page.locator(".cuppopupbox");
    await expect(box.locator(".cuppopup p").first()).toHaveText(/^Play the .+ Property Tour Game!$/);
    await tap(page, box.getByRole("button", { name: "Got it" }));
    await expect(box).toHaveCount(0);

    await settled(page);
    await tap(page, logo);
    await expect.poll(() => currentCard(page)).toBe("homepage");
  });
}

test("the cup's ids belong to the visible header alone, on every screen with one", async ({ page }) => {
  await startSignedInHome(page);
  const cupIds = () =>
    page.evaluate(() => {
      const panels = document.querySelectorAll("#headerCupImage");
      const cups = document.querySelectorAll("#cupImage");
      const panel = panels[0];
      return {
        panels: panels.length,
        cups: cups.length,
        inCurrentCard: panel?.closest(".x-component[hidden]") === null,
        cupInPanel: panel !== undefined && cups[0]?.parentElement?.closest("#headerCupImage") === panel,
        cupClass: cups[0]?.classList.contains("cup-img"),
      };
    });
  const whole = { panels: 1, cups: 1, inCurrentCard: true, cupInPanel: true, cupClass: true };
  await expect.poll(cupIds).toEqual(whole);
  for (const [heading, card] of landings) {
    await tapHeading(page, await openMenu(page), heading, card);
    await expect.poll(cupIds, card).toEqual(whole);
  }
  // The cup reached through its id is the one a finger sees.
  await tap(page, page.locator("#headerCupImage"));
  await expect(page.locator(".cuppopupbox")).toBeVisible();
});
