// The server skeleton: built pages under the strict page policy, and a JSON 404 for anything
// unknown, with the same security headers on every answer.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressFolder } from "../scripts/precompress.ts";
import { buildServer } from "./app.ts";
import { contentSecurityPolicy } from "./security.ts";
import { freshDataDir } from "./testServer.ts";

/**
 * Long and repetitive, so that its Brotli and gzip twins come out smaller than the file and are
 * written.
 */
const script = `export const rows = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `row ${i}`))};`;

let app: FastifyInstance;

beforeAll(async () => {
  const dataDir = freshDataDir();
  const distDir = join(dataDir, "dist");
  mkdirSync(distDir);
  // So short a page may not shrink, so no test here relies on it having a twin.
  writeFileSync(join(distDir, "phone.html"), "<!doctype html><title>Varnell Tour</title>");
  mkdirSync(join(distDir, "assets"));
  writeFileSync(join(distDir, "assets", "launch.js"), script);
  writeFileSync(join(distDir, "sw.js"), script);
  // Carrying the script as a field makes the manifest large enough to get twins too.
  writeFileSync(
    join(distDir, "manifest.webmanifest"),
    JSON.stringify({ name: "Varnell Tour", rows: script }),
  );
  mkdirSync(join(distDir, "images"));
  writeFileSync(join(distDir, "images", "icon.png"), Buffer.from([137, 80, 78, 71]));
  // Twins are made only for files already present, so this follows the last write. `buildServer`
  // in turn serves files only if the folder exists when it is called.
  precompressFolder(distDir);
  app = await buildServer({ distDir, dataDir });
});

afterAll(() => app.close());

describe("buildServer", () => {
  it("forbids inline script and eval in its page policy, and takes the worker and manifest from this origin", () => {
    // Splitting makes each directive one array element, and `toContain` compares whole elements:
    // an extra source beside 'self' would fail the test.
    const directives = contentSecurityPolicy.split("; ");
    expect(directives).toContain("worker-src 'self'");
    expect(directives).toContain("manifest-src 'self'");
    expect(directives).toContain("script-src 'self'");
    // `[^;]*` keeps the match inside the script-src directive, so an inline allowance in another
    // directive, such as one for styles, does not count.
    expect(contentSecurityPolicy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    expect(directives).toContain("object-src 'none'");
  });

  it.each([
    ["a built page", "/phone.html", 200, "text/html"],
    ["an unknown path", "/no/such/thing", 404, "application/json"],
    ["a path that climbs out of the build", "/%2e%2e/package.json", 404, "application/json"],
  ])("answers %s with the security headers", async (_case, url, status, type) => {
    const response = await app.inject({ method: "GET", url });
    expect(response.statusCode).toBe(status);
    expect(response.headers["content-type"]).toContain(type);
    expect(response.headers["content-security-policy"]).toBe(contentSecurityPolicy);
    expect(response.headers["x-content-type-options"]).toBe("nosniff");
  });

  // The static files answer GET and HEAD only, so a POST reaches the not-found handler, which
  // builds its message from the method and address.
  it("answers unknown paths with JSON naming the request, also for a POST", async () => {
    const response = await app.inject({ method: "POST", url: "/nothing/here", payload: {} });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ success: false, error: "Not found: POST /nothing/here" });
  });

  // When both encodings are accepted, Brotli is expected to win. The plain file carries no
  // Content-Encoding header at all, hence `undefined`.
  it.each([
    ["the Brotli twin", "br, gzip", "br", (body: Buffer) => brotliDecompressSync(body)],
    ["the gzip twin", "gzip", "gzip", (body: Buffer) => gunzipSync(body)],
    ["the plain file", "identity", undefined, (body: Buffer) => body],
  ])("sends %s of a script to a browser that accepts %s", async (_case, accepts, encoding, decode) => {
    const response = await app.inject({
      method: "GET",
      url: "/assets/launch.js",
      headers: { "accept-encoding": accepts },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers["content-encoding"]).toBe(encoding);
    // The type must be that of the script, even when the bytes come from a file ending in .br or
    // .gz.
    expect(response.headers["content-type"]).toContain("javascript");
    expect(response.headers.vary).toContain("Accept-Encoding");
    // `rawPayload` keeps the answer as bytes; reading compressed data as text would damage it
    // before decoding.
    expect(decode(response.rawPayload).toString()).toBe(script);
  });
});

describe("cache headers", () => {
  // The rows reach the different rules of `cacheControlFor`: the .html ending, the two exact paths
  // and the /assets/ prefix.
  it.each([
    ["a page", "/phone.html", "no-cache"],
    ["the worker", "/sw.js", "no-cache"],
    ["the manifest", "/manifest.webmanifest", "no-cache"],
    ["a hashed asset", "/assets/launch.js", "public, max-age=31536000, immutable"],
  ])("sends %s with its Cache-Control in every encoding", async (_case, url, cacheControl) => {
    // The header is chosen by the requested address, not by the file sent, so the value has to be
    // the same for a twin and for the plain file.
    for (const accepts of ["br, gzip", "gzip", "identity"]) {
      const response = await app.inject({ method: "GET", url, headers: { "accept-encoding": accepts } });
      expect(response.statusCode).toBe(200);
      expect(response.headers["cache-control"]).toBe(cacheControl);
    }
    // Shows that a twin really was sent, so the loop above did cover compressed answers. The page
    // is exempt because it may be too short to have one.
    const twin = await app.inject({ method: "GET", url, headers: { "accept-encoding": "br" } });
    if (url !== "/phone.html") expect(twin.headers["content-encoding"]).toBe("br");
  });

  it("leaves other files at the default and never marks a missing asset as lasting", async () => {
    const picture = await app.inject({ method: "GET", url: "/images/icon.png" });
    // `cacheControlFor` has no rule for /images/, so the static plugin's own default remains.
    expect(picture.headers["cache-control"]).toBe("public, max-age=0");
    // By its path alone this address would get the one-year immutable value. The hook leaves
    // answers of 400 and above untouched; otherwise a cache could keep the 404 long after the file
    // appears.
    const missing = await app.inject({ method: "GET", url: "/assets/gone-1234.js" });
    expect(missing.statusCode).toBe(404);
    expect(missing.headers["cache-control"]).toBeUndefined();
  });
});
