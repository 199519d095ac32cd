/**
 * The reachability probe `connected` of `App`: a POST of the service account's block to
 * `BaseURL` + "/" + a random number. Any answer, even a 404, means the service can be
 * reached; no answer at all (status 0), including one that does not come within the time
 * limit, means it cannot. The preloader shows while the probe waits; the screen stays live.
 */
import { App } from "../core/app.ts";
import { http } from "../../platform/http.ts";
import { shell } from "./contracts.ts";
import { Data } from "./dataFields.ts";
import { securityInfo } from "./service.ts";

/** How long the probe waits for an answer before it counts as no network. */
export const PROBE_TIMEOUT_MS = 8000;

declare module "../core/app.ts" {
  interface AppObject {
    connected(): Promise<boolean>;
  }
}

export async function connected(): Promise<boolean> {
  const n = Math.round(Math.random() * 10000);
  shell.PreLoaderShow();
  const reply = await http().post(
    `${Data.BaseURL}/${n}`,
    { securityInfo: securityInfo() },
    { timeoutMs: PROBE_TIMEOUT_MS },
  );
  const reachable = reply.ok || reply.status !== 0;
  shell.PreLoaderHide();
  return reachable;
}

App.connected = connected;
