/**
 * The map values of the deployment (compiled in from deploy/<name>.json): the tile layers by
 * map-type id, the route service's base address and the navigation hand-off address.
 */
import type { TileLayer } from "../../../deploy/deployment.ts";

export type { TileLayer };

function deployed(): Partial<typeof __DEPLOYMENT__> {
  return typeof __DEPLOYMENT__ === "undefined" ? {} : __DEPLOYMENT__;
}

/** The tile layers by map-type id, in the deployment's order (the first is the default). */
export function tileLayers(): Record<string, TileLayer> {
  return deployed().MapTileLayers ?? {};
}

/** The route service's base address ("" when none is deployed). */
export function routeServiceUrl(): string {
  return deployed().RouteServiceURL ?? "";
}
