/**
 * The LOCATIONS landing `MapTypes` (card `maptypes`): the configured introduction, one button
 * per community map of the last map download and one per configured map link. Rebuilt at
 * every show. A map button fires the menu's router, so it acts exactly like the map's row in
 * the navigation menu; the map's Back then returns here. The panel scrolls whenever its
 * content is taller than the panel, and from the first show with four maps or more for good.
 */
import { html, type TemplateResult } from "lit-html";
import { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType } from "../../touch/registry.ts";
import { sanitize } from "../../touch/sanitize.ts";
import { App } from "../core/app.ts";
import { titleCase } from "../core/text.ts";
import { configuredLinks, landingButton } from "../landings/HomeTours.ts";
import { fireNavMenuTap } from "../landings/navMenuTap.ts";
import { logoToolbar, shown } from "../landings/screenParts.ts";
import { openLinkInApp } from "../shell/links.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import "../landings/landings.css";
import "./maps.css";

declare global {
  interface Window {
    invokeNavMapMenuTap(label: string, index: number): void;
  }
}

/** With this many maps the landing scrolls from then on, whatever its height. */
const scrollFromMaps = 4;

/** A map button: the LOCATIONS router for map `index`; the map's Back then leads here. */
export function invokeNavMapMenuTap(label: string, index: number): void {
  App.mapHeaderLabel = label;
  fireNavMenuTap(2, label, index);
  App.fromNavMenu = false;
}

/** The names of the downloaded maps, in download order ("" for a record without one). */
function mapLabels(): string[] {
  const maps = App.MapData;
  if (!Array.isArray(maps)) return [];
  return maps.map((map: unknown) =>
    shown(typeof map === "object" && map !== null ? (map as { MapLabel?: unknown }).MapLabel : ""),
  );
}

class MapTypesMarkup extends Component {
  override template(): TemplateResult {
    return html`<table class="landingTable">
      <tr><td class="tablePHeader">LOCATIONS</td></tr>
      <tr><td><p class="landingDescription">${sanitize(App.MapLandingDescription)}</p></td></tr>
      ${mapLabels().map((label, i) =>
        landingButton(label.toUpperCase(), () => invokeNavMapMenuTap(titleCase(label), i)),
      )}
      ${configuredLinks(1, "Maps").map((link) =>
        landingButton(titleCase(link.label).toUpperCase(), () => openLinkInApp(link.url)),
      )}
    </table>`;
  }
}

export class MapTypes extends ScreenBase {
  readonly screen: Container;
  readonly markup: MapTypesMarkup;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "vbox", ...config });
    this.add(logoToolbar());
    this.screen = this.add(new Container({ cls: "mapTypesScreen landingScreen" })) as Container;
    this.markup = this.screen.add(new MapTypesMarkup({ cls: "landingMarkup" })) as MapTypesMarkup;
  }

  override OnShowStart(): void {
    App.CurrentArea = "MapTypes";
    this.markup.update();
  }

  override OnShowComplete(): void {
    if (mapLabels().length >= scrollFromMaps) this.screen.addCls("alwaysScrolls");
  }
}

defineType("MapTypes", MapTypes);
App.views.MapTypes = MapTypes;
window.invokeNavMapMenuTap = invokeNavMapMenuTap;
