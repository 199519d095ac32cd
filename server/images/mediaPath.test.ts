/*
 * Checks which source strings resolve to a file under the media root and which are refused; only
 * paths are computed, so the root need not exist.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { resolveMediaSource } from "./mediaPath.ts";

const root = "/srv/media";

describe("resolveMediaSource", () => {
  it.each([
    ["media/homes/house-01.jpg", join(root, "homes/house-01.jpg")],
    ["homes/house-01.jpg", join(root, "homes/house-01.jpg")],
    ["media/a b.jpg", join(root, "a b.jpg")],
  ])("finds %s inside the folder", (source, file) => {
    expect(resolveMediaSource(root, source)).toEqual({ ok: true, file });
  });

  // The last two resolve to the root itself, which is a folder and not a file.
  it.each([
    "media/../app.ts",
    "../package.json",
    "media/homes/../../secret",
    "/etc/passwd",
    "//host/x.jpg",
    "http://127.0.0.1/media/x.jpg",
    "file:///etc/passwd",
    "media\\homes/x.jpg",
    "media/x.jpg\0.png",
    "media/",
    "",
  ])("refuses %j", (source) => {
    expect(resolveMediaSource(root, source).ok).toBe(false);
  });
});
