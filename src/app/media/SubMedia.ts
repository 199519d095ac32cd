/**
 * The phone's chapter tiles `SubMedia` (card `submedia`): one tile per chapter of the chosen
 * gallery (`MediaIndex`) that has pages, each with its cover, its name, its text and VIEW
 * GALLERY, which opens the chapter's page tiles. A chapter keeps its position in the gallery
 * whatever chapters before it are left out. The texts show once the cover has arrived or
 * failed; a chapter without a cover asks for no picture and shows them at once on a plain
 * ground. Back leads home after a menu tap, else to the TRADE PARTNERS landing.
 */
import { html, type TemplateResult } from "lit-html";
import { defineType } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { shown } from "../landings/screenParts.ts";
import { navToHome, NavTo } from "../shell/navTo.ts";
import type { GalleryChapter } from "../data/schemas.ts";
import { registerMedia } from "./contracts.ts";
import { chaptersOf, galleryAt, pagesOf } from "./galleries.ts";
import { encodedPicture } from "./mediaAddress.ts";
import { openSubInsideMedia } from "./SubInsideMedia.ts";
import { TileScreen } from "./TileScreen.ts";

function chapterTexts(chapter: GalleryChapter, position: number, hidden: boolean): TemplateResult {
  const name = shown(chapter.Name);
  return html`<table class="tileTexts ${hidden ? "playTextDescHide" : ""}">
    <tr><td class="tileName">${name.toUpperCase()}</td></tr>
    <tr><td class="tileText">${shown(chapter.PresentationText)}</td></tr>
    <tr><td class="tileAction">
      <span class="mediaMenuNav" aria-hidden="true"></span>
      <button type="button" class="viewGallery" @click=${() => openSubInsideMedia(position, name)}>VIEW GALLERY</button>
    </td></tr>
  </table>`;
}

function chapterTile(chapter: GalleryChapter, position: number): TemplateResult {
  const cover =
    shown(chapter.FileName) === "" ? undefined : encodedPicture(App.LandscapeURL, chapter.FileName);
  if (cover === undefined)
    return html`<div class="mediaTile plainTile">${chapterTexts(chapter, position, false)}</div>`;
  return html`<div class="mediaTile imageLoading revealOnFailure" loadSrc=${cover}>${chapterTexts(chapter, position, true)}</div>`;
}

export class SubMedia extends TileScreen {
  constructor(config = {}) {
    super({ backId: "subMediaBack", titleId: "headerSubMedia", onBack: () => this.back() }, config);
  }

  protected tiles(): { tiles: TemplateResult[]; pictures: boolean } {
    const gallery = galleryAt(App.MediaIndex);
    if (!gallery) {
      console.warn("chapter tiles: no gallery at", App.MediaIndex);
      return { tiles: [], pictures: false };
    }
    const tiles: TemplateResult[] = [];
    let pictures = false;
    chaptersOf(gallery).forEach((chapter, position) => {
      if (pagesOf(chapter).length === 0) return;
      if (shown(chapter.FileName) !== "") pictures = true;
      tiles.push(chapterTile(chapter, position));
    });
    return { tiles, pictures };
  }

  override OnShowStart(): void {
    App.CurrentArea = "SubMedia";
    this.buildTiles();
  }

  override OnShowComplete(): void {
    super.OnShowComplete();
    App.FromBeaconAlert = false;
  }

  private back(): void {
    if (App.fromNavMenu) navToHome();
    else NavTo("mediapage", "right");
  }
}

function chapterTilesCard(): SubMedia | undefined {
  const card = App.viewport?.getComponent("submedia");
  return card instanceof SubMedia ? card : undefined;
}

defineType("SubMedia", SubMedia);
App.views.SubMedia = SubMedia;
registerMedia({
  setChapterListTitle: (text) => chapterTilesCard()?.setTitle(text),
  showChapterListAgain: () => chapterTilesCard()?.OnShowStart(),
});
