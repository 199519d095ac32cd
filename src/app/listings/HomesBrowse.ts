/**
 * The product list screen `HomesBrowse` (card `homesbrowse`): one row per product that the
 * product filter lets through, with Filter, Sort and Back buttons. A row tap opens the detail
 * card on phones, or shows the product in the detail pane beside the list on tablets, where the
 * first row becomes current when the list shows.
 *
 * The list binds to the product store at its first show and re-renders, keyed by record, at
 * every filter or sort of the store. Row pictures load lazily, and a picture that fails to
 * load gives way to the no-photo placeholder; every text is a lit-html text binding and the
 * picture address goes through the URL check.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { clock } from "../../platform/clock.ts";
import { Button } from "../../touch/Button.ts";
import type { Component } from "../../touch/Component.ts";
import type { Container, ContainerConfig } from "../../touch/Container.ts";
import { DelayedTask } from "../../touch/DelayedTask.ts";
import { List } from "../../touch/List.ts";
import { ActionSheet } from "../../touch/ActionSheet.ts";
import { defineType } from "../../touch/registry.ts";
import { safeUrl } from "../../touch/safeStyle.ts";
import "../../touch/Toolbar.ts";
import { App } from "../core/app.ts";
import { addCommas } from "../core/text.ts";
import { withMapPort } from "../maps/contracts.ts";
import { screenToolbar } from "../shell/Header.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import {
  catalogueApp,
  type ProductData,
  type ProductRecord,
  RefreshFilter,
  ResetFilters,
} from "./catalogue.ts";
import { listingsApp, makeCurrent, returnToMap } from "./contracts.ts";
import { NavToFilter, NO_LISTINGS_MATCH } from "./HomesFilter.ts";
import { productAttribute } from "./productMarkup.ts";
import { spacer } from "./spacer.ts";
import { type SortDirection, sortProducts } from "./productSort.ts";
import "./listings.css";

declare module "../core/app.ts" {
  interface AppObject {
    /** True while the product list shows. */
    homeBrowseSeen?: boolean;
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** The placeholder of a product without a photo (static, so every row shares its template). */
const missingPhoto = html`<div class="ContentPhotoMissing ContentPhotoMissingListings"><img height="80" alt="" /></div>`;

/** The row pictures that failed to load (by address), and the listener told of each failure. */
export interface RowPictures {
  failed: ReadonlySet<string>;
  onError: (event: Event) => void;
}

/**
 * The row of one product. The templates hold no whitespace between their elements and each
 * line is one text binding: a thousand rows are a thousand times these few nodes. A picture
 * among `pictures.failed` is drawn as the placeholder.
 */
export function productRow(
  data: ProductData,
  headline: string,
  selected: boolean,
  pictures?: RowPictures,
): TemplateResult {
  const app = listingsApp();
  const photo = data.PhotoURL;
  const full = `${app.FourEmURL ?? ""}${String(photo)}`;
  const address = present(photo) ? safeUrl(app.ImgPool ? app.ImgPool(full) : full) : undefined;
  const tag =
    address && !pictures?.failed.has(address)
      ? html`<div class="app-listtag"><img src=${address} width="85" height="85" loading="lazy" alt=""
          @error=${pictures?.onError} /></div>`
      : missingPhoto;
  const title = data[headline];
  const price =
    typeof data.price === "number" && data.price !== 0 ? html`${String(data.ListPrice)}<br />` : nothing;
  const beds = present(data.Bedrooms);
  const baths = present(data.Baths);
  const rooms =
    beds || baths
      ? html`<div class="beds">${`${beds ? `BR: ${String(data.Bedrooms)}` : ""} ${baths ? `BA: ${String(data.Baths)}` : ""}`}</div><br />`
      : nothing;
  const sqft = typeof data.sqft === "number" ? data.sqft : 0;
  const lot = productAttribute(data, "LotSFSz");
  const size =
    sqft !== 0 || present(lot)
      ? html`<div class="sqft">${`${data.ProductType === "Homes" && sqft !== 0 ? `SQFT: ${addCommas(sqft)}` : ""} ${
          present(lot) ? `ACR: ${String(lot)}` : ""
        }`}</div>`
      : nothing;
  return html`<div class="applisting-outer${selected ? " x-item-selected" : ""}">${tag}<div class="app-listbody">${
    present(title) ? html`<div class="app-listtitle">${String(title)}</div>` : nothing
  }<div class="app-listdetail">${price}${rooms}${size}</div></div></div>`;
}

/** The phone sort sheet's choices: label, field, direction. */
export const SORT_CHOICES: readonly (readonly [string, string, SortDirection])[] = [
  ["Home Tours Type", "type", "ASC"],
  ["Home Tours Status", "ProductStatus", "ASC"],
  ["Price: Low-High", "price", "ASC"],
  ["Price: High-Low", "price", "DESC"],
  ["Acreage: High-Low", "Acreage", "DESC"],
  ["Sq Footage: High-Low", "sqft", "DESC"],
  ["Bedrooms: High-Low", "Bedrooms", "DESC"],
];

