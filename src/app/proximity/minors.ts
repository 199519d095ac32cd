/**
 * The duplicate test of proximity hits: two beacon minors as the native shell or the ads
 * service give them, as a number, a text or nothing. Nothing equals only nothing; a number
 * and a text are equal when the text reads as that number (the empty text and blanks read as
 * 0); two numbers or two texts are equal when they are the same.
 */
function readsAs(text: string): number {
  const trimmed = text.trim();
  return trimmed === "" ? 0 : Number(trimmed);
}

export function sameMinor(a: unknown, b: unknown): boolean {
  const aNone = a === undefined || a === null;
  const bNone = b === undefined || b === null;
  if (aNone || bNone) return aNone && bNone;
  if (typeof a === "number" && typeof b === "string") return readsAs(b) === a;
  if (typeof a === "string" && typeof b === "number") return readsAs(a) === b;
  return a === b;
}
