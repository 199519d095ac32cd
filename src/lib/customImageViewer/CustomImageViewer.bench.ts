// @vitest-environment happy-dom
// Pinch handling: 1,000 pinch events through one fitted viewer, the fingers spreading and
// closing again; each event computes the scale and offsets and writes the two background
// properties. The figure per run divided by 1,000 is the time per event.
import { html } from "lit-html";
import { bench, describe } from "vitest";
import { CustomImageViewer } from "./CustomImageViewer.ts";

(globalThis as { App?: unknown }).App = { Orientation: "right" };

const viewer = new CustomImageViewer({
  html: html`<div class="photobody loaded"><div class="right"></div></div>`,
});
viewer.renderTo(document.body);
viewer.initViewer();
viewer.viewportWidth = 390;
viewer.viewportHeight = 844;
viewer.imgWidth = 1600;
viewer.imgHeight = 1067;
viewer.onImageLoad();

const events = 1000;
const factors = Array.from(
  { length: events },
  (_, i) => 1 + 3 * Math.abs(Math.sin((i / events) * Math.PI * 4)),
);

describe("CustomImageViewer pinch", () => {
  bench(`${events} pinch events (the mean divided by ${events} is the time per event)`, () => {
    viewer.onImagePinchStart(200, 420);
    for (const factor of factors) viewer.onImagePinch(factor);
    viewer.onImagePinchEnd();
  });
});
