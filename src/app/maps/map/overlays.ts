/**
 * The drawing of a map record: its shapes and its image overlays, and the wait for the
 * overlay pictures. A drawing begins (`beginDrawing`) with the number of its overlays; the
 * preloader goes and the map widget shows once every picture of that drawing has loaded, or
 * at the first that fails (with the "Overlay" box at once), or when 60 s pass first (a
 * failure too). Each drawing counts only its own pictures: a late event of a picture of an
 * earlier drawing, or of a removed overlay, changes nothing.
 *
 * On Android the pictures come through the image service at three landscape widths, quality
 * 90. A picture address the style helper refuses, or an overlay without two valid corners,
 * fails at once without a request. A `Rotation` that is not a number turns nothing.
 */
import * as L from "leaflet";
import { clock, type TimerHandle } from "../../../platform/clock.ts";
import { device } from "../../../platform/device.ts";
import { safeUrl } from "../../../touch/safeStyle.ts";
import { App } from "../../core/app.ts";
import { PreLoaderHide } from "../../shell/preloader.ts";
import { CustomImageOverlay } from "./CustomImageOverlay.ts";
import { showMainMap } from "./mainMapElement.ts";
import { presentOverlays } from "./mapState.ts";
import { drawShapes } from "./shapes.ts";

export const OVERLAY_HANG_MS = 60_000;

interface Drawing {
  generation: number;
  expected: number;
  settled: boolean;
  hang: TimerHandle | undefined;
}

let drawing: Drawing = { generation: 0, expected: 0, settled: true, hang: undefined };
const shapeLayers: L.Layer[] = [];

/** Ends the wait of a drawing: the preloader goes and the map shows. */
function settle(of: Drawing): void {
  if (of.settled) return;
  of.settled = true;
  clock().clearTimeout(of.hang);
  PreLoaderHide();
  showMainMap();
}

function failed(of: Drawing): void {
  if (of !== drawing) return;
  settle(of);
  App.showBoxNow("Overlay", "Image Overlay Loading Failed", () => {});
}

/** Starts a new drawing that waits for `overlays` pictures (none: nothing to wait for). */
export function beginDrawing(overlays: number): void {
  clock().clearTimeout(drawing.hang);
  App.OverlayCount = 0;
  const next: Drawing = {
    generation: drawing.generation + 1,
    expected: overlays,
    settled: false,
    hang: undefined,
  };
  drawing = next;
  if (overlays === 0) settle(next);
  else next.hang = clock().setTimeout(() => failed(next), OVERLAY_HANG_MS);
}

/** Takes every shape and overlay of the present drawing off the map. */
export function resetDrawedMapAction(): void {
  for (const layer of shapeLayers.splice(0)) layer.remove();
  for (const overlay of presentOverlays().splice(0)) overlay.remove();
}

/** Draws the shape records on the map, as part of the present drawing. */
export function ShowDrawnShapesOnMap(AllDrawnShapes: unknown, map: L.Map): void {
  shapeLayers.push(...drawShapes(AllDrawnShapes, map));
}

function corner(value: unknown): L.LatLng | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
  if (typeof lat !== "number" || typeof lng !== "number" || !Number.isFinite(lat) || !Number.isFinite(lng))
    return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return L.latLng(lat, lng);
}

/** The picture's address as the device asks for it, or undefined when refused. */
export function overlaySource(imageSrc: unknown): string | undefined {
  if (typeof imageSrc !== "string") return safeUrl(imageSrc);
  const android = device().platform() === "android";
  const width = 3 * Number(App.LandscapeWidth ?? 0);
  return safeUrl(android ? `${App.ImageFetchBase ?? ""}w_${width},q_90/${imageSrc}` : imageSrc);
}

export interface OverlayRecord {
  Bounds?: unknown;
  ImageSrc?: unknown;
  Rotation?: unknown;
}

/** Adds one overlay record to the present drawing on the map. */
export function AddImageToMap(record: OverlayRecord, map: L.Map | undefined = App.Map): void {
  const of = drawing;
  const bounds = Array.isArray(record?.Bounds) ? record.Bounds : [];
  const sw = corner(bounds[0]);
  const ne = corner(bounds[1]);
  const source = overlaySource(record?.ImageSrc);
  if (!map || !sw || !ne || source === undefined) {
    console.warn("map: overlay without two valid corners or a usable picture");
    failed(of);
    return;
  }
  const rotation =
    typeof record.Rotation === "number" && Number.isFinite(record.Rotation) ? record.Rotation : 0;
  const overlay = new CustomImageOverlay(L.latLngBounds(sw, ne), source, rotation, {
    onLoad: () => {
      if (of !== drawing) return;
      App.OverlayCount = (App.OverlayCount ?? 0) + 1;
      if (App.OverlayCount === of.expected) settle(of);
    },
    onError: () => failed(of),
  });
  presentOverlays().push(overlay);
  overlay.addTo(map);
}
