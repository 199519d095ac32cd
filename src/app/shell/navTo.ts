/**
 * `NavTo`, the one way screens change, with its refresh rules, and `navToHome`.
 *
 * 1. "homepage" with stale products (none yet, or more than 1440 minutes old) and no refresh
 *    under way: start the company download (which leads to the products and back here).
 * 2. "homepage" with a refresh under way: end it and fade home; when home already shows,
 *    only hide the preloader the refresh showed.
 * 3. "notification" with stale notifications and no refresh under way: start their download,
 *    switch to the list, hide the preloader.
 * 4. Otherwise switch: after 150 ms with a fade when a menu tap asked for it, at once with a
 *    reveal slide for the list and detail cards, at once with a fade for the rest.
 *
 * An id that names no card of the deck yet waits, under the preloader, for the later areas
 * still on their way (one of them may bring it) and is asked again when the card is there;
 * an id that names no card once every area has arrived is logged and changes nothing.
 */
import { App } from "../core/app.ts";
import { clock } from "../../platform/clock.ts";
import type { CardAnimation, Direction, ShellDeck } from "./deck.ts";
import { whenAreas } from "./areaLoader.ts";
import { PreLoaderHide } from "./preloader.ts";
import { devLog, shared } from "./shared.ts";

declare module "../core/app.ts" {
  interface AppObject {
    /** The card deck of the edition. */
    viewport?: ShellDeck;
    NavTo(id: string, direction?: Direction | ""): void;
  }
}

const refreshAfterMinutes = 1440;
const fadeMs = 600;
const delayedSwitchMs = 150;
const slidingCards = new Set([
  "homedetail",
  "homesbrowse",
  "homesfilter",
  "map",
  "notification",
  "notificationDetails",
]);

const fade: CardAnimation = { type: "fade", duration: fadeMs };

function isStale(startedAt: number | null): boolean {
  return startedAt === null || (clock().now() - startedAt) / 60_000 > refreshAfterMinutes;
}

/** Switches the deck to the card unless it already shows (then only the home card acts: it
 * hides the preloader). */
function switchTo(id: string, animation: CardAnimation): void {
  const deck = App.viewport;
  const card = deck?.getComponent(id);
  if (!deck || !card) {
    devLog(`NavTo: no card "${id}"`);
    return;
  }
  if (deck.getActiveItem() === card) {
    // A download chain that ends on the home card already showing runs no show hooks, so
    // nothing else would take down the preloader it showed.
    if (id === "homepage") PreLoaderHide();
    return;
  }
  deck.setActiveItem(card, animation);
}

function startDownload(name: "GetCompanyContactDetails" | "GetNotifications"): void {
  const operation = shared().Data?.[name];
  if (typeof operation === "function") operation.call(shared().Data);
  else devLog(`NavTo: ${name} not available`);
}

/** Whether `NavTo("homepage")` would start the data refresh instead of switching. */
export function homeWouldRefresh(): boolean {
  return !App.RefreshInProgress && isStale(App.LastGetAllProducts);
}

export function NavTo(id: string, direction?: Direction | ""): void {
  const hasCard = () => App.viewport?.getComponent(id) !== undefined;
  if (!hasCard()) {
    whenAreas(hasCard, () => {
      if (hasCard()) NavTo(id, direction);
      else devLog(`NavTo: no card "${id}"`);
    });
    return;
  }
  if (id === "homepage" && homeWouldRefresh()) {
    App.RefreshInProgress = true;
    startDownload("GetCompanyContactDetails");
    return;
  }
  if (id === "homepage" && App.RefreshInProgress) {
    App.RefreshInProgress = false;
    switchTo(id, fade);
    return;
  }
  if (id === "notification" && !App.RefreshInProgress && isStale(App.LastGetNotification)) {
    App.RefreshInProgress = true;
    startDownload("GetNotifications");
    NavTo("notification", "left");
    PreLoaderHide();
    return;
  }
  if (shared().isTimeoutReq) {
    clock().setTimeout(() => {
      shared().isTimeoutReq = false;
      switchTo(id, fade);
    }, delayedSwitchMs);
    return;
  }
  if (slidingCards.has(id)) switchTo(id, { type: "slide", direction: direction || "left", reveal: true });
  else switchTo(id, fade);
}

/** The logo's way home; does nothing while the slide-in menu shows. */
export function navToHome(): void {
  if (shared().IsMenuVisible) return;
  NavTo("homepage", "left");
}

App.NavTo = NavTo;
