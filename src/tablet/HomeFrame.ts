/**
 * The tablet listings frame `HomeFrame` (card `homeframe`): the logo bar across the top, the
 * sidebar `navigationPanel` with the product list, the sort card and the filter card on the
 * left, and, to its right, the product actions bar over the detail pane `HomeDetail`.
 *
 * The frame picks the current product when it opens in a new area, docks the sidebar at every
 * opening and in landscape, lets it float hidden over its left edge after a turn to portrait,
 * passes its show hooks on to the sidebar's active card, and keeps the sidebar's size in step.
 */
import { clock } from "../platform/clock.ts";
import { Button } from "../touch/Button.ts";
import type { Component } from "../touch/Component.ts";
import type { ContainerConfig } from "../touch/Container.ts";
import { currentOrientation, type Orientation, onOrientationChange } from "../touch/orientation.ts";
import { defineType } from "../touch/registry.ts";
import type { Toolbar } from "../touch/Toolbar.ts";
import { App } from "../app/core/app.ts";
import { HomesActions } from "../app/listings/actions/index.ts";
import { catalogueApp } from "../app/listings/catalogue.ts";
import { listingsApp, makeCurrent } from "../app/listings/contracts.ts";
import { HomesBrowse } from "../app/listings/HomesBrowse.ts";
import { spacer } from "../app/listings/spacer.ts";
import { withMapPort } from "../app/maps/contracts.ts";
import { screenToolbar } from "../app/shell/Header.ts";
import { NavTo, navToHome } from "../app/shell/navTo.ts";
import { ScreenBase } from "../app/shell/ScreenBase.ts";
import { HomeDetail } from "./HomeDetail.ts";
import { HomesSort } from "./HomesSort.ts";
import { runCardHook, Sidebar } from "./Sidebar.ts";
import "./homeFrame.css";

declare module "../app/core/app.ts" {
  interface AppObject {
    /** The tablet listings sidebar, made by the listings frame. */
    navigationPanel?: Sidebar;
    NavToHomeFrame(): void;
  }
}

/** Delay before a sidebar without a current product is shown (or brought back to the list). */
export const SIDEBAR_SHOW_DELAY_MS = 500;
/** Delay before the rows are deselected after a map marker opened the frame. */
export const MAP_DESELECT_DELAY_MS = 100;

function hasCurrentRecord(): boolean {
  return Boolean(listingsApp().CurrentProductRecord);
}

export class HomeFrame extends ScreenBase {
  /** The area the frame last opened in. */
  LastViewed: unknown = "nothing";
  IsPanelDocked = false;
  /** The frame is the shown card. */
  Active = false;
  lastOrientation: Orientation | false = false;
  readonly ListButton: Button;
  readonly backButton: Button;
  readonly headerNavigationBar: Toolbar;
  readonly navigationBar: Toolbar;
  readonly homesBrowse: HomesBrowse;
  readonly navigationPanel: Sidebar;
  readonly HomeDetail: HomeDetail;
  private readonly stopOrientation: () => void;

  constructor(config: ContainerConfig = {}) {
    super({ ...config, layout: "card" });
    this.addCls("HomeFrame");
    const portrait = currentOrientation() === "portrait";

    this.ListButton = new Button({ text: "List", hidden: !portrait, handler: () => this.toggleSidebar() });
    this.backButton = new Button({
      text: "Back",
      cls: "x-button-back",
      hidden: true,
      handler: () => this.back(),
    });

    this.headerNavigationBar = this.add(screenToolbar()) as Toolbar;
    this.navigationBar = this.add({
      type: "toolbar",
      cls: "subheader",
      docked: "top",
      items: [spacer(), new HomesActions(), spacer()],
    }) as Toolbar;

    this.homesBrowse = new HomesBrowse({ id: "homesbrowse", itemId: "homesbrowse", cls: "homesbrowse" });
    this.navigationPanel = new Sidebar({
      id: "navigationPanel",
      hidden: portrait,
      items: [this.homesBrowse, new HomesSort({ id: "homessort", itemId: "homessort" })],
    });

    // The actions bar and the pane share a column right of the sidebar, under the logo bar.
    const main = document.createElement("div");
    main.className = "HomeFrameMain";
    this.body.before(main);
    main.append(this.navigationBar.el, this.body);

    this.HomeDetail = new HomeDetail({ id: "homedetail", itemId: "homedetail" });
    this.add(this.HomeDetail);

    App.navigationPanel = this.navigationPanel;
    App.HomeDetail = this.HomeDetail;
    this.stopOrientation = onOrientationChange((orientation, width, height) =>
      this.layoutOrientation(orientation, width, height),
    );
  }

  override OnShowStart(): void {
    const app = listingsApp();
    this.Active = true;
    if (!this.IsPanelDocked) this.MakePanelDocked();
    const area = app.CurrentArea;
    if (area === "Map") {
      this.LastViewed = "Map";
      this.showList();
      clock().setTimeout(() => {
        this.homesBrowse.deselectAll();
        this.HomeDetail.Refresh();
      }, MAP_DESELECT_DELAY_MS);
    } else {
      if (area !== this.LastViewed) {
        this.LastViewed = area;
        this.pickCurrentProduct();
      }
      this.showList();
    }
    this.HomeDetail.Refresh();
    if (!hasCurrentRecord())
      clock().setTimeout(() => {
        this.showList();
        this.SetPanelSize(true);
        if (currentOrientation() === "portrait") {
          this.navigationPanel.slideIn("right");
          this.SetPanelSize(true);
        }
      }, SIDEBAR_SHOW_DELAY_MS);
  }

