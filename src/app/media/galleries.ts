/**
 * What the gallery screens read of `GalleryStore`: a gallery, chapter or page by its store
 * position (a number, or the same number as text from a menu row), the chapters and pages as
 * lists (absent ones are empty), and the store's generation, which every change of the store
 * (a refill after the daily refresh, a load of the stored copy) moves on, so that screens
 * that keep what they built for a position can tell that the position may name another thing.
 */
import { App } from "../core/app.ts";
import type { GalleryChapter, GalleryData, GalleryPage } from "../data/schemas.ts";

/** A store position read from a number or a text of digits; undefined for anything else. */
export function positionValue(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === "string" && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

export function galleryAt(position: unknown): GalleryData | undefined {
  const at = positionValue(position);
  return at === undefined ? undefined : App.GalleryStore?.allRecords()[at]?.data;
}

export function chaptersOf(gallery: GalleryData | undefined): GalleryChapter[] {
  return Array.isArray(gallery?.chapters) ? gallery.chapters : [];
}

export function pagesOf(chapter: GalleryChapter | undefined): GalleryPage[] {
  return Array.isArray(chapter?.pages) ? chapter.pages : [];
}

export function chapterAt(gallery: unknown, chapter: unknown): GalleryChapter | undefined {
  const at = positionValue(chapter);
  return at === undefined ? undefined : chaptersOf(galleryAt(gallery))[at];
}

let generation = 0;
let watched: unknown;

/** The store's generation; counts every change since the gallery screens first looked. */
export function galleryGeneration(): number {
  const store = App.GalleryStore;
  if (store && store !== watched) {
    watched = store;
    store.onChange(() => {
      generation += 1;
    });
  }
  return generation;
}

galleryGeneration();
