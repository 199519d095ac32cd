/**
 * `ResetData`: resets the app's engagement data from the settings screen (and after the
 * game's 24-hour reset). It empties the proximity-ad, seen-ad, read-notification and
 * visited-place stores (their stored copies and, by loading them again, their records in
 * memory, so no later write brings them back), restarts the game-completion record, and
 * ends on the home screen with "Reset" / "Reset Successfully". Credentials, products and
 * the other stores stay as they are.
 */
import { App } from "../core/app.ts";
import { device } from "../../platform/device.ts";
import { nativeShell } from "../../platform/nativeShell.ts";
import { videoPlayer } from "../../platform/videoPlayer.ts";
import { proximity } from "../data/contracts.ts";
import { alert } from "./alert.ts";
import { NavTo } from "./navTo.ts";
import { devLog, type ShellStore, shared, track } from "./shared.ts";

declare module "../core/app.ts" {
  interface AppObject {
    /** Set by the reset: the notification lists show every notification unread once. */
    IsReset?: boolean;
    ResetData(): void;
  }
}

function emptied(store: ShellStore | undefined, name: string): void {
  if (!store) {
    devLog(`ResetData: ${name} not available`);
    return;
  }
  store.clear();
  store.load();
}

function call(fn: (() => void) | undefined, name: string): void {
  if (typeof fn === "function") fn.call(App);
  else devLog(`ResetData: ${name} not available yet; skipped`);
}

export function ResetData(): void {
  const reads = shared();
  App.CurrentMinor = 0;
  reads.geofenceRegionId = 0;
  emptied(reads.BeaconAdsStore, "BeaconAdsStore");
  emptied(reads.SeenAdsStore, "SeenAdsStore");
  emptied(reads.ReadNotesStore, "ReadNotesStore");
  reads.BeaconAdsStore?.sync();
  reads.ReadNotesStore?.sync();
  reads.SeenAdsStore?.sync();
  track("MobileSettingsReset", "Reset App");
  if (device().platform() === "android") videoPlayer().reset();
  // The bootstrap itself knows on which systems it fetches the ads (not on iOS).
  call(reads.getBeacons, "getBeacons");
  const game = reads.GameModeClearStore;
  if (game && game.getCount() > 0) {
    game.removeAll();
    game.clear();
    game.add({ IsCompleted: false, Date: null });
    game.sync();
  }
  App.IsReset = true;
  NavTo("homepage", "left");
  nativeShell().signalReset();
  alert("Reset", "Reset Successfully");
  emptied(reads.GameChecklistStore, "GameChecklistStore");
  reads.GameChecklistStore?.sync();
  proximity.GameCheckListMerge();
}

App.ResetData = ResetData;
