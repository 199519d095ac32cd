/*
 * Drives the downloads of ads, maps, notifications and galleries with scripted replies, and checks
 * what each leaves in the stores, in `App` and in the log of shell and game calls. Stores are
 * filled before the download to stand for an earlier run's data. `App.stopLoginAction` is the busy
 * flag: set beforehand, it keeps a download from showing its own preloader, and the tests also
 * check whether the download clears it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_TIMEOUT_MS } from "../../platform/http.ts";
import { App } from "../core/app.ts";
import { wireShell } from "./contracts.ts";
import { Data } from "./Data.ts";
import { ads, answer, BASE, endRun, flush, startRun } from "./testRun.ts";

afterEach(endRun);

describe("GetInAppAds", () => {
  it("keeps home-screen ads, takes game places and appends the stored proximity ads", async () => {
    const run = await startRun();
    App.BeaconAdsStore.add({ Id: 90, AppPrompt: "P", Type: "Product", Timestamp: 5 });
    run.http.on(`${BASE}GetMobileAds`, answer({ data: ads }));
    await Data.GetInAppAds();
    // The maps are requested within the same awaited call, after the ads.
    expect(run.posted()).toEqual(["GetMobileAds", "GetMaps"]);
    expect(App.AppHomeAdsStore.dataList().map((ad) => ad.AppPrompt)).toEqual(["A", "C"]);
    expect(App.GameChecklistApiStore.dataList()).toEqual([{ Place: "Clubhouse", GameLabel: "Club" }]);
    // The stored proximity ad P comes last, behind the downloaded home-screen ads.
    expect(App.CurrentHomeAd?.map((ad) => ad.AppPrompt)).toEqual(["A", "C", "P"]);
    // The merge has to come last because it builds the checklist from the game places, which must
    // be stored by then.
    expect(run.calls.at(-1)).toBe("GameCheckListMerge");
  });

  it('takes as game places the beacon and geofence ads flagged true, 1 or "1", in answer order, repeats kept', async () => {
    const run = await startRun();
    const ad = (Id: number, AdType: string, IsGameEnabled: unknown) => ({
      Id,
      AdType,
      IsGameEnabled,
      Place: `P${Id}`,
      GameLabel: `L${Id}`,
    });
    run.http.on(
      `${BASE}GetMobileAds`,
      answer({
        data: [
          ad(1, "Geofence", 1),
          ad(2, "Glintra Beacon", "1"),
          ad(3, "Geofence", "true"),
          ad(4, "Geofence", 0),
          ad(5, "Home Screen", true),
          ad(6, "Geofence", true),
          ad(6, "Geofence", true),
        ],
      }),
    );
    await Data.GetInAppAds();
    // Ad 3 is left out because the text "true" is not an accepted flag, ad 4 because its flag is
    // 0, and ad 5 because a home-screen ad is no game place. Ad 6 was sent twice and stays twice.
    expect(App.GameChecklistApiStore.dataList().map((place) => place.Place)).toEqual([
      "P1",
      "P2",
      "P6",
      "P6",
    ]);
  });

  it("leaves out the stored proximity ads already seen, their ids read as texts", async () => {
    const run = await startRun();
    App.BeaconAdsStore.add([
      { Id: 90, AppPrompt: "seen" },
      { Id: 91, AppPrompt: "new" },
    ]);
    // The seen id is the text "90" while the ad holds the number 90; a strict comparison of the
    // two would show the ad again.
    App.SeenAdsStore.add({ Id: "90" });
    run.http.on(`${BASE}GetMobileAds`, answer({ data: [] }));
    await Data.GetInAppAds();
    expect(App.CurrentHomeAd?.map((ad) => ad.AppPrompt)).toEqual(["new"]);
  });

  // An answer that arrives but carries no data still replaces the stored ads, so the old one goes.
  // Only an unusable answer, as in the fallback test below, leaves the store alone.
  it("reads an answer without data as no ads, whatever success says", async () => {
    const run = await startRun();
    App.AppHomeAdsStore.add({ Id: 1, AppPrompt: "old" });
    run.http.on(`${BASE}GetMobileAds`, answer({ success: false }));
    await Data.GetInAppAds();
    expect(App.AppHomeAdsStore.getCount()).toBe(0);
    expect(App.CurrentHomeAd).toEqual([]);
  });

  it("drops entries that are not ads and keeps the rest", async () => {
    const run = await startRun();
    run.http.on(`${BASE}GetMobileAds`, answer({ data: ["x", null, { Id: 4, AdType: "Home Screen" }] }));
    await Data.GetInAppAds();
    expect(App.CurrentHomeAd?.map((ad) => ad.Id)).toEqual([4]);
  });

  it("falls back on the stored home-screen ads in stored order, without the game merge", async () => {
    const run = await startRun();
    App.stopLoginAction = true;
    App.AppHomeAdsStore.add([
      { Id: 1, AppPrompt: "first" },
      { Id: 2, AppPrompt: "second" },
    ]);
    // A body that is not JSON counts as no answer, so the stored ads are used and remain stored.
    run.http.on(`${BASE}GetMobileAds`, { text: "<html>oops</html>" });
    await Data.GetInAppAds();
    expect(App.CurrentHomeAd?.[1]?.AppPrompt).toBe("second");
    expect(App.AppHomeAdsStore.getCount()).toBe(2);
    expect(App.stopLoginAction).toBe(false);
    expect(run.calls).toEqual([]);
  });
});

describe("GetMapDetails", () => {
  it("keeps the maps in memory only", async () => {
    const run = await startRun();
    // The maps are taken although `success` is false, and the entry 3 is dropped because it is not
    // a record.
    run.http.on(`${BASE}GetMaps`, answer({ success: false, data: [{ MapLabel: "North" }, 3] }));
    await Data.GetMapDetails();
    expect(App.MapData).toEqual([{ MapLabel: "North" }]);
    expect(Object.values(run.storage.contents()).join()).not.toContain("North");
  });

  it("tries once more after its first failure of the run, behind the screen, and not after later ones", async () => {
    const run = await startRun();
    run.http.on(`${BASE}GetMaps`, "no-answer");
    App.stopLoginAction = true;
    await Data.GetMapDetails();
    // The retry runs after the awaited call has returned, so the flush lets it finish before the
    // requests are counted.
    await flush();
    expect(run.posted()).toEqual(["GetMaps", "GetMaps"]);
    expect(run.calls).toEqual([]);
    expect(App.stopLoginAction).toBe(false);
    // The first failure cleared the busy flag, so this call shows its own preloader. It posts
    // once, making three requests in all, because the run's single retry is already spent.
    await Data.GetMapDetails();
    await flush();
    expect(run.posted()).toHaveLength(3);
    expect(run.calls).toEqual(["preloader show", "preloader hide"]);
  });

  it.each([
    ["a chain runs (no preloader of its own)", true, []],
    ["no chain runs", false, ["preloader show", "preloader hide"]],
  ])(
    "when the service never answers and %s, holds the preloader no longer than one request's limit",
    async (_name, busy, shown) => {
      const run = await startRun();
      run.http.on(`${BASE}GetMaps`, "never");
      App.stopLoginAction = busy;
      const up: number[] = [];
      let since: number | undefined;
      // These replacements write the same log entries as before and also measure how long the
      // preloader stays up, from the first show to the next hide.
      wireShell({
        PreLoaderShow: () => {
          run.calls.push("preloader show");
          since ??= run.clock.now();
        },
        PreLoaderHide: () => {
          run.calls.push("preloader hide");
          if (since !== undefined) up.push(run.clock.now() - since);
          since = undefined;
        },
      });
      void Data.GetMapDetails();
      // The clock moves in steps of one second with a flush after each, so that the first
      // request's time-out can start the retry and the retry can then time out as well. One large
      // step would give the retry no time of its own.
      for (let t = 0; t < 70; t++) {
        run.clock.advance(1000);
        await flush();
      }
      expect(run.posted()).toEqual(["GetMaps", "GetMaps"]);
      expect(run.calls).toEqual(shown);
      expect(since).toBeUndefined();
      // With a chain running the preloader never shows and `up` is empty; the leading 0 then gives
      // the maximum a finite value.
      expect(Math.max(0, ...up)).toBeLessThanOrEqual(DEFAULT_TIMEOUT_MS);
    },
  );
});

describe("GetNotifications", () => {
  it("marks the opened notifications read and stores the list", async () => {
    const run = await startRun({ now: 5000 });
    // The read mark is the text "7" and the notification's id the number 7; they must still match.
    App.ReadNotesStore.add({ ReadId: "7" });
    run.http.on(
      `${BASE}GetNotificationMessages`,
      answer({
        data: [
          { Label: "a", Id: 7 },
          { Label: "b", Id: 8 },
        ],
      }),
    );
    await Data.GetNotifications();
    expect(App.LastGetNotification).toBe(5000);
    expect(App.NotificationStore.dataList().map((n) => n.ReadClass)).toEqual(["read", "unread"]);
  });

  it("reads the read marks once for the whole list", async () => {
    const run = await startRun();
    App.ReadNotesStore.add({ ReadId: 8 });
    // The spy lets the real `load` run and only counts it. Loading once per notification would
    // give three calls here instead of one.
    const loads = vi.spyOn(App.ReadNotesStore, "load");
    run.http.on(
      `${BASE}GetNotificationMessages`,
      answer({ data: [7, 8, 9].map((Id) => ({ Label: `n${Id}`, Id })) }),
    );
    await Data.GetNotifications();
    expect(App.NotificationStore.dataList().map((n) => n.ReadClass)).toEqual(["unread", "read", "unread"]);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  // The stored list must keep its `ReadClass` values too, so a failed download neither empties the
  // store nor marks anything anew.
  it("without an answer keeps the stored notifications as they were", async () => {
    const run = await startRun();
    App.stopLoginAction = true;
    App.NotificationStore.add({ Label: "kept", Id: 1, ReadClass: "read" });
    run.http.on(`${BASE}GetNotificationMessages`, "no-answer");
    await Data.GetNotifications();
    expect(App.NotificationStore.dataList()).toEqual([{ Label: "kept", Id: 1, ReadClass: "read" }]);
    expect(App.stopLoginAction).toBe(false);
    expect(run.calls).toEqual([]);
  });
});

describe("GetPhotoGallery", () => {
  // Stored galleries count as loaded when no answer comes, but a refusal leaves the flag false.
  // The company chain starts this download without waiting for it and goes on to the products, so
  // the busy flag belongs to that chain and must survive here.
  it.each([
    ["an accepted answer", answer({ success: true, data: [{ PresentationId: 1 }] }), true],
    ["no answer with stored galleries", "no-answer" as const, true],
    ["a refusal", answer({ success: false, error: "Nope" }), false],
  ])("sets GalleryDataLoaded after %s: %s", async (_label, reply, loaded) => {
    const run = await startRun();
    if (reply === "no-answer") App.GalleryStore.add({ PresentationId: 9 });
    run.http.on(`${BASE}GetVistrelGallery`, reply);
    App.stopLoginAction = true;
    await Data.GetPhotoGallery(false);
    expect(App.GalleryDataLoaded).toBe(loaded);
    // The busy flag is not touched on any path.
    expect(App.stopLoginAction).toBe(true);
  });
});
