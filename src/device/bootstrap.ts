/**
 * The device bootstrap `app` (also `window.app`): once the device is ready it sets up the
 * status bar and the splash text, push messages, background mode, the monitoring of the
 * service's geofence ads and the local notifications that stand in for prompts while the
 * app runs in the background. A region entry becomes a `ShowAlert` call in the foreground and
 * a local notification in the background; a push message waits for the home screen's first
 * showing (`notifyMsg`) and then shows as `PushNotice`.
 *
 * Loading binds the device-ready event only; when the device was ready before this module
 * arrived, the start-up runs at once (its ads fetch only logs a failure). `window.test` posts a local notification "iBeaconSpike1"
 * / "hi" (kept for the native shell's older tests). The ads are fetched once at start-up, by the app reset
 * and by a 24-hour timer restarted at each switch into or out of the background. Regions that
 * a successful answer no longer registers are removed, so gone ads stop being watched. iOS
 * fetches and registers nothing: its native shell reports hits itself.
 */
import { backgroundMode } from "../platform/backgroundMode.ts";
import { clock, type TimerHandle } from "../platform/clock.ts";
import { device, onPause, onReady, onResume } from "../platform/device.ts";
import { type GeofenceRegistration, geofence, type RegionResult } from "../platform/geofence.ts";
import { localNotifications, type TapState } from "../platform/localNotifications.ts";
import { type PushRegistration, push } from "../platform/push.ts";
import { splashScreen } from "../platform/splashScreen.ts";
import { statusBar } from "../platform/statusBar.ts";
import { App } from "../app/core/app.ts";
import { type MobileAd, MobileAdKind, readEntries, readEntry } from "../app/data/schemas.ts";
import { callService, securityInfo } from "../app/data/service.ts";
import { looseEqual } from "../app/listings/numbers.ts";
import { registerProximity } from "../app/proximity/contracts.ts";
import { ShowAlert } from "../app/proximity/showAlert.ts";
import { alert } from "../app/shell/alert.ts";
import { PushNotice } from "../app/shell/globals.ts";
import { shownText } from "../app/shell/shownText.ts";

declare module "../app/core/app.ts" {
  interface AppObject {
    /** The bootstrap's ads request and geofence registration (the app reset calls it). */
    getBeacons?(): void;
  }
}

declare global {
  interface Window {
    app: DeviceBootstrap;
    test: typeof test;
  }
}

/** The application's name: the title of the local notifications. */
const APP_NAME = "Mobile Apps";
const refreshEveryMs = 86_400_000;
const noticeAfterMs = 1000;

export interface DeviceBootstrap {
  /** The "Geofence" ads of the last answer, in answer order. */
  addData: MobileAd[];
  /** True in the foreground: a region entry prompts; false in the background: it posts a notice. */
  showPopUp: boolean;
  /** Set by the home screen when it first completed showing; push messages then show at once. */
  isBackNotificationFromInActiveState: boolean;
  initialize(): void;
  bindEvents(): void;
  onDeviceReady(): void;
  /**
   * Fetches the ads and registers their geofences; settles once the answer is handled. A
   * failure shows its message box unless `quiet` (the start-up's own fetch only logs it, so an
   * offline start on the stored copies stays as calm as it was).
   */
  getBeacons(quiet?: boolean): Promise<void>;
  /** Starts monitoring an ad's circle; true when it was handed to the monitoring. */
  registerGeofence(ad: MobileAd): boolean;
  processRegionMonitorCallback(result: RegionResult): void;
  showGeofenceAdd(result: RegionResult): void;
  enablePushNotification(): void;
  handleIncomingPush(message: string | undefined): void;
  onRegistration(result: PushRegistration): void;
}

function log(line: string): void {
  console.info(`[device] ${line}`);
}

/** The web view's own dialog (not a message box of the app). */
function webViewAlert(text: string): void {
  try {
    window.alert(text);
  } catch {
    log(text);
  }
}

/** "location" for a geofence ad, "beacon" for a beacon ad, nothing for any other type. */
function sourceOf(ad: MobileAd): string | undefined {
  if (ad.AdType === "Geofence") return "location";
  if (ad.AdType === "Glintra Beacon") return "beacon";
  return undefined;
}

