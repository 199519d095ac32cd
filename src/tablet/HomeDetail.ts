/**
 * The tablet product detail pane `HomeDetail` (`App.HomeDetail`), the one card of the listings
 * frame beside the product list. It shows the current product: the photo block, the summary, the
 * DETAILS facts, a GET DIRECTIONS row and a small LOCATION map; with no current product it shows
 * its placeholder card. It does not watch the selection: whoever changes the current product
 * asks it to `Refresh`.
 *
 * The map pass runs 600 ms after each refresh and decides, for the product of that refresh, the
 * directions row and, when the inline map exists, its marker, visibility and centre; the centring
 * follows 400 ms later unless a later refresh has started. A product counts as located only when
 * both of its coordinates are numbers.
 */
import { html, nothing, render } from "lit-html";
import { clock } from "../platform/clock.ts";
import { Button } from "../touch/Button.ts";
import { Container, type ContainerConfig } from "../touch/Container.ts";
import { createItem, defineType, getCmp } from "../touch/registry.ts";
import { App } from "../app/core/app.ts";
import {
  catalogueApp,
  type ProductData,
  type ProductRecord,
  resetMapMarker,
} from "../app/listings/catalogue.ts";
import { listingsApp } from "../app/listings/contracts.ts";
import {
  isFavorite,
  productLink,
  SHARE_BUTTON_ID,
  setSaveButtonText,
} from "../app/listings/actions/index.ts";
import { nameOf, track } from "../app/listings/actions/actionsApp.ts";
import { directionsToProduct, offersDirections } from "../app/listings/detail/directions.ts";
import { type InlineMap, makeInlineMap, showProductMarker } from "../app/listings/detail/inlineMap.ts";
import { productLocation } from "../app/listings/detail/productMedia.ts";
import { looseEqual } from "../app/listings/numbers.ts";
import { hasMedia, media } from "../app/media/contracts.ts";
import { afterAreas, areasArrived } from "../app/shell/areaLoader.ts";
import { ScreenBase } from "../app/shell/ScreenBase.ts";
import { photoBlock } from "./photoBlock.ts";
// Its pictures load one at a time under "Loading..." (`App.ImageLoading`).
import "../app/shell/imageLoading.ts";

declare module "../app/core/app.ts" {
  interface AppObject {
    /** The tablet detail pane, made by the listings frame. */
    HomeDetail?: HomeDetail;
  }
}

export const MAP_PASS_DELAY_MS = 600;

// Sizes fixed once at page load; they do not follow later rotations.
const photoStripHeight =
  typeof window === "undefined" ? 0 : Math.round(0.47 * Math.min(window.innerWidth, window.innerHeight));
const inlineMapHeight = typeof window === "undefined" ? 0 : Math.round(0.28 * window.innerWidth);

function shareButton(): Button | undefined {
  const button = getCmp(SHARE_BUTTON_ID);
  return button instanceof Button ? button : undefined;
}

function currentData(): ProductData | undefined {
  const app = listingsApp();
  const record = app.CurrentProductRecord;
  if (!record) return undefined;
  const data = app.CurrentProduct ?? record.data;
  return typeof data === "object" && data !== null ? data : undefined;
}

export class HomeDetail extends ScreenBase {
  readonly splash: Container;
  readonly contentArea: Container;
  readonly photoPanel: Container;
  readonly column: Container;
  readonly directionsRow: Container;
  readonly summaryPanel: Container;
  readonly detailsPanel: Container;
  readonly locationHeader: Container;
  readonly inlineMap: InlineMap | undefined;
  /** Counts the refreshes that started a map pass; a centring belongs to the latest only. */
  private passes = 0;

