/**
 * The image viewer's geometry, as plain functions. The viewer works in the coordinates of
 * its turned picture element, the frame: the landscape view draws that element with width
 * and height swapped and turned by 90 degrees, so the frame is `viewportHeight` wide and
 * `viewportWidth` tall, where those are the viewer's own (unturned) width and height. At
 * scale 1 the picture is exactly as wide as the frame.
 */

export interface FrameGeometry {
  viewportWidth: number;
  viewportHeight: number;
  scale: number;
  translateBaseX: number;
  translateBaseY: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Vertical offset of the fitted picture: centred across the frame's height (negative when cut). */
export function fittedOffsetY(
  viewportWidth: number,
  viewportHeight: number,
  imgWidth: number,
  imgHeight: number,
): number {
  const displayHeight = (viewportHeight / imgWidth) * imgHeight;
  return (viewportWidth - displayHeight) / 2;
}

/**
 * Offsets limited so that no edge of the scaled picture comes inside the frame; at scale 1
 * the fitted offsets whatever was asked. A scaled picture less tall than the frame sits at
 * its top (the limit is then positive and the offset becomes 0).
 */
export function limitTranslation(geometry: FrameGeometry, tx: number, ty: number): Point {
  const { scale, viewportWidth, viewportHeight, translateBaseX, translateBaseY } = geometry;
  if (scale === 1) return { x: translateBaseX, y: translateBaseY };
  const minX = -((scale - 1) * viewportHeight - 2 * translateBaseX * scale);
  const minY = -((scale - 1) * viewportWidth - 2 * translateBaseY * scale);
  // "+ 0" turns a limit of -0 into 0.
  return { x: Math.min(Math.max(minX, tx), 0) + 0, y: Math.min(Math.max(minY, ty), 0) + 0 };
}

/**
 * A page point in frame coordinates, for the side of the landscape view; undefined for a
 * side that is neither "left" nor "right". `left` and `top` are the viewer's page position.
 */
export function screenToFrame(
  side: string,
  px: number,
  py: number,
  left: number,
  top: number,
  viewportWidth: number,
  viewportHeight: number,
): Point | undefined {
  if (side === "right") return { x: viewportHeight - py - left, y: px - top };
  if (side === "left") return { x: py - left, y: viewportWidth - px - top };
  return undefined;
}

/** Offsets asked by a one-finger move of (dx, dy) screen pixels: the picture follows the finger. */
export function panTarget(side: string, tx: number, ty: number, dx: number, dy: number): Point {
  return side === "right" ? { x: tx - dy, y: ty + dx } : { x: tx + dy, y: ty - dx };
}

/** Scale during a pinch: the gesture's factor times the starting scale, within [base, max]. */
export function pinchScale(factor: number, startScale: number, baseScale: number, maxScale: number): number {
  return Math.min(Math.max(factor * startScale, baseScale), maxScale);
}

/**
 * Offsets that keep the picture point under `origin` there while the scale goes from `from`
 * to `to` (before limiting).
 */
export function zoomAbout(origin: Point, offset: Point, from: number, to: number): Point {
  return {
    x: origin.x - ((origin.x - offset.x) * to) / from,
    y: origin.y - ((origin.y - offset.y) * to) / from,
  };
}
