/*
 * Checks the tablet start screen's choice row and its looping video without a real video element.
 * Each test builds its own menu on shared `App` state, which the setup resets first. The flags
 * must be set before the menu is constructed, since its constructor reads them to lay out the row
 * and declare the video.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/core/app.ts";
import "../app/data/stores.ts";
import { FakeLoopVideo, setLoopVideoMaker } from "../app/landings/loginVideo.ts";
import { shared } from "../app/shell/shared.ts";
import { TestDeck } from "../app/shell/testDeck.ts";
import { LoginMenu as TabletLoginMenu } from "./LoginMenu.ts";

let videos: FakeLoopVideo[];
let restoreMaker: ReturnType<typeof setLoopVideoMaker>;

function labels(screen: { el: HTMLElement }): string[] {
  return Array.from(screen.el.querySelectorAll(".loginChoice .x-button-label"), (l) => l.textContent ?? "");
}

function choiceButton(screen: { el: HTMLElement }, cls: string): HTMLButtonElement {
  return screen.el.querySelector<HTMLButtonElement>(`button.${cls}`)!;
}

beforeEach(() => {
  videos = [];
  // Keeps each fake video a menu makes, so a test can read its options and recorded calls. The
  // maker that was replaced is held for the teardown.
  restoreMaker = setLoopVideoMaker((src, options) => {
    const video = new FakeLoopVideo(src, options);
    videos.push(video);
    return video;
  });
  App.viewport = new TestDeck(["loginmenu", "homepage", "accountlogin", "accountcreate"]);
  shared().Data = { GetCompanyContactDetails: vi.fn() } as never;
  App.showVideoOnLogin = false;
  App.hidePreview = false;
  App.isPreview = false;
  App.LastGetAllProducts = null;
  App.RefreshInProgress = false;
});

afterEach(() => {
  setLoopVideoMaker(restoreMaker);
  App.viewport = undefined;
  vi.restoreAllMocks();
});

describe("login menu, tablet", () => {
  it.each([
    [false, ["Sign In", "Sign Up", "Preview"]],
    [true, ["Sign In", "Sign Up"]],
  ])("with hidePreview %s shows %j", (hidePreview, shown) => {
    App.hidePreview = hidePreview;
    const menu = new TabletLoginMenu();
    expect(labels(menu)).toEqual(shown);
    // A hidden Preview still leaves an empty `loginChoice` component in the row, so there are
    // three places even when only two labels show.
    expect(menu.el.querySelectorAll(".loginChoice")).toHaveLength(3);
    expect(menu.el.querySelector("button.signin_tab")).not.toBeNull();
  });

  it("declares a muted video with the screen and plays it after the show", () => {
    App.showVideoOnLogin = true;
    const menu = new TabletLoginMenu();
    expect(videos.map((v) => v.options.muted)).toEqual([true]);
    menu.OnShowComplete();
    choiceButton(menu, "preview_tab").click();
    // `OnShowComplete` gives the play; the click hands the menu's video to `takeChoice`, which
    // gives the pause.
    expect(videos[0]!.calls).toEqual(["play", "pause"]);
    expect(App.isPreview).toBe(true);
  });
});
