// The account screens in real Chromium against the demo service: sign-in, sign-up, reminder,
// settings with password change, sign-out and reset, the sign-in prompt's ways in, and the
// tablet's settings pop-up. Passwords are changed only on accounts the tests make.
import { expect, type Page, test } from "@playwright/test";
import { closeBox, demo, editionPath, freshAccount, shot } from "./edition.ts";

/**
 * Undefined until the app has a current card, so callers poll this value rather than read it once
 * while a switch may still be under way.
 */
const card = (page: Page) => page.evaluate(() => window.App.CurrentCard?.itemId);
/**
 * Null stands for nobody signed in, which lets the tests tell that state apart from a wrong
 * account.
 */
const contact = (page: Page) =>
  page.evaluate(() => (window.App.CurrentCredentials ? window.App.CurrentCredentials.ContactUsername : null));

/** Waits until no animation runs (a card switch or a fade has ended). */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/** Opens the edition on its login menu (nobody stored). */
async function loginMenu(page: Page): Promise<void> {
  // The project name picks the edition, so the same helper serves the phone and the tablet tests.
  await page.goto(editionPath(test.info().project.name));
  await expect.poll(() => card(page)).toBe("loginmenu");
}

/** Signs in through the sign-in screen, as a person types and taps, and waits for home. */
async function signInByHand(page: Page, email: string, password: string): Promise<void> {
  // The name match takes any button containing the text, and a tap on several matches is an error;
  // last() settles on the final one in document order.
  await page.locator("#loginmenu").getByRole("button", { name: "Sign In" }).last().tap();
  const screen = page.locator("#accountlogin");
  await expect(screen).toBeVisible();
  await screen.locator("#loginusername input").fill(email);
  await screen.locator("#loginpassword input").fill(password);
  await screen.getByRole("button", { name: "Sign In" }).last().tap();
  // The home card can be current while the loading cover is still up, so both are awaited. Without
  // the second wait, the caller's next tap could land on the cover.
  await expect.poll(() => card(page), { timeout: 15_000 }).toBe("homepage");
  await expect(page.locator("#preloaderWrapper")).toBeHidden();
}

/** MENU, then the SETTINGS section. */
async function openSettings(page: Page): Promise<void> {
  // The menu button is looked up inside the current card, because its class may occur on other
  // cards too. A card must therefore be showing; with none, the selector would name "undefined"
  // and the tap would time out.
  const current = await card(page);
  await page.locator(`#${current} .navMenuPanel`).tap();
  await page.locator("#navMenuPanel .headerListText", { hasText: "SETTINGS" }).tap();
}

/**
 * The scope is a CSS prefix: an empty string searches the whole page, as on the phone, and
 * "#popupSettingBox" keeps the search inside the tablet's pop-up. The form must already be open.
 * It returns once the success box is closed, leaving the caller to check which screen follows.
 */
async function changePassword(page: Page, scope: string, password: string): Promise<void> {
  const screen = page.locator(`${scope} #accountchangepassword`);
  await expect(screen).toBeVisible();
  await screen.locator("#change-password input").fill(password);
  await screen.locator("#change-confirm-password input").fill(password);
  await screen.getByRole("button", { name: "Update" }).last().tap();
  await closeBox(page, "Update Password", "Your password has been updated.");
}

