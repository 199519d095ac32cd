// The maps: the LOCATIONS landing, a community map with its pins, the preview and the detail,
// the legend, Locate Me and directions, against the demo service's tiles and routes.
import { expect, type Page, test } from "@playwright/test";
import { editionPath, shot } from "./edition.ts";
import { turnedCorners } from "../../src/app/maps/map/turnedCorners.ts";
import { tap } from "./touch.ts";

// On site: at the Aster, a home of Meadow Ridge.
test.use({ geolocation: { latitude: 30.0512, longitude: -97.9021 }, permissions: ["geolocation"] });

async function previewHome(page: Page, project: string): Promise<void> {
  await page.goto(editionPath(project));
  await tap(page, page.locator("#loginmenu").getByRole("button", { name: "Preview" }).first());
  await expect(page.locator("#homepage")).toBeVisible();
  // A visible home page does not prove that the data has arrived. This waits until both the maps
  // and the product store hold at least one record.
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
  // Covers CSS transitions and animations across the whole document. A single endless animation
  // would keep this waiting until it times out, and it passes at once if nothing has started yet,
  // so callers first wait for the card they expect.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

async function openMeadowRidge(page: Page): Promise<void> {
  await openLanding(page);
  await tap(page, page.locator("#maptypes").getByRole("button", { name: "MEADOW RIDGE" }));
  await expect(page.locator("#map")).toBeVisible();
  // toBeHidden also passes for a preloader that is absent or has not appeared yet, so the map's
  // own visibility is checked after it.
  await expect(page.locator("#preloaderWrapper")).toBeHidden({ timeout: 10_000 });
  await expect(page.locator("#mainMap")).toHaveCSS("visibility", "visible");
  await settled(page);
}

/**
 * Pins carrying the pinHidden class stay in the document, so a plain count of .productPin would
 * include them.
 */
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
  // count() reads once and does not retry, which is why the visible first pin is awaited before
  // it.
  expect(await shownPins(page).count()).toBeGreaterThan(5);
  await expect(page.locator("#mainMap .customImageOverlay")).toHaveCount(2);
  // Leaflet adds this class to a tile once its image has loaded, so a tile that was merely
  // requested does not pass.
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
  // The count before leaving the map is the reference for the last line: Back has to bring the
  // same number of pins, whatever the demo data holds.
  const before = await shownPins(page).count();
  await tap(page, page.locator('#mainMap .productPin[title="The Aster"]'));
  const preview = page.locator(".mappopupbox");
  await expect(preview).toBeVisible();
  await expect(preview.locator(".previewFacts")).toContainText("BR");
  await page.screenshot({ path: info.outputPath("preview.png") });
  await tap(page, preview.getByRole("button", { name: "VIEW DETAILS" }));
  // The detail sits in a different container per edition, and so does its Back control further
  // down.
  await expect(page.locator(project === "tablet" ? "#homeframe" : "#homedetail")).toBeVisible();
  await expect(page.locator("#takemethere")).toBeVisible();
  // The detail's own small map carries a single pin, unlike the main map with its many.
  await expect(page.locator("#inlineMap .productPin")).toHaveCount(1);
  await page.screenshot({ path: info.outputPath("detail.png") });
  const back =
    project === "tablet"
      ? page.getByRole("button", { name: "< Back" }).first()
      : page.locator("#detSubHeader");
  await tap(page, back);
  await expect(page.locator("#map")).toBeVisible();
  // Polled because the map can be visible before its pins are all back.
  await expect.poll(() => shownPins(page).count()).toBe(before);
});

test("the legend shows the pin colours and Continue returns to the same map", async ({ page }, info) => {
  await previewHome(page, info.project.name);
  await openMeadowRidge(page);
  await tap(page, page.locator("#mapLegendButton"));
  await expect(page.locator("#maplegend")).toBeVisible();
  // With an array, toHaveText also fixes the number of elements: exactly one legend line, its text
  // led by two no-break spaces.
  await expect(page.locator(".legendLine")).toHaveText(["\u00a0\u00a0Model"]);
  await tap(page, page.getByRole("button", { name: "Continue" }));
  await expect(page.locator("#map")).toBeVisible();
  await expect(page.locator("#preloaderWrapper")).toBeHidden();
  // Still two overlays after the round trip. Drawing the map again on top of the old one would
  // leave four.
  await expect(page.locator("#mainMap .customImageOverlay")).toHaveCount(2);
});

