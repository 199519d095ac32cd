/*
 * Checks the app around its screens: start-up, a stored sign-in, the alert box, the preloader,
 * picture loading and the retry of a download. Each test opens the edition for its Playwright
 * project and looks from two sides: requests, seen by listeners in the test, and the state on
 * window.App and in the DOM, read by evaluating in the page. Listeners, routes and init scripts
 * must be in place before the load or action they observe, because they see nothing that came
 * earlier.
 */
import { expect, type Page, test } from "@playwright/test";
import { demo, editionPath, signIn } from "./edition.ts";
import { settled, tap } from "./touch.ts";

/** Counts the service operations the page posts, by name. */
function countOperations(page: Page): Map<string, number> {
  // The map keeps filling while the page runs, so callers read it after their waits. Requests sent
  // before this call are not counted, and an operation that was not posted has no entry, so a read
  // needs a fallback to 0 where none may have come.
  const counts = new Map<string, number>();
  page.on("request", (request) => {
    // The pathname leaves out any query, and the operation must be its last part: a path ending in
    // /wcfws/ws.svc/GetMaps counts under "GetMaps", while a further segment after it would not
    // match.
    const match = /\/wcfws\/ws\.svc\/(\w+)$/.exec(new URL(request.url()).pathname);
    if (match?.[1]) counts.set(match[1], (counts.get(match[1]) ?? 0) + 1);
  });
  return counts;
}

/** Records, from the first script on, whether the preloader ever shows. */
async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { preloaderShown: boolean };
    // An init script runs again in each new document, so a reload starts from false with an
    // observer of its own.
    w.preloaderShown = false;
    // Watches the whole document from its start, so no change of the layer is missed.
    new MutationObserver((changes) => {
      for (const change of changes) {
        const el = change.target;
        if (el instanceof HTMLElement && el.id === "preloaderWrapper" && !el.hidden) w.preloaderShown = true;
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["hidden"] });
  });
}

/** Waits until the start-up sign-in has run (also across a reload, while `App` does not exist yet). */
async function started(page: Page): Promise<void> {
  // The optional chaining makes the test false, not an error, while App is undefined, so the wait
  // simply goes on.
  await page.waitForFunction(() => window.App?.AutoLoginAttempted === true);
}

test("a fresh start computes the prefixes, asks for the login menu and signs in nobody", async ({
  page,
}, info) => {
  const operations = countOperations(page);
  await watchPage(page);
  await page.addInitScript(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    // With buffered set, the observer is also given long tasks recorded before it began. Durations
    // are rounded to whole milliseconds, so 63.4 is kept as 63.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(Math.round(entry.duration));
    }).observe({ type: "longtask", buffered: true });
  });
  await page.goto(editionPath(info.project.name));
  await started(page);
  await expect.poll(() => page.evaluate(() => window.App.CurrentCard?.itemId)).toBe("loginmenu");
  const fields = await page.evaluate(() => {
    const app = window.App as unknown as Record<string, unknown>;
    return {
      tablet: app.Tablet,
      demo: app.DemoMode,
      map: app.MapPopupURL,
      portrait: app.PortraitURL,
      landscape: app.LandscapeURL,
      em: app.OneEmInPX,
    };
  });
  // Puts one size between the service's base address and the shared crop and quality: "h_510,"
  // gives the base followed by "h_510,c_fill,q_90/". The size brings its own comma, and the
  // closing slash lets a picture's path follow directly.
  const f = (size: string) => `${demo.ImageFetchBase}${size}c_fill,q_90/`;
  if (info.project.name === "tablet") {
    expect(fields).toMatchObject({
      tablet: true,
      demo: false,
      map: f("h_510,"),
      portrait: f("w_853,"),
      landscape: f("w_768,"),
    });
  } else {
    expect(fields).toMatchObject({
      tablet: false,
      map: f("h_414,"),
      portrait: f("h_374,"),
      landscape: f("h_494,"),
    });
  }
  expect(fields.em).toBeGreaterThan(0);
  // One read is enough here: the sign-in attempt is over and the login menu is up, so an automatic
  // sign-in would already have been counted.
  expect(operations.get("ValidateUser") ?? 0).toBe(0);
  // The launch's trace entry (deck, first layout, prefixes), reported with the test, not judged:
  // its speed is the benchmarks' to measure.
  const launchMs = await page.evaluate(() => performance.getEntriesByName("launch", "measure")[0]?.duration);
  expect(launchMs).toBeDefined();
  info.annotations.push({ type: "launch ms", description: String(launchMs) });
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  info.annotations.push({ type: "long tasks ms", description: longTasks.join(", ") || "none" });
  await page.screenshot({ path: `/tmp/shell-fresh-${info.project.name}.png` });
});

