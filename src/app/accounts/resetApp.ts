/**
 * The settings screen's Reset: it asks the device for its position once (the tap is the
 * confirmation, the position is the device's consent to location use) and resets the app's
 * touring state only when one arrives. A refused, unavailable or late position shows
 * "Device Location" with the platform's text and changes nothing. The request is given 30 s,
 * on the platform and on the app's own clock alike, so a platform that never answers still
 * ends in the time-out text.
 */
import { positionWithin } from "../../platform/geolocation.ts";
import { alert } from "../shell/alert.ts";
import { App } from "../core/app.ts";
import "../shell/reset.ts";

export const positionLimitMs = 30_000;

export async function resetApp(): Promise<void> {
  const answer = await positionWithin(positionLimitMs);
  if (answer.ok) App.ResetData();
  else alert("Device Location", answer.message);
}
