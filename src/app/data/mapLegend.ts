/**
 * The time the map legend was last viewed, kept beside the device identifier in the one
 * record of `UserOptionsStore`.
 */
import { App } from "../core/app.ts";
import { Data } from "./dataFields.ts";
import { GetDeviceID } from "./deviceId.ts";
import { realNumber } from "./models.ts";

export function GetLastViewedMapLegend(): number {
  if (Data.LastViewedMapLegend !== -1) return Data.LastViewedMapLegend;
  const store = App.UserOptionsStore;
  store.load();
  const stored = store.getCount() === 1 ? store.getAt(0)?.get("LastViewedMapLegend") : 0;
  const time = realNumber(stored) ?? 0;
  Data.LastViewedMapLegend = time;
  return time;
}

export function SetLastViewedMapLegend(time: number): void {
  App.UserOptionsStore.refill([{ DeviceID: GetDeviceID(), LastViewedMapLegend: time }]);
  Data.LastViewedMapLegend = time;
}
