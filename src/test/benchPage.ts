// Opens a dev benchmark page in Debian's Chromium for the browser benchmarks: the page is
// built to a temporary folder and handed to the browser through request interception, so
// nothing listens on a port. `answer` may answer some paths itself (the map's tiles).
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, resolve } from "node:path";
import { type Browser, chromium, type Page, type Route } from "@playwright/test";
import { build } from "vite";

const root = resolve(import.meta.dirname, "../..");
const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
};

/**
 * `CHROMIUM_PATH` wins when set. Otherwise the shell looks up both names, and if neither exists
 * its failing exit status makes `execFileSync` throw.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}

/**
 * The caller has to call `close`, or the browser and the temporary folder remain.
 */
export interface BenchPage {
  page: Page;
  close(): Promise<void>;
}

export async function openBenchPage(
  html: string,
  options: {
    define?: Record<string, string>;
    /**
     * Must decide at once: a returned promise means the route is taken, `undefined` lets the built
     * file be served.
     */
    answer?(path: string, route: Route): Promise<void> | undefined;
  } = {},
): Promise<BenchPage> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-page-"));
  let browser: Browser | undefined;
  // Also usable before the launch, when `browser` is still undefined and only the folder needs
  // removing.
  const close = async () => {
    await browser?.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  // Build, launch and navigation can each fail after the folder exists, so the `catch` cleans up
  // and passes the error on.
  try {
    await build({
      root,
      configFile: false,
      logLevel: "warn",
      ...(options.define ? { define: options.define } : {}),
      build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, html) } },
    });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const origin = "http://bench-page.test";
    await page.route(`${origin}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      const own = options.answer?.(path, route);
      if (own) return own;
      const file = join(outDir, path);
      if (!file.startsWith(outDir)) return route.fulfill({ status: 404 });
      try {
        // A missing file or a folder makes the read throw, which becomes a 404; an extension
        // outside `types` is sent as plain text.
        return route.fulfill({ body: readFileSync(file), contentType: types[extname(file)] ?? "text/plain" });
      } catch {
        return route.fulfill({ status: 404 });
      }
    });
    // Vite writes the page under its path relative to `root`, so the same `html` value serves as
    // build input and as address.
    await page.goto(`${origin}/${html}`);
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}
