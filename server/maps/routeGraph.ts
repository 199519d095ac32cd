// Driving routes over the demo streets, answered in the form of OSRM's route service (v1):
// both ends are put on the nearest point of a street (more than 2 km off every street:
// "NoSegment"), the shortest way between them is found by Dijkstra's algorithm (none, as to a
// street piece no other reaches: "NoRoute"), and the way is told as steps: depart, one step
// where the street's name changes (a turn, or a new name straight on), arrive.
import type { Road } from "../fixture/roads.ts";

/**
 * Longitude comes first here, while the road points, `snap` and `metres` take latitude first;
 * `route` swaps the pair on the way in, and answers swap it back.
 */
export type LngLat = [number, number];

/**
 * The id is the node's index in the node array. `route` indexes its distance and predecessor
 * arrays by it, so nodes may only be appended, never removed or reordered.
 */
interface Node {
  id: number;
  lat: number;
  lng: number;
}
/**
 * One direction of travel: `to` is a node id and the starting node is the key of the map that
 * holds the list. Length is in metres.
 */
interface Edge {
  to: number;
  length: number;
  name: string;
}

/**
 * Distances are metres and durations seconds, both rounded to one decimal; weight repeats the
 * duration.
 */
export interface OsrmStep {
  distance: number;
  duration: number;
  weight: number;
  name: string;
  mode: "driving";
  driving_side: "right";
  maneuver: {
    type: string;
    modifier?: string;
    bearing_before: number;
    bearing_after: number;
    location: LngLat;
  };
  intersections: { location: LngLat; bearings: number[]; entry: boolean[] }[];
}

export type RouteAnswer =
  | { ok: true; body: Record<string, unknown> }
  | { ok: false; body: { code: "NoSegment" | "NoRoute"; message: string } };

const earthRadius = 6_371_000;
/**
 * Checked for each end separately; a point exactly 2000 m away still passes.
 */
const maxSnapMetres = 2000;
/**
 * One speed holds for every street, so the shortest way is also the quickest: 1,100 m takes 100 s.
 */
const speed = 11; // metres a second on the community's streets

/** Metres between two points (equirectangular: exact enough at a community's scale). */
function metres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // A degree of longitude shrinks with the cosine of the latitude, here taken at the midpoint: at
  // 60° it counts half as much as on the equator.
  const x = (((bLng - aLng) * Math.PI) / 180) * Math.cos(((aLat + bLat) / 2) * (Math.PI / 180));
  const y = ((bLat - aLat) * Math.PI) / 180;
  return Math.hypot(x, y) * earthRadius;
}

/**
 * Initial great-circle bearing in whole degrees clockwise from north. `atan2` gives -180 to 180,
 * so adding 360 before the modulo turns -90 (west) into 270.
 */
function bearing(a: Node, b: Node): number {
  const φ1 = (a.lat * Math.PI) / 180;
  const φ2 = (b.lat * Math.PI) / 180;
  const Δλ = ((b.lng - a.lng) * Math.PI) / 180;
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return Math.round(((Math.atan2(y, x) * 180) / Math.PI + 360) % 360);
}

function modifierOf(before: number, after: number): string {
  // Brings the difference into -180 up to 180, so crossing north does not look like a near full
  // turn: from 350 to 10 gives 200 - 180 = 20, a slight right. Adding 540 keeps the modulo's
  // operand positive, since `%` keeps the sign in JavaScript.
  const turn = ((after - before + 540) % 360) - 180;
  const size = Math.abs(turn);
  if (size < 20) return "straight";
  const side = turn > 0 ? "right" : "left";
  if (size < 60) return `slight ${side}`;
  if (size < 140) return side;
  if (size < 170) return `sharp ${side}`;
  return "uturn";
}

export class RouteGraph {
  private readonly nodes: Node[] = [];
  private readonly edges = new Map<number, Edge[]>();
  private readonly segments: { a: Node; b: Node; name: string }[] = [];

  constructor(roads: readonly Road[]) {
    const byKey = new Map<string, Node>();
    // Nodes are shared by exact coordinates. Two streets therefore connect only where both list
    // the same point; lines that merely cross between their points stay unconnected.
    const node = (lat: number, lng: number) => {
      const key = `${lat},${lng}`;
      let found = byKey.get(key);
      if (!found) {
        found = { id: this.nodes.length, lat, lng };
        this.nodes.push(found);
        byKey.set(key, found);
      }
      return found;
    };
    for (const road of roads) {
      // Starts at 1 to pair each point with the one before it; a road with fewer than two points
      // adds nothing.
      for (let i = 1; i < road.points.length; i++) {
        const a = node(...road.points[i - 1]!);
        const b = node(...road.points[i]!);
        this.segments.push({ a, b, name: road.name });
        this.link(a, b, road.name);
      }
    }
  }

