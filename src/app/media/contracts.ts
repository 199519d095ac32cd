/**
 * What the navigation menu's router (and the home-page description screen) call of the
 * gallery screens, as a registrable seam. The media area registers its functions at start-up;
 * until then each call logs "media.<operation> not built" and does nothing else.
 */
import { seamSet } from "../shell/seams.ts";

export interface MediaOperations {
  /**
   * Opens the gallery-page pop-up. Without arguments: the pages of chapter
   * `subInsideMediaIndex` of gallery `MediaIndex`; with "HomeDetail": the current product's.
   */
  OpenGalleryPages(pageIndex?: number, viewName?: string): void;
  /** Opens the chapters-level selector for the chosen gallery (tablet). */
  NavToGallerySelected(chapterCount: number): void;
  /** Opens a chapter's page tiles, titled with the name. */
  openSubInsideMedia(chapterIndex: number, name: string): void;
  /** Writes the gallery's name, centred, into the chapter list's header (`headerSubMedia`). */
  setChapterListTitle(text: string): void;
  /** Runs the chapter list's `OnShowStart` again (it already shows another gallery). */
  showChapterListAgain(): void;
  /** Writes the gallery's name into the chapters-level selector's header (`chapterHeader`). */
  setChapterSelectorTitle(text: string): void;
  /** Runs the chapters-level selector's `OnShowStart` again. */
  showChapterSelectorAgain(): void;
  /** Writes a chapter's name into the page tiles' header (`headerSubInsideMedia`), hyphens as blanks. */
  setChapterTitle(name: string): void;
}

declare module "../core/app.ts" {
  interface AppObject {
    /** An ad destination was followed: the page tiles' Back leads home until the chapter tiles show. */
    FromBeaconAlert?: boolean;
    /** The page of a chapter an ad destination opens (its position in the chapter). */
    ActivePhotoIndex?: number;
  }
}

const seams = seamSet<MediaOperations>("media");

/** The media operations, resolved at each call. */
export const media: MediaOperations = seams.ops;
export const registerMedia = seams.register;
export const unregisterMedia = seams.unregisterAll;
/** Whether the media area registered an operation (a screen offers a tap only once it can act). */
export const hasMedia = seams.has;