  /** In a new area: the list's first row becomes current, unless a product ad's product stays. */
  private pickCurrentProduct(): void {
    if (!this.homesBrowse.isBound() || listingsApp().BeaconProduct) return;
    const first = catalogueApp().ProductStore?.visible()[0];
    if (first) {
      this.homesBrowse.selectRecord(first);
      makeCurrent(first);
    } else makeCurrent(null);
  }

  /**
   * Switches the sidebar to the list without animation; the active card's show-start hook runs
   * (a switch runs it itself). A failing switch is logged and the hook still runs.
   */
  private showList(): void {
    const sidebar = this.navigationPanel;
    let switched = false;
    try {
      switched = sidebar.setActiveItem(this.homesBrowse, { type: "none" });
    } catch (error) {
      console.warn("sidebar switch failed", error);
    }
    if (!switched) runCardHook(sidebar.getActiveItem(), "OnShowStart");
  }

  override OnShowComplete(): void {
    runCardHook(this.navigationPanel.getActiveItem(), "OnShowComplete");
    this.SetPanelSize(true);
  }

  override OnHide(): void {
    this.Active = false;
    if (this.navigationPanel.isFloating()) this.navigationPanel.hide();
  }

  /** Docks or floats the sidebar when the device turns. */
  layoutOrientation(orientation: Orientation, _width: number, _height: number): void {
    if (orientation === this.lastOrientation) return;
    this.lastOrientation = orientation;
    const sidebar = this.navigationPanel;
    if (orientation === "portrait") {
      sidebar.hide();
      this.MakePanelFloat();
      if (!hasCurrentRecord() && this.Active)
        clock().setTimeout(() => {
          if (!sidebar.isHidden()) return;
          sidebar.setActiveItem(sidebar.items[0]!, { type: "none" });
          sidebar.slideIn("right");
          this.SetPanelSize(true);
        }, SIDEBAR_SHOW_DELAY_MS);
      this.ListButton.show();
    } else {
      this.MakePanelDocked();
      sidebar.setActiveItem(sidebar.items[0]!, { type: "none" });
      this.ListButton.hide();
    }
  }

  /**
   * Sizes the sidebar to 300 px by the container's height under its top bar (first 301 px when
   * forced, so the layout is redone), and places it under the top bar while it floats. Nothing
   * happens before the top bar is drawn.
   */
  SetPanelSize(force: boolean, container: ScreenBase = this): void {
    this.navigationPanel.fitUnderTopBar(container, force);
  }

  /** Takes the sidebar out of the frame and lets it float over the frame's left edge. */
  MakePanelFloat(): void {
    this.IsPanelDocked = false;
    const sidebar = this.navigationPanel;
    const at = this.docked.indexOf(sidebar);
    if (at >= 0) this.docked.splice(at, 1);
    if (this.el.isConnected) document.body.append(sidebar.el);
    else sidebar.el.remove();
    sidebar.setFloating(true);
    this.SetPanelSize(true);
  }

  /** Docks the sidebar on the frame's left, between the top bar and the actions bar. */
  MakePanelDocked(): void {
    this.IsPanelDocked = true;
    this.navigationPanel.dockInto(this);
  }

  /** The List button: hides a shown sidebar, else shows it on its first card. */
  private toggleSidebar(): void {
    const sidebar = this.navigationPanel;
    if (!sidebar.isHidden()) {
      sidebar.hide();
      return;
    }
    sidebar.setActiveItem(sidebar.items[0] as Component, { type: "none" });
    this.SetPanelSize(true);
    sidebar.show();
  }

  private back(): void {
    if (listingsApp().CurrentArea === "Map") withMapPort((port) => port.NavToMap());
    else navToHome();
  }

  override destroy(): void {
    this.stopOrientation();
    if (!this.docked.includes(this.navigationPanel)) this.navigationPanel.destroy();
    this.ListButton.destroy();
    this.backButton.destroy();
    if (App.navigationPanel === this.navigationPanel) App.navigationPanel = undefined;
    if (App.HomeDetail === this.HomeDetail) App.HomeDetail = undefined;
    super.destroy();
  }
}

/** Shows the listings frame, adding it to the viewport first when it is not there yet. */
export function NavToHomeFrame(): void {
  const viewport = listingsApp().viewport;
  if (!App.HomeFrameAdded && viewport) {
    const frame = new HomeFrame({ id: "homeframe", itemId: "homeframe" });
    viewport.addCard?.(frame);
    App.HomeFrameAdded = true;
  }
  NavTo("homeframe", "left");
}

defineType("HomeFrame", HomeFrame);
App.views.HomeFrame = HomeFrame;
App.NavToHomeFrame = NavToHomeFrame;
