/**
 * One position of the device within a time limit on the app's clock: the geolocation port's
 * answer, or, when the limit passes first, an error answer with the given text (a late
 * position is then ignored).
 */
import { clock } from "../../platform/clock.ts";
import { geolocation, type PositionAnswer } from "../../platform/geolocation.ts";

export function positionWithin(limitMs: number, expiredText: string): Promise<PositionAnswer> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (answer: PositionAnswer) => {
      if (done) return;
      done = true;
      clock().clearTimeout(timer);
      resolve(answer);
    };
    const timer = clock().setTimeout(() => finish({ ok: false, message: expiredText }), limitMs);
    geolocation()
      .currentPosition({ timeoutMs: limitMs })
      .then(finish, (error: unknown) => finish({ ok: false, message: String(error) }));
  });
}
