/**
 * The time the map legend was last viewed, kept beside the device identifier in the one
 * record of `UserOptionsStore`.
 */
import { App } from "../core/app.ts";
import { Data } from "./dataFields.ts";
import { GetDeviceID, storedUserOption } from "./deviceId.ts";
import { realNumber } from "./models.ts";

export function GetLastViewedMapLegend(): number {
  if (Data.LastViewedMapLegend !== -1) return Data.LastViewedMapLegend;
  const time = realNumber(storedUserOption("LastViewedMapLegend")) ?? 0;
  Data.LastViewedMapLegend = time;
  return time;
}

export function SetLastViewedMapLegend(time: number): void {
  App.UserOptionsStore.refill([{ DeviceID: GetDeviceID(), LastViewedMapLegend: time }]);
  Data.LastViewedMapLegend = time;
}
