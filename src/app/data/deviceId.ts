/**
 * The device identifier: "d" and the last nine digits of the device clock when first made,
 * kept for good as the one record of `UserOptionsStore` (the app reset leaves that store).
 */
import { App } from "../core/app.ts";
import { clock } from "../../platform/clock.ts";
import { Data } from "./dataFields.ts";

/** The clock's milliseconds as decimal text, cut to its last nine characters. */
export function lastNineDigits(ms: number): string {
  const text = String(ms);
  return text.length > 9 ? text.slice(-9) : text;
}

/** A field of the store's one record, read from the stored copy; undefined unless it holds one. */
export function storedUserOption(field: "DeviceID" | "LastViewedMapLegend"): unknown {
  const store = App.UserOptionsStore;
  store.load();
  return store.getCount() === 1 ? store.getAt(0)?.get(field) : undefined;
}

/** The single record's identifier, when the store holds exactly one with a value. */
function storedDeviceId(): string | undefined {
  const value = storedUserOption("DeviceID");
  if (value === undefined || value === null || value === "") return undefined;
  return String(value);
}

export function GetDeviceID(): string {
  if (Data.DeviceID !== -1) return Data.DeviceID;
  let id = storedDeviceId();
  if (id === undefined) {
    id = `d${lastNineDigits(clock().now())}`;
    App.UserOptionsStore.refill([{ DeviceID: id, LastViewedMapLegend: Data.LastViewedMapLegend }]);
  }
  Data.DeviceID = id;
  return id;
}
