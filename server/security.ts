import type { FastifyInstance } from "fastify";
import { type Deployment, deployment } from "../deploy/deployment.ts";

/** The origins of the map tiles and of the route service when they lie elsewhere. */
export function mapOrigins(settings: Pick<Deployment, "MapTileLayers" | "RouteServiceURL">): {
  tiles: string[];
  routes: string[];
} {
  const origin = (address: string) => {
    if (!/^https?:\/\//i.test(address)) return undefined;
    try {
      return new URL(address.replace(/\{[a-z]\}/g, "0")).origin;
    } catch {
      return undefined;
    }
  };
  const unique = (list: (string | undefined)[]) => [
    ...new Set(list.filter((o): o is string => o !== undefined)),
  ];
  return {
    tiles: unique(Object.values(settings.MapTileLayers).map((layer) => origin(layer.url))),
    routes: unique([origin(settings.RouteServiceURL)]),
  };
}

/** The page policy: scripts and styles only from this origin, no inline script, no eval; the
 * service worker and the web app manifest from this origin too.
 * Style attributes stay allowed because widgets set element styles (positions, transforms).
 * Map tiles and routes may come from the origins the deployment names. */
export function policyFor(origins: { tiles: string[]; routes: string[] }): string {
  const extra = (list: string[]) => list.map((origin) => ` ${origin}`).join("");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "style-src-attr 'unsafe-inline'",
    `img-src 'self' data: blob: https:${extra(origins.tiles)}`,
    "media-src 'self' blob: https:",
    "font-src 'self'",
    `connect-src 'self'${extra(origins.routes)}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

export const contentSecurityPolicy = policyFor(mapOrigins(deployment()));

/** Adds the security headers to every answer, pages and service alike. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook("onSend", async (_request, reply, payload) => {
    reply.header("Content-Security-Policy", contentSecurityPolicy);
    reply.header("X-Content-Type-Options", "nosniff");
    reply.header("Referrer-Policy", "no-referrer");
    return payload;
  });
}
