/**
 * Geodesic lines: the great-circle path between consecutive points, as points close enough
 * together (one every 2 degrees of arc at most, and at least one between each pair) that a
 * straight line between them follows the curve.
 */
type Point = [number, number];

const toRad = Math.PI / 180;
const toDeg = 180 / Math.PI;
const maxStepRad = 2 * toRad;

function vector([lat, lng]: Point): [number, number, number] {
  const phi = lat * toRad;
  const lambda = lng * toRad;
  return [Math.cos(phi) * Math.cos(lambda), Math.cos(phi) * Math.sin(lambda), Math.sin(phi)];
}

/** The points of the great circle from a to b (both ends included). */
export function greatCircle(a: Point, b: Point): Point[] {
  const va = vector(a);
  const vb = vector(b);
  const dot = Math.min(1, Math.max(-1, va[0] * vb[0] + va[1] * vb[1] + va[2] * vb[2]));
  const angle = Math.acos(dot);
  if (angle < 1e-12) return [a, b];
  const steps = Math.max(1, Math.ceil(angle / maxStepRad));
  const sin = Math.sin(angle);
  const out: Point[] = [a];
  for (let i = 1; i < steps; i++) {
    const t = i / steps;
    const wa = Math.sin((1 - t) * angle) / sin;
    const wb = Math.sin(t * angle) / sin;
    const x = wa * va[0] + wb * vb[0];
    const y = wa * va[1] + wb * vb[1];
    const z = wa * va[2] + wb * vb[2];
    out.push([Math.atan2(z, Math.hypot(x, y)) * toDeg, Math.atan2(y, x) * toDeg]);
  }
  out.push(b);
  return out;
}

/** The geodesic path through the points, in their order. */
export function geodesicPath(points: readonly Point[]): Point[] {
  if (points.length < 2) return [...points];
  const out: Point[] = [points[0]!];
  for (let i = 1; i < points.length; i++) out.push(...greatCircle(points[i - 1]!, points[i]!).slice(1));
  return out;
}
