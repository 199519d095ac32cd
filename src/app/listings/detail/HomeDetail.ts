/**
 * The phone's product detail card `HomeDetail` (card `homedetail`): a carousel of the current
 * product's photos and videos (or a placeholder), the GET DIRECTIONS row, the summary and
 * facts, and a sub-header with Back and the product actions bar.
 *
 * A product is built once per view name (the area followed by the product id): showing the
 * same product from the same area again keeps the card as it is and reports no second view.
 *
 * A product is located only when both of its coordinates are numbers. The LOCATION block shows
 * the product's marker on the inline map; it stays hidden while the maps area offers no inline
 * map widget, and the product is looked up among all products, so one opened from an ad while
 * the list is filtered still finds its place (and never keeps the previous product's block).
 * GET DIRECTIONS shows only for a located product, with turn-by-turn directions enabled and the
 * directions choice available.
 */
import { html, nothing, render, type TemplateResult } from "lit-html";
import { Button } from "../../../touch/Button.ts";
import { Component } from "../../../touch/Component.ts";
import { Container } from "../../../touch/Container.ts";
import { defineType } from "../../../touch/registry.ts";
import "../../../touch/Toolbar.ts";
import { CustomCarousel } from "../../../lib/customCarousel/CustomCarousel.ts";
import { App } from "../../core/app.ts";
import { callMapPort } from "../../maps/contracts.ts";
import { indexForPosition, isPosition, type PositionedItem, positionOf } from "../../media/photoPosition.ts";
import { playLinkTo } from "../../media/videoLink.ts";
import { screenToolbar } from "../../shell/Header.ts";
import { ScreenBase } from "../../shell/ScreenBase.ts";
import { nameOf, track } from "../actions/actionsApp.ts";
import { HomesActions } from "../actions/HomesActions.ts";
import { isFavorite, setSaveButtonText } from "../actions/favouriteActions.ts";
import { catalogueApp, type ProductData, resetMapMarker } from "../catalogue.ts";
import { returnToMap } from "../contracts.ts";
import { looseEqual } from "../numbers.ts";
import { ProductDetailExtra, ProductDetailMain } from "../productMarkup.ts";
import { spacer } from "../spacer.ts";
import { detailApp } from "./detailApp.ts";
import { directionsToProduct, offersDirections } from "./directions.ts";
import { type InlineMap, makeInlineMap, showProductMarker } from "./inlineMap.ts";
import { productLocation, TRANSPARENT_PIXEL } from "./productMedia.ts";
import { productSlides, type Slide } from "./productSlides.ts";
import "./detail.css";

/** The screen width when the card's class is defined: the photo band is 0.68 of it high. */
const screenWidth = typeof window === "undefined" ? 390 : window.innerWidth;
const bandRatio = 0.68;

/** The view name of a product: the area followed by its id. */
export function viewName(data: ProductData | null | undefined): string {
  return `${String(detailApp().CurrentArea ?? "")}${String(data?.ProductId ?? "")}`;
}

/** One slide of the carousel: its markup, the picture the carousel loads for it, its position. */
class SlideCard extends Component implements PositionedItem {
  loadSrc: string | false;
  sourcePosition = -1;

  constructor(
    private readonly markup: TemplateResult,
    loadSrc: string | false,
  ) {
    super({ cls: "card" });
    this.loadSrc = loadSrc;
  }

  override template(): TemplateResult {
    return this.markup;
  }
}

function slideCard(slide: Slide): SlideCard {
  if (slide.kind === "photo")
    return new SlideCard(html`<div class="photobody photocontain loading"><div></div></div>`, slide.picture);
  if (slide.kind === "video")
    return new SlideCard(
      html`<div class="photobody photocontain"><div class="blankthumb">${playLinkTo(slide.address)}</div></div>`,
      false,
    );
  return new SlideCard(
    html`<div class="photobody photocontain"><div class="ContentPhotoMissing"><img src=${TRANSPARENT_PIXEL} width="1" height="1" alt="" /></div></div>`,
    false,
  );
}

export class HomeDetail extends ScreenBase {
  /** The view name of the product built last. */
  LastViewed = "nothing";
  /** How many slides the last build made (failed pictures drop theirs from the carousel). */
  private builtSlides = 0;
  readonly backButton: Button;
  readonly actions: HomesActions;
  readonly carousel: CustomCarousel;
  readonly directionsRow: Container;
  readonly scrollArea: Container;
  readonly summaryPanel: Component;
  readonly locationBlock: Container;
  /** The LOCATION map, while the maps area offers an inline map widget. */
  readonly inlineMap: InlineMap | undefined;

