/**
 * The screen hooks a viewport runs on each switch of its deck, and the navigation state it
 * keeps (`CurrentCard`, `PreviousCard`). The phone records the card being left before the
 * switch and runs the new card's OnShowStart; the tablet runs OnShowStart and the left card's
 * OnHide before. After the switch both set the state, then OnShowComplete and OnHide.
 *
 * A hook that throws is logged; the switch, the other hooks and the state still complete.
 */
import { App } from "../core/app.ts";
import type { ScreenCard, ShellDeck } from "./deck.ts";
import { devLog } from "./shared.ts";

declare module "../core/app.ts" {
  interface AppObject {
    /** The card shown last; set after every switch. */
    CurrentCard?: ScreenCard;
    /** The card left last. */
    PreviousCard?: ScreenCard;
    /** Which edition runs. */
    Tablet?: boolean;
  }
}

export type Edition = "phone" | "tablet";

export type Hook = "OnShowStart" | "OnShowComplete" | "OnHide";

/** Runs a hook of a card when it has one; a hook that throws is logged. */
export function runHook(card: ScreenCard | undefined, hook: Hook): void {
  const fn = card?.[hook];
  if (typeof fn !== "function") return;
  try {
    fn.call(card);
  } catch (error) {
    devLog(`${hook} of ${card?.itemId ?? card?.id} failed`, error);
  }
}

export function attachCardHooks(deck: ShellDeck, edition: Edition): void {
  deck.on("beforeactiveitemchange", (_deck: unknown, next: ScreenCard, old: ScreenCard | undefined) => {
    if (edition === "phone") {
      if (old) App.PreviousCard = old;
      runHook(next, "OnShowStart");
    } else {
      runHook(next, "OnShowStart");
      runHook(old, "OnHide");
    }
  });
  deck.on("activeitemchange", (_deck: unknown, next: ScreenCard, old: ScreenCard | undefined) => {
    App.CurrentCard = next;
    if (old) App.PreviousCard = old;
    runHook(next, "OnShowComplete");
    runHook(old, "OnHide");
  });
}