test("Locate Me puts one dot on the map at zoom 17", async ({ page }, info) => {
  await previewHome(page, info.project.name);
  await openMeadowRidge(page);
  await tap(page, page.locator("#LocateButton"));
  await expect(page.locator('#mainMap [title="You are Here"]')).toHaveCount(1);
  // The position comes from the geolocation set for the whole file. The zoom is polled since it
  // may change a while after the dot appears.
  await expect.poll(() => page.evaluate(() => window.App.Map?.getZoom())).toBe(17);
  await tap(page, page.locator("#LocateButton"));
  // A second tap has to move or replace the dot; adding another would make the count two.
  await expect(page.locator('#mainMap [title="You are Here"]')).toHaveCount(1);
});

test("directions: the choice pop-up, text directions from the route service, and the close icon", async ({
  page,
}, info) => {
  await previewHome(page, info.project.name);
  // Sets up the current product directly in the app's state instead of walking through its detail.
  // If the demo data had no "The Iris", reading iris.data would throw and fail the test here,
  // before any pop-up is expected.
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
  // The blur on the home page accompanies the directions; the last line checks that closing the
  // sheet takes it off again. The pattern allows other classes beside it.
  await expect(page.locator("#homepage")).toHaveClass(/addBlur/);
  await tap(page, popup.getByRole("button", { name: "TEXT DIRECTIONS" }));
  const sheet = page.locator("#turnbyturnActionSheet");
  await expect(sheet).toBeVisible();
  // The sheet opens before the route service has answered, so the first step gets a longer wait
  // than the sheet itself.
  await expect(sheet.locator(".directionsBody li").first()).toBeVisible({ timeout: 10_000 });
  await expect(sheet.locator(".directionsBody .routeTotal")).toContainText("Total:");
  await page.screenshot({ path: info.outputPath("directions.png") });
  await tap(page, sheet.locator(".turnbyturnCloseButton"));
  await expect(sheet).toBeHidden();
  await expect(page.locator("#homepage")).not.toHaveClass(/addBlur/);
});

test("a map row of the menu opens the map; its Back goes home", async ({ page }, info) => {
  await previewHome(page, info.project.name);
  await settled(page);
  await tap(page, page.locator("#homepage .navMenuPanel"));
  // nth counts from zero, so this is the first sub-row of the menu's third table. The text check
  // after it catches a changed menu order before the wrong row is tapped.
  const row = page.locator("#navMenuPanel .navMenuTbl").nth(2).locator("td.navMenuSubRow").first();
  await expect(row).toHaveText("Meadow Ridge");
  // Lets the menu finish sliding in, so that the row is tapped at rest.
  await settled(page);
  await tap(page, row);
  await expect(page.locator("#map")).toBeVisible();
  await expect(page.locator("#preloaderWrapper")).toBeHidden({ timeout: 10_000 });
  await settled(page);
  // The same button as in the landing test, but with another destination: Back depends on how the
  // map was reached, here from the home page's menu.
  await tap(page, page.locator("#mapBackButton"));
  await expect(page.locator("#homepage")).toBeVisible();
});

test("The Commons: site-plan tiles, no Locate Me, no Filters; a pin without details offers Close only", async ({
  page,
}, info) => {
  await previewHome(page, info.project.name);
  await openLanding(page);
  await tap(page, page.locator("#maptypes").getByRole("button", { name: "THE COMMONS" }));
  await expect(page.locator("#preloaderWrapper")).toBeHidden({ timeout: 10_000 });
  // Attached is enough here: the point is which address the tiles come from, not whether they have
  // been painted.
  await expect(page.locator("#mainMap img.leaflet-tile[src*='/tiles/hybrid/']").first()).toBeAttached();
  // toBeHidden accepts a control that is missing as well as one that is present but not shown.
  await expect(page.locator("#LocateButton")).toBeHidden();
  await expect(page.locator("#Map-Filter-Button")).toBeHidden();
  await expect(page.locator("#mapLegendButton")).toBeHidden();

  // Goes back to the landing so that a second community opens after the first in the same session.
  // That order is what would reveal drawings left over from the first map.
  await page.evaluate(() => window.App.NavTo("maptypes", "right"));
  await settled(page);
  await tap(page, page.locator("#maptypes").getByRole("button", { name: "MEADOW RIDGE" }));
  await expect(page.locator("#preloaderWrapper")).toBeHidden({ timeout: 10_000 });
  await settled(page);
  // Nothing of the Commons' drawing stays; the Meadow Ridge overlays are in.
  await expect(page.locator("#mainMap .customImageOverlay")).toHaveCount(2);
  await tap(page, page.locator('#mainMap .productPin[title="North Trailhead"]'));
  const preview = page.locator(".mappopupbox");
  // The array demands exactly one button, so a VIEW DETAILS beside Close would fail as well.
  await expect(preview.getByRole("button")).toHaveText(["Close"]);
  await tap(page, preview.getByRole("button", { name: "Close" }));
  await expect(preview).toHaveCount(0);
});

