/**
 * The listings' view of the application object: the shared state fields and the operations of
 * other areas that the list and filter screens read and call. Each field is declared and
 * assigned by its owning area (the shell, the router, the tablet frame and pane, the map
 * screens); the listings read them through this one typed view at the moment of use, and skip
 * what is absent (the tablet frame, sort card and pane do not exist on phones). Also the step
 * back to the map that the list and the detail card share, and the seam through which the
 * home screen reaches the filter controls (they load with the listings' chunk).
 */
import { clock } from "../../platform/clock.ts";
import type { Component } from "../../touch/Component.ts";
import { App } from "../core/app.ts";
import type { MapPort } from "../maps/contracts.ts";
import { seamSet } from "../shell/seams.ts";
import type { ProductData, ProductRecord } from "./catalogue.ts";

export type Direction = "left" | "right" | "up" | "down";

/** The tablet detail pane (`App.HomeDetail`). */
export interface TabletPane {
  /** Redraws the pane for the current product (its placeholder card when there is none). */
  Refresh(): void;
  /** Redoes the directions row and the inline map for the current product. */
  RefreshActiveTab(): void;
}

/** The tablet listings sidebar (`App.navigationPanel`): a card panel beside the pane. */
export interface ListingsSidebar {
  /** Slides to a card in a direction. */
  NavTo(id: string, direction: Direction): void;
  /** Switches to a card; `{ type: "none" }` switches without animation. */
  setActiveItem(card: Component | string, animation?: { type: "none" }): unknown;
  /** Adds a card (the filter card joins the sidebar on first use). */
  add(card: Component): unknown;
  /** The filter card, once added. */
  homesfilter?: Component;
}

/** A card deck that can take run-time cards (the phone and tablet viewports). */
export interface CardHost {
  addCard?(card: Component): unknown;
}

export interface ListingsApp {
  Tablet?: boolean;
  CurrentArea?: unknown;
  CurrentAreaTitle?: unknown;
  CurrentProduct?: ProductData | null;
  CurrentProductRecord?: ProductRecord | null | false;
  BeaconProduct?: boolean;
  IsFavoriteAvailable?: boolean;
  fromNavMenu?: boolean;
  SortFilter?: boolean;
  MapSubarea?: unknown;
  preventMapShapesReDraw?: boolean;
  mapHeaderLabel?: string | null;
  FilterAdded?: boolean;
  FourEmURL?: string;
  ListSettings?: { Headline?: string };
  ProductSortOrder?: Record<string, unknown>;
  HomeDetail?: TabletPane;
  navigationPanel?: ListingsSidebar;
  viewport?: CardHost;
  NavTo?(id: string, direction?: Direction | ""): void;
  ImgPool?(address: unknown): unknown;
  PopupRedraw?(): void;
}

/** The application object seen through the fields above. */
export function listingsApp(): ListingsApp {
  return App as unknown as ListingsApp;
}

/** Makes a record and its data the current product (null clears both). */
export function makeCurrent(record: ProductRecord | null | false): void {
  const app = listingsApp();
  app.CurrentProductRecord = record;
  app.CurrentProduct = record ? record.data : null;
}

/** How long after the switch back to the map its product markers are rebuilt. */
const markersAfterBackMs = 10;

/** Switches back to the map screen and, 10 ms later, rebuilds the main map's product markers. */
export function returnToMap(port: MapPort): void {
  port.NavToMap();
  clock().setTimeout(() => {
    const map = port.mainMap();
    if (map) port.settingUpMarker(map);
  }, markersAfterBackMs);
}

/** What the home screen calls of the listings' filter controls. */
export interface FilterControlOperations {
  /** Shows the applied filter choices in every built filter control. */
  RefreshFilterControls(): void;
}

const controlSeams = seamSet<FilterControlOperations>("listings");

export const filterControls: FilterControlOperations = controlSeams.ops;
export const registerFilterControls = controlSeams.register;
/** Whether the filter controls are loaded (before that, no control exists to refresh). */
export const filterControlsLoaded = (): boolean => controlSeams.has("RefreshFilterControls");
