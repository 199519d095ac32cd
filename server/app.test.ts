// The server skeleton: built pages under the strict page policy, and a JSON 404 for anything
// unknown, with the same security headers on every answer.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "./app.ts";
import { contentSecurityPolicy } from "./security.ts";
import { freshDataDir } from "./testServer.ts";

let app: FastifyInstance;

beforeAll(async () => {
  const dataDir = freshDataDir();
  const distDir = join(dataDir, "dist");
  mkdirSync(distDir);
  writeFileSync(join(distDir, "phone.html"), "<!doctype html><title>Varnell Tour</title>");
  app = await buildServer({ distDir, dataDir });
});

afterAll(() => app.close());

describe("buildServer", () => {
  it("forbids inline script and eval in its page policy", () => {
    const directives = contentSecurityPolicy.split("; ");
    expect(directives).toContain("script-src 'self'");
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

  it("answers unknown paths with JSON naming the request, also for a POST", async () => {
    const response = await app.inject({ method: "POST", url: "/nothing/here", payload: {} });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ success: false, error: "Not found: POST /nothing/here" });
  });
});
