/*
 * Pins how drawing records become Leaflet layers and how the preloader waits for a drawing's
 * pictures. The shape cases call `shapeLayer` and `parsePoint` directly, and the corner cases
 * check `turnedCorners` as plain arithmetic. The overlay cases run against a real Leaflet map and
 * a fake clock: `beginDrawing` states how many pictures to expect, `AddImageToMap` adds them, and
 * the tests fire the load and error events by hand. `App`, the clock and the document are shared
 * state, so they are set up before each overlay case and the drawing is reset after it.
 */
import * as L from "leaflet";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../../platform/clock.ts";
import { FakeDevice, setDevice } from "../../../platform/device.ts";
import { App } from "../../core/app.ts";
import { turnedCorners } from "./turnedCorners.ts";
import { presentOverlays } from "./mapState.ts";
import {
  AddImageToMap,
  beginDrawing,
  OVERLAY_HANG_MS,
  overlaySource,
  resetDrawedMapAction,
  ShowDrawnShapesOnMap,
} from "./overlays.ts";
import { parsePoint, shapeLayer } from "./shapes.ts";

describe("shapes", () => {
  // Leaflet's Rectangle extends Polygon, which extends Polyline, so the class check alone would
  // let a polygon pass as a polyline. The fill opacity of 0 below tells the open line from the
  // filled kinds.
  it.each([
    ["polygon", ["30.05,-97.9", "30.06,-97.9", "30.06,-97.89"], L.Polygon],
    ["polyline", ["30.05,-97.9", "30.06,-97.89"], L.Polyline],
    ["rectangle", ["30.05,-97.9", "30.06,-97.89"], L.Rectangle],
    ["circle", ["30.05,-97.9", "60"], L.Circle],
    ["marker", ["30.05,-97.9"], L.Marker],
  ])("draws a %s", (shape, Cordinates, kind) => {
    const layer = shapeLayer({ shape, Cordinates, color: "#4A7C59", shapeGroup: "Phase One" });
    expect(layer).toBeInstanceOf(kind);
    // A marker is not an `L.Path`, so its row checks the class only.
    if (layer instanceof L.Path) {
      expect(layer.options).toMatchObject({ color: "#4A7C59", opacity: 1, weight: 2, interactive: false });
      expect(layer.options.fillOpacity).toBe(shape === "polyline" ? 0 : 0.35);
    }
  });

  it('draws a shape of a "_clear" group invisible, but its marker visible', () => {
    const area = shapeLayer({
      shape: "polygon",
      Cordinates: ["1,1", "2,2", "1,2"],
      shapeGroup: "Pool_clear_1",
    });
    expect((area as L.Polygon).options).toMatchObject({ opacity: 0, weight: 0, fillOpacity: 0 });
    const marker = shapeLayer({ shape: "marker", Cordinates: ["1,1"], shapeGroup: "x_clear" });
    // The fallback to 1 accepts a marker that leaves its opacity unset, since Leaflet then draws
    // it fully opaque.
    expect((marker as L.Marker).options.opacity ?? 1).toBe(1);
  });

  it("uses the first two points of a rectangle of three, and a radius written as text", () => {
    const rectangle = shapeLayer({
      shape: "rectangle",
      Cordinates: ["30,-97", "31,-96", "40,-90"],
    }) as L.Rectangle;
    // Had the third point been taken in, the north-east corner would be 40, -90.
    expect(rectangle.getBounds().getNorthEast()).toMatchObject({ lat: 31, lng: -96 });
    const circle = shapeLayer({ shape: "circle", Cordinates: ["30,-97", "150"] }) as L.Circle;
    expect(circle.getRadius()).toBe(150);
  });

  it("follows the great circle between the points of a polyline", () => {
    const line = shapeLayer({ shape: "polyline", Cordinates: ["40,-74", "51,0"] }) as L.Polyline;
    const points = line.getLatLngs() as L.LatLng[];
    // A straight line would keep just its two ends. The arc is about 50.8 degrees, which
    // `greatCircle` at 2 degrees a step cuts into 26 steps, or 27 points. The ends lie at
    // latitudes 40 and 51, so a latitude above 51 can only come from a point in between.
    expect(points.length).toBeGreaterThan(2);
    // The great circle from New York to London bows north of the straight line.
    expect(Math.max(...points.map((p) => p.lat))).toBeGreaterThan(51);
  });

  it.each([
    ["a point out of range", { shape: "polygon", Cordinates: ["95,-97", "30,-97", "31,-96"] }],
    ["a point of one number", { shape: "polyline", Cordinates: ["30", "31,-96"] }],
    ["too few points", { shape: "polygon", Cordinates: ["30,-97", "31,-96"] }],
    ["no radius", { shape: "circle", Cordinates: ["30,-97"] }],
    ["a radius that is not a number", { shape: "circle", Cordinates: ["30,-97", "wide"] }],
    ["a negative radius", { shape: "circle", Cordinates: ["30,-97", -5] }],
    ["an unknown kind", { shape: "star", Cordinates: ["30,-97"] }],
  ])("skips a shape with %s", (_case, record) => {
    // Keeps warnings about the rejected records out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(shapeLayer(record)).toBeUndefined();
  });

  // The row "30.05," matters because `Number("")` is 0: a plain conversion would turn the empty
  // half into a valid longitude 0. Spaces around the numbers are accepted, while a third number or
  // a value that is not text gives no point.
  it.each([
    ["30.05,-97.9", [30.05, -97.9]],
    [" 30.05 , -97.9 ", [30.05, -97.9]],
    ["30.05,", undefined],
    ["30.05,-97.9,1", undefined],
    ["NaN,1", undefined],
    [42, undefined],
  ])("reads the point %j", (text, point) => {
    expect(parsePoint(text)).toEqual(point);
  });
});

