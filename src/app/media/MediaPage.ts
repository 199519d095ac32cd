/**
 * The TRADE PARTNERS landing `MediaPage` (card `mediapage`, phone and tablet): the configured
 * introduction, one button per gallery that has pages (by the menu's own listing rule), and
 * the section's labelled links. Rebuilt at every show from the gallery store. A gallery
 * button fires the menu's router with the gallery's store position, so the menu and this page
 * open galleries alike; the gallery screens' Back then returns here. The panel scrolls
 * whenever its content is taller than the screen.
 */
import { html, type TemplateResult } from "lit-html";
import { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType } from "../../touch/registry.ts";
import { sanitize } from "../../touch/sanitize.ts";
import { App } from "../core/app.ts";
import { configuredLinks, landingButton } from "../landings/HomeTours.ts";
import { fireNavMenuTap } from "../landings/navMenuTap.ts";
import { logoToolbar, shown } from "../landings/screenParts.ts";
import { openLinkInApp } from "../shell/links.ts";
import { hasPages } from "../shell/navMenuStore.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import "../landings/landings.css";
import "./media.css";

declare global {
  interface Window {
    invokeNavMediaTap(name: string, position: number): void;
  }
}

/** A gallery button: the TRADE PARTNERS router for that store position; Back then leads here. */
export function invokeNavMediaTap(name: string, position: number): void {
  fireNavMenuTap(3, name, position);
  App.fromNavMenu = false;
}

/** The listed galleries with their store positions, in store order. */
export function listedGalleries(): { name: string; position: number }[] {
  const listed: { name: string; position: number }[] = [];
  (App.GalleryStore?.allRecords() ?? []).forEach((record, position) => {
    if (hasPages(record.data)) listed.push({ name: shown(record.data.Name), position });
  });
  return listed;
}

class MediaMarkup extends Component {
  override template(): TemplateResult {
    return html`<table class="landingTable">
      <tr><td class="tablePHeader">TRADE PARTNERS</td></tr>
      <tr><td><p class="landingDescription">${sanitize(App.MediaLandingDescription)}</p></td></tr>
      ${listedGalleries().map(({ name, position }) =>
        landingButton(name.toUpperCase(), () => invokeNavMediaTap(name, position)),
      )}
      ${configuredLinks(2, "Gallery").map((link) =>
        landingButton(link.label.toUpperCase(), () => openLinkInApp(link.url)),
      )}
    </table>`;
  }
}

export class MediaPage extends ScreenBase {
  readonly markup: MediaMarkup;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "vbox", ...config });
    this.add(logoToolbar());
    const screen = this.add(new Container({ cls: "mediaScreen landingScreen" })) as Container;
    this.markup = screen.add(new MediaMarkup({ cls: "landingMarkup" })) as MediaMarkup;
  }

  override OnShowStart(): void {
    App.CurrentArea = "Media";
    this.markup.update();
  }
}

defineType("MediaPage", MediaPage);
App.views.MediaPage = MediaPage;
window.invokeNavMediaTap = invokeNavMediaTap;