  private link(a: Node, b: Node, name: string): void {
    const length = metres(a.lat, a.lng, b.lat, b.lng);
    // Stored both ways, so every street can be driven in either direction.
    for (const [from, to] of [
      [a, b],
      [b, a],
    ] as const) {
      const list = this.edges.get(from.id) ?? [];
      list.push({ to: to.id, length, name });
      this.edges.set(from.id, list);
    }
  }

  /** The nearest point on a street, with the street segment it lies on and how far it is. */
  private snap(
    lat: number,
    lng: number,
  ): { lat: number; lng: number; a: Node; b: Node; name: string; off: number } {
    let best: { lat: number; lng: number; a: Node; b: Node; name: string; off: number } | undefined;
    // Longitudes are scaled by this cosine so that the projection below works on a nearly
    // undistorted plane, with both axes in degrees of latitude.
    const scale = Math.cos((lat * Math.PI) / 180);
    for (const { a, b, name } of this.segments) {
      const ax = a.lng * scale;
      const bx = b.lng * scale;
      const px = lng * scale;
      const dx = bx - ax;
      const dy = b.lat - a.lat;
      const span = dx * dx + dy * dy;
      // The fraction of the way from a to b where the perpendicular from the point lands. Clamping
      // keeps it on the segment: 1.4 becomes 1, which is b itself. A segment whose ends coincide
      // has span 0 and uses a, avoiding a division by zero.
      const t = span === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (lat - a.lat) * dy) / span));
      const onLat = a.lat + t * dy;
      const onLng = a.lng + t * (b.lng - a.lng);
      const off = metres(lat, lng, onLat, onLng);
      // The strict comparison keeps the earlier segment on a tie, as at a junction where several
      // segments share the nearest point.
      if (!best || off < best.off) best = { lat: onLat, lng: onLng, a, b, name, off };
    }
    return best!;
  }

  /** The route from the first point to the second, both [longitude, latitude]. */
  route(from: LngLat, to: LngLat): RouteAnswer {
    const start = this.snap(from[1], from[0]);
    const end = this.snap(to[1], to[0]);
    if (start.off > maxSnapMetres || end.off > maxSnapMetres)
      return {
        ok: false,
        body: { code: "NoSegment", message: "Could not find a matching segment for any coordinate." },
      };

    // The two ends join the graph as extra nodes on their streets (the graph itself is kept).
    const nodes = [...this.nodes];
    // Overlay for this request: it holds only the adjacency lists that changed, and `edgesOf`
    // falls back to the shared graph for the rest. Writing into the shared map would leave one
    // request's ends behind for the next.
    const edges = new Map<number, Edge[]>();
    const edgesOf = (id: number) => edges.get(id) ?? this.edges.get(id) ?? [];
    const addNode = (point: { lat: number; lng: number; a: Node; b: Node; name: string }) => {
      const extra: Node = { id: nodes.length, lat: point.lat, lng: point.lng };
      nodes.push(extra);
      for (const end of [point.a, point.b]) {
        const length = metres(extra.lat, extra.lng, end.lat, end.lng);
        // Spreading builds a new list; a push would alter the array owned by the shared graph.
        edges.set(extra.id, [...edgesOf(extra.id), { to: end.id, length, name: point.name }]);
        edges.set(end.id, [...edgesOf(end.id), { to: extra.id, length, name: point.name }]);
      }
      return extra;
    };
    const source = addNode(start);
    const target = addNode(end);
    // With both ends on one segment, the links made so far lead only through its end nodes. On a
    // 100 m segment with ends at 40 and 60, either way round is 100 m, while this direct edge is
    // 20 m. One direction is enough, as the search starts at the source.
    if (start.a === end.a && start.b === end.b) {
      const length = metres(source.lat, source.lng, target.lat, target.lng);
      edges.set(source.id, [...edgesOf(source.id), { to: target.id, length, name: start.name }]);
    }

    const distance = new Array<number>(nodes.length).fill(Number.POSITIVE_INFINITY);
    const previous = new Array<{ from: number; name: string; length: number } | undefined>(nodes.length);
    const done = new Set<number>();
    distance[source.id] = 0;
    // Dijkstra with a linear scan for the nearest unfinished node in place of a priority queue, so
    // the time grows with the square of the node count.
    while (true) {
      let current = -1;
      for (let i = 0; i < nodes.length; i++)
        if (
          !done.has(i) &&
          distance[i]! < Number.POSITIVE_INFINITY &&
          (current < 0 || distance[i]! < distance[current]!)
        )
          current = i;
      // Stops when nothing reachable is left, or when the target is picked: lengths are never
      // negative, so its distance is final by then.
      if (current < 0 || current === target.id) break;
      done.add(current);
      for (const edge of edgesOf(current)) {
        const through = distance[current]! + edge.length;
        if (through < distance[edge.to]!) {
          distance[edge.to] = through;
          previous[edge.to] = { from: current, name: edge.name, length: edge.length };
        }
      }
    }
    if (!Number.isFinite(distance[target.id]!))
      return { ok: false, body: { code: "NoRoute", message: "No route found between points" } };

    const legs: { from: Node; to: Node; name: string; length: number }[] = [];
    // Walks the predecessors back from the target, putting each leg in front to get travel order.
    // Source and target have different ids even at the same spot, so at least one leg results.
    for (let at = target.id; at !== source.id; ) {
      const step = previous[at]!;
      legs.unshift({ from: nodes[step.from]!, to: nodes[at]!, name: step.name, length: step.length });
      at = step.from;
    }
    const steps = this.steps(legs, source, target);
    const total = distance[target.id]!;
    const rounded = Math.round(total * 10) / 10;
    return {
      ok: true,
      body: {
        code: "Ok",
        routes: [
          {
            distance: rounded,
            duration: Math.round((total / speed) * 10) / 10,
            weight: Math.round((total / speed) * 10) / 10,
            weight_name: "routability",
            legs: [
              {
                distance: rounded,
                duration: Math.round((total / speed) * 10) / 10,
                summary: "",
                weight: 0,
                steps,
              },
            ],
          },
        ],
        waypoints: [
          { location: [source.lng, source.lat], name: start.name, distance: Math.round(start.off * 10) / 10 },
          { location: [target.lng, target.lat], name: end.name, distance: Math.round(end.off * 10) / 10 },
        ],
      },
    };
  }

  private steps(
    legs: { from: Node; to: Node; name: string; length: number }[],
    source: Node,
    target: Node,
  ): OsrmStep[] {
    const step = (
      at: Node,
      type: string,
      name: string,
      before: number,
      after: number,
      distance: number,
      modifier?: string,
    ): OsrmStep => {
      const location: LngLat = [at.lng, at.lat];
      return {
        distance: Math.round(distance * 10) / 10,
        duration: Math.round((distance / speed) * 10) / 10,
        weight: Math.round((distance / speed) * 10) / 10,
        name,
        mode: "driving",
        driving_side: "right",
        maneuver: {
          type,
          ...(modifier ? { modifier } : {}),
          bearing_before: before,
          bearing_after: after,
          location,
        },
        intersections: [{ location, bearings: [after], entry: [true] }],
      };
    };
    const out: OsrmStep[] = [];
    let lastBearing = 0;
    for (const leg of legs) {
      // An end that snaps exactly onto a node makes a leg of no length. It has no heading, and its
      // computed bearing of 0 would be told as a turn to the north.
      if (leg.length === 0) continue;
      const heading = bearing(leg.from, leg.to);
      const last = out[out.length - 1];
      if (!last) out.push(step(leg.from, "depart", leg.name, 0, heading, leg.length));
      else if (last.name === leg.name) {
        // Legs on the same street extend the open step, whatever the bend between them. The
        // duration is worked out anew from the merged distance: 40 m and 70 m give 110 m and 10 s.
        last.distance = Math.round((last.distance + leg.length) * 10) / 10;
        last.duration = Math.round((last.distance / speed) * 10) / 10;
        last.weight = last.duration;
      } else {
        const modifier = modifierOf(lastBearing, heading);
        const type = modifier === "straight" ? "new name" : "turn";
        out.push(step(leg.from, type, leg.name, lastBearing, heading, leg.length, modifier));
      }
      // Updated for merged legs too, so a later turn is measured against the last piece driven,
      // not against the heading at the start of the step.
      lastBearing = heading;
    }
    // Every leg had no length, as when both ends snap to one spot. The arrive step below reads the
    // name of the step before it, so one must exist.
    if (out.length === 0) out.push(step(source, "depart", "", 0, 0, 0));
    out.push(step(target, "arrive", out[out.length - 1]!.name, lastBearing, 0, 0));
    return out;
  }
}
