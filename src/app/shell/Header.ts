/**
 * `Header`: the content of most screens' top toolbar, with the two controls reachable from
 * everywhere: MENU at the left, which opens the slide-in navigation menu, and the game cup at
 * the page's right edge, which opens the property-tour game box or asks an anonymous person to
 * sign in. The cup follows two classes of the page body that the game list sets: `noGame`
 * hides it (and its taps do nothing), `cup-allimg` shows the won cup.
 *
 * Every screen builds its own header, so the page holds several cups: the ids
 * `headerCupImage` (the cup's panel) and `cupImage` (the cup picture) belong to the header of
 * the card showing, and `giveCupIds` (`cupIds.ts`) moves them there at each switch, keeping them
 * unique.
 *
 * `screenToolbar` makes the usual toolbar of a screen: the logo as title (a tap goes home,
 * except on the home screen) and one `Header`.
 */
import { html, type TemplateResult } from "lit-html";
import { device } from "../../platform/device.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { LAYERS } from "../../touch/layers.ts";
import { Panel } from "../../touch/Panel.ts";
import { defineType, type ItemConfig } from "../../touch/registry.ts";
import "../../lib/CustomToolbar.ts";
import { settingsPopup } from "../accounts/contracts.ts";
import { SignInPrompt } from "../accounts/SignInPrompt.ts";
import { App } from "../core/app.ts";
import { PopupRedraw } from "./alert.ts";
import { openNavMenu } from "./NavMenuPanel.ts";
import { afterAreas } from "./areaLoader.ts";
import { NavTo, navToHome } from "./navTo.ts";
import { signedIn, track } from "./shared.ts";
import { shownText } from "./shownText.ts";
import "./header.css";

function companyName(): string {
  return shownText((App.CurrentCompanyContacts as { CompanyName?: unknown } | undefined)?.CompanyName);
}

/** The game box: a message box above every panel, closed by a tap on its mask. */
class CupPopup extends Panel {
  override readonly layer: number = LAYERS.messageBox;

  constructor(onAnswer: (itemId: "checklist" | "gotit") => void) {
    super({
      cls: "x-msgbox cuppopupbox",
      modal: true,
      centered: true,
      hideOnMaskTap: true,
      role: "alertdialog",
    });
    const answer = (itemId: "checklist" | "gotit") => {
      this.hide();
      onAnswer(itemId);
    };
    this.setHtml(html`<div class="x-msgbox-icon x-msgbox-question" aria-hidden="true"></div>
      <div class="x-msgbox-text cuppopup">
        <p>Play the ${companyName()} Property Tour Game!</p>
        <div class="icon_cup">cup</div>
        <p>Use this app while touring our property.<br />Visit each location and win!</p>
      </div>
      <div class="x-msgbox-buttons">
        <button type="button" class="x-dialog-button x-ui-action actionbutton" data-item-id="checklist"
          @click=${() => answer("checklist")}>Show Checklist</button>
        <button type="button" class="x-dialog-button x-ui-action actionbutton" data-item-id="gotit"
          @click=${() => answer("gotit")}>Got it</button>
      </div>`);
    this.on("show", () => PopupRedraw());
    this.on("hide", () => this.destroy());
  }
}

function showChecklist(): void {
  if (App.Tablet) {
    track("ZephynSettings", "Browsed Settings");
    // The pop-up is the accounts area's: once it is there.
    afterAreas(() => {
      const popup = settingsPopup(device().windowSize());
      popup?.show("pop");
      popup?.NavTo("gamechecklist", "right");
    });
  } else NavTo("gamechecklist", "right");
}

/** The cup's tap: the game box, a sign-in prompt, or nothing (menu open, no game). */
export function gameAction(): void {
  if (App.IsMenuVisible || document.body.classList.contains("noGame")) return;
  if (!signedIn()) {
    SignInPrompt("Game Checklist", "Please sign in to access Game Checklist.");
    return;
  }
  track("MobileGameMode", "Viewed Game Mode Window");
  new CupPopup((itemId) => {
    if (itemId === "checklist") showChecklist();
  }).show();
}

/** A panel of the header that acts on a tap or on Enter/Space. */
function tapPanel(
  itemId: string,
  cls: string,
  label: string,
  content: TemplateResult,
  onTap: () => void,
): Container {
  const panel = new Container({ itemId, cls, ariaLabel: label, html: content });
  panel.el.setAttribute("role", "button");
  panel.el.tabIndex = 0;
  panel.el.addEventListener("click", () => onTap());
  panel.el.addEventListener("keydown", (event) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onTap();
    }
  });
  return panel;
}

export class Header extends Container {
  constructor(config: ContainerConfig = {}) {
    super({ layout: "hbox", ...config, cls: ["Header", ...[config.cls ?? []].flat()] });
    this.add(
      tapPanel(
        "menu",
        "navMenuPanel",
        "Menu",
        html`<span class="navMenuHeaderText">MENU</span>`,
        openNavMenu,
      ),
    );
    this.add(
      tapPanel(
        "headerCupImage",
        "headerCupImage",
        "Game checklist",
        html`<div class="cup-img"></div>`,
        gameAction,
      ),
    );
  }
}

/**
 * The toolbar of a screen: the logo (its tap goes home unless `homeTap` is false) and a
 * Header; `cls` adds style classes.
 */
export function screenToolbar(options: { id?: string; homeTap?: boolean; cls?: string } = {}): ItemConfig {
  return {
    type: "toolbar",
    ...(options.id ? { id: options.id } : {}),
    docked: "top",
    cls: ["screenToolbar", ...(options.cls ? [options.cls] : [])],
    title: {
      src: "images/headerLogo.png",
      cls: "headerLogo",
      alt: "Home",
      ...(options.homeTap === false ? {} : { onTap: navToHome }),
    },
    items: [{ type: "Header" }],
  };
}

defineType("Header", Header);
App.views.Header = Header;
