/**
 * The slides of a product's carousel: a photo for `PhotoURL`, then one per usable entry of
 * `imageurls` in order (an ".mp4" entry, in any case, is a video while `AllowVideo` is on and
 * left out otherwise), or one placeholder when none is usable. Image paths have their
 * backslashes turned into slashes; a video opens only at an http(s) address.
 */
import { videoAddress } from "../../media/videoLink.ts";
import type { ProductData } from "../catalogue.ts";
import { detailApp } from "./detailApp.ts";
import { imageUrls, picturePath } from "./productMedia.ts";

/** One slide; `path` is the stored picture's path (backslashes as slashes). */
export type Slide =
  | { kind: "photo"; picture: string | false; path: string }
  | { kind: "video"; address: string | undefined }
  | { kind: "placeholder" };

function pictureOf(imagePath: string): string | false {
  const app = detailApp();
  const full = `${app.PortraitURL ?? ""}${picturePath(imagePath)}`;
  const pooled = app.ImgPool ? app.ImgPool(full) : full;
  return typeof pooled === "string" && pooled !== "" ? pooled : false;
}

export function productSlides(data: ProductData): Slide[] {
  const slides: Slide[] = [];
  if (typeof data.PhotoURL === "string" && data.PhotoURL !== "")
    slides.push({ kind: "photo", picture: pictureOf(data.PhotoURL), path: picturePath(data.PhotoURL) });
  const allowVideo = detailApp().AllowVideo === true;
  for (const url of imageUrls(data)) {
    if (url === "") continue;
    if (url.toLowerCase().includes(".mp4")) {
      if (allowVideo) slides.push({ kind: "video", address: videoAddress(url) });
    } else slides.push({ kind: "photo", picture: pictureOf(url), path: url });
  }
  if (slides.length === 0) slides.push({ kind: "placeholder" });
  return slides;
}
