/**
 * What the shell's screens call of the proximity area and the device bootstrap: the home
 * ad's details button (`AdDetails`) and the bootstrap's push-message flag. The areas register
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
  /** 200 ms later, records the shown floating panels (the newest last) and hides the older ones. */
  hideFloatingCmp(): void;
  /** Closes the newest recorded floating panel and shows again the one beneath it. */
  hideBeaconPopup(): void;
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
