/*
 * Drives the login menu through real button clicks and checks where each choice leads and what
 * happens to the looping video. The clock, the card deck, the data calls and the video maker are
 * all replaced, so a result is read from the deck's switches, the mock calls, the recorded videos
 * or the flags on App. Those flags are shared by all tests and reset before each one. A test sets
 * showVideoOnLogin before building the menu, because the constructor already decides on the logo
 * and the homeScreen class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { App } from "../core/app.ts";
import "../data/stores.ts";
import { shared } from "../shell/shared.ts";
import { TestDeck } from "../shell/testDeck.ts";
import { LoginMenu } from "./LoginMenu.ts";
import { FakeLoopVideo, setLoopVideoMaker } from "./loginVideo.ts";

let fake: FakeClock;
let previousClock: Clock;
let videos: FakeLoopVideo[];
let restoreMaker: ReturnType<typeof setLoopVideoMaker>;
let deck: TestDeck;
let data: { GetInAppAds: ReturnType<typeof vi.fn>; GetCompanyContactDetails: ReturnType<typeof vi.fn> };

/**
 * Reads the label texts in document order, so the assertions also fix the order of the choices.
 */
function labels(screen: { el: HTMLElement }): string[] {
  return Array.from(screen.el.querySelectorAll(".loginChoice .x-button-label"), (l) => l.textContent ?? "");
}

/**
 * The non-null assertion makes a missing button fail the test at the click that follows.
 */
function choiceButton(screen: { el: HTMLElement }, cls: string): HTMLButtonElement {
  return screen.el.querySelector<HTMLButtonElement>(`button.${cls}`)!;
}

beforeEach(() => {
  fake = new FakeClock(10_000_000);
  previousClock = setClock(fake);
  videos = [];
  // Each video the menu makes is kept in creation order, so the array's length tells how often the
  // video panel was built.
  restoreMaker = setLoopVideoMaker((src, options) => {
    const video = new FakeLoopVideo(src, options);
    videos.push(video);
    return video;
  });
  // The menu's own card plus the three cards its choices lead to.
  deck = new TestDeck(["loginmenu", "homepage", "accountlogin", "accountcreate"]);
  App.viewport = deck;
  data = { GetInAppAds: vi.fn(), GetCompanyContactDetails: vi.fn() };
  shared().Data = data as never;
  shared().isTimeoutReq = false;
  App.showVideoOnLogin = false;
  App.hidePreview = false;
  App.loginLoopVideo = "demo-loop.webm";
  App.isInAppBrowserAccessed = false;
  App.RefreshInProgress = false;
  // With no time of a last download, the product download counts as due; the test of the 1440
  // minutes sets its own time.
  App.LastGetAllProducts = null;
  App.CurrentCredentials = undefined;
  App.isPreview = false;
  App.stopLoginAction = false;
  // An empty store has no favourite marks, so Preview leaves LastGetAllProducts alone unless a
  // test adds marked products.
  App.ProductStore.refill([]);
});

afterEach(() => {
  setLoopVideoMaker(restoreMaker);
  setClock(previousClock);
  App.viewport = undefined;
  vi.restoreAllMocks();
});

