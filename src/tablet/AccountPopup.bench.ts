// @vitest-environment node
// The tablet's first SETTINGS in a real browser (Debian's Chromium): the settings pop-up and
// its four cards made and shown with the fade. The page times it itself and notes the longest
// long task (over 50 ms) up to the fade's end; those figures are printed when the case ends.
// The page is built to a temporary folder and handed to the browser through request
// interception, so nothing listens on a port.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { afterAll, beforeAll, bench, describe } from "vitest";
import type { PopupFigures } from "../../dev/accountsBench.ts";
import { deployment } from "../../deploy/deployment.ts";

declare global {
  interface Window {
    accountsBench: { firstSettings: () => Promise<PopupFigures> };
  }
}

const root = resolve(import.meta.dirname, "../..");
const origin = "http://accounts-bench.test";
const types: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };
let outDir = "";
let browser: Browser | undefined;
let page: Page | undefined;
const runs: PopupFigures[] = [];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "accounts-bench-"));
  await build({
    root,
    configFile: false,
    logLevel: "warn",
    define: { __DEPLOYMENT__: JSON.stringify(deployment()) },
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, "dev/accounts-bench.html") } },
  });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  page = await browser.newPage({ viewport: { width: 1024, height: 768 }, hasTouch: true });
  await page.route(`${origin}/**`, (route) => {
    const file = join(outDir, new URL(route.request().url()).pathname);
    if (!file.startsWith(outDir)) return route.fulfill({ status: 404 });
    try {
      return route.fulfill({ body: readFileSync(file), contentType: types[extname(file)] ?? "text/plain" });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
  await page.goto(`${origin}/dev/accounts-bench.html`);
  await page.waitForFunction(() => "accountsBench" in window);
}, 120_000);

afterAll(async () => {
  await browser?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function report(): void {
  if (runs.length === 0) return;
  console.log(
    `first SETTINGS: pop-up and cards made in ${median(runs.map((r) => r.madeMs)).toFixed(1)} ms (median), ` +
      `faded in after ${median(runs.map((r) => r.fadedMs)).toFixed(0)} ms; ` +
      `longest long task ${Math.max(...runs.map((r) => r.longestTask)).toFixed(0)} ms`,
  );
  runs.length = 0;
}

describe("settings pop-up in Chromium", () => {
  bench(
    "the tablet's first SETTINGS: pop-up and cards made (target: at most 30 ms, no long task over 50 ms)",
    async () => {
      runs.push(await page!.evaluate(() => window.accountsBench.firstSettings()));
    },
    { iterations: 10, teardown: report },
  );
});
