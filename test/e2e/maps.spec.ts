// The maps: the LOCATIONS landing, a community map with its pins, the preview and the detail,
// the legend, Locate Me and directions, against the demo service's tiles and routes.
import { expect, type Page, test } from "@playwright/test";
import { editionPath, shot } from "./edition.ts";
import { tap } from "./touch.ts";

// On site: at the Aster, a home of Meadow Ridge.
test.use({ geolocation: { latitude: 30.0512, longitude: -97.9021 }, permissions: ["geolocation"] });

async function previewHome(page: Page, project: string): Promise<void> {
  await page.goto(editionPath(project));
  await tap(page, page.locator("#loginmenu").getByRole("button", { name: "Preview" }).first());
  await expect(page.locator("#homepage")).toBeVisible();
  await page.waitForFunction(
    () => (window.App.MapData?.length ?? 0) > 0 && window.App.ProductStore.getCount() > 0,
  );
}

/** Opens the LOCATIONS landing as the menu's heading row does. */
async function openLanding(page: Page): Promise<void> {
  await page.evaluate(() => window.App.NavTo("maptypes", "left"));
  await expect(page.locator("#maptypes")).toBeVisible();
  await settled(page);
}

/** Waits until no card switch or panel animation runs. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

async function openMeadowRidge(page: Page): Promise<void> {
  await openLanding(page);
  await tap(page, page.locator("#maptypes").getByRole("button", { name: "MEADOW RIDGE" }));
  await expect(page.locator("#map")).toBeVisible();
  await expect(page.locator("#preloaderWrapper")).toBeHidden({ timeout: 10_000 });
  await expect(page.locator("#mainMap")).toHaveCSS("visibility", "visible");
  await settled(page);
}

const shownPins = (page: Page) => page.locator("#mainMap .productPin:not(.pinHidden)");

test("the landing opens a map with its pins, tiles and overlays; Back returns to the landing", async ({
  page,
}, info) => {
  await previewHome(page, info.project.name);
  await openLanding(page);
  await expect(page.locator("#maptypes .becon-btn")).toHaveText(["MEADOW RIDGE", "THE COMMONS"]);
  await openMeadowRidge(page);
  await expect(page.locator("#mapHeaderLabel")).toHaveText("Meadow Ridge");
  await expect(shownPins(page).first()).toBeVisible();
  expect(await shownPins(page).count()).toBeGreaterThan(5);
  await expect(page.locator("#mainMap .customImageOverlay")).toHaveCount(2);
  await expect(page.locator("#mainMap .leaflet-tile-loaded").first()).toBeVisible();
  await shot(page, `maps-${info.project.name}`);
  await page.screenshot({ path: info.outputPath("map.png") });
  await tap(page, page.locator("#mapBackButton"));
  await expect(page.locator("#maptypes")).toBeVisible();
});

test("a still tap on a pin previews the product; VIEW DETAILS leads into it and Back keeps the map", async ({
  page,
}, info) => {
  const project = info.project.name;
  await previewHome(page, project);
  await openMeadowRidge(page);
  const before = await shownPins(page).count();
  await tap(page, page.locator('#mainMap .productPin[title="The Aster"]'));
  const preview = page.locator(".mappopupbox");
  await expect(preview).toBeVisible();
  await expect(preview.locator(".previewFacts")).toContainText("BR");
  await page.screenshot({ path: info.outputPath("preview.png") });
  await tap(page, preview.getByRole("button", { name: "VIEW DETAILS" }));
  await expect(page.locator(project === "tablet" ? "#homeframe" : "#homedetail")).toBeVisible();
  await expect(page.locator("#takemethere")).toBeVisible();
  await expect(page.locator("#inlineMap .productPin")).toHaveCount(1);
  await page.screenshot({ path: info.outputPath("detail.png") });
  const back =
    project === "tablet"
      ? page.getByRole("button", { name: "< Back" }).first()
      : page.locator("#detSubHeader");
  await tap(page, back);
  await expect(page.locator("#map")).toBeVisible();
  await expect.poll(() => shownPins(page).count()).toBe(before);
});

test("the legend shows the pin colours and Continue returns to the same map", async ({ page }, info) => {
  await previewHome(page, info.project.name);
  await openMeadowRidge(page);
  await tap(page, page.locator("#mapLegendButton"));
  await expect(page.locator("#maplegend")).toBeVisible();
  await expect(page.locator(".legendLine")).toHaveText(["\u00a0\u00a0Model"]);
  await tap(page, page.getByRole("button", { name: "Continue" }));
  await expect(page.locator("#map")).toBeVisible();
  await expect(page.locator("#preloaderWrapper")).toBeHidden();
  await expect(page.locator("#mainMap .customImageOverlay")).toHaveCount(2);
});

test("Locate Me puts one dot on the map at zoom 17", async ({ page }, info) => {
  await previewHome(page, info.project.name);
  await openMeadowRidge(page);
  await tap(page, page.locator("#LocateButton"));
  await expect(page.locator('#mainMap [title="You are Here"]')).toHaveCount(1);
  await expect.poll(() => page.evaluate(() => window.App.Map?.getZoom())).toBe(17);
  await tap(page, page.locator("#LocateButton"));
  await expect(page.locator('#mainMap [title="You are Here"]')).toHaveCount(1);
});

test("directions: the choice pop-up, text directions from the route service, and the close icon", async ({
  page,
}, info) => {
  await previewHome(page, info.project.name);
  await page.evaluate(() => {
    const app = window.App as unknown as Record<string, unknown>;
    const records = (app.ProductStore as { allRecords(): { data: Record<string, unknown> }[] }).allRecords();
    const iris = records.find((record) => record.data.Name === "The Iris")!;
    app.CurrentProductRecord = iris;
    app.CurrentProduct = iris.data;
    app.TBTLat = null;
    app.TBTLong = null;
    (app.OpenGuidanceOptions as () => void)();
  });
  const popup = page.locator("#turnbyturnPopup");
  await expect(popup).toBeVisible();
  await expect(page.locator("#homepage")).toHaveClass(/addBlur/);
  await tap(page, popup.getByRole("button", { name: "TEXT DIRECTIONS" }));
  const sheet = page.locator("#turnbyturnActionSheet");
  await expect(sheet).toBeVisible();
  await expect(sheet.locator(".directionsBody li").first()).toBeVisible({ timeout: 10_000 });
  await expect(sheet.locator(".directionsBody .routeTotal")).toContainText("Total:");
  await page.screenshot({ path: info.outputPath("directions.png") });
  await tap(page, sheet.locator(".turnbyturnCloseButton"));
  await expect(sheet).toBeHidden();
  await expect(page.locator("#homepage")).not.toHaveClass(/addBlur/);
});
