// Scales a picture as the image-service parameters ask: to a height, to a width, cropped to
// fill both, or fitted inside both; written in the source's format at the asked quality.
import sharp from "sharp";
import type { ImageParams } from "./imageParams.ts";

export interface Resized {
  data: Buffer;
  contentType: string;
}

const defaultQuality = 80;

export async function resizeImage(source: Buffer, params: ImageParams): Promise<Resized> {
  const image = sharp(source, { failOn: "error" });
  const { format } = await image.metadata();
  const both = params.width !== undefined && params.height !== undefined;
  image.resize({
    width: params.width,
    height: params.height,
    fit: both && params.fill ? "cover" : "inside",
  });
  const quality = params.quality ?? defaultQuality;
  if (format === "png") {
    return { data: await image.png({ compressionLevel: 6 }).toBuffer(), contentType: "image/png" };
  }
  if (format === "webp") {
    return { data: await image.webp({ quality }).toBuffer(), contentType: "image/webp" };
  }
  return { data: await image.jpeg({ quality }).toBuffer(), contentType: "image/jpeg" };
}
