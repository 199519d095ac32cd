/**
 * The tablet's notification detail pane `NotificationDetail`, right of the list on the
 * notification screen: a wait panel while nothing is selected, else the selected
 * notification (`CurrentNotificationTablet`) as `NotificationDetailMain` composes it, each
 * part only when it has a text: the title, "Sent: " and the date, the text with its links.
 */
import { html, nothing, render, type TemplateResult } from "lit-html";
import { CardDeck, type CardDeckConfig } from "../touch/CardDeck.ts";
import { Component } from "../touch/Component.ts";
import { Container } from "../touch/Container.ts";
import { defineType } from "../touch/registry.ts";
import { App } from "../app/core/app.ts";
import type { NotificationData } from "../app/data/schemas.ts";
import { selectedNotification } from "../app/proximity/notifications/Notification.ts";
import { linkedText } from "../app/proximity/notifications/linkify.ts";
import { shownText } from "../app/shell/shownText.ts";
import "../app/proximity/notifications/notifications.css";

declare module "../app/core/app.ts" {
  interface AppObject {
    /** The selected notification's detail, for the tablet's pane (empty when it has no text). */
    NotificationDetailMain(): TemplateResult;
  }
}

export function NotificationDetailMain(): TemplateResult {
  const data: NotificationData = App.CurrentNotificationTablet || {};
  const label = shownText(data.Label);
  const date = shownText(data.Date);
  const text = shownText(data.Desc);
  return html`${label ? html`<div class="headerNoteTablet"><h3>${label}</h3></div>` : nothing}${
    date ? html`<div class="timeDivTablet">Sent: ${date}</div>` : nothing
  }${text ? html`<div class="detailDivTablet">${linkedText(text)}</div>` : nothing}`;
}

export class NotificationDetail extends CardDeck {
  readonly waitPanel: Component;
  readonly contentArea: Container;
  readonly contentPanel: Component;

  constructor(config: CardDeckConfig = {}) {
    const waitPanel = new Component({ id: "notification-splash", cls: "HomeWait" });
    const contentPanel = new Component({
      id: "notification-contentpanel-topright",
      cls: "ContentPanelTablet",
    });
    const contentArea = new Container({
      id: "notification-contentArea",
      scrollable: "vertical",
      items: [contentPanel],
    });
    super({
      ...config,
      cls: ["NotificationDeatilTablet", ...[config.cls ?? []].flat()],
      items: [waitPanel, contentArea],
    });
    this.waitPanel = waitPanel;
    this.contentArea = contentArea;
    this.contentPanel = contentPanel;
  }

  /** Shows the selected notification, or the wait panel while none is selected. */
  Refresh(): void {
    if (!selectedNotification()) {
      this.setActiveItem(this.waitPanel, { type: "none" });
      return;
    }
    this.setActiveItem(this.contentArea, { type: "none" });
    render(App.NotificationDetailMain(), this.contentPanel.el);
  }
}

defineType("NotificationDetail", NotificationDetail);
App.views.NotificationDetail = NotificationDetail;
App.NotificationDetailMain = NotificationDetailMain;
