// The node side of the browser benchmarks: builds a dev page to a temporary folder, opens it
// in Debian's Chromium through request interception (so nothing listens on a port), runs the
// page's steps and prints their figures when a case ends.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { build } from "vite";
import type { StepFigures } from "./benchFigures.ts";

const root = resolve(import.meta.dirname, "..");
const origin = "http://bench.test";
const types: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}

export interface BenchPage {
  page: Page;
  /** Runs a step of the page's bench object and keeps its figures. */
  run(step: string): Promise<void>;
  /** Prints the mean time and the longest long task of a step's runs, then forgets them. */
  report(step: string): void;
  /** Forgets a step's figures (a step that only prepares another). */
  forget(step: string): void;
  close(): Promise<void>;
}

/** Builds and opens a dev page (a path under dev/) whose bench object is `window[global]`. */
export async function openBenchPage(
  htmlPath: string,
  global: string,
  viewport: { width: number; height: number },
): Promise<BenchPage> {
  const outDir = mkdtempSync(join(tmpdir(), "browser-bench-"));
  let browser: Browser | undefined;
  try {
    await build({
      root,
      configFile: false,
      logLevel: "warn",
      build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, htmlPath) } },
    });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  const page = await browser.newPage({ viewport });
  await page.route(`${origin}/**`, (route) => {
    const file = join(outDir, new URL(route.request().url()).pathname);
    if (!file.startsWith(outDir)) return route.fulfill({ status: 404 });
    try {
      return route.fulfill({ body: readFileSync(file), contentType: types[extname(file)] ?? "text/plain" });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
  await page.goto(`${origin}/${htmlPath}`);
  await page.waitForFunction((name) => name in window, global);
  const figures = new Map<string, StepFigures[]>();
  const opened = browser;
  return {
    page,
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
    async close() {
      await opened.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
