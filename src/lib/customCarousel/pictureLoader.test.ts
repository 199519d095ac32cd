/*
 * Drives the browser loader with a fake `Image` in the global scope, so no picture is really
 * fetched. `start()` begins a fetch and returns the handlers, the fetch and the image behind it; a
 * test then ends the load itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { imagePictureLoader } from "./pictureLoader.ts";

/** Stand-in for the browser's Image: the test ends the load by calling its handlers. */
class TestImage {
  static last: TestImage | undefined;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = "";
  naturalWidth = 1200;
  naturalHeight = 800;
  constructor() {
    // The loader keeps its image to itself, so the newest instance is left here for `start()` to
    // pick up.
    TestImage.last = this;
  }
}

afterEach(() => vi.unstubAllGlobals());

function start() {
  vi.stubGlobal("Image", TestImage);
  const handlers = { load: vi.fn(), error: vi.fn() };
  const fetch = imagePictureLoader("/media/a.jpg", handlers);
  const img = TestImage.last!;
  return { handlers, fetch, img };
}

describe("imagePictureLoader", () => {
  it("loads the address and reports the natural size, or the failure", () => {
    const { handlers, img } = start();
    expect(img.src).toBe("/media/a.jpg");
    img.onload?.();
    expect(handlers.load).toHaveBeenCalledWith(1200, 800);
    const second = start();
    second.img.onerror?.();
    expect(second.handlers.error).toHaveBeenCalledOnce();
  });

  it("reports nothing once detached, however the picture ends", () => {
    const { handlers, fetch, img } = start();
    fetch.detach();
    // `detach()` has set both properties to null, so these optional calls reach nothing.
    img.onload?.();
    img.onerror?.();
    expect(handlers.load).not.toHaveBeenCalled();
    expect(handlers.error).not.toHaveBeenCalled();
  });
});
