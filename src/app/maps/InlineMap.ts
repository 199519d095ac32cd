/**
 * The small LOCATION map of the detail screens (type `inlinemap`). The widget itself is light:
 * the map library and its map are made the first time the map is used (a marker is put on
 * it, or a screen asks `whenMap`), through the map module's port, so a detail card can be
 * built long before, or without, the map library. A centring asked for before the map exists
 * is applied when it is made.
 */
import { Component, type ComponentConfig } from "../../touch/Component.ts";
import { defineType } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import {
  INLINE_MAP_TYPE,
  type InlineLeafletMap,
  type InlineMapConfig,
  type InlineMapWidget,
  type MapWidget,
  withMapPort,
} from "./contracts.ts";

export type InlineMapWidgetConfig = ComponentConfig & Partial<InlineMapConfig>;

export class InlineMap extends Component implements InlineMapWidget {
  private readonly config: InlineMapConfig;
  private leaflet: InlineLeafletMap | undefined;
  private centre: [number, number] | undefined;
  private waiting: (() => void)[] = [];

  constructor(config: InlineMapWidgetConfig = {}) {
    super({ ...config, cls: ["inlineMap", ...[config.cls ?? []].flat()] });
    this.config = {
      mapType: config.mapType ?? "hybrid",
      zoom: config.zoom ?? 15,
      mapOptions: config.mapOptions ?? App.mapOptionsSingle,
    };
  }

  hasMap(): boolean {
    return this.leaflet !== undefined;
  }

  leafletMap(): MapWidget | undefined {
    return this.leaflet?.map;
  }

  whenMap(action: () => void): void {
    if (this.leaflet) {
      action();
      return;
    }
    this.waiting.push(action);
    withMapPort((port) => {
      if (this.destroyed) return;
      if (!this.leaflet) {
        this.leaflet = port.makeInlineMap(this.el, this.config);
        if (this.centre) this.leaflet.centreAt(...this.centre);
      }
      for (const next of this.waiting.splice(0)) next();
    });
  }

  sizeChanged(): void {
    this.leaflet?.sizeChanged();
  }

  centreAt(latitude: number, longitude: number): void {
    this.centre = [latitude, longitude];
    this.leaflet?.centreAt(latitude, longitude);
  }

  override destroy(): void {
    this.leaflet?.remove();
    this.leaflet = undefined;
    this.waiting = [];
    super.destroy();
  }
}

/** Whether a map handed to the marker builder is an inline map widget. */
export function isInlineMap(map: unknown): map is InlineMap {
  return map instanceof InlineMap;
}

defineType(INLINE_MAP_TYPE, InlineMap);
