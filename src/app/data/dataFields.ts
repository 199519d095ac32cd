/**
 * The service client's object `Data` (also `App.Data`), with the fields it holds from load:
 * the service address, the device identifier and map-legend time once read, and the
 * usage-event session. The operations are put on this same object by Data.ts; the settings
 * replace `BaseURL` with the edition's address.
 */
import { App } from "../core/app.ts";

export interface DataFields {
  /** Base address of the content service, ending in "/". */
  BaseURL: string;
  /** The device identifier once read; -1 until then. */
  DeviceID: string | -1;
  /** The map-legend time once read; -1 until then. */
  LastViewedMapLegend: number | -1;
  /** The usage-event session number (nine digits as text). */
  SessionID: string | null;
  /** Device clock in milliseconds at the last reported usage event. */
  LastAppEvent: number | null;
}

function deploymentBaseUrl(): string {
  return typeof __DEPLOYMENT__ === "undefined" ? "" : __DEPLOYMENT__.BaseURL;
}

/** The start values of the fields. */
export function initialDataFields(): DataFields {
  return {
    BaseURL: deploymentBaseUrl(),
    DeviceID: -1,
    LastViewedMapLegend: -1,
    SessionID: null,
    LastAppEvent: null,
  };
}

export const Data: DataFields = initialDataFields();

/** Puts every field back to its start value (tests: a new run). */
export function resetDataFields(): void {
  Object.assign(Data, initialDataFields());
}

// Data.ts declares `App.Data` with the operations; the fields are there from this load on.
(App as unknown as { Data: DataFields }).Data = Data;