/**
 * Hands an ad to `ShowAlert`: its 17 values, no log line (18), and its turn-by-turn
 * destination as 19 to 21, so a directions ad leads somewhere.
 */
function showAd(ad: MobileAd): void {
  ShowAlert(
    ad.AppPrompt,
    ad.DestinationType,
    ad.ImageURL,
    ad.DestinationParameter,
    ad.Place,
    ad.GameLabel,
    ad.IsGameEnabled,
    ad.DetailsButton,
    ad.CancelButton,
    ad.CampaignName,
    ad.Id,
    ad.OSPrompt,
    sourceOf(ad),
    ad.Latitude,
    ad.Longitude,
    ad.Major,
    ad.Minor,
    undefined,
    ad.TurnByTurnLatitude,
    ad.TurnByTurnLongitude,
    ad.TurnByTurnType,
  );
}

const LEADING_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/** The whole-number part of a radius that begins with a number; undefined otherwise or when negative. */
export function wholeRadius(radius: unknown): number | undefined {
  const number =
    typeof radius === "number"
      ? radius
      : typeof radius === "string"
        ? Number(LEADING_NUMBER.exec(radius)?.[0])
        : Number.NaN;
  if (!Number.isFinite(number) || number < 0) return undefined;
  return Math.trunc(number);
}