test("Filters open the map's filter; Apply returns to the same drawing and pins", async ({ page }, info) => {
  const tablet = info.project.name === "tablet";
  await previewHome(page, info.project.name);
  await openMeadowRidge(page);
  // Nothing is changed in the filter before Apply ("Beds: Any" is merely checked), so the count
  // taken here has to come back unchanged.
  const all = await shownPins(page).count();
  await tap(page, page.locator("#Map-Filter-Button"));
  // The tablet filters in a pop-up, the phone on a card of its own.
  const filter = page.locator(tablet ? "#mapfilterpopup" : "#homesfilter");
  await expect(filter).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath("filters.png") });
  await expect(filter.getByRole("button", { name: "Beds: Any" })).toBeVisible();
  await tap(page, filter.getByRole("button", { name: "Apply" }));
  await expect(page.locator("#map")).toBeVisible();
  await expect(filter).toBeHidden();
  await expect.poll(() => shownPins(page).count()).toBe(all);
  await expect(page.locator("#preloaderWrapper")).toBeHidden();
  await expect(page.locator("#mainMap .customImageOverlay")).toHaveCount(2);
});

test("the overlays lie turned about their centres as their corners say, the first record's on top", async ({
  page,
}, info) => {
  await previewHome(page, info.project.name);
  await openMeadowRidge(page);
  // All measurements are taken in one call, so the boxes, sizes and angles belong to the same
  // layout.
  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("#mainMap .customImageOverlay")].map((div) => {
      // This is the upright box around the turned picture, while offsetWidth and offsetHeight
      // below give the size before turning. The comparison further down needs both.
      const box = div.getBoundingClientRect();
      // The class admits a sign and an exponent, as in -1.2e-7. Without a rotate() the match is
      // undefined and Number makes it NaN, which fails the comparison of angles.
      const turn = /rotate\(([-\d.e]+)rad\)/.exec(div.style.transform)?.[1];
      return {
        src: div.querySelector("img")!.getAttribute("src"),
        box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
        width: div.offsetWidth,
        height: div.offsetHeight,
        rotation: Number(turn),
      };
    }),
  );
  // Added from the last record to the first: the first record's picture is the later child.
  expect(drawn.map((d) => d.src)).toEqual(["media/maps/overlay-south.png", "media/maps/overlay-north.png"]);
  // In radians and in the same order as the sources above: the south picture is turned by -0.3,
  // the north one by 0.12.
  expect(drawn.map((d) => d.rotation)).toEqual([-0.3, 0.12]);
  for (const d of drawn) {
    // Turning about the centre does not move the centre, so the middle of the upright box is also
    // the middle of the unturned picture. Its left and top then follow by subtracting half the
    // unturned size.
    const cx = (d.box.left + d.box.right) / 2;
    const cy = (d.box.top + d.box.bottom) / 2;
    const corners = turnedCorners(
      { left: cx - d.width / 2, top: cy - d.height / 2, width: d.width, height: d.height },
      d.rotation,
    );
    // The outermost corners must touch the measured box. A 200 by 100 picture turned by 0.12 spans
    // 200·cos 0.12 + 100·sin 0.12, about 210.5 across.
    const xs = corners.map(([x]) => x);
    const ys = corners.map(([, y]) => y);
    // Zero digits accepts a difference below half a pixel, which leaves room for offsetWidth and
    // offsetHeight being whole numbers.
    expect(Math.min(...xs)).toBeCloseTo(d.box.left, 0);
    expect(Math.max(...xs)).toBeCloseTo(d.box.right, 0);
    expect(Math.min(...ys)).toBeCloseTo(d.box.top, 0);
    expect(Math.max(...ys)).toBeCloseTo(d.box.bottom, 0);
  }
});
