/**
 * What the benchmarks in a real browser share: a dev page built to a temporary folder and
 * opened in Debian's Chromium, its files handed over through request interception so that
 * nothing listens on a port; `answer` may answer some paths itself (the map's tiles). `close`
 * shuts the browser and removes the folder.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, resolve } from "node:path";
import { chromium, type Page, type Route } from "@playwright/test";
import { build } from "vite";

const root = resolve(import.meta.dirname, "../..");
const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}

export interface BenchPageOptions {
  /** The dev page, relative to the repository ("dev/touch-bench.html"). */
  html: string;
  viewport: { width: number; height: number };
  hasTouch?: boolean;
  /** Compile-time constants of the page's modules. */
  define?: Record<string, string>;
  /** Answers a path itself, or undefined to serve the built file. */
  answer?(path: string, route: Route): Promise<void> | undefined;
}

export interface BenchPage {
  page: Page;
  close(): Promise<void>;
}

export async function openBenchPage(options: BenchPageOptions): Promise<BenchPage> {
  const outDir = mkdtempSync(join(tmpdir(), "browser-bench-"));
  await build({
    root,
    configFile: false,
    logLevel: "warn",
    ...(options.define ? { define: options.define } : {}),
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, options.html) } },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  const page = await browser.newPage({ viewport: options.viewport, hasTouch: options.hasTouch ?? false });
  const origin = "http://browser-bench.test";
  await page.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const own = options.answer?.(path, route);
    if (own) return own;
    const file = join(outDir, path);
    if (!file.startsWith(outDir)) return route.fulfill({ status: 404 });
    try {
      return route.fulfill({ body: readFileSync(file), contentType: types[extname(file)] ?? "text/plain" });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
  await page.goto(`${origin}/${options.html}`);
  return {
    page,
    close: async () => {
      await browser.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
