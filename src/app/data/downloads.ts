/**
 * The downloads beside the company-and-products chain: the ads (home-screen ads and game
 * places, then the maps), the maps (memory only), the notifications with their read marks,
 * and the galleries. Each falls back to its stored copy when the service cannot be reached
 * and shows its failure message only when there is none.
 */
import { App } from "../core/app.ts";
import { clock } from "../../platform/clock.ts";
import { clearBusy, isBusy, preloaderUnlessBusy } from "./busy.ts";
import { proximity, shell } from "./contracts.ts";
import { showFailure } from "./failureMessages.ts";
import { readMarks, seenMarks } from "./readState.ts";
import {
  GalleryKind,
  type GameChecklistApiData,
  MapRecordKind,
  type MobileAd,
  MobileAdKind,
  NotificationKind,
  readEntries,
} from "./schemas.ts";
import { callService, securityInfo } from "./service.ts";

const proximityTypes = new Set(["Glintra Beacon", "Geofence"]);

/** An ad's game flag: true, or 1 as a number or a text. */
function isGamePlace(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === "1";
}

export async function GetInAppAds(): Promise<void> {
  preloaderUnlessBusy();
  const outcome = await callService("GetMobileAds", { securityInfo: securityInfo() }, { data: "list" });
  if (!outcome.answered) {
    clearBusy();
    const stored = App.AppHomeAdsStore;
    stored.load();
    if (stored.getCount() > 0) App.CurrentHomeAd = stored.dataList();
    else showFailure("GetInAppAds", outcome);
    return;
  }
  void GetMapDetails();
  const ads = readEntries(MobileAdKind, outcome.data, "GetMobileAds");
  const homeAds: MobileAd[] = [];
  const places: GameChecklistApiData[] = [];
  for (const ad of ads) {
    if (proximityTypes.has(String(ad.AdType)) && isGamePlace(ad.IsGameEnabled))
      places.push({ Place: ad.Place, GameLabel: ad.GameLabel });
    if (ad.AdType === "Home Screen") homeAds.push(ad);
  }
  const beacons = App.BeaconAdsStore;
  beacons.load();
  const seen = seenMarks();
  const unseen = beacons.dataList().filter((ad) => !seen(ad.Id));
  App.AppHomeAdsStore.refill(homeAds);
  App.CurrentHomeAd = [...homeAds, ...unseen];
  App.GameChecklistApiStore.refill(places);
  proximity.GameCheckListMerge();
}

/** Failed map downloads of this run: the first is tried once more, later ones are not. */
let mapFailures = 0;

export function GetMapDetails(): Promise<void> {
  return getMaps(!isBusy());
}

/**
 * One try of the map download. Only a first try shows the preloader (unless a chain runs), and
 * a try that showed it hides it when it fails: the retry after the run's first failure goes on
 * behind the screen, so no tap waits on more than one request's time limit.
 */
async function getMaps(withPreloader: boolean): Promise<void> {
  if (withPreloader) shell.PreLoaderShow();
  const outcome = await callService(
    "GetMaps",
    { securityInfo: securityInfo(), MapIds: "" },
    { data: "list" },
  );
  if (outcome.answered) {
    App.MapData = readEntries(MapRecordKind, outcome.data, "GetMaps");
    return;
  }
  clearBusy();
  if (withPreloader) shell.PreLoaderHide();
  mapFailures++;
  if (mapFailures === 1) void getMaps(false);
}

export async function GetNotifications(): Promise<void> {
  App.LastGetNotification = clock().now();
  preloaderUnlessBusy();
  const outcome = await callService(
    "GetNotificationMessages",
    { securityInfo: securityInfo() },
    { data: "list" },
  );
  const store = App.NotificationStore;
  if (!outcome.answered) {
    clearBusy();
    store.load();
    if (store.getCount() === 0) showFailure("GetNotifications", outcome);
    return;
  }
  const notes = readEntries(NotificationKind, outcome.data, "GetNotificationMessages");
  const read = readMarks();
  for (const note of notes) note.ReadClass = read(note.Id) ? "read" : "unread";
  store.refill(notes);
}

/** `NavAfter` is passed by every caller as false and changes nothing. */
export async function GetPhotoGallery(_NavAfter = false): Promise<void> {
  preloaderUnlessBusy();
  const outcome = await callService("GetVistrelGallery", { securityInfo: securityInfo() }, { data: "list" });
  const store = App.GalleryStore;
  if (!outcome.answered) {
    store.load();
    if (store.getCount() > 0) App.GalleryDataLoaded = true;
    else showFailure("GetPhotoGallery", outcome);
    return;
  }
  if (!outcome.success) {
    shell.alert("Get Photo Gallery failed", outcome.error);
    return;
  }
  store.refill(readEntries(GalleryKind, outcome.data, "GetVistrelGallery"));
  App.GalleryDataLoaded = true;
}

/** Forgets the run's map failures (tests: a new run). */
export function resetDownloadRun(): void {
  mapFailures = 0;
}
