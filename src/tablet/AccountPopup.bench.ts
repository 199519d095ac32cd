// @vitest-environment node
// The tablet's first SETTINGS in a real browser (Debian's Chromium): the settings pop-up and
// its four cards made and shown with the fade. The page times it itself and notes the longest
// long task (over 50 ms) up to the fade's end; those figures are printed when the case ends.
import type { Page } from "@playwright/test";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { clientDeployment } from "../../deploy/deployment.ts";
import type { PopupFigures } from "../../dev/accountsBench.ts";
import { type BenchPage, openBenchPage } from "../test/chromiumBench.ts";

declare global {
  interface Window {
    accountsBench: { firstSettings: () => Promise<PopupFigures> };
  }
}

let opened: BenchPage | undefined;
let page: Page | undefined;
const runs: PopupFigures[] = [];

beforeAll(async () => {
  opened = await openBenchPage({
    html: "dev/accounts-bench.html",
    viewport: { width: 1024, height: 768 },
    hasTouch: true,
    define: { __DEPLOYMENT__: JSON.stringify(clientDeployment()) },
  });
  page = opened.page;
  await page.waitForFunction(() => "accountsBench" in window);
}, 120_000);

afterAll(async () => {
  await opened?.close();
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function report(): void {
  if (runs.length === 0) return;
  console.log(
    `first SETTINGS: pop-up and cards made in ${median(runs.map((r) => r.madeMs)).toFixed(1)} ms (median), ` +
      `faded in after ${median(runs.map((r) => r.ms)).toFixed(0)} ms; ` +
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
