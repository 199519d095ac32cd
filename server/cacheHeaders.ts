import type { FastifyInstance } from "fastify";

/** Files under assets/ carry a content hash in their names: a copy never goes stale. */
export const HASHED = "public, max-age=31536000, immutable";
/** Pages, the web app manifest and the service worker are checked at each use. */
export const REVALIDATED = "no-cache";

const revalidated = new Set(["/sw.js", "/manifest.webmanifest"]);

/** The Cache-Control of a built file by its address path, or undefined to keep the default. */
export function cacheControlFor(path: string): string | undefined {
  if (path.startsWith("/assets/")) return HASHED;
  if (path === "/" || path.endsWith(".html") || revalidated.has(path)) return REVALIDATED;
  return undefined;
}

/** Sets the Cache-Control of the built app's files on their successful answers. */
export function registerCacheHeaders(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    if (request.method !== "GET" && request.method !== "HEAD") return payload;
    if (reply.statusCode >= 400) return payload;
    const path = request.url.split("?")[0] ?? "";
    const value = cacheControlFor(path);
    if (value) reply.header("Cache-Control", value);
    return payload;
  });
}
