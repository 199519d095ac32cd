/**
 * The filter screen `HomesFilter`: one control per entry of `Filters` under a toolbar with
 * Cancel, Reset and Apply. The controls show the temporary layer of each filter's choice;
 * Apply copies it into the applied layer and filters the products once, Cancel leaves, and the
 * next show puts the applied choices back into the controls.
 *
 * On the phone it is the viewport card `homesfilter`; on the tablet a card of the listings
 * sidebar. `NavToFilter` creates it on first use. The screen rebuilds its controls when the
 * area or the map changes, and also whenever `Filters` holds other definition objects than it
 * built for or another container (the tablet map popup) took their controls over.
 */
import type { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import type { List } from "../../touch/List.ts";
import { defineType, getCmp } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { withMapPort } from "../maps/contracts.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import {
  catalogueApp,
  filterDefinitions,
  type ProductRecord,
  RefreshFilter,
  ResetFilters,
} from "./catalogue.ts";
import { ControlSet } from "./ControlSet.ts";
import { listingsApp, makeCurrent } from "./contracts.ts";
import {
  ApplyFilterControls,
  filterToolbar,
  HomesFilterLabels,
  PriceFilterLabels,
  PullControlValues,
  RefreshFilterControls,
  SetFilterControl,
} from "./filterControls.ts";
import "./listings.css";

declare module "../core/app.ts" {
  interface AppObject {
    /** The area at the filter screen's previous show. */
    PresentArea?: unknown;
    /** The map name recorded by the last rebuild check of a filter screen; null after the screen hides. */
    PresentMapHeaderLabel?: string | null;
    NavToFilter(): void;
    FilterNavBack(): void;
    RefreshFilterControls(): void;
    ApplyFilterControls(): void;
  }
}

export const NO_LISTINGS_MATCH = "There are no listings matching the current settings.";
export const NO_FAVORITES_MATCH = "There are no favorites matching the current settings.";

export class HomesFilter extends ScreenBase {
  readonly fieldset: Container;
  readonly controlSet: ControlSet;

  /** Whether the controls exist. */
  get ControlsBuilt(): boolean {
    return this.controlSet.built;
  }

  constructor(config: ContainerConfig = {}) {
    super({ scrollable: "vertical", ...config });
    this.addCls("HomesFilter");
    this.add(
      filterToolbar({
        cancel: () => FilterNavBack(true),
        reset: () => resetFilters(true),
        apply: () => applyFilters(true),
      }),
    );
    this.add(new Container({ cls: "x-fieldset" }));
    this.fieldset = this.add(
      new Container({ id: "filter-fieldset", cls: "x-fieldset FilterButtonForm", layout: "vbox" }),
    ) as Container;
    this.controlSet = new ControlSet(this.fieldset);
  }

  override OnShowComplete(): void {
    const app = listingsApp();
    const deck = app.viewport as { setSize?(width: number, height: number): void } | undefined;
    if (typeof window !== "undefined") deck?.setSize?.(window.innerWidth, window.innerHeight);

    const area = app.CurrentArea;
    if (App.PresentArea !== area || area === "Map") {
      App.PresentArea = area;
      const label = app.mapHeaderLabel;
      if (label === undefined || label === null || label !== App.PresentMapHeaderLabel) {
        App.PresentMapHeaderLabel = label;
        if ((area === "Map" || area === "Homes" || area === "Favorites") && this.controlSet.built)
          this.controlSet.remove();
      }
    }
    this.controlSet.update(filterDefinitions(), true);
    RefreshFilterControls();
  }

  override OnHide(): void {
    App.PresentMapHeaderLabel = null;
  }
}

let screen: HomesFilter | undefined;

/** The filter screen, once `NavToFilter` made it. */
export function filterScreen(): HomesFilter | undefined {
  return screen;
}

/** Opens the filter screen, creating it on first use. */
export function NavToFilter(): void {
  const app = listingsApp();
  if (!app.Tablet) {
    if (!app.FilterAdded || !screen || screen.isDestroyed()) {
      screen = new HomesFilter({ id: "homesfilter", itemId: "homesfilter" });
      app.viewport?.addCard?.(screen);
      app.FilterAdded = true;
    }
    app.NavTo?.("homesfilter", "up");
    return;
  }
  const sidebar = app.navigationPanel;
  if (!sidebar) return;
  if (!app.FilterAdded || !screen || screen.isDestroyed()) {
    screen = new HomesFilter({ id: "homesfilter", itemId: "homesfilter" });
    sidebar.homesfilter = screen;
    sidebar.add(screen);
    app.FilterAdded = true;
  }
  if (app.CurrentArea === "Map") {
    screen.removeCls("listhomesfilter").addCls("maphomesfilter");
    sidebar.setActiveItem(screen, { type: "none" });
  } else {
    screen.removeCls("maphomesfilter").addCls("listhomesfilter");
    sidebar.NavTo("homesfilter", "up");
  }
}

/**
 * Leaves a filter container (also its Cancel). On the tablet in the map area it hides the map's
 * filter popup and re-shows the map; when the sidebar's own filter card is left there, the
 * sidebar also slides back to the list, so the card does not stay open over the map.
 */
export function FilterNavBack(fromSidebarCard = false): void {
  const app = listingsApp();
  const inMap = app.CurrentArea === "Map";
  if (app.Tablet) {
    if (inMap) {
      withMapPort((port) => {
        port.mapPopupBox()?.hide();
        port.MapShow();
      });
      if (fromSidebarCard) app.navigationPanel?.NavTo("homesbrowse", "down");
    } else app.navigationPanel?.NavTo("homesbrowse", "down");
    return;
  }
  app.NavTo?.(inMap ? "map" : "homesbrowse", "down");
}

/** Apply: commit every control's temporary choice, filter once, and leave. */
export function applyFilters(fromSidebarCard = false): void {
  const app = listingsApp();
  app.preventMapShapesReDraw = true;
  const list = getCmp<List>("homesbrowselist");
  if (app.CurrentArea === "Homes") list?.setEmptyText(NO_LISTINGS_MATCH);
  else if (app.CurrentArea === "Favorites") list?.setEmptyText(NO_FAVORITES_MATCH);
  if (app.Tablet && app.CurrentArea === "Homes") {
    const first = catalogueApp().ProductStore?.visible()[0];
    if (first) {
      makeCurrent(first);
      app.HomeDetail?.Refresh();
      getCmp<{ selectRecord?(record: ProductRecord): void } & Component>("homesbrowse")?.selectRecord?.(
        first,
      );
    }
  }
  ApplyFilterControls();
  RefreshFilter();
  FilterNavBack(fromSidebarCard);
}

/** Reset: every applied choice back to "any", filter, show it in the controls, and leave. */
export function resetFilters(fromSidebarCard = false): void {
  listingsApp().preventMapShapesReDraw = false;
  ResetFilters();
  RefreshFilter();
  RefreshFilterControls();
  FilterNavBack(fromSidebarCard);
}

Object.assign(App, {
  NavToFilter,
  FilterNavBack: () => FilterNavBack(),
  RefreshFilterControls,
  ApplyFilterControls,
  SetFilterControl,
  PullControlValues,
  HomesFilterLabels,
  PriceFilterLabels,
});
defineType("HomesFilter", HomesFilter);
App.views.HomesFilter = HomesFilter;
