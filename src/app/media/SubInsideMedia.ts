/**
 * The phone's page tiles `SubInsideMedia` (card `subinsidemedia`): one tile per page of the
 * chosen chapter (`subInsideMediaIndex` of gallery `MediaIndex`). A photo page is a picture
 * loaded in turn with its text over it once it has arrived; a video page (while videos are
 * allowed) shows its poster, its play link and its text at once. The card is the portrait
 * face of the chapter: turned sideways it opens the landscape view of the same chapter. A bar
 * at the bottom says so.
 *
 * `openSubInsideMedia` opens a chapter here, and builds the tiles again in place when this
 * card already shows. Back, by the first rule that holds: after an ad destination or a menu
 * tap, home; for a gallery of one chapter, the landing; else the chapter tiles.
 */
import { html, type TemplateResult } from "lit-html";
import { ref } from "lit-html/directives/ref.js";
import { Container } from "../../touch/Container.ts";
import { defineType } from "../../touch/registry.ts";
import { setBackgroundImage } from "../../touch/safeStyle.ts";
import { App } from "../core/app.ts";
import type { GalleryPage } from "../data/schemas.ts";
import { shown } from "../landings/screenParts.ts";
import { NavTo } from "../shell/navTo.ts";
import { registerMedia } from "./contracts.ts";
import { chapterAt, chaptersOf, galleryAt, pagesOf, positionValue } from "./galleries.ts";
import { encodedPicture, isVideoFile, pooledPicture } from "./mediaAddress.ts";
import { TileScreen } from "./TileScreen.ts";
import { playLink } from "./videoLink.ts";

declare global {
  interface Window {
    openSubInsideMedia(index: number, name: string): void;
  }
}

/** A chapter's name as the page tiles' title: every hyphen a blank. */
export function chapterTitle(name: unknown): string {
  return shown(name).replace(/-/g, " ");
}

function pageText(page: GalleryPage, hidden: boolean): TemplateResult {
  return html`<div class="tileTexts tileText ${hidden ? "playTextDescHide" : ""}">${shown(page.PresentationText)}</div>`;
}

function videoTile(page: GalleryPage): TemplateResult {
  const poster = pooledPicture(App.PortraitURL, page.FileNameThumbnail);
  return html`<div class="mediaTile videoTile" ${ref((el) => {
    if (el instanceof HTMLElement && poster !== "") setBackgroundImage(el, poster);
  })}>${playLink(page.FileName)}${pageText(page, false)}</div>`;
}

function photoTile(page: GalleryPage): TemplateResult {
  const picture = encodedPicture(App.LandscapeURL, page.FileName);
  if (picture === undefined) return html`<div class="mediaTile">${pageText(page, true)}</div>`;
  return html`<div class="mediaTile imageLoading" loadSrc=${picture}>${pageText(page, true)}</div>`;
}

/** The tiles of a chapter's pages; `pictures` says whether a photo tile waits for its picture. */
export function pageTiles(pages: readonly GalleryPage[]): { tiles: TemplateResult[]; pictures: boolean } {
  const allowVideo = App.AllowVideo === true;
  let pictures = false;
  const tiles: TemplateResult[] = [];
  for (const page of pages) {
    if (isVideoFile(page.FileName)) {
      if (allowVideo) tiles.push(videoTile(page));
      continue;
    }
    tiles.push(photoTile(page));
    pictures = true;
  }
  return { tiles, pictures };
}

export class SubInsideMedia extends TileScreen {
  override HasLandscape = true;

  constructor(config = {}) {
    super(
      { backId: "subInsideMediaBack", titleId: "headerSubInsideMedia", onBack: () => this.back() },
      config,
    );
    // The bar under the column, at the bottom of the card.
    this.add(
      new Container({
        cls: "rotateHint",
        html: html`<span class="rotateIcon" aria-hidden="true"></span>Rotate device to View Full Screen`,
      }),
    );
  }

  protected tiles(): { tiles: TemplateResult[]; pictures: boolean } {
    const chapter = chapterAt(App.MediaIndex, App.subInsideMediaIndex);
    if (!chapter) {
      console.warn("page tiles: no chapter", App.MediaIndex, App.subInsideMediaIndex);
      return { tiles: [], pictures: false };
    }
    return pageTiles(pagesOf(chapter));
  }

  override OnShowStart(): void {
    App.CurrentArea = "SubInsideMedia";
    App.Gallery.CurrentGallery = positionValue(App.MediaIndex) ?? false;
    App.Gallery.CurrentChapter = positionValue(App.subInsideMediaIndex) ?? false;
    this.buildTiles();
  }

  private back(): void {
    if (App.FromBeaconAlert || App.fromNavMenu) NavTo("homepage");
    else if (chaptersOf(galleryAt(App.MediaIndex)).length === 1) NavTo("mediapage");
    else NavTo("submedia");
  }
}

function pageTilesCard(): SubInsideMedia | undefined {
  const card = App.viewport?.getComponent("subinsidemedia");
  return card instanceof SubInsideMedia ? card : undefined;
}

/** Writes a chapter's title into the page tiles' header, every hyphen a blank. */
export function setChapterTitle(name: unknown): void {
  pageTilesCard()?.setTitle(chapterTitle(name));
}

/** Opens a chapter's page tiles; builds them again in place when they already show. */
export function openSubInsideMedia(index: number, name: string): void {
  App.subInsideMediaIndex = index;
  const card = pageTilesCard();
  if (card && App.viewport?.getActiveItem() === card) card.OnShowStart();
  else NavTo("subinsidemedia", "left");
  setChapterTitle(name);
}

defineType("SubInsideMedia", SubInsideMedia);
App.views.SubInsideMedia = SubInsideMedia;
window.openSubInsideMedia = openSubInsideMedia;
registerMedia({ openSubInsideMedia, setChapterTitle });
