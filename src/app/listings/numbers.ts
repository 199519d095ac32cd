/**
 * Number and id comparisons of the listings. `finiteNumber` reads a number out of a service
 * value as `getNumber` does, but an infinite result ("1e999") counts as no number, so it never
 * reaches a value range or a slider. `looseEqual` compares ids and choices where a number equals
 * its text form.
 */
import { getNumber, isNumber } from "../core/text.ts";

export { isNumber };

/**
 * The number of a plain decimal text ("12", "2.5", "$249,900"): digits with at most one point
 * inside, and "$" or "," anywhere, which `getNumber` drops. NaN for any other text, which then
 * goes to `getNumber`. Most service values take this shorter road, read in one pass without
 * making a text: up to 15 digits the whole digits and the power of ten are exact, so their one
 * division gives the same number as `Number` of the text.
 */
function plainDecimal(text: string): number {
  const length = text.length;
  if (length === 0 || length > 20) return Number.NaN;
  let digits = 0;
  let point = -1;
  let whole = 0;
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) {
      digits += 1;
      whole = whole * 10 + (code - 48);
    } else if (code === 46 && point < 0 && digits > 0) point = digits;
    else if (code !== 36 && code !== 44) return Number.NaN;
  }
  // No digit, or a point with no digit after it: leave it to the general reader.
  if (digits === 0 || point === digits) return Number.NaN;
  if (digits <= 15) return point < 0 ? whole : whole / 10 ** (digits - point);
  return Number(text.replace(/[$,]/g, ""));
}

/** The number of a value, or NaN when it has none or it is not finite. */
export function finiteNumber(value: unknown): number {
  let n: number;
  if (value === undefined || value === null) return Number.NaN;
  if (typeof value === "number") n = value;
  else if (typeof value === "string") {
    n = plainDecimal(value);
    if (Number.isNaN(n)) n = getNumber(value);
  } else n = getNumber(value);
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
