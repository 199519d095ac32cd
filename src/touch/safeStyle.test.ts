/*
 * Feeds addresses to setBackgroundImage and safeUrl, in one table that must be applied and one
 * that must be refused. A refusal shows in three ways: the answer false, the earlier background
 * still in place, and a console warning, which a fresh spy catches before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { safeUrl, setBackgroundImage } from "./safeStyle.ts";

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("setBackgroundImage", () => {
  // "photos/lot:12.jpg" counts as relative: the slash before the colon keeps the scheme pattern
  // from matching.
  it.each([
    ["https://img.example.com/a/b.jpg?w=300", 'url("https://img.example.com/a/b.jpg?w=300")'],
    ["HTTP://img.example.com/x.png", 'url("HTTP://img.example.com/x.png")'],
    ["images/LoginPage.png", 'url("images/LoginPage.png")'],
    ["/hlvx/image/fetch/h_100/x.jpg", 'url("/hlvx/image/fetch/h_100/x.jpg")'],
    ["//cdn.example.com/x.jpg", 'url("//cdn.example.com/x.jpg")'],
    ["photos/lot:12.jpg", 'url("photos/lot:12.jpg")'],
    ["  images/pad.png ", 'url("images/pad.png")'],
  ])("sets %j", (url, css) => {
    const el = document.createElement("div");
    expect(setBackgroundImage(el, url)).toBe(true);
    expect(el.style.backgroundImage).toBe(css);
  });

  // "java\nscript:" matches no scheme either, because of the newline, and is refused for its
  // control character. The object with a toString is refused because it is never converted to a
  // text.
  it.each([
    ["javascript:alert(1)"],
    ["JAVASCRIPT:alert(1)"],
    ["  javascript:alert(1)"],
    ["java\nscript:alert(1)"],
    ["java\tscript:alert(1)"],
    ["data:image/svg+xml,<svg onload=alert(1)>"],
    ["blob:https://example.com/1"],
    ["vbscript:msgbox"],
    ['x.jpg"); background: url("https://evil.example/track'],
    ["x.jpg'); behavior: url('x"],
    ["a.jpg\n}body{display:none"],
    ["a.jpg\u0000"],
    [""],
    ["   "],
    [undefined],
    [null],
    [42],
    [{ toString: () => "https://example.com/x.jpg" }],
  ])("refuses %j, logs it and leaves the element as it was", (url) => {
    const el = document.createElement("div");
    // A picture set beforehand tells "left alone" apart from "cleared".
    el.style.backgroundImage = 'url("before.png")';
    expect(setBackgroundImage(el, url)).toBe(false);
    expect(el.style.backgroundImage).toBe('url("before.png")');
    expect(warn).toHaveBeenCalled();
  });
});

describe("safeUrl", () => {
  it("answers the trimmed address for attribute bindings, or undefined", () => {
    expect(safeUrl(" https://example.com/a ")).toBe("https://example.com/a");
    expect(safeUrl("?page=2")).toBe("?page=2");
    expect(safeUrl("javascript:void(0)")).toBeUndefined();
  });
});
