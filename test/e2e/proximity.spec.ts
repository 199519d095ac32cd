// Proximity engagement end to end: geofence entries from the browser's position become prompts
// (or, while the page is hidden, notifications whose click prompts), a prompt's details lead to
// the ad's destination, and the dev simulator plays pushes, beacon hits, background switches and
// notification taps into the running app.
import { expect, type Page, test } from "@playwright/test";
import { editionPath, shot } from "./edition.ts";
import { locate, monitored, prompts, RESORT_POOL, SALES_CENTER, send, simulator } from "./proximity.ts";

/**
 * Gives undefined while the app has no current card, which lets callers poll it from early on.
 */
const currentCard = (page: Page) => page.evaluate(() => window.App.CurrentCard?.itemId);

/** Opens the edition, waiting until the device start-up has run. */
async function open(page: Page, projectName: string): Promise<void> {
  // The wait is set up before the navigation; started afterwards, it could miss a message logged
  // during loading.
  const ready = page.waitForEvent("console", (message) => message.text().includes("Device ready!"));
  await page.goto(editionPath(projectName));
  await ready;
  await expect.poll(() => currentCard(page)).toBe("loginmenu");
}

async function preview(page: Page): Promise<void> {
  // tap() needs a browser context with touch enabled, so each project running these tests has to
  // turn it on.
  await page.locator("#loginmenu").getByRole("button", { name: "Preview" }).first().tap();
  await expect.poll(() => currentCard(page), { timeout: 10_000 }).toBe("homepage");
}

/** The service's ads, with the Sales Center geofence leading to a product. */
async function salesCenterLeadsToProduct(page: Page): Promise<void> {
  // Passes the real answer through and changes only ad 601, so the other ads stay as the service
  // sends them. It must be called before the page asks for its ads.
  await page.route("**/GetMobileAds", async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown>[] };
    for (const ad of body.data)
      if (ad.Id === 601) Object.assign(ad, { DestinationType: "Product", DestinationParameter: 1001 });
    await route.fulfill({ response: answer, json: body });
  });
}

