// `npm run perf`: builds the app, serves it with the demo service on a free loopback port, and
// runs Lighthouse (mobile profile: simulated 4x CPU, 150 ms RTT, 1.6 Mbps) three times on each
// page, alternating phone, tablet and an empty page served the same way. Prints the median
// FCP, LCP, TBT and CLS of each page and its LCP as a multiple of the empty page's. It reports
// figures and fails on nothing but a run that could not be made.
//
// Lighthouse is not a dependency of the app: its pinned version is installed on first use into
// a cache folder (PERF_CACHE, else ~/.cache/varnell-tour).
import { spawn, spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { homedir, tmpdir } from "node:os";
import { join } from "node:path";
import { ensureChromium } from "./chromium.mjs";
import { freePort } from "./freePort.mjs";

const lighthouseVersion = "12.8.2";
const runs = 3;
const pages = [
  ["empty", "/perf-empty.html"],
  ["phone", "/phone.html"],
  ["tablet", "/tablet.html"],
];
const emptyPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Empty</title>
  </head>
  <body><p>An empty page.</p></body>
</html>
`;

function lighthouseCli() {
  const cache = process.env.PERF_CACHE ?? join(homedir(), ".cache", "varnell-tour");
  const prefix = join(cache, `lighthouse-${lighthouseVersion}`);
  const cli = join(prefix, "node_modules", "lighthouse", "cli", "index.js");
  if (existsSync(cli)) return cli;
  console.log(`Installing Lighthouse ${lighthouseVersion} into ${prefix} ...`);
  mkdirSync(prefix, { recursive: true });
  writeFileSync(join(prefix, "package.json"), '{ "private": true }\n');
  const install = spawnSync(
    "npm",
    ["install", "--prefix", prefix, "--no-audit", "--no-fund", `lighthouse@${lighthouseVersion}`],
    { stdio: "inherit" },
  );
  if (install.status !== 0 || !existsSync(cli)) {
    console.error("Lighthouse could not be installed.");
    process.exit(1);
  }
  return cli;
}

async function waitFor(url) {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the server did not answer at ${url}`);
}

function median(values) {
  const sorted = values.filter((v) => typeof v === "number").sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function measure(cli, chromium, url, outFile) {
  const flags = process.getuid?.() === 0 ? "--headless --no-sandbox" : "--headless";
  const run = spawnSync(
    process.execPath,
    [
      cli,
      url,
      "--quiet",
      "--only-categories=performance",
      "--output=json",
      `--output-path=${outFile}`,
      `--chrome-flags=${flags}`,
    ],
    // Lighthouse prints a stack trace for a trace without LCP; the table says so instead.
    { stdio: ["ignore", "ignore", "pipe"], env: { ...process.env, CHROME_PATH: chromium } },
  );
  if (run.status !== 0 || !existsSync(outFile)) {
    process.stderr.write(run.stderr);
    return undefined;
  }
  const audits = JSON.parse(readFileSync(outFile, "utf8")).audits;
  const value = (id) => audits[id]?.numericValue;
  return {
    fcp: value("first-contentful-paint"),
    lcp: value("largest-contentful-paint"),
    tbt: value("total-blocking-time"),
    cls: value("cumulative-layout-shift"),
  };
}

const chromium = ensureChromium();
const cli = lighthouseCli();
if (!process.argv.includes("--no-build")) {
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// A copy of the build with the empty page beside the app's pages, served by the same server.
const work = mkdtempSync(join(tmpdir(), "varnell-perf-"));
const dist = join(work, "dist");
cpSync("dist", dist, { recursive: true });
writeFileSync(join(dist, "perf-empty.html"), emptyPage);
mkdirSync(join(work, "data"));

const port = await freePort();
const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  stdio: ["ignore", "ignore", "inherit"],
  env: {
    ...process.env,
    PORT: String(port),
    HOST: "127.0.0.1",
    DIST_DIR: dist,
    DATA_DIR: join(work, "data"),
  },
});
const stop = () => {
  if (server.exitCode === null) server.kill("SIGTERM");
};
process.on("exit", stop);

const results = Object.fromEntries(pages.map(([name]) => [name, []]));
try {
  await waitFor(`http://127.0.0.1:${port}/perf-empty.html`);
  for (let i = 0; i < runs; i++) {
    for (const [name, path] of pages) {
      const figures = measure(
        cli,
        chromium,
        `http://127.0.0.1:${port}${path}`,
        join(work, `${name}-${i}.json`),
      );
      if (!figures) throw new Error(`Lighthouse failed on ${path}`);
      results[name].push(figures);
      console.log(
        `run ${i + 1} ${name}: FCP ${figures.fcp?.toFixed(0)} ms, LCP ${figures.lcp?.toFixed(0) ?? "none"} ms`,
      );
    }
  }
} finally {
  stop();
}

const emptyLcp = median(results.empty.map((r) => r.lcp));
const ms = (v) => (v === undefined ? "none" : `${Math.round(v).toLocaleString("en")} ms`);
console.log(`\nLighthouse ${lighthouseVersion}, mobile profile, median of ${runs} runs`);
console.log("page    | FCP       | LCP       | TBT     | CLS   | LCP ratio | runs without LCP");
for (const [name] of pages) {
  const rows = results[name];
  const lcp = median(rows.map((r) => r.lcp));
  const ratio = lcp !== undefined && emptyLcp ? `${(lcp / emptyLcp).toFixed(2)}x` : "-";
  const cls = median(rows.map((r) => r.cls));
  console.log(
    [
      name.padEnd(7),
      ms(median(rows.map((r) => r.fcp))).padEnd(9),
      ms(lcp).padEnd(9),
      ms(median(rows.map((r) => r.tbt))).padEnd(7),
      (cls === undefined ? "none" : cls.toFixed(3)).padEnd(5),
      ratio.padEnd(9),
      String(rows.filter((r) => typeof r.lcp !== "number").length),
    ].join(" | "),
  );
}
rmSync(work, { recursive: true, force: true });
