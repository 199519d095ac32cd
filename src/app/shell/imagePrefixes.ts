/**
 * Image sizes and the image-service address prefixes, derived from one measured em and the
 * window size each time the launch page's measuring panel is laid out. A prefix is
 * `ImageFetchBase`, the size parameters, "c_fill," and `ImageParam`; a screen appends the
 * source picture's address to it. `ZoomURL` is `BaseImageURL` (full-size pictures).
 */
import { App } from "../core/app.ts";
import { shared } from "./shared.ts";

export interface ImagePrefixes {
  OneEmInPX: number;
  FourEmInPX: number;
  FiveEmInPX: number;
  SixEmInPX: number;
  MapPopupInPX: number;
  LandscapeWidth: number;
  FourEmURL: string;
  MapPopupURL: string;
  FiveEmURL: string;
  PortraitURL: string;
  LandscapeURL: string;
  GalleryURL: string;
  PersonalizationPhotoURL: string;
  SixEmURL: string;
  ZoomURL: string;
  /** Tablet only: the main photo of the detail pane. */
  ContentPhotoURL?: string;
}

declare module "../core/app.ts" {
  interface AppObject extends Partial<ImagePrefixes> {}
}

/** Rounds to a whole number, a half rounding up. */
function round(value: number): number {
  return Math.floor(value + 0.5);
}

function prefixer(): (size: string) => string {
  const base = shared().ImageFetchBase ?? "";
  const quality = shared().ImageParam ?? "";
  return (size) => `${base}${size}c_fill,${quality}`;
}

/** The phone's sizes for one em of `em` pixels and a window `height` pixels high. */
export function phonePrefixes(em: number, height: number): ImagePrefixes {
  const prefix = prefixer();
  const half = round(height * 0.5);
  const FiveEmInPX = 5 * em;
  const SixEmInPX = 6 * em;
  const MapPopupInPX = half - 8;
  const LandscapeWidth = half + 72;
  return {
    OneEmInPX: em,
    FourEmInPX: 4 * em,
    FiveEmInPX,
    MapPopupInPX,
    FourEmURL: prefix("h_120,w_120,"),
    MapPopupURL: prefix(`h_${MapPopupInPX},`),
    FiveEmURL: prefix(`h_${FiveEmInPX},`),
    PortraitURL: prefix(`h_${half - 48},`),
    LandscapeWidth,
    LandscapeURL: prefix(`h_${LandscapeWidth},`),
    ZoomURL: shared().BaseImageURL ?? "",
    GalleryURL: prefix("h_220,"),
    PersonalizationPhotoURL: prefix("h_140,"),
    SixEmInPX,
    SixEmURL: prefix(`w_${SixEmInPX},`),
  };
}

/** The tablet's sizes for one em of `em` pixels and a window of `width` x `height`. */
export function tabletPrefixes(em: number, width: number, height: number): ImagePrefixes {
  const prefix = prefixer();
  const SixEmInPX = 6 * em;
  const FiveEmInPX = 5 * em;
  const MapPopupInPX = 510;
  const LandscapeWidth = round(height);
  return {
    OneEmInPX: em,
    FourEmInPX: 4 * em,
    ZoomURL: shared().BaseImageURL ?? "",
    PersonalizationPhotoURL: prefix("w_120,"),
    SixEmInPX,
    SixEmURL: prefix(`w_${SixEmInPX},`),
    MapPopupInPX,
    FiveEmInPX,
    FourEmURL: prefix("h_120,w_120,"),
    MapPopupURL: prefix(`h_${MapPopupInPX},`),
    FiveEmURL: prefix(`w_${FiveEmInPX},`),
    GalleryURL: prefix("h_230,"),
    PortraitURL: prefix(`w_${round(width * 0.85 * 0.98)},`),
    ContentPhotoURL: prefix("w_720,h_480,"),
    LandscapeWidth,
    LandscapeURL: prefix(`w_${LandscapeWidth},`),
  };
}

/** Assigns the sizes to `App`, in the order computed. */
export function applyPrefixes(prefixes: ImagePrefixes): void {
  Object.assign(App, prefixes);
}
