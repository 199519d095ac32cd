/*
 * Checks how the phone's card deck fills itself and reacts to layout and switches. Cards are built
 * from a fixed table of screens, but just for types already registered: the first ones at once,
 * others in a later clock task, on demand, or when their area arrives. Each test creates its own
 * viewport under a fake clock, and the teardown destroys it. Registered types outlast a test, so
 * the order of the tests matters to those that compare the whole card list.
 */
import { getCmp } from "../../touch/registry.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { defineType } from "../../touch/registry.ts";
import { loadAreas, registerAreas, resetAreas } from "./areaLoader.ts";
import { PhoneViewport } from "./PhoneViewport.ts";
import { ScreenBase } from "./ScreenBase.ts";
import { shared } from "./shared.ts";

/**
 * Empty screens are enough, since the deck looks for the registered type names; `LoginMenu` yields
 * the card `loginmenu`.
 */
class LoginMenu extends ScreenBase {}
class Home extends ScreenBase {}
defineType("LoginMenu", LoginMenu);
defineType("HomePage", Home);

let fake: FakeClock;
let previous: Clock;
let viewport: PhoneViewport | undefined;

beforeEach(() => {
  fake = new FakeClock(0);
  previous = setClock(fake);
  // Silences the warnings and also records them, so the tests can count the "not built" ones.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  App.AutoLoginAttempted = false;
  App.DemoMode = false;
  Object.assign(shared(), {
    ImageFetchBase: "/hlvx/image/fetch/",
    ImageParam: "q_90/",
    Data: { CheckLogin: () => false },
  });
});

afterEach(() => {
  viewport?.destroy();
  App.viewport = undefined;
  setClock(previous);
  vi.restoreAllMocks();
});

describe("PhoneViewport", () => {
  it("holds the launch page, then a card for each registered screen in table order", () => {
    // The launch page has no `itemId`, so the tests name it "launch".
    viewport = new PhoneViewport();
    // The first screens at once, the rest in a later task.
    expect(viewport.items.map((c) => c.itemId ?? "launch")).toEqual(["launch", "loginmenu", "homepage"]);
    fake.advance(0);
    expect(viewport.items.map((c) => c.itemId ?? "launch")).toEqual([
      "launch",
      "loginmenu",
      "homepage",
      "blank",
    ]);
    expect(viewport.getActiveItem()?.hasCls("launchpage")).toBe(true);
    expect(viewport.getActiveItem()?.el.querySelector(".msr")?.textContent).toBe("one em");
    // The screens without a registered type share a single warning rather than one each.
    const absent = vi.mocked(console.warn).mock.calls.filter(([m]) => String(m).includes("not built"));
    expect(absent).toHaveLength(1);
    expect(String(absent[0]![0])).toContain("photogallerylandscape");
  });

  it.each([
    ["the deck", (v: PhoneViewport) => v.getComponent("blank")],
    ["the registry", () => getCmp("blank")],
  ])("a card still waiting is built when %s is asked for it", (_name, ask) => {
    viewport = new PhoneViewport();
    expect(viewport.items).toHaveLength(3);
    expect(ask(viewport)?.itemId).toBe("blank");
    expect(viewport.items.map((c) => c.itemId ?? "launch")).toEqual([
      "launch",
      "loginmenu",
      "homepage",
      "blank",
    ]);
    // The waiting task now runs and must find `blank` already there; a fifth card would mean it
    // was built twice.
    fake.advance(10);
    expect(viewport.items).toHaveLength(4);
  });

  it("builds an arriving area's cards in slices, each in its place in the table, and logs absent ones after the last", async () => {
    const arrivals: (() => void)[] = [];
    // Each loader's promise stays open until the test calls its entry in `arrivals`, in the order
    // the loaders were started: 0 for landings, 1 for listings.
    const later = () => new Promise<unknown>((resolve) => arrivals.push(() => resolve({})));
    registerAreas({ landings: later, listings: later });
    try {
      viewport = new PhoneViewport();
      loadAreas();
      fake.advance(0);
      expect(viewport.items.map((c) => c.itemId ?? "launch")).toEqual([
        "launch",
        "loginmenu",
        "homepage",
        "blank",
      ]);
      const notBuilt = () =>
        vi.mocked(console.warn).mock.calls.filter(([m]) => String(m).includes("not built"));
      // With areas still on their way, a missing screen may yet come, so nothing is reported.
      expect(notBuilt()).toHaveLength(0);

      class Landing extends ScreenBase {}
      // Defined before the area resolves, as the loaded code of an area would do. Nothing here
      // unregisters these types, so viewports made in later tests can hold their cards too.
      defineType("SocialPage", Landing);
      defineType("ContactAgent", Landing);
      arrivals[0]!();
      // The fake clock does not drive promises; these turns let the arrival's callbacks run. The
      // count stays 4 because building waits for a clock task.
      for (let i = 0; i < 3; i++) await Promise.resolve();
      expect(viewport.items).toHaveLength(4);
      fake.advance(0);
      // `SocialPage` was defined first, yet `contactagent` lands ahead of `blank` and `socialpage`
      // after it: the table sets the place, not the order of definition or arrival.
      expect(viewport.items.map((c) => c.itemId ?? "launch")).toEqual([
        "launch",
        "loginmenu",
        "homepage",
        "contactagent",
        "blank",
        "socialpage",
      ]);
      expect(notBuilt()).toHaveLength(0);
      arrivals[1]!();
      for (let i = 0; i < 3; i++) await Promise.resolve();
      expect(notBuilt()).toHaveLength(1);
    } finally {
      // In a `finally`, so a failed assertion does not leave pending areas for the next test.
      resetAreas();
    }
  });

  it("computes the prefixes at each layout and signs in once, 5 ms after the first", () => {
    viewport = new PhoneViewport();
    App.viewport = viewport;
    viewport.setSize(390, 812);
    // The prefix is the fetch base, a height computed from the layout, and the image parameter:
    // "h_398,c_fill," stands between "/hlvx/image/fetch/" and "q_90/". It is ready without any
    // clock step.
    expect(App.MapPopupURL).toBe("/hlvx/image/fetch/h_398,c_fill,q_90/");
    fake.advance(5);
    expect(viewport.getActiveItem()?.itemId).toBe("loginmenu");
    viewport.setSize(390, 667);
    expect(App.PortraitURL).toBe("/hlvx/image/fetch/h_286,c_fill,q_90/");
    // Long past the 5 ms delay, so a second sign-in started by the second layout would have had
    // time to run.
    fake.advance(2000);
    expect(viewport.getActiveItem()?.itemId).toBe("loginmenu");
    expect(App.AutoLoginAttempted).toBe(true);
  });

  it("runs the phone's hooks on its switches", () => {
    viewport = new PhoneViewport();
    App.viewport = viewport;
    const home = viewport.getComponent("homepage") as Home;
    const seen: string[] = [];
    // Hooks are replaced on the card itself. When the start hook runs, `PreviousCard` is already
    // the launch page being left.
    home.OnShowStart = () => seen.push(`start prev=${App.PreviousCard?.hasCls("launchpage")}`);
    home.OnShowComplete = () => seen.push(`complete cur=${App.CurrentCard === home}`);
    // Without an animation the switch completes within the call, so both hooks have run before the
    // check.
    viewport.setActiveItem(home, { type: "none" });
    expect(seen).toEqual(["start prev=true", "complete cur=true"]);
  });
});
