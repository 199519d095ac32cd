// The size check counts what a page loads before its first paint (its entry and the entry's
// static imports, not its `import()` chunks) and fails over the budget.
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { measurePages, simulatorFiles } from "./size.ts";

/**
 * The key is a page name without its ending: `measurePages` looks up "phone.html" in the manifest.
 * A limit of 35 KB means 35 * 1024 = 35840 bytes.
 */
const budget = { phone: { jsKB: 35, cssKB: 20 } };
/**
 * Set by `build` and read by the cleanup hook, so it knows only the newest folder. A test that
 * builds twice has to remove the first one itself.
 */
let dist: string;

/** A build folder: phone.html's entry with a static and a dynamic import, each of the given
 * kilobytes of gzip (random bytes do not compress, so its gzip size is about known). */
function build(
  kb: { entry: number; shared: number; later: number },
  code: { shared?: string; later?: string } = {},
): string {
  dist = mkdtempSync(join(tmpdir(), "size-"));
  mkdirSync(join(dist, "assets"));
  mkdirSync(join(dist, ".vite"));
  // Answers the path relative to the build folder, as the manifest records it. The given code goes
  // in front of the random bytes unchanged, so a text search still finds it in the file.
  const file = (name: string, gzipKB: number, code = "") => {
    writeFileSync(join(dist, "assets", name), Buffer.concat([Buffer.from(code), randomBytes(gzipKB * 1024)]));
    return `assets/${name}`;
  };
  // The `file` calls run while this object is being made, so the assets folder must exist by now.
  // The later chunk imports the shared one as well, which checks that code already loaded for the
  // first paint is not counted again.
  const manifest = {
    "phone.html": {
      file: file("phone.js", kb.entry),
      imports: ["_shared.js"],
      dynamicImports: ["src/chunks/phone/listings.ts"],
    },
    "_shared.js": { file: file("shared.js", kb.shared, code.shared) },
    "src/chunks/phone/listings.ts": {
      file: file("listings.js", kb.later, code.later),
      imports: ["_shared.js"],
    },
  };
  writeFileSync(join(dist, ".vite", "manifest.json"), JSON.stringify(manifest));
  return dist;
}

afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe("measurePages", () => {
  // The first case loads 3 + 28 = 31 KB before the first paint, and the 200 KB chunk stays out of
  // that sum. The second loads 3 + 34 = 37 KB and passes the limit with no later code at all.
  it.each([
    [
      "passes with the entry and its static imports under 35 KB, however big the later chunks",
      3,
      28,
      200,
      false,
    ],
    ["fails when a static import takes the page over 35 KB", 3, 34, 0, true],
  ])("%s", (_case, entry, shared, later, over) => {
    const [phone] = measurePages(build({ entry, shared, later }), budget);
    expect(phone!.over).toBe(over);
    // Gzip adds a few bytes of framing to data it cannot shrink, so the sum lies slightly above
    // the nominal size but within one kilobyte of it.
    expect(phone!.js! / 1024).toBeGreaterThan(entry + shared);
    expect(phone!.js! / 1024).toBeLessThan(entry + shared + 1);
    expect(phone!.line).toContain(over ? "OVER BUDGET" : "budget 35 KB");
    expect(phone!.later.map((chunk) => chunk.name)).toEqual(["listings"]);
    // Zero digits allow a difference below 0.5 KB. Counting the shared chunk again would give
    // about 228 instead of 200 in the first case.
    expect(phone!.later[0]!.js / 1024).toBeCloseTo(later, 0);
  });

  it("fails when the map library comes with a static import, and not when it comes later", () => {
    const leaflet = 'prefix:\'<a href="https://leafletjs.com" title="A JavaScript library">\'';
    // Two chunks of about 1 KB are far below 35 KB, so only the library's mark can turn `over`
    // true here.
    const [early] = measurePages(build({ entry: 1, shared: 1, later: 1 }, { shared: leaflet }), budget);
    expect(early).toMatchObject({ over: true });
    expect(early!.line).toContain("the map library (Leaflet) loads before the first paint");
    // The next `build` points `dist` at a new folder, after which the cleanup hook could no longer
    // reach this one.
    rmSync(dist, { recursive: true, force: true });
    const [late] = measurePages(build({ entry: 1, shared: 1, later: 1 }, { later: leaflet }), budget);
    expect(late).toMatchObject({ over: false });
  });

  it("fails for a page the build does not have", () => {
    // The budget, not the manifest, decides which pages are measured, so a page missing from the
    // build is reported rather than passed over.
    const [tablet] = measurePages(build({ entry: 1, shared: 1, later: 1 }), { tablet: budget.phone });
    expect(tablet).toMatchObject({ over: true, line: "tablet: no such entry" });
  });
});

describe("simulatorFiles", () => {
  it("names every built file that holds the simulator's channel, and none otherwise", () => {
    build({ entry: 1, shared: 1, later: 1 }, { later: 'new BroadcastChannel("varnell-sim")' });
    // The search runs over raw bytes, so the random data after the marker does not disturb it. The
    // exact list also shows that the manifest and the other chunks are not reported.
    expect(simulatorFiles(dist)).toEqual([join(dist, "assets", "listings.js")]);
    rmSync(dist, { recursive: true, force: true });
    build({ entry: 1, shared: 1, later: 1 });
    expect(simulatorFiles(dist)).toEqual([]);
  });
});
