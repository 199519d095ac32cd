// Draws the start screen's and the landing pages' own pictures into public/: the start-screen
// backgrounds, the logo over the start video, the choice and arrow glyphs, the landing
// backgrounds and plain social glyphs (a letter in a circle; no brand marks).
// Run: npx tsx scripts/drawLandingAssets.ts. The output is committed.
import { mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import sharp from "sharp";

const pub = resolve(import.meta.dirname, "../public");

/**
 * Writes one SVG as a picture at a path relative to public/. The file extension picks the format:
 * .jpg for the opaque backgrounds, anything else becomes a PNG, which keeps the transparency
 * around the glyphs.
 */
async function write(path: string, svg: string): Promise<void> {
  const file = join(pub, path);
  // sharp does not create folders, so the target's folder has to exist before toFile runs.
  mkdirSync(dirname(file), { recursive: true });
  const image = sharp(Buffer.from(svg));
  if (file.endsWith(".jpg")) await image.jpeg({ quality: 72, mozjpeg: true }).toFile(file);
  else await image.png({ compressionLevel: 9 }).toFile(file);
}

/** Rolling hills under a dusk sky, with a row of small houses. */
function landscape(w: number, h: number, top: string, bottom: string, hill: string): string {
  // Each house is drawn around the middle of its base: walls go up to -50 and the roof to -95, so
  // translate sets where it stands and scale grows it upwards from there.
  const houses = Array.from({ length: 7 }, (_, i) => {
    // With w = 720 the houses stand 90 apart, from x = 54 to x = 594.
    const x = (w / 8) * (i + 0.6);
    // Sizes repeat in threes: for w = 720 the scales are 0.64, 0.76 and 0.88.
    const s = (w / 900) * (0.8 + (i % 3) * 0.15);
    // Every second house stands 2% of the height higher: for h = 1280, at 870.4 instead of 896.
    const y = h * 0.7 - (i % 2) * h * 0.02;
    return `<g transform="translate(${x} ${y}) scale(${s})" fill="#1f2616">
      <rect x="-40" y="-50" width="80" height="50"/><path d="M-50 -50 L0 -95 L50 -50 Z"/>
      <rect x="-12" y="-28" width="14" height="14" fill="#f6d57a"/></g>`;
  }).join("");
  // Later shapes cover earlier ones, so the order is sky, sun, houses, hills; the hills hide
  // whatever part of a house falls below their outline. Positions are fractions of w and h, which
  // lets one drawing serve both upright and wide pictures.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#s)"/>
    <circle cx="${w * 0.75}" cy="${h * 0.3}" r="${w * 0.08}" fill="#fbe7a1" opacity="0.8"/>
    ${houses}
    <path d="M0 ${h * 0.72} Q ${w * 0.3} ${h * 0.64} ${w * 0.6} ${h * 0.72} T ${w} ${h * 0.7} V ${h} H 0 Z" fill="${hill}"/>
    <path d="M0 ${h * 0.84} Q ${w * 0.4} ${h * 0.76} ${w} ${h * 0.86} V ${h} H 0 Z" fill="#2b3a1c"/>
  </svg>`;
}

/**
 * The body is drawn in a 100 by 100 box whatever the output size, and inherits the white outline
 * from the group. At size 96 the stroke of 8 comes out 7.68 pixels wide.
 */
function glyph(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    <g fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
}

/**
 * Sits left of centre to leave room on the right for the sign-in arrow or the sign-up plus.
 */
const person = '<circle cx="45" cy="32" r="16"/><path d="M15 86 C15 60 75 60 75 86"/>';

/**
 * Pairs of file name, without extension, and the letter to draw.
 */
const social: [string, string][] = [
  ["twitter-icon", "T"],
  ["facebook-icon", "F"],
  ["instagram-icon", "I"],
  ["youtube-icon", "Y"],
  ["snapchat-icon", "S"],
  ["web-icon", "W"],
  ["googleplus-icon", "G"],
  ["linkedin-icon", "L"],
  ["pinternet-icon", "P"],
];

await write("images/LoginPage.jpg", landscape(720, 1280, "#3d4f7a", "#e9a86b", "#56702c"));
await write("images/LoginPageTablet.jpg", landscape(1280, 960, "#3d4f7a", "#e9a86b", "#56702c"));
await write("BGImages/RealEstateBG.jpg", landscape(800, 1200, "#2f5d62", "#a7c4a0", "#4c6b2f"));
await write("BGImages/SocialBG.jpg", landscape(800, 1200, "#5b3d7a", "#e3a0b8", "#4f6a2c"));
await write("BGImages/ConnectBG.jpg", landscape(800, 1200, "#1d3557", "#a8dadc", "#3f5f2a"));
// Built without glyph() because it needs filled shapes and its own wide format. The text depends
// on the fonts of the machine that runs the script.
await write(
  "images/login-logo.png",
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200">
    <g fill="#fff"><path d="M40 120 L110 50 L180 120 V180 H40 Z"/><rect x="92" y="130" width="36" height="50" fill="#a1b11a"/></g>
    <text x="210" y="150" font-family="DejaVu Sans" font-weight="bold" font-size="92" fill="#fff">Varnell</text></svg>`,
);
await write("images/icon-arrow-left.png", glyph(96, '<path d="M64 14 L28 50 L64 86"/>'));
// The left arrow mirrored about x = 50: 64 becomes 36 and 28 becomes 72.
await write("images/icon-arrow-right.png", glyph(96, '<path d="M36 14 L72 50 L36 86"/>'));
await write("images/mobile/signin.png", glyph(96, `${person}<path d="M78 40 L92 50 L78 60"/>`));
await write("images/mobile/signup.png", glyph(96, `${person}<path d="M86 36 V64 M72 50 H100"/>`));
await write(
  "images/mobile/preview.png",
  glyph(96, '<path d="M6 50 C28 18 72 18 94 50 C72 82 28 82 6 50 Z"/><circle cx="50" cy="50" r="12"/>'),
);
// The ring reaches 42.5 from the centre (radius 40 plus half the stroke), which fits the 44
// available.
for (const [name, letter] of social)
  await write(
    `images/${name}.png`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88">
      <circle cx="44" cy="44" r="40" fill="none" stroke="#fff" stroke-width="5"/>
      <text x="44" y="60" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="44" fill="#fff">${letter}</text></svg>`,
  );
