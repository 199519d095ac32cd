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
import type { StepFigures } from "../../dev/benchTiming.ts";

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

/** A dev page's bench steps: each run keeps the figures the page measured, `report` prints them. */
export interface BenchSteps {
  /** Runs a step of the page's bench object (`window[global]`) and keeps its figures. */
  run(step: string): Promise<void>;
  /** Prints the mean time and the longest long task of a step's runs, then forgets them. */
  report(step: string): void;
  /** Forgets a step's figures (a step that only prepares another). */
  forget(step: string): void;
}

export async function benchSteps(page: Page, global: string): Promise<BenchSteps> {
  await page.waitForFunction((name) => name in window, global);
  const figures = new Map<string, StepFigures[]>();
  return {
    async run(step) {
      const result = await page.evaluate(
        ([name, action]) =>
          (window as unknown as Record<string, Record<string, () => Promise<StepFigures>>>)[name]![action]!(),
        [global, step] as const,
      );
      figures.set(step, [...(figures.get(step) ?? []), result]);
    },
    report(step) {
      const runs = figures.get(step) ?? [];
      if (runs.length === 0) return;
      const mean = runs.reduce((sum, r) => sum + r.ms, 0) / runs.length;
      const longest = Math.max(...runs.map((r) => r.longestTask));
      console.log(
        `${step}: ${mean.toFixed(1)} ms on average in the page; longest long task ${longest.toFixed(0)} ms`,
      );
      figures.delete(step);
    },
    forget(step) {
      figures.delete(step);
    },
  };
}
