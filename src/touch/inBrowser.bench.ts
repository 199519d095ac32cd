// @vitest-environment node
// The touch framework in a real browser (Debian's Chromium): drawing a 1,000-row list to its
// last painted row, narrowing it to 50 rows, reversing its order (a sort), taking it off the page again, and a slide between
// two screens. The page
// times each step itself and notes the longest long task (over 50 ms) it caused; those
// figures are printed when a case ends. The page is built to a temporary folder and handed to
// the browser through request interception, so nothing listens on a port.
import type { Page } from "@playwright/test";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { type BenchPage, openBenchPage } from "../test/benchPage.ts";
import type { StepFigures } from "../../dev/touchBench.ts";

type Step = "drawList" | "narrowList" | "reverseList" | "removeList" | "switchCard";

declare global {
  interface Window {
    touchBench: Record<Step, () => Promise<StepFigures>>;
  }
}

let benchPage: BenchPage | undefined;
let page: Page | undefined;
const figures: Record<Step, StepFigures[]> = {
  drawList: [],
  narrowList: [],
  reverseList: [],
  removeList: [],
  switchCard: [],
};

beforeAll(async () => {
  benchPage = await openBenchPage("dev/touch-bench.html");
  page = benchPage.page;
  await page.waitForFunction(() => "touchBench" in window);
}, 120_000);

afterAll(async () => {
  await benchPage?.close();
});

async function run(step: Step): Promise<void> {
  figures[step].push(await page!.evaluate((name) => window.touchBench[name](), step));
}

function report(step: Step): void {
  const runs = figures[step];
  if (runs.length === 0) return;
  const mean = runs.reduce((sum, r) => sum + r.ms, 0) / runs.length;
  const longest = Math.max(...runs.map((r) => r.longestTask));
  console.log(
    `${step}: ${mean.toFixed(1)} ms on average in the page; longest long task ${longest.toFixed(0)} ms`,
  );
  runs.length = 0;
}

/** Runs one step on a freshly drawn list; only the step's figures are kept. */
async function onDrawnList(step: Step): Promise<void> {
  await run("drawList");
  figures.drawList.length = 0;
  await run(step);
  await run("removeList");
  figures.removeList.length = 0;
}

const options = (step: Step) => ({ iterations: 10, teardown: () => report(step) });

describe("touch framework in Chromium", () => {
  bench(
    "draw a 1,000-row list and take it off again",
    async () => {
      await run("drawList");
      await run("removeList");
    },
    {
      ...options("drawList"),
      teardown: () => {
        report("drawList");
        report("removeList");
      },
    },
  );

  bench("narrow a 1,000-row list to 50 rows", () => onDrawnList("narrowList"), options("narrowList"));

  bench("reverse a 1,000-row list (a sort)", () => onDrawnList("reverseList"), options("reverseList"));

  bench("slide to the other card", () => run("switchCard"), options("switchCard"));
});
