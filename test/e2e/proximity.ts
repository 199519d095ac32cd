// What the end-to-end specs share about the device around the app: the demo's geofence
// positions, the browser's position, the monitored geofence ads, the prompts the hits stack,
// and the dev simulator page, which posts beacon hits, region results, pushes, notification taps
// and background switches to the app.
import { type BrowserContext, expect, type Page } from "@playwright/test";

/** Inside the demo's Sales Center and Resort Pool geofences, and far from every one. */
export const SALES_CENTER = { latitude: 30.0501, longitude: -97.9031 };
export const RESORT_POOL = { latitude: 30.0482, longitude: -97.9005 };
export const FAR_AWAY = { latitude: 30.3, longitude: -97.6 };

/** The proximity prompts on the page. */
export const prompts = (page: Page) => page.locator(".beaconadpopupbox");

/** Geolocation allowed, the device far from every geofence. */
export async function locate(context: BrowserContext): Promise<void> {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(FAR_AWAY);
}

/** Waits until the device start-up has the demo's geofence ads. */
export async function monitored(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.app.addData.map((ad) => ad.Id)))
    .toEqual([601, 602, 603]);
}

/** The simulator page beside the app, in the same browser. */
export async function simulator(context: BrowserContext): Promise<Page> {
  const sim = await context.newPage();
  await sim.goto("/dev/proximity-sim.html");
  await expect(sim.getByRole("heading", { name: "Proximity simulator" })).toBeVisible();
  return sim;
}

/** Fills a form of the simulator and sends it. */
export async function send(sim: Page, form: string, fields: Record<string, string> = {}): Promise<void> {
  const section = sim.locator(`form#${form}`);
  for (const [name, value] of Object.entries(fields)) await section.locator(`[name="${name}"]`).fill(value);
  await section.getByRole("button").tap();
  await expect(sim.locator("#status")).toContainText("sent");
}
