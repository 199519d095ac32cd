/**
 * `ShowAlert`, the one entry through which a proximity hit becomes a prompt. The native shell
 * calls it by name with up to 21 values; the device bootstrap calls it with the values of an
 * ad record. A hit updates the last geofence region, is dropped when it repeats the last
 * beacon's minor, needs a signed-in contact or preview mode, is tracked, logged in
 * `BeaconAdsStore`, counts as a game visit for game places, and stacks a prompt with the
 * alert sound. It never throws and returns nothing.
 *
 * The duplicate test alone would drop the first hit of a run whose minor is 0, "0" or ""
 * (they equal the start value 0), and every geofence hit that the bootstrap passes on after
 * setting `CurrentMinor` to 0 for it. So `CurrentMinor` is an accessor: any write from outside
 * (start, reset, bootstrap) marks "no hit since", and while marked the duplicate test drops
 * nothing; the hit's own write clears the mark.
 */
import { clock } from "../../platform/clock.ts";
import { App } from "../core/app.ts";
import { Log } from "../shell/log.ts";
import { shared, signedIn, track } from "../shell/shared.ts";
import { shownText } from "../shell/shownText.ts";
import { playAlertSound } from "./alertSound.ts";
import { proximity } from "./contracts.ts";
import { sameMinor } from "./minors.ts";

declare module "../core/app.ts" {
  interface AppObject {
    /** The id of the last geofence hit (the bootstrap compares entered regions with it). */
    geofenceRegionId?: unknown;
    /** Texts of the buttons of the prompt being created; `BeaconPrompt` reads them. */
    DetailsButton?: string;
    CancelButton?: string;
    /** Stacks a prompt (the prompt stack registers it). */
    BeaconPrompt?(
      sTitle: string,
      sPrompt: string,
      ImageURL: string,
      source: unknown,
      latitude: unknown,
      longitude: unknown,
      destinationType: unknown,
      externalURL: unknown,
      TBTLat: unknown,
      TBTLong: unknown,
      TBTType: unknown,
    ): void;
  }
}

declare global {
  interface Window {
    ShowAlert: typeof ShowAlert;
  }
}

let minor: unknown = App.CurrentMinor;
let noHitSinceReset = true;

Object.defineProperty(App, "CurrentMinor", {
  configurable: true,
  enumerable: true,
  get: () => minor,
  set: (value: unknown) => {
    minor = value;
    noHitSinceReset = true;
  },
});

/** Whether a game flag counts as set: anything but false, 0, "", null or nothing ("false" counts). */
function isSet(flag: unknown): boolean {
  return flag !== false && flag !== 0 && flag !== "" && flag !== null && flag !== undefined;
}

/** The usage event of a proximity hit and of its prompt's details: by the hit's source. */
export function hitEvent(source: unknown): "MobileGeofenceAd" | "MobileBeaconAd" {
  return source === "location" ? "MobileGeofenceAd" : "MobileBeaconAd";
}

export function ShowAlert(
  alertMessage?: unknown,
  destinationType?: unknown,
  imageURL?: unknown,
  parameter?: unknown,
  place?: unknown,
  gameLabel?: unknown,
  isGameEnabled?: unknown,
  button1?: unknown,
  button2?: unknown,
  name?: unknown,
  id?: unknown,
  OSPrompt?: unknown,
  source?: unknown,
  latitude?: unknown,
  longitude?: unknown,
  _major?: unknown,
  hitMinor?: unknown,
  log?: unknown,
  TBTLat?: unknown,
  TBTLong?: unknown,
  TBTType?: unknown,
): void {
  try {
    const reads = shared();
    if (source === "location") App.geofenceRegionId = id;
    if (!noHitSinceReset && sameMinor(minor, hitMinor)) return;
    if (App.LogMode) Log(shownText(log));
    minor = hitMinor;
    noHitSinceReset = false;
    if (!signedIn() && !App.isPreview) return;

    const message = shownText(alertMessage);
    track(hitEvent(source), `Viewed ${message}`);
    const store = reads.BeaconAdsStore;
    store?.add({
      Identifier: shownText(name),
      AppPrompt: message,
      OSPrompt: shownText(OSPrompt),
      Type: shownText(destinationType),
      imageURL: shownText(imageURL),
      Url: shownText(parameter),
      DetailsButton: shownText(button1),
      CancelButton: shownText(button2),
      ReadAd: "unseen",
      Id: shownText(id),
      Timestamp: clock().now(),
    });
    store?.sync();
    if (isSet(isGameEnabled)) {
      proximity.AddGameChecklistItem(place, gameLabel);
    }
    App.DetailsButton = shownText(button1);
    App.CancelButton = shownText(button2);
    if (App.BeaconPrompt) {
      App.BeaconPrompt(
        " ",
        message,
        shownText(imageURL),
        source,
        latitude,
        longitude,
        destinationType,
        parameter,
        TBTLat,
        TBTLong,
        TBTType,
      );
    } else console.warn("proximity.BeaconPrompt not built");
    playAlertSound();
  } catch (error) {
    // The native shell calls this by name: a fault here must never reach it.
    console.error("ShowAlert failed", error);
  }
}

window.ShowAlert = ShowAlert;