/** Stands in for the browser's notifications (granted) and for the page's visibility. */
async function stubNotificationsAndVisibility(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the app never sees
  // the real Notification, and a reload starts with an empty list and a visible page.
  await page.addInitScript(() => {
    const w = window as unknown as { shown: Notification[]; pageHidden: boolean };
    w.shown = [];
    w.pageHidden = false;
    // Extending EventTarget lets a test fire a click on a notification. Only listeners added with
    // addEventListener hear it; an onclick property would not be called.
    class StubNotification extends EventTarget {
      static permission = "granted";
      static requestPermission = async () => "granted";
      constructor(
        readonly title: string,
        readonly options: NotificationOptions = {},
      ) {
        super();
        // Each notification the app creates is kept in order, which is how the tests read and
        // click them later.
        w.shown.push(this as unknown as Notification);
      }
      close(): void {}
    }
    Object.defineProperty(window, "Notification", { value: StubNotification, configurable: true });
    // A getter on the document itself hides the built-in property and reads the flag anew each
    // time, so setHidden takes effect at once.
    Object.defineProperty(document, "visibilityState", { get: () => (w.pageHidden ? "hidden" : "visible") });
  });
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((on) => {
    // The flag changes before the event goes out, because a listener would otherwise still read
    // the old visibility.
    (window as unknown as { pageHidden: boolean }).pageHidden = on;
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

test("walking into a geofence prompts; its details open the ad's product", async ({
  page,
  context,
}, info) => {
  await locate(context);
  await salesCenterLeadsToProduct(page);
  await open(page, info.project.name);
  await preview(page);
  await monitored(page);

  // The move comes only after the home screen is up and monitored has returned, so the entry
  // happens in a running app and not during start-up.
  await context.setGeolocation(SALES_CENTER);
  const prompt = prompts(page);
  await expect(prompt).toBeVisible();
  await expect(prompt.locator(".beaconPromptText")).toHaveText("Welcome to the Sales Center!");
  await expect(prompt.locator("button")).toHaveText(["Show me", "Not now"]);
  const width = (await prompt.boundingBox())!.width;
  // The tablet's prompt has a fixed width of 500; the phone's takes nine tenths of a 390 wide
  // screen, 351.
  expect(Math.round(width)).toBe(info.project.name === "tablet" ? 500 : Math.round(390 * 0.9));
  await expect(page.locator("#homepage")).toHaveClass(/addBlur/);
  await expect
    .poll(() => page.evaluate(() => (window.App.BeaconAdsStore as { getCount(): number }).getCount()))
    .toBe(1);
  await shot(page, `proximity-prompt-${info.project.name}`);

  await prompt.getByRole("button", { name: "Show me" }).tap();
  await expect(prompt).toHaveCount(0);
  await expect(page.locator("#homepage")).not.toHaveClass(/addBlur/);
  await expect
    .poll(() => currentCard(page))
    .toBe(info.project.name === "tablet" ? "homeframe" : "homedetail");
  // One read is enough here because the poll above has already waited for the product's card. 1001
  // is the id that salesCenterLeadsToProduct put into the ad.
  expect(
    await page.evaluate(
      () => (window.App as unknown as { CurrentProduct?: { ProductId?: unknown } }).CurrentProduct?.ProductId,
    ),
  ).toBe(1001);
  await shot(page, `proximity-product-${info.project.name}`);

  // The logged hit survives a reload.
  await page.unrouteAll({ behavior: "ignoreErrors" });
  // Reloading drops everything the app held in memory, while localStorage stays, so the text found
  // below was really written to storage.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("ReadBeaconId") ?? ""))
    .toContain("Welcome to the Sales Center!");
});

test("while the page is hidden an entry posts a notification a second later; its click prompts", async ({
  page,
  context,
}, info) => {
  await stubNotificationsAndVisibility(page);
  await locate(context);
  await open(page, info.project.name);
  await preview(page);
  await monitored(page);

  // The page is hidden before the position changes, so that the entry takes the notification path
  // instead of prompting at once.
  await setHidden(page, true);
  await context.setGeolocation(RESORT_POOL);
  const shown = () =>
    page.evaluate(() =>
      (window as unknown as { shown: Notification[] }).shown.map((n) => [
        n.title,
        (n as unknown as { options: NotificationOptions }).options.body,
      ]),
    );
  // Polling bridges the delay before the notification. The whole list is compared, so a second
  // notification present at that moment would fail too.
  await expect.poll(shown).toEqual([["Mobile Apps", "Welcome to the Resort Pool!"]]);
  await expect(prompts(page)).toHaveCount(0);

  await setHidden(page, false);
  // The click is sent after the page is visible again, in the order a person returning through the
  // notification would cause.
  await page.evaluate(() =>
    (window as unknown as { shown: Notification[] }).shown[0]!.dispatchEvent(new Event("click")),
  );
  await expect(prompts(page)).toBeVisible();
  await expect(prompts(page).locator(".beaconPromptText")).toHaveText("Welcome to the Resort Pool!");
  await prompts(page).getByRole("button", { name: "Not now" }).tap();
  await expect(prompts(page)).toHaveCount(0);
});

test("the simulator: a push before home waits for it, later ones show at once; beacon hits prompt once", async ({
  page,
  context,
}, info) => {
  await open(page, info.project.name);
  const sim = await simulator(context);

  await send(sim, "push", { message: "Open house this Saturday" });
  // Waits until the app has stored the message, so the push is certain to have arrived before the
  // home screen opens.
  await expect.poll(() => page.evaluate(() => window.App.notifyMsg)).toBe("Open house this Saturday");
  await preview(page);
  const box = page.locator(".x-msgbox", { hasText: "Open house this Saturday" });
  await expect(box).toContainText("Message from Varnell Homes");
  await box.getByRole("button", { name: "OK" }).tap();

  await send(sim, "push", { message: "<b>Tour at 3</b>" });
  // The filter looks for the tags as visible text, and the count of b elements below must be zero:
  // a pushed message is shown as written, never as markup.
  const notice = page.locator(".popup", { hasText: "<b>Tour at 3</b>" });
  await expect(notice).toContainText("Message from Varnell Homes");
  await expect(notice.locator("b")).toHaveCount(0);
  await notice.getByRole("button", { name: "OK" }).tap();

  await send(sim, "hit", { minor: "7" });
  await expect(prompts(page)).toBeVisible();
  await expect(prompts(page).locator(".beaconPromptText")).toHaveText("You're in the Aster Model");
  await prompts(page).getByRole("button", { name: "Dismiss" }).tap();
  // The same beacon again is dropped: once the next beacon's prompt shows, it is the only one.
  await send(sim, "hit", { minor: "7" });
  await send(sim, "hit", { minor: "8", prompt: "Second beacon" });
  await expect(prompts(page).locator(".beaconPromptText")).toHaveText("Second beacon");
  await expect(prompts(page)).toHaveCount(1);
});

test("the simulator: in the background an entry posts a notice; an unlisted tap prompts from its record", async ({
  page,
  context,
}, info) => {
  await stubNotificationsAndVisibility(page);
  await open(page, info.project.name);
  await preview(page);
  await monitored(page);
  const sim = await simulator(context);

  await sim.locator("#background-on").tap();
  await send(sim, "region", { id: "601" });
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { shown: Notification[] }).shown.map((n) => n.title)),
    )
    .toEqual(["Mobile Apps"]);
  await expect(prompts(page)).toHaveCount(0);
  await sim.locator("#background-off").tap();

  // Nothing with the id 777 was sent earlier in this test, so the prompt's text and button can't
  // be left over from the region entry.
  await send(sim, "tap", { id: "777" });
  await expect(prompts(page).locator(".beaconPromptText")).toHaveText("You're in the Aster Model");
  await expect(prompts(page).locator("button").first()).toHaveText("See plan");
});

