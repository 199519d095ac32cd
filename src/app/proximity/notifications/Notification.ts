/**
 * The notification list `Notification`: the builder's messages as the last download left
 * them in `NotificationStore`, one row each, marked read or unread. On the phone it is the
 * card `notification` under the usual top bar; on the tablet one list (`notificationtabletlist`)
 * is the left column of the notification screen, without a top bar of its own.
 *
 * At every showing the marks are taken again from the read list (`ReadNotesStore`), so a
 * notification opened before a start whose download failed still shows read; after the app
 * reset every notification shows unread once (the read list is then empty too). A tap marks
 * the notification read at once and adds its id to the read list, then opens it: the phone's
 * detail card, or the tablet's detail pane beside the list.
 */
import { html, nothing } from "lit-html";
import type { ContainerConfig } from "../../../touch/Container.ts";
import { DelayedTask } from "../../../touch/DelayedTask.ts";
import { List } from "../../../touch/List.ts";
import { defineType } from "../../../touch/registry.ts";
import { App } from "../../core/app.ts";
import { readMarks } from "../../data/readState.ts";
import type { NotificationData } from "../../data/schemas.ts";
import type { StoreRecord } from "../../data/Store.ts";
import { screenToolbar } from "../../shell/Header.ts";
import { NavTo } from "../../shell/navTo.ts";
import { ScreenBase } from "../../shell/ScreenBase.ts";
import { track } from "../../shell/shared.ts";
import { shownText } from "../../shell/shownText.ts";
import "./notifications.css";

export type NotificationRecord = StoreRecord<NotificationData>;

/** The tablet's detail pane, as the list refreshes it. */
export interface NotificationDetailPane {
  Refresh(): void;
}

declare module "../../core/app.ts" {
  interface AppObject {
    /** The tapped notification's data, shown by the phone's detail card. */
    CurrentNotificationDetails?: NotificationData;
    /** The selected notification; false, null or unset when none is. */
    CurrentNotificationRecord?: NotificationRecord | false | null;
    /** The selected notification's data, shown by the tablet's detail pane. */
    CurrentNotificationTablet?: NotificationData | false;
    /** The tablet's notification detail pane. */
    TabletNotificationDetail?: NotificationDetailPane;
  }
}

/** Delay of the tablet's redraw after a tap, once the detail pane shows the notification. */
export const REDRAW_AFTER_TAP_MS = 5;

/** The selected record, when one is. */
export function selectedNotification(): NotificationRecord | undefined {
  return App.CurrentNotificationRecord || undefined;
}

/** Makes a record the selection (tablet), or clears it. */
export function selectNotification(record: NotificationRecord | undefined): void {
  App.CurrentNotificationRecord = record ?? false;
  App.CurrentNotificationTablet = record ? record.data : false;
}

function isRead(record: NotificationRecord): boolean {
  return record.data.ReadClass === "read";
}

function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== "";
}

/** Sets a shown mark in memory only: the stored copy keeps the marks of its download. */
function showMark(record: NotificationRecord, mark: "read" | "unread"): void {
  record.data.ReadClass = mark;
}

/**
 * Sets the shown marks of every notification: all unread once after a reset, else from the
 * read list. One without an id is never in the read list: it keeps the mark of this run.
 */
function markShown(): void {
  const store = App.NotificationStore;
  if (App.IsReset) {
    store.load();
    for (const record of store.allRecords()) showMark(record, "unread");
    App.IsReset = false;
    return;
  }
  const read = readMarks();
  for (const record of store.allRecords())
    if (hasId(record.data.Id)) showMark(record, read(record.data.Id) ? "read" : "unread");
}

export class Notification extends ScreenBase {
  readonly list: List<NotificationRecord>;
  private readonly tablet: boolean;
  private readonly redraw = new DelayedTask(() => this.bind());

  constructor(config: ContainerConfig = {}) {
    super({ scrollable: "vertical", ...config });
    this.tablet = App.Tablet === true;
    this.addCls("Notification");
    if (!this.tablet) this.add(screenToolbar({ id: "notificationHeader" }));
    this.list = new List<NotificationRecord>({
      id: "NotificationList",
      cls: "NotificationList",
      emptyText: "",
      rowCls: (record) => (isRead(record) ? "read" : ""),
      itemTpl: (record) => this.row(record),
    });
    this.list.on("itemtap", (_list: unknown, index: number) => this.ItemTap(index));
    this.add(this.list);
  }

  private row(record: NotificationRecord) {
    const read = isRead(record) ? " read" : "";
    const selected = this.tablet && record === selectedNotification() ? " x-item-selected" : "";
    return html`<div class="notificationRow${selected}"><span class="notificationMark" aria-hidden="true"></span><div class="notificationText"><div class="notificationTitle${read}">${shownText(record.data.Label)}</div><div class="notificationDesc${read}">${shownText(record.data.Desc)}</div></div>${
      this.tablet ? nothing : html`<span class="notificationArrow" aria-hidden="true"></span>`
    }</div>`;
  }

  /** Binds the list to the store, which draws it again from the store's records. */
  private bind(): void {
    if (!this.isDestroyed()) this.list.setStore(App.NotificationStore);
  }

  override OnShowStart(): void {
    markShown();
    this.bind();
  }

  /** A tap on the row at `index`: marks it read, keeps the opening, and shows it. */
  ItemTap(index: number): void {
    const record = App.NotificationStore.getAt(index);
    if (!record) return;
    App.CurrentNotificationDetails = record.data;
    track("MobileNotifications", `Viewed ${shownText(record.data.Label)}`);
    selectNotification(record);
    showMark(record, "read");
    if (hasId(record.data.Id)) {
      const reads = App.ReadNotesStore;
      reads.load();
      reads.add({ ReadId: record.data.Id });
      reads.sync();
    }
    if (this.tablet) {
      App.TabletNotificationDetail?.Refresh();
      this.redraw.delay(REDRAW_AFTER_TAP_MS);
    } else NavTo("notificationDetails", "left");
  }

  override destroy(): void {
    this.redraw.cancel();
    super.destroy();
  }
}

defineType("Notification", Notification);
App.views.Notification = Notification;
