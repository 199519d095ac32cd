/**
 * The phone's notification detail `NotificationDetail` (card `notificationDetails`): the
 * tapped notification in full under the usual top bar (`notHeader`) and a "< Back to list"
 * bar: its title, the line "Sent: " and its date, and its text with the web addresses as links.
 *
 * At each showing the card scrolls back to its top, and 5 ms later fills its three panels
 * from `CurrentNotificationDetails`; while a panel is not in the page yet it tries again every
 * 100 ms, until the card hides. Every value is a text binding.
 */
import { html, render } from "lit-html";
import { Component } from "../../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../../touch/Container.ts";
import { DelayedTask } from "../../../touch/DelayedTask.ts";
import { defineType } from "../../../touch/registry.ts";
import { App } from "../../core/app.ts";
import { screenToolbar } from "../../shell/Header.ts";
import { NavTo } from "../../shell/navTo.ts";
import { ScreenBase } from "../../shell/ScreenBase.ts";
import { shownText } from "../../shell/shownText.ts";
import { linkedText } from "./linkify.ts";
import "./notifications.css";

/** Delay of the fill after the showing starts, and of each new try. */
export const FILL_AFTER_MS = 5;
export const FILL_RETRY_MS = 100;

export class NotificationDetail extends ScreenBase {
  readonly titlePanel: Component;
  readonly timePanel: Component;
  readonly textPanel: Component;
  readonly scroller: Container;
  private readonly fill = new DelayedTask(() => this.fillPanels());
  private shown = false;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "vbox", ...config });
    this.addCls("NotificationDetail");
    this.add(screenToolbar({ id: "notHeader" }));
    this.add({
      type: "toolbar",
      cls: "subheader",
      docked: "top",
      items: [
        {
          text: "< Back to list",
          id: "notificationBackButton",
          cls: "actionbutton",
          handler: () => NavTo("notification", "right"),
        },
      ],
    });
    this.titlePanel = new Component({ id: "notificationHeader", cls: "notificationHeader" });
    this.timePanel = new Component({ id: "notificationTime", cls: "notificationTime" });
    this.textPanel = new Component({ id: "notedetails", cls: "notedetails" });
    this.scroller = this.add(
      new Container({
        cls: "notificationDetailScroller",
        scrollable: "vertical",
        items: [this.titlePanel, this.timePanel, this.textPanel],
      }),
    ) as Container;
  }

  override OnShowStart(): void {
    this.shown = true;
    this.scroller.body.scrollTop = 0;
    this.fill.delay(FILL_AFTER_MS);
  }

  override OnHide(): void {
    this.shown = false;
    this.fill.cancel();
  }

  private fillPanels(): void {
    const panels = [this.titlePanel, this.timePanel, this.textPanel];
    if (panels.some((panel) => !panel.el.isConnected)) {
      if (this.shown) this.fill.delay(FILL_RETRY_MS);
      return;
    }
    const data = App.CurrentNotificationDetails ?? {};
    render(html`<div class="headerNote"><h3>${shownText(data.Label)}</h3></div>`, this.titlePanel.el);
    render(html`<div class="timeDiv">Sent: ${shownText(data.Date)}</div>`, this.timePanel.el);
    const text = shownText(data.Desc);
    render(html`<div class="detailDiv">${text ? linkedText(text) : ""}</div>`, this.textPanel.el);
  }

  override destroy(): void {
    this.fill.cancel();
    super.destroy();
  }
}

defineType("NotificationDetail", NotificationDetail);
App.views.NotificationDetail = NotificationDetail;
