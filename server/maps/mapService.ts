// The demo service's map answers: tiles (GET /tiles/<type>/<z>/<x>/<y>.png, the types of the
// deployment's tile layers, z 12-19) drawn from the street plan and kept in memory with a
// bound, and the route service (GET <RouteServiceURL>route/v1/driving/<lng>,<lat>;<lng>,<lat>)
// in the form of OSRM's, with its 400 answers {code, message}.
import type { FastifyInstance } from "fastify";
import { deployment } from "../../deploy/deployment.ts";
import type { RouteModule } from "../app.ts";
import { roads } from "../fixture/roads.ts";
import { BoundedCache } from "../images/BoundedCache.ts";
import { RouteGraph } from "./routeGraph.ts";
import { drawTile, validTile } from "./tiles.ts";

const tileCacheBytes = 16 * 1024 * 1024;

/** The path part of a configured address, ending in "/" (an address elsewhere keeps its path). */
function pathOf(address: string): string {
  const path = new URL(address, "http://service.invalid").pathname;
  return path.endsWith("/") ? path : `${path}/`;
}

/** Two coordinates "lng,lat;lng,lat", each a finite number in range; undefined otherwise. */
export function parseCoordinates(text: string): [[number, number], [number, number]] | undefined {
  const pairs = text.split(";");
  if (pairs.length !== 2) return undefined;
  const out: [number, number][] = [];
  for (const pair of pairs) {
    const parts = pair.split(",");
    if (parts.length !== 2 || parts.some((part) => part.trim() === "")) return undefined;
    const [lng, lat] = parts.map(Number) as [number, number];
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90)
      return undefined;
    out.push([lng, lat]);
  }
  return [out[0]!, out[1]!];
}

export function registerMapService(
  app: FastifyInstance,
  tileTypes: readonly string[],
  routeBase: string,
): void {
  const cache = new BoundedCache<Buffer>(tileCacheBytes, (tile) => tile.length);
  const graph = new RouteGraph(roads);

  app.get<{ Params: { type: string; z: string; x: string; y: string } }>(
    "/tiles/:type/:z/:x/:y.png",
    async (request, reply) => {
      const { type } = request.params;
      const [z, x, y] = [request.params.z, request.params.x, request.params.y].map((part) =>
        /^\d{1,7}$/.test(part) ? Number(part) : Number.NaN,
      ) as [number, number, number];
      if (!tileTypes.includes(type))
        return reply.code(404).send({ success: false, error: "No such map type" });
      if (!validTile(z, x, y)) return reply.code(400).send({ success: false, error: "No such tile" });
      const key = `${type}/${z}/${x}/${y}`;
      let tile = cache.get(key);
      if (!tile) {
        tile = await drawTile(roads, type, z, x, y);
        cache.set(key, tile);
      }
      return reply
        .header("Content-Type", "image/png")
        .header("Cache-Control", "public, max-age=86400")
        .send(tile);
    },
  );

  app.get<{ Params: { coordinates: string } }>(
    `${routeBase}route/v1/driving/:coordinates`,
    async (request, reply) => {
      const points = parseCoordinates(request.params.coordinates);
      if (!points)
        return reply
          .code(400)
          .send({ code: "InvalidQuery", message: "Query string malformed close to position 0" });
      const answer = graph.route(points[0], points[1]);
      return reply.code(answer.ok ? 200 : 400).send(answer.body);
    },
  );
}

export const mapService: RouteModule = (app) => {
  const settings = deployment();
  registerMapService(app, Object.keys(settings.MapTileLayers), pathOf(settings.RouteServiceURL));
};
