/*
 * Runs stored file values through the encoded picture address, the play link and the pooled poster
 * address, and checks which names count as videos. The base address and the pool switch are global
 * state, so they are reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { shared } from "../shell/shared.ts";
import { encodedPicture, isVideoFile, pooledPicture } from "./mediaAddress.ts";
import { videoAddress } from "./videoLink.ts";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  App.BaseImageURL = "";
});

afterEach(() => {
  shared().UseImagePools = false;
  vi.restoreAllMocks();
});

const page = (path: string) => new URL(path, document.baseURI).href;

describe("gallery addresses", () => {
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ["every backslash a slash", "media\\g\\p.jpg", "/img/media/g/p.jpg", page("media/g/p.jpg")],
    ["blanks URI-encoded", "media/a b.jpg", "/img/media/a%20b.jpg", page("media/a%20b.jpg")],
    ["a lone surrogate: no picture, no play link", "media/\uD800.jpg", undefined, undefined],
    ["a quote: encoded", 'media/a".jpg', "/img/media/a%22.jpg", page("media/a%22.jpg")],
    ["no text", 7, "/img/", undefined],
  ])("%s", (_name, file, picture, video) => {
    // A value that is not text adds no path, so 7 gives the bare prefix as its picture but no play
    // link.
    expect(encodedPicture("/img/", file)).toBe(picture);
    expect(videoAddress(file)).toBe(video);
  });

  it.each(["javascript:alert(1)//", "data:text/html,x"])("a play address %s gets no link", (base) => {
    App.BaseImageURL = base;
    expect(videoAddress("v.mp4")).toBeUndefined();
  });

  it("posters go through the host pool unencoded, every backslash a slash", () => {
    shared().UseImagePools = true;
    App.ImgPoolArr = ["", "", 1, 1, 2, 2, 3, 3, 4, 4];
    // The host gains a number while the blank stays a blank; `encodedPicture` would turn it into
    // `%20`.
    expect(pooledPicture("https://app.example/i/", "v\\p qrs.jpg")).toBe(
      "https://app1.example/i/v/p qrs.jpg",
    );
  });

  it.each([
    ["a.mp4", true],
    ["A.MP4", true],
    ["a.mp4.jpg", true],
    ["a.mov", false],
    [undefined, false],
  ])("%s is a video: %s", (file, video) => {
    // The match may sit anywhere in the name, so `a.mp4.jpg` counts as a video too.
    expect(isVideoFile(file)).toBe(video);
  });
});
