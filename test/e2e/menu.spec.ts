/*
 * Drives the slide-in menu and the home screen's header in a real browser, for the phone and
 * tablet projects alike. Tests enter either through previewHome, which goes in without an account,
 * or through signIn where a signed-in person is needed. Those that work the menu open it with the
 * current card's toolbar button, act on the shared #navMenuPanel, and wait for it to hide before
 * looking at the card behind it. The project name decides which cards and widths are expected,
 * since the two editions lay out the same lists differently.
 */
import { expect, type Page, test } from "@playwright/test";
import { editionPath, signIn } from "./edition.ts";

/**
 * The order counts twice: toHaveText with an array compares texts position by position, and the
 * tests pick a section's table by its index here, so nth(1) is HOME TOURS and nth(2) is LOCATIONS.
 */
const sections = [
  "MAIN",
  "HOME TOURS",
  "LOCATIONS",
  "TRADE PARTNERS",
  "NOTIFICATIONS",
  "SOCIAL",
  "CONTACT",
  "SETTINGS",
];

/** Starts the edition in Preview and waits for the home screen. */
async function previewHome(page: Page, project: string): Promise<void> {
  await page.goto(editionPath(project));
  await page.locator("#loginmenu").getByRole("button", { name: "Preview" }).first().click();
  // Both conditions are awaited so that a caller's first click can't land while the login card is
  // still in view.
  await expect(page.locator("#homepage")).toBeVisible();
  await expect(page.locator("#loginmenu")).toBeHidden();
}

test("MENU slides the menu in from the left, the mask closes it, a HOME TOURS row opens the list", async ({
  page,
}, info) => {
  const project = info.project.name;
  // viewportSize() is null when a project sets no fixed viewport, so these tests need one in the
  // configuration.
  const viewport = page.viewportSize()!;
  await previewHome(page, project);

  await page.screenshot({ path: info.outputPath("home-header.png") });
  const panel = page.locator("#navMenuPanel");
  await page.locator("#homepage .navMenuPanel").click();
  await expect(panel).toBeVisible();
  // Once the 250 ms slide has ended the panel sits at the left edge, its share of the width.
  await expect
    .poll(async () => {
      // boundingBox() gives null while the panel isn't rendered; the null is passed on, fails the
      // comparison and makes the poll try again instead of throwing.
      const box = await panel.boundingBox();
      return box && [Math.round(box.x), Math.round(box.width), Math.round(box.height)];
    })
    .toEqual([0, Math.round(viewport.width * (project === "tablet" ? 0.45 : 0.8)), viewport.height]);
  await expect(panel.locator(".headerListText")).toHaveText(sections);
  await expect(panel.locator(".userNameTxt")).toHaveText("Touch To Sign Up");
  await page.screenshot({ path: info.outputPath("menu.png") });

  // Ten pixels in from the right edge is outside the panel in both editions: on a 390 wide phone
  // the panel ends at 312 and the click lands at 380.
  await page.mouse.click(viewport.width - 10, viewport.height / 2);
  await expect(panel).toBeHidden();

  await page.locator("#homepage .navMenuPanel").click();
  const category = panel.locator(".navMenuTbl").nth(1).locator("td.navMenuSubRow").first();
  await expect(category).toBeVisible();
  await category.click();
  await expect(panel).toBeHidden();
  // The listings sit in a different card on each edition, but the list inside has the same id, so
  // the row check below serves both.
  await expect(page.locator(project === "tablet" ? "#homeframe" : "#homesbrowse")).toBeVisible();
  await expect(page.locator("#homesbrowselist li.x-list-item").first()).toBeVisible();
});

test("a map's filter texts are read as data; a map with a malformed one opens with no filters", async ({
  page,
}, info) => {
  const logs: string[] = [];
  // Listening starts before the page loads, so the check that no "invalid json" was logged covers
  // start-up as well as the first map.
  page.on("console", (message) => logs.push(message.text()));
  await previewHome(page, info.project.name);
  type Shape = {
    App: { MapData?: unknown[]; Filters: { Label?: unknown }[]; NavMenuItemTap(...args: unknown[]): void };
  };
  // The handler below is given map positions 0 and 1, so both maps must have arrived first. Until
  // the download ends MapData may be undefined, which counts as 0.
  await expect.poll(() => page.evaluate(() => (window as unknown as Shape).App.MapData?.length ?? 0)).toBe(2);

  // Calls the menu's handler inside the page and reads the filters in the same turn, so they must
  // be set before the handler returns. The text and index travel as an argument because a function
  // run by evaluate can't see the test's variables.
  const labels = (text: string, index: number) =>
    page.evaluate(
      ([text, index]) => {
        const app = (window as unknown as Shape).App;
        app.NavMenuItemTap(undefined, 2, undefined, text, index);
        return app.Filters.map((filter) => filter.Label);
      },
      [text, index] as const,
    );
  expect(await labels("Meadow Ridge", 0)).toEqual(["Status", "Beds", "Price Range"]);
  // This has to come before the second map is opened, because logs only grows and that map adds
  // the message.
  expect(logs).not.toContain("invalid json");
  // The empty list also shows that the three filters of the map opened before don't linger.
  expect(await labels("The Commons", 1)).toEqual([]);
  expect(logs).toContain("invalid json");
});

