/**
 * `Kelo`: test, add, remove, replace and toggle one class name in an element's class text.
 * Each takes the element or its id. Names are separated by white space only, so "foo" is not
 * found in "foo-bar". An id that names no element, or a name that is empty or holds white
 * space, answers false and changes nothing.
 */

type Target = Element | string;

const SPACE = /[\t\n\f\r ]/;
const NAMES = /[^\t\n\f\r ]+/g;

function elementOf(target: unknown): Element | undefined {
  if (typeof target === "string") return document.getElementById(target) ?? undefined;
  return target instanceof Element ? target : undefined;
}

function validName(name: unknown): name is string {
  return typeof name === "string" && name !== "" && !SPACE.test(name);
}

/** Start indexes of the whole-name occurrences of `name` in the class text. */
function occurrences(text: string, name: string): number[] {
  return [...text.matchAll(NAMES)].filter((m) => m[0] === name).map((m) => m.index);
}

/** The class text without one occurrence: the first after a blank (with that blank), else the first. */
function without(text: string, name: string): string {
  const found = occurrences(text, name);
  const afterBlank = found.find((index) => index > 0);
  if (afterBlank !== undefined) return text.slice(0, afterBlank - 1) + text.slice(afterBlank + name.length);
  const first = found[0] ?? 0;
  return text.slice(0, first) + text.slice(first + name.length);
}

function withName(text: string, name: string): string {
  return text === "" ? name : `${text} ${name}`;
}

function classText(el: Element): string {
  return el.getAttribute("class") ?? "";
}

/** True when the element carries the class. */
export function checkForClass(target: Target, name: string): boolean {
  const el = elementOf(target);
  if (!el || !validName(name)) return false;
  return occurrences(classText(el), name).length > 0;
}

/** Appends the class; false when it was there already. */
export function addClass(target: Target, name: string): boolean {
  const el = elementOf(target);
  if (!el || !validName(name) || checkForClass(el, name)) return false;
  el.setAttribute("class", withName(classText(el), name));
  return true;
}

/** Removes one occurrence of the class; false when it was absent. */
export function removeClass(target: Target, name: string): boolean {
  const el = elementOf(target);
  if (!el || !validName(name) || !checkForClass(el, name)) return false;
  el.setAttribute("class", without(classText(el), name));
  return true;
}

/** Replaces the old class by the new one (not added twice); false when the old one was absent. */
export function replaceClass(target: Target, oldName: string, newName: string): boolean {
  const el = elementOf(target);
  if (!el || !validName(newName) || !removeClass(el, oldName)) return false;
  addClass(el, newName);
  return true;
}

/** Removes the class when present, adds it otherwise; true unless the element or name is unusable. */
export function toggleClass(target: Target, name: string): boolean {
  const el = elementOf(target);
  if (!el || !validName(name)) return false;
  if (!removeClass(el, name)) addClass(el, name);
  return true;
}

export const Kelo = { checkForClass, addClass, removeClass, replaceClass, toggleClass };
