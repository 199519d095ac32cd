// Touch input for the end-to-end specs. Playwright's touch screen only taps, so moving fingers
// are sent as raw touch points through the DevTools protocol.
import type { CDPSession, Locator, Page } from "@playwright/test";

export type Point = { x: number; y: number };

/** The centre of an element on the page. */
export async function centre(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to touch");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps the centre of an element with the touch screen, scrolled into view first as a finger would. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const { x, y } = await centre(target);
  await page.touchscreen.tap(x, y);
}

/** Moves fingers from their start points to their end points in steps, then lifts them. */
export async function touch(page: Page, from: Point[], to: Point[], steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) =>
    from.map((p, id) => ({ id, x: p.x + (to[id]!.x - p.x) * t, y: p.y + (to[id]!.y - p.y) * t }));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let i = 1; i <= steps; i++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i / steps) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A one-finger swipe from the centre of an element, by the given distances. */
export async function swipe(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const start = await centre(target);
  await touch(page, [start], [{ x: start.x + dx, y: start.y + dy }]);
}

/** Waits until every animation that ends has ended (loading spinners go on): a finger meets what stays. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY),
  );
}

/** Two taps sent back to back, with no round trip between them, so they stay a double tap under load. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centre(target);
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touchPoints = [{ id: 0, x, y }];
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < 2; i++) {
    sent.push(cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints }));
    sent.push(cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }));
  }
  await Promise.all(sent);
  await cdp.detach();
}
