/**
 * What the product actions read and call of the application object, seen through one typed
 * view at the moment of use (each field is owned and assigned by its own area), and the small
 * steps every action shares: the product being acted on, the usage event under the current
 * area, the reachability check with its no-connection box, the device's system, the current
 * contact, and making and showing a sheet (from the bottom edge on phones, next to the tapped
 * button on tablets).
 */
import { device } from "../../../platform/device.ts";
import { ActionSheet, type ActionSheetConfig } from "../../../touch/ActionSheet.ts";
import type { Component } from "../../../touch/Component.ts";
import type { Panel } from "../../../touch/Panel.ts";
import { App } from "../../core/app.ts";
import type { CompanyRecord } from "../../core/texts.ts";
import type { ProductData, ProductRecord } from "../catalogue.ts";
import { shownText } from "../../shell/shownText.ts";
import type { TemplateContact } from "./messageTemplates.ts";

/** A product record as the actions change it (a record of `ProductStore`). */
export interface ActionRecord extends ProductRecord {
  set?(key: string, value: unknown): void;
  setDirty?(): void;
}

export interface ActionsData {
  AddProductFavorites(productId: unknown): Promise<boolean>;
  RemoveProductFavorites(productId: unknown): Promise<boolean>;
  AppEventTracking(area: string, description: string): void;
}

/** An agent record's fields. */
export interface AgentFields {
  [key: string]: unknown;
  AgentId?: unknown;
  FirstName?: unknown;
  LastName?: unknown;
  Email?: unknown;
  OfficePhone?: unknown;
  PersonalizationPhoto?: unknown;
  PersonalizationText?: unknown;
}

export interface ActionsApp {
  Tablet?: boolean;
  CurrentArea?: unknown;
  CurrentProduct?: ProductData | null;
  CurrentProductRecord?: ActionRecord | null | false;
  CurrentCredentials?: (TemplateContact & Record<string, unknown>) | null | false;
  CurrentCompanyContacts?: CompanyRecord;
  CurrentAgent?: AgentFields;
  ContactMode?: string;
  ShareEmailSubject?: string;
  ShareEmailBody?: string;
  ContactEmailSubject?: string;
  ContactEmailBody?: string;
  FacebookPost?: string;
  TwitterPost?: string;
  PersonalizationPhotoURL?: string;
  Data?: Partial<ActionsData>;
  AgentsStore?: { allRecords(): readonly { data: AgentFields }[] };
  ProductStore?: { allRecords(): readonly ProductRecord[]; sync?(): unknown };
  ImageLoading?: { Masks(): void };
  connected?(): Promise<boolean>;
  alert?(title: unknown, message: unknown): void;
  PopupRedraw?(): void;
}

export function actionsApp(): ActionsApp {
  return App as unknown as ActionsApp;
}

export const NO_CONNECTION_TITLE = "Not connected to internet";
export const NO_CONNECTION_TEXT = "Please connect to internet and restart the app to function correctly";

/** The record the bar acts on: only while `CurrentProductRecord` is set. */
export function actedRecord(): ActionRecord | undefined {
  const record = actionsApp().CurrentProductRecord;
  return record && typeof record.data === "object" && record.data !== null ? record : undefined;
}

/** The contact signed in (or the anonymous contact), when there is one. */
export function currentContact(): (TemplateContact & Record<string, unknown>) | undefined {
  const contact = actionsApp().CurrentCredentials;
  return contact ? contact : undefined;
}

/** Reports a usage event under the current area. */
export function track(description: string): void {
  const app = actionsApp();
  try {
    app.Data?.AppEventTracking?.(String(app.CurrentArea ?? ""), description);
  } catch (error) {
    console.error("usage event failed", error);
  }
}

/** Whether the service can be reached; when not, the no-connection box shows. */
export async function reachable(): Promise<boolean> {
  const app = actionsApp();
  let online = false;
  try {
    online = (await app.connected?.()) === true;
  } catch (error) {
    console.error("reachability probe failed", error);
  }
  if (!online) app.alert?.(NO_CONNECTION_TITLE, NO_CONNECTION_TEXT);
  return online;
}

export function isAndroid(): boolean {
  return device().platform() === "android";
}

/** The product's name as the event descriptions insert it. */
export function nameOf(data: ProductData): string {
  return shownText(data.Name);
}

/** A sheet of the actions; on tablets, where it stands by its button, it fades in and out. */
export function actionSheet(config: ActionSheetConfig): ActionSheet {
  const fade =
    actionsApp().Tablet === true
      ? ({ showAnimation: { type: "fade" }, hideAnimation: { type: "fade" } } as const)
      : {};
  return new ActionSheet({ ...config, ...fade });
}

/** How far apart a sheet shown by a button keeps from it, and from the window's edges. */
const gap = 8;

/**
 * Shows a sheet: on phones from the bottom edge across the width; on tablets next to the tapped
 * button, at the given width, kept inside the window. Every sheet asks for a repaint.
 */
export function showSheet(sheet: Panel, by: Component | undefined, width: number): void {
  const app = actionsApp();
  if (app.Tablet === true && by) {
    sheet.addCls("sharepopup-by");
    sheet.setWidth(width);
    sheet.show();
    const button = by.el.getBoundingClientRect();
    const height = sheet.el.getBoundingClientRect().height;
    const left = Math.min(
      Math.max(gap, button.left + button.width / 2 - width / 2),
      Math.max(gap, window.innerWidth - width - gap),
    );
    const below = button.bottom + gap;
    const top = below + height > window.innerHeight ? Math.max(gap, button.top - gap - height) : below;
    sheet.el.style.left = `${left}px`;
    sheet.el.style.top = `${top}px`;
  } else sheet.show();
  app.PopupRedraw?.();
}
