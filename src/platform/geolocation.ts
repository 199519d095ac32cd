/**
 * Geolocation port: one current position of the device, or the platform's error text.
 *
 * `browserGeolocation` asks `navigator.geolocation` once per call, taking a fix of the last
 * minute when the platform has one: while the geofence watch runs it keeps such a fix fresh,
 * and a platform that reports fixes only when the position changes (Chromium does, under a
 * watch) would otherwise leave the request unanswered until the person moves. A page without
 * geolocation, or a call that throws, answers an error result instead of throwing, so callers
 * only ever show a message. `positionWithin` bounds a request on the app's clock.
 * `FakeGeolocation` answers from a script and records the calls.
 */
import { clock } from "./clock.ts";

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres, as the platform reports it. */
  accuracy: number;
}

export type PositionAnswer = { ok: true; position: GeoPosition } | { ok: false; message: string };

export interface PositionRequest {
  /** How long the platform may take before the request fails with its time-out text. */
  timeoutMs?: number;
  highAccuracy?: boolean;
  /** How old a fix may be (default a minute). */
  maximumAgeMs?: number;
}

/** The age of a fix that still counts as the current position. */
const recentFixMs = 60_000;

export interface Geolocation {
  /** Whether the page can ask for a position at all. */
  available(): boolean;
  /** One current position, or the platform's error text. Never rejects. */
  currentPosition(request?: PositionRequest): Promise<PositionAnswer>;
}

/** The text shown when the page has no geolocation at all. */
export const noGeolocationText = "Location services are not available on this device.";

function errorText(error: unknown): string {
  if (error && typeof error === "object" && "message" in error && typeof error.message === "string") {
    return error.message || noGeolocationText;
  }
  return noGeolocationText;
}

export const browserGeolocation: Geolocation = {
  available: () => typeof navigator !== "undefined" && !!navigator.geolocation,
  currentPosition(request = {}) {
    if (!this.available()) return Promise.resolve({ ok: false, message: noGeolocationText });
    return new Promise((resolve) => {
      const options: PositionOptions = { maximumAge: request.maximumAgeMs ?? recentFixMs };
      if (request.timeoutMs !== undefined) options.timeout = request.timeoutMs;
      if (request.highAccuracy !== undefined) options.enableHighAccuracy = request.highAccuracy;
      try {
        navigator.geolocation.getCurrentPosition(
          ({ coords }) =>
            resolve({
              ok: true,
              position: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
            }),
          (error) => resolve({ ok: false, message: errorText(error) }),
          options,
        );
      } catch (error) {
        resolve({ ok: false, message: errorText(error) });
      }
    });
  },
};

/** A scriptable geolocation for tests: each call takes the next answer (the last one repeats). */
export class FakeGeolocation implements Geolocation {
  readonly requests: PositionRequest[] = [];
  /** Set to hold answers back until `release()` (a request that never ends until then). */
  holding = false;
  private waiting: (() => void)[] = [];

  constructor(
    private answers: PositionAnswer[] = [{ ok: true, position: { latitude: 0, longitude: 0, accuracy: 10 } }],
    public present = true,
  ) {}

  available(): boolean {
    return this.present;
  }

  currentPosition(request: PositionRequest = {}): Promise<PositionAnswer> {
    this.requests.push(request);
    const answer: PositionAnswer = this.present
      ? ((this.answers.length > 1 ? this.answers.shift() : this.answers[0]) ?? {
          ok: false,
          message: noGeolocationText,
        })
      : { ok: false, message: noGeolocationText };
    if (!this.holding) return Promise.resolve(answer);
    return new Promise((resolve) => this.waiting.push(() => resolve(answer)));
  }

  /** Answers every held request. */
  release(): void {
    this.holding = false;
    for (const answer of this.waiting.splice(0)) answer();
  }
}

/** What the platform says when a position request runs out of time. */
export const positionTimeoutText = "Timeout expired";

/**
 * One position within a time limit on the app's clock: the port's answer, or, when the limit
 * passes first, the time-out text (a late position is then ignored). The limit goes to the
 * platform too, but a platform that never answers still ends on the clock.
 */
export function positionWithin(limitMs: number): Promise<PositionAnswer> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (answer: PositionAnswer) => {
      if (done) return;
      done = true;
      clock().clearTimeout(timer);
      resolve(answer);
    };
    const timer = clock().setTimeout(() => finish({ ok: false, message: positionTimeoutText }), limitMs);
    try {
      current
        .currentPosition({ timeoutMs: limitMs })
        .then(finish, () => finish({ ok: false, message: noGeolocationText }));
    } catch {
      finish({ ok: false, message: noGeolocationText });
    }
  });
}

let current: Geolocation = browserGeolocation;

/** The geolocation in use. */
export function geolocation(): Geolocation {
  return current;
}

/** Replaces the geolocation (tests); returns the previous one. */
export function setGeolocation(next: Geolocation): Geolocation {
  const previous = current;
  current = next;
  return previous;
}
