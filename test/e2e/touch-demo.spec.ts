/*
 * Drives the touch demo page with taps, swipes and keys, and reads each outcome mainly from its
 * status line, which reports the latest event as text. Before each test a wrapper around
 * Element.animate is installed and the page is loaded, so the tests can tell which style
 * properties a card switch moved. Waiting for the status text orders the steps, and waiting for
 * animations to end comes before taps at fixed points and before checks of the resting state.
 */
import { expect, type Page, test } from "@playwright/test";
import { swipe, tap } from "./touch.ts";

const status = (page: Page) => page.locator("#status");

/** Waits until no animation runs, so that what a tap aims at stands still. */
async function settled(page: Page): Promise<void> {
  // The count covers CSS transitions and animations as well as scripted ones. An animation still
  // holding its end state through a forwards fill would also count, so zero means that nothing is
  // moving or being held.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

test.beforeEach(async ({ page }) => {
  // Notes the properties of every animation as it starts, so a test can read them after the
  // animation has ended, however slowly it reads.
  await page.addInitScript(() => {
    // The wrapper and the window property share this one array. It has to be emptied in place, as
    // splice does; assigning a new array to the property would leave the wrapper filling the old
    // one.
    const seen: string[] = [];
    Object.assign(window, { animatedProperties: seen });
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element["animate"]>) {
      // The original runs first with the same element and arguments, and its animation is returned
      // below, so the page's own code sees no difference.
      const animation = animate.apply(this, args);
      // The keyframes are read back from the effect, which gives one normalised list whichever
      // form the caller passed. A frame with offset, easing, composite, computedOffset and
      // transform adds just "transform" to the notes.
      const frames = (animation.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
      for (const frame of frames)
        for (const property of Object.keys(frame))
          if (!["offset", "easing", "composite", "computedOffset"].includes(property)) seen.push(property);
      return animation;
    };
  });
  // The load comes after the init script is registered, since such a script only acts on documents
  // loaded later.
  await page.goto("/dev/touch-demo.html");
  await expect(status(page)).toHaveText("ready");
});

/** The properties that the animations started since the last call changed. */
const animatedProperties = async (page: Page) =>
  new Set(
    await page.evaluate(() =>
      (window as unknown as { animatedProperties: string[] }).animatedProperties.splice(0),
    ),
  );

test("a tap slides to the details card and Back slides home again", async ({ page }) => {
  // Empties the notes from the page's start, so the set compared below holds only what this switch
  // animated.
  await animatedProperties(page);
  await tap(page, page.getByRole("button", { name: "Slide to details" }));
  await expect(status(page)).toHaveText("card home > details");
  // Equality of sets rejects any further property, while repeats from several frames or cards
  // collapse into one.
  expect(await animatedProperties(page)).toEqual(new Set(["transform"]));
  await expect(page.getByText("The details card.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Slide to details" })).toBeHidden();
  await page.screenshot({ path: `/tmp/touch-demo-details-${test.info().project.name}.png` });
  await tap(page, page.getByRole("button", { name: "< Back" }).first());
  await expect(status(page)).toHaveText("card details > home");
  await expect(page.getByText("The details card.")).toBeHidden();
});

test("a fade switch animates only opacity", async ({ page }) => {
  const fade = page.getByRole("button", { name: "Fade to details" });
  await animatedProperties(page);
  await tap(page, fade);
  await expect(status(page)).toHaveText("card home > details");
  expect(await animatedProperties(page)).toEqual(new Set(["opacity"]));
  await expect(page.getByText("The details card.")).toBeVisible();
});

