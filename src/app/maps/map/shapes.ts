/**
 * The drawn shapes of a map record (`ShowDrawnShapesOnMap`): polygons, geodesic polylines,
 * rectangles, circles and plain markers, each in its own colour, never interactive. A shape
 * group whose name contains "_clear" draws its areas and lines invisible (markers stay
 * visible). A shape whose points are not two numbers in range ("latitude,longitude"), that
 * has too few of them, or a circle without a positive radius, is skipped and logged.
 */
import * as L from "leaflet";
import { geodesicPath } from "./geodesic.ts";

export interface ShapeRecord {
  shape?: unknown;
  Cordinates?: unknown;
  color?: unknown;
  shapeGroup?: unknown;
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** A "latitude,longitude" text as a point, or undefined when it is not one in range. */
export function parsePoint(text: unknown): [number, number] | undefined {
  if (typeof text !== "string") return undefined;
  const parts = text.split(",");
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => (part.trim() === "" ? Number.NaN : Number(part)));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  if (Math.abs(lat!) > 90 || Math.abs(lng!) > 180) return undefined;
  return [lat!, lng!];
}

function points(texts: readonly unknown[]): [number, number][] | undefined {
  const out: [number, number][] = [];
  for (const text of texts) {
    const point = parsePoint(text);
    if (!point) return undefined;
    out.push(point);
  }
  return out;
}

/** The look of an area or line: visible, or nothing at all for a "_clear" group. */
export function pathStyle(record: ShapeRecord, filled: boolean): L.PathOptions {
  const color = typeof record.color === "string" && HEX_COLOUR.test(record.color) ? record.color : "#000000";
  const clear = typeof record.shapeGroup === "string" && record.shapeGroup.includes("_clear");
  return {
    color,
    fillColor: color,
    opacity: clear ? 0 : 1,
    weight: clear ? 0 : 2,
    fill: filled,
    fillOpacity: clear || !filled ? 0 : 0.35,
    interactive: false,
  };
}

/** The layer of one shape record, or undefined (logged) when it cannot be drawn. */
export function shapeLayer(record: ShapeRecord): L.Layer | undefined {
  const texts = Array.isArray(record.Cordinates) ? (record.Cordinates as unknown[]) : [];
  const skip = (why: string) => {
    console.warn(`map: shape skipped (${why})`);
    return undefined;
  };
  switch (record.shape) {
    case "polygon": {
      const at = points(texts);
      if (!at || at.length < 3) return skip("polygon points");
      return L.polygon(at, pathStyle(record, true));
    }
    case "polyline": {
      const at = points(texts);
      if (!at || at.length < 2) return skip("polyline points");
      return L.polyline(geodesicPath(at), pathStyle(record, false));
    }
    case "rectangle": {
      const at = points(texts.slice(0, 2));
      if (!at || at.length < 2) return skip("rectangle corners");
      return L.rectangle(L.latLngBounds(at[0]!, at[1]!), pathStyle(record, true));
    }
    case "circle": {
      const centre = parsePoint(texts[0]);
      const radius = typeof texts[1] === "string" && texts[1].trim() !== "" ? Number(texts[1]) : texts[1];
      if (!centre) return skip("circle centre");
      if (typeof radius !== "number" || !Number.isFinite(radius) || radius <= 0) return skip("circle radius");
      return L.circle(centre, { ...pathStyle(record, true), radius });
    }
    case "marker": {
      const at = parsePoint(texts[0]);
      if (!at) return skip("marker point");
      return L.marker(at, { interactive: false, keyboard: false });
    }
    default:
      return undefined;
  }
}

/** Draws every shape record on the map; answers the layers drawn. */
export function drawShapes(records: unknown, map: L.Map): L.Layer[] {
  if (!Array.isArray(records)) return [];
  const drawn: L.Layer[] = [];
  for (const record of records) {
    if (typeof record !== "object" || record === null) continue;
    const layer = shapeLayer(record as ShapeRecord);
    if (layer) drawn.push(layer.addTo(map));
  }
  return drawn;
}
