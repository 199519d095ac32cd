// The product-list thumbnail (h_120,w_120,c_fill,q_90) of a 1600-pixel JPEG, without the cache.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { bench, describe } from "vitest";
import { parseImageParams } from "./imageParams.ts";
import { mediaRoot } from "./imageService.ts";
import { resizeImage } from "./resizeImage.ts";

const source = readFileSync(join(mediaRoot, "homes/hero-1600.jpg"));
const parsed = parseImageParams("h_120,w_120,c_fill,q_90");
if (!parsed.ok) throw new Error(parsed.error);
const { params } = parsed;
// A photo-like source: noise compresses and decodes about as badly as a real photograph.
const noisy = await sharp({
  create: {
    width: 1600,
    height: 1067,
    channels: 3,
    background: "#808080",
    noise: { type: "gaussian", mean: 128, sigma: 40 },
  },
})
  .jpeg({ quality: 85 })
  .toBuffer();

describe("image service", () => {
  bench("h_120,w_120,c_fill,q_90 of a 1600 x 1067 JPEG (target: median at most 30 ms)", async () => {
    await resizeImage(source, params);
  });
  bench("the same of a photo-like 1600 x 1067 JPEG (target: median at most 30 ms)", async () => {
    await resizeImage(noisy, params);
  });
});