test("a stored sign-in signs in again after a reload, silently, without a password in storage", async ({
  page,
}, info) => {
  await page.goto(editionPath(info.project.name));
  await started(page);
  // Sign in by hand and let the chain finish (its product download answered) before the reload.
  const products = page.waitForResponse((r) => r.url().endsWith("/GetAllProducts"));
  await signIn(page);
  await products;
  // The reload must find the credentials in the store, or there would be nothing to sign in with.
  await page.waitForFunction(() => window.App.CredentialStore.getCount() === 1);

  // Counting starts only after the sign-in by hand, so its ValidateUser is left out and a count of
  // 1 belongs to the reload. The preloader watch likewise takes effect with the next document.
  const operations = countOperations(page);
  await watchPage(page);
  await page.reload();
  await started(page);
  await expect.poll(() => operations.get("ValidateUser") ?? 0).toBe(1);
  await expect.poll(() => operations.get("GetAllProducts") ?? 0).toBe(1);
  await expect.poll(() => page.evaluate(() => window.App.CurrentCard?.itemId)).toBe("homepage");
  expect(await page.evaluate(() => (window as unknown as { preloaderShown: boolean }).preloaderShown)).toBe(
    false,
  );
  const stored = await page.evaluate(() => Object.values(localStorage).join("\n"));
  expect(stored).not.toContain(demo.DemoContactPassword);
  expect(stored).not.toContain(demo.DefaultCredentialsPassword);
  // The poll above passes as soon as the first sign-in is posted. Reading the count again at the
  // end catches a second one sent in the meantime.
  expect(operations.get("ValidateUser")).toBe(1);
});

test("an alert shows over the preloader, with markup as text, and hides the preloader", async ({
  page,
}, info) => {
  await page.goto(editionPath(info.project.name));
  await started(page);
  await page.evaluate(() => {
    // The preloader has to be up before the alert, or its being hidden below would prove nothing
    // about the alert.
    window.App.PreLoaderShow();
    window.App.alert("<b>Heads up</b>", '<img src=x onerror="window.hacked=1">Open house');
  });
  const box = page.locator(".x-msgbox.popup");
  await expect(box).toBeVisible();
  await expect(box.locator(".x-msgbox-title")).toHaveText("<b>Heads up</b>");
  await expect(box.locator(".x-msgbox-text")).toHaveText('<img src=x onerror="window.hacked=1">Open house');
  await expect(box.locator("img, b")).toHaveCount(0);
  await expect(page.locator("#preloaderWrapper")).toBeHidden();
  // The box's level comes from its computed style, the preloader's from its inline style, which
  // stays readable while the layer is hidden. A computed "auto" would become NaN and fail the
  // comparison.
  const layers = await page.evaluate(() => ({
    box: Number(getComputedStyle(document.querySelector(".x-msgbox.popup") as Element).zIndex),
    preloader: Number((document.getElementById("preloaderWrapper") as HTMLElement).style.zIndex),
  }));
  expect(layers.box).toBeGreaterThan(layers.preloader);
  await page.screenshot({ path: `/tmp/shell-alert-${info.project.name}.png` });
  await box.getByRole("button", { name: "OK" }).tap();
  await expect(box).toHaveCount(0);
  // Had the title or text been parsed as markup, the broken picture's error handler would have set
  // this property.
  expect(await page.evaluate(() => "hacked" in window)).toBe(false);
});

test("the preloader takes the taps meant for the screen and hides nothing", async ({ page }, info) => {
  await page.goto(editionPath(info.project.name));
  await started(page);
  // Showing the layer and probing the point happen in one evaluation, so the layer must cover the
  // screen as soon as PreLoaderShow returns. The probe gives the topmost element there that takes
  // pointer events, the one a tap would reach.
  const hit = await page.evaluate(() => {
    window.App.PreLoaderShow();
    const el = document.elementFromPoint(20, 200);
    return {
      id: el?.id,
      opacity: getComputedStyle(document.getElementById("preloaderWrapper") as Element).backgroundColor,
    };
  });
  expect(hit.id).toBe("preloaderWrapper");
  // This is the computed form of a transparent background: the alpha of 0 leaves the screen
  // beneath visible although the layer takes its taps.
  expect(hit.opacity).toBe("rgba(0, 0, 0, 0)");
});

