/**
 * Geofence port: watches circles around places and reports when the device enters or leaves
 * one.
 *
 * With the native shell's `geofence` plugin (a device), the plugin watches the regions and
 * hands its results to the installed handler. In a browser, `BrowserGeofence` watches the
 * device's position itself while at least one circle is monitored: each fix is compared with
 * every circle (great-circle distance, inside when at most the radius), and a circle whose
 * state was unknown or outside and is now inside reports an entry (so a first fix inside
 * counts), the reverse an exit. `FakeGeofence` records the calls and lets a test send results.
 */
import * as v from "valibot";
import { callNative, hasNative } from "./nativeBridge.ts";

/** What the app hands the port for one circle: id, latitude and longitude as text, radius in metres. */
export type GeofenceRegistration = readonly [id: string, latitude: string, longitude: string, radius: number];

export type RegionType = "geofence" | "beacon";

/** One result of the monitoring: an entry or exit of a region, or an error of the platform. */
export type RegionResult =
  | { kind: "enter" | "exit"; id: string; type: RegionType }
  | { kind: "error"; message: string }
  | { kind: "other" };

export type RegionHandler = (result: RegionResult) => void;

export interface Geofence {
  /** Installs the one results handler (a second install replaces it); false when refused. */
  install(handler: RegionHandler): boolean;
  /** Starts monitoring one circle; the same id replaces the earlier circle. */
  monitor(registration: GeofenceRegistration): Promise<boolean>;
  /** Stops monitoring the circle with this id (nothing when there is none). */
  remove(id: string): void;
}

/** Metres between two points on the earth's mean sphere. */
export function greatCircleMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_008.8 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A source of position fixes: starts watching, answers the function that stops it. */
export type PositionWatch = (
  onFix: (latitude: number, longitude: number) => void,
  onError: (message: string) => void,
) => () => void;

/** The page's own position watch, or undefined when the page has no geolocation. */
export function browserPositionWatch(): PositionWatch | undefined {
  if (typeof navigator === "undefined" || !navigator.geolocation) return undefined;
  return (onFix, onError) => {
    const id = navigator.geolocation.watchPosition(
      ({ coords }) => onFix(coords.latitude, coords.longitude),
      (error) => onError(error.message || "no position"),
    );
    return () => navigator.geolocation.clearWatch(id);
  };
}

interface Circle {
  latitude: number;
  longitude: number;
  radius: number;
  inside: boolean | undefined;
}

export class BrowserGeofence implements Geofence {
  private handler: RegionHandler | undefined;
  private readonly circles = new Map<string, Circle>();
  private stopWatch: (() => void) | undefined;

  constructor(private readonly watch: PositionWatch | undefined = browserPositionWatch()) {}

  install(handler: RegionHandler): boolean {
    if (!this.watch) return false;
    this.handler = handler;
    return true;
  }

  monitor([id, latitude, longitude, radius]: GeofenceRegistration): Promise<boolean> {
    const circle = { latitude: Number(latitude), longitude: Number(longitude), radius, inside: undefined };
    const valid =
      Number.isFinite(circle.latitude) &&
      Math.abs(circle.latitude) <= 90 &&
      Number.isFinite(circle.longitude) &&
      Math.abs(circle.longitude) <= 180 &&
      Number.isFinite(radius) &&
      radius >= 0;
    if (!this.watch || !valid) return Promise.resolve(false);
    this.circles.set(id, circle);
    this.stopWatch ??= this.watch(
      (lat, lng) => this.fix(lat, lng),
      (message) => {
        console.warn("geofence: no position", message);
        this.handler?.({ kind: "error", message });
      },
    );
    return Promise.resolve(true);
  }

  remove(id: string): void {
    this.circles.delete(id);
    if (this.circles.size === 0 && this.stopWatch) {
      this.stopWatch();
      this.stopWatch = undefined;
    }
  }

  /** Whether a position watch is running (tests). */
  watching(): boolean {
    return this.stopWatch !== undefined;
  }

  private fix(latitude: number, longitude: number): void {
    const changes: RegionResult[] = [];
    for (const [id, circle] of this.circles) {
      const inside =
        greatCircleMetres(latitude, longitude, circle.latitude, circle.longitude) <= circle.radius;
      if (inside && circle.inside !== true) changes.push({ kind: "enter", id, type: "geofence" });
      else if (!inside && circle.inside === true) changes.push({ kind: "exit", id, type: "geofence" });
      circle.inside = inside;
    }
    // Reported after the pass, so a handler that changes the circles sees a finished state.
    for (const change of changes) this.handler?.(change);
  }
}

const NativeResultSchema = v.object({
  event: v.string(),
  id: v.optional(v.union([v.string(), v.number()])),
  type: v.optional(v.string()),
});

/** Turns one result of the native plugin into a region result; odd ones become "other". */
export function nativeRegionResult(raw: unknown): RegionResult {
  const parsed = v.safeParse(NativeResultSchema, raw);
  if (!parsed.success) return { kind: "other" };
  const { event, id, type } = parsed.output;
  if ((event !== "enter" && event !== "exit") || id === undefined) return { kind: "other" };
  return { kind: event, id: String(id), type: type === "beacon" ? "beacon" : "geofence" };
}

/** The native shell's geofence plugin. */
export const nativeGeofence: Geofence = {
  install(handler) {
    return callNative(
      "geofence",
      "install",
      [],
      (raw: unknown) => handler(nativeRegionResult(raw)),
      (error: unknown) => handler({ kind: "error", message: String(error ?? "") }),
    );
  },
  monitor(registration) {
    return new Promise((resolve) => {
      const called = callNative(
        "geofence",
        "monitor",
        [...registration],
        () => resolve(true),
        () => resolve(false),
      );
      if (!called) resolve(false);
    });
  },
  remove(id) {
    callNative("geofence", "remove", id);
  },
};

/** A geofence for tests: `monitored` holds the circles, `send` plays a result to the handler. */
export class FakeGeofence implements Geofence {
  handler: RegionHandler | undefined;
  readonly monitored = new Map<string, GeofenceRegistration>();
  readonly removed: string[] = [];
  installs = 0;

  constructor(
    public refuseInstall = false,
    public refuseMonitor = false,
  ) {}

  install(handler: RegionHandler): boolean {
    this.installs += 1;
    if (this.refuseInstall) return false;
    this.handler = handler;
    return true;
  }
  monitor(registration: GeofenceRegistration): Promise<boolean> {
    if (this.refuseMonitor) return Promise.resolve(false);
    this.monitored.set(registration[0], registration);
    return Promise.resolve(true);
  }
  remove(id: string): void {
    this.removed.push(id);
    this.monitored.delete(id);
  }
  send(result: RegionResult): void {
    this.handler?.(result);
  }
}

let current: Geofence | undefined;

/** The geofence in use: the native plugin where the shell offers it, else the browser's watch. */
export function geofence(): Geofence {
  current ??= hasNative("geofence", "monitor") ? nativeGeofence : new BrowserGeofence();
  return current;
}

/** Replaces the geofence (tests); returns the previous one. */
export function setGeofence(next: Geofence | undefined): Geofence | undefined {
  const previous = current;
  current = next;
  return previous;
}
