// Prints the gzip size of each page's JavaScript and CSS (everything the page loads before
// first paint: its entry and the chunks it imports statically) and fails over the budget, or
// when the build holds the dev-only proximity simulator.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const budget = JSON.parse(readFileSync("size-budget.json", "utf8"));
const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8"));
const gz = (file) => gzipSync(readFileSync(join("dist", file))).length;

function collect(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) collect(dep, seen);
  return seen;
}

let over = false;
for (const [page, limits] of Object.entries(budget)) {
  const entry = `${page}.html`;
  if (!manifest[entry]) {
    console.log(`${page}: no such entry`);
    over = true;
    continue;
  }
  let js = 0;
  let css = 0;
  const cssFiles = new Set();
  for (const key of collect(entry)) {
    const chunk = manifest[key];
    if (chunk.file.endsWith(".js")) js += gz(chunk.file);
    for (const c of chunk.css ?? []) cssFiles.add(c);
  }
  for (const c of cssFiles) css += gz(c);
  const line = `${page}: JS ${(js / 1024).toFixed(1)} KB gzip (budget ${limits.jsKB} KB), CSS ${(css / 1024).toFixed(1)} KB gzip (budget ${limits.cssKB} KB)`;
  const bad = js > limits.jsKB * 1024 || css > limits.cssKB * 1024;
  console.log(bad ? `${line}  OVER BUDGET` : line);
  over ||= bad;
}
// The proximity simulator is for development and test builds only: nothing of it may ship.
for (const file of readdirSync("dist", { recursive: true })) {
  const path = join("dist", String(file));
  if (statSync(path).isFile() && readFileSync(path).includes("varnell-sim")) {
    console.log(`${path}: holds the proximity simulator ("varnell-sim")`);
    over = true;
  }
}
process.exit(over ? 1 : 0);
