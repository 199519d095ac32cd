// Builds the test pages and runs the end-to-end tests on a free loopback port.
// Extra arguments go to Playwright (e.g. a test file or --grep).
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";
import { freePort } from "./freePort.mjs";

const chromium = ensureChromium();
if (!process.argv.includes("--no-build")) {
  const build = spawnSync("npx", ["vite", "build", "--mode", "test", "--logLevel", "warn"], {
    stdio: "inherit",
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const port = await freePort();
const args = process.argv.slice(2).filter((a) => a !== "--no-build");
const run = spawnSync("npx", ["playwright", "test", ...args], {
  stdio: "inherit",
  env: {
    ...process.env,
    E2E_PORT: String(port),
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1",
  },
});
process.exit(run.status ?? 1);
