/**
 * The map widget over Leaflet: the main map and the inline maps are `L.Map`s made from the
 * app's option records (`MapWidgetOptions`), with one tile layer of the deployment chosen by
 * map-type id (an unknown id takes the first layer; with none the map has a plain
 * background), and the record's style rules as CSS filters on the tile pane.
 *
 * Style rules, our form: a list of { filter function: number }, for instance
 * [{ "grayscale": 0.4 }, { "hue-rotate": 30 }]. Only the functions below, with finite
 * numbers, are applied (lengths in pixels, angles in degrees); anything else is skipped and
 * logged. Tile attributions are markup (Leaflet writes them as HTML): they are sanitized.
 */
import * as L from "leaflet";
import type { MapWidgetOptions } from "../../core/app.ts";
import { sanitize } from "../../../touch/sanitize.ts";
import { type TileLayer, tileLayers } from "../mapDeployment.ts";

const FILTER_UNITS: Record<string, string> = {
  blur: "px",
  brightness: "",
  contrast: "",
  grayscale: "",
  "hue-rotate": "deg",
  invert: "",
  opacity: "",
  saturate: "",
  sepia: "",
};

/** The CSS filter of a list of style rules ("" for none); rules that do not fit are skipped. */
export function stylerFilter(stylers: unknown): string {
  if (!Array.isArray(stylers)) {
    if (stylers !== undefined && stylers !== null) console.warn("map: style rules are not a list");
    return "";
  }
  const parts: string[] = [];
  for (const rule of stylers) {
    if (typeof rule !== "object" || rule === null) {
      console.warn("map: style rule skipped");
      continue;
    }
    for (const [name, value] of Object.entries(rule)) {
      const unit = FILTER_UNITS[name];
      if (unit === undefined || typeof value !== "number" || !Number.isFinite(value)) {
        console.warn("map: style rule skipped", name.slice(0, 40));
        continue;
      }
      parts.push(`${name}(${value}${unit})`);
    }
  }
  return parts.join(" ");
}

/** The Leaflet options of a widget option record. */
export function leafletOptions(options: MapWidgetOptions): L.MapOptions {
  return {
    dragging: options.draggable,
    doubleClickZoom: !options.disableDoubleClickZoom,
    scrollWheelZoom: options.scrollwheel,
    touchZoom: true,
    zoomControl: options.navigationControl,
    attributionControl: true,
  };
}

/** Applies a widget option record to a made map (the view stays as it is). */
export function applyOptions(map: L.Map, options: MapWidgetOptions): void {
  const set = (handler: L.Handler | undefined, on: boolean) => (on ? handler?.enable() : handler?.disable());
  set(map.dragging, options.draggable);
  set(map.doubleClickZoom, !options.disableDoubleClickZoom);
  set(map.scrollWheelZoom, options.scrollwheel);
  const control = map.zoomControl as L.Control.Zoom | undefined;
  if (options.navigationControl && !control) {
    map.zoomControl = L.control.zoom();
    map.addControl(map.zoomControl);
  } else if (!options.navigationControl && control) {
    control.remove();
    (map as { zoomControl?: L.Control.Zoom }).zoomControl = undefined;
  }
}

function attributionHtml(text: string): string {
  const holder = document.createElement("div");
  holder.append(sanitize(text));
  return holder.innerHTML;
}

/** The tile layer of a map type: its own, else the first deployed; undefined with none. */
export function tileLayerFor(typeId: unknown): { id: string; layer: TileLayer } | undefined {
  const layers = Object.entries(tileLayers());
  const found = layers.find(([id]) => id === typeId) ?? layers[0];
  if (!found) return undefined;
  if (found[0] !== typeId)
    console.warn("map: unknown map type, the first layer is used", String(typeId).slice(0, 40));
  return { id: found[0], layer: found[1] };
}

const shownLayers = new WeakMap<L.Map, { id: string; layer: L.TileLayer }>();

/** Shows the tiles of a map type on the map (nothing changes when they already show). */
export function setMapType(map: L.Map, typeId: unknown): void {
  const chosen = tileLayerFor(typeId);
  const present = shownLayers.get(map);
  if (present && present.id === chosen?.id) return;
  present?.layer.remove();
  shownLayers.delete(map);
  if (!chosen) return;
  const layer = L.tileLayer(chosen.layer.url, {
    attribution: attributionHtml(chosen.layer.attribution),
    maxNativeZoom: chosen.layer.maxNativeZoom,
    // The tile services draw from zoom 12 on; nothing is asked below it.
    minZoom: 12,
    maxZoom: 21,
  }).addTo(map);
  shownLayers.set(map, { id: chosen.id, layer });
}

/** Sets the style rules on the map's tiles. */
export function setStylers(map: L.Map, stylers: unknown): void {
  const pane = map.getPane("tilePane");
  if (pane) pane.style.filter = stylerFilter(stylers);
}

/** A map inside an element, with the options, the tiles of a map type and no view yet. */
export function createMap(el: HTMLElement, options: MapWidgetOptions, typeId: unknown): L.Map {
  const map = L.map(el, { ...leafletOptions(options), fadeAnimation: false });
  map.attributionControl.setPrefix(false);
  setMapType(map, typeId);
  return map;
}
