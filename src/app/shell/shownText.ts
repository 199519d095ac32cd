/**
 * A service or stored value as the menu and header show it: texts as they are, numbers
 * written out, anything else (missing, null, records) the empty text, never "undefined".
 */
export function shownText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}
