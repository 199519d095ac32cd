/**
 * The one way outside addresses reach a style or a URL attribute.
 *
 * An address is accepted only when it is a text naming an http(s) address or a relative one
 * (a path, "//host/..." or "?query"), after trimming white space at its ends. Refused, logged
 * and never applied: other schemes (javascript:, data:, blob:, file:, ...), quotes, control
 * characters (newlines, tabs), empty texts and non-texts. An accepted address goes into the
 * background as a double-quoted CSS string with its backslashes escaped, through the CSSOM.
 */

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// Quotes could end the CSS string; control characters are dropped by URL parsers and can hide a scheme.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters refused
const REFUSED = /["'\u0000-\u001f\u007f]/;

/** The address, trimmed, when it is http(s) or relative; otherwise undefined (logged). */
export function safeUrl(url: unknown): string | undefined {
  if (typeof url === "string") {
    const trimmed = url.trim();
    const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
    if (
      trimmed !== "" &&
      !REFUSED.test(trimmed) &&
      (scheme === undefined || scheme === "http" || scheme === "https")
    ) {
      return trimmed;
    }
  }
  console.warn(
    "refused an unsafe address",
    typeof url === "string" ? JSON.stringify(url.slice(0, 100)) : typeof url,
  );
  return undefined;
}

/** Sets the element's background picture; false (and nothing changed) when the address is refused. */
export function setBackgroundImage(el: HTMLElement, url: unknown): boolean {
  const safe = safeUrl(url);
  if (safe === undefined) return false;
  el.style.backgroundImage = `url("${safe.replace(/\\/g, "\\\\")}")`;
  return true;
}
