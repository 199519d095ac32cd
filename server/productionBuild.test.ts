// The production build, made as `npm run build` makes it (into a temporary folder), leaves out
// the dev-only pages (touch demo, harnesses, benches): none is among its files or in its
// manifest, and the server serving that build answers 404 for each of them.
import { execFile } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { promisify } from "node:util";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { deployment } from "../deploy/deployment.ts";
import { buildServer } from "./app.ts";
import { freshDataDir } from "./testServer.ts";

/**
 * The path is relative, so the tests must run from the project root. The list is read at load
 * time, before the build starts.
 */
const devPages = readdirSync("dev").filter((name) => name.endsWith(".html"));
let outDir: string;
let app: FastifyInstance;

beforeAll(async () => {
  const dataDir = freshDataDir();
  outDir = join(dataDir, "dist");
  // npm passes what follows `--` on to the build script. A failing build rejects here, so the hook
  // fails and no test runs against a half-made folder.
  await promisify(execFile)("npm", [
    "run",
    "--silent",
    "build",
    "--",
    "--outDir",
    outDir,
    "--emptyOutDir",
    "--logLevel",
    "warn",
  ]);
  app = await buildServer({ distDir: outDir, dataDir });
}, 180_000);

// `app` is still unset when the build or the server start failed, hence the optional call.
afterAll(() => app?.close());

describe("the production build", () => {
  it("holds the edition pages and no dev page", () => {
    // With an empty list the 404 test would loop over nothing and pass.
    expect(devPages.length).toBeGreaterThan(0);
    const pages = readdirSync(outDir, { recursive: true, encoding: "utf8" })
      .filter((name) => name.endsWith(".html"))
      .sort();
    // An exact list: a further page in the build fails this until it is named here.
    expect(pages).toEqual(["index.html", "phone.html", "tablet.html"]);
    const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8")) as Record<
      string,
      { src?: string }
    >;
    // Entries without `src` are judged by their manifest key instead.
    const sources = Object.entries(manifest).map(([key, chunk]) => chunk.src ?? key);
    expect(sources.filter((source) => source.startsWith("dev/"))).toEqual([]);
  });

  it("compiles in no fixture contact's password", () => {
    const { DisabledContactPassword } = deployment();
    const scripts = readdirSync(outDir, { recursive: true, encoding: "utf8" }).filter((name) =>
      name.endsWith(".js"),
    );
    // Guards the loop below against passing on no scripts.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts)
      expect(readFileSync(join(outDir, script), "utf8")).not.toContain(DisabledContactPassword);
  });

  it("is served, with 404 for every dev page", async () => {
    // Shows the build really is served, so the 404s below mean absent pages and not an empty
    // folder.
    expect((await app.inject({ method: "GET", url: "/phone.html" })).statusCode).toBe(200);
    for (const page of devPages) {
      // Both places are tried: under `dev/` and at the root.
      for (const url of [`/dev/${page}`, `/${page}`]) {
        const response = await app.inject({ method: "GET", url });
        expect(response.statusCode, url).toBe(404);
        expect(response.json()).toEqual({ success: false, error: `Not found: GET ${url}` });
      }
    }
  });
});
