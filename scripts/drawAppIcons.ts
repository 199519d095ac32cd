// Draws the installed app's icons (a white house on the edition's green, the glyph inside the
// middle 80% so a round or squircle mask keeps it whole) into public/images at 192 and 512
// pixels. Run: npx tsx scripts/drawAppIcons.ts. The output is committed.
import { resolve } from "node:path";
import sharp from "sharp";

const images = resolve(import.meta.dirname, "../public/images");
const green = "#A1B11A";

function icon(size: number): string {
  const stroke = `fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 192 192">
    <rect width="192" height="192" fill="${green}"/>
    <path ${stroke} d="M46 92 L96 50 L146 92 M60 82 V140 H132 V82"/>
    <path ${stroke} d="M84 140 V110 H108 V140"/>
  </svg>`;
}

for (const size of [192, 512])
  await sharp(Buffer.from(icon(size)))
    .png()
    .toFile(resolve(images, `app-icon-${size}.png`));
