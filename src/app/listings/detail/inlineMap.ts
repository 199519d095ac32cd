/**
 * The small LOCATION map of the detail screens (the phone card and the tablet pane): made from
 * the edition's `ProductInlineMapConfig` when the maps area has registered its inline map type,
 * and the one way both screens put the shown product's marker on it (after taking every product
 * marker off with `resetMapMarker`): the product's marker is built visible, and 400 ms later the
 * map is told its size changed and centres on the product, unless the screen has moved on since.
 */
import { clock } from "../../../platform/clock.ts";
import type { Component } from "../../../touch/Component.ts";
import { createItem, typeClass } from "../../../touch/registry.ts";
import { App } from "../../core/app.ts";
import "../../maps/InlineMap.ts";
import { INLINE_MAP_TYPE, type InlineMapConfig, type InlineMapWidget } from "../../maps/contracts.ts";
import type { ProductRecord } from "../catalogue.ts";
import type { ProductLocation } from "./productMedia.ts";

export const MAP_CENTRE_DELAY_MS = 400;

export type InlineMap = Component & InlineMapWidget;

/** The inline map `inlineMap`, or undefined while the maps area offers no such widget. */
export function makeInlineMap(hidden: boolean, height: number): InlineMap | undefined {
  if (!typeClass(INLINE_MAP_TYPE)) return undefined;
  const settings = App.ProductInlineMapConfig;
  const config: InlineMapConfig = {
    mapType: settings?.MapTypesView ?? "hybrid",
    zoom: settings?.zoom ?? 15,
    mapOptions: {
      streetViewControl: false,
      navigationControl: true,
      navigationControlOptions: { style: "default" },
      draggable: false,
      disableDefaultUI: true,
      disableDoubleClickZoom: true,
      scrollwheel: true,
    },
  };
  const map = createItem({ type: INLINE_MAP_TYPE, id: "inlineMap", hidden, ...config }) as InlineMap;
  map.el.style.height = `${height}px`;
  return map;
}

/**
 * Builds the product's marker on the inline map and, 400 ms later, resizes and centres the map,
 * while `stillCurrent` says this product is still the one shown.
 */
export function showProductMarker(
  map: InlineMap,
  record: ProductRecord,
  location: ProductLocation,
  stillCurrent: () => boolean,
): void {
  App.BuildMapMarker?.(record, map, "marker", true);
  clock().setTimeout(() => {
    if (!stillCurrent() || map.isDestroyed()) return;
    map.sizeChanged();
    map.centreAt(location.latitude, location.longitude);
  }, MAP_CENTRE_DELAY_MS);
}
