/**
 * Number and id comparisons of the listings. `finiteNumber` reads a number out of a service
 * value as `getNumber` does, but an infinite result ("1e999") counts as no number, so it never
 * reaches a value range or a slider. `looseEqual` compares ids and choices where a number equals
 * its text form.
 */
import { getNumber, isNumber } from "../core/text.ts";

export { isNumber };

/** The number of a value, or NaN when it has none or it is not finite. */
export function finiteNumber(value: unknown): number {
  const n = getNumber(value);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** Equal values, or a number and its text form (5 and "5"); missing values never match. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "string") return String(a) === b;
  if (typeof a === "string" && typeof b === "number") return a === String(b);
  return false;
}
