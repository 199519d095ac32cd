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
 * image service address, the fixture contacts the demo service seeds, the push server's key,
 * and the map tile layers, the route service and the navigation hand-off address. */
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
  /** The account the sign-in screen uses in debug mode; optional. */
  DebugLoginUsername?: string;
  DebugLoginPassword?: string;
  /** The push server's public (VAPID) key for the browser's Push API; "" when there is no push server. */
  PushServerKey: string;
  /** Map tile layers by map-type id, in order (the first is the default). */
  MapTileLayers: Record<string, TileLayer>;
  /** Base address of the OSRM-compatible route service, ending with "/". */
  RouteServiceURL: string;
  /** Address handed to the device for a destination; `{dest}` takes "latitude,longitude". */
  NavigationHandOffURL: string;
}

type TextKey = Exclude<keyof Deployment, "MapTileLayers">;

const optionalKeys: TextKey[] = ["DebugLoginUsername", "DebugLoginPassword"];

const keys: TextKey[] = [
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
  "PushServerKey",
  "RouteServiceURL",
  "NavigationHandOffURL",
];

/** The fixture contacts that only the demo service seeds. */
const serverOnlyKeys = [
  "DemoContactEmail",
  "DemoContactPassword",
  "DisabledContactEmail",
  "DisabledContactPassword",
] as const satisfies readonly (keyof Deployment)[];

/** The values the app itself needs; the fixture contacts stay with the demo service. */
export type ClientDeployment = Omit<Deployment, (typeof serverOnlyKeys)[number]>;

/** The part of the deployment that the build compiles into the app. */
export function clientDeployment(all: Deployment = deployment()): ClientDeployment {
  const client: Partial<Deployment> = { ...all };
  for (const key of serverOnlyKeys) delete client[key];
  return client as ClientDeployment;
}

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
  const out: Partial<Record<TextKey, string>> = {};
  for (const key of keys) {
    const value = record[key];
    if (typeof value !== "string") throw new Error(`${file}: ${key} must be a text`);
    out[key] = value;
  }
  for (const key of optionalKeys) {
    const value = record[key];
    if (value === undefined) continue;
    if (typeof value !== "string") throw new Error(`${file}: ${key} must be a text`);
    out[key] = value;
  }
  return { ...out, MapTileLayers: tileLayers(file, record.MapTileLayers) } as Deployment;
}
