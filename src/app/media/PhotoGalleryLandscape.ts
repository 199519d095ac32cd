/**
 * The phone's landscape photo view `PhotoGalleryLandscape` (card `photogallerylandscape`),
 * entered and left only by device rotation: a full-screen vertical carousel of the shown
 * chapter's pages or the shown product's pictures, each drawn turned by 90 degrees toward the
 * side the device is held, zoomable, fetched one at a time. For "right" the items run in
 * reverse, so a swipe toward the picture's left shows the next page on either side.
 *
 * The items are built once per view tag (the chapter or product, the side, and the gallery
 * store's generation) and kept while the card is hidden. A chapter always opens at its first
 * page; a product at the picture the detail showed, which the view hands back when the device
 * is turned upright. Positions are source positions, so a picture that failed and was dropped
 * does not shift them. Only the items near the one on show are drawn (and so fetched), so a
 * long chapter turns sideways at once.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { CustomCarousel } from "../../lib/customCarousel/CustomCarousel.ts";
import { CustomImageViewer } from "../../lib/customImageViewer/CustomImageViewer.ts";
import { device } from "../../platform/device.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { detailApp } from "../listings/detail/detailApp.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import { galleryGeneration } from "./galleries.ts";
import { chapterItems, type LandscapeItem, productItems } from "./landscapeItems.ts";
import { drawNearActive, NearCard, type NearItem } from "./nearItems.ts";
import { indexForPosition, type PositionedItem, positionOf } from "./photoPosition.ts";
import { playLinkTo } from "./videoLink.ts";
import "./media.css";

type Side = "left" | "right";

/** The turned picture element: H wide and W high, turned so it covers the W x H screen. */
function turnedStyle(side: Side, width: number, height: number): string {
  const turn =
    side === "left"
      ? `transform-origin: bottom left; transform: rotate(90deg) translateX(${-width}px)`
      : `transform-origin: top left; transform: rotate(-90deg) translateX(${-height}px)`;
  return `width: ${height}px; height: ${width}px; ${turn}`;
}

function itemMarkup(item: LandscapeItem, side: Side, width: number, height: number): TemplateResult {
  const link = "video" in item ? playLinkTo(item.video) : nothing;
  return html`<div class="photocontain-landscape photobody ${item.cls}"><div class=${side} style=${turnedStyle(side, width, height)}>${link}</div></div>`;
}

/** A plain panel item (a video's poster): no zoom; its poster is fetched once it is drawn. */
class PosterPanel extends NearCard {
  loadSrc: string | false = false;
  zoomSrc: string | false;

  constructor(
    markup: TemplateResult,
    private readonly item: LandscapeItem,
  ) {
    super(markup, "card");
    this.zoomSrc = item.zoomSrc;
    this.sourcePosition = item.sourcePosition;
  }

  override bringNear(): boolean {
    if (!super.bringNear()) return false;
    this.loadSrc = this.item.loadSrc;
    return true;
  }
}

/** A zoomable item; its markup, picture and gestures come once it is near the item on show. */
class LandscapeViewer extends CustomImageViewer implements PositionedItem, NearItem {
  sourcePosition: number;
  private near = false;

  constructor(
    markup: TemplateResult,
    private readonly item: LandscapeItem,
  ) {
    super({ cls: "card", html: markup, loadSrc: false, zoomSrc: item.zoomSrc });
    this.sourcePosition = item.sourcePosition;
  }

  override template(): TemplateResult | typeof nothing {
    return this.near ? super.template() : nothing;
  }

  bringNear(): boolean {
    if (this.near) return false;
    this.near = true;
    this.update();
    this.initViewer();
    this.loadSrc = this.item.loadSrc;
    return true;
  }
}

type LandscapeCard = PosterPanel | LandscapeViewer;

