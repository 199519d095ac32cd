// @vitest-environment node
// The map module in a real browser (Debian's Chromium): the map screen's drawing show of one
// map with 1,000 products, a keeping show after an Apply that keeps half of them, and a zoom
// step, each beside a bare Leaflet map doing the same work by hand (1,000 markers added, half
// their classes toggled and back, half re-added, a zoom step). The page times each step
// itself and notes the longest long task (over 50 ms); medians are printed when a case ends.
// The page is built to a temporary folder and handed to the browser through request
// interception, so nothing listens on a port (its tiles are answered empty).
import type { Page } from "@playwright/test";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { type BenchPage, openBenchPage } from "../../../test/chromiumBench.ts";
import type { StepFigures } from "../../../../dev/mapBench.ts";
import { clientDeployment } from "../../../../deploy/deployment.ts";

type Step =
  "drawingShow" | "keepingShow" | "zoomStep" | "bareMarkers" | "bareToggle" | "bareReadd" | "bareZoom";

declare global {
  interface Window {
    mapBench: Record<Step, () => Promise<StepFigures>>;
  }
}

let benchPage: BenchPage | undefined;
let page: Page | undefined;
const figures = new Map<Step, StepFigures[]>();

beforeAll(async () => {
  benchPage = await openBenchPage({
    html: "dev/map-bench.html",
    viewport: { width: 390, height: 844 },
    define: { __DEPLOYMENT__: JSON.stringify(clientDeployment()) },
    // The tiles are not what is measured: they answer empty.
    answer: (path, route) => (path.startsWith("/tiles/") ? route.fulfill({ status: 204 }) : undefined),
  });
  page = benchPage.page;
  await page.waitForFunction(() => "mapBench" in window);
}, 120_000);

afterAll(async () => {
  await benchPage?.close();
});

async function run(step: Step): Promise<void> {
  const list = figures.get(step) ?? [];
  list.push(await page!.evaluate((name) => window.mapBench[name](), step));
  figures.set(step, list);
}

function report(...steps: Step[]): void {
  for (const step of steps) {
    const runs = figures.get(step) ?? [];
    if (runs.length === 0) continue;
    const sorted = runs.map((r) => r.ms).sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)]!;
    const longest = Math.max(...runs.map((r) => r.longestTask));
    console.log(
      `${step}: median ${median.toFixed(1)} ms of ${runs.length}; longest long task ${longest.toFixed(0)} ms`,
    );
    figures.delete(step);
  }
}

const options = (...steps: Step[]) => ({
  iterations: 10,
  warmupIterations: 1,
  teardown: () => report(...steps),
});

describe("map module in Chromium, 1,000 products", () => {
  bench(
    "drawing show (bare: 1,000 markers added)",
    async () => {
      await run("drawingShow");
      await run("bareMarkers");
    },
    options("drawingShow", "bareMarkers"),
  );

  bench(
    "keeping show after an Apply keeping half (bare: half toggled and back, half re-added)",
    async () => {
      await run("keepingShow");
      await run("bareToggle");
      await run("bareReadd");
    },
    options("keepingShow", "bareToggle", "bareReadd"),
  );

  bench(
    "zoom step (bare: the same)",
    async () => {
      await run("zoomStep");
      await run("bareZoom");
    },
    options("zoomStep", "bareZoom"),
  );
});
