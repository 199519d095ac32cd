/**
 * The tablet's notification screen `TabletNotification` (card `tabletnotification`): under
 * the logo bar, the notification list as a 300 px column at the left
 * (`notificationNavigationPanel`, holding the list `notificationtabletlist`) and the detail pane
 * filling the rest. It shows the notifications of the last download; it starts none.
 *
 * Entered in another way than last time (`CurrentArea`: the menu's "Notifications", an ad's
 * "Notification"), and so at the first visit, it clears the selection and selects the first
 * notification 500 ms later; entered the same way again, it keeps the notification last opened.
 * After the app reset it shows every notification unread and the first one. After every
 * showing the column reaches from under the logo bar to the bottom.
 *
 * Its delayed tasks try again every 100 ms while the list or the column is not in the page
 * yet, one try at a time, and stop trying when the screen hides.
 */
import type { ContainerConfig } from "../touch/Container.ts";
import { DelayedTask } from "../touch/DelayedTask.ts";
import { defineType } from "../touch/registry.ts";
import { App } from "../app/core/app.ts";
import {
  Notification,
  selectedNotification,
  selectNotification,
} from "../app/proximity/notifications/Notification.ts";
import { screenToolbar } from "../app/shell/Header.ts";
import { ScreenBase } from "../app/shell/ScreenBase.ts";
import { NotificationDetail } from "./NotificationDetail.ts";
import { runCardHook, Sidebar } from "./Sidebar.ts";

declare module "../app/core/app.ts" {
  interface AppObject {
    /** The tablet's notification list column. */
    notificationNavigationPanel?: Sidebar;
  }
}

/** Delay of the first selection and of the column's settling after a showing. */
export const SELECT_AFTER_MS = 500;
export const RETRY_MS = 100;

export class TabletNotification extends ScreenBase {
  /** The `CurrentArea` of the last showing. */
  LastViewed: unknown = "nothing";
  IsPanelDocked = false;
  readonly listScreen: Notification;
  readonly column: Sidebar;
  readonly detail: NotificationDetail;
  private shown = false;
  private readonly autoSelect = new DelayedTask(() => this.selectFirst());
  private readonly settle = new DelayedTask(() => this.settleColumn());

  constructor(config: ContainerConfig = {}) {
    super({ ...config, layout: "card" });
    this.addCls("HomeFrame", "TabletNotification");
    this.add(screenToolbar());
    this.listScreen = new Notification({
      id: "notificationtabletlist",
      itemId: "notificationtabletlist",
      cls: "homesbrowse",
    });
    this.column = new Sidebar({ id: "notificationNavigationPanel", items: [this.listScreen] });
    this.detail = new NotificationDetail({
      id: "notificationDetailTablet",
      itemId: "notificationDetailTablet",
    });
    this.add(this.detail);
    App.notificationNavigationPanel = this.column;
    App.TabletNotificationDetail = this.detail;
  }

  /** The list, once it is in the page and bound to its store. */
  private boundList() {
    const list = this.listScreen.list;
    return list.el.isConnected && list.getStore() ? list : undefined;
  }

  /** Selects the first notification and shows it; with none, nothing stays selected. */
  private selectRow0(): void {
    const list = this.boundList();
    if (!list) return;
    selectNotification(list.getStore()?.getAt(0));
    list.refresh();
    this.detail.Refresh();
  }

  override OnShowStart(): void {
    this.shown = true;
    if (App.IsReset) this.selectRow0();
    if (!this.IsPanelDocked) this.MakePanelDocked();
    if (this.LastViewed !== App.CurrentArea) {
      this.LastViewed = App.CurrentArea;
      selectNotification(undefined);
      this.autoSelect.delay(SELECT_AFTER_MS);
    }
    this.showList();
    this.detail.Refresh();
    if (!selectedNotification()) this.settle.delay(SELECT_AFTER_MS);
  }

  override OnShowComplete(): void {
    this.SetPanelSize(true);
  }

  override OnHide(): void {
    this.shown = false;
  }

  /** Makes the list the column's card and runs its showing (the reset rule, the binding). */
  private showList(): void {
    if (!this.column.setActiveItem(this.listScreen, { type: "none" }))
      runCardHook(this.listScreen, "OnShowStart");
  }

  private selectFirst(): void {
    if (!this.boundList()) {
      if (this.shown) this.autoSelect.delay(RETRY_MS);
      return;
    }
    this.selectRow0();
  }

  private settleColumn(): void {
    if (!this.column.el.isConnected) {
      if (this.shown) this.settle.delay(RETRY_MS);
      return;
    }
    this.showList();
    this.SetPanelSize(true);
  }

  /** Docks the list column at the left, under the logo bar, for the rest of the run. */
  MakePanelDocked(): void {
    this.IsPanelDocked = true;
    this.column.dockInto(this);
  }

  /** Sizes the column to 300 px by the parent's height under its logo bar. */
  SetPanelSize(force: boolean, parent: ScreenBase = this): void {
    this.column.fitUnderTopBar(parent, force);
  }

  override destroy(): void {
    this.autoSelect.cancel();
    this.settle.cancel();
    if (!this.docked.includes(this.column)) this.column.destroy();
    if (App.notificationNavigationPanel === this.column) App.notificationNavigationPanel = undefined;
    if (App.TabletNotificationDetail === this.detail) App.TabletNotificationDetail = undefined;
    super.destroy();
  }
}

defineType("TabletNotification", TabletNotification);
App.views.TabletNotification = TabletNotification;