function makeItem(item: LandscapeItem, side: Side, width: number, height: number): LandscapeCard {
  const markup = itemMarkup(item, side, width, height);
  return item.kind === "panel" ? new PosterPanel(markup, item) : new LandscapeViewer(markup, item);
}

function side(): Side {
  return App.Orientation === "left" ? "left" : "right";
}

export class PhotoGalleryLandscape extends ScreenBase {
  override IsLandscape = true;
  /** The view tag of the items built last. */
  LastViewed = "nothing";
  readonly carousel: CustomCarousel;
  /** How many source positions the last build had. */
  private built = 0;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "fit", ...config });
    this.addCls("PhotoGalleryLandscape");
    this.carousel = new CustomCarousel({
      id: "gallery-landscape-carousel",
      direction: "vertical",
      ui: "light",
      cls: "carousellandscape",
    });
    this.carousel.on("activeitemchange", () => {
      this.CurrentPhotoIndex = positionOf(this.carousel.getActiveItem() as LandscapeCard | undefined);
      this.drawNear();
    });
    this.add(new Container({ cls: "filmstrip", layout: "fit", items: [this.carousel] }));
  }

  /** The chapter or product shown, the side, and the gallery store's generation. */
  GetThisView(): string {
    const area = String(App.CurrentArea ?? "");
    const source =
      area === "SubInsideMedia"
        ? `SubInsideMedia${String(App.Gallery.CurrentGallery)}_${String(App.Gallery.CurrentChapter)}`
        : `${area}${String(detailApp().CurrentProduct?.ProductId ?? "")}`;
    return `${source}${String(App.Orientation)}#${galleryGeneration()}`;
  }

  /**
   * A chapter opens at its first page; a product at the picture the card before showed. The
   * position of the picture on show is then this card's, for the detail to read back.
   */
  SyncWithPreviousCard(): void {
    const items = this.carousel.items as LandscapeCard[];
    if (items.length === 0) return;
    if (App.CurrentArea === "SubInsideMedia") {
      this.carousel.setActiveItem(side() === "right" ? items.length - 1 : 0, false);
    } else {
      const previous = App.PreviousCard as { CurrentPhotoIndex?: unknown } | undefined;
      this.carousel.setActiveItem(indexForPosition(items, previous?.CurrentPhotoIndex, this.built), false);
    }
    this.CurrentPhotoIndex = positionOf(this.carousel.getActiveItem() as LandscapeCard | undefined);
    this.drawNear();
  }

  /** Draws the items near the one on show, then fetches what they brought. */
  private drawNear(): void {
    drawNearActive(this.carousel, () => {
      this.carousel.doLayout();
      this.carousel.doLoad();
    });
  }

  override OnShowStart(): void {
    App.MenuActions?.hide();
    if (this.GetThisView() !== this.LastViewed) this.carousel.removeAll();
    else this.SyncWithPreviousCard();
  }

  override OnShowComplete(): void {
    const view = this.GetThisView();
    if (view !== this.LastViewed) {
      this.LastViewed = view;
      const { width, height } = App.viewport?.getSize?.() ?? device().windowSize();
      this.carousel.el.style.height = `${height}px`;
      const { items, built } =
        App.CurrentArea === "SubInsideMedia"
          ? chapterItems(App.Gallery.CurrentGallery, App.Gallery.CurrentChapter)
          : productItems(detailApp().CurrentProduct);
      this.built = built;
      const turned = side();
      const ordered = turned === "right" ? [...items].reverse() : items;
      this.carousel.addItems(ordered.map((item) => makeItem(item, turned, width, height)));
      this.CurrentPhotoIndex = -1;
      this.carousel.doLayout();
    }
    this.carousel.doLoad();
    this.SyncWithPreviousCard();
  }

  override OnHide(): void {
    this.carousel.OnHide();
  }
}

defineType("PhotoGalleryLandscape", PhotoGalleryLandscape);
App.views.PhotoGalleryLandscape = PhotoGalleryLandscape;