interface BoundStore {
  getCount(): number;
  getAt(index: number): ProductRecord | undefined;
  on?(event: string, listener: () => void): unknown;
  visible(): readonly ProductRecord[];
  allRecords(): readonly ProductRecord[];
  clearFilter(silent?: boolean): void;
  filter(test: (record: ProductRecord) => boolean): void;
  sortBy(compare: (a: ProductRecord, b: ProductRecord) => number): void;
}

export class HomesBrowse extends ScreenBase {
  readonly list: List<ProductRecord>;
  readonly actionBar: Container;
  readonly backButton: Button;
  readonly filterButton: Button;
  readonly sortButton: Button;
  readonly tabletBackBar: Container | undefined;
  /** The phone sort sheet, from the first Sort tap on. */
  sortSheet: ActionSheet | undefined;
  private selected: ProductRecord | undefined;
  private boundStore: BoundStore | undefined;
  /** Row pictures that failed to load; their rows show the placeholder. */
  private readonly failedPictures = new Set<string>();
  /** One redraw for the pictures that fail together (the image service down fails them all). */
  private readonly redrawFailedPictures = new DelayedTask(() => this.list.refresh());
  /** What the rows know of their pictures: a failure is noted and redraws its row as the placeholder. */
  private readonly pictures: RowPictures = {
    failed: this.failedPictures,
    onError: (event) => {
      const address =
        event.currentTarget instanceof HTMLImageElement ? event.currentTarget.getAttribute("src") : null;
      if (address === null || this.failedPictures.has(address)) return;
      this.failedPictures.add(address);
      if (!this.redrawFailedPictures.isPending()) this.redrawFailedPictures.delay(50);
    },
  };
  private readonly headline: string;
  private readonly tablet: boolean;

  constructor(config: ContainerConfig = {}) {
    super({ scrollable: "vertical", ...config });
    const app = listingsApp();
    this.tablet = app.Tablet === true;
    this.headline = app.ListSettings?.Headline ?? "Name";
    this.addCls("HomesBrowse");

    if (!this.tablet) {
      this.add(screenToolbar({ id: "homesbrowseheader" }));
    } else {
      this.tabletBackBar = this.add({
        type: "toolbar",
        id: "toolbarTabletBackBtn",
        cls: "subheader",
        docked: "top",
        items: [
          { text: "< Back", id: "bottomBackBtn", cls: "actionbutton", handler: () => this.backToLanding() },
        ],
      }) as Container;
    }

    this.backButton = new Button({
      text: "< Back",
      id: "browse-back-to-map-button",
      cls: "filter_listing actionbutton",
      hidden: !this.tablet,
      handler: () => this.onBack(),
    });
    this.filterButton = new Button({
      text: "Filter",
      id: "browse-filter-button",
      cls: "filter_listing actionbutton",
      handler: () => NavToFilter(),
    });
    this.sortButton = new Button({
      text: "Sort",
      id: "browse-sort-button",
      cls: "actionbutton",
      handler: () => this.onSort(),
    });
    const barItems: Component[] = [this.backButton];
    if (!this.tablet) barItems.push(spacer());
    barItems.push(this.filterButton, spacer(), this.sortButton);
    this.actionBar = this.add({
      type: "toolbar",
      id: "genericToolBar",
      cls: "subheader",
      docked: this.tablet ? "bottom" : "top",
      items: barItems,
    }) as Container;

    this.list = new List<ProductRecord>({
      id: "homesbrowselist",
      cls: `browselist homesbrowselist${this.tablet ? "" : " x-list-disclosure"}`,
      emptyText: NO_LISTINGS_MATCH,
      // Every empty text of the list, whoever sets it, shows in the listings' own block.
      emptyTpl: (text) => html`<div class="nolistings">${text}</div>`,
      itemTpl: (record) => productRow(record.data, this.headline, record === this.selected, this.pictures),
    });
    this.list.on("itemtap", (_list: List, _index: number, record: ProductRecord) => this.onRowTap(record));
    this.add(this.list);
  }

  /** The list is bound to the product store. */
  isBound(): boolean {
    return this.boundStore !== undefined;
  }

  private rows(): readonly ProductRecord[] {
    return this.boundStore?.visible() ?? [];
  }

  /** Marks one row selected (tablets). */
  selectRecord(record: ProductRecord | undefined): void {
    if (!this.tablet || this.selected === record) return;
    this.selected = record;
    this.list.refresh();
  }

  deselectAll(): void {
    this.selectRecord(undefined);
  }

  override OnShowStart(): void {
    const app = listingsApp();
    if (app.CurrentArea !== "Map") {
      const rows = this.rows();
      if (this.isBound() && rows.length === 0) {
        makeCurrent(null);
        RefreshFilter();
        app.HomeDetail?.Refresh();
      } else if (app.IsFavoriteAvailable === false) {
        app.CurrentProductRecord = false;
        app.HomeDetail?.Refresh();
      } else if (this.isBound() && rows.length > 0 && !app.BeaconProduct) {
        const first = rows[0]!;
        this.selectRecord(first);
        if (!app.CurrentProduct || app.CurrentProduct.ProductId !== first.data.ProductId) {
          makeCurrent(first);
          app.HomeDetail?.Refresh();
        }
      }
    }
    App.homeBrowseSeen = true;
  }

