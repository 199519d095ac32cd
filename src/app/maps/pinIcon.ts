/**
 * The product pin: a teardrop map marker without a letter, 21 x 34 pixels, filled with a
 * colour, outlined and dotted in black, with a drop shadow, its point at the middle of its
 * bottom edge. Drawn as SVG into a `data:` address, one per colour, made once and kept; the
 * map's markers and the legend's lines show the same picture.
 *
 * Colours come from the configuration or the service: only "#rgb" and "#rrggbb" are used,
 * anything else falls back (so no outside text reaches the SVG).
 */

export const PIN_WIDTH = 21;
export const PIN_HEIGHT = 34;
/** The pixel of the picture that lies on the product's position. */
export const PIN_ANCHOR: readonly [number, number] = [10.5, 34];

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
/** The colour of a pin when neither the given colour nor the fallback is one. */
const LAST_RESORT = "#A1B11A";

/** Whether a value is a colour a pin may take. */
export function isPinColour(value: unknown): value is string {
  return typeof value === "string" && HEX_COLOUR.test(value);
}

/** The value when it is a pin colour, else the fallback when that is one, else the edition green. */
export function pinColour(value: unknown, fallback: unknown): string {
  if (isPinColour(value)) return value;
  if (value !== undefined && value !== null) console.warn("pin colour refused", String(value).slice(0, 40));
  return isPinColour(fallback) ? fallback : LAST_RESORT;
}

const images = new Map<string, string>();

function pinSvg(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 21 34">
<defs><filter id="s" x="-40%" y="-20%" width="180%" height="140%"><feDropShadow dx="1.2" dy="1" stdDeviation="0.8" flood-opacity="0.45"/></filter></defs>
<path filter="url(#s)" d="M10.5 32.5C9.3 26 1.2 19.2 1.2 10.6a9.3 9.3 0 0 1 18.6 0c0 8.6-8.1 15.4-9.3 21.9z" fill="${colour}" stroke="#000" stroke-width="1"/>
<circle cx="10.5" cy="10.6" r="3.1" fill="#000"/>
</svg>`;
}

/** The pin picture of a colour (a checked colour: see `pinColour`). */
export function pinImageUrl(colour: string): string {
  const safe = pinColour(colour, LAST_RESORT);
  let url = images.get(safe);
  if (!url) {
    url = `data:image/svg+xml,${encodeURIComponent(pinSvg(safe))}`;
    images.set(safe, url);
  }
  return url;
}
