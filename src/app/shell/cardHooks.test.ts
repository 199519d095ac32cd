/*
 * Checks which hooks run on a card switch, in what order, and what navigation state each one sees.
 * Recording screens append a line to the shared `calls` list from every hook, and `build` resets
 * that list, the state on `App` and the deck before attaching the hooks for one edition. Tests
 * then switch with `NavTo` and compare the lines, so a change in order or in the timing of the
 * state shows up as a text difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { attachCardHooks, type Edition } from "./cardHooks.ts";
import type { ScreenCard } from "./deck.ts";
import { NavTo } from "./navTo.ts";
import { ScreenBase } from "./ScreenBase.ts";
import { TestDeck } from "./testDeck.ts";

let calls: string[];

/** A screen that records each hook with the navigation state seen at that moment. */
class RecordingScreen extends ScreenBase {
  throwIn: string | undefined;
  private record(hook: string): void {
    calls.push(
      `${this.itemId}.${hook} cur=${App.CurrentCard?.itemId ?? "-"} prev=${App.PreviousCard?.itemId ?? "-"}`,
    );
    // Throws only after the call is recorded, so a failing hook still leaves its line in `calls`.
    if (this.throwIn === hook) throw new Error("broken hook");
  }
  override OnShowStart(): void {
    this.record("OnShowStart");
  }
  override OnShowComplete(): void {
    this.record("OnShowComplete");
  }
  override OnHide(): void {
    this.record("OnHide");
  }
}

let deck: TestDeck;

function build(edition: Edition): void {
  calls = [];
  App.CurrentCard = undefined;
  App.PreviousCard = undefined;
  deck = new TestDeck(["a", "b"], (id) => new RecordingScreen({ itemId: id }));
  // A plain `ScreenBase` with empty hooks, so leaving it adds nothing to `calls`.
  deck.cards.set("launch", new ScreenBase({ itemId: "launch" }) as ScreenCard);
  // Sets the active card directly and before the hooks are attached, so no switch is seen and
  // `CurrentCard` stays undefined. That is why the first lines of each expected list read `cur=-`.
  deck.active = deck.getComponent("a");
  attachCardHooks(deck, edition);
  App.viewport = deck;
  App.RefreshInProgress = false;
  App.LastGetAllProducts = Date.now();
}

beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("hook order", () => {
  // The phone sets `PreviousCard` before OnShowStart, hence `prev=a` in its first line; the tablet
  // sets it after the switch, hence `prev=-`. The tablet also runs the left card's OnHide twice,
  // once on each side of the switch.
  it.each<[Edition, string[]]>([
    ["phone", ["b.OnShowStart cur=- prev=a", "b.OnShowComplete cur=b prev=a", "a.OnHide cur=b prev=a"]],
    [
      "tablet",
      [
        "b.OnShowStart cur=- prev=-",
        "a.OnHide cur=- prev=-",
        "b.OnShowComplete cur=b prev=a",
        "a.OnHide cur=b prev=a",
      ],
    ],
  ])("%s", (edition, expected) => {
    build(edition);
    NavTo("b", "left");
    expect(calls).toEqual(expected);
  });

  it.each<Edition>(["phone", "tablet"])("%s: a switch to the shown card runs no hook", (edition) => {
    build(edition);
    NavTo("a", "left");
    expect(calls).toEqual([]);
  });

  it.each<Edition>(["phone", "tablet"])("%s: an absent card runs no hook and keeps the state", (edition) => {
    build(edition);
    NavTo("b", "left");
    // Drops the lines of the first switch, so the empty list below speaks for the absent card
    // alone.
    calls = [];
    NavTo("missing", "left");
    expect(calls).toEqual([]);
    expect(App.CurrentCard?.itemId).toBe("b");
    expect(App.PreviousCard?.itemId).toBe("a");
  });

  it.each<[Edition, string]>([
    ["phone", "OnShowStart"],
    ["phone", "OnShowComplete"],
    ["tablet", "OnShowStart"],
    ["tablet", "OnShowComplete"],
  ])("%s: a throwing %s is logged and the switch completes", (edition, hook) => {
    build(edition);
    (deck.getComponent("b") as RecordingScreen).throwIn = hook;
    NavTo("b", "left");
    expect(deck.getActiveItem()?.itemId).toBe("b");
    expect(App.CurrentCard?.itemId).toBe("b");
    expect(App.PreviousCard?.itemId).toBe("a");
    // The left card's OnHide runs last in both editions, so finding it at the end shows the
    // sequence went on past the throwing hook.
    expect(calls.at(-1)).toBe("a.OnHide cur=b prev=a");
    expect(console.warn).toHaveBeenCalled();
  });

  it("leaves a launch page without hooks and without error", () => {
    build("phone");
    deck.active = deck.getComponent("launch");
    // An own property set to undefined hides the inherited method, so `runHook` finds no function
    // and returns.
    (deck.getComponent("launch") as { OnHide?: unknown }).OnHide = undefined;
    NavTo("b", "left");
    expect(App.PreviousCard?.itemId).toBe("launch");
    expect(calls).toEqual(["b.OnShowStart cur=- prev=launch", "b.OnShowComplete cur=b prev=launch"]);
  });
});
