import { afterEach, describe, expect, it } from "vitest";
import { Kelo } from "./kelo.ts";

function el(classText?: string): HTMLElement {
  const div = document.createElement("div");
  if (classText !== undefined) div.setAttribute("class", classText);
  return div;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("Kelo", () => {
  it.each<[string | undefined, string, boolean]>([
    ["photo imageLoading", "imageLoading", true],
    ["imageLoading", "imageLoading", true],
    ["a\tb\nc", "b", true],
    ["foo-bar", "foo", false],
    ["bar-foo", "foo", false],
    ["foobar", "foo", false],
    ["foo_bar", "foo", false],
    ["", "foo", false],
    [undefined, "foo", false],
    ["foo", "", false],
  ])("checkForClass in %j of %j is %j", (classText, name, expected) => {
    expect(Kelo.checkForClass(el(classText), name)).toBe(expected);
  });

  it.each<[string | undefined, string, boolean, string]>([
    [undefined, "wide", true, "wide"],
    ["", "wide", true, "wide"],
    ["photo", "wide", true, "photo wide"],
    ["photo wide", "wide", false, "photo wide"],
    ["wide-screen", "wide", true, "wide-screen wide"],
  ])("addClass to %j of %j", (classText, name, answer, after) => {
    const target = el(classText);
    expect(Kelo.addClass(target, name)).toBe(answer);
    expect(target.getAttribute("class")).toBe(after);
  });

  it.each<[string, string, boolean, string]>([
    ["imageLoading photo", "imageLoading", true, " photo"],
    ["photo imageLoading wide", "imageLoading", true, "photo wide"],
    ["photo imageLoading", "imageLoading", true, "photo"],
    ["x y x", "x", true, "x y"],
    ["foo-bar", "foo", false, "foo-bar"],
    ["foo-bar foo", "foo", true, "foo-bar"],
    ["photo", "imageLoading", false, "photo"],
  ])("removeClass from %j of %j", (classText, name, answer, after) => {
    const target = el(classText);
    expect(Kelo.removeClass(target, name)).toBe(answer);
    expect(target.getAttribute("class")).toBe(after);
  });

  it("finds the other occurrence of a name that stood twice after one removal", () => {
    const target = el("a dup b dup");
    Kelo.removeClass(target, "dup");
    expect(target.getAttribute("class")).toBe("a b dup");
    expect(Kelo.checkForClass(target, "dup")).toBe(true);
  });

  it.each<[string, string, string, boolean, string]>([
    ["on photo", "on", "off", true, " photo off"],
    ["photo on off", "on", "off", true, "photo off"],
    ["photo", "on", "off", false, "photo"],
  ])("replaceClass in %j of %j by %j", (classText, oldName, newName, answer, after) => {
    const target = el(classText);
    expect(Kelo.replaceClass(target, oldName, newName)).toBe(answer);
    expect(target.getAttribute("class")).toBe(after);
  });

  it("toggles a class off and on, always answering true", () => {
    const target = el("photo");
    expect(Kelo.toggleClass(target, "open")).toBe(true);
    expect(target.getAttribute("class")).toBe("photo open");
    expect(Kelo.toggleClass(target, "open")).toBe(true);
    expect(target.getAttribute("class")).toBe("photo");
  });

  it("finds an element by its id", () => {
    const target = el("tile");
    target.id = "tile-1";
    document.body.append(target);
    expect(Kelo.checkForClass("tile-1", "tile")).toBe(true);
    expect(Kelo.removeClass("tile-1", "tile")).toBe(true);
    expect(target.getAttribute("class")).toBe("");
  });

  it.each([
    ["checkForClass", () => Kelo.checkForClass("no-such-id", "x")],
    ["addClass", () => Kelo.addClass("no-such-id", "x")],
    ["removeClass", () => Kelo.removeClass("no-such-id", "x")],
    ["replaceClass", () => Kelo.replaceClass("no-such-id", "x", "y")],
    ["toggleClass", () => Kelo.toggleClass("no-such-id", "x")],
    ["addClass of a name with a blank", () => Kelo.addClass(el("a"), "b c")],
    ["toggleClass of no element", () => Kelo.toggleClass(null as unknown as Element, "x")],
  ])("answers false for %s", (_name, call) => {
    expect(call()).toBe(false);
  });
});
