/**
 * The home-page description screen `HomePageDescription` (card `homepagedescription`; no
 * navigation of this edition reaches it): the chapters of the first gallery whose name
 * contains "Play", each a tile over its picture with its thumbnail, its description and its
 * link buttons, and VIEW GALLERY when the chapter has pages.
 *
 * A chapter's text is a description, optionally followed by a link list
 * `{LINKS: [{url: ..., buttonText: ...}, ...]}` (perhaps inside a markup comment). The whole
 * list is read as one object literal by the filter-text reader: data, never run. A list
 * that does not read leaves the description alone, and is logged.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { ref } from "lit-html/directives/ref.js";
import { device } from "../../platform/device.ts";
import { fileOpener } from "../../platform/fileOpener.ts";
import { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType } from "../../touch/registry.ts";
import { setBackgroundImage } from "../../touch/safeStyle.ts";
import { App } from "../core/app.ts";
import type { GalleryChapter } from "../data/schemas.ts";
import { media } from "../media/contracts.ts";
import { openLinkInApp } from "../shell/links.ts";
import { parseObjectLiteral } from "../shell/parseStringToJson.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import { landingButton } from "./HomeTours.ts";
import { logoToolbar, pictureAddress, shown } from "./screenParts.ts";
import "./landings.css";

declare module "../core/app.ts" {
  interface AppObject {
    /** "Play" while the gallery screens were opened from the home-page description. */
    isGalleryPage?: string;
  }
}

declare global {
  interface Window {
    openPDFInApp(url: string): void;
  }
}

const MARKER = "{LINKS";

export interface ChapterLink {
  url: string;
  buttonText: string;
}

/** A document address: the device's own viewer on Android, else the in-app browser. */
export function openPDFInApp(url: string): void {
  if (device().platform() === "android" && fileOpener().open(url)) return;
  openLinkInApp(url);
}

/** The text without its first comment opener and closer, as the link list may stand in a comment. */
function uncommented(text: string): string {
  return text.replace("<!--", "").replace("-->", "");
}

/** The links of a chapter text; undefined without a link list, [] for one that does not read. */
export function chapterLinks(text: string): ChapterLink[] | undefined {
  const clean = uncommented(text);
  const at = clean.indexOf(MARKER);
  if (at < 0) return undefined;
  try {
    const links = parseObjectLiteral(clean.slice(at)).LINKS;
    if (!Array.isArray(links)) throw new SyntaxError("LINKS is not a list");
    return links.map((link) => {
      const record = typeof link === "object" && link !== null && !Array.isArray(link) ? link : {};
      return { url: shown(record.url), buttonText: shown(record.buttonText) };
    });
  } catch (error) {
    console.warn("chapter link list not readable", error instanceof Error ? error.message : error);
    return [];
  }
}

/** The description part of a chapter text: all of it before the link list. */
export function chapterDescription(text: string): string {
  const clean = uncommented(text);
  const at = clean.indexOf(MARKER);
  return at < 0 ? clean : clean.slice(0, at);
}

/** The text splitter: the description, or the button rows (links, then VIEW GALLERY with pages). */
export function splitText(
  text: string,
  kind: "Description" | "button",
  hasPages: boolean,
  viewGallery: () => void,
): TemplateResult | string {
  if (kind === "Description") return chapterDescription(text);
  const links = chapterLinks(text) ?? [];
  const gallery = hasPages ? landingButton("VIEW GALLERY", viewGallery) : nothing;
  if (links.length === 0 && !hasPages) return html`<tr><td></td></tr>`;
  return html`${links.map((link) =>
    landingButton(link.buttonText, () =>
      link.url.includes(".pdf") ? openPDFInApp(link.url) : openLinkInApp(link.url),
    ),
  )}${gallery}`;
}

/** The first gallery whose name contains "Play", with its index in the gallery store. */
function playGallery(): { index: number; chapters: GalleryChapter[] } | undefined {
  const records = App.GalleryStore?.allRecords() ?? [];
  const index = records.findIndex((record) => shown(record.data.Name).includes("Play"));
  if (index < 0) return undefined;
  return { index, chapters: records[index]!.data.chapters ?? [] };
}

class ChapterTiles extends Component {
  /** Nothing is drawn before the first show (the galleries may not be downloaded yet). */
  private shown = false;

  fill(): void {
    this.shown = true;
    this.update();
  }

  override template(): TemplateResult | typeof nothing {
    if (!this.shown) return nothing;
    const gallery = playGallery();
    if (!gallery) {
      console.warn('no gallery named "Play"');
      return html``;
    }
    return html`${gallery.chapters.map((chapter, i) => {
      const text = shown(chapter.PresentationText);
      const hasPages = (chapter.pages?.length ?? 0) > 0;
      const viewGallery = () => {
        App.MediaIndex = gallery.index;
        media.openSubInsideMedia(i, shown(chapter.Name));
      };
      const thumb = pictureAddress((chapter as Record<string, unknown>).FileNameThumbnail);
      const picture = pictureAddress(chapter.FileName);
      return html`<table class="chapterTile" ${ref((el) => {
        if (el instanceof HTMLElement && picture) setBackgroundImage(el, picture);
      })}>
        <tr><td>${thumb ? html`<img class="chapterThumb" src=${thumb} alt="" />` : nothing}</td></tr>
        <tr><td><p class="chapterDescription">${splitText(text, "Description", hasPages, viewGallery)}</p></td></tr>
        ${splitText(text, "button", hasPages, viewGallery)}
      </table>`;
    })}`;
  }
}

export class HomePageDescription extends ScreenBase {
  readonly tiles: ChapterTiles;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "vbox", ...config });
    this.addCls(App.Tablet ? "descriptionTablet" : "descriptionPhone");
    this.add(logoToolbar());
    const scroller = this.add(
      new Container({ cls: "descriptionTiles", scrollable: "vertical" }),
    ) as Container;
    this.tiles = scroller.add(new ChapterTiles()) as ChapterTiles;
  }

  override OnShowStart(): void {
    App.isGalleryPage = "Play";
    this.tiles.fill();
  }
}

defineType("HomePageDescription", HomePageDescription);
App.views.HomePageDescription = HomePageDescription;
window.openPDFInApp = openPDFInApp;
