/**
 * The settings screen's Reset: it asks the device for its position once (the tap is the
 * confirmation, the position is the device's consent to location use) and resets the app's
 * touring state only when one arrives. A refused, unavailable or late position shows
 * "Device Location" with the platform's text and changes nothing. The request is given 30 s,
 * on the platform and on the app's own clock alike, so a platform that never answers still
 * ends in the time-out text.
 */
import { clock } from "../../platform/clock.ts";
import { geolocation, noGeolocationText, type PositionAnswer } from "../../platform/geolocation.ts";
import { alert } from "../shell/alert.ts";
import { App } from "../core/app.ts";
import "../shell/reset.ts";

export const positionLimitMs = 30_000;

/** What the platform says when a position request runs out of time. */
export const positionTimeoutText = "Timeout expired";

/** The device's answer, or the time-out text once the limit has passed. */
function positionWithinLimit(): Promise<PositionAnswer> {
  return new Promise((resolve) => {
    const timer = clock().setTimeout(
      () => resolve({ ok: false, message: positionTimeoutText }),
      positionLimitMs,
    );
    const settle = (answer: PositionAnswer) => {
      clock().clearTimeout(timer);
      resolve(answer);
    };
    try {
      geolocation()
        .currentPosition({ timeoutMs: positionLimitMs })
        .then(settle, () => settle({ ok: false, message: noGeolocationText }));
    } catch {
      settle({ ok: false, message: noGeolocationText });
    }
  });
}

export async function resetApp(): Promise<void> {
  const answer = await positionWithinLimit();
  if (answer.ok) App.ResetData();
  else alert("Device Location", answer.message);
}
