/*
 * Records the order in which repaint adds its class, reads offsetHeight and removes the class,
 * since the forced layout has an effect only while the class is set.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { repaint } from "./repaint.ts";

afterEach(() => vi.restoreAllMocks());

describe("repaint", () => {
  it("lays the page out once with the repaint class on the body, and leaves the body as it was", () => {
    document.body.className = "noGame";
    const steps: string[] = [];
    vi.spyOn(document.body.classList, "add").mockImplementation((name) => steps.push(`add ${name}`));
    vi.spyOn(document.body.classList, "remove").mockImplementation((name) => steps.push(`remove ${name}`));
    vi.spyOn(document.body, "offsetHeight", "get").mockImplementation(() => {
      steps.push("layout");
      return 0;
    });
    repaint();
    expect(steps).toEqual(["add x-repaint", "layout", "remove x-repaint"]);
    // The mocks never changed the real class list, so a second, unmocked run shows that "noGame"
    // survives.
    vi.restoreAllMocks();
    repaint();
    expect(document.body.className).toBe("noGame");
  });
});
