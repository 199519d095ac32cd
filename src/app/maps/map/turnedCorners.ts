/**
 * Where the corners of a turned overlay picture lie: the rectangle between its corners'
 * pixels, turned clockwise about its centre. The overlay itself leaves the turning to CSS;
 * this is the geometry it must match (the tests hold the drawn picture against it).
 */

export interface PixelRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The four corners (top-left, top-right, bottom-right, bottom-left) of a rectangle turned
 * clockwise by `rotation` radians about its centre, on screen axes (y grows downwards).
 */
export function turnedCorners(rect: PixelRect, rotation: number): [number, number][] {
  const cx = rect.left + rect.width / 2;
  const cy = rect.top + rect.height / 2;
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  const corners: [number, number][] = [
    [rect.left, rect.top],
    [rect.left + rect.width, rect.top],
    [rect.left + rect.width, rect.top + rect.height],
    [rect.left, rect.top + rect.height],
  ];
  return corners.map(([x, y]) => {
    const dx = x - cx;
    const dy = y - cy;
    return [cx + dx * cos - dy * sin, cy + dx * sin + dy * cos];
  });
}
