/**
 * Text helpers every screen may call: thousands separators, numbers read out of service
 * texts, the e-mail and phone checks of the account forms, phone digits for telephone links,
 * title case for menu and landing labels, the last part of a web address, zero padding,
 * random whole numbers and the numeric sort order.
 *
 * None of them throws or shows anything: checks answer true or false, `getNumber` answers
 * NaN, and a missing value reads as "" where a text is expected.
 */

/** The text of a value: texts as they are, numbers in their shortest form, else "". */
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "bigint") return String(value);
  return "";
}

/** A decimal number: optional sign, digits with an optional point and fraction, optional exponent. */
const DECIMAL = "[+-]?(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE][+-]?\\d+)?";
const LEADING_DECIMAL = new RegExp(`^${DECIMAL}`);
const WHOLE_DECIMAL = new RegExp(`^${DECIMAL}$`);

/** Groups every run of digits of the integer part in threes: 1234567.891 gives "1,234,567.891". */
export function addCommas(value: unknown): string {
  const text = textOf(value);
  const point = text.indexOf(".");
  const integer = point === -1 ? text : text.slice(0, point);
  const fraction = point === -1 ? "" : text.slice(point);
  return integer.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ",")) + fraction;
}

/** True when the value is a finite number, or a text that is one decimal number (blanks at the ends allowed). */
export function isNumber(value: unknown): boolean {
  if (typeof value === "number") return Number.isFinite(value);
  if (typeof value !== "string") return false;
  const trimmed = value.trim();
  return WHOLE_DECIMAL.test(trimmed) && Number.isFinite(Number(trimmed));
}

/** The number a text begins with once "," and "$" are removed ("$1,234 sq ft" gives 1234); NaN when none. */
export function getNumber(value: unknown): number {
  if (typeof value === "boolean") return Number.NaN;
  const text = textOf(value);
  const match = LEADING_DECIMAL.exec(text.replace(/[,$]/g, "").trimStart());
  return match ? Number(match[0]) : Number.NaN;
}

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_-]+\.[A-Za-z0-9_.-]+[A-Za-z0-9]$/;

/** True when the e-mail field's text is acceptable; an empty field is. */
export function regIsEmail(value: unknown): boolean {
  const text = textOf(value);
  return text === "" || EMAIL.test(text);
}

/** True when the phone field's text is NOT acceptable: after dropping punctuation, only digits may remain. */
export function validPhoneNumber(value: unknown): boolean {
  const text = textOf(value);
  if (text === "") return false;
  const kept = text.replace(/[^A-Za-z0-9_\s]/g, "").trim();
  return kept !== "" && !/^\d+$/.test(kept);
}

/** The digits of a phone text: "(555) 01-23" gives "5550123". */
export function cleanPhone(value: unknown): string {
  return textOf(value).replace(/[^0-9]/g, "");
}

/** Lower case, then the first character after each single blank in upper case: "NEW HOMES" gives "New Homes". */
export function titleCase(value: unknown): string {
  return textOf(value)
    .toLowerCase()
    .split(" ")
    .map((piece) => {
      const first = piece.codePointAt(0);
      if (first === undefined) return piece;
      const head = String.fromCodePoint(first);
      return head.toUpperCase() + piece.slice(head.length);
    })
    .join(" ");
}

/** The text after the last "/" of an address (all of it without "/"; "" when it ends with "/"). */
export function UrlSuffix(value: unknown): string {
  const text = textOf(value);
  return text.slice(text.lastIndexOf("/") + 1);
}

/** The value's text with "0" in front until it is `width` long: pad(7, 3) gives "007". */
export function pad(value: unknown, width: number): string {
  return textOf(value).padStart(width, "0");
}

/** A random whole number from `lower` to `upper`, both included. */
export function getRandomInt(lower: number, upper: number, random: () => number = Math.random): number {
  return Math.floor(random() * (upper - lower + 1)) + lower;
}

/** Ascending numeric order (a - b); a comparison with something that is not a number counts as equal. */
export function sortNumber(a: unknown, b: unknown): number {
  const difference = Number(a) - Number(b);
  return Number.isNaN(difference) ? 0 : difference;
}
