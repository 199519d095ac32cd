import { afterEach, describe, expect, it } from "vitest";
import { listings, unwireAll, wireListings } from "./contracts.ts";

afterEach(() => unwireAll());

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
