/*
 * Checks the checklist screen through the elements it renders, the events it reports and the cards
 * its back button leads to. The setup fills the store of places and the store of visits and merges
 * them; a test then builds the screen with `make` and shows it with `OnShowStart`. Timers run on
 * the test run's clock, so the heading's delays are stepped by hand. The teardown destroys the
 * current screen, so each test has to make one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SettingsPopup } from "../../accounts/contracts.ts";
import { App } from "../../core/app.ts";
import { endRun, startRun, type TestRun } from "../../data/testRun.ts";
import { TestDeck } from "../../shell/testDeck.ts";
import { GameCheckListMerge } from "./game.ts";
import { GameChecklist, HEADING, HEADING_AFTER_MS, HEADING_RETRY_MS } from "./GameChecklist.ts";

let run: TestRun;
let screen: GameChecklist;
let events: string[];

/**
 * `App.Tablet` is set before the constructor runs, so the screen is built for that form. It is put
 * into the page because the heading waits for that.
 */
function make(tablet: boolean): GameChecklist {
  App.Tablet = tablet;
  screen = new GameChecklist({ id: "gamechecklist", itemId: "gamechecklist" });
  document.body.append(screen.el);
  return screen;
}

/**
 * A row with neither class reads "?", so a missing class fails the comparison instead of passing
 * as open.
 */
const shownRows = () =>
  [...screen.list.el.querySelectorAll("li")].map((li) => [
    li.classList.contains("gamelistings") ? "ticked" : li.classList.contains("gamelistingsUn") ? "open" : "?",
    li.querySelector(".checkLabel")?.textContent,
    li.querySelector(".checkDate")?.textContent,
  ]);
const back = () => screen.el.querySelector<HTMLButtonElement>("#checklistSubheader button")!;

beforeEach(async () => {
  run = await startRun();
  events = [];
  vi.spyOn(App.Data, "AppEventTracking").mockImplementation((name: string, description: string) => {
    events.push(`${name} ${description}`);
  });
  // Two places but one visit, so the merge yields one ticked and one open row. The markup in the
  // first label tests that labels are shown as plain text.
  App.GameChecklistApiStore.refill([
    { Place: "Pool", GameLabel: "<b>Swim</b>" },
    { Place: "Trail", GameLabel: "Hike" },
  ]);
  App.GameChecklistStore.refill([
    { Place: "Pool", GameLabel: "<b>Swim</b>", IsVisited: true, CompletedDate: "Mar 07, 2016 9:5AM" },
  ]);
  GameCheckListMerge();
});

afterEach(() => {
  screen.destroy();
  delete App.accountsettings;
  delete App.viewport;
  App.Tablet = false;
  // These classes sit on the page body and would outlive the destroyed screen.
  document.body.classList.remove("noGame", "cup-allimg");
  endRun();
});

describe("the game checklist", () => {
  it("lists the places, ticked with their first visit, as texts; reports each showing", () => {
    make(false).OnShowStart();
    expect(shownRows()).toEqual([
      ["ticked", "<b>Swim</b>", "Completed Mar 07, 2016 9:5AM"],
      ["open", "Hike", ""],
    ]);
    expect(screen.list.el.querySelector("b")).toBeNull();
    screen.OnShowStart();
    expect(events).toEqual(["MobileGameMode Viewed Checklist", "MobileGameMode Viewed Checklist"]);
  });

  it("follows each merge once bound, and shows no text without places", () => {
    make(false).OnShowStart();
    App.GameChecklistStore.add({
      Place: "Trail",
      GameLabel: "Hike",
      IsVisited: true,
      CompletedDate: "later",
    });
    // No second `OnShowStart` follows: the list bound at the first showing has to pick up the
    // merge by itself.
    GameCheckListMerge();
    expect(shownRows().map((r) => r[0])).toEqual(["ticked", "ticked"]);
    // Both visits are still stored, so the empty list shows that rows come from the places, not
    // from the visits.
    App.GameChecklistApiStore.refill([]);
    GameCheckListMerge();
    expect(shownRows()).toEqual([]);
    expect(screen.list.el.textContent?.trim()).toBe("");
  });

  it("writes the heading 5 ms after the showing, trying every 100 ms while not in the page, until it hides", () => {
    make(true);
    screen.el.remove();
    screen.OnShowStart();
    // Tries at 5, 105 and 205 ms find the screen outside the page, which leaves one timer waiting
    // for 305 ms.
    run.clock.advance(HEADING_AFTER_MS + 2 * HEADING_RETRY_MS);
    expect(run.clock.pending()).toBe(1);
    document.body.append(screen.el);
    run.clock.advance(HEADING_RETRY_MS);
    expect(screen.el.querySelector("#GamechecklistContent .checkListHeader h3")?.textContent).toBe(HEADING);
    screen.el.remove();
    screen.OnShowStart();
    // Hidden before the first 5 ms are over, and still outside the page: without the stop on
    // hiding, a retry would remain pending.
    screen.OnHide();
    run.clock.advance(HEADING_AFTER_MS);
    expect(run.clock.pending()).toBe(0);
  });

  it("on the phone has the top bar and goes back to the settings card", () => {
    const deck = new TestDeck(["accountsettings"]);
    App.viewport = deck;
    make(false);
    expect(screen.el.querySelector(".screenToolbar")).not.toBeNull();
    back().click();
    expect(deck.switches.map((s) => s.to)).toEqual(["accountsettings"]);
  });

  it("on the tablet has no top bar and goes back through the settings pop-up, or stays without one", () => {
    make(true);
    expect(screen.el.querySelector(".screenToolbar")).toBeNull();
    // Without a settings pop-up registered, this click must pass without an error; the second one
    // finds the pop-up and navigates inside it.
    back().click();
    const popup: SettingsPopup = { show: vi.fn(), hide: vi.fn(), NavTo: vi.fn() };
    App.accountsettings = popup;
    back().click();
    expect(popup.NavTo).toHaveBeenCalledExactlyOnceWith("accountsettings", "left");
  });
});