test("a switch asked for mid-slide finishes the running one and ends in a clean state", async ({ page }) => {
  // Both clicks happen inside one evaluation, so the first slide has no time to end by itself. Two
  // separate taps from the test could let it finish between them.
  const reports = await page.evaluate(() => {
    const seen: string[] = [];
    const status = document.getElementById("status")!;
    // The callback is a microtask: it runs once after both clicks, for all changes so far, and
    // reads the text as it stands then. The zero timeout below resolves later, so the report is
    // already in the list.
    new MutationObserver(() => seen.push(status.textContent ?? "")).observe(status, { childList: true });
    const button = (card: string, text: string) =>
      [...document.querySelectorAll<HTMLButtonElement>(`[data-demo="${card}"] button`)].find(
        (b) => b.textContent?.trim() === text,
      )!;
    button("home", "Slide to details").click();
    button("details", "< Back").click();
    return new Promise<string[]>((resolve) => setTimeout(() => resolve(seen), 0));
  });
  // The second click brought the first switch to its end at once, while the switch back had not
  // yet reported. Its own report is awaited next.
  expect(reports).toEqual(["card home > details"]);
  await expect(status(page)).toHaveText("card details > home");
  await settled(page);
  await expect(page.getByText("The details card.")).toBeHidden();
  const home = page.locator('[data-demo="home"]');
  await expect(home).toBeInViewport();
  // "none" and "1" are the computed values of an element with no leftover shift or fade. They are
  // read only after the animations are over, as a running slide would give a matrix.
  expect(await home.evaluate((el) => getComputedStyle(el).transform)).toBe("none");
  expect(await home.evaluate((el) => getComputedStyle(el).opacity)).toBe("1");
});

test("the toolbar's picture title answers a tap", async ({ page }) => {
  await tap(page, page.getByRole("button", { name: "Home" }));
  await expect(status(page)).toHaveText("logo tapped");
});

test("the segmented button keeps the tapped size pressed", async ({ page }) => {
  // Names match by substring and without regard to case unless exact is set, so "L" would also
  // find "List" and "Carousel".
  const large = page.getByRole("button", { name: "L", exact: true });
  await tap(page, large);
  await expect(large).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: "M", exact: true })).toHaveAttribute("aria-pressed", "false");
  await expect(status(page)).toHaveText("pressed l");
  await page.screenshot({ path: `/tmp/touch-demo-home-${test.info().project.name}.png` });
});

test("swipes turn the carousel, the arrow keys too", async ({ page }) => {
  await tap(page, page.getByRole("button", { name: "Carousel" }));
  await expect(status(page)).toHaveText("card home > carousel");
  const carousel = page.locator("#demo-carousel");
  await expect(page.getByText("Slide 1", { exact: true })).toBeInViewport();
  // A negative horizontal distance moves on, a positive one moves back: the slides go 1, 2, 3, 2,
  // and the arrow key ends on 1. Waiting for the status after each swipe keeps the next from
  // starting on an unfinished turn.
  await swipe(page, carousel, -150, 0);
  await expect(status(page)).toHaveText("slide 2");
  // The dots count from 0, so index 1 is the second slide's.
  await expect(page.locator(".x-carousel-indicator-dot").nth(1)).toHaveClass(/x-carousel-indicator-active/);
  await swipe(page, carousel, -150, 0);
  await expect(status(page)).toHaveText("slide 3");
  await swipe(page, carousel, 150, 0);
  await expect(status(page)).toHaveText("slide 2");
  // At least nine tenths of the text must be in view, so a slide stopped partway does not pass.
  await expect(page.getByText("Slide 2", { exact: true })).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: `/tmp/touch-demo-carousel-${test.info().project.name}.png` });
  // Key presses go to the focused element, so the carousel needs the focus first.
  await carousel.focus();
  await page.keyboard.press("ArrowLeft");
  await expect(status(page)).toHaveText("slide 1");
});

test("a thousand-row list answers a tap with the row's index and record", async ({ page }) => {
  await tap(page, page.getByRole("button", { name: "List" }));
  await expect(status(page)).toHaveText("card home > list");
  const rows = page.locator("#demo-list li");
  await expect(rows).toHaveCount(1000);
  await tap(page, rows.nth(2));
  // The reported index counts from 0 and the record's name from 1, so row 2 is "Home 3" and row
  // 999 is "Home 1000".
  await expect(status(page)).toHaveText("itemtap 2 Home 3");
  await rows.nth(999).scrollIntoViewIfNeeded();
  await tap(page, rows.nth(999));
  await expect(status(page)).toHaveText("itemtap 999 Home 1000");
  await page.screenshot({ path: `/tmp/touch-demo-list-${test.info().project.name}.png` });
});

