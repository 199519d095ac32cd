/**
 * Directions to one destination: `OpenGuidanceOptions` (the choice pop-up, or straight to the
 * hand-off when the edition has no pop-up), `openDeviceMapsOptions` (the hand-off to a
 * navigation app the person picks) and the shared state of one opening. The text sheet of
 * `showDirections` is in `directionsSheet.ts`.
 *
 * The destination is `TBTLat`/`TBTLong` where set (truthy), else the current product's
 * coordinates, each coordinate on its own. Nothing is handed over or asked of the route
 * service unless both coordinates are numbers within ±90 and ±180.
 *
 * While the pop-up or the sheet is up the card that was active gets the blur `addBlur`; it
 * is taken off that same card, wherever the deck has gone since. An opening takes (and
 * clears) `fromAdsExceptHome`: when it was set, the pop-up joins the prompt stack and each
 * way out of this opening pops it.
 */
import { html } from "lit-html";
import { navigationLauncher } from "../../platform/navigationLauncher.ts";
import type { Component } from "../../touch/Component.ts";
import { Panel } from "../../touch/Panel.ts";
import { getCmp } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { isNumber } from "../core/text.ts";
import { listingsApp } from "../listings/contracts.ts";
import { proximity } from "../proximity/contracts.ts";
import { showDirections } from "./directionsSheet.ts";
import type { LatLng } from "./routeService.ts";

declare global {
  interface Window {
    OpenGuidanceOptions(): void;
    openDeviceMapsOptions(): void;
  }
}

export const POPUP_ID = "turnbyturnPopup";
export const SHEET_ID = "turnbyturnActionSheet";
const BLUR = "addBlur";

/** The opening in progress: whether a proximity prompt led to it. */
const opening = { fromAds: false };
let blurred: Component | undefined;

/** Pops the prompt stack when the present opening joined it. */
export function popPromptStack(): void {
  if (opening.fromAds) proximity.hideBeaconPopup();
}

function blurActiveCard(): void {
  const card = App.viewport?.getActiveItem();
  if (!card) return;
  unblurCard();
  card.addCls(BLUR);
  blurred = card;
}

/** Takes the blur off the card that got it. */
export function unblurCard(): void {
  blurred?.removeCls(BLUR);
  blurred = undefined;
}

/** Destroys the component of an id, if one exists. */
export function destroyCmp(id: string): void {
  getCmp(id)?.destroy();
}

function coordinate(given: unknown, ofProduct: unknown): unknown {
  return given ? given : ofProduct;
}

/** The destination as given: `TBTLat`/`TBTLong` where truthy, else the current product's. */
export function destinationValues(): { latitude: unknown; longitude: unknown } {
  const product = listingsApp().CurrentProduct as { attributes?: unknown } | null | undefined;
  const attributes =
    typeof product?.attributes === "object" && product.attributes !== null
      ? (product.attributes as { Latitude?: unknown; Longitude?: unknown })
      : {};
  return {
    latitude: coordinate(App.TBTLat, attributes.Latitude),
    longitude: coordinate(App.TBTLong, attributes.Longitude),
  };
}

function within(value: unknown, limit: number): boolean {
  return isNumber(value) && Math.abs(Number(value)) <= limit;
}

/** The destination as text ("lat,lng", each as given, trimmed) and as a point; undefined when not valid. */
export function destination(): { text: string; point: LatLng } | undefined {
  const { latitude, longitude } = destinationValues();
  if (!within(latitude, 90) || !within(longitude, 180)) {
    console.warn("directions: no valid destination");
    return undefined;
  }
  return {
    text: `${String(latitude).trim()},${String(longitude).trim()}`,
    point: { latitude: Number(latitude), longitude: Number(longitude) },
  };
}

class TurnByTurnPopup extends Panel {
  constructor(actions: { text(): void; guidance(): void; cancel(): void }) {
    super({ id: POPUP_ID, cls: "turnbyturnPopup", modal: true, showAnimation: { type: "fade" } });
    this.setHtml(html`<table id="TurnByTurn">
      <tr><td class="turnbyturnQuestion">How would you like to receive directions to the destination ?</td></tr>
      <tr><td><button type="button" class="becon-btn" @click=${actions.text}>TEXT DIRECTIONS</button></td></tr>
      <tr><td><button type="button" class="becon-btn" @click=${actions.guidance}>TURN-BY-TURN GUIDANCE</button></td></tr>
      <tr><td><button type="button" class="becon-btn" @click=${actions.cancel}>CANCEL</button></td></tr>
    </table>`);
  }
}

function cancel(): void {
  popPromptStack();
  destroyCmp(POPUP_ID);
  unblurCard();
}

/** Opens directions for the destination: the choice pop-up, or the hand-off at once. */
export function OpenGuidanceOptions(): void {
  opening.fromAds = App.fromAdsExceptHome === true;
  App.fromAdsExceptHome = false;
  if (!App.IsShowTBTPop) {
    openDeviceMapsOptions();
    return;
  }
  blurActiveCard();
  destroyCmp(POPUP_ID);
  new TurnByTurnPopup({
    text: showDirections,
    guidance: () => openDeviceMapsOptions(),
    cancel,
  }).show();
  if (opening.fromAds) proximity.hideFloatingCmp();
}

/** The hand-off: closes the pop-up and the sheet and lets the person pick a navigation app. */
export function openDeviceMapsOptions(): void {
  destroyCmp(POPUP_ID);
  destroyCmp(SHEET_ID);
  unblurCard();
  popPromptStack();
  const target = destination();
  if (target) navigationLauncher().userSelect(target.text);
}

App.OpenGuidanceOptions = OpenGuidanceOptions;
window.OpenGuidanceOptions = OpenGuidanceOptions;
window.openDeviceMapsOptions = openDeviceMapsOptions;
