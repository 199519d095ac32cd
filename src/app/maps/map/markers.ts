/**
 * The product pins. `BuildMapMarker` puts one product's pin on a map (the main map or a
 * detail screen's inline map); `settingUpMarker` rebuilds the pins of the shown map record on
 * the main map: every product of the complete set whose type and status the record's first
 * settings entry lists and that has numeric coordinates gets one pin, shown exactly while the
 * product passes the product filter (so a wider filter later shows it again). The pins are
 * made in slices of a few milliseconds, so no task of the rebuild is long.
 *
 * Showing and hiding a pin toggles a class on its element, nothing is added or removed. A
 * still tap on a pin opens its preview 500 ms later, unless the map moved or zoomed, another
 * pin was tapped, or the Map area was left in between.
 */
import * as L from "leaflet";
import { clock, type TimerHandle } from "../../../platform/clock.ts";
import { App } from "../../core/app.ts";
import { addCommas, isNumber } from "../../core/text.ts";
import { catalogueApp, type ProductRecord, resetMapMarker } from "../../listings/catalogue.ts";
import { listingsApp, makeCurrent } from "../../listings/contracts.ts";
import { looseEqual } from "../../listings/numbers.ts";
import { track } from "../../shell/shared.ts";
import { shownText } from "../../shell/shownText.ts";
import { isInlineMap } from "../InlineMap.ts";
import { PIN_ANCHOR, PIN_HEIGHT, PIN_WIDTH, pinColour, pinImageUrl } from "../pinIcon.ts";
import { MapPreview, type PreviewContent } from "./MapPreview.ts";
import "./mapState.ts";

export const PREVIEW_DELAY_MS = 500;
const HIDDEN = "pinHidden";
// A slice of the pins' rebuild stays well under a long task (50 ms).
const sliceMs = 30;

type MarkerTarget = L.Map | object;

const icons = new Map<string, L.Icon>();

/** The pin icon of a colour, one per colour. */
export function pinIcon(colour: string): L.Icon {
  let icon = icons.get(colour);
  if (!icon) {
    icon = L.icon({
      iconUrl: pinImageUrl(colour),
      iconSize: [PIN_WIDTH, PIN_HEIGHT],
      iconAnchor: [PIN_ANCHOR[0], PIN_ANCHOR[1]],
      className: "productPin",
    });
    icons.set(colour, icon);
  }
  return icon;
}

/** The colour of a product's pin: its status's entry of `TypeColors`, else `DefaultColor`. */
export function productColour(status: unknown): string {
  const values = App.MapValues as { TypeColors?: unknown[]; DefaultColor?: unknown };
  const fallback = values.DefaultColor;
  if (isNumber(status)) {
    const entry = values.TypeColors?.[Number(status)];
    if (entry !== undefined && entry !== null) return pinColour(entry, fallback);
  }
  return pinColour(fallback, undefined);
}

export function setPinVisible(marker: L.Marker, visible: boolean): void {
  marker.getElement()?.classList.toggle(HIDDEN, !visible);
  (marker as L.Marker & { shownPin?: boolean }).shownPin = visible;
}

function leafletMapOf(map: MarkerTarget): L.Map | undefined {
  if (map instanceof L.Map) return map;
  if (isInlineMap(map)) {
    const inner = map.leafletMap();
    return inner instanceof L.Map ? inner : undefined;
  }
  return undefined;
}

function coordinates(data: Record<string, unknown>): [number, number] | undefined {
  const attributes = data.attributes;
  if (typeof attributes !== "object" || attributes === null) return undefined;
  const { Latitude: lat, Longitude: lng } = attributes as { Latitude?: unknown; Longitude?: unknown };
  const given = (value: unknown) =>
    value !== undefined && value !== null && value !== "" && Number(value) !== 0;
  if (!given(lat) || !given(lng) || !isNumber(lat) || !isNumber(lng)) return undefined;
  return [Number(lat), Number(lng)];
}

/** Puts a product's pin on a map and keeps it in the product's data and in `MapMarker`. */
export function BuildMapMarker(
  record: { data: Record<string, unknown> },
  map: MarkerTarget,
  fieldName: string,
  visible: boolean,
): L.Marker | undefined {
  const target = leafletMapOf(map);
  const at = coordinates(record.data);
  if (!target || !at) {
    console.warn("map: no pin for a product without a map or coordinates");
    return undefined;
  }
  const data = record.data;
  const marker = L.marker(at, {
    icon: pinIcon(productColour(data.ProductStatusId)),
    title: shownText(data.Name),
    keyboard: false,
  });
  // A map without a view yet adds its layers later: the pin takes its visibility then.
  marker.on("add", () =>
    setPinVisible(marker, (marker as L.Marker & { shownPin?: boolean }).shownPin !== false),
  );
  setPinVisible(marker, visible);
  marker.addTo(target);
  data[fieldName] = marker;
  App.MapMarker ??= [];
  (App.MapMarker as L.Marker[]).push(marker);
  return marker;
}

/** The facts line: bedrooms, baths and price, those present, joined by ", ". */
export function factsLine(data: Record<string, unknown>): string {
  const present = (value: unknown) => value !== undefined && value !== null && value !== "" && value !== 0;
  const parts: string[] = [];
  if (present(data.Bedrooms)) parts.push(`${shownText(data.Bedrooms)} BR`);
  if (present(data.Baths)) parts.push(`${shownText(data.Baths)} BA`);
  if (typeof data.price === "number" && data.price !== 0 && Number.isFinite(data.price))
    parts.push(`$${addCommas(data.price)}`);
  return parts.join(", ");
}

