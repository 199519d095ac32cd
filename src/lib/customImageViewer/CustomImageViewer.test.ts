/*
 * Exercises the viewer through real pointer events on its picture element and compares the scale,
 * the offsets and the two background styles it writes. `fitted` builds a bound viewer under a fake
 * clock, and the tap, pinch and pan helpers act on it. Positions are given in screen pixels, while
 * the expected offsets are in the turned 800 x 400 frame, so the side stubbed in `App` decides
 * which finger axis moves which offset.
 */
import { html } from "lit-html";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock, setClock } from "../../platform/clock.ts";
import { pointer } from "../../touch/testPointer.ts";
import { CustomImageViewer, type CustomImageViewerConfig } from "./CustomImageViewer.ts";

let fakeClock: FakeClock;
let realClock: ReturnType<typeof setClock>;
beforeEach(() => {
  fakeClock = new FakeClock(1_000_000);
  realClock = setClock(fakeClock);
  vi.stubGlobal("App", { Orientation: "right" });
});
afterEach(() => {
  setClock(realClock);
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

const side = (Orientation: string) => vi.stubGlobal("App", { Orientation });

/** A viewer 400 wide and 800 high (its frame 800 x 400), bound, with a picture of this size fitted. */
function fitted(width: number, height: number, config: CustomImageViewerConfig = {}) {
  const viewer = new CustomImageViewer({
    html: html`<div class="photobody loaded"><div class="right"></div></div>`,
    ...config,
  });
  // `onImageLoad` falls back to these sizes while `viewportWidth` and `viewportHeight` are 0; if
  // they were 0 too, it would return without fitting.
  Object.defineProperty(viewer.el, "offsetWidth", { value: 400 });
  Object.defineProperty(viewer.el, "offsetHeight", { value: 800 });
  viewer.renderTo(document.body);
  // Runs the delayed `initViewer`, so the picture element is known before the fit is drawn.
  fakeClock.advance(10);
  viewer.imgWidth = width;
  viewer.imgHeight = height;
  viewer.onImageLoad();
  return viewer;
}

const picture = (viewer: CustomImageViewer) => viewer.imgEl!;
const drawn = (viewer: CustomImageViewer) => [
  picture(viewer).style.backgroundSize,
  picture(viewer).style.backgroundPosition,
];

function doubleTap(viewer: CustomImageViewer, x: number, y: number): void {
  for (let i = 0; i < 2; i++) {
    pointer(picture(viewer), "pointerdown", x, y, 10 + i);
    pointer(picture(viewer), "pointerup", x, y, 10 + i);
    fakeClock.advance(50);
  }
}

/** Two fingers land `from` pixels apart and spread to `to` pixels, about the point (cx, cy). */
function pinch(viewer: CustomImageViewer, from: number, to: number, cx = 200, cy = 400, lift = true): void {
  const el = picture(viewer);
  pointer(el, "pointerdown", cx - from / 2, cy, 1);
  pointer(el, "pointerdown", cx + from / 2, cy, 2);
  pointer(el, "pointermove", cx - to / 2, cy, 1);
  pointer(el, "pointermove", cx + to / 2, cy, 2);
  // Without the lift both fingers stay down and the pinch is still under way when the helper
  // returns.
  if (!lift) return;
  pointer(el, "pointerup", cx - to / 2, cy, 1);
  pointer(el, "pointerup", cx + to / 2, cy, 2);
}

function pan(viewer: CustomImageViewer, dx: number, dy: number): void {
  const el = picture(viewer);
  pointer(el, "pointerdown", 200, 400, 5);
  pointer(el, "pointermove", 200 + dx, 400 + dy, 5);
  pointer(el, "pointerup", 200 + dx, 400 + dy, 5);
}

describe("CustomImageViewer", () => {
  it.each([
    ["wide", 1600, 400, "0px 100px"],
    ["tall", 800, 800, "0px -200px"],
  ])("fits a %s picture to the frame's width, centred across its height", (_n, w, h, position) => {
    // Across the frame width of 800, the wide picture is 200 high and leaves (400 - 200) / 2 = 100
    // above it; the tall one is 800 high, so (400 - 800) / 2 = -200.
    const viewer = fitted(w, h);
    expect(drawn(viewer)).toEqual(["100%", position]);
    expect([viewer.scale, viewer.baseScale, viewer.imageLoaded]).toEqual([1, 1, true]);
  });

  it("fits once: a second picture (the larger one) does not move the view", () => {
    const viewer = fitted(800, 800);
    doubleTap(viewer, 100, 300);
    const before = drawn(viewer);
    viewer.imgWidth = 3200;
    viewer.imgHeight = 3200;
    // `imageLoaded` is already true, so this call returns before it touches scale or offsets.
    viewer.onImageLoad();
    expect(drawn(viewer)).toEqual(before);
  });

  it("double taps step 1, 2, 3, 4 and back to the fit exactly", () => {
    const viewer = fitted(800, 800);
    const fit = drawn(viewer);
    const scales: number[] = [];
    for (let i = 0; i < 4; i++) {
      doubleTap(viewer, 120, 260);
      scales.push(viewer.scale);
    }
    expect(scales).toEqual([2, 3, 4, 1]);
    expect(drawn(viewer)).toEqual(fit);
    // The last double tap starts at `maxScale` and copies the stored base offsets instead of
    // computing them, so no rounding or limiting can shift the fit.
    expect([viewer.translateX, viewer.translateY]).toEqual([0, -200]);
  });

  it("repaints the page once per double tap acted on, after the new zoom is drawn", () => {
    const viewer = fitted(800, 800);
    const atRepaint: string[][] = [];
    // Bound before the spy goes in; the mock calls it so that the class is really added, and going
    // through the spied method would recurse.
    const add = document.body.classList.add.bind(document.body.classList);
    vi.spyOn(document.body.classList, "add").mockImplementation((...names) => {
      if (names.includes("x-repaint")) atRepaint.push(drawn(viewer));
      add(...names);
    });
    doubleTap(viewer, 120, 260);
    expect(atRepaint).toEqual([drawn(viewer)]);
    expect(atRepaint[0]![0]).toBe("200%");
    // With touch off the handler returns before `repaint()`, so the count below stays at 1.
    viewer.setTouchEnabled(false);
    doubleTap(viewer, 120, 260);
    expect(atRepaint).toHaveLength(1);
    expect(document.body.classList.contains("x-repaint")).toBe(false);
    // The body outlives the test and the shared hook only empties it, so the spy must be taken off
    // here.
    vi.restoreAllMocks();
  });

  it("does not cap the double-tap step: 3.5 goes to 4.5, then back to 1", () => {
    const viewer = fitted(800, 800);
    // 3.5 is below `maxScale`, so the next double tap adds a whole step to 4.5; only the one after
    // that finds the scale at or above 4 and resets it.
    pinch(viewer, 100, 350);
    expect(viewer.scale).toBe(3.5);
    doubleTap(viewer, 200, 400);
    expect(viewer.scale).toBe(4.5);
    doubleTap(viewer, 200, 400);
    expect(viewer.scale).toBe(1);
  });

  it.each([
    // The picture point under the tap stays under it: frame point (500, 100) in "right",
    // (300, 300) in "left", the corner (0, 0) for any other side.
    ["right", [-500, -500]],
    ["left", [-300, -700]],
    ["Portrait", [0, -400]],
  ] as const)("zooms about the tapped point in side %j", (name, [x, y]) => {
    side(name);
    const viewer = fitted(800, 800);
    // The fit starts at offsets (0, -200). In "right" the zoom to 2 gives 500 - 500 * 2 = -500 and
    // 100 - (100 + 200) * 2 = -500; in "left" it gives 300 - 300 * 2 = -300 and 300 - (300 + 200)
    // * 2 = -700.
    doubleTap(viewer, 100, 300);
    expect([viewer.scale, viewer.translateX, viewer.translateY]).toEqual([2, x, y]);
    expect(drawn(viewer)).toEqual(["200%", `${x}px ${y}px`]);
  });

  it.each([
    // [spread from, spread to, scale]
    [100, 50, 1],
    [100, 250, 2.5],
    [100, 1000, 4],
  ])("pinches from a spread of %d to %d: scale %d (1 to 4)", (from, to, scale) => {
    const viewer = fitted(800, 800);
    // The raw factors are 0.5, 2.5 and 10; the first is held at the base scale 1 and the last at
    // `maxScale` 4.
    pinch(viewer, from, to);
    expect(viewer.scale).toBe(scale);
    expect(picture(viewer).style.backgroundSize).toBe(`${100 * scale}%`);
    expect(viewer.startScale).toBe(false);
  });

  it("keeps the picture point under the pinch midpoint", () => {
    const viewer = fitted(800, 800);
    // The pinch starts when the first finger has moved to 100: midpoint (175, 400), frame
    // point (400, 175) in "right"; at scale 2 the offsets are 400 - 400 * 2 and 175 - (175 + 200) * 2.
    pinch(viewer, 100, 200);
    expect([viewer.translateX, viewer.translateY]).toEqual([-400, -575]);
  });

  it("ignores a spread change below 5 pixels", () => {
    const viewer = fitted(800, 800);
    // The change of 4 pixels stays under `gestureThreshold`; counted as a pinch, it would give a
    // scale of 1.04.
    pinch(viewer, 100, 104);
    expect(viewer.scale).toBe(1);
  });

  it.each([
    // [side, finger move, offsets after]; the zoom of the double tap left (-500, -500) in "right"
    // and (-300, -700) in "left".
    ["right", [0, -30], [-470, -500]],
    ["left", [0, -30], [-330, -700]],
    ["right", [40, 0], [-500, -460]],
    ["left", [40, 0], [-300, -740]],
    ["right", [0, -5000], [0, -500]],
    ["right", [0, 5000], [-800, -500]],
    ["left", [-5000, 0], [-300, 0]],
    ["left", [5000, 0], [-300, -1200]],
  ] as const)("pans a zoomed picture in side %j by %j, within the limits", (name, [dx, dy], [x, y]) => {
    side(name);
    const viewer = fitted(800, 800);
    doubleTap(viewer, 100, 300);
    // At scale 2 the picture is 1600 x 1600 in a frame of 800 x 400, so x stays within -800 to 0
    // and y within -1200 to 0. A vertical finger move changes x and a horizontal one y, with
    // opposite signs in the two sides: 30 up turns -500 into -470 in "right" but -300 into -330 in
    // "left".
    pan(viewer, dx, dy);
    expect([viewer.translateX, viewer.translateY]).toEqual([x, y]);
    expect(picture(viewer).style.backgroundPosition).toBe(`${x}px ${y}px`);
  });

  it("does not pan the fitted picture", () => {
    const viewer = fitted(800, 800);
    // `dragEnabled` is false at scale 1, so the tracker's moves never reach `onDrag`; the double
    // tap below switches it on through `applyTransform`.
    pan(viewer, 30, 30);
    expect([viewer.translateX, viewer.translateY, viewer.dragEnabled]).toEqual([0, -200, false]);
    doubleTap(viewer, 100, 300);
    expect(viewer.dragEnabled).toBe(true);
  });

  it("ignores every gesture while touch is off, and a pinch under way stops changing", () => {
    const viewer = fitted(800, 800);
    pinch(viewer, 100, 200, 200, 400, false);
    expect(viewer.scale).toBe(2);
    viewer.setTouchEnabled(false);
    // This widens the spread from 200 to 300, which would take the scale from 2 to 3 if touch were
    // on.
    pointer(picture(viewer), "pointermove", 0, 400, 1);
    // Both fingers must come up before the next gestures. `onImagePinchEnd` does not look at
    // `touchEnabled`, so the pinch is closed even while touch is off.
    pointer(picture(viewer), "pointerup", 0, 400, 1);
    pointer(picture(viewer), "pointerup", 400, 400, 2);
    doubleTap(viewer, 100, 300);
    pan(viewer, 0, -30);
    expect([viewer.scale, viewer.translateX, viewer.translateY]).toEqual([2, -400, -575]);
    viewer.setTouchEnabled(true);
    doubleTap(viewer, 100, 300);
    expect(viewer.scale).toBe(3);
  });

  it("ignores double taps when doubleTapScale is 0", () => {
    // The constructor applies its default with `??`, so a configured 0 is kept and not replaced by
    // 1.
    const viewer = fitted(800, 800, { doubleTapScale: 0 });
    doubleTap(viewer, 100, 300);
    expect(viewer.scale).toBe(1);
  });

  it.each([
    [0, 600],
    [800, 0],
  ])("without geometry (a %d x %d picture) ignores gestures and draws nothing", (w, h) => {
    // A zero side makes `onImageLoad` return before it sets `imageLoaded`. The gesture handlers
    // test that flag, so `applyTransform` is not reached and the style stays empty.
    const viewer = fitted(w, h);
    expect(viewer.imageLoaded).toBe(false);
    doubleTap(viewer, 100, 300);
    pinch(viewer, 100, 300);
    expect(viewer.scale).toBe(1);
    expect(picture(viewer).style.backgroundSize).toBe("");
  });

  it("without a photobody element binds nothing and does not throw", () => {
    const viewer = fitted(800, 600, { html: html`<div><div></div></div>` });
    expect(viewer.imgEl).toBeUndefined();
    // The fit itself needs no picture element, so geometry exists here; `applyTransform` must skip
    // the style writes when `imgEl` is undefined.
    viewer.setTranslation(-10, -10);
    viewer.applyTransform();
    expect(viewer.el.querySelector("div")!.style.backgroundSize).toBe("");
  });

  it("draws the fit of a picture that arrived before the gestures were bound", () => {
    const viewer = new CustomImageViewer({ html: html`<div class="photobody"><div></div></div>` });
    Object.defineProperty(viewer.el, "offsetWidth", { value: 400 });
    Object.defineProperty(viewer.el, "offsetHeight", { value: 800 });
    viewer.renderTo(document.body);
    viewer.imgWidth = 1600;
    viewer.imgHeight = 400;
    // The fit is computed now, but there is no `imgEl` to write it to. `initViewer` draws it 10 ms
    // later because it finds `imageLoaded` set.
    viewer.onImageLoad();
    fakeClock.advance(10);
    expect(drawn(viewer)).toEqual(["100%", "0px 100px"]);
  });

  it("binds its gestures 10 ms after its first render", () => {
    const viewer = new CustomImageViewer({ html: html`<div class="photobody"><div></div></div>` });
    viewer.renderTo(document.body);
    expect(viewer.imgEl).toBeUndefined();
    // The fake clock moves only when told to, so the binding cannot have happened before this
    // step.
    fakeClock.advance(10);
    expect(viewer.imgEl).toBe(viewer.el.querySelector(".photobody > div"));
  });
});