function coordinate(value: unknown, limit: number): string | undefined {
  if (typeof value !== "number" && typeof value !== "string") return undefined;
  if (typeof value === "string" && value.trim() === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? String(value) : undefined;
}

/** The registration list of an ad (id, latitude, longitude as texts, whole radius), or why there is none. */
export function registrationOf(ad: MobileAd): GeofenceRegistration | string {
  const id = ad.Id;
  const validId =
    (typeof id === "string" && id.trim() !== "") || (typeof id === "number" && Number.isFinite(id));
  const latitude = coordinate(ad.Latitude, 90);
  const longitude = coordinate(ad.Longitude, 180);
  const radius = wholeRadius(ad.Radius);
  if (!validId) return "no valid Id";
  if (latitude === undefined || longitude === undefined) return "no valid Latitude or Longitude";
  if (radius === undefined) return "no valid Radius";
  return [String(id), latitude, longitude, radius];
}

export function createDeviceBootstrap(): DeviceBootstrap {
  let refreshTimer: TimerHandle | undefined;
  /** Region ids handed to the monitoring and not removed since. */
  const regions = new Set<string>();

  const firstAd = (id: unknown) => app.addData.find((ad) => looseEqual(ad.Id, id));

  const installRegionHandler = (): boolean =>
    geofence().install((result) => app.processRegionMonitorCallback(result));

  const restartRefreshTimer = () => {
    clock().clearInterval(refreshTimer);
    refreshTimer = clock().setInterval(() => void app.getBeacons(), refreshEveryMs);
  };

  const onNoticeTap = (id: string, _state: TapState, data: unknown) => {
    const listed = firstAd(id);
    if (listed) {
      App.CurrentMinor = 0;
      showAd(listed);
      return;
    }
    const read = readEntry(MobileAdKind, data);
    if ("reason" in read) log(`tapped notification ${id} without a readable ad (${read.reason})`);
    else showAd(read.record);
  };

  const app: DeviceBootstrap = {
    addData: [],
    showPopUp: true,
    isBackNotificationFromInActiveState: false,

    initialize() {
      app.bindEvents();
    },

    bindEvents() {
      const bind = () => void onReady(() => app.onDeviceReady());
      // Development and test builds join the proximity simulator first, so its stand-in ports
      // are in place when the start-up installs its handlers; the production build has no simulator.
      if (import.meta.env.MODE !== "production") {
        import("../platform/simulator.ts")
          .then(({ joinSimulator }) => joinSimulator())
          .catch((error: unknown) => console.warn("simulator not joined", error))
          .finally(bind);
      } else bind();
    },

    onDeviceReady() {
      const bar = statusBar();
      if (bar.available()) {
        if (device().platform() === "android") {
          bar.show();
          bar.overlayWebView(true);
        }
        if (App.deviceStatusBarWhiteFontColor) bar.styleLight();
        else bar.styleDefault();
      }
      if (!App.hideSplashText) splashScreen().addText();
      app.enablePushNotification();
      void app.getBeacons(true);
      const background = backgroundMode();
      background.enable();
      background.onSwitch((inBackground) => {
        app.showPopUp = !inBackground;
        restartRefreshTimer();
      });
      if (!installRegionHandler()) {
        alert("Geofencing error", "");
        log("init error");
      }
      localNotifications().onTap(onNoticeTap);
    },

    async getBeacons(quiet = false) {
      if (device().platform() === "ios") return;
      const outcome = await callService("GetMobileAds", { securityInfo: securityInfo() }, { data: "list" });
      if (!outcome.answered) {
        const [title, message] =
          outcome.status === 0
            ? [
                "No internet connection",
                "Please connect to internet and restart the app to function correctly",
              ]
            : ["Message", "There is some problem loading ads please restart the app for region monitoring"];
        if (quiet) log(`ads not loaded: ${title}`);
        else alert(title, message);
        return;
      }
      app.addData = [];
      if (!outcome.success) {
        if (quiet) log("ads not loaded: Server error");
        else webViewAlert("Server error");
        return;
      }
      const registered = new Set<string>();
      for (const ad of readEntries(MobileAdKind, outcome.data, "GetMobileAds")) {
        if (ad.AdType !== "Geofence") continue;
        app.addData.push(ad);
        if (app.registerGeofence(ad)) registered.add(String(ad.Id));
      }
      for (const id of regions) {
        if (registered.has(id)) continue;
        geofence().remove(id);
        regions.delete(id);
      }
    },

    registerGeofence(ad) {
      const registration = registrationOf(ad);
      if (typeof registration === "string") {
        log(`geofence ad ${String(ad.Id ?? "")} not registered: ${registration}`);
        return false;
      }
      if (registration[3] === 0) return false;
      if (!installRegionHandler()) log("init error");
      regions.add(registration[0]);
      void geofence()
        .monitor(registration)
        .then((ok) => log(ok ? "registered geofence" : "failed to add region"));
      return true;
    },

    processRegionMonitorCallback(result) {
      if (result.kind === "error") {
        log(`geofence error: ${result.message}`);
        return;
      }
      if (result.kind !== "enter" || result.type === "beacon") return;
      if (app.showPopUp) {
        if (looseEqual(result.id, App.geofenceRegionId)) return;
        App.CurrentMinor = 0;
        app.showGeofenceAdd(result);
        return;
      }
      const ad = firstAd(result.id);
      if (!ad) return;
      localNotifications().schedule({
        id: String(ad.Id),
        at: clock().now() + noticeAfterMs,
        title: APP_NAME,
        text: shownText(ad.AppPrompt),
        data: ad,
        badge: 1,
      });
    },

    showGeofenceAdd(result) {
      if (result.kind !== "enter" || result.type !== "geofence") return;
      const ad = firstAd(result.id);
      if (ad) showAd(ad);
    },

    enablePushNotification() {
      log("Device ready!");
      const port = push();
      const listen = () => {
        port.onRegistration((result) => app.onRegistration(result));
        port.onMessage((message) => app.handleIncomingPush(message));
      };
      listen();
      onResume(() => {
        log("Device resume!");
        localNotifications().setBadge(0);
        port.pending((message) => app.handleIncomingPush(message));
        listen();
      });
      onPause(() => log("Device pause!"));
      port.register();
      port.pending((message) => app.handleIncomingPush(message));
      port.enableDelivery();
    },

    handleIncomingPush(message) {
      if (message === undefined || message === "") {
        log("No incoming message");
        return;
      }
      if (!app.isBackNotificationFromInActiveState) App.notifyMsg = message;
      else PushNotice(message);
    },

    onRegistration(result) {
      log("id" in result ? `Reg Success: ${result.id}` : `Reg error: ${result.error}`);
    },
  };
  return app;
}

/** Posts the local notification "iBeaconSpike1" / "hi" now. */
function test(): void {
  localNotifications().schedule({
    id: 1,
    at: clock().now(),
    title: "iBeaconSpike1",
    text: "hi",
    data: undefined,
  });
}

export const app = createDeviceBootstrap();
window.app = app;
window.test = test;
App.getBeacons = () => void app.getBeacons();
registerProximity({ deviceBootstrap: () => app });
app.initialize();