describe("login menu, video off", () => {
  // Both show steps and a tap are run because each has its own check of the video flag: building,
  // playing and pausing must all be skipped.
  it("shows the start picture and three choices, no logo and no video", () => {
    const menu = new LoginMenu();
    expect(menu.hasCls("homeScreen")).toBe(true);
    expect(labels(menu)).toEqual(["Sign In", "Sign Up", "Preview"]);
    expect(menu.el.querySelector(".primaryLoginScreenLogo, #homeVideo")).toBeNull();
    menu.OnShowStart();
    menu.OnShowComplete();
    choiceButton(menu, "signin").click();
    expect(videos).toEqual([]);
  });

  // The picture and the label of a choice are separate buttons sharing one handler, so both
  // classes are tapped. Neither account choice may start Preview.
  it.each([
    ["signin", "accountlogin"],
    ["signin_label", "accountlogin"],
    ["signup", "accountcreate"],
    ["signup_label", "accountcreate"],
  ])("a tap on %s opens %s", (cls, card) => {
    const menu = new LoginMenu();
    choiceButton(menu, cls).click();
    expect(deck.switches.map((s) => s.to)).toEqual([card]);
    expect(App.isPreview).toBe(false);
    expect(data.GetInAppAds).not.toHaveBeenCalled();
  });

  // LastGetAllProducts is null here, so the downloads come before home. The mocked
  // GetCompanyContactDetails does nothing when called, which leaves the deck without a switch.
  // CurrentCredentials must become false, not stay undefined as set up.
  it("Preview on a fresh start: nobody signed in, ads fetched, downloads first, no switch yet", () => {
    const menu = new LoginMenu();
    choiceButton(menu, "preview_label").click();
    expect(App.stopLoginAction).toBe(true);
    expect(App.isPreview).toBe(true);
    expect(App.CurrentCredentials).toBe(false);
    expect(data.GetInAppAds).toHaveBeenCalledTimes(1);
    expect(data.GetCompanyContactDetails).toHaveBeenCalledTimes(1);
    expect(deck.switches).toEqual([]);
  });

  // One marked product among two is enough to clear LastGetAllProducts, which makes the download
  // due again although it is recent.
  it.each([
    ["no favourite marks: goes home at once", false, 1],
    ["a previous account's favourite marks: downloads for the anonymous contact first", true, 0],
  ])("Preview within 1440 minutes of the last download, %s", (_case, marked, switches) => {
    // 60,000 ms is one minute before the fake present, well inside the 1440 minutes.
    App.LastGetAllProducts = fake.now() - 60_000;
    App.ProductStore.refill([
      { ProductId: 1, IsFavorite: marked },
      { ProductId: 2, IsFavorite: false },
    ]);
    choiceButton(new LoginMenu(), "preview").click();
    expect(deck.switches).toHaveLength(switches);
    // Exactly one of the two happens: one switch means 1 - 1 = 0 downloads, no switch means 1 - 0
    // = 1.
    expect(data.GetCompanyContactDetails).toHaveBeenCalledTimes(1 - switches);
    expect(App.LastGetAllProducts === null).toBe(marked);
  });

  it("the phone shows Preview whatever hidePreview says", () => {
    App.hidePreview = true;
    expect(labels(new LoginMenu())).toEqual(["Sign In", "Sign Up", "Preview"]);
  });
});

describe("login menu, video on (phone)", () => {
  // The second OnShowStart finds the existing panel and returns early, so the count stays at one
  // video and the later pause reaches the same video that was played.
  it("builds the video panel once, plays it after the show, pauses it on a choice", () => {
    App.showVideoOnLogin = true;
    const menu = new LoginMenu();
    expect(menu.hasCls("homeScreen")).toBe(false);
    menu.OnShowStart();
    menu.OnShowComplete();
    expect(videos.map((v) => [v.src, v.options.muted, v.calls])).toEqual([
      ["video/demo-loop.webm", false, ["play"]],
    ]);
    // The panel is inserted at index 1, after the logo and before the row of choices, although it
    // is built later than both.
    const items = menu.main.items.map((item) => item.el.className);
    expect(items[0]).toContain("primaryLoginScreenLogo");
    expect(items[1]).toContain("videoPanel");
    expect(menu.main.items[0]!.el.style.zIndex).toBe("9");
    menu.OnShowStart();
    expect(videos).toHaveLength(1);
    choiceButton(menu, "signup").click();
    expect(videos[0]!.calls).toEqual(["play", "pause"]);
  });

  // The flag makes the next show drop the old panel and build a new one: two videos are made in
  // total, but one panel remains in the page. The flag is cleared so that later shows keep the new
  // panel.
  it("rebuilds the video panel after a visit to the in-app browser", () => {
    App.showVideoOnLogin = true;
    const menu = new LoginMenu();
    menu.OnShowStart();
    App.isInAppBrowserAccessed = true;
    menu.OnShowStart();
    expect(videos).toHaveLength(2);
    expect(App.isInAppBrowserAccessed).toBe(false);
    expect(menu.el.querySelectorAll("#tempPnlforVideo")).toHaveLength(1);
  });
});