  constructor(config: Record<string, unknown> = {}) {
    super({ ...config, layout: "vbox" });
    this.addCls("HomeDetail");
    this.add(screenToolbar({ id: "listHeader" }));
    this.backButton = new Button({
      text: "< Back",
      id: "detSubHeader",
      cls: "actionbutton",
      handler: () => this.onBack(),
    });
    this.actions = new HomesActions();
    this.add({
      type: "toolbar",
      cls: "subheader",
      docked: "top",
      items: [this.backButton, spacer(), this.actions],
    });

    const bandHeight = Math.round(screenWidth * bandRatio);
    this.carousel = new CustomCarousel({
      id: "product-carousel",
      ui: "light",
      indicator: true,
      cls: "product-carousel",
    });
    this.carousel.on("activeitemchange", () => {
      this.CurrentPhotoIndex = positionOf(this.carousel.getActiveItem() as SlideCard | undefined);
    });
    const filmstrip = new Container({ cls: "filmstrip", layout: "fit", items: [this.carousel] });
    filmstrip.el.style.width = `${screenWidth}px`;
    filmstrip.el.style.height = `${bandHeight}px`;
    const band = new Container({
      cls: "ContentPanelTop",
      layout: "hbox",
      items: [spacer(), filmstrip, spacer()],
    });
    band.el.style.height = `${bandHeight}px`;
    this.add(band);

    this.directionsRow = new Container({
      id: "takemethere",
      hidden: true,
      layout: "hbox",
      items: [new Button({ text: "GET DIRECTIONS", cls: "directionsbutton", handler: directionsToProduct })],
    });
    this.add(this.directionsRow);

    this.summaryPanel = new Component({ id: "product-contentpanel-summary", cls: "contentpanel summary" });
    this.inlineMap = makeInlineMap(false, bandHeight);
    this.locationBlock = new Container({
      id: "inlineMapContainer",
      hidden: true,
      items: [
        new Container({ id: "locationHeader", cls: "locationHeader", html: html`LOCATION` }),
        ...(this.inlineMap ? [this.inlineMap] : []),
      ],
    });
    this.scrollArea = new Container({
      id: "product-scroll-area",
      cls: "contentArea",
      scrollable: "vertical",
      scrollLabel: "Home details",
      items: [this.summaryPanel, this.locationBlock],
    });
    this.add(this.scrollArea);
  }

  private product(): ProductData | undefined {
    const product = detailApp().CurrentProduct;
    return typeof product === "object" && product !== null ? product : undefined;
  }

  /**
   * Moves the carousel to the photo the card left last showed (the landscape view), by its
   * position among the product's pictures; a card that showed none leaves it where it is.
   */
  SyncWithPreviousCard(): void {
    const previous = detailApp().PreviousCard as { CurrentPhotoIndex?: unknown } | undefined;
    const position = previous?.CurrentPhotoIndex;
    if (!isPosition(position)) return;
    const index = indexForPosition(this.carousel.items as SlideCard[], position, this.builtSlides);
    if (index >= 0) this.carousel.setActiveItem(index, false);
  }

  override OnShowStart(): void {
    const app = detailApp();
    this.backButton.setText(app.CurrentArea === "Map" ? "< Back to Map" : "< Back");
    if (this.LastViewed === viewName(this.product())) {
      this.SyncWithPreviousCard();
      return;
    }
    render(nothing, this.summaryPanel.el);
    this.carousel.removeAll();
    this.carousel.doLayout();
  }

  override OnShowComplete(): void {
    const data = this.product();
    this.directionsRow.setHidden(!offersDirections(productLocation(data)));
    const view = viewName(data);
    if (this.LastViewed === view) {
      this.carousel.doLoad();
      this.SyncWithPreviousCard();
      return;
    }
    if (!data) return;
    track(`Viewed Product ${nameOf(data)}`);
    this.LastViewed = view;
    render(
      html`<div class="ContentAreaDetails"><div class="section">${ProductDetailMain()}</div></div>${ProductDetailExtra()}`,
      this.summaryPanel.el,
    );
    this.buildSlides(data);
    setSaveButtonText(isFavorite(data.IsFavorite));
    this.locate(data, view);
  }

  /**
   * The LOCATION block: the product's marker on the inline map when the product is located,
   * else no block. All products are searched, not only those the list shows.
   */
  private locate(data: ProductData, view: string): void {
    const map = this.inlineMap;
    if (!map || detailApp().hideProductDetailMap === true) return;
    resetMapMarker();
    const records = catalogueApp().ProductStore?.allRecords() ?? [];
    const record = records.find((r) => looseEqual(r.data.ProductId, data.ProductId));
    const location = productLocation(record?.data);
    if (!record || !location) {
      this.locationBlock.hide();
      return;
    }
    this.locationBlock.show();
    showProductMarker(map, record, location, () => this.LastViewed === view && !this.destroyed);
  }

  private buildSlides(data: ProductData): void {
    this.carousel.removeAll();
    this.CurrentPhotoIndex = -1;
    const slides = productSlides(data);
    this.HasLandscape = slides.some((slide) => slide.kind !== "placeholder");
    slides.forEach((slide, position) => {
      const card = slideCard(slide);
      card.sourcePosition = position;
      this.carousel.add(card);
    });
    this.builtSlides = slides.length;
    this.carousel.doLayout();
    this.carousel.doLoad();
    this.SyncWithPreviousCard();
  }

  override OnHide(): void {
    this.carousel.OnHide();
  }

  private onBack(): void {
    const app = detailApp();
    if (app.CurrentArea === "Map") {
      app.preventMapShapesReDraw = true;
      callMapPort("NavToMap", returnToMap);
    } else if (app.BeaconProduct) {
      app.NavTo?.("homepage", "right");
      app.BeaconProduct = false;
    } else app.NavTo?.("homesbrowse", "right");
  }
}

defineType("HomeDetail", HomeDetail);
App.views.HomeDetail = HomeDetail;
