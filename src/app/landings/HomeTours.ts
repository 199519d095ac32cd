/**
 * The HOME TOURS landing `RealEstatePage` (card `realestatepage`): the configured
 * introduction, one button per product category, FAVORITES, and the section's configured
 * links. Rebuilt at every show from the categories of the last product download. The
 * category buttons fire the menu's router, so they act like the category rows of the menu;
 * the list's Back then returns here. The panel scrolls whenever its content is taller.
 */
import { html, type TemplateResult } from "lit-html";
import { Button } from "../../touch/Button.ts";
import { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType, getCmp } from "../../touch/registry.ts";
import { sanitize } from "../../touch/sanitize.ts";
import { App } from "../core/app.ts";
import { titleCase } from "../core/text.ts";
import { openLinkInApp } from "../shell/links.ts";
import { linkGroup } from "../shell/navMenuStore.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import { fireNavMenuTap } from "./navMenuTap.ts";
import { logoToolbar, shown } from "./screenParts.ts";
import "./landings.css";

declare global {
  interface Window {
    invokeNavMenuTap(subIndex: number, productTypeName: string): void;
  }
}

/** A category or FAVORITES button: the HOME TOURS router, then Back leads to this landing. */
export function invokeNavMenuTap(subIndex: number, productTypeName: string): void {
  fireNavMenuTap(1, productTypeName, undefined, subIndex);
  const back = getCmp("browse-back-to-map-button");
  if (back instanceof Button) back.setText("< Back");
  App.fromNavMenu = false;
}

/** The labelled links of one group of `ExternalListing` (0 HOME TOURS, 1 LOCATIONS, 2 TRADE PARTNERS). */
export function configuredLinks(position: number, name: string): { label: string; url: string }[] {
  return linkGroup(position, name)
    .filter((link) => shown(link.Label) !== "")
    .map((link) => ({ label: shown(link.Label), url: shown(link.URL) }));
}

/** A landing button with its label and its action as a bound listener. */
export function landingButton(label: string, onTap: () => void): TemplateResult {
  return html`<tr><td><button type="button" class="becon-btn" @click=${onTap}>${label}</button></td></tr>`;
}

function categories(): string[] {
  const names = App.ProductCategoryName;
  return Array.isArray(names) ? names.map(shown) : [];
}

class HomeToursMarkup extends Component {
  override template(): TemplateResult {
    const names = categories();
    return html`<table class="landingTable">
      <tr><td class="tablePHeader">HOME TOURS</td></tr>
      <tr><td><p class="landingDescription">${sanitize(App.RealestateLandingDescription)}</p></td></tr>
      ${names.map((name, i) => landingButton(name.toUpperCase(), () => invokeNavMenuTap(i, name.replace(/ /g, ""))))}
      ${names.length > 0 ? landingButton("FAVORITES", () => invokeNavMenuTap(names.length, "")) : ""}
      ${configuredLinks(0, "RealEstate").map((link) =>
        landingButton(titleCase(link.label).toUpperCase(), () => openLinkInApp(link.url)),
      )}
    </table>`;
  }
}

export class RealEstatePage extends ScreenBase {
  readonly markup: HomeToursMarkup;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "vbox", ...config });
    this.add(logoToolbar());
    const screen = this.add(new Container({ cls: "realEstateScreen landingScreen" })) as Container;
    this.markup = screen.add(new HomeToursMarkup({ cls: "landingMarkup" })) as HomeToursMarkup;
  }

  override OnShowStart(): void {
    this.markup.update();
  }
}

defineType("RealEstatePage", RealEstatePage);
App.views.RealEstatePage = RealEstatePage;
window.invokeNavMenuTap = invokeNavMenuTap;
