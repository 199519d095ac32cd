/*
 * Runs `ResetData` against recording stores and fake platform parts and checks the order of its
 * steps and the state it leaves. Stores, native shell, video player, deck and shared functions all
 * write to the one list `calls`, so the order can be compared across them. `beforeEach` prepares
 * everything except the platform, which each test picks with `setUp` before it resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { type Device, FakeDevice, setDevice } from "../../platform/device.ts";
import { FakeNativeShell, type NativeShell, setNativeShell } from "../../platform/nativeShell.ts";
import { FakeVideoPlayer, setVideoPlayer, type VideoPlayer } from "../../platform/videoPlayer.ts";
import { visiblePanels } from "../../touch/Panel.ts";
import { ResetData } from "./reset.ts";
import { type ShellStore, shared } from "./shared.ts";
import { TestDeck } from "./testDeck.ts";

let calls: string[];

/** A store with a memory list and a stored copy, recording each operation. */
class RecordingStore implements ShellStore {
  /**
   * Stands for the saved copy. `clear` empties only this and `removeAll` only `memory`, so a store
   * is fully empty only after a pair such as `clear` then `load`; in the other order `load` would
   * bring the old records back into memory.
   */
  stored: Record<string, unknown>[];
  constructor(
    private readonly name: string,
    public memory: Record<string, unknown>[],
  ) {
    // Copies the array, as `load` and `sync` do; a shared one would let `add` change the saved
    // copy without a `sync`.
    this.stored = [...memory];
  }
  private note(op: string): void {
    calls.push(`${this.name}.${op}`);
  }
  load(): void {
    this.note("load");
    this.memory = [...this.stored];
  }
  sync(): void {
    this.note("sync");
    this.stored = [...this.memory];
  }
  removeAll(): void {
    this.note("removeAll");
    this.memory = [];
  }
  add(record: Record<string, unknown>): void {
    this.note("add");
    this.memory.push(record);
  }
  /**
   * Not recorded, so reading the count leaves the expected list of steps unchanged.
   */
  getCount(): number {
    return this.memory.length;
  }
  clear(): void {
    this.note("clear");
    this.stored = [];
  }
}

let fake: FakeClock;
let shell: FakeNativeShell;
let video: FakeVideoPlayer;
let restore: [Clock, Device, NativeShell, VideoPlayer];
let stores: Record<string, RecordingStore>;
let deck: TestDeck;

/**
 * Needed in every test, since `afterEach` restores the platform from `restore`.
 */
function setUp(platform: "ios" | "android"): void {
  restore = [
    setClock(fake),
    setDevice(new FakeDevice(platform)),
    setNativeShell(shell),
    setVideoPlayer(video),
  ];
}

beforeEach(() => {
  calls = [];
  fake = new FakeClock(0);
  // Notes the call in the common list, then lets the fake count it, so both the order and the
  // number of signals can be checked.
  shell = new (class extends FakeNativeShell {
    override signalReset(): boolean {
      calls.push("signal the native shell");
      return super.signalReset();
    }
  })();
  video = new (class extends FakeVideoPlayer {
    override reset(): void {
      calls.push("video reset");
      super.reset();
    }
  })();
  document.body.innerHTML = "";
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stores = {
    BeaconAdsStore: new RecordingStore("BeaconAdsStore", [{ Id: 1 }]),
    SeenAdsStore: new RecordingStore("SeenAdsStore", [{ Id: 2 }]),
    ReadNotesStore: new RecordingStore("ReadNotesStore", [{ ReadId: 3 }]),
    GameChecklistStore: new RecordingStore("GameChecklistStore", [{ Place: "Model A" }]),
    GameModeClearStore: new RecordingStore("GameModeClearStore", [{ IsCompleted: true, Date: "1/1/2027" }]),
  };
  deck = new TestDeck(["homepage", "accountsettings"]);
  // Starts away from home, because switching to a card that already shows would cause no change to
  // record.
  deck.active = deck.getComponent("accountsettings");
  App.viewport = deck;
  // Starts at a value other than 0, like `geofenceRegionId` below, so that the reset to 0 can be
  // seen.
  App.CurrentMinor = 7;
  App.IsReset = false;
  App.RefreshInProgress = false;
  // At clock time 0 this counts as fresh, 0 minutes against a limit of 1440, so
  // `NavTo("homepage")` switches cards instead of starting a download.
  App.LastGetAllProducts = 0;
  Object.assign(shared(), stores, {
    geofenceRegionId: 4,
    isTimeoutReq: false,
    Data: { AppEventTracking: (name: string, text: string) => calls.push(`event ${name} ${text}`) },
    GameCheckListMerge: () => calls.push("GameCheckListMerge"),
    getBeacons: () => calls.push("getBeacons"),
  });
  deck.on("activeitemchange", (_d: unknown, card: { itemId: string }) => calls.push(`show ${card.itemId}`));
});

