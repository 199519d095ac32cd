/**
 * What the other areas need of the map screens, as a typed port. The map code is heavy (the
 * map library and the map screen load with a dynamic import the first time a map or a detail
 * map is used), so no other area imports it: they call `withMapPort` or `callMapPort`, which
 * load the map module the first time and hand its operations to the action. A load that fails
 * is forgotten, so the next call tries again. Until the maps area registers a loader, every
 * call is skipped (through `callMapPort`, logged as not built). Tests install a fake with
 * `setMapPortLoader`.
 */
import type { MapWidgetOptions } from "../core/app.ts";

/** A plain bounds box of product coordinates; null while no point was added. */
export interface LatLngBox {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** A product marker of the map library, as far as the listings touch it. */
export interface MapMarkerLike {
  /** Takes the marker off its map. */
  remove(): void;
}

/** Map colours and the bounds of the selected map's products. */
export interface MapValuesShape {
  TypeColors?: unknown[];
  DefaultColor?: string;
  Bounds?: LatLngBox | null;
  LatitudeMin?: number;
  LatitudeMax?: number;
  LongitudeMin?: number;
  LongitudeMax?: number;
}

/** The map widget handed between screens (`App.Map`); opaque to the listings. */
export type MapWidget = object;

/** Operations of the map screens that the listings call. */
export interface MapPort {
  /** Adds the map card on first use and switches to it (without animation when bypassing). */
  NavToMap(bypassLegend?: boolean): void;
  /** The map screen's show routine. */
  MapShow(): void;
  /** Rebuilds the product markers of a map widget. */
  settingUpMarker(map: MapWidget): void;
  /** The tablet map's floating filter popup, once created; hidden by the filter screens. */
  mapPopupBox(): { hide(): void } | undefined;
  /** The community map's main widget (`App.Map`), once rendered. */
  mainMap(): MapWidget | undefined;
  /** Hides the map widget `mainMap`; the map screen shows it again once the chosen map is drawn. */
  hideMainMap(): void;
  /**
   * Places a product's marker on a map (the main map, or a detail screen's inline map), keeps
   * it in the product's data under the field name and appends it to `MapMarker`.
   */
  BuildMapMarker(
    record: { data: Record<string, unknown> },
    map: object,
    fieldName: string,
    visible: boolean,
  ): void;
  /** Makes the library's map of a detail screen's inline map inside its element. */
  makeInlineMap(el: HTMLElement, config: InlineMapConfig): InlineLeafletMap;
}

/** The library's map inside a detail screen's inline map, as the map module makes it. */
export interface InlineLeafletMap {
  /** The library's map (what `BuildMapMarker` draws on). */
  readonly map: MapWidget;
  sizeChanged(): void;
  centreAt(latitude: number, longitude: number): void;
  remove(): void;
}

type Loader = () => Promise<MapPort>;

let loader: Loader | undefined;
let loaded: Promise<MapPort> | undefined;

/** Registers how the map module is loaded (the map area does this at start-up). */
export function setMapPortLoader(next: Loader | undefined): void {
  loader = next;
  loaded = undefined;
}

/** The map port, loaded on first use; undefined when no map module is wired. */
function mapPort(): Promise<MapPort> | undefined {
  if (!loader) return undefined;
  if (!loaded) {
    const attempt = loader();
    loaded = attempt;
    // A failed load (the network dropped) is not kept: the next use asks again.
    attempt.catch(() => {
      if (loaded === attempt) loaded = undefined;
    });
  }
  return loaded;
}

/** Runs an action with the map port when one is wired; failures are logged, never thrown. */
export function withMapPort(action: (port: MapPort) => void): void {
  const pending = mapPort();
  if (!pending) return;
  pending.then(action).catch((error: unknown) => console.error("map operation failed", error));
}

/**
 * Runs one operation of the map port (loading the map module first when needed). With no
 * map module wired it logs "maps.<operation> not built" and does nothing else.
 */
export function callMapPort(operation: keyof MapPort, action: (port: MapPort) => void): void {
  if (!loader) {
    console.warn(`maps.${operation} not built`);
    return;
  }
  withMapPort(action);
}

/** Type name under which the maps area registers the small LOCATION map of the detail screens. */
export const INLINE_MAP_TYPE = "inlinemap";

/** The item config of a detail screen's inline map (besides type, id and height). */
export interface InlineMapConfig {
  mapType: string;
  zoom: number;
  mapOptions: MapWidgetOptions;
}

/** A detail screen's inline map widget, as far as the listings drive it. */
export interface InlineMapWidget {
  /** Whether the library's map has been created inside the widget. */
  hasMap(): boolean;
  /** Tells the map that its element's size changed. */
  sizeChanged(): void;
  /** Centres the map on a point (once the map exists, when it does not yet). */
  centreAt(latitude: number, longitude: number): void;
  /** Makes the library's map (loading the map module) if needed, then runs the action once it exists. */
  whenMap(action: () => void): void;
  /** The library's map, once made. */
  leafletMap(): MapWidget | undefined;
}

declare module "../core/app.ts" {
  interface AppObject {
    /**
     * Places a product's coloured marker on a map (loading the map module first when needed),
     * keeps it in the product's data under the field name and appends it to `MapMarker`.
     */
    BuildMapMarker?(
      record: { data: Record<string, unknown> },
      map: object,
      fieldName: string,
      visible: boolean,
    ): void;
    /** Offers directions to `TBTLat`/`TBTLong`, or to the current product when these are null. */
    OpenGuidanceOptions?(): void;
    TBTLat?: number | null;
    TBTLong?: number | null;
  }
}