  constructor(config: ContainerConfig = {}) {
    super({ ...config, layout: "card" });
    this.addCls("HomeDetail");
    const hideMap = App.hideProductDetailMap === true;

    this.splash = new Container({ id: "product-splash", cls: "HomeWait" });
    this.photoPanel = new Container({ id: "product-contentpanel-photo", cls: "ContentPanelPhoto" });
    const photoStrip = new Container({ cls: "ContentPanelTop", layout: "fit", items: [this.photoPanel] });
    photoStrip.el.style.height = `${photoStripHeight}px`;

    this.directionsRow = new Container({
      id: "takemethere",
      cls: "takemethere",
      layout: "hbox",
      // Not offered at all while there is no directions choice to open.
      hidden: typeof App.OpenGuidanceOptions !== "function",
      items: [
        createItem({
          type: "button",
          text: "GET DIRECTIONS",
          cls: "actionbutton",
          handler: directionsToProduct,
        }),
      ],
    });
    this.directionsRow.el.style.height = "75px";
    this.summaryPanel = new Container({ id: "product-contentpanel-topright", cls: "contentpanel summary" });
    const detailsHeading = new Container({ cls: "detailsHeader", html: html`DETAILS` });
    this.detailsPanel = new Container({ id: "product-contentArea-details", cls: "contentpanel details" });

    this.inlineMap = makeInlineMap(hideMap, inlineMapHeight);
    // Without a map widget there is no location block to head.
    this.locationHeader = new Container({
      id: "locationHeader",
      cls: "locationHeader",
      hidden: hideMap || !this.inlineMap,
      html: html`LOCATION`,
    });

    this.column = new Container({
      cls: "ContentPanelTopRight",
      scrollable: "vertical",
      scrollLabel: "Home details",
      items: [
        this.directionsRow,
        this.summaryPanel,
        detailsHeading,
        this.detailsPanel,
        this.locationHeader,
        ...(this.inlineMap ? [this.inlineMap] : []),
      ],
    });
    this.contentArea = new Container({
      id: "product-contentArea",
      layout: "vbox",
      items: [photoStrip, this.column],
    });
    this.add(this.splash);
    this.add(this.contentArea);
    this.showCard(this.splash);
  }

  /** The card shown: the placeholder or the content. */
  activeCard(): Container {
    return this.splash.isHidden() ? this.contentArea : this.splash;
  }

  private showCard(card: Container): void {
    this.splash.setHidden(card !== this.splash);
    this.contentArea.setHidden(card !== this.contentArea);
  }

  /** Redraws the pane for the current product, or shows the placeholder when there is none. */
  Refresh(): void {
    const data = currentData();
    if (!data) {
      this.showCard(this.splash);
      return;
    }
    this.showCard(this.contentArea);
    this.summaryPanel.setHtml(App.ProductDetailMain());
    this.RefreshDetailTab();
    this.RefreshActiveTab();
    track(`Viewed Product ${nameOf(data)}`);
    shareButton()?.setDisabled(productLink(data) === "");
    this.buildPhotoBlock(data);
    this.column.body.scrollTop = 0;
    setSaveButtonText(isFavorite(data.IsFavorite));
  }

  /** Re-renders the facts alone. */
  RefreshDetailTab(): void {
    this.detailsPanel.setHtml(App.ProductDetailExtra());
  }

  /**
   * Looks the current product up among the listed products now and runs the map pass for it
   * 600 ms later.
   */
  RefreshActiveTab(): void {
    const data = currentData();
    const id = data?.ProductId;
    const listed = catalogueApp().ProductStore?.visible() ?? [];
    const record = data ? listed.find((r) => looseEqual(r.data.ProductId, id)) : undefined;
    const pass = ++this.passes;
    clock().setTimeout(() => this.mapPass(record, pass), MAP_PASS_DELAY_MS);
  }

  private mapPass(record: ProductRecord | undefined, pass: number): void {
    if (this.destroyed) return;
    const location = productLocation(record?.data);
    this.directionsRow.setHidden(!offersDirections(location));
    const map = this.inlineMap;
    if (!map?.hasMap()) {
      // The map is made on its first use; the pass runs again once it is there.
      if (map && record && location && App.hideProductDetailMap !== true)
        map.whenMap(() => this.RefreshActiveTab());
      return;
    }
    resetMapMarker();
    if (!record || !location) {
      map.hide();
      this.locationHeader.hide();
      return;
    }
    if (map.isHidden() && App.hideProductDetailMap !== true) {
      map.show();
      this.locationHeader.show();
    }
    showProductMarker(map, record, location, () => pass === this.passes);
  }

  private buildPhotoBlock(data: ProductData): void {
    const { template, hasPictures } = photoBlock(data, {
      photoPrefix: App.ContentPhotoURL ?? "",
      thumbnailPrefix: App.GalleryURL ?? "",
      // While the later screens are on their way the gallery may still come: the tap then
      // waits for it under the preloader, so a pane built before it arrived is not left dead.
      openPage:
        hasMedia("OpenGalleryPages") || !areasArrived()
          ? (page) => afterAreas(() => media.OpenGalleryPages(page, "HomeDetail"))
          : undefined,
    });
    const host = this.photoPanel.body;
    // A fresh block each time: the loader has changed the elements of the last one.
    render(nothing, host);
    render(template, host);
    if (hasPictures) App.ImageLoading?.Masks();
  }
}

defineType("HomeDetail", HomeDetail);
App.views.HomeDetail = HomeDetail;
