/*
 * Checks the seams whose calls are kept until a later chunk wires them. A test calls a seam first,
 * wires recording functions afterwards and compares the order in which they ran. Wired functions
 * and kept calls are shared by the whole module, so `unwireAll` must run after each test.
 */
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
    // The second filter call is dropped, because its name already waits; the queue holds filter,
    // then values.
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

describe("the game seam", () => {
  it("keeps a merge asked for before the game wired it and runs it once when it does", () => {
    proximity.GameCheckListMerge();
    proximity.GameCheckListMerge();
    const merges: string[] = [];
    // Wiring the listings also goes through the queue, but the merge has no function yet and is
    // put back to wait.
    wireListings({ ProductFilter: () => {} });
    expect(merges).toEqual([]);
    wireProximity({ GameCheckListMerge: () => merges.push("merge") });
    expect(merges).toEqual(["merge"]);
    proximity.GameCheckListMerge();
    expect(merges).toEqual(["merge", "merge"]);
  });
});
