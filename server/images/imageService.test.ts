/*
 * Requests go through Fastify's inject to one app that the suites share, started before the first
 * test and closed after the last. Picture answers are decoded with sharp, so the tests compare the
 * real dimensions and format and not only the headers. The cache test builds its own app over a
 * temporary media folder instead, because it deletes a source file between two requests.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer } from "../testServer.ts";
import { mediaRoot, registerImageService } from "./imageService.ts";

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(async () => {
  await app.close();
});

const fetchImage = (rest: string) => app.inject({ method: "GET", url: `/hlvx/image/fetch/${rest}` });
const hero = "media/homes/hero-1600.jpg"; // 1600 x 1067

describe("resizing", () => {
  // One given side sets the other by the 1600:1067 ratio: h_120 gives 120 × 1600 / 1067 = 179.9,
  // so 180. With both sides, c_fill crops to exactly that box, while w_200,h_200 without it fits
  // inside and gives 200 x 133. The height 374.5 is rounded to 375 before scaling, hence the width
  // 562.
  it.each([
    ["h_120,c_fill,q_90", 180, 120],
    ["w_200,c_fill,q_90", 200, 133],
    ["h_120,w_120,c_fill,q_90", 120, 120],
    ["w_720,h_480,c_fill,q_90", 720, 480],
    ["w_200,h_200", 200, 133],
    ["w_300,q_90", 300, 200],
    ["h_374.5,c_fill,q_90", 562, 375],
  ])("%s gives %i x %i", async (params, width, height) => {
    const response = await fetchImage(`${params}/${hero}`);
    expect(response.statusCode).toBe(200);
    expect(response.headers["content-type"]).toBe("image/jpeg");
    const meta = await sharp(response.rawPayload).metadata();
    expect([meta.width, meta.height, meta.format]).toEqual([width, height, "jpeg"]);
  });

  it("writes a lower quality as a smaller file", async () => {
    const low = await fetchImage(`w_800,q_10/${hero}`);
    const high = await fetchImage(`w_800,q_95/${hero}`);
    // The factor 0.7 asks for a clear gap; if the quality were ignored, both files would have the
    // same length and fail here.
    expect(low.rawPayload.length).toBeLessThan(high.rawPayload.length * 0.7);
  });

  it("keeps a PNG a PNG with its transparency", async () => {
    const response = await fetchImage("w_300,q_90/media/maps/overlay-north.png");
    const meta = await sharp(response.rawPayload).metadata();
    expect([meta.format, meta.width, meta.hasAlpha]).toEqual(["png", 300, true]);
  });
});

describe("refusals", () => {
  // Each entry breaks one parsing rule: "c_fill,q_90" names neither side, and the doubled comma in
  // the last one yields an empty token, which counts as unknown.
  it.each([
    "h_0,c_fill,q_90",
    "w_4001,q_90",
    "h_abc",
    "h_-5",
    "x_10",
    "h_10,h_20",
    "h_10,q_0",
    "h_10,q_101",
    "c_fill,q_90",
    "h_10,,q_90",
  ])("answers bad parameters %s with 400", async (params) => {
    const response = await fetchImage(`${params}/${hero}`);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false });
  });

  // Encoded separators reach the handler decoded, so "..%2f" arrives as "../". In
  // "h_10//etc/passwd" the first slash ends the parameters and the rest is an absolute path. The
  // missing picture fails at the read and gives 404, while the video is read but cannot be
  // decoded, which gives 400.
  it.each([
    ["h_10/..%2f..%2fpackage.json", 400],
    ["h_10//etc/passwd", 400],
    ["h_10/http://127.0.0.1/media/homes/house-01.jpg", 400],
    ["h_10/media%5chomes/house-01.jpg", 400],
    ["h_10/media/homes/missing.jpg", 404],
    ["h_10/media/video/tour.mp4", 400],
    ["h_10", 400],
  ])("refuses source %s with %i", async (rest, status) => {
    expect((await fetchImage(rest)).statusCode).toBe(status);
  });
});

describe("media files", () => {
  it("serves the media folder as it is, the video included", async () => {
    const picture = await app.inject({ method: "GET", url: "/media/homes/house-01.jpg" });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers["content-type"]).toBe("image/jpeg");
    const video = await app.inject({ method: "GET", url: "/media/video/tour.mp4" });
    expect(video.statusCode).toBe(200);
    expect(video.headers["content-type"]).toBe("video/mp4");
    // Only the body is checked, not the status: whatever answers this address, the server's source
    // text must not appear in it.
    const outside = await app.inject({ method: "GET", url: "/media/../server/app.ts" });
    expect(outside.body).not.toContain("buildServer");
  });
});

describe("cache", () => {
  it("answers a repeated address from memory", async () => {
    const root = mkdtempSync(join(tmpdir(), "media-"));
    // The service strips a leading "media/" from the source, so homes sits directly under the
    // temporary root.
    mkdirSync(join(root, "homes"));
    copyFileSync(join(mediaRoot, "homes/house-01.jpg"), join(root, "homes/house-01.jpg"));
    const local = Fastify();
    registerImageService(local, "/img/", root);
    const first = await local.inject({ method: "GET", url: "/img/w_100/media/homes/house-01.jpg" });
    // With the source gone, the second answer can only come from memory. Width 101 makes a
    // different cache key, so that request has to read the file and gets 404.
    rmSync(join(root, "homes/house-01.jpg"));
    const again = await local.inject({ method: "GET", url: "/img/w_100/media/homes/house-01.jpg" });
    const other = await local.inject({ method: "GET", url: "/img/w_101/media/homes/house-01.jpg" });
    await local.close();
    expect(first.statusCode).toBe(200);
    expect(again.statusCode).toBe(200);
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(other.statusCode).toBe(404);
  });
});
