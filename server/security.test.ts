/*
 * Checks the path from deployment settings to page policy: `mapOrigins` reduces addresses to
 * origins, and `policyFor` writes these into the directives.
 */
import { describe, expect, it } from "vitest";
import { mapOrigins, policyFor } from "./security.ts";

/**
 * Only the address matters to these tests; the other fields complete the layer's shape.
 */
const layer = (url: string) => ({ url, attribution: "", maxNativeZoom: 19 });

describe("map origins in the page policy", () => {
  it("adds the origins of tiles and routes that lie elsewhere, once each", () => {
    const origins = mapOrigins({
      MapTileLayers: {
        roadmap: layer("https://tiles.example/{z}/{x}/{y}.png"),
        hybrid: layer("https://tiles.example/h/{z}/{x}/{y}.png"),
        local: layer("/tiles/local/{z}/{x}/{y}.png"),
      },
      RouteServiceURL: "https://routes.example/osrm/",
    });
    // Two layers share one host and yield one origin; the relative address yields none.
    expect(origins).toEqual({ tiles: ["https://tiles.example"], routes: ["https://routes.example"] });
    // Splitting makes `toContain` compare whole directives, so an unexpected extra origin fails
    // too.
    const policy = policyFor(origins).split("; ");
    expect(policy).toContain("img-src 'self' data: blob: https: https://tiles.example");
    expect(policy).toContain("connect-src 'self' https://routes.example");
  });

  it("adds nothing for the demo service's own addresses", () => {
    const origins = mapOrigins({
      MapTileLayers: { roadmap: layer("/tiles/roadmap/{z}/{x}/{y}.png") },
      RouteServiceURL: "/routing/",
    });
    expect(policyFor(origins).split("; ")).toContain("connect-src 'self'");
  });
});