test("three tiles load through the image service one after another; a failing one stays empty", async ({
  page,
}, info) => {
  await page.goto(editionPath(info.project.name));
  await started(page);
  // The picture loader comes with the screens that use it, after the first screen.
  await page.waitForFunction(() => window.App.ImageLoading !== undefined);
  const base = `${demo.ImageFetchBase}h_120,w_120,c_fill,q_90/`;
  const asked: string[] = [];
  page.on("request", (request) => {
    // Takes the bare file name, such as "house-01.jpg". The c_fill check below drops a request for
    // the same picture that does not go through the resizing address.
    const name = /media\/homes\/([\w-]+\.jpg)$/.exec(request.url())?.[1];
    if (name && request.url().includes("c_fill")) asked.push(name);
  });
  await page.evaluate(
    (sources) => {
      const host = document.createElement("div");
      host.id = "tiles";
      host.style.cssText = "position:fixed;top:0;left:0;z-index:5000;display:flex;gap:4px";
      for (const src of sources) {
        const tile = document.createElement("div");
        tile.className = "imageLoading tile";
        tile.style.cssText = "width:120px;height:120px;background-color:#ddd";
        // On an HTML element setAttribute lowercases the name, so the address is kept under
        // "loadsrc".
        tile.setAttribute("loadSrc", src);
        host.append(tile);
      }
      document.body.append(host);
      window.App.ImageLoading.Masks();
    },
    [
      `${base}media/homes/house-01.jpg`,
      `${base}media/homes/no-such-picture.jpg`,
      `${base}media/homes/house-02.jpg`,
    ],
  );
  const tiles = page.locator("#tiles .tile");
  // The image service resizes each picture on request; under a loaded machine that takes a while.
  await expect(page.locator("#tiles .imageLoading")).toHaveCount(0, { timeout: 20_000 });
  const backgrounds = await tiles.evaluateAll((els) =>
    els.map((el) => (el as HTMLElement).style.backgroundImage),
  );
  expect(backgrounds[0]).toContain("house-01.jpg");
  // The failed tile has lost its imageLoading class like the others, which the wait above proves,
  // but no picture was set on it. The third tile shows that the failure did not stop the queue.
  expect(backgrounds[1]).toBe("");
  expect(backgrounds[2]).toContain("house-02.jpg");
  // One picture at a time, in page order: each asked for once.
  expect(asked).toEqual(["house-01.jpg", "no-such-picture.jpg", "house-02.jpg"]);
  await expect(page.locator("#tiles .preloaderWrapper")).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shell-tiles-${info.project.name}.png` });
});

test("a map download that never answers is retried behind the screen: MENU still answers a tap", async ({
  page,
}, info) => {
  // The clock must be replaced before the page loads, so that the time limits the app sets run on
  // it and can be passed without waiting in real time.
  await page.clock.install();
  const mapRequests: string[] = [];
  // The maps never answer: each try ends at the client's own time limit.
  await page.route("**/GetMaps", (route) => {
    mapRequests.push(route.request().url());
  });
  await page.goto(editionPath(info.project.name));
  await expect.poll(() => page.evaluate(() => window.App.CurrentCard?.itemId)).toBe("loginmenu");
  await tap(page, page.locator("#loginmenu button", { hasText: "Preview" }));
  await expect
    .poll(() => page.evaluate(() => window.App.CurrentCard?.itemId), { timeout: 10_000 })
    .toBe("homepage");
  await expect.poll(() => mapRequests.length).toBe(1);
  const preloader = page.locator("#preloaderWrapper");
  await expect(preloader).toBeHidden();

  // The first try's limit: the second try starts, and nothing covers the screen.
  await page.clock.runFor(30_500);
  await expect.poll(() => mapRequests.length).toBe(2);
  await expect(preloader).toBeHidden();
  await settled(page);
  // The class names the button on the home card, the id below names the panel it opens. Settling
  // first keeps the tap from aiming at something still moving.
  await tap(page, page.locator("#homepage .navMenuPanel"));
  await expect(page.locator("#navMenuPanel")).toBeVisible();

  // The second try's limit: no third try, and still nothing covers the screen.
  await page.clock.runFor(30_500);
  await expect(preloader).toBeHidden();
  // By now 61 seconds have been run through in two steps of 30.5, and the list still holds the
  // first try and its one retry.
  expect(mapRequests).toHaveLength(2);
});
