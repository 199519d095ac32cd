/**
 * The tablet's settings pop-up `AccountPopup`: a floating, modal, centred panel (a tap on
 * the mask does not close it) with a " Settings" header and a close icon over its own card
 * deck `settingPanel`, which holds the settings, about, game checklist and password-change
 * screens. Its size is fixed when it is made. It runs the cards' hooks itself, not the main
 * deck: at each show the active card's `OnShowStart`; at each switch the new card's
 * `OnShowStart` before, then its `OnShowComplete` and the old card's `OnHide` after; when it
 * hides, the active card's `OnHide`. It keeps its card between showings; only the close icon
 * and sign-out hide it.
 *
 * The game checklist card joins as soon as its screen type is registered.
 */
import { html } from "lit-html";
import {
  type PopupAnimation,
  registerAccounts,
  type SettingsPopup,
  type SettingsPopupOptions,
  settingsNav,
} from "../app/accounts/contracts.ts";
import "../app/accounts/AccountAbout.ts";
import "../app/accounts/AccountChangePassword.ts";
import "../app/accounts/AccountSettings.ts";
import { App } from "../app/core/app.ts";
import { wireShell } from "../app/data/contracts.ts";
import { runHook } from "../app/shell/cardHooks.ts";
import type { ScreenCard } from "../app/shell/deck.ts";
import { Button } from "../touch/Button.ts";
import { CardDeck } from "../touch/CardDeck.ts";
import type { Component } from "../touch/Component.ts";
import { Container } from "../touch/Container.ts";
import { Panel } from "../touch/Panel.ts";
import { typeClass } from "../touch/registry.ts";
import "../app/accounts/accounts.css";

/** The pop-up's cards in order: card id and screen type. */
const popupCards = [
  ["accountsettings", "AccountSettings"],
  ["accountabout", "AccountAbout"],
  ["gamechecklist", "GameChecklist"],
  ["accountchangepassword", "AccountChangePassword"],
] as const;

const animationOf = (animation: PopupAnimation) => ({ type: animation });

export class AccountPopup extends Panel implements SettingsPopup {
  readonly settingPanel: CardDeck;

  constructor(options: SettingsPopupOptions) {
    super({
      ...(options.id ? { id: options.id } : {}),
      cls: "accountPopup",
      layout: "vbox",
      modal: true,
      centered: true,
      hideOnMaskTap: false,
      width: options.width,
      height: options.height,
    });
    const header = new Container({
      layout: "hbox",
      cls: "accountPopupHeader",
      html: html`<span class="accountPopupTitle"><span class="settingsMenuNav" aria-hidden="true"></span> Settings</span>`,
    });
    header.add(
      new Button({ cls: "closeBtnChapterPagePopup", ariaLabel: "Close", handler: () => this.hide("pop") }),
    );
    this.add(header);
    this.settingPanel = new CardDeck({ id: "settingPanel", cls: "settingPanel" });
    for (const [id] of popupCards) this.card(id);
    this.settingPanel.on("beforeactiveitemchange", (_deck: unknown, next: ScreenCard) =>
      runHook(next, "OnShowStart"),
    );
    this.settingPanel.on(
      "activeitemchange",
      (_deck: unknown, next: ScreenCard, old: ScreenCard | undefined) => {
        runHook(next, "OnShowComplete");
        runHook(old, "OnHide");
      },
    );
    this.add(this.settingPanel);
    // The active card hides with the pop-up: a typed password does not stay behind in it.
    this.on("hide", () => runHook(this.settingPanel.getActiveItem() as ScreenCard | undefined, "OnHide"));
  }

  /** The card of an id, made now when its screen type is registered and it is not there yet. */
  private card(id: string): Component | undefined {
    const existing = this.settingPanel.getComponent(id);
    if (existing) return existing;
    const at = popupCards.findIndex(([cardId]) => cardId === id);
    const typeName = popupCards[at]?.[1];
    if (!typeName || !typeClass(typeName)) return undefined;
    const before = popupCards
      .slice(0, at)
      .filter(([cardId]) => this.settingPanel.getComponent(cardId)).length;
    return this.settingPanel.addCard({ type: typeName, id, itemId: id }, before);
  }

  override show(animation: PopupAnimation = "fade"): this {
    if (!this.el.hidden) return this;
    this.showAnimation = animationOf(animation);
    runHook(this.settingPanel.getActiveItem() as ScreenCard | undefined, "OnShowStart");
    return super.show();
  }

  override hide(animation: PopupAnimation = "pop"): this {
    this.hideAnimation = animationOf(animation);
    return super.hide();
  }

  NavTo(id: string, direction: "left" | "right" | "up" | "down" | "" = "left"): void {
    const card = this.card(id);
    if (!card) {
      console.warn(`settings pop-up: no card "${id}"`);
      return;
    }
    if (card === this.settingPanel.getActiveItem()) return;
    this.settingPanel.setActiveItem(card, direction ? { type: "slide", direction } : { type: "none" });
  }
}

registerAccounts({ AccountPopup: (options) => new AccountPopup(options) });
// The password change's success path moves inside the pop-up; the tablet has no sign-up panel.
wireShell({ settingsNavTo: settingsNav, hideSignUpPanel: () => false });
App.views.AccountPopup = AccountPopup;
