/*
 * Sets up the end-to-end run: a server started from server/main.ts serves the dist-test build on
 * the port in E2E_PORT, and the tests run against it as a touch phone and a touch tablet. That one
 * port feeds the base URL, the readiness URL and the server's PORT, so the three agree. Tests
 * start once phone.html answers.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { defineConfig, devices } from "@playwright/test";

// Run through `npm run test:e2e`, which builds the test pages, finds Chromium and a free port.
const port = Number(process.env.E2E_PORT);
// A missing variable gives NaN and an empty one 0; both stop here.
if (!port) throw new Error("Run the end-to-end tests with `npm run test:e2e` (it picks a free port).");
/**
 * Passed to the server as DATA_DIR, so it starts without data from an earlier run.
 */
const dataDir = mkdtempSync(join(tmpdir(), "varnell-e2e-"));
/**
 * Without E2E_JSON this is empty and only the list reporter runs.
 */
const reports = process.env.E2E_JSON ? [["json", { outputFile: process.env.E2E_JSON }] as const] : [];

export default defineConfig({
  testDir: "test/e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"], ...reports],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
  projects: [
    {
      name: "phone",
      use: {
        ...devices["Pixel 7"],
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        browserName: "chromium",
      },
    },
    {
      name: "tablet",
      use: {
        viewport: { width: 1024, height: 768 },
        hasTouch: true,
        isMobile: false,
        browserName: "chromium",
      },
    },
  ],
  webServer: {
    command: "npx tsx server/main.ts",
    url: `http://127.0.0.1:${port}/phone.html`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), HOST: "127.0.0.1", DIST_DIR: "dist-test", DATA_DIR: dataDir },
  },
});
