/**
 * The map screen `AppMap` (card `map`): one community map, the record `MapIndex` selects,
 * with its style rules, centre and zoom, its shapes and overlays and one pin per product,
 * under a Back bar with the map's name and over a bar with Locate Me, Filters and Show
 * Legend. Made once by the first `NavToMap` and kept.
 *
 * `MapShow` is the show cycle. A keeping show (`preventMapShapesReDraw` set) only brings the
 * pins' visibility and the three buttons up to date; a drawing show also draws the record
 * anew (the preloader stays up until its overlays are in) and writes the header label.
 * Settings that cannot apply (no record, no settings entry, a bad zoom or centre) are
 * skipped and logged; the preloader then goes and the map shows as for a record without
 * overlays.
 */
import { html, render } from "lit-html";
import type * as L from "leaflet";
import { clock } from "../../../platform/clock.ts";
import { Button } from "../../../touch/Button.ts";
import { Component } from "../../../touch/Component.ts";
import type { ContainerConfig } from "../../../touch/Container.ts";
import { createItem, defineType, getCmp } from "../../../touch/registry.ts";
import "../../../touch/Toolbar.ts";
import { App } from "../../core/app.ts";
import { resetMapMarker } from "../../listings/catalogue.ts";
import { type CardHost, listingsApp } from "../../listings/contracts.ts";
import { NavToFilter } from "../../listings/HomesFilter.ts";
import { spacer } from "../../listings/spacer.ts";
import { screenToolbar } from "../../shell/Header.ts";
import { navToHome } from "../../shell/navTo.ts";
import { PreLoaderShow } from "../../shell/preloader.ts";
import { ScreenBase } from "../../shell/ScreenBase.ts";
import { shared } from "../../shell/shared.ts";
import { locateMe } from "./locateMe.ts";
import { MAIN_MAP_ID } from "./mainMapElement.ts";
import "./mapState.ts";
import { applyOptions, createMap, setMapType, setStylers } from "./mapWidget.ts";
import { settingUpMarker, syncPinVisibility } from "./markers.ts";
import { AddImageToMap, beginDrawing, resetDrawedMapAction, ShowDrawnShapesOnMap } from "./overlays.ts";
import { showFilterPopup } from "./mapFilterPopup.ts";

export const ZOOM_BY_LISTENER_MS = 2000;

interface MapRecordFields {
  MapLabel?: unknown;
  isLegend?: unknown;
  isLocate?: unknown;
  Shapes?: unknown;
  ImageOverlays?: unknown;
  MapSettings?: unknown;
}

interface MapSettingsFields {
  ZoomLevel?: unknown;
  CenterLoc?: unknown;
  Stylers?: unknown;
  DefaultMapView?: unknown;
}

function shownRecord(): MapRecordFields | undefined {
  const index = App.MapIndex;
  const record = typeof index === "number" && Array.isArray(App.MapData) ? App.MapData[index] : undefined;
  if (typeof record !== "object" || record === null) {
    console.warn("map: no map record at MapIndex");
    return undefined;
  }
  return record as MapRecordFields;
}

function firstSettings(record: MapRecordFields | undefined): MapSettingsFields | undefined {
  const settings = Array.isArray(record?.MapSettings) ? record.MapSettings[0] : undefined;
  if (record && (typeof settings !== "object" || settings === null)) console.warn("map: no map settings");
  return typeof settings === "object" && settings !== null ? (settings as MapSettingsFields) : undefined;
}

function validZoom(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isFinite(value) && value >= 0 && value <= 21) return value;
  if (value !== undefined) console.warn("map: zoom level skipped");
  return undefined;
}

function validCentre(value: unknown): [number, number] | undefined {
  if (typeof value === "object" && value !== null) {
    const { lat, lng } = value as { lat?: unknown; lng?: unknown };
    if (typeof lat === "number" && typeof lng === "number" && Math.abs(lat) <= 90 && Math.abs(lng) <= 180)
      return [lat, lng];
  }
  console.warn("map: centre skipped");
  return undefined;
}

/** Fits the view to the products' bounds, then adds `MapZoomBy` at the next bounds change within 2 s. */
function fitToProducts(map: L.Map): void {
  const box = (
    App.MapValues as { Bounds?: { south: number; west: number; north: number; east: number } | null }
  ).Bounds;
  if (!box) return;
  map.fitBounds([
    [box.south, box.west],
    [box.north, box.east],
  ]);
  const zoomBy = Number(App.MapZoomBy) || 0;
  if (zoomBy === 0) return;
  const once = () => {
    map.off("moveend", once);
    if (map.getZoom() !== 0) map.setZoom(map.getZoom() + zoomBy);
  };
  map.on("moveend", once);
  clock().setTimeout(() => map.off("moveend", once), ZOOM_BY_LISTENER_MS);
}

function mapScreen(): AppMap | undefined {
  const card = getCmp("map");
  return card instanceof AppMap ? card : undefined;
}