describe("turned corners", () => {
  const rect = { left: 0, top: 0, width: 200, height: 100 };
  it("leaves the corners in place at rotation 0", () => {
    expect(turnedCorners(rect, 0)).toEqual([
      [0, 0],
      [200, 0],
      [200, 100],
      [0, 100],
    ]);
  });
  it("turns a quarter turn clockwise about the centre at π/2", () => {
    // The centre is (100, 50), so the top-left corner lies at (-100, -50) from it. With y pointing
    // down, a clockwise quarter turn maps (x, y) to (-y, x), giving (50, -100), which is the point
    // (150, -50). Rounding removes the tiny remainder left by the cosine of π/2 not being exactly
    // 0.
    const corners = turnedCorners(rect, Math.PI / 2).map(([x, y]) => [Math.round(x), Math.round(y)]);
    // The top-left corner goes to the top right of the turned box, which sticks out above and below.
    expect(corners).toEqual([
      [150, -50],
      [150, 150],
      [50, 150],
      [50, -50],
    ]);
  });
});

describe("the overlay wait", () => {
  let fake: FakeClock;
  let previous: Clock;
  let map: L.Map;
  let boxes: string[];
  // Returns the wrapper's `hidden` flag, so true means the wait is over and false means the
  // preloader is still up.
  const preloader = () => document.getElementById("preloaderWrapper")!.hidden;

  const overlay = (ImageSrc: string) => ({
    Bounds: [
      { lat: 30.05, lng: -97.9 },
      { lat: 30.06, lng: -97.89 },
    ],
    ImageSrc,
    Rotation: 0.1,
  });
  // Matches the `src` attribute as written, not the resolved address, so it finds a picture only
  // while its address passes through unchanged.
  const picture = (src: string) => document.querySelector<HTMLImageElement>(`img[src="${src}"]`)!;

  beforeEach(() => {
    fake = new FakeClock();
    previous = setClock(fake);
    // The wrapper starts visible, so a later true from `preloader()` shows that the code under
    // test hid it.
    document.body.innerHTML = `<div id="preloaderWrapper"></div>`;
    const el = document.createElement("div");
    document.body.append(el);
    map = L.map(el).setView([30.05, -97.9], 15);
    boxes = [];
    // Collects the boxes at once as "title: message", so the tests can count them without
    // advancing the clock.
    App.showBoxNow = (title, message) => boxes.push(`${title}: ${message}`);
    App.Map = map;
  });

  afterEach(() => {
    // The reset comes first, while the map its layers sit on still exists and the fake clock is
    // still in place.
    resetDrawedMapAction();
    map.remove();
    setClock(previous);
  });

  it("keeps the preloader up until every picture of the drawing has loaded", () => {
    beginDrawing(3);
    for (const name of ["c.png", "b.png", "a.png"]) AddImageToMap(overlay(name), map);
    // The pictures load in the reverse of the order they were added, so the wait has to depend on
    // the count and not on which picture comes last.
    picture("a.png").dispatchEvent(new Event("load"));
    picture("b.png").dispatchEvent(new Event("load"));
    expect(preloader()).toBe(false);
    picture("c.png").dispatchEvent(new Event("load"));
    expect(preloader()).toBe(true);
    // The count stays at 3 after the wait ends; it is not run down to 0.
    expect(App.OverlayCount).toBe(3);
  });

  it("puts the first record's picture above the others", () => {
    beginDrawing(2);
    AddImageToMap(overlay("second.png"), map);
    AddImageToMap(overlay("first.png"), map);
    // `onAdd` appends each holding element to the same pane, and a later sibling is painted over
    // an earlier one. The first record therefore has to be added last.
    const order = [...document.querySelectorAll(".customImageOverlay img")].map((img) =>
      img.getAttribute("src"),
    );
    expect(order).toEqual(["second.png", "first.png"]);
  });

  it("ends the wait at the first failing picture, with the box, and shows each failure", () => {
    beginDrawing(3);
    for (const name of ["c.png", "b.png", "a.png"]) AddImageToMap(overlay(name), map);
    picture("b.png").dispatchEvent(new Event("error"));
    // One failure ends the wait although a.png and c.png have not answered yet. The later failure
    // of c.png still brings its own box.
    expect(preloader()).toBe(true);
    expect(boxes).toEqual(["Overlay: Image Overlay Loading Failed"]);
    picture("c.png").dispatchEvent(new Event("error"));
    expect(boxes).toHaveLength(2);
  });

  it("counts each drawing's own pictures: a late load of an earlier drawing changes nothing", () => {
    beginDrawing(1);
    AddImageToMap(overlay("old.png"), map);
    // The element is kept here because the reset takes it out of the document, where `picture`
    // could no longer find it.
    const old = picture("old.png");
    resetDrawedMapAction();
    beginDrawing(2);
    AddImageToMap(overlay("b.png"), map);
    AddImageToMap(overlay("a.png"), map);
    // If this late load counted, it and a.png would make two of two and hide the preloader while
    // b.png is still loading. `CustomImageOverlay` drops it through its `removed` flag, and the
    // late error below in the same way.
    old.dispatchEvent(new Event("load"));
    picture("a.png").dispatchEvent(new Event("load"));
    expect(preloader()).toBe(false);
    old.dispatchEvent(new Event("error"));
    expect(boxes).toEqual([]);
  });

  it("counts a picture that never answers as failed after 60 s", () => {
    beginDrawing(1);
    AddImageToMap(overlay("slow.png"), map);
    // Stops one millisecond short of the limit, so the next step pins the exact moment the wait
    // gives up.
    fake.advance(OVERLAY_HANG_MS - 1);
    expect(preloader()).toBe(false);
    fake.advance(1);
    expect(preloader()).toBe(true);
    expect(boxes).toHaveLength(1);
  });

  it.each([
    ["one corner", { Bounds: [{ lat: 30, lng: -97 }], ImageSrc: "a.png" }],
    [
      "a corner out of range",
      {
        Bounds: [
          { lat: 30, lng: -97 },
          { lat: 91, lng: -96 },
        ],
        ImageSrc: "a.png",
      },
    ],
    ["a script address", { ...overlay("x"), ImageSrc: "javascript:alert(1)" }],
  ])("fails an overlay with %s at once, without a request", (_case, record) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    beginDrawing(1);
    AddImageToMap(record, map);
    expect(preloader()).toBe(true);
    expect(boxes).toHaveLength(1);
    // The `img` is made together with its holding element, so having no such element means no
    // picture was asked for.
    expect(document.querySelectorAll(".customImageOverlay")).toHaveLength(0);
  });

  it("turns nothing for a rotation that is not a number, and removes everything at the next drawing", () => {
    beginDrawing(1);
    AddImageToMap({ ...overlay("a.png"), Rotation: "quarter" }, map);
    ShowDrawnShapesOnMap([{ shape: "rectangle", Cordinates: ["30.05,-97.9", "30.06,-97.89"] }], map);
    // The text "quarter" falls back to an angle of 0, and the picture is still shown.
    expect(document.querySelector<HTMLElement>(".customImageOverlay")!.style.transform).toBe("rotate(0rad)");
    resetDrawedMapAction();
    expect(presentOverlays()).toEqual([]);
    // Leaflet's SVG renderer draws the rectangle as a `path` in its overlay pane, so this selector
    // covers both the picture and the shape.
    expect(document.querySelectorAll(".customImageOverlay, .leaflet-overlay-pane path")).toHaveLength(0);
  });

  it("asks the image service for three landscape widths at quality 90 on Android", () => {
    const before = setDevice(new FakeDevice("android"));
    App.ImageFetchBase = "/hlvx/image/fetch/";
    App.LandscapeWidth = 494;
    // The width is 3 × 494 = 1482.
    expect(overlaySource("media/maps/a.png")).toBe("/hlvx/image/fetch/w_1482,q_90/media/maps/a.png");
    setDevice(before);
    // With the earlier device back, the address stays as it is even though `ImageFetchBase` is
    // still set.
    expect(overlaySource("media/maps/a.png")).toBe("media/maps/a.png");
  });
});
