import { afterEach, describe, expect, it, vi } from "vitest";
import { listings, proximity, unwireAll, wireListings, wireProximity } from "./contracts.ts";

afterEach(() => {
  unwireAll();
  vi.restoreAllMocks();
});

describe("the listings seams", () => {
  it("keep calls made before the listings wired them and run each once, in order, when they do", () => {
    listings.ProductFilter();
    listings.LoadFilterValues();
    listings.ProductFilter();
    const calls: string[] = [];
    wireListings({
      ProductFilter: () => calls.push("filter"),
      LoadFilterValues: () => calls.push("values"),
    });
    expect(calls).toEqual(["filter", "values"]);
    listings.LoadFilterValues();
    expect(calls).toEqual(["filter", "values", "values"]);
  });

  it("keep a call whose operation a first wiring left out until one wires it", () => {
    listings.LoadFilterValues();
    const calls: string[] = [];
    wireListings({ ProductFilter: () => calls.push("filter") });
    expect(calls).toEqual([]);
    wireListings({ LoadFilterValues: () => calls.push("values") });
    expect(calls).toEqual(["values"]);
  });
});

describe("the game's merge seam", () => {
  it("keeps merges asked for before the game wired it and runs one when it does, then each at once", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The ads download of a start, and a reset, before the game's chunk has arrived.
    proximity.GameCheckListMerge();
    proximity.GameCheckListMerge();
    let merges = 0;
    wireListings({ ProductFilter: () => {} });
    expect(merges).toBe(0);
    wireProximity({ GameCheckListMerge: () => merges++ });
    expect(merges).toBe(1);
    proximity.GameCheckListMerge();
    expect(merges).toBe(2);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
