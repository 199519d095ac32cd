/**
 * What the landscape view shows of its source, item by item, before any component is made:
 * the pages of a chapter (pages without a file left out) or the pictures of a product (the
 * same slides, in the same order, as the product detail's strip). Each item carries its
 * position in the source, so one position names the same picture on the detail and here.
 *
 * A photo is a zoomable viewer fetched at the landscape size, with the full file as its zoom
 * picture. A chapter video with a poster is a plain panel that shows its poster; a video
 * without one (every product video) is a dimmed box with the video icon. Videos are left out
 * while they are not allowed; each keeps its own play link.
 */
import { App } from "../core/app.ts";
import type { ProductData } from "../listings/catalogue.ts";
import { productSlides } from "../listings/detail/productSlides.ts";
import { chapterAt, pagesOf } from "./galleries.ts";
import { encodedPicture, isVideoFile } from "./mediaAddress.ts";
import { videoAddress } from "./videoLink.ts";

export interface LandscapeItem {
  /** A zoomable viewer, or a plain panel (a video's poster). */
  kind: "viewer" | "panel";
  /** `loading` while a picture is to come; `blankthumb` for a video without a picture. */
  cls: "loading" | "blankthumb";
  loadSrc: string | false;
  zoomSrc: string | false;
  /** The video's address, for its play link. */
  video?: string | undefined;
  sourcePosition: number;
}

/** A picture at the landscape size with the full file as its zoom picture; undefined when unusable. */
function pictureItem(
  kind: LandscapeItem["kind"],
  file: unknown,
  sourcePosition: number,
): Omit<LandscapeItem, "video"> | undefined {
  const loadSrc = encodedPicture(App.LandscapeURL, file);
  if (loadSrc === undefined) return undefined;
  return {
    kind,
    cls: "loading",
    loadSrc,
    zoomSrc: encodedPicture(App.ZoomURL, file) ?? false,
    sourcePosition,
  };
}

function videoBox(video: string | undefined, sourcePosition: number): LandscapeItem {
  return { kind: "viewer", cls: "blankthumb", loadSrc: false, zoomSrc: false, video, sourcePosition };
}

/** The items of a chapter's pages; `built` is the number of source positions. */
export function chapterItems(gallery: unknown, chapter: unknown): { items: LandscapeItem[]; built: number } {
  const pages = pagesOf(chapterAt(gallery, chapter));
  const items: LandscapeItem[] = [];
  pages.forEach((page, position) => {
    const file = page.FileName;
    if (typeof file !== "string" || file === "") return;
    if (isVideoFile(file)) {
      if (App.AllowVideo !== true) return;
      const video = videoAddress(file);
      const poster =
        typeof page.FileNameThumbnail === "string" && page.FileNameThumbnail !== ""
          ? pictureItem("panel", page.FileNameThumbnail, position)
          : undefined;
      items.push(poster ? { ...poster, video } : videoBox(video, position));
      return;
    }
    const photo = pictureItem("viewer", file, position);
    if (photo) items.push(photo);
  });
  return { items, built: pages.length };
}

/** The items of a product's pictures, at the positions of the detail's strip. */
export function productItems(product: ProductData | null | undefined): {
  items: LandscapeItem[];
  built: number;
} {
  if (!product) return { items: [], built: 0 };
  const slides = productSlides(product);
  const items: LandscapeItem[] = [];
  slides.forEach((slide, position) => {
    if (slide.kind === "video") items.push(videoBox(slide.address, position));
    else if (slide.kind === "photo") {
      const photo = pictureItem("viewer", slide.path, position);
      if (photo) items.push(photo);
    }
  });
  return { items, built: slides.length };
}
