// @vitest-environment happy-dom
// The sequential image loader over 1,000 marked elements with a picture fetcher that answers
// at once: the loader's own cost per picture (target: under 1 ms a picture).
import { bench, describe } from "vitest";
import { App } from "../core/app.ts";
import { FakeClock, setClock } from "../../platform/clock.ts";
import { resetImageLoading, setPictureFetcher } from "./imageLoading.ts";

const fake = new FakeClock(0);
setClock(fake);
setPictureFetcher((_url, done) => done(true));

function markElements(count: number): void {
  document.body.replaceChildren();
  for (let i = 0; i < count; i++) {
    const el = document.createElement("div");
    el.className = "imageLoading";
    el.setAttribute("loadSrc", `/hlvx/image/fetch/h_120,w_120,c_fill,q_90/media/homes/house-${i}.jpg`);
    document.body.append(el);
  }
}

describe("image loader", () => {
  // Each run marks the elements afresh (that cost is included) and loads them all.
  bench("mark 1,000 elements, then Masks and Load them all", () => {
    resetImageLoading();
    markElements(1000);
    App.ImageLoading.Masks();
    fake.advance(10);
    if (document.getElementsByClassName("imageLoading").length > 0) throw new Error("pictures left unloaded");
  });
});
