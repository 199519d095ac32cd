/*
 * Drives `browserLoopVideo` with the prototype's `play` mocked. Every case starts the video, lets
 * its chain of retries run out and then reads the state left on the element: attributes, mute flag
 * and source.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserLoopVideo } from "./loginVideo.ts";

afterEach(() => vi.restoreAllMocks());

async function settle(): Promise<void> {
  // The video's `play()` returns nothing to await, so twenty microtask turns let its start, muted
  // retry and poster fallback finish before the assertions.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe("start-screen video", () => {
  it("loops without controls, inline, cropped to fill, and plays", async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
    const video = browserLoopVideo("video/demo-loop.webm", { muted: false, poster: "images/LoginPage.jpg" });
    const el = video.el as HTMLVideoElement;
    expect([el.loop, el.controls, el.muted]).toEqual([true, false, false]);
    video.play();
    await settle();
    expect(play).toHaveBeenCalledTimes(1);
    expect(el.style.objectFit).toBe("cover");
    expect(el.hasAttribute("playsinline")).toBe(true);
  });

  it.each([
    ["plays muted when the unmuted start is refused", 1, true, true],
    ["shows the poster when the muted start is refused too", 2, true, false],
  ])("%s", async (_case, refusals, muted, keepsSource) => {
    let left = refusals;
    // With one refusal the first start rejects and the muted retry resolves, so the source stays;
    // with two, both reject and the source is removed while the poster remains.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() =>
      left-- > 0 ? Promise.reject(new DOMException("not allowed", "NotAllowedError")) : Promise.resolve(),
    );
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const video = browserLoopVideo("video/demo-loop.webm", { muted: false, poster: "images/LoginPage.jpg" });
    const el = video.el as HTMLVideoElement;
    video.play();
    await settle();
    expect(el.muted).toBe(muted);
    expect(el.hasAttribute("src")).toBe(keepsSource);
    expect(el.getAttribute("poster")).toBe("images/LoginPage.jpg");
  });
});
