/*
 * Runs the route and tile addresses on a bare Fastify app, registered with two map types and the
 * base "/routing/" in place of the deployment's settings. The route tests compare steps, street
 * names and distances with the fixture's street plan. The tile tests decode the PNG and check
 * which addresses are refused, and with which status.
 */
import Fastify, { type FastifyInstance } from "fastify";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { registerMapService } from "./mapService.ts";

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  registerMapService(app, ["roadmap", "hybrid"], "/routing/");
  await app.ready();
});
afterAll(() => app.close());

/**
 * The handler reads only the coordinates from the path; the query string does not change its
 * answer.
 */
const route = (coordinates: string) =>
  app.inject({ method: "GET", url: `/routing/route/v1/driving/${coordinates}?steps=true&overview=false` });

// The Aster (Iris Way near the parkway) and the Iris (on Aster Lane), as longitude,latitude.
const aster = "-97.9021,30.0512";
const iris = "-97.9048,30.0486";

describe("route service", () => {
  it("answers the way along the streets with depart, turns and arrive, origin first", async () => {
    const response = await route(`${aster};${iris}`);
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.code).toBe("Ok");
    const steps = body.routes[0].legs[0].steps;
    expect(steps.map((s: { maneuver: { type: string } }) => s.maneuver.type)).toEqual([
      "depart",
      "turn",
      "turn",
      "arrive",
    ]);
    // The names show the direction of travel: a route worked out from the second point to the
    // first would begin on Aster Lane.
    expect(steps.map((s: { name: string }) => s.name)).toEqual([
      "Iris Way",
      "Meadow Ridge Parkway",
      "Aster Lane",
      "Aster Lane",
    ]);
    expect(steps[1].maneuver.modifier).toBe("right");
    // The steps must add up to the route's total. With 0 digits, toBeCloseTo accepts a difference
    // below 0.5.
    const sum = steps.reduce((total: number, s: { distance: number }) => total + s.distance, 0);
    expect(sum).toBeCloseTo(body.routes[0].distance, 0);
  });

  it("answers a route of one step pair when both ends lie on the same stretch of street", async () => {
    const body = (await route("-97.902,30.0515;-97.902,30.0525")).json();
    expect(body.routes[0].legs[0].steps.map((s: { maneuver: { type: string } }) => s.maneuver.type)).toEqual([
      "depart",
      "arrive",
    ]);
    // The points share a longitude and differ by 0.001 degrees of latitude, which is about 111
    // metres.
    expect(body.routes[0].distance).toBeCloseTo(111, 0);
  });

  // Swapped coordinates are caught by range, since -97.9021 is no latitude. The empty part needs a
  // check of its own, because Number("") is 0 and would pass as a longitude. The last two cases
  // parse well and get their codes from the route graph.
  it.each([
    ["latitude and longitude swapped", "30.0512,-97.9021;30.0486,-97.9048", "InvalidQuery"],
    ["one point only", aster, "InvalidQuery"],
    ["a text for a number", `${aster};abc,30.05`, "InvalidQuery"],
    ["an empty part", `${aster};,30.05`, "InvalidQuery"],
    ["more than 2 km off every street", `${aster};-97.95,30.05`, "NoSegment"],
    ["to the street piece no other reaches", `${aster};-97.917,30.0701`, "NoRoute"],
  ])("answers 400 for %s", async (_case, coordinates, code) => {
    const response = await route(coordinates);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code, message: expect.any(String) });
  });
});

describe("tiles", () => {
  it.each(["roadmap", "hybrid"])(
    "draws a 256-pixel PNG of the %s type, the same when asked again",
    async (type) => {
      const url = `/tiles/${type}/16/14743/27086.png`;
      const first = await app.inject({ method: "GET", url });
      expect(first.statusCode).toBe(200);
      expect(first.headers["content-type"]).toBe("image/png");
      const meta = await sharp(first.rawPayload).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(["png", 256, 256]);
      // This answer comes from the tile cache, so the comparison shows that the stored bytes are
      // the ones first sent.
      const again = await app.inject({ method: "GET", url });
      expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    },
  );

  // Zoom 12 has 2^12 = 4096 tiles a side, so x ends at 4095. "-1" and "1.5" fail the digits-only
  // pattern and become NaN, which is refused as a tile. The type is checked before the numbers and
  // must be one of the registered names, so an unknown one gives 404.
  it.each([
    ["a zoom below the drawn range", "/tiles/roadmap/11/100/100.png", 400],
    ["a zoom above it", "/tiles/roadmap/20/100/100.png", 400],
    ["x outside the zoom's tiles", "/tiles/roadmap/12/4096/100.png", 400],
    ["a negative y", "/tiles/roadmap/12/100/-1.png", 400],
    ["a fraction", "/tiles/roadmap/12/1.5/100.png", 400],
    ["an unknown map type", "/tiles/satellite/16/14743/27086.png", 404],
    ["a type that climbs out", "/tiles/..%2f..%2fetc/16/14743/27086.png", 404],
  ])("refuses %s", async (_case, url, status) => {
    const response = await app.inject({ method: "GET", url });
    expect(response.statusCode).toBe(status);
  });
});
