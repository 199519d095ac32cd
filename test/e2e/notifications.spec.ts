// The notification screens against the demo service: on the phone the list opens from the menu,
// a tap opens the detail and marks the notification read, the mark survives a restart whose
// download fails, and a link opens in a window of its own; on the tablet the split screen opens
// with the first notification selected and the list column beside the detail pane.
import { expect, type Page, test } from "@playwright/test";
import { shot, startSignedIn } from "./edition.ts";
import { tap } from "./touch.ts";

/** Waits until no card slides or fades. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/** Opens NOTIFICATIONS in the menu with a finger, from the home screen. */
async function menuNotifications(page: Page): Promise<void> {
  await settled(page);
  await tap(page, page.locator("#homepage .navMenuPanel"));
  const heading = page.locator("#navMenuPanel .headerListText", { hasText: "NOTIFICATIONS" });
  await expect(heading).toBeVisible();
  await settled(page);
  await tap(page, heading);
}

/** Signs in, waits for the home screen and its notifications, and opens NOTIFICATIONS. */
async function openNotifications(page: Page): Promise<void> {
  await startSignedIn(page);
  await expect(page.locator("#homepage")).toBeVisible();
  await page.waitForFunction(() => window.App.NotificationStore.getCount() > 0);
  await menuNotifications(page);
}

const labels = (page: Page) =>
  page.evaluate(() => window.App.NotificationStore.dataList().map((n) => String(n.Label ?? "")));

test.describe("phone", () => {
  test.skip(({ isMobile }) => !isMobile, "the phone's cards");

  test("the list opens a notification, marks it read, and keeps the mark through a restart without network", async ({
    page,
  }) => {
    await openNotifications(page);
    const list = page.locator("#notification #NotificationList");
    await expect(list).toBeVisible();
    const rows = list.locator("li");
    await expect(rows.locator(".notificationTitle")).toHaveText(await labels(page));
    await expect(rows.first()).not.toHaveClass(/\bread\b/);
    await settled(page);
    await shot(page, "notifications-list");
    await tap(page, rows.first());
    const detail = page.locator("#notificationDetails");
    await expect(detail).toBeVisible();
    await expect(detail.locator(".headerNote")).toHaveText("Grand opening weekend");
    await expect(detail.locator(".timeDiv")).toHaveText("Sent: December 12, 2026");
    await expect(detail.locator(".detailDiv a.websiteLink")).toHaveText("http://www.varnell.example/events");
    await page.screenshot({ path: "/tmp/notification-detail-phone.png" });

    await tap(page, detail.getByRole("button", { name: "< Back to list" }));
    await expect(list).toBeVisible();
    await expect(rows.first()).toHaveClass(/\bread\b/);
    await expect(rows.first().locator(".notificationTitle")).toHaveClass(/\bread\b/);
    await expect(rows.nth(1)).not.toHaveClass(/\bread\b/);

    // A restart whose notification download fails still shows the opened one read.
    await page.route("**/GetNotificationMessages", (route) => route.abort());
    await openNotifications(page);
    await expect(list).toBeVisible();
    await expect(rows.first()).toHaveClass(/\bread\b/);
    await expect(rows.nth(1)).not.toHaveClass(/\bread\b/);
  });

  test("links: capitals as written, a comma outside, a www. in a word left alone; a tap opens a window", async ({
    page,
    context,
  }) => {
    await openNotifications(page);
    const rows = page.locator("#NotificationList li");
    const detail = page.locator("#notificationDetails");
    const open = async (label: string) => {
      await settled(page);
      await tap(page, rows.filter({ hasText: label }));
      await expect(detail.locator(".headerNote")).toHaveText(label);
    };
    const back = () => tap(page, detail.getByRole("button", { name: "< Back to list" }));

    await open("Model home tours");
    await expect(detail.locator(".websiteLink")).toHaveText(["HTTPS://VARNELL.EXAMPLE/TOURS"]);
    await back();
    await open("Landscaping day");
    await expect(detail.locator(".websiteLink")).toHaveText([
      "https://varnell.example/plants",
      "http://varnell.example/yards",
    ]);
    await back();
    await open("Welcome to Meadow Ridge");
    await expect(detail.locator(".timeDiv")).toHaveText("Sent: ");
    await expect(detail.locator(".detailDiv")).toContainText("info@www.varnell.example or");
    await expect(detail.locator(".websiteLink")).toHaveText(["http://www.varnell.example/faq"]);

    await back();

    // A tap opens the address in a window of its own: a loopback address added to the answer.
    const loopback = `${new URL(page.url()).origin}/`;
    await page.route("**/GetNotificationMessages", async (route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: unknown[] };
      envelope.data.push({ Label: "Local page", Date: "Today", Desc: `Open ${loopback}.`, Id: 899 });
      await route.fulfill({ response, json: envelope });
    });
    await openNotifications(page);
    await open("Local page");
    await expect(detail.locator(".websiteLink")).toHaveText([loopback]);
    await settled(page);
    const popup = context.waitForEvent("page");
    await tap(page, detail.locator(".websiteLink"));
    const opened = await popup;
    await expect.poll(() => opened.url()).toBe(loopback);
    await opened.close();
  });
});

test.describe("tablet", () => {
  test.skip(({ isMobile }) => isMobile, "the tablet's split screen");

  test("the split screen: the column beside the pane, the first selected, a tap shows another; after the reset all unread", async ({
    page,
  }) => {
    await openNotifications(page);
    const screen = page.locator("#tabletnotification");
    await expect(screen).toBeVisible();
    const column = page.locator("#tabletnotification .x-dock-left > #notificationNavigationPanel");
    const rows = column.locator("#NotificationList li");
    await expect(rows.locator(".notificationTitle")).toHaveText(await labels(page));
    const pane = page.locator("#notification-contentpanel-topright");
    await expect(pane.locator(".headerNoteTablet")).toHaveText("Grand opening weekend");
    await expect(rows.first().locator(".x-item-selected")).toHaveCount(1);
    await settled(page);
    const bar = (await page.locator("#tabletnotification .screenToolbar").boundingBox())!;
    const box = (await column.boundingBox())!;
    expect([box.x, box.width, box.y, box.y + box.height]).toEqual([0, 300, bar.y + bar.height, 768]);
    await page.screenshot({ path: "/tmp/notifications-tablet.png" });

    await tap(page, rows.filter({ hasText: "Welcome to Meadow Ridge" }));
    await expect(pane.locator(".headerNoteTablet")).toHaveText("Welcome to Meadow Ridge");
    await expect(pane.locator(".timeDivTablet")).toHaveCount(0);
    await expect(rows.nth(5).locator(".x-item-selected")).toHaveCount(1);
    await expect(rows.nth(5)).toHaveClass(/\bread\b/);
    await expect(column.locator(".x-item-selected")).toHaveCount(1);

    // After the app reset (the settings screen's Reset), the next visit shows every
    // notification unread and the first one selected, though the way in is the same.
    await page.evaluate(() => window.App.ResetData());
    const message = page.locator(".x-msgbox.popup");
    await expect(message).toContainText("Reset Successfully");
    await tap(page, message.getByRole("button", { name: "OK" }));
    await expect(page.locator("#homepage")).toBeVisible();
    await menuNotifications(page);
    await expect(screen).toBeVisible();
    await expect(pane.locator(".headerNoteTablet")).toHaveText("Grand opening weekend");
    await expect(rows.first().locator(".x-item-selected")).toHaveCount(1);
    await expect(column.locator("li.read")).toHaveCount(0);
  });
});
