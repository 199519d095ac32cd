import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeBackgroundMode, setBackgroundMode } from "../platform/backgroundMode.ts";
import { type DevicePlatform, FakeDevice, setDevice } from "../platform/device.ts";
import { FakeGeofence, setGeofence } from "../platform/geofence.ts";
import { FakeLocalNotifications, setLocalNotifications } from "../platform/localNotifications.ts";
import { FakePush, setPush } from "../platform/push.ts";
import { FakeSplashScreen, setSplashScreen, type SplashScreen } from "../platform/splashScreen.ts";
import { FakeStatusBar, setStatusBar, type StatusBar } from "../platform/statusBar.ts";
import { App } from "../app/core/app.ts";
import {
  BASE,
  endRun,
  flush,
  SERVICE_PASSWORD,
  SERVICE_USER,
  startRun,
  type TestRun,
} from "../app/data/testRun.ts";
import { proximity } from "../app/proximity/contracts.ts";
import { app, createDeviceBootstrap, type DeviceBootstrap } from "./bootstrap.ts";

const life = vi.hoisted(() => ({
  ready: [] as (() => void)[],
  pause: [] as (() => void)[],
  resume: [] as (() => void)[],
}));
const hits = vi.hoisted(() => [] as { values: unknown[]; minor: unknown }[]);
const boxes = vi.hoisted(() => [] as unknown[][]);

vi.mock("../platform/device.ts", async (importOriginal) => {
  const real = await importOriginal<typeof import("../platform/device.ts")>();
  const bind = (list: (() => void)[]) => (fn: () => void) => {
    list.push(fn);
    return () => {};
  };
  return { ...real, onReady: bind(life.ready), onPause: bind(life.pause), onResume: bind(life.resume) };
});
vi.mock("../app/proximity/showAlert.ts", () => ({
  ShowAlert: (...values: unknown[]) => {
    hits.push({ values, minor: App.CurrentMinor });
  },
}));
vi.mock("../app/shell/alert.ts", () => ({ alert: (...args: unknown[]) => void boxes.push(args) }));
const joined = vi.hoisted(() => ({ count: 0 }));
vi.mock("../platform/simulator.ts", () => ({
  joinSimulator: () => {
    joined.count += 1;
  },
}));

const ADS = `${BASE}GetMobileAds`;
const DAY = 86_400_000;

let run: TestRun;
let bar: FakeStatusBar;
let splash: FakeSplashScreen;
let pushPort: FakePush;
let background: FakeBackgroundMode;
let fences: FakeGeofence;
let notices: FakeLocalNotifications;
let boot: DeviceBootstrap;
let info: { mock: { calls: unknown[][] } };
let dialog: ReturnType<typeof vi.fn<(message?: string) => void>>;
const restore: { bar?: StatusBar; splash?: SplashScreen } = {};

function ad(Id: unknown, extra: Record<string, unknown> = {}) {
  return {
    Id,
    AdType: "Geofence",
    CampaignName: `Geofence ${String(Id)}`,
    AppPrompt: `Welcome to ${String(Id)}`,
    OSPrompt: "You are near",
    ImageURL: "media/ads/ad-3.jpg",
    DetailsButton: "Show me",
    CancelButton: "Not now",
    DestinationType: "Turn-by-turn Directions",
    DestinationParameter: "",
    TurnByTurnType: "adhoc",
    TurnByTurnLatitude: 30.05,
    TurnByTurnLongitude: -97.9,
    IsGameEnabled: true,
    Place: "Sales Center",
    GameLabel: "Visit the Sales Center",
    Latitude: 30.0501,
    Longitude: -97.9031,
    Radius: 80,
    Major: 0,
    Minor: 0,
    ...extra,
  };
}

function answer(data: unknown[], success = true): void {
  run.http.on(ADS, { json: { success, error: "", data } });
}

async function ready(platform: DevicePlatform = "android"): Promise<void> {
  setDevice(new FakeDevice(platform));
  boot.onDeviceReady();
  await flush();
}

function logged(line: string): boolean {
  return info.mock.calls.some((call) => String(call[0]).includes(line));
}

beforeEach(async () => {
  run = await startRun({ now: 1_800_000_000_000 });
  hits.length = 0;
  boxes.length = 0;
  bar = new FakeStatusBar();
  splash = new FakeSplashScreen();
  pushPort = new FakePush();
  background = new FakeBackgroundMode();
  fences = new FakeGeofence();
  notices = new FakeLocalNotifications();
  restore.bar = setStatusBar(bar);
  restore.splash = setSplashScreen(splash);
  setPush(pushPort);
  setBackgroundMode(background);
  setGeofence(fences);
  setLocalNotifications(notices);
  App.deviceStatusBarWhiteFontColor = true;
  App.hideSplashText = false;
  App.CurrentMinor = 7;
  App.geofenceRegionId = undefined;
  App.notifyMsg = undefined;
  App.InstanceName = "Varnell Homes";
  info = vi.spyOn(console, "info").mockImplementation(() => {});
  dialog = vi.fn<(message?: string) => void>();
  window.alert = dialog;
  answer([]);
  boot = createDeviceBootstrap();
});