test.describe("phone", () => {
  // The condition reads the project's isMobile setting, so the phone tests are skipped in a
  // desktop-type project, and the tablet group below does the opposite.
  test.skip(({ isMobile }) => !isMobile, "phone edition");

  test("changes the password twice, keeps favourites and the automatic sign-in, and signs out for good", async ({
    page,
  }) => {
    const account = await freshAccount(page);
    await loginMenu(page);
    await signInByHand(page, account.email, account.password);
    // The second password carries spaces, quotes, one backslash (escaped here) and a character
    // outside ASCII, to show that such text survives the change. The second round also proves that
    // a password just changed can be changed again in the same session.
    for (const next of ["second-pass-2", "third 'pass' \\ 3 🔑"]) {
      await openSettings(page);
      const settings = page.locator("#accountsettings");
      await expect(settings.locator("#SettingsMenu-self")).toHaveText(/Logged in as:\s*Fresh Buyer\s*acct-/);
      await settings.getByRole("button", { name: "Change Password" }).tap();
      await changePassword(page, "", next);
      await expect.poll(() => card(page)).toBe("homepage");
      account.password = next;
    }
    // Takes whatever product comes first, so the test depends on no fixed id, but the store must
    // hold at least one record by now.
    const productId = await page.evaluate(() => window.App.ProductStore.getAt(0)!.data.ProductId);
    await page.evaluate((id) => window.App.Data.AddProductFavorites(id), productId);
    await closeBox(page, "My Favorites", "Product has been saved.");
    // All stored values are searched as one text for a plain word of the latest password. The
    // whole password would be a poorer needle, since JSON would write its backslash doubled and
    // the search would miss it.
    const kept = await page.evaluate(() => Object.values(localStorage).join("\n"));
    expect(kept).not.toContain("third");

    // The reload drops the page's memory, so the account and the favourite must both come back
    // without anyone typing. They are polled as one object, so both have to hold at the same
    // moment; a product not yet loaded gives undefined and the poll goes on.
    await page.reload();
    await expect
      .poll(
        () =>
          page.evaluate(
            (id) => ({
              who: window.App.CurrentCredentials ? window.App.CurrentCredentials.ContactUsername : null,
              favourite: window.App.ProductStore.findRecord("ProductId", id)?.data.IsFavorite,
            }),
            productId,
          ),
        { timeout: 15_000 },
      )
      .toEqual({ who: account.email, favourite: true });

    await expect.poll(() => card(page)).toBe("homepage");
    await openSettings(page);
    await expect(page.locator("#accountsettings")).toBeVisible();
    await expect(page.locator("#navMenuPanel")).toBeHidden();
    // Waits out the menu's and card's movement so that the picture does not catch them halfway.
    await settled(page);
    await shot(page, "phone-settings");
    await page.locator("#accountsettings").getByRole("button", { name: "Log Out" }).tap();
    await expect.poll(() => card(page)).toBe("loginmenu");
    await page.reload();
    // The login menu alone would prove little, as it could be showing before the automatic sign-in
    // has run. Waiting for the attempt to be over makes the checks after it final.
    await page.waitForFunction(() => window.App?.AutoLoginAttempted === true);
    await expect.poll(() => card(page)).toBe("loginmenu");
    expect(await contact(page)).toBeNull();
  });

  test("signs up a new address; an address already taken returns to the login menu", async ({ page }) => {
    const taken = await freshAccount(page);
    await loginMenu(page);
    // Only the address varies between the two attempts, so it alone decides between refusal and
    // success. The sign-up card must be open or opening when this is called.
    const fillForm = async (email: string) => {
      const screen = page.locator("#accountcreate");
      await expect(screen).toBeVisible();
      await screen.locator("#create-firstname input").fill("Ana");
      await screen.locator("#create-lastname input").fill("O'Neil");
      await screen.locator("#create-emailaddr input").fill(email);
      await screen.locator("#create-phonenumber input").fill("(555) 014-2027");
      await screen.locator("#create-zipcode input").fill("78701");
      await screen.locator("#create-password input").fill("new-pass-1");
      await screen.locator("#create-confirm-password input").fill("new-pass-1");
      await screen.getByRole("button", { name: "Register" }).last().tap();
    };
    await page.locator("#loginmenu").getByRole("button", { name: "Sign Up" }).last().tap();
    await settled(page);
    await shot(page, `${test.info().project.name}-signup`);
    await fillForm(taken.email);
    await closeBox(page, "Create New Account failed", "An account already exists for this e-mail address.");
    await expect.poll(() => card(page)).toBe("loginmenu");

    await page.locator("#loginmenu").getByRole("button", { name: "Sign Up" }).last().tap();
    // The first attempt filled this field, so an empty value shows that reopening the screen
    // clears what was typed.
    await expect(page.locator("#create-emailaddr input")).toHaveValue("");
    // Time plus worker number keeps the address new across repeated runs and between workers
    // running side by side.
    const email = `new-${Date.now()}-${test.info().workerIndex}@example.test`;
    await fillForm(email);
    await closeBox(
      page,
      "Create New Account Success",
      "Thank you for registering with us.  We will now automatically log you into your new account",
    );
    await expect.poll(() => card(page), { timeout: 15_000 }).toBe("homepage");
    expect(await contact(page)).toBe(email);
  });

  test("a sent reminder shows the login menu under its box", async ({ page }) => {
    await loginMenu(page);
    await page.locator("#loginmenu").getByRole("button", { name: "Sign In" }).last().tap();
    await page
      .locator("#accountlogin")
      .getByRole("button", { name: "Did you forget your password?" })
      .last()
      .tap();
    const screen = page.locator("#accountreminder");
    await expect(screen).toBeVisible();
    // The link must hold digits alone after "tel:", whatever punctuation the visible number has.
    await expect(screen.locator("a.num")).toHaveAttribute("href", /^tel:\d+$/);
    await settled(page);
    await shot(page, "phone-reminder");
    // Blanks are not an empty field, yet they must be refused as an address; the screen stays open
    // for the real one.
    await screen.locator("#reminder-email input").fill("   ");
    await screen.getByRole("button", { name: "Send" }).last().tap();
    await closeBox(page, "Reminder", "Email format is not correct.");
    await screen.locator("#reminder-email input").fill(demo.DemoContactEmail ?? "");
    await screen.getByRole("button", { name: "Send" }).last().tap();
    // Checked before the box is closed, which proves that the card changes underneath it and not
    // in answer to OK.
    await expect.poll(() => card(page)).toBe("loginmenu");
    await closeBox(page, "Reminder", "An email with your password has been sent.");
  });

  test("Reset goes home with a granted position and changes nothing when it is denied", async ({
    page,
    context,
  }) => {
    const account = await freshAccount(page);
    await loginMenu(page);
    await signInByHand(page, account.email, account.password);
    // A marker record: it must survive the refused Reset (count 1) and be gone after the granted
    // one (count 0).
    await page.evaluate(() => window.App.BeaconAdsStore.add({ Identifier: "shown-ad" }));

    // Drops any location grant in this browser context, so the first Reset is refused.
    await context.clearPermissions();
    await openSettings(page);
    // The page's noGame class hides Game Checklist at once, and its removal brings it back.
    const game = page.locator("#accountsettings .game-chklst-button");
    await page.evaluate(() => document.body.classList.add("noGame"));
    await expect(game).toBeHidden();
    await page.evaluate(() => document.body.classList.remove("noGame"));
    await expect(game).toBeVisible();
    await page.locator("#accountsettings").getByRole("button", { name: "Reset" }).tap();
    const denied = page.locator(".x-msgbox.popup").filter({ hasText: "Device Location" });
    await expect(denied).toBeVisible({ timeout: 35_000 });
    await denied.getByRole("button", { name: "OK" }).tap();
    // Read once, without polling, because the card must not have moved at all.
    expect(await card(page)).toBe("accountsettings");
    expect(await page.evaluate(() => window.App.BeaconAdsStore.getCount())).toBe(1);

    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 30.27, longitude: -97.74 });
    await page.locator("#accountsettings").getByRole("button", { name: "Reset" }).tap();
    await closeBox(page, "Reset", "Reset Successfully");
    await expect.poll(() => card(page)).toBe("homepage");
    expect(await page.evaluate(() => window.App.BeaconAdsStore.getCount())).toBe(0);
  });

  test("the sign-in prompt leads to the sign-up and sign-in screens and ends Preview", async ({ page }) => {
    await loginMenu(page);
    await page.locator("#loginmenu").getByRole("button", { name: "Preview" }).last().tap();
    await expect.poll(() => card(page)).toBe("homepage");
    for (const [choice, target] of [
      ["Sign-up", "accountcreate"],
      ["Sign-in", "accountlogin"],
    ] as const) {
      // Choosing a way in sets isPreview to false, as checked below, so it is set again for each
      // round.
      await page.evaluate(() => {
        window.App.isPreview = true;
      });
      await openSettings(page);
      const prompt = page.locator(".x-msgbox.signInPrompt");
      await expect(prompt).toBeVisible();
      await expect(prompt.locator(".x-msgbox-text")).toHaveText("Please sign in to access Settings.");
      await prompt.getByRole("button", { name: choice }).tap();
      await expect.poll(() => card(page)).toBe(target);
      expect(await page.evaluate(() => window.App.isPreview)).toBe(false);
      // The next round opens the menu from the home card, so the sign-up or sign-in screen is left
      // first.
      await page.evaluate(() => window.App.NavTo("homepage", "left"));
      await expect.poll(() => card(page)).toBe("homepage");
    }
  });
});

