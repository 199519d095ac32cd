// Draws the navigation menu's section icons, the user icon and the header's cups (plain line
// glyphs of our own) into public/images. Run: npx tsx scripts/drawMenuIcons.ts
// The output is committed; the icons are drawn at twice their shown size.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import sharp from "sharp";

const images = resolve(import.meta.dirname, "../public/images");
/**
 * Repeated on each outlined shape rather than set on a group, so a glyph can leave it out and use
 * fills of its own, as nav-user-icon does.
 */
const stroke = `fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Each key becomes a file name under images/mobile. The shapes use a 52 by 52 box, and anything
 * outside it is cut off.
 */
const glyphs: Record<string, string> = {
  "nav-home-icon": `<path ${stroke} d="M8 26 L26 10 L44 26 M13 22 V42 H39 V22"/>`,
  "nav-real-estate-icon": `<path ${stroke} d="M6 42 H46 M10 42 V20 L22 12 L34 20 V42 M34 28 H44 V42 M17 26 H27 M17 34 H27"/>`,
  "nav-map-icon": `<path ${stroke} d="M26 44 C16 32 12 26 12 20 A14 14 0 0 1 40 20 C40 26 36 32 26 44 Z"/><circle ${stroke} cx="26" cy="20" r="5"/>`,
  "nav-media-icon": `<rect ${stroke} x="8" y="12" width="36" height="28" rx="3"/><path ${stroke} d="M8 34 L20 24 L30 32 L36 27 L44 33"/><circle ${stroke} cx="34" cy="20" r="3"/>`,
  "nav-notifications-icon": `<path ${stroke} d="M14 36 V24 A12 12 0 0 1 38 24 V36 L42 40 H10 Z M22 44 A4 4 0 0 0 30 44"/>`,
  "nav-social-icon": `<circle ${stroke} cx="14" cy="26" r="5"/><circle ${stroke} cx="38" cy="14" r="5"/><circle ${stroke} cx="38" cy="38" r="5"/><path ${stroke} d="M19 24 L33 16 M19 28 L33 36"/>`,
  "nav-connect-icon": `<rect ${stroke} x="8" y="14" width="36" height="24" rx="3"/><path ${stroke} d="M8 16 L26 30 L44 16"/>`,
  "nav-settings-icon": `<circle ${stroke} cx="26" cy="26" r="7"/><path ${stroke} d="M26 8 V14 M26 38 V44 M8 26 H14 M38 26 H44 M13 13 L17 17 M35 35 L39 39 M13 39 L17 35 M35 17 L39 13"/>`,
  "nav-user-icon": `<circle cx="26" cy="26" r="24" fill="#5b6b7a"/><circle cx="26" cy="20" r="8" fill="#fff"/><path d="M12 42 A14 12 0 0 1 40 42 Z" fill="#fff"/>`,
};

/**
 * Returns only the shapes, for a 68 by 68 box; draw() adds the svg element. The cup is symmetric
 * about x = 34, so the handles' outer edges at 12 and 56 mirror each other.
 */
function cup(fill: string, star: boolean): string {
  // The star is white and goes last in the markup, since it would be hidden if the bowl were
  // painted after it.
  const mark = star
    ? `<path d="M34 18 L37 26 L45 26 L39 31 L41 39 L34 34 L27 39 L29 31 L23 26 L31 26 Z" fill="#fff"/>`
    : "";
  // The bowl's half circle of radius 14 starts at y = 22 and ends at 36, exactly where the stem
  // begins; the stem meets the foot at 48.
  return `<path d="M20 10 H48 V22 A14 14 0 0 1 20 22 Z" fill="${fill}"/>
    <path d="M20 14 H12 A8 8 0 0 0 22 28 M48 14 H56 A8 8 0 0 1 46 28" fill="none" stroke="${fill}" stroke-width="4"/>
    <rect x="30" y="36" width="8" height="12" fill="${fill}"/><rect x="22" y="48" width="24" height="8" rx="2" fill="${fill}"/>${mark}`;
}

/**
 * Takes a full path, and the ratio of size to viewBox sets the scale: 104 over 52 doubles each
 * unit, so a stroke of 3 becomes 6 pixels.
 */
async function draw(file: string, size: number, viewBox: number, body: string): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${viewBox} ${viewBox}">${body}</svg>`;
  await sharp(Buffer.from(svg)).png().toFile(file);
}

// Must run before the first draw; recursive also makes it harmless when the folder is already
// there.
mkdirSync(resolve(images, "mobile"), { recursive: true });
for (const [name, body] of Object.entries(glyphs))
  await draw(resolve(images, "mobile", `${name}.png`), 104, 52, body);
// Both cups share one outline and differ in colour and star.
await draw(resolve(images, "cup.png"), 136, 68, cup("#9aa0a6", false));
await draw(resolve(images, "cup-won.png"), 136, 68, cup("#e0b13a", true));