test("on iOS the bootstrap fetches no ads; hits from the native shell still prompt", async ({
  page,
  context,
}, info) => {
  // Set before the page's scripts run, so the app finds the iOS platform from its first line on.
  await page.addInitScript(() => {
    (window as unknown as { nativeBridge: unknown }).nativeBridge = { platform: "ios" };
  });
  const requests: string[] = [];
  // Listens before the page opens. As open returns only after the device start-up, an empty list
  // then means that start-up went by without asking for ads.
  page.on("request", (request) => {
    if (request.url().endsWith("/GetMobileAds")) requests.push(request.url());
  });
  await open(page, info.project.name);
  expect(requests).toEqual([]);
  await preview(page);
  // With no ads held by the app, the prompt below can't depend on the downloaded list.
  expect(await page.evaluate(() => window.app.addData.length)).toBe(0);
  const sim = await simulator(context);
  await send(sim, "hit", { minor: "3" });
  await expect(prompts(page)).toBeVisible();
});

test("a home-screen ad's button dispatches its destination: the product of the fourth slide", async ({
  page,
}, info) => {
  await open(page, info.project.name);
  await preview(page);
  const next = page.locator("#arrowTableSwipe img.adOverlayArrow").last();
  await expect(next).toBeVisible();
  // The index is checked after each tap so that the next one doesn't land in the middle of a
  // slide. Three taps lead from index 0 to 3, the fourth slide, which nth(3) picks below.
  for (let i = 1; i <= 3; i++) {
    await next.tap();
    await expect.poll(() => page.evaluate(() => window.carouselGlobal?.getActiveIndex())).toBe(i);
  }
  const slide = page.locator("#homepage .HomeScreenAdsParent").nth(3);
  await expect(slide).toContainText("The Aster is ready");
  await slide.locator(".becon-btn").tap();
  await expect
    .poll(() => currentCard(page))
    .toBe(info.project.name === "tablet" ? "homeframe" : "homedetail");
  // No route alters the ads in this test, so the product id comes from the service's own data.
  expect(
    await page.evaluate(
      () => (window.App as unknown as { CurrentProduct?: { ProductId?: unknown } }).CurrentProduct?.ProductId,
    ),
  ).toBe(1001);
});
