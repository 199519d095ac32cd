/**
 * The stay screen `stayPage` (type `StayPage`), which neither page loads: a header picture,
 * a description and CHECK AVAILABILITY, which opens an address in the in-app browser. They
 * come from the `stay` entry of `record.stayPage`, read once when the module loads; the
 * sample record has none, so the screen is empty but for its button.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { openLinkInApp } from "../shell/links.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import { landingButton } from "./HomeTours.ts";
import { logoToolbar, pictureAddress, shown } from "./screenParts.ts";

const stay = window.record?.stayPage?.stay ?? {};

class StayMarkup extends Component {
  override template(): TemplateResult {
    const picture = pictureAddress(stay.headerImage);
    return html`<table class="landingTable">
      <tr><td>${picture ? html`<img class="stayHeader" src=${picture} alt="" />` : nothing}</td></tr>
      <tr><td><p>${shown(stay.description)}</p></td></tr>
      ${landingButton("CHECK AVAILABILITY", () => openLinkInApp(shown(stay.url)))}
    </table>`;
  }
}

export class stayPage extends ScreenBase {
  constructor(config: ContainerConfig = {}) {
    super({ layout: "vbox", ...config });
    this.add(logoToolbar());
    const screen = this.add(new Container({ cls: "StayPageScreen" })) as Container;
    screen.add(new StayMarkup());
  }
}

defineType("StayPage", stayPage);
App.views.stayPage = stayPage;