afterEach(() => {
  setStatusBar(restore.bar!);
  setSplashScreen(restore.splash!);
  setPush(undefined);
  setBackgroundMode(undefined);
  setGeofence(undefined);
  setLocalNotifications(undefined);
  setDevice(new FakeDevice());
  vi.restoreAllMocks();
  endRun();
});

describe("loading", () => {
  it("joins the simulator outside production, then binds the device-ready event only", async () => {
    await flush();
    expect(joined.count).toBe(1);
    expect(life.ready).toHaveLength(1);
    expect([life.pause.length, life.resume.length]).toEqual([0, 0]);
    expect(window.app).toBe(app);
    expect(proximity.deviceBootstrap()).toBe(app);
    setDevice(new FakeDevice("android"));
    life.ready[0]!();
    await flush();
    expect(run.posted()).toEqual(["GetMobileAds"]);
    expect(pushPort.calls).toContain("register");
  });

  it("posts the old test notification through window.test", () => {
    window.test();
    expect(notices.scheduled).toEqual([
      { id: 1, at: run.clock.now(), title: "iBeaconSpike1", text: "hi", data: undefined },
    ]);
  });

  it("lets the app reset fetch the ads through App.getBeacons", async () => {
    setDevice(new FakeDevice("browser"));
    App.getBeacons!();
    await flush();
    expect(run.posted()).toEqual(["GetMobileAds"]);
  });
});

describe("start-up", () => {
  it("runs its steps in order and fetches the ads once, after the push set-up", async () => {
    const order: string[] = [];
    const trace = <T extends object>(target: T, name: string, ...methods: (keyof T)[]) => {
      for (const method of methods) {
        const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
        (target as Record<keyof T, unknown>)[method] = (...a: unknown[]) => {
          order.push(`${name}.${String(method)}`);
          return original(...a);
        };
      }
    };
    trace(bar, "bar", "show", "overlayWebView", "styleLight");
    trace(splash, "splash", "addText");
    trace(pushPort, "push", "register", "enableDelivery");
    trace(run.http, "http", "post");
    trace(background, "background", "enable", "onSwitch");
    trace(fences, "geofence", "install");
    trace(notices, "notices", "onTap");
    await ready();
    expect(order).toEqual([
      "bar.show",
      "bar.overlayWebView",
      "bar.styleLight",
      "splash.addText",
      "push.register",
      "push.enableDelivery",
      "http.post",
      "background.enable",
      "background.onSwitch",
      "geofence.install",
      "notices.onTap",
    ]);
    expect(bar.calls).toContainEqual(["overlayWebView", true]);
    expect(JSON.parse(run.bodies("GetMobileAds")[0]!)).toEqual({
      securityInfo: { ClientId: "1", CenterId: "1", Username: SERVICE_USER, Password: SERVICE_PASSWORD },
    });
    expect(run.http.requests[0]!.headers["Content-Type"]).toBe("application/json");
    expect(run.calls).not.toContain("preloader show");
    expect(logged("Device ready!")).toBe(true);
    expect(logged("Reg Success: push-1")).toBe(true);
  });

  it("on iOS styles the bar only and fetches nothing; settings turn the light text and splash text off", async () => {
    App.deviceStatusBarWhiteFontColor = false;
    App.hideSplashText = true;
    await ready("ios");
    expect(bar.calls).toEqual([["styleDefault"]]);
    expect(splash.calls).toEqual([]);
    expect(run.posted()).toEqual([]);
    expect(boot.addData).toEqual([]);
  });

  it("leaves an absent status bar alone", async () => {
    bar.present = false;
    await ready();
    expect(bar.calls).toEqual([]);
  });

  it("shows 'Geofencing error' when the geofence refuses its handler, and goes on", async () => {
    fences.refuseInstall = true;
    await ready();
    expect(boxes).toEqual([["Geofencing error", ""]]);
    expect(logged("init error")).toBe(true);
    expect(background.enabled).toBe(true);
  });
});

