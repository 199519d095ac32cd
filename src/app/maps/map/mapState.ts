/**
 * The fields of `App` that the map screen and its drawing own, with their start values.
 */
import type * as L from "leaflet";
import type { Component } from "../../../touch/Component.ts";
import { App } from "../../core/app.ts";
import type { CustomImageOverlay } from "./CustomImageOverlay.ts";

declare module "../../core/app.ts" {
  interface AppObject {
    /** The map widget has rendered and `Map` holds its map. */
    MapLoaded?: boolean;
    /** A show was asked for before the widget rendered; the render runs it. */
    MapShowDeffered?: boolean;
    /** The next show fits the view to the products of the map. */
    MapReset?: boolean;
    /** The "You are Here" marker of Locate Me, made once and then moved. */
    MapYouMarker?: L.Marker;
    /** The main map (of the widget `mainMap`), once rendered. */
    Map?: L.Map;
    /** The tablet's floating filter panel `mapfilterpopup`, once made. */
    MapPopupBox?: Component & { hide(): unknown };
    /** How many overlay pictures of the present drawing have loaded. */
    OverlayCount?: number;
    /** The preview pop-up shown last. */
    MapPopUpMsg?: Component;
  }
}

App.MapLoaded ??= false;
App.MapShowDeffered ??= false;
App.MapReset ??= false;

/** The overlays of the present drawing (`ImageOverlay`). */
export function presentOverlays(): CustomImageOverlay[] {
  App.ImageOverlay ??= [];
  return App.ImageOverlay as CustomImageOverlay[];
}
