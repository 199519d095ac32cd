// Map tiles of the demo streets, drawn with sharp: 256-pixel PNG tiles in the usual
// z/x/y (Web Mercator) scheme. "roadmap" draws the streets on a light ground, "hybrid" on a
// green one in the manner of a site plan; any other deployed type draws as "roadmap".
import sharp from "sharp";
import type { Road } from "../fixture/roads.ts";

export const TILE_SIZE = 256;
export const MIN_TILE_ZOOM = 12;
export const MAX_TILE_ZOOM = 19;

const looks: Record<string, { ground: string; casing: string; street: string }> = {
  roadmap: { ground: "#eef0e6", casing: "#c9c3b0", street: "#ffffff" },
  hybrid: { ground: "#5f7d4a", casing: "#3d4f30", street: "#e8e2c8" },
};

/** The pixel of a point in the world at a zoom (Web Mercator, 256-pixel tiles). */
export function worldPixel(lat: number, lng: number, z: number): [number, number] {
  const scale = TILE_SIZE * 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  return [((lng + 180) / 360) * scale, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale];
}

/** Whether z/x/y name a tile of the drawn zoom range. */
export function validTile(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isInteger)) return false;
  if (z < MIN_TILE_ZOOM || z > MAX_TILE_ZOOM) return false;
  const count = 2 ** z;
  return x >= 0 && x < count && y >= 0 && y < count;
}

/** The SVG of one tile. */
export function tileSvg(roads: readonly Road[], type: string, z: number, x: number, y: number): string {
  const look = looks[type] ?? looks.roadmap!;
  const width = Math.max(1.5, 2 ** (z - 15) * 5);
  const lines = roads
    .map((road) => {
      const points = road.points
        .map(([lat, lng]) => {
          const [px, py] = worldPixel(lat, lng, z);
          return `${(px - x * TILE_SIZE).toFixed(1)},${(py - y * TILE_SIZE).toFixed(1)}`;
        })
        .join(" ");
      return `<polyline points="${points}" stroke="${look.casing}" stroke-width="${(width + 2).toFixed(1)}"/>
        <polyline points="${points}" stroke="${look.street}" stroke-width="${width.toFixed(1)}"/>`;
    })
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}">
    <rect width="100%" height="100%" fill="${look.ground}"/>
    <g fill="none" stroke-linecap="round" stroke-linejoin="round">${lines}</g></svg>`;
}

export async function drawTile(
  roads: readonly Road[],
  type: string,
  z: number,
  x: number,
  y: number,
): Promise<Buffer> {
  return sharp(Buffer.from(tileSvg(roads, type, z, x, y)))
    .png({ compressionLevel: 6, palette: true })
    .toBuffer();
}