describe("the ads answer", () => {
  it("lists the geofence ads, registers those with a valid circle, logs the rest", async () => {
    answer([
      ad(601, { Radius: 150.7 }),
      ad(602, { Radius: 0 }),
      ad(603, { Radius: "0" }),
      ad(604, { Radius: 0.5 }),
      ad(605, { Radius: "abc" }),
      ad(606, { Radius: -5 }),
      ad(607, { Radius: "90 m" }),
      ad(undefined, { Radius: 50 }),
      ad(609, { Latitude: "" }),
      "not an ad",
      7,
      ad(701, { AdType: "Glintra Beacon", Radius: 40 }),
      ad(501, { AdType: "Home Screen" }),
      ad(610, { Radius: "40" }),
    ]);
    await ready();
    expect(boot.addData.map((a) => a.Id)).toEqual([601, 602, 603, 604, 605, 606, 607, undefined, 609, 610]);
    expect([...fences.monitored.values()]).toEqual([
      ["601", "30.0501", "-97.9031", 150],
      ["607", "30.0501", "-97.9031", 90],
      ["610", "30.0501", "-97.9031", 40],
    ]);
    expect(logged("605 not registered: no valid Radius")).toBe(true);
    expect(logged("606 not registered: no valid Radius")).toBe(true);
    expect(logged("not registered: no valid Id")).toBe(true);
    expect(logged("609 not registered: no valid Latitude")).toBe(true);
    expect(logged("registered geofence")).toBe(true);
    expect(boxes).toEqual([]);
  });

  it.each([
    ["no answer", "no-answer" as const, "No internet connection"],
    ["success false", { json: { success: false, error: "no", data: [] } }, "Server error"],
  ])("at start-up, %s is only logged: an offline start stays calm", async (_name, reply, line) => {
    run.http.on(ADS, reply as never);
    await ready();
    expect(boxes).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
    expect(logged(`ads not loaded: ${line}`)).toBe(true);
  });

  it("logs a region the platform does not take", async () => {
    fences.refuseMonitor = true;
    answer([ad(601)]);
    await ready();
    expect(logged("failed to add region")).toBe(true);
  });

  it("removes the regions a later answer no longer registers", async () => {
    answer([ad(601), ad(602), ad(603)]);
    await ready();
    answer([ad(601), ad(603, { Radius: 0 })]);
    await boot.getBeacons();
    await flush();
    expect(fences.removed.sort()).toEqual(["602", "603"]);
    expect([...fences.monitored.keys()]).toEqual(["601"]);
  });

  it.each([
    ["success false", { json: { success: false, error: "no", data: [] } }, [], "Server error", []],
    [
      "status 500",
      { status: 500, statusText: "Internal Server Error" },
      [601],
      undefined,
      [["Message", "There is some problem loading ads please restart the app for region monitoring"]],
    ],
    [
      "no answer",
      "no-answer" as const,
      [601],
      undefined,
      [["No internet connection", "Please connect to internet and restart the app to function correctly"]],
    ],
    [
      "a 2xx that is not an envelope",
      { text: "<html>maintenance</html>" },
      [601],
      undefined,
      [["No internet connection", "Please connect to internet and restart the app to function correctly"]],
    ],
  ])(
    "%s: list %j, web view dialog %s, boxes %j; regions kept",
    async (_name, reply, ids, dialogText, shown) => {
      answer([ad(601)]);
      await ready();
      run.http.on(ADS, reply as never);
      await boot.getBeacons();
      expect(boot.addData.map((a) => a.Id)).toEqual(ids);
      if (dialogText) expect(dialog).toHaveBeenCalledWith(dialogText);
      else expect(dialog).not.toHaveBeenCalled();
      expect(boxes).toEqual(shown);
      expect(fences.removed).toEqual([]);
    },
  );
});

describe("region results", () => {
  beforeEach(async () => {
    answer([ad(601), ad(602, { AppPrompt: "Pool time" })]);
    await ready();
  });

  it("prompts for a foreground entry with the ad's 17 values and its directions as 19 to 21", () => {
    fences.send({ kind: "enter", id: "601", type: "geofence" });
    expect(hits).toHaveLength(1);
    const { values, minor } = hits[0]!;
    expect(minor).toBe(0);
    expect(values).toEqual([
      "Welcome to 601",
      "Turn-by-turn Directions",
      "media/ads/ad-3.jpg",
      "",
      "Sales Center",
      "Visit the Sales Center",
      true,
      "Show me",
      "Not now",
      "Geofence 601",
      601,
      "You are near",
      "location",
      30.0501,
      -97.9031,
      0,
      0,
      undefined,
      30.05,
      -97.9,
      "adhoc",
    ]);
  });

  it.each([
    ["the last region again (text against number)", { kind: "enter", id: "601", type: "geofence" }, 601],
    ["an exit", { kind: "exit", id: "602", type: "geofence" }, undefined],
    ["a beacon region", { kind: "enter", id: "602", type: "beacon" }, undefined],
    ["an unlisted region", { kind: "enter", id: "999", type: "geofence" }, undefined],
    ["another kind of result", { kind: "other" }, undefined],
  ] as const)("ignores %s in the foreground", (_name, result, lastRegion) => {
    App.geofenceRegionId = lastRegion;
    fences.send(result);
    expect(hits).toEqual([]);
  });

  it("logs a platform error", () => {
    fences.send({ kind: "error", message: "User denied Geolocation" });
    expect(logged("User denied Geolocation")).toBe(true);
    expect(hits).toEqual([]);
  });

  it("posts a notification for each background entry of a listed geofence, none for beacons", () => {
    background.switchTo(true);
    App.geofenceRegionId = "602";
    fences.send({ kind: "enter", id: "602", type: "geofence" });
    fences.send({ kind: "enter", id: "602", type: "geofence" });
    fences.send({ kind: "enter", id: "602", type: "beacon" });
    fences.send({ kind: "enter", id: "999", type: "geofence" });
    fences.send({ kind: "exit", id: "601", type: "geofence" });
    expect(hits).toEqual([]);
    expect(notices.scheduled).toHaveLength(2);
    expect(notices.scheduled[0]).toEqual({
      id: "602",
      at: run.clock.now() + 1000,
      title: "Mobile Apps",
      text: "Pool time",
      data: boot.addData[1],
      badge: 1,
    });
    background.switchTo(false);
    fences.send({ kind: "enter", id: "601", type: "geofence" });
    expect(hits).toHaveLength(1);
  });
});