export function previewContent(data: Record<string, unknown>): PreviewContent {
  const address = shownText(data.Address);
  return {
    title: address !== "" ? address : shownText(data.Name),
    facts: factsLine(data),
    photo: typeof data.PhotoURL === "string" ? data.PhotoURL : "",
    details: data.details === true,
  };
}

/** The shown map record's first settings entry, if any. */
function mapSettings(): Record<string, unknown> | undefined {
  const index = App.MapIndex;
  const record = typeof index === "number" && Array.isArray(App.MapData) ? App.MapData[index] : undefined;
  const settings = record && Array.isArray(record.MapSettings) ? record.MapSettings[0] : undefined;
  return typeof settings === "object" && settings !== null
    ? (settings as Record<string, unknown>)
    : undefined;
}

function integers(value: unknown): number[] {
  return (Array.isArray(value) ? value : [])
    .map((v) => Number.parseInt(String(v), 10))
    .filter(Number.isFinite);
}

/** The test of the products the shown map record lists (type and status), or undefined. */
export function recordMatcher(): ((data: Record<string, unknown>) => boolean) | undefined {
  const settings = mapSettings();
  if (!settings) return undefined;
  const types = integers(settings.productType);
  const statuses = integers(settings.productStatus);
  return (data) => {
    const type = Number.parseInt(String(data.ProducttypeId), 10);
    return (
      types.includes(type) &&
      statuses.some((status) => looseEqual(data.ProductStatusId, status)) &&
      coordinates(data) !== undefined
    );
  };
}

// ---------------------------------------------------------------------------------------------
// The tap check

interface PressState {
  pressedID: unknown;
  pressedZoom: number;
  pressedX: number;
  pressedY: number;
}

const presses = new WeakMap<L.Map, PressState>();

function openPreview(record: ProductRecord, content: PreviewContent): void {
  track("ZephynMap", `Preview Product ${shownText(record.data.Name)}`);
  const box = new MapPreview(content, () => viewDetails(record));
  App.MapPopUpMsg = box;
  box.show();
}

/** VIEW DETAILS: the product's detail on the phone, the narrowed listings frame on the tablet. */
export function viewDetails(record: ProductRecord): void {
  makeCurrent(record);
  const app = listingsApp();
  if (App.Tablet) {
    app.SortFilter = true;
    app.MapSubarea = record.data.ProducttypeId;
    App.RefreshFilter();
    App.NavToHomeFrame?.();
  } else app.NavTo?.("homedetail", "left");
}

/** The tap check of a pin; its preview's content was composed when the pin was made. */
function attachTap(marker: L.Marker, record: ProductRecord, map: L.Map, content: PreviewContent): void {
  marker.on("click", () => {
    const centre = map.getCenter();
    const press: PressState = {
      pressedID: record.data.ProductId,
      pressedZoom: map.getZoom(),
      pressedX: centre.lat,
      pressedY: centre.lng,
    };
    presses.set(map, press);
    clock().setTimeout(() => {
      const now = presses.get(map);
      if (listingsApp().CurrentArea !== "Map" || now !== press || press.pressedID === false) return;
      const at = map.getCenter();
      if (map.getZoom() !== press.pressedZoom || at.lat !== press.pressedX || at.lng !== press.pressedY)
        return;
      press.pressedID = false;
      openPreview(record, content);
    }, PREVIEW_DELAY_MS);
  });
}

// ---------------------------------------------------------------------------------------------
// Rebuilding and showing

let rebuild = 0;
let slicing: TimerHandle | undefined;

/** Whether a rebuild of the pins is still going on. */
export function pinsPending(): boolean {
  return slicing !== undefined;
}

/** Rebuilds the main map's pins of the shown map record, slice by slice. */
export function settingUpMarker(map: MarkerTarget): void {
  resetMapMarker();
  const mine = ++rebuild;
  clock().clearTimeout(slicing);
  slicing = undefined;
  const target = leafletMapOf(map);
  const matches = recordMatcher();
  const store = catalogueApp().ProductStore;
  if (!target || !matches || !store) return;
  const pending = store.allRecords().filter((record) => matches(record.data));
  // While the pins are added slice by slice their pane is left out of the page's layout, so
  // the frames between the slices do not lay out the pins made so far; they show together.
  const pane = target.getPane("markerPane");
  const release = () => {
    if (pane) pane.style.display = "";
  };
  if (pane) pane.style.display = "none";
  let next = 0;
  const slice = () => {
    slicing = undefined;
    if (mine !== rebuild) return release();
    const passing = new Set(store.visible());
    const started = performance.now();
    while (next < pending.length && (performance.now() - started < sliceMs || next % 50 !== 0)) {
      const record = pending[next++]!;
      const marker = BuildMapMarker(record, target, "marker", passing.has(record));
      if (!marker) continue;
      attachTap(marker, record, target, previewContent(record.data));
    }
    if (next < pending.length) slicing = clock().setTimeout(slice, 0);
    else release();
  };
  // The first slice too runs in a task of its own, after the drawing that asked for it.
  slicing = clock().setTimeout(slice, 0);
}

/** Shows the main map's pin of every product exactly while the product passes the filter. */
export function syncPinVisibility(map: L.Map | undefined): void {
  const store = catalogueApp().ProductStore;
  if (!store || !map) return;
  const passing = new Set(store.visible());
  for (const record of store.allRecords()) {
    const marker = record.data.marker;
    if (!(marker instanceof L.Marker) || !map.hasLayer(marker)) continue;
    const visible = passing.has(record);
    if ((marker as L.Marker & { shownPin?: boolean }).shownPin !== visible) setPinVisible(marker, visible);
  }
}
