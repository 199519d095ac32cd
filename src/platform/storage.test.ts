/*
 * Checks the storage rules mostly through `FakeStorage`, which runs `AreaStorage`'s own code over
 * memory, so what passes here holds for the shared read and write paths too. The last two cases
 * use `AreaStorage` directly, once over the page's `localStorage` and once over a getter that
 * throws. Failures are logged with `console.warn`, so the failing cases replace it with a silent
 * spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AreaStorage, FakeStorage } from "./storage.ts";

// The spies sit on shared objects (`console` and the page's storage), so one left in place would
// carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("storage", () => {
  it("round-trips texts and JSON values and lists the keys", () => {
    const store = new FakeStorage();
    expect(store.set("a", "text")).toBe(true);
    expect(store.setJson("b", { list: [1, "two"], none: null })).toBe(true);
    expect(store.get("a")).toBe("text");
    expect(store.getJson("b")).toEqual({ list: [1, "two"], none: null });
    expect(store.keys()).toEqual(["a", "b"]);
    expect(store.remove("a")).toBe(true);
    expect(store.get("a")).toBeUndefined();
  });

  // Each text is read successfully and fails only in `JSON.parse`. The last one starts with valid
  // JSON, but the parser must consume the whole text, so a good beginning is not enough.
  it.each([
    ["a truncated object", '{"records":[{"Id":1}'],
    ["a bare word", "undefined"],
    ["an empty text", ""],
    ["text after JSON", '{"a":1} trailing'],
  ])("reads %s as nothing stored, and logs it", (_label, corrupt) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new FakeStorage({ userStore: corrupt });
    expect(store.getJson("userStore")).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it("answers nothing stored when reading fails altogether", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The stored text is valid JSON, so the undefined below can only come from the failed read,
    // not from parsing.
    const store = new FakeStorage({ a: '"x"' });
    store.setFailReads(true);
    expect(store.get("a")).toBeUndefined();
    expect(store.getJson("a")).toBeUndefined();
    expect(store.keys()).toEqual([]);
  });

  it("reports an over-quota write as failure and keeps the earlier value", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new FakeStorage();
    // The quota counts key plus value: "k" with `[1,2]` takes 1 + 5 = 6 of 20. The second value is
    // 50 letters and two quotes, 53 with the key. The memory area checks the total before it
    // touches the map, so the first value survives.
    store.setQuota(20);
    expect(store.setJson("k", [1, 2])).toBe(true);
    expect(store.setJson("k", "x".repeat(50))).toBe(false);
    expect(store.getJson("k")).toEqual([1, 2]);
  });

  it("reports a value without JSON form as failure instead of throwing", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const store = new FakeStorage();
    // Two different paths lead to false: `JSON.stringify` throws for the cycle and for the bigint,
    // but returns undefined for undefined. Neither reaches `set`, so the contents stay empty.
    expect(store.setJson("a", cyclic)).toBe(false);
    expect(store.setJson("b", undefined)).toBe(false);
    expect(store.setJson("c", 10n)).toBe(false);
    expect(store.contents()).toEqual({});
  });

  it("turns the page storage's own quota error into a false answer", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new AreaStorage(() => window.localStorage);
    vi.spyOn(window.localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(store.set("x", "y")).toBe(false);
  });

  it("answers failure when the page has no storage at all", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Here the getter itself throws, before any storage method is reached. This works because each
    // method calls `area()` inside its `try`.
    const store = new AreaStorage(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(store.get("x")).toBeUndefined();
    expect(store.set("x", "y")).toBe(false);
    expect(store.remove("x")).toBe(false);
    expect(store.keys()).toEqual([]);
  });
});
