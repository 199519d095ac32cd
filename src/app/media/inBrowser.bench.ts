// @vitest-environment node
// The gallery screens in a real browser (Debian's Chromium) over a chapter of 300 pages:
// VIEW GALLERY to its page tiles shown, and the gallery-page pop-up opening. The page times
// each step itself and notes the longest long task (over 50 ms) it caused; those figures are
// printed when a case ends.
import { afterAll, beforeAll, bench, describe } from "vitest";
import { type BenchPage, type BenchSteps, benchSteps, openBenchPage } from "../../test/chromiumBench.ts";

let opened: BenchPage | undefined;
let steps: BenchSteps;

beforeAll(async () => {
  opened = await openBenchPage({ html: "dev/media-bench.html", viewport: { width: 390, height: 844 } });
  steps = await benchSteps(opened.page, "mediaBench");
}, 120_000);

afterAll(async () => {
  await opened?.close();
});

const options = (step: string) => ({ iterations: 10, teardown: () => steps.report(step) });

describe("gallery screens in Chromium", () => {
  bench(
    "VIEW GALLERY of a 300-page chapter to its tiles shown",
    () => steps.run("viewGallery"),
    options("viewGallery"),
  );
  bench(
    "the gallery-page pop-up of a 300-page chapter opening",
    () => steps.run("openPopup"),
    options("openPopup"),
  );
});