test.describe("tablet", () => {
  test.skip(({ isMobile }) => isMobile, "tablet edition");

  test("the settings pop-up: its size and id, a password change, close and reopen on its card, sign-out", async ({
    page,
  }) => {
    const account = await freshAccount(page);
    await loginMenu(page);
    await signInByHand(page, account.email, account.password);
    await openSettings(page);
    const popup = page.locator("#popupSettingBox");
    await expect(popup).toBeVisible();
    const box = await popup.boundingBox();
    // Rounding accepts fractions of a pixel: a width of 460.6 counts as 461.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([461, 614]);
    await expect(popup.locator("#SettingsMenu-self")).toHaveText(/Fresh Buyer/);
    await shot(page, "tablet-settings");

    await popup.getByRole("button", { name: "Change Password" }).tap();
    await settled(page);
    await shot(page, "tablet-change-password");
    await changePassword(page, "#popupSettingBox", "tablet-pass-2");
    await expect(popup.locator("#accountsettings")).toBeVisible();
    await expect(popup.locator("#change-password input")).toHaveValue("");

    await popup.getByRole("button", { name: /^About / }).tap();
    await expect(popup.locator("#accountabout")).toBeVisible();
    await popup.locator(".closeBtnChapterPagePopup").tap();
    await expect(popup).toBeHidden();
    // The pop-up was closed on the About card and must come back there, not on its first card.
    await openSettings(page);
    await expect(popup).toBeVisible();
    await expect(popup.locator("#accountabout")).toBeVisible();
    await popup.getByRole("button", { name: "< Back to Settings" }).tap();

    await popup.getByRole("button", { name: "Log Out" }).tap();
    await expect(popup).toBeHidden();
    await expect.poll(() => card(page)).toBe("loginmenu");
    // Signs in with the new password written out, since the account object still holds the old
    // one; success shows that the change outlasted the session.
    await signInByHand(page, account.email, "tablet-pass-2");
  });

  test("a transport failure starts offline only for the stored account typed again", async ({ page }) => {
    const stored = await freshAccount(page);
    await loginMenu(page);
    await signInByHand(page, stored.email, stored.password);
    // Set only after the first sign-in, which needs the real answer to store the account. Other
    // requests still go through.
    await page.route("**/wcfws/ws.svc/ValidateUser", (route) => route.abort());
    const typeAndSignIn = async (email: string, password: string) => {
      // Clears the signed-in account first, so a later contact value can come only from the new
      // attempt.
      await page.evaluate(() => {
        window.App.CurrentCredentials = null;
        window.App.NavTo("accountlogin", "left");
      });
      const screen = page.locator("#accountlogin");
      await expect(screen).toBeVisible();
      await screen.locator("#loginusername input").fill(email);
      await screen.locator("#loginpassword input").fill(password);
      await screen.getByRole("button", { name: "Sign In" }).last().tap();
    };
    // An account other than the stored one must be refused while the service cannot be reached,
    // leaving the screen open and nobody signed in.
    await typeAndSignIn(demo.DemoContactEmail ?? "", demo.DemoContactPassword ?? "");
    await closeBox(
      page,
      "Login failed",
      "There was an unknown error communicating your login to the server.",
    );
    expect(await card(page)).toBe("accountlogin");
    expect(await contact(page)).toBeNull();

    // Typed in capitals but reported in its stored spelling, so letter case does not matter when
    // the address is compared.
    await typeAndSignIn(stored.email.toUpperCase(), stored.password);
    await expect.poll(() => contact(page)).toBe(stored.email);
  });
});
