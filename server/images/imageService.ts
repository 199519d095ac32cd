// The image service: GET <ImageFetchBase><params>/<source> answers the source picture from the
// media folder, resized (see imageParams.ts), and keeps recent results in memory. The media
// folder is also served as it is under /media/.
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { deployment } from "../../deploy/deployment.ts";
import type { RouteModule } from "../app.ts";
import { BoundedCache } from "./BoundedCache.ts";
import { parseImageParams } from "./imageParams.ts";
import { resolveMediaSource } from "./mediaPath.ts";
import { type Resized, resizeImage } from "./resizeImage.ts";

/**
 * Resolved from this module's own folder, so the working directory of the process does not matter.
 */
export const mediaRoot = resolve(import.meta.dirname, "../media");
/**
 * The budget counts the encoded picture bytes only, not the keys or the bookkeeping around them.
 */
const cacheBytes = 32 * 1024 * 1024;

/** The path part of the deployment's image-service address, ending in "/". */
export function fetchPath(imageFetchBase: string): string {
  // The second argument matters only when the base is a bare path, which URL cannot parse alone.
  // Its host is dropped: "/img" becomes "/img/".
  const path = new URL(imageFetchBase, "http://images.invalid").pathname;
  return path.endsWith("/") ? path : `${path}/`;
}

const fail = (error: string) => ({ success: false, error });

export function registerImageService(app: FastifyInstance, basePath: string, root = mediaRoot): void {
  const cache = new BoundedCache<Resized>(cacheBytes, (entry) => entry.data.length);

  app.get<{ Params: { "*": string } }>(`${basePath}*`, async (request, reply) => {
    const rest = request.params["*"];
    const slash = rest.indexOf("/");
    if (slash < 0) return reply.code(400).send(fail("An image address is <params>/<source>"));
    const parsed = parseImageParams(rest.slice(0, slash));
    if (!parsed.ok) return reply.code(400).send(fail(parsed.error));
    const source = resolveMediaSource(root, rest.slice(slash + 1));
    if (!source.ok) return reply.code(400).send(fail(source.error));

    // The key uses the parsed values, not the text, so w_300 and w_300.2 both round to 300 and
    // share one entry.
    const key = `${JSON.stringify(parsed.params)} ${source.file}`;
    let hit = cache.get(key);
    if (!hit) {
      let original: Buffer;
      try {
        original = await readFile(source.file);
      } catch {
        return reply.code(404).send(fail("No such image"));
      }
      // Kept apart from the read above, so that an unreadable file answers 404 and a file that is
      // no picture answers 400.
      try {
        hit = await resizeImage(original, parsed.params);
      } catch {
        return reply.code(400).send(fail("The source is not a picture"));
      }
      // The cache declines a result larger than its whole capacity; the answer below still goes
      // out, because it uses hit and not the cache.
      cache.set(key, hit);
    }
    return reply
      .header("Content-Type", hit.contentType)
      .header("Cache-Control", "public, max-age=86400")
      .send(hit.data);
  });
}

export const imageService: RouteModule = async (app) => {
  registerImageService(app, fetchPath(deployment().ImageFetchBase));
  // With decorateReply off, this registration adds no sendFile to the reply, so it can stand
  // beside another registration of the plugin that does.
  await app.register(fastifyStatic, {
    root: mediaRoot,
    prefix: "/media/",
    decorateReply: false,
    index: false,
  });
};
