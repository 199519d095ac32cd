// Prints the gzip size of each page's JavaScript and CSS before its first paint (its entry and
// the chunks that the entry imports statically; the chunks it imports with `import()` come
// later) and fails over the budget of size-budget.json, or when the map library is among
// them (it belongs to the map screens' chunk). Run: npm run size (builds first).
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export type Budget = Record<string, { jsKB: number; cssKB: number }>;

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/** Libraries that must load later, each known by a text its built code always holds. */
const lateLibraries: [name: string, mark: string][] = [["the map library (Leaflet)", "leafletjs.com"]];

export interface PageSize {
  page: string;
  /** Bytes of gzip, or undefined when the build has no such page. */
  js?: number;
  css?: number;
  over: boolean;
  line: string;
  /** For each chunk the entry imports later, the gzip bytes of its JS that the first paint did not load. */
  later: { name: string; js: number }[];
}

/** The sizes of each budgeted page of a build folder (with its .vite/manifest.json). */
export function measurePages(distDir: string, budget: Budget): PageSize[] {
  const manifest = JSON.parse(readFileSync(join(distDir, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const gz = (file: string) => gzipSync(readFileSync(join(distDir, file))).length;
  const collect = (key: string, seen: Set<string>): Set<string> => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) collect(dep, seen);
    return seen;
  };
  return Object.entries(budget).map(([page, limits]) => {
    const entry = `${page}.html`;
    if (!manifest[entry]) return { page, over: true, line: `${page}: no such entry`, later: [] };
    let js = 0;
    const early: string[] = [];
    const cssFiles = new Set<string>();
    const firstPaint = collect(entry, new Set());
    for (const key of firstPaint) {
      const chunk = manifest[key]!;
      if (chunk.file.endsWith(".js")) {
        js += gz(chunk.file);
        const code = readFileSync(join(distDir, chunk.file), "utf8");
        for (const [name, mark] of lateLibraries)
          if (code.includes(mark) && !early.includes(name)) early.push(name);
      }
      for (const file of chunk.css ?? []) cssFiles.add(file);
    }
    let css = 0;
    for (const file of cssFiles) css += gz(file);
    const overBudget = js > limits.jsKB * 1024 || css > limits.cssKB * 1024;
    const kb = (bytes: number) => (bytes / 1024).toFixed(1);
    const line =
      `${page}: JS ${kb(js)} KB gzip (budget ${limits.jsKB} KB), ` +
      `CSS ${kb(css)} KB gzip (budget ${limits.cssKB} KB)${overBudget ? "  OVER BUDGET" : ""}` +
      early.map((name) => `  ${name} loads before the first paint`).join("");
    const over = overBudget || early.length > 0;
    const later = (manifest[entry]!.dynamicImports ?? []).map((key) => {
      let bytes = 0;
      for (const part of collect(key, new Set()))
        if (!firstPaint.has(part) && manifest[part]!.file.endsWith(".js")) bytes += gz(manifest[part]!.file);
      const name = key.replace(/^.*\//, "").replace(/\.[^.]+$/, "");
      return { name, js: bytes };
    });
    return { page, js, css, over, line, later };
  });
}

/** The built files that hold the proximity simulator's channel name: it must never ship. */
export function simulatorFiles(distDir: string): string[] {
  return readdirSync(distDir, { recursive: true, encoding: "utf8" })
    .map((file) => join(distDir, file))
    .filter((path) => statSync(path).isFile() && readFileSync(path).includes("varnell-sim"));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const budget = JSON.parse(readFileSync("size-budget.json", "utf8")) as Budget;
  const pages = measurePages("dist", budget);
  for (const page of pages) {
    console.log(page.line);
    // Chunks shared by several later areas count in each of them.
    for (const chunk of page.later)
      console.log(`  later: ${chunk.name} ${(chunk.js / 1024).toFixed(1)} KB gzip`);
  }
  const simulator = simulatorFiles("dist");
  for (const path of simulator) console.log(`${path}: holds the proximity simulator ("varnell-sim")`);
  process.exit(pages.some((page) => page.over) || simulator.length > 0 ? 1 : 0);
}
