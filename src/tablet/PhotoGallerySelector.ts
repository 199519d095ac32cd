/**
 * The tablet's chapter selector `PhotoGallerySelector` (card `chapterselector`, made by
 * `NavToGallerySelected` for the first gallery with several chapters and kept): a grid of the
 * chosen gallery's chapters, each a thumbnail of its cover with its name, whose tap opens the
 * chapter's pages in the gallery-page pop-up over the grid. A chapter without any page with a
 * file gets no thumbnail; the others keep their positions. The grid is built again only for
 * another gallery or after the gallery store changed; otherwise it stays as it was, scrolled
 * where it was. "< Back" leads home after a menu tap, else to the TRADE PARTNERS landing.
 */
import { html, nothing, render, type TemplateResult } from "lit-html";
import { App } from "../app/core/app.ts";
import type { GalleryChapter } from "../app/data/schemas.ts";
import { logoToolbar, shown } from "../app/landings/screenParts.ts";
import { registerMedia } from "../app/media/contracts.ts";
import { chaptersOf, galleryAt, galleryGeneration, pagesOf } from "../app/media/galleries.ts";
import { pooledPicture } from "../app/media/mediaAddress.ts";
import { alert } from "../app/shell/alert.ts";
import type { ShellDeck } from "../app/shell/deck.ts";
import { NavTo } from "../app/shell/navTo.ts";
import { ScreenBase } from "../app/shell/ScreenBase.ts";
import { Button } from "../touch/Button.ts";
import { Component } from "../touch/Component.ts";
import { Container, type ContainerConfig } from "../touch/Container.ts";
import { defineType } from "../touch/registry.ts";
import { OpenGalleryPages } from "./galleryPages.ts";
import "./galleryPages.css";
// Its pictures load one at a time under "Loading..." (`App.ImageLoading`).
import "../app/shell/imageLoading.ts";

declare module "../app/core/app.ts" {
  interface AppObject {
    NavToGallerySelected(chaptercount: number): void;
  }
}

/** Whether a chapter has a page with a file (only those get a thumbnail). */
function hasFiledPage(chapter: GalleryChapter): boolean {
  return pagesOf(chapter).some((page) => shown(page.FileName) !== "");
}

function thumbnail(chapter: GalleryChapter, onTap: () => void): TemplateResult {
  const name = shown(chapter.Name);
  const caption = name === "" ? nothing : html`<span class="label">${name}</span>`;
  const cover = shown(chapter.FileName);
  if (cover === "")
    return html`<div class="galleryThumb ContentPhotoMissing Gal_chapters" role="button" tabindex="0" @click=${onTap}>${caption}</div>`;
  return html`<div class="galleryThumb imageLoading" loadSrc=${pooledPicture(App.GalleryURL, cover)} role="button" tabindex="0" @click=${onTap}>${caption}</div>`;
}

export class PhotoGallerySelector extends ScreenBase {
  /** The level of the grid. */
  Level = "chapters";
  /** The view name of the last build. */
  LastViewed = "nothing";
  readonly title: Component;
  readonly grid: Container;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "vbox", ...config });
    this.addCls("PhotoGallery");
    this.add(logoToolbar());
    this.title = new Component({ id: "chapterHeader", cls: "x-spacer selectorTitle" });
    this.add({
      type: "toolbar",
      cls: "subheader",
      docked: "top",
      items: [new Button({ text: "< Back", cls: "actionbutton", handler: () => this.back() }), this.title],
    });
    this.grid = this.add(new Container({ cls: "selectorGrid", scrollable: "vertical" })) as Container;
  }

  /** The gallery's position as text, with the store's generation: another store means another view. */
  GetThisView(): string {
    return `${String(App.Gallery.CurrentGallery)}@${galleryGeneration()}`;
  }

  setTitle(text: string): void {
    render(html`${text}`, this.title.el);
  }

  override OnShowStart(): void {
    const view = this.GetThisView();
    if (view === this.LastViewed) return;
    this.LastViewed = view;
    const gallery = galleryAt(App.Gallery.CurrentGallery);
    if (!gallery) console.warn("chapter selector: no gallery at", App.Gallery.CurrentGallery);
    const chapters = chaptersOf(gallery);
    const thumbs = chapters.flatMap((chapter, position) =>
      hasFiledPage(chapter) ? [thumbnail(chapter, () => this.open(position, view))] : [],
    );
    const content =
      chapters.length === 0 ? html`<div class="galleryThumb ContentPhotoMissing"></div>` : html`${thumbs}`;
    // A fresh grid element: the image loader has changed the last one.
    this.grid.body.replaceChildren();
    const el = document.createElement("div");
    el.className = "gallerythumbs";
    this.grid.body.append(el);
    render(content, el);
    this.grid.body.scrollTop = 0;
    if (chapters.length > 0) App.ImageLoading.Masks();
  }

  /** A thumbnail's tap; one built before the gallery store changed opens nothing. */
  private open(position: number, view: string): void {
    if (view !== this.GetThisView()) {
      console.warn("chapter selector: the galleries changed since this grid was built");
      return;
    }
    PhotoGallerySelectorClick(this.Level, position, 0);
  }

  private back(): void {
    NavTo(App.fromNavMenu ? "homepage" : "mediapage", "left");
  }
}

/** A thumbnail's action: the chapter's pages in the pop-up, from the first. */
export function PhotoGallerySelectorClick(level: string, index: number, _chaptercount: number): void {
  if (level !== "chapters") return;
  App.subInsideMediaIndex = index;
  OpenGalleryPages();
}

function selector(): PhotoGallerySelector | undefined {
  const made = App.Gallery.ChapterSelector;
  return made instanceof PhotoGallerySelector ? made : undefined;
}

/** Shows the chapter selector for a gallery of `chaptercount` chapters; makes it the first time. */
export function NavToGallerySelected(chaptercount: number): void {
  App.Gallery.ChapterCount = chaptercount;
  if (chaptercount === 0) {
    alert("Gallery", "No Folders Found.");
    return;
  }
  const deck = App.viewport as (ShellDeck & { addCard?(card: Component): unknown }) | undefined;
  if (!selector()) {
    const card = new PhotoGallerySelector({ id: "chapterselector", itemId: "chapterselector" });
    App.Gallery.ChapterSelector = card;
    deck?.addCard?.(card);
    deck?.setActiveItem(card, { type: "slide", direction: "left" });
  } else NavTo("chapterselector", "left");
  // The card shows or is about to; after a menu tap this request uses up its pending pause.
  NavTo("chapterselector", "left");
}

defineType("PhotoGallerySelector", PhotoGallerySelector);
App.views.PhotoGallerySelector = PhotoGallerySelector;
App.views.PhotoGallerySelectorClick = PhotoGallerySelectorClick;
App.NavToGallerySelected = NavToGallerySelected;
registerMedia({
  OpenGalleryPages,
  NavToGallerySelected,
  setChapterSelectorTitle: (text) => selector()?.setTitle(text),
  showChapterSelectorAgain: () => selector()?.OnShowStart(),
});
