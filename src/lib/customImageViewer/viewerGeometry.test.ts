import { describe, expect, it } from "vitest";
import {
  fittedOffsetY,
  limitTranslation,
  panTarget,
  pinchScale,
  screenToFrame,
  zoomAbout,
} from "./viewerGeometry.ts";

// A viewer 400 wide and 800 high: its frame is 800 wide and 400 tall.
const frame = { viewportWidth: 400, viewportHeight: 800, translateBaseX: 0 };

describe("viewer geometry", () => {
  it.each([
    // [picture, width, height, fitted offset]
    ["wide (empty bands above and below)", 1600, 400, 100],
    ["tall (cut equally at both ends)", 800, 800, -200],
    ["of the frame's proportions", 1600, 800, 0],
  ])("fits a %s picture to the frame's width", (_name, width, height, offset) => {
    expect(fittedOffsetY(400, 800, width, height)).toBe(offset);
  });

  it.each([
    // [case, fitted offset, scale, asked, limited]
    ["scale 1 keeps the fit whatever is asked", -200, 1, [-50, 30], [0, -200]],
    ["a tall picture pans down to its bottom end", -200, 2, [-100, -5000], [-100, -1200]],
    ["a tall picture pans up to its top end", -200, 2, [-100, 500], [-100, 0]],
    ["no edge comes inside the frame on the right", -200, 2, [-5000, -10], [-800, -10]],
    ["a wide picture still less tall than the frame sits at its top", 100, 1.5, [-10, -40], [-10, 0]],
    ["a wide picture exactly as tall as the frame sits at its top", 100, 2, [-10, -40], [-10, 0]],
    ["a wide picture taller than the frame overhangs by the excess", 100, 4, [-10, -5000], [-10, -400]],
  ] as const)("limits the offsets: %s", (_name, baseY, scale, [tx, ty], [x, y]) => {
    expect(limitTranslation({ ...frame, translateBaseY: baseY, scale }, tx, ty)).toEqual({ x, y });
  });

  it.each([
    // [side, page point, viewer's page position, frame point]
    ["right", [100, 300], [0, 0], { x: 500, y: 100 }],
    ["left", [100, 300], [0, 0], { x: 300, y: 300 }],
    ["right", [100, 300], [10, 20], { x: 490, y: 80 }],
    ["left", [100, 300], [10, 20], { x: 290, y: 280 }],
    ["Portrait", [100, 300], [0, 0], undefined],
    ["", [100, 300], [0, 0], undefined],
  ] as const)("maps a page point to the frame of side %j", (side, [px, py], [left, top], expected) => {
    expect(screenToFrame(side, px, py, left, top, 400, 800)).toEqual(expected);
  });

  it.each([
    // A finger moving toward the screen's top (dy < 0) moves the picture that way: the frame's
    // right in "right", its left in "left".
    ["right", [0, -30], { x: -70, y: -200 }],
    ["left", [0, -30], { x: -130, y: -200 }],
    ["right", [20, 0], { x: -100, y: -180 }],
    ["left", [20, 0], { x: -100, y: -220 }],
    ["Portrait", [20, -30], { x: -130, y: -220 }],
  ] as const)("pans in side %j by a finger move of %j", (side, [dx, dy], expected) => {
    expect(panTarget(side, -100, -200, dx, dy)).toEqual(expected);
  });

  it.each([
    // [factor, start scale, scale]
    [0.3, 1, 1],
    [1.5, 1, 1.5],
    [1.5, 2, 3],
    [10, 1, 4],
    [0.1, 3, 1],
  ])("pinches by %d from scale %d to %d, within 1 to 4", (factor, start, scale) => {
    expect(pinchScale(factor, start, 1, 4)).toBe(scale);
  });

  it("zooms about a point: the picture point under it stays under it", () => {
    const origin = { x: 300, y: 100 };
    const offset = { x: -50, y: -20 };
    const after = zoomAbout(origin, offset, 2, 3);
    // The picture point under the origin, in unscaled picture pixels, is the same before and after.
    expect((origin.x - after.x) / 3).toBeCloseTo((origin.x - offset.x) / 2);
    expect((origin.y - after.y) / 3).toBeCloseTo((origin.y - offset.y) / 2);
  });
});
