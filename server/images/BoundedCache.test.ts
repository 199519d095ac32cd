/*
 * Checks the eviction order and the size accounting of the cache, with string length as the entry
 * size and a capacity of 10.
 */
import { describe, expect, it } from "vitest";
import { BoundedCache } from "./BoundedCache.ts";

describe("BoundedCache", () => {
  const make = () => new BoundedCache<string>(10, (value) => value.length);

  it("drops the least recently used entries once the sizes exceed the capacity", () => {
    const cache = make();
    cache.set("a", "aaaa");
    cache.set("b", "bbbb");
    // Reading "a" leaves "b" as the oldest, so the third entry brings the total to 12 and evicts
    // "b", back to 8.
    cache.get("a");
    cache.set("c", "cccc");
    expect([cache.get("a"), cache.get("b"), cache.get("c")]).toEqual(["aaaa", undefined, "cccc"]);
    expect(cache.usedSize).toBe(8);
  });

  it("replaces an entry under the same key and skips one larger than the whole cache", () => {
    const cache = make();
    cache.set("a", "aaaa");
    cache.set("a", "aa");
    cache.set("big", "x".repeat(11));
    expect([cache.get("a"), cache.get("big"), cache.usedSize, cache.size]).toEqual(["aa", undefined, 2, 1]);
  });
});