  override OnShowComplete(): void {
    const app = listingsApp();
    if (!app.CurrentAreaTitle) app.CurrentAreaTitle = "LISTINGS";
    clock().setTimeout(() => this.bindWhenReady(), 5);
    if (this.tablet) {
      const inMap = app.CurrentArea === "Map";
      this.backButton.setHidden(!inMap);
      this.filterButton.setHidden(app.SortFilter === true);
      this.sortButton.setHidden(app.SortFilter === true);
      app.SortFilter = false;
      this.dockActionBar(inMap ? "top" : "bottom");
      this.tabletBackBar?.setHidden(inMap);
    } else if (app.CurrentArea !== "Map") this.backButton.show();
  }

  override OnHide(): void {
    App.homeBrowseSeen = false;
  }

  /** The delayed part of the show: waits for the list and the thumbnail prefix, then binds or narrows. */
  private bindWhenReady(): void {
    if (this.destroyed) return;
    const app = listingsApp();
    const store = catalogueApp().ProductStore as BoundStore | undefined;
    if (!store || app.FourEmURL === undefined) {
      clock().setTimeout(() => this.bindWhenReady(), 100);
      return;
    }
    if (!this.isBound()) {
      this.boundStore = store;
      this.list.setStore(store);
      store.on?.("change", () => this.scrollToTop());
      // The store already holds its records (loaded at start, refilled by each download) with
      // their derived fields and the current filter; it is not read back from storage here.
      if (this.tablet && app.BeaconProduct) {
        this.narrowToBeaconProduct(store);
        return;
      }
      if (app.CurrentArea !== "Map") {
        const first = this.rows()[0];
        if (first) {
          this.selectRecord(first);
          const record = this.tablet ? first : undefined;
          app.CurrentProductRecord = record;
          if (record) app.CurrentProduct = record.data;
          app.HomeDetail?.Refresh();
        }
      }
    } else if (this.tablet && app.BeaconProduct) this.narrowToBeaconProduct(store);
  }

  /** Only the product that an ad or a prompt opened, whatever filter was in force. */
  private narrowToBeaconProduct(store: BoundStore): void {
    const current = listingsApp().CurrentProductRecord;
    const id = current ? current.data.ProductId : undefined;
    store.clearFilter(true);
    store.filter(
      (record) =>
        current !== undefined && current !== null && current !== false && record.data.ProductId === id,
    );
    listingsApp().HomeDetail?.RefreshActiveTab();
  }

  private scrollToTop(): void {
    if (this.el.isConnected) this.body.scrollTop = 0;
  }

  private dockActionBar(side: "top" | "bottom"): void {
    const region = this.el.querySelector<HTMLElement>(`:scope > .x-dock-${side}`);
    if (region && this.actionBar.el.parentElement !== region) region.append(this.actionBar.el);
  }

  private onRowTap(record: ProductRecord): void {
    const app = listingsApp();
    app.CurrentProductRecord = record;
    if (this.tablet) {
      this.selectRecord(record);
      if (!app.CurrentProduct || app.CurrentProduct.ProductId !== record.data.ProductId) {
        app.CurrentProduct = record.data;
        app.HomeDetail?.Refresh();
      }
      return;
    }
    app.CurrentProduct = record.data;
    app.NavTo?.("homedetail", "left");
  }

  private onBack(): void {
    const app = listingsApp();
    app.MapSubarea = false;
    if (!this.tablet) {
      this.backToLanding();
      return;
    }
    ResetFilters();
    RefreshFilter();
    app.preventMapShapesReDraw = true;
    withMapPort(returnToMap);
  }

  private backToLanding(): void {
    const app = listingsApp();
    app.NavTo?.(app.fromNavMenu ? "homepage" : "realestatepage", "left");
  }

  private onSort(): void {
    const app = listingsApp();
    if (this.tablet) {
      app.navigationPanel?.NavTo("homessort", "up");
      return;
    }
    this.sortSheet ??= this.makeSortSheet();
    this.sortSheet.show();
  }

  private makeSortSheet(): ActionSheet {
    const sheet = new ActionSheet({
      cls: "sharepopup",
      items: [
        ...SORT_CHOICES.map(([text, field, direction]) => ({
          text,
          cls: "actionbutton",
          handler: (shown: ActionSheet) => {
            sortProducts(catalogueApp().ProductStore as BoundStore | undefined, field, direction);
            shown.hide();
          },
        })),
        { text: "Cancel", cls: "actionbutton", handler: (shown: ActionSheet) => shown.hide() },
        { type: "spacer", cls: "iphoneXTweak" },
      ],
    });
    sheet.on("show", () => listingsApp().PopupRedraw?.());
    return sheet;
  }

  override destroy(): void {
    this.redrawFailedPictures.cancel();
    this.sortSheet?.destroy();
    super.destroy();
  }
}

defineType("HomesBrowse", HomesBrowse);
App.views.HomesBrowse = HomesBrowse;