/** Draws the record anew: drawing, style, map type, centre, shapes, overlays, zoom, pins. */
function redraw(map: L.Map, record: MapRecordFields | undefined): void {
  const settings = firstSettings(record);
  // The old pins go first, so the new view does not move them before they are rebuilt.
  resetMapMarker();
  resetDrawedMapAction();
  setStylers(map, settings?.Stylers);
  (App.mapOptions as { mapType?: unknown }).mapType = settings?.DefaultMapView;
  setMapType(map, settings?.DefaultMapView);
  const zoom = validZoom(settings?.ZoomLevel);
  const centre = settings ? validCentre(settings.CenterLoc) : undefined;
  if (centre) map.setView(centre, zoom ?? map.getZoom(), { animate: false });
  if (Array.isArray(record?.Shapes) && record.Shapes.length > 0) ShowDrawnShapesOnMap(record.Shapes, map);
  const overlays = Array.isArray(record?.ImageOverlays) ? (record.ImageOverlays as unknown[]) : [];
  beginDrawing(overlays.length);
  for (let i = overlays.length - 1; i >= 0; i--) AddImageToMap(overlays[i] as object, map);
  if (zoom !== undefined) {
    map.setMinZoom(zoom);
    map.setZoom(zoom, { animate: false });
  }
  settingUpMarker(map);
}

/** The show cycle of the map screen. */
export function MapShow(): void {
  const keep = App.preventMapShapesReDraw === true;
  if (!keep) PreLoaderShow();
  const screen = mapScreen();
  const map = App.Map;
  if (!App.MapLoaded || !map || !screen) {
    App.MapShowDeffered = true;
    screen?.writeLabel();
    return;
  }
  App.MapShowDeffered = false;
  const record = shownRecord();
  syncPinVisibility(map);
  screen.legendButton.setHidden(record?.isLegend !== true);
  if (!App.Tablet) applyOptions(map, App.mapOptions);
  map.invalidateSize({ animate: false });
  if (App.MapReset) {
    fitToProducts(map);
    App.MapReset = false;
  }
  screen.locateButton.setHidden(record?.isLocate !== true);
  screen.filterButton.setHidden(!(Array.isArray(App.Filters) && App.Filters.length > 0));
  if (keep) return;
  redraw(map, record);
  screen.writeLabel();
}

/** Adds the map card on first use and switches to it (straight, without animation, when bypassing). */
export function NavToMap(bypassLegend?: boolean): void {
  const deck = App.viewport;
  if (!deck) return;
  if (!App.MapAdded) {
    (deck as typeof deck & CardHost).addCard?.(createItem({ type: "AppMap", id: "map", itemId: "map" }));
    App.MapAdded = true;
    shared().isTimeoutReq = true;
  }
  const card = deck.getComponent("map");
  if (bypassLegend === true) {
    if (card) deck.setActiveItem(card, { type: "none" });
  } else App.NavTo("map", "left");
}

function showLegend(): void {
  const deck = App.viewport;
  const legend = deck?.getComponent("maplegend");
  if (deck && legend) deck.setActiveItem(legend, { type: "none" });
}

function back(): void {
  if (App.fromNavMenu) navToHome();
  else App.NavTo("maptypes", "right");
}

function filters(): void {
  if (App.Tablet) showFilterPopup();
  else NavToFilter();
}

export class AppMap extends ScreenBase {
  readonly widget: Component;
  readonly backButton: Button;
  readonly headerLabel: Component;
  readonly locateButton: Button;
  readonly filterButton: Button;
  readonly legendButton: Button;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "vbox", ...config });
    this.addCls("mappanel");
    this.add(screenToolbar({ id: "mapHeader" }));
    this.backButton = new Button({ text: "< Back", id: "mapBackButton", ui: "action", handler: back });
    this.headerLabel = new Component({ id: "mapHeaderLabel", cls: "x-spacer mapHeaderLabel" });
    this.add({
      type: "toolbar",
      cls: "subheader",
      docked: "top",
      items: [this.backButton, this.headerLabel],
    });
    this.widget = this.add(new Component({ id: MAIN_MAP_ID, cls: "mainMap" }));
    const action = (text: string, id: string, handler: () => void, hidden = false) =>
      new Button({ text, id, ui: "action", cls: "actionbutton", handler, hidden });
    this.locateButton = action("Locate Me", "LocateButton", () => void locateMe());
    this.filterButton = action("Filters", "Map-Filter-Button", filters, true);
    this.legendButton = action("Show Legend", "mapLegendButton", showLegend);
    this.add({
      type: "toolbar",
      cls: "subheader mapButtons",
      docked: "bottom",
      items: [this.locateButton, this.filterButton, spacer(), this.legendButton],
    });
  }

  /** Makes the library's map inside `mainMap` the first time the card shows. */
  private ensureWidget(): void {
    if (App.Map) return;
    App.Map = createMap(this.widget.el, App.mapOptions, undefined);
    App.Map.setView([0, 0], 12, { animate: false });
    App.MapLoaded = true;
  }

  /** The header label: the map's name, centred, shifted left by the width of Back less 3 pixels. */
  writeLabel(): void {
    const shift = Math.max(0, this.backButton.el.offsetWidth - 3);
    render(
      html`<p class="mapHeaderText" style=${`margin-left:-${shift}px`}>${String(App.mapHeaderLabel ?? "")}</p>`,
      this.headerLabel.el,
    );
  }

  override OnShowStart(): void {
    App.viewport?.remeasure?.();
    this.ensureWidget();
  }

  override OnShowComplete(): void {
    MapShow();
  }

  override OnHide(): void {
    const sidebar = listingsApp().navigationPanel as { isFloating?(): boolean; hide?(): unknown } | undefined;
    if (App.Tablet && sidebar?.isFloating?.()) sidebar.hide?.();
    App.preventMapShapesReDraw = false;
  }

  override destroy(): void {
    App.Map?.remove();
    App.Map = undefined;
    App.MapLoaded = false;
    super.destroy();
  }
}

defineType("AppMap", AppMap);
App.views.Map = AppMap;
