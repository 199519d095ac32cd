/**
 * The slide-in navigation menu: a floating, modal panel over the left part of the screen (80%
 * of the width on phones, 45% on tablets, full height) that slides in from the left edge in
 * 250 ms and leaves the same way; a tap on the mask closes it. Its content (`MainMenuButtons`)
 * is a toolbar with the user's icon and name over the list `navMenu`, inside a `MenuActions`
 * segmented button.
 *
 * The user line reads "Touch To Sign Up" in Preview and for the anonymous contact; a tap on it
 * then closes the menu and asks the person to sign in. It is written anew at every opening.
 */
import { html, type TemplateResult } from "lit-html";
import { Component, type ComponentConfig } from "../../touch/Component.ts";
import { Container } from "../../touch/Container.ts";
import { Panel } from "../../touch/Panel.ts";
import { defineType } from "../../touch/registry.ts";
import { Toolbar } from "../../touch/Toolbar.ts";
import { CustomSegmentedButton, type CustomSegmentedButtonConfig } from "../../lib/CustomSegmentedButton.ts";
import { SignInPrompt } from "../accounts/SignInPrompt.ts";
import { App } from "../core/app.ts";
import { PopupRedraw } from "./alert.ts";
import { refreshNavMenu } from "./navMenuStore.ts";
import { navMenu, prepareNavMenuList } from "./NavMenuList.ts";
import { shared, signedIn } from "./shared.ts";
import { shownText } from "./shownText.ts";
import "./menu.css";

declare module "../core/app.ts" {
  interface AppObject {
    /** The slide-in menu is showing. */
    IsMenuVisible: boolean;
    /** The `MenuActions` control, once its show hook ran. */
    MainMenu?: MenuActions;
    openNavMenu(): void;
  }
}

const slideMs = 250;
const SIGN_UP_TEXT = "Touch To Sign Up";

/** The name of the user line. */
export function userName(): string {
  const contact = App.CurrentCredentials;
  if (!contact) return SIGN_UP_TEXT;
  return `${shownText(contact.FirstName)} ${shownText(contact.LastName)}`;
}

/** The user line's tap: an anonymous person is asked to sign in; a signed-in one, nothing. */
export function isAnonymousUser(): void {
  if (signedIn()) return;
  App.MenuActions?.hide();
  SignInPrompt("", `Please sign in to access ${shared().InstanceName ?? ""}`);
}

/** The toolbar's spacer `username`: the user's name, written each time it renders. */
class UserNameLine extends Component {
  constructor(config: ComponentConfig = {}) {
    super({ itemId: "username", cls: "x-spacer userNameLine", ...config });
  }

  override template(): TemplateResult {
    return html`<span class="userNameTxt" role="button" tabindex="0" @click=${isAnonymousUser}
      @keydown=${(event: KeyboardEvent) => {
        if (event.key === "Enter" || event.key === " ") isAnonymousUser();
      }}>${userName()}</span>`;
  }
}

/** The menu's content: the user toolbar docked on top of the list. */
export class MainMenuButtons extends Container {
  readonly userLine: UserNameLine;

  constructor() {
    super({ cls: "MainMenuButtons", layout: "fit" });
    this.userLine = new UserNameLine();
    this.add({
      type: "navmenutoolbar",
      docked: "top",
      cls: "navMenuToolbar",
      items: [{ cls: "loggedInUserIcon", ariaLabel: "User" }, this.userLine],
    });
    this.add(navMenu);
  }
}

/** The segmented button of class "MainMenu" whose one item is the menu's content. */
export class MenuActions extends CustomSegmentedButton {
  readonly content: MainMenuButtons;

  constructor(config: CustomSegmentedButtonConfig = {}) {
    const content = new MainMenuButtons();
    super({ cls: "MainMenu", layout: "fit", ...config, items: [content] });
    this.content = content;
  }

  /** Records the control as `MainMenu` and lets its items fade in after 5 ms. */
  OnShowStart(): void {
    App.MainMenu = this;
    for (const item of this.items) item.el.style.transitionDelay = "5ms";
    this.el.classList.remove("inactive");
  }
}

// The menu's toolbar is the framework's own (not the app's toolbar look).
defineType("navmenutoolbar", Toolbar);
defineType("MenuActions", MenuActions);
App.views.MainMenuButtons = MainMenuButtons;
App.views.MenuActions = MenuActions;

function createMenuPanel(): Panel {
  const slide = { type: "slide", direction: "right", duration: slideMs } as const;
  const panel = new Panel({
    id: "navMenuPanel",
    cls: "navMenuPanel-floating",
    modal: true,
    hideOnMaskTap: true,
    width: App.Tablet ? "45%" : "80%",
    height: "100%",
    layout: "fit",
    showAnimation: slide,
    hideAnimation: slide,
    items: [new MenuActions()],
  });
  panel.on("show", () => {
    PopupRedraw();
    (panel.items[0] as MenuActions).content.userLine.update();
    navMenu.el.scrollTo?.(0, 0);
  });
  panel.on("hide", () => {
    App.IsMenuVisible = false;
  });
  return panel;
}

/** The MENU tap: makes the panel at the first opening, then shows it unless it shows already. */
export function openNavMenu(): void {
  refreshNavMenu();
  prepareNavMenuList();
  App.MenuActions ??= createMenuPanel();
  const panel = App.MenuActions as Panel;
  if (App.IsMenuVisible) return;
  panel.show();
  App.IsMenuVisible = true;
  shared().isTimeoutReq = false;
}

App.IsMenuVisible = false;
App.openNavMenu = openNavMenu;
