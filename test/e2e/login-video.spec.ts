/*
 * Drives the start video of a development page in the browser and checks how it ends up in three
 * situations: playback allowed, unmuted playback refused, and all playback refused. The refusal is
 * patched into the page's media prototype, so it has to be installed before navigation. Each test
 * then polls a snapshot of the video element until the page has settled on its outcome.
 */
import { expect, type Page, test } from "@playwright/test";
import { shot } from "./edition.ts";

function harness(projectName: string): string {
  return projectName === "tablet" ? "/dev/login-video.html?edition=tablet" : "/dev/login-video.html";
}

/** The start video's state: playing (time moves), muted, source and poster. */
function videoState(page: Page) {
  // Gives undefined while no video element exists, so the polls below keep retrying through `?.`
  // instead of throwing.
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>("#homeVideo video");
    return video
      ? {
          playing: !video.paused && video.currentTime > 0,
          muted: video.muted,
          src: video.getAttribute("src"),
          poster: video.getAttribute("poster"),
          loop: video.loop,
          controls: video.controls,
        }
      : undefined;
  });
}

/** Makes the page's videos refuse to start: unmuted only, or always. */
async function refusePlay(page: Page, when: "unmuted" | "always"): Promise<void> {
  await page.addInitScript((mode) => {
    // The native method is kept so that a permitted start still runs; the replacement is a
    // `function` because `this` is the element being played.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // `muted` is read at each call, so in "unmuted" mode a second play() after muting goes
      // through.
      if (mode === "always" || !this.muted)
        return Promise.reject(new DOMException("refused", "NotAllowedError"));
      return play.call(this);
    };
  }, when);
}

test("the start video loops without controls behind the logo and plays", async ({ page }, info) => {
  await page.goto(harness(info.project.name));
  await expect.poll(async () => (await videoState(page))?.playing, { timeout: 10_000 }).toBe(true);
  expect(await videoState(page)).toMatchObject({ loop: true, controls: false, src: "video/demo-loop.webm" });
  await expect(page.locator(".primaryLoginScreenLogo img")).toBeVisible();
  await expect(page.locator(".homeScreen")).toHaveCount(0);
  await shot(page, `login-video-${info.project.name}`);
});

test("a refused unmuted start plays muted instead", async ({ page }, info) => {
  await refusePlay(page, "unmuted");
  await page.goto(harness(info.project.name));
  await expect.poll(async () => (await videoState(page))?.playing, { timeout: 10_000 }).toBe(true);
  expect((await videoState(page))?.muted).toBe(true);
});

test("a video that cannot start at all shows the start picture as its poster", async ({ page }, info) => {
  await refusePlay(page, "always");
  await page.goto(harness(info.project.name));
  // Null means the element is there without a src; a missing element gives undefined, which fails
  // toBeNull.
  await expect.poll(async () => (await videoState(page))?.src, { timeout: 10_000 }).toBeNull();
  const state = await videoState(page);
  expect(state?.playing).toBe(false);
  expect(state?.poster).toMatch(/^images\/LoginPage(Tablet)?\.jpg$/);
});
