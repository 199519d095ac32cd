/**
 * The tablet's gallery-page pop-up `tempPopupforGallery`: a full-screen modal panel over a
 * carousel `galleryPageCarousel` of pages, each with its name above the picture and its text
 * below, arrows on both sides and a close icon. `OpenGalleryPages(index, source)` opens the
 * pages of chapter `subInsideMediaIndex` of gallery `MediaIndex`, or with the source
 * "HomeDetail" the current product's pictures; there is never more than one pop-up (a new one
 * replaces it). `createImageVideoCmp` makes one page; a video gives no page while videos are
 * not allowed, so the start index, which names a source record, is turned into the page built
 * for that record (or the next one, or the last).
 *
 * Pictures and posters are loaded in turn by the shared image loader; names and texts are
 * text; a video's play link exists only for a web address. Only the pages near the one on
 * show are drawn, so a long chapter opens at once.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { App } from "../app/core/app.ts";
import { chapterAt, pagesOf, positionValue } from "../app/media/galleries.ts";
import { encodedPicture, isVideoFile, pooledPicture } from "../app/media/mediaAddress.ts";
import { drawNearActive, NearCard } from "../app/media/nearItems.ts";
import { indexForPosition } from "../app/media/photoPosition.ts";
import { playLink } from "../app/media/videoLink.ts";
import { shown } from "../app/landings/screenParts.ts";
import { detailApp } from "../app/listings/detail/detailApp.ts";
import { device } from "../platform/device.ts";
import { Carousel } from "../touch/Carousel.ts";
import type { Component } from "../touch/Component.ts";
import { Container } from "../touch/Container.ts";
import { Panel } from "../touch/Panel.ts";
import { getCmp } from "../touch/registry.ts";
import "./galleryPages.css";
// Its pictures load one at a time under "Loading..." (`App.ImageLoading`).
import "../app/shell/imageLoading.ts";

/** One page of the pop-up, every field as text. */
export interface GalleryPageRecord {
  FileName: string;
  FileNameThumbnail: string;
  Name: string;
  PresentationText: string;
}

declare global {
  interface Window {
    OpenGalleryPages(index?: number, source?: string): void;
    createImageVideoCmp(record: GalleryPageRecord): Component | undefined;
  }
}

const POPUP = "tempPopupforGallery";
const CAROUSEL = "galleryPageCarousel";

function record(file: unknown, thumbnail: unknown, name: unknown, text: unknown): GalleryPageRecord {
  return {
    FileName: shown(file),
    FileNameThumbnail: shown(thumbnail),
    Name: shown(name),
    PresentationText: shown(text),
  };
}

/** The page records of a source: the current product's pictures, or the chosen chapter's pages. */
export function galleryPageRecords(source: string | undefined): GalleryPageRecord[] | undefined {
  if (source === "HomeDetail") {
    const product = detailApp().CurrentProduct;
    if (!product) return undefined;
    const entries = Array.isArray(product.imageurls) ? (product.imageurls as unknown[]) : [];
    return [
      record(product.PhotoURL, product.PhotoURL, product.Name, ""),
      ...entries.map((entry) => {
        const e = (typeof entry === "object" && entry !== null ? entry : {}) as Record<string, unknown>;
        return record(e.ImageURL, e.ImageURL, e.Name, e.Desc);
      }),
    ];
  }
  const chapter = chapterAt(App.MediaIndex, App.subInsideMediaIndex);
  if (!chapter) return undefined;
  return pagesOf(chapter).map((page) =>
    record(page.FileName, page.FileNameThumbnail, page.Name, page.PresentationText),
  );
}

/** Whether a record gives a page: every picture, and videos while they are allowed. */
export function givesPage(page: GalleryPageRecord): boolean {
  return !isVideoFile(page.FileName) || App.AllowVideo === true;
}

function carousel(): Carousel | undefined {
  const found = getCmp(CAROUSEL);
  return found instanceof Carousel ? found : undefined;
}

function closePopup(): void {
  getCmp(POPUP)?.destroy();
}