describe("notification taps", () => {
  beforeEach(async () => {
    answer([ad(601, { AppPrompt: "Listed prompt" })]);
    await ready();
  });

  it("prompts from the listed ad, with the minor reset", () => {
    notices.tap("601", "background", ad(601, { AppPrompt: "Attached prompt" }));
    expect(hits).toHaveLength(1);
    expect(hits[0]!.values[0]).toBe("Listed prompt");
    expect(hits[0]!.minor).toBe(0);
  });

  it.each([
    ["Geofence", "location"],
    ["Glintra Beacon", "beacon"],
    ["Home Screen", undefined],
  ])("prompts from the attached record of an unlisted %s ad, source %s, minor kept", (AdType, source) => {
    notices.tap("777", "foreground", ad(777, { AdType, AppPrompt: "From the notice" }));
    expect(hits).toHaveLength(1);
    expect(hits[0]!.values[0]).toBe("From the notice");
    expect(hits[0]!.values[12]).toBe(source);
    expect(hits[0]!.minor).toBe(7);
  });

  it.each([
    ["a text", "<script>"],
    ["a list", [ad(777)]],
    ["nothing", undefined],
  ])("ignores attached data that is %s, and logs it", (_name, data) => {
    notices.tap("777", "foreground", data);
    expect(hits).toEqual([]);
    expect(logged("tapped notification 777")).toBe(true);
  });
});

describe("push messages", () => {
  it("keeps the last message for the home screen, then shows each as it arrives", async () => {
    pushPort.pendingMessage = "Opened from a push";
    await ready();
    expect(App.notifyMsg).toBe("Opened from a push");
    pushPort.send("First");
    pushPort.send("Second");
    expect(App.notifyMsg).toBe("Second");
    expect(boxes).toEqual([]);
    boot.isBackNotificationFromInActiveState = true;
    pushPort.send("Third");
    expect(boxes).toEqual([["Message from Varnell Homes", "Third"]]);
    expect(App.notifyMsg).toBe("Second");
  });

  it("logs a message without text", async () => {
    await ready();
    pushPort.send(undefined);
    expect(logged("No incoming message")).toBe(true);
    expect(App.notifyMsg).toBeUndefined();
  });

  it("on resume clears the badge, fetches the pending message and keeps one set of handlers", async () => {
    await ready();
    notices.setBadge(1);
    pushPort.pendingMessage = "While away";
    life.resume.at(-1)!();
    expect(notices.badge).toBe(0);
    expect(App.notifyMsg).toBe("While away");
    expect(pushPort.calls.filter((call) => call === "onMessage")).toHaveLength(2);
    pushPort.send("Once");
    expect(App.notifyMsg).toBe("Once");
    life.pause.at(-1)!();
    expect(logged("Device pause!")).toBe(true);
  });

  it("logs a failed registration", async () => {
    pushPort.answer = { error: "no push server" };
    await ready();
    expect(logged("Reg error: no push server")).toBe(true);
  });
});

describe("the 24-hour refresh", () => {
  it("after ten switches runs as one timer, 24 hours after the last switch and then daily", async () => {
    await ready();
    for (let i = 0; i < 10; i++) {
      background.switchTo(i % 2 === 0);
      run.clock.advance(60_000);
    }
    run.clock.advance(DAY - 60_000 - 1);
    await flush();
    expect(run.posted()).toEqual(["GetMobileAds"]);
    run.clock.advance(1);
    await flush();
    expect(run.posted()).toHaveLength(2);
    run.clock.advance(DAY);
    await flush();
    expect(run.posted()).toHaveLength(3);
  });
});
