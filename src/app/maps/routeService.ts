/**
 * Driving directions from the route service (OSRM's route API): one request for the route
 * from an origin to a destination with its steps, and the route written as English lines,
 * one a step with its distance, then the total. The instruction texts are made by
 * osrm-text-instructions, the OSRM project's own phrasing of its steps.
 *
 * No route: any answer that is not JSON, not `code` "Ok", or has no first leg with steps, and
 * any step the phrasing cannot read (all logged).
 */
import osrmTextInstructions from "osrm-text-instructions";
import * as v from "valibot";
import { http } from "../../platform/http.ts";
import { routeServiceUrl } from "./mapDeployment.ts";

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface RouteLine {
  text: string;
  distance: string;
}

export interface RouteText {
  lines: RouteLine[];
  total: string;
}

const StepSchema = v.looseObject({
  distance: v.pipe(v.number(), v.finite()),
  name: v.optional(v.string()),
  maneuver: v.looseObject({ type: v.string(), modifier: v.optional(v.string()) }),
});

const AnswerSchema = v.looseObject({
  code: v.literal("Ok"),
  routes: v.pipe(
    v.array(
      v.looseObject({
        distance: v.pipe(v.number(), v.finite()),
        legs: v.pipe(
          v.array(v.looseObject({ steps: v.pipe(v.array(StepSchema), v.minLength(1)) })),
          v.minLength(1),
        ),
      }),
    ),
    v.minLength(1),
  ),
});

const phrasing = osrmTextInstructions("v5");
const metresPerMile = 1609.344;
const feetPerMetre = 3.28084;

/** A distance as the sheet shows it: feet below a tenth of a mile, else miles to one decimal. */
export function distanceText(metres: number): string {
  if (metres < metresPerMile / 10) return `${Math.round((metres * feetPerMetre) / 10) * 10} ft`;
  return `${(metres / metresPerMile).toFixed(1)} mi`;
}

/** The route request's address: origin first, longitude before latitude. */
export function routeAddress(origin: LatLng, destination: LatLng): string {
  const point = (p: LatLng) => `${p.longitude},${p.latitude}`;
  return `${routeServiceUrl()}route/v1/driving/${point(origin)};${point(destination)}?steps=true&overview=false`;
}

/** The route text of an answer, or undefined when it holds no route. */
export function routeTextOf(answer: unknown): RouteText | undefined {
  const parsed = v.safeParse(AnswerSchema, answer);
  if (!parsed.success) {
    console.warn("route: no route in the answer");
    return undefined;
  }
  const route = parsed.output.routes[0]!;
  try {
    const lines = route.legs[0]!.steps.map((step) => ({
      text: phrasing.compile("en", step),
      distance: step.distance > 0 ? distanceText(step.distance) : "",
    }));
    return { lines, total: distanceText(route.distance) };
  } catch (error) {
    console.warn("route: a step could not be phrased", error);
    return undefined;
  }
}

/** Asks the route service for the driving route; undefined when there is none. */
export async function drivingRoute(origin: LatLng, destination: LatLng): Promise<RouteText | undefined> {
  const answer = await http().getJson(routeAddress(origin, destination));
  if (!answer.ok) {
    console.warn(`route: the route service answered ${answer.status}`);
    return undefined;
  }
  return routeTextOf(answer.json);
}
