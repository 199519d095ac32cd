// Draws the map's own pictures (plain glyphs of our own) into public/images: the "You are
// Here" dot of Locate Me, and the directions sheet's turn-by-turn and close icons.
// Run: npx tsx scripts/drawMapIcons.ts. The output is committed; drawn at twice the shown size.
import { resolve } from "node:path";
import sharp from "sharp";

const images = resolve(import.meta.dirname, "../public/images");

async function draw(file: string, size: number, viewBox: number, body: string): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${viewBox} ${viewBox}">${body}</svg>`;
  await sharp(Buffer.from(svg)).png().toFile(resolve(images, file));
}

await draw(
  "map_locator_dot.png",
  54,
  27,
  `<circle cx="13.5" cy="13.5" r="12" fill="#1a73e8" fill-opacity="0.25"/>
   <circle cx="13.5" cy="13.5" r="6.5" fill="#1a73e8" stroke="#fff" stroke-width="2.5"/>`,
);
await draw(
  "turnbyturn-icon.png",
  50,
  25,
  `<path d="M12.5 2 L23 12.5 L12.5 23 L2 12.5 Z" fill="#f4b400"/>
   <path d="M8 16 V12 H15 M12.5 9 L15.5 12 L12.5 15" fill="none" stroke="#222" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);
await draw(
  "icon-close-btn.png",
  48,
  24,
  `<circle cx="12" cy="12" r="11" fill="#fff"/>
   <path d="M7.5 7.5 L16.5 16.5 M16.5 7.5 L7.5 16.5" stroke="#33402a" stroke-width="2.5" stroke-linecap="round"/>`,
);
