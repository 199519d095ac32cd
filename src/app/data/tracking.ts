/**
 * Usage events: one fire-and-forget report per event to the service's event log. Events of
 * one run that follow each other within ten minutes share a session number; nothing waits
 * for the answer, nothing is shown, and a report that fails is lost. In debug mode nothing
 * is reported and the session is left as it is.
 */
import { App } from "../core/app.ts";
import { clock } from "../../platform/clock.ts";
import { signedInContact } from "./appState.ts";
import { Data } from "./dataFields.ts";
import { GetDeviceID, lastNineDigits } from "./deviceId.ts";
import { callService, securityInfo } from "./service.ts";

const sessionMinutes = 10;

/** Areas sent under another event name; every other value goes unchanged. */
const eventNames: Record<string, string> = {
  Home: "MobileAppHomes",
  Homesite: "MobileAppHomesites",
  Map: "MobileAppMap",
  NewRelease: "MobileAppNewReleases",
};

export function NewSessionID(): void {
  Data.SessionID = lastNineDigits(clock().now());
}

/** The contact id as text, or the device identifier for the anonymous contact or none. */
function originatorId(): string {
  const contact = signedInContact();
  return contact ? String(contact.ContactId) : GetDeviceID();
}

export function AppEventTracking(area: string, Description: string): void {
  if (App.DebugMode === true) return;
  if (Data.SessionID === null) NewSessionID();
  const now = clock().now();
  if (Data.LastAppEvent === null || (now - Data.LastAppEvent) / 60_000 > sessionMinutes) NewSessionID();
  Data.LastAppEvent = now;
  const EventName = Object.hasOwn(eventNames, area) ? eventNames[area]! : area;
  void callService(
    "AppEventTracking",
    {
      securityInfo: securityInfo(),
      EventName,
      Description,
      MessageBody: "",
      OriginatorId: originatorId(),
      ReferenceId: Data.SessionID,
      Priority: "0",
    },
    { data: "none" },
  );
}