function side(which: "previous" | "next"): TemplateResult {
  const turn = () => (which === "next" ? carousel()?.next() : carousel()?.previous());
  return html`<td class="pageSide pageSide-${which}" @click=${turn}></td>`;
}

/**
 * The carousel page of one record, or none for a video while videos are not allowed; the page
 * draws its markup once it comes near the page on show.
 */
export function createImageVideoCmp(page: GalleryPageRecord): NearCard | undefined {
  if (!givesPage(page)) return undefined;
  const video = isVideoFile(page.FileName);
  const picture = video
    ? pooledPicture(App.PortraitURL, page.FileNameThumbnail)
    : (encodedPicture(App.PortraitURL, page.FileName) ?? "");
  const card = new NearCard(
    html`<table class="galleryPageTable">
    ${video ? html`<tr><td colspan="3" class="pageCloseRow"><button type="button" class="galleryClose" aria-label="Close" @click=${closePopup}></button></td></tr>` : nothing}
    <tr><td colspan="3" class="pageName"><h2>${page.Name}</h2></td></tr>
    <tr class="pagePictureRow">
      ${side("previous")}
      <td class="pagePicture ${picture === "" ? "" : "imageLoading"}" loadSrc=${picture === "" ? nothing : picture}>${video ? playLink(page.FileName) : nothing}</td>
      ${side("next")}
    </tr>
    <tr><td colspan="3" class="pageText">${page.PresentationText}</td></tr>
  </table>`,
    "galleryPage",
  );
  App.ImageLoading.Masks();
  return card;
}

function popupHeader(): Component {
  const header = new Container({
    cls: "galleryPopupHeader",
    html: html`<table class="galleryPopupHeaderTable">
      <tr><td colspan="2" class="headerClose"><button type="button" class="galleryClose" aria-label="Close" @click=${closePopup}></button></td></tr>
      <tr>
        <td class="headerArrow headerArrow-left"><button type="button" class="galleryArrow galleryArrow-left" aria-label="Previous" @click=${() => carousel()?.previous()}></button></td>
        <td class="headerArrow headerArrow-right"><button type="button" class="galleryArrow galleryArrow-right" aria-label="Next" @click=${() => carousel()?.next()}></button></td>
      </tr>
    </table>`,
  });
  header.el.style.top = `${Math.round(device().windowSize().height / 2 - 50)}px`;
  return header;
}

/**
 * Opens the pop-up at the page of the record at `index` (the first for none or 0); with the
 * source "HomeDetail" the current product's pictures, else the chosen chapter's pages.
 */
export function OpenGalleryPages(index?: number, source?: string): void {
  const fromProduct = source === "HomeDetail";
  if (!fromProduct) App.Gallery.CurrentGallery = positionValue(App.MediaIndex) ?? false;
  const records = galleryPageRecords(source);
  closePopup();
  if (!records) {
    console.warn(
      "gallery pages: nothing to show",
      fromProduct ? "no product" : [App.MediaIndex, App.subInsideMediaIndex],
    );
    return;
  }
  const pages = new Carousel({ id: CAROUSEL, ui: "light", cls: "galleryPageCarousel", indicator: true });
  const cards: NearCard[] = [];
  records.forEach((page, position) => {
    const card = createImageVideoCmp(page);
    if (!card) return;
    card.sourcePosition = position;
    cards.push(card);
  });
  pages.addItems(cards);
  const popup = new Panel({
    id: POPUP,
    cls: "galleryPopup",
    modal: true,
    hideOnMaskTap: false,
    width: "100%",
    height: "100%",
    showAnimation: { type: "fade" },
    items: [popupHeader(), pages],
  });
  popup.show();
  const start = indexForPosition(pages.items as NearCard[], index ?? 0, records.length);
  if (start > 0) pages.setActiveItem(start, false);
  const drawNear = () => drawNearActive(pages, () => App.ImageLoading.Masks());
  pages.on("activeitemchange", drawNear);
  drawNear();
}

window.OpenGalleryPages = OpenGalleryPages;
window.createImageVideoCmp = createImageVideoCmp;