afterEach(() => {
  // A message box left open would stay among the visible panels for the next test.
  for (const panel of visiblePanels()) panel.destroy();
  setClock(restore[0]);
  setDevice(restore[1]);
  setNativeShell(restore[2]);
  setVideoPlayer(restore[3]);
  vi.restoreAllMocks();
});

describe("ResetData", () => {
  // The second value lists the steps between the tracking event and the game stores: `getBeacons`
  // on both platforms, with the video reset before it on Android only.
  it.each<["ios" | "android", string[]]>([
    ["ios", ["getBeacons"]],
    ["android", ["video reset", "getBeacons"]],
  ])("on %s runs its steps in order", (platform, androidSteps) => {
    setUp(platform);
    ResetData();
    // Compares the whole list, so a missing, extra or misplaced step fails. Each engagement store
    // is cleared and loaded before its `sync`, which therefore saves an empty list rather than the
    // old records.
    expect(calls).toEqual([
      "BeaconAdsStore.clear",
      "BeaconAdsStore.load",
      "SeenAdsStore.clear",
      "SeenAdsStore.load",
      "ReadNotesStore.clear",
      "ReadNotesStore.load",
      "BeaconAdsStore.sync",
      "ReadNotesStore.sync",
      "SeenAdsStore.sync",
      "event MobileSettingsReset Reset App",
      ...androidSteps,
      "GameModeClearStore.removeAll",
      "GameModeClearStore.clear",
      "GameModeClearStore.add",
      "GameModeClearStore.sync",
      "show homepage",
      "signal the native shell",
      "GameChecklistStore.clear",
      "GameChecklistStore.load",
      "GameChecklistStore.sync",
      "GameCheckListMerge",
    ]);
    expect(video.resets).toBe(platform === "android" ? 1 : 0);
    expect(shell.resets).toBe(1);
    expect(App.IsReset).toBe(true);
    expect(App.CurrentMinor).toBe(0);
    expect(shared().geofenceRegionId).toBe(0);
  });

  it("leaves the engagement stores empty in memory and in storage, and the game restarted", () => {
    setUp("ios");
    ResetData();
    for (const name of ["BeaconAdsStore", "SeenAdsStore", "ReadNotesStore", "GameChecklistStore"]) {
      expect([name, stores[name]!.memory, stores[name]!.stored]).toEqual([name, [], []]);
    }
    // The finished record is replaced, not just removed: one record remains, marked as not
    // completed and without a date.
    expect(stores.GameModeClearStore!.stored).toEqual([{ IsCompleted: false, Date: null }]);
  });

  it("keeps an empty game-completion store empty", () => {
    setUp("ios");
    // Only the memory list is emptied, and the saved record stays; no recorded operation may touch
    // this store.
    stores.GameModeClearStore!.memory = [];
    ResetData();
    expect(calls.filter((c) => c.startsWith("GameModeClearStore"))).toEqual([]);
  });

  it('ends on home with "Reset" / "Reset Successfully" 600 ms later', () => {
    setUp("ios");
    ResetData();
    expect(deck.getActiveItem()?.itemId).toBe("homepage");
    // The box is looked up only after the clock has moved, as it opens from a timer.
    fake.advance(600);
    const box = document.querySelector(".x-msgbox.popup");
    expect(box?.querySelector(".x-msgbox-title")?.textContent).toBe("Reset");
    expect(box?.querySelector(".x-msgbox-text")?.textContent).toBe("Reset Successfully");
  });

  it("skips the ads refetch while it is not built, and logs it; the game merge waits for the game", () => {
    setUp("android");
    // `beforeEach` puts both functions back for the next test. The reset must finish without them,
    // but only the absence of `getBeacons` is logged.
    Object.assign(shared(), { GameCheckListMerge: undefined, getBeacons: undefined });
    expect(() => ResetData()).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("getBeacons"));
    expect(console.warn).not.toHaveBeenCalledWith(expect.stringContaining("GameCheckListMerge"));
  });
});