test("signed in: the user line names the person, the cup opens the game box, headings lead to their landings", async ({
  page,
}, info) => {
  const project = info.project.name;
  await page.goto(editionPath(project));
  await expect(page.locator("#loginmenu")).toBeVisible();
  await signIn(page);
  await expect(page.locator("#homepage")).toBeVisible();
  await expect(page.locator("#loginmenu")).toBeHidden();
  // The expected name comes from the running app, so the test holds for whichever account signIn
  // uses.
  const name = await page.evaluate(() => {
    const contact = window.App.CurrentCredentials as { FirstName?: string; LastName?: string };
    return `${contact.FirstName} ${contact.LastName}`;
  });

  const panel = page.locator("#navMenuPanel");
  await page.locator("#homepage .navMenuPanel").click();
  await expect(panel.locator(".userNameTxt")).toHaveText(name);
  // With a person signed in, a click on the user line leaves the menu open; in Preview the same
  // click closes it and asks for a sign-in.
  await panel.locator(".userNameTxt").click();
  await expect(panel).toBeVisible();
  await page.mouse.click(page.viewportSize()!.width - 10, 300);
  await expect(panel).toBeHidden();

  await page.locator("#homepage .headerCupImage").click();
  const box = page.locator(".cuppopupbox");
  // The anchors allow no text around the sentence, and .+ needs at least one character, so a
  // missing name in the middle fails.
  await expect(box.locator(".cuppopup p").first()).toHaveText(/^Play the .+ Property Tour Game!$/);
  await page.screenshot({ path: info.outputPath("cup.png") });
  await box.getByRole("button", { name: "Got it" }).click();
  await expect(box).toHaveCount(0);

  // Every card has a menu button of its own, so the loop remembers which card is showing and
  // presses that one's. Ending with MAIN also tests the way back home.
  let current = "homepage";
  for (const [heading, card] of [
    ["HOME TOURS", "realestatepage"],
    ["SOCIAL", "socialpage"],
    ["CONTACT", "connectpage"],
    ["MAIN", "homepage"],
  ] as const) {
    await page.locator(`#${current} .navMenuPanel`).click();
    await panel.locator(".headerListText", { hasText: heading }).click();
    await expect(panel).toBeHidden();
    await expect(page.locator(`#${card}`)).toBeVisible();
    current = card;
  }
});

