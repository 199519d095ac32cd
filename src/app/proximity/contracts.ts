/**
 * What the shell's screens call of the proximity area and the device bootstrap: the home
 * ad's details button (`AdDetails`), the bootstrap's push-message flag, and the prompt
 * stack's two steps that the directions pop-ups take part in; and what the proximity hit entry
 * calls of the game (`AddGameChecklistItem`). The areas register
 * their functions at start-up; until then a call logs "proximity.<operation> not built" and
 * does nothing else. The game list's body classes `noGame` and `cup-allimg` need no seam:
 * the header's cup reads them from the page body.
 */
import { seamSet } from "../shell/seams.ts";

/** The device bootstrap object (`app`), as far as the home screen reads and writes it. */
export interface DeviceBootstrapState {
  /** False until the home screen first completed showing; then push messages show as they come. */
  isBackNotificationFromInActiveState: boolean;
}

export interface ProximityOperations {
  /** The home screen's ad button: dispatches the destination of the active slide's ad. */
  AdDetails(): void;
  /** The device bootstrap object, once the device area made it. */
  deviceBootstrap(): DeviceBootstrapState | undefined;
  /** 200 ms from now, puts the newest floating panel in front of the others (the prompt stack). */
  hideFloatingCmp(): void;
  /** Closes the panel in front of the prompt stack and brings back the one below it. */
  hideBeaconPopup(fromTellMeMore?: boolean): void;
  /** Records a visit of a game place (the ad's `Place` and `GameLabel`), then merges the game. */
  AddGameChecklistItem(beaconPlace: unknown, gameLabel: unknown): void;
}

declare module "../core/app.ts" {
  interface AppObject {
    /** A push message that arrived before the home screen first completed showing. */
    notifyMsg?: unknown;
    /** Set when a proximity prompt opened directions: their pop-ups then join the prompt stack. */
    fromAdsExceptHome?: boolean;
  }
}

const seams = seamSet<ProximityOperations>("proximity");

export const proximity: ProximityOperations = seams.ops;
export const registerProximity = seams.register;
export const unregisterProximity = seams.unregisterAll;