test("a message box answers with the tapped button's item id", async ({ page }) => {
  // Without exact, the name would also match the "Stacked message boxes" button, and the locator
  // would no longer point to a single element.
  await tap(page, page.getByRole("button", { name: "Message box", exact: true }));
  const box = page.getByRole("alertdialog", { name: "Tour" });
  await expect(box).toBeVisible();
  await settled(page);
  // The array fixes the number of buttons and their order as well as their texts.
  await expect(box.getByRole("button")).toHaveText(["Yes", "No", "Later"]);
  await tap(page, box.getByRole("button", { name: "Later" }));
  await expect(status(page)).toHaveText("answer later");
  // A count of 0 means that the box has left the document, not merely been hidden.
  await expect(box).toHaveCount(0);
});

test("stacked message boxes answer from the top one down", async ({ page }) => {
  await tap(page, page.getByRole("button", { name: "Stacked message boxes" }));
  const first = page.getByRole("alertdialog", { name: "First" });
  const second = page.getByRole("alertdialog", { name: "Second" });
  await expect(first).toBeVisible();
  await expect(second).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `/tmp/touch-demo-stacked-${test.info().project.name}.png` });
  // The top box covers the one beneath: a tap in the middle reaches the top box.
  await tap(page, second.getByRole("button", { name: "OK" }));
  await expect(status(page)).toHaveText("second answered ok");
  await expect(second).toHaveCount(0);
  // Answering the top box must leave the lower one open, with its own answer still to come.
  await expect(first).toBeVisible();
  await tap(page, first.getByRole("button", { name: "No" }));
  await expect(status(page)).toHaveText("first answered no");
  await expect(first).toHaveCount(0);
});

test("the floating panel shows over a mask and hides on a mask tap or its button", async ({ page }) => {
  const open = page.getByRole("button", { name: "Floating panel" });
  const panel = page.getByRole("dialog", { name: "Floating panel" });
  await tap(page, open);
  await expect(panel).toBeVisible();
  await expect(status(page)).toHaveText("panel shown");
  await settled(page);
  // A tap at a bare point reaches whatever lies there, here the mask beside the panel. The panel
  // must have come to rest first, so that the point is surely outside it.
  await page.touchscreen.tap(5, 200);
  await expect(status(page)).toHaveText("panel hidden");
  await expect(panel).toBeHidden();
  await tap(page, open);
  await expect(panel).toBeVisible();
  await settled(page);
  await tap(page, panel.getByRole("button", { name: "Close" }));
  await expect(panel).toBeHidden();
  // Closing hands the focus back to the button that opened the panel, so keyboard use goes on from
  // there.
  await expect(open).toBeFocused();
});

test("the action sheet slides up with its buttons and answers a tap", async ({ page }) => {
  const open = page.getByRole("button", { name: "Action sheet" });
  const sheet = page.getByRole("dialog", { name: "Share" });
  await tap(page, open);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole("button")).toHaveText(["E-mail", "Twitter", "Facebook", "Cancel"]);
  await settled(page);
  await page.screenshot({ path: `/tmp/touch-demo-sheet-${test.info().project.name}.png` });
  await tap(page, sheet.getByRole("button", { name: "Twitter" }));
  await expect(status(page)).toHaveText("share twitter");
  await expect(sheet).toBeHidden();
  // The sheet is opened a second time to test the other way out: a tap above it closes it without
  // choosing a button.
  await tap(page, open);
  await settled(page);
  await page.touchscreen.tap(20, 100);
  await expect(sheet).toBeHidden();
});