test("in Preview the members-only entries ask to sign in with their own texts, and the person stays put", async ({
  page,
}, info) => {
  const project = info.project.name;
  await previewHome(page, project);
  const instance = await page.evaluate(() => window.App.InstanceName);
  const panel = page.locator("#navMenuPanel");
  const prompt = page.locator(".signInPrompt");
  const openMenu = async () => {
    await page.locator("#homepage .navMenuPanel").click();
    await expect(panel).toBeVisible();
  };
  // Each entry holds a label for failure messages, the steps that trigger the prompt, and the
  // expected title and text. The user line expects an empty title and a text built from the app's
  // own instance name.
  const entries: [string, () => Promise<void>, string, string][] = [
    [
      "the Favorites row",
      async () => {
        await openMenu();
        // A plain string would match any row containing the word in any letter case; the anchored
        // pattern accepts only the exact row.
        await panel.locator("td.navMenuSubRow", { hasText: /^Favorites$/ }).click();
      },
      "Favorites",
      "Please sign in to access Favorites.",
    ],
    [
      "SETTINGS",
      async () => {
        await openMenu();
        await panel.locator(".headerListText", { hasText: "SETTINGS" }).click();
      },
      "Settings",
      "Please sign in to access Settings.",
    ],
    [
      "NOTIFICATIONS",
      async () => {
        await openMenu();
        await panel.locator(".headerListText", { hasText: "NOTIFICATIONS" }).click();
      },
      "Notifications",
      "Please sign in to access notifications.",
    ],
    [
      "the user line",
      async () => {
        await openMenu();
        await panel.locator(".userNameTxt").click();
      },
      "",
      `Please sign in to access ${instance}`,
    ],
    [
      "the cup",
      () => page.locator("#homepage .headerCupImage").click(),
      "Game Checklist",
      "Please sign in to access Game Checklist.",
    ],
  ];
  for (const [entry, open, title, message] of entries) {
    await open();
    await expect(prompt.locator(".x-msgbox-text"), entry).toHaveText(message);
    await expect(prompt.locator(".x-msgbox-title"), entry).toHaveText(title);
    // The cup never opens the menu, so for that entry this passes at once; for the others it
    // proves that the menu closed.
    await expect(panel, entry).toBeHidden();
    // Nothing opened behind the prompt: the tablet's listings frame included.
    await expect(page.locator("#homepage"), entry).toBeVisible();
    // toBeHidden also passes for a card that isn't in the page at all, so cards that haven't been
    // created yet need no special case.
    for (const card of ["homeframe", "homesbrowse", "accountsettings"])
      await expect(page.locator(`#${card}`), entry).toBeHidden();
    // The app's own record of the current card is checked too, as it could move on while the home
    // screen still shows.
    expect(await page.evaluate(() => window.App.CurrentCard?.itemId), entry).toBe("homepage");
    // The prompt must be gone before the next round, which starts from the home screen's toolbar
    // again.
    await prompt.getByRole("button", { name: "Close" }).click();
    await expect(prompt, entry).toHaveCount(0);
  }
});

test("maps that arrive after the first home show still get their menu rows", async ({ page }, info) => {
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so releaseMaps is the real resolve before the route is set up.
  let releaseMaps = () => {};
  const mapsHeld = new Promise<void>((resolve) => {
    releaseMaps = resolve;
  });
  // The route has to be in place before the page loads, or the first request would slip past it.
  // Each held request goes on to the service once the promise resolves.
  await page.route("**/GetMaps", async (route) => {
    await mapsHeld;
    await route.continue();
  });
  await previewHome(page, info.project.name);
  const panel = page.locator("#navMenuPanel");
  const mapRows = panel.locator(".navMenuTbl").nth(2).locator("td.navMenuSubRow");
  await page.locator("#homepage .navMenuPanel").click();
  // Seeing all the headings first proves that the menu was built, so the zero rows below mean
  // missing maps and not an empty panel.
  await expect(panel.locator(".headerListText")).toHaveText(sections);
  await expect(mapRows).toHaveCount(0);
  await page.mouse.click(page.viewportSize()!.width - 10, 300);
  await expect(panel).toBeHidden();

  releaseMaps();
  await expect.poll(() => page.evaluate(() => window.App.MapData?.length ?? 0)).toBe(2);
  // This second opening must pick up data that came after the menu was first shown; a menu built
  // once and kept as it was would still have no map rows.
  await page.locator("#homepage .navMenuPanel").click();
  await expect(mapRows).toHaveText(["Meadow Ridge", "The Commons"]);
  await expect(panel.locator(".navMenuTbl").nth(1).locator("td.navMenuSubRow").last()).toHaveText(
    "Favorites",
  );
});

test("the header: MENU at the left of the toolbar, the logo centred apart from it, the cup at the right", async ({
  page,
}, info) => {
  await previewHome(page, info.project.name);
  const width = page.viewportSize()!.width;
  const menu = await page.locator("#homepage .navMenuHeaderText").boundingBox();
  const logo = await page.locator("#homepage .headerLogo").boundingBox();
  const cup = await page.locator("#homepage .headerCupImage").boundingBox();
  // A box is null when its element isn't visible. Checking the three together here is what
  // justifies the non-null marks below.
  expect(menu && logo && cup).toBeTruthy();
  expect(menu!.x).toBeLessThan(width / 4);
  expect(menu!.x + menu!.width).toBeLessThan(logo!.x);
  // Compares the logo's centre with the screen's: at x 145 and 100 wide on a 390 screen it gives
  // 145 + 50 - 195 = 0. Anything under 4 pixels either way passes.
  expect(Math.abs(logo!.x + logo!.width / 2 - width / 2)).toBeLessThan(4);
  expect(cup!.x).toBeGreaterThan((width * 3) / 4);
  // The vertical centres are compared, not the tops, because the two may differ in height.
  expect(Math.abs(menu!.y + menu!.height / 2 - (logo!.y + logo!.height / 2))).toBeLessThan(6);
});
