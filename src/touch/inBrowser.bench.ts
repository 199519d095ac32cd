// @vitest-environment node
// The touch framework in a real browser (Debian's Chromium): drawing a 1,000-row list to its
// last painted row, narrowing it to 50 rows, reversing its order (a sort), taking it off the
// page again, and a slide between two screens. The page times each step itself and notes the
// longest long task (over 50 ms) it caused; those figures are printed when a case ends.
import { afterAll, beforeAll, bench, describe } from "vitest";
import { type BenchPage, type BenchSteps, benchSteps, openBenchPage } from "../test/chromiumBench.ts";

let opened: BenchPage | undefined;
let page: BenchSteps;

beforeAll(async () => {
  opened = await openBenchPage({ html: "dev/touch-bench.html", viewport: { width: 390, height: 844 } });
  page = await benchSteps(opened.page, "touchBench");
}, 120_000);

afterAll(async () => {
  await opened?.close();
});

/** Runs one step on a freshly drawn list; only the step's figures are kept. */
async function onDrawnList(step: string): Promise<void> {
  await page.run("drawList");
  page.forget("drawList");
  await page.run(step);
  await page.run("removeList");
  page.forget("removeList");
}

const options = (step: string) => ({ iterations: 10, teardown: () => page.report(step) });

describe("touch framework in Chromium", () => {
  bench(
    "draw a 1,000-row list and take it off again",
    async () => {
      await page.run("drawList");
      await page.run("removeList");
    },
    {
      ...options("drawList"),
      teardown: () => {
        page.report("drawList");
        page.report("removeList");
      },
    },
  );

  bench("narrow a 1,000-row list to 50 rows", () => onDrawnList("narrowList"), options("narrowList"));

  bench("reverse a 1,000-row list (a sort)", () => onDrawnList("reverseList"), options("reverseList"));

  bench("slide to the other card", () => page.run("switchCard"), options("switchCard"));
});
