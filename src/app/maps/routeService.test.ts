/*
 * Holds the route functions against hand-built service answers, without sending a request: `step`
 * and `answer` build the JSON that `routeTextOf` turns into lines or undefined.
 */
import { describe, expect, it, vi } from "vitest";
import { distanceText, routeAddress, routeTextOf } from "./routeService.ts";

const step = (type: string, name: string, distance: number, modifier?: string) => ({
  distance,
  name,
  maneuver: { type, ...(modifier ? { modifier } : {}), bearing_after: 90 },
});
const answer = (steps: unknown[], code = "Ok") => ({
  code,
  routes: [{ distance: 1609.344, legs: [{ steps }] }],
});

describe("route text", () => {
  it("phrases each step in English with its distance, then the total", () => {
    const text = routeTextOf(
      answer([
        step("depart", "Iris Way", 20),
        step("turn", "Ridge Loop", 400, "sharp left"),
        step("arrive", "", 0),
      ]),
    );
    // 20 m is 65.6 ft, rounded to the nearest ten as 70; 400 m is 0.249 mi, written 0.2. The total
    // is the route's own 1609.344 m, not the sum of its steps.
    expect(text).toEqual({
      lines: [
        { text: "Head east on Iris Way", distance: "70 ft" },
        { text: "Make a sharp left onto Ridge Loop", distance: "0.2 mi" },
        { text: "You have arrived at your destination", distance: "" },
      ],
      total: "1.0 mi",
    });
  });

  // The turn without a direction passes the schema, where `modifier` is optional; it gives
  // undefined because the phrasing throws and `routeTextOf` catches it.
  it.each([
    ["a code other than Ok", answer([step("depart", "A", 1)], "NoRoute")],
    ["no routes", { code: "Ok", routes: [] }],
    ["a first leg without steps", answer([])],
    ["a step without a maneuver", answer([{ distance: 1, name: "A" }])],
    ["a distance that is no number", answer([{ ...step("depart", "A", 1), distance: "far" }])],
    ["a turn without a direction", answer([step("turn", "A", 1)])],
    ["no object at all", "Ok"],
  ])("is none for %s", (_case, body) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(routeTextOf(body)).toBeUndefined();
  });

  // Feet give way to miles at 160.9344 m, so 160 and 161 fall on either side.
  it.each([
    [10, "30 ft"],
    [160, "520 ft"],
    [161, "0.1 mi"],
    [16093.44, "10.0 mi"],
  ])("writes %d m as %s", (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it("asks for the route from the origin to the destination, longitude first", () => {
    expect(routeAddress({ latitude: 30.1, longitude: -97.2 }, { latitude: 30.2, longitude: -97.3 })).toBe(
      "/routing/route/v1/driving/-97.2,30.1;-97.3,30.2?steps=true&overview=false",
    );
  });
});
