// @vitest-environment node
// The gallery screens in a real browser (Debian's Chromium) over a chapter of 300 pages:
// VIEW GALLERY to its page tiles shown, and the gallery-page pop-up opening. The page times
// each step itself and notes the longest long task (over 50 ms) it caused; those figures are
// printed when a case ends.
import { afterAll, beforeAll, bench, describe } from "vitest";
import { type BenchPage, openBenchPage } from "../../../dev/browserBench.ts";

let page: BenchPage;

beforeAll(async () => {
  page = await openBenchPage("dev/media-bench.html", "mediaBench", { width: 390, height: 844 });
}, 120_000);

afterAll(async () => {
  await page?.close();
});

const options = (step: string) => ({ iterations: 10, teardown: () => page.report(step) });

describe("gallery screens in Chromium", () => {
  bench(
    "VIEW GALLERY of a 300-page chapter to its tiles shown",
    () => page.run("viewGallery"),
    options("viewGallery"),
  );
  bench(
    "the gallery-page pop-up of a 300-page chapter opening",
    () => page.run("openPopup"),
    options("openPopup"),
  );
});
