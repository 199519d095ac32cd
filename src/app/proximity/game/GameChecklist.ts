/**
 * The game checklist screen `GameChecklist` (card `gamechecklist` on the phone, a card of the
 * settings pop-up on the tablet): a "< Back to Settings" bar, the invitation to see where one
 * stands, and one row per game place in the checklist's order: ticked with "Completed " and the
 * time of its first visit, or with an empty mark. Rows do nothing when tapped.
 *
 * Each showing reports "Viewed Checklist" and reads the rows again from their stored copy; the
 * list is bound at the first showing and follows every merge after it.
 */
import { html, render } from "lit-html";
import { Component } from "../../../touch/Component.ts";
import type { ContainerConfig } from "../../../touch/Container.ts";
import { DelayedTask } from "../../../touch/DelayedTask.ts";
import { List } from "../../../touch/List.ts";
import { defineType } from "../../../touch/registry.ts";
import type { SettingsPopup } from "../../accounts/contracts.ts";
import { App } from "../../core/app.ts";
import type { GameChecklistData } from "../../data/schemas.ts";
import type { StoreRecord } from "../../data/Store.ts";
import { screenToolbar } from "../../shell/Header.ts";
import { NavTo } from "../../shell/navTo.ts";
import { ScreenBase } from "../../shell/ScreenBase.ts";
import { devLog, track } from "../../shell/shared.ts";
import { shownText } from "../../shell/shownText.ts";
import "./game.css";

type ChecklistRecord = StoreRecord<GameChecklistData>;

export const HEADING =
  "See where you stand! Once you have completed our tour experience, contact our sales team for more details.";
/** Delay of the heading after the showing starts, and of each new try. */
export const HEADING_AFTER_MS = 5;
export const HEADING_RETRY_MS = 100;

function visited(record: ChecklistRecord): boolean {
  return record.data.IsVisited === true;
}

function row(record: ChecklistRecord) {
  const { GameLabel, CompletedDate } = record.data;
  return html`<span class="checkMark" aria-hidden="true"></span><div class="checkText"><div class="checkLabel">${shownText(GameLabel)}</div><div class="checkDate">${
    visited(record) ? `Completed ${shownText(CompletedDate)}` : ""
  }</div></div>`;
}

/** Back to the settings: the phone's card, or the tablet's settings pop-up card. */
function backToSettings(): void {
  if (!App.Tablet) {
    NavTo("accountsettings", "left");
    return;
  }
  const popup: SettingsPopup | undefined = App.accountsettings;
  if (popup) popup.NavTo("accountsettings", "left");
  else devLog("GameChecklist: no settings pop-up to go back to");
}

export class GameChecklist extends ScreenBase {
  readonly content: Component;
  readonly list: List<ChecklistRecord>;
  private readonly heading = new DelayedTask(() => this.writeHeading());
  private shown = false;

  constructor(config: ContainerConfig = {}) {
    super({ scrollable: "vertical", ...config });
    this.addCls("GameChecklist");
    if (!App.Tablet) this.add(screenToolbar({ id: "gamechecklistHeader" }));
    this.add({
      type: "toolbar",
      id: "checklistSubheader",
      cls: "subheader",
      docked: "top",
      items: [{ text: "< Back to Settings", cls: "actionbutton", handler: backToSettings }],
    });
    this.content = this.add(new Component({ id: "GamechecklistContent", cls: "GamechecklistContent" }));
    this.list = new List<ChecklistRecord>({
      id: "gameChkList",
      cls: "gameChkList",
      emptyText: "",
      rowCls: (record) => (visited(record) ? "gamelistings" : "gamelistingsUn"),
      itemTpl: row,
    });
    this.add(this.list);
  }

  override OnShowStart(): void {
    this.shown = true;
    track("MobileGameMode", "Viewed Checklist");
    const rows = App.GameChecklistTempStore;
    rows.load();
    if (!this.list.getStore()) this.list.setStore(rows);
    this.heading.delay(HEADING_AFTER_MS);
  }

  override OnHide(): void {
    this.shown = false;
    this.heading.cancel();
  }

  private writeHeading(): void {
    if (!this.content.el.isConnected) {
      if (this.shown) this.heading.delay(HEADING_RETRY_MS);
      return;
    }
    render(html`<div class="checkListHeader"><h3>${HEADING}</h3></div>`, this.content.el);
  }

  override destroy(): void {
    this.heading.cancel();
    super.destroy();
  }
}

defineType("GameChecklist", GameChecklist);
App.views.GameChecklist = GameChecklist;
