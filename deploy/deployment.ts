import { readFileSync } from "node:fs";
import { resolve } from "node:path";

/** One map tile layer: its tile address (`{z}`, `{x}`, `{y}`), the attribution shown on the
 * map (markup, sanitized where shown) and the highest zoom the tiles are drawn for. */
export interface TileLayer {
  url: string;
  attribution: string;
  maxNativeZoom: number;
}

/** Values that differ per deployment: service address, service account, demo account,
 * image service address, the fixture contacts the demo service seeds, and the map tile
 * layers, the route service and the navigation hand-off address. */
export interface Deployment {
  BaseURL: string;
  ImageFetchBase: string;
  DefaultCredentialsUsername: string;
  DefaultCredentialsPassword: string;
  DemoCredentialsUsername: string;
  DemoCredentialsPassword: string;
  DemoContactEmail: string;
  DemoContactPassword: string;
  DisabledContactEmail: string;
  DisabledContactPassword: string;
  /** Map tile layers by map-type id, in order (the first is the default). */
  MapTileLayers: Record<string, TileLayer>;
  /** Base address of the OSRM-compatible route service, ending with "/". */
  RouteServiceURL: string;
  /** Address handed to the device for a destination; `{dest}` takes "latitude,longitude". */
  NavigationHandOffURL: string;
}

const keys: Exclude<keyof Deployment, "MapTileLayers">[] = [
  "BaseURL",
  "ImageFetchBase",
  "DefaultCredentialsUsername",
  "DefaultCredentialsPassword",
  "DemoCredentialsUsername",
  "DemoCredentialsPassword",
  "DemoContactEmail",
  "DemoContactPassword",
  "DisabledContactEmail",
  "DisabledContactPassword",
  "RouteServiceURL",
  "NavigationHandOffURL",
];

function tileLayers(file: string, value: unknown): Record<string, TileLayer> {
  if (typeof value !== "object" || value === null)
    throw new Error(`${file}: MapTileLayers must be an object`);
  const out: Record<string, TileLayer> = {};
  for (const [id, layer] of Object.entries(value)) {
    const { url, attribution, maxNativeZoom } = (layer ?? {}) as Record<string, unknown>;
    if (typeof url !== "string" || typeof attribution !== "string" || !Number.isInteger(maxNativeZoom))
      throw new Error(`${file}: MapTileLayers.${id} needs url, attribution and a whole maxNativeZoom`);
    out[id] = { url, attribution, maxNativeZoom: maxNativeZoom as number };
  }
  return out;
}

/** Reads deploy/<DEPLOYMENT or "demo">.json (or the file DEPLOYMENT_FILE names). */
export function deployment(): Deployment {
  const file =
    process.env.DEPLOYMENT_FILE ?? resolve(import.meta.dirname, `${process.env.DEPLOYMENT ?? "demo"}.json`);
  const raw: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (typeof raw !== "object" || raw === null) throw new Error(`${file}: not an object`);
  const record = raw as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = record[key];
    if (typeof value !== "string") throw new Error(`${file}: ${key} must be a text`);
    out[key] = value;
  }
  out.MapTileLayers = tileLayers(file, record.MapTileLayers);
  return out as unknown as Deployment;
}
