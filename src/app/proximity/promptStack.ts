/**
 * The prompt stack: a proximity prompt (`App.BeaconPrompt`) shows half a second after its hit
 * over whatever is on screen, and keeps one floating panel in front. `hideFloatingCmp` (200 ms
 * after a prompt shows) blurs the active card, takes every shown floating panel into
 * `App.storeFloatingIds` (oldest first) and hides all but the newest; `hideBeaconPopup` closes
 * the panel in front and brings back the one directly below it.
 *
 * Message boxes (prompts, the map's product preview, `alert` boxes) are hidden through their
 * element (no `x-floating`, display none) and stay open; other panels through their own hide.
 * When a close leaves no prompt on the page, every listed box still open is shown again
 * before the list is emptied, so no box stays open unseen behind the page mask. An `alert` box
 * that a pass put in front (the game's completion box over the prompt of the completing hit)
 * closes through its own button: it then leaves the list and the panel below comes back, so no
 * prompt stays hidden under the mask.
 */
import { html, type TemplateResult } from "lit-html";
import { clock } from "../../platform/clock.ts";
import { device } from "../../platform/device.ts";
import { MessageBox } from "../../touch/MessageBox.ts";
import { type Panel, reapplyMask, visiblePanels } from "../../touch/Panel.ts";
import { getCmp } from "../../touch/registry.ts";
import { setBackgroundImage } from "../../touch/safeStyle.ts";
import { App } from "../core/app.ts";
import { Data } from "../data/Data.ts";
import { PopupRedraw } from "../shell/alert.ts";
import { shownText } from "../shell/shownText.ts";
import { playAlertSound } from "./alertSound.ts";
import { registerProximity } from "./contracts.ts";
import { promptDetails } from "./dispatch.ts";
import "./promptStack.css";

declare global {
  interface Window {
    hideFloatingCmp: typeof hideFloatingCmp;
    hideBeaconPopup: typeof hideBeaconPopup;
  }
}

const showAfterMs = 500;
const passAfterMs = 200;
const maskTestAfterMs = 500;
const BLUR = "addBlur";
const PROMPT = "beaconadpopupbox";
/** The message boxes hidden through their element, not their own hide. */
const BOX_CLASSES = [PROMPT, "mappopupbox", "popup"];

function activeCard(): HTMLElement | undefined {
  return App.viewport?.getActiveItem()?.el;
}

function promptText(n: number): HTMLElement | null {
  return document.getElementById(`blur_${n}`);
}

/** The listed panel with this id, while it exists. */
function listed(id: string): Panel | undefined {
  const panel = getCmp<Panel>(id);
  return panel && !panel.isDestroyed() ? panel : undefined;
}

function isBox(panel: Panel): boolean {
  return BOX_CLASSES.some((cls) => panel.el.classList.contains(cls));
}

function isOpen(panel: Panel): boolean {
  return visiblePanels().includes(panel);
}

function hideBox(panel: Panel): void {
  panel.el.classList.remove("x-floating");
  panel.el.style.display = "none";
}

function restoreBox(panel: Panel): void {
  if (panel.el.style.display === "none") panel.el.style.display = "";
  panel.el.classList.add("x-floating");
}

function restore(panel: Panel): void {
  if (isBox(panel)) restoreBox(panel);
  else if (!isOpen(panel)) panel.show();
}

/** The `alert` boxes whose own closing is watched. */
const watchedAlerts = new WeakSet<Panel>();

/** When the panel in front is an `alert` box, its closing brings back the panel below it. */
function watchAlertInFront(): void {
  const front = listed(App.storeFloatingIds.at(-1) ?? "");
  if (!front?.el.classList.contains("popup") || watchedAlerts.has(front)) return;
  watchedAlerts.add(front);
  front.on("hide", () => {
    const ids = App.storeFloatingIds;
    if (ids.at(-1) !== front.id) return;
    ids.pop();
    const below = listed(ids.at(-1) ?? "");
    if (below) restore(below);
    reapplyMask();
  });
}

/** The hiding pass: the newest floating panel in front, every older listed one hidden. */
function hidingPass(): void {
  activeCard()?.classList.add(BLUR);
  const ids = App.storeFloatingIds;
  const open = visiblePanels();
  for (const el of document.querySelectorAll<HTMLElement>(".x-floating")) {
    const panel = open.find((candidate) => candidate.el === el);
    if (panel && !ids.includes(panel.id)) ids.push(panel.id);
  }
  for (let i = ids.length - 2; i >= 0; i--) {
    const panel = listed(ids[i] ?? "");
    if (!panel) continue;
    if (isBox(panel)) hideBox(panel);
    else if (panel.el.classList.contains("x-floating") && isOpen(panel)) {
      panel.hide();
      clock().setTimeout(() => {
        if (!document.querySelector(".x-mask")) reapplyMask();
      }, maskTestAfterMs);
    }
  }
  watchAlertInFront();
}

/** 200 ms from now, puts the newest floating panel in front of the others. */
export function hideFloatingCmp(): void {
  clock().setTimeout(hidingPass, passAfterMs);
}

/** Closes the panel in front and brings back the one directly below it. */
export function hideBeaconPopup(fromTellMeMore?: boolean): void {
  const card = activeCard();
  if (fromTellMeMore === true) card?.classList.remove(BLUR);
  if (App.beaconPopUpCount > 1) {
    promptText(App.beaconPopUpCount - 1)?.classList.remove(BLUR);
    App.beaconPopUpCount -= 1;
  } else {
    App.beaconPopUpCount = 0;
    card?.classList.remove(BLUR);
  }
  const ids = App.storeFloatingIds;
  const front = ids.pop();
  const below = listed(ids.at(-1) ?? "");
  if (below) restore(below);
  if (front !== undefined) listed(front)?.destroy();

  if (document.querySelector(`.${PROMPT}`)) {
    reapplyMask();
    return;
  }
  const panels = ids.map(listed).filter((panel): panel is Panel => panel !== undefined);
  for (const panel of panels) if (isBox(panel) && isOpen(panel)) restoreBox(panel);
  if (panels.some(isOpen) && !document.querySelector(".x-mask")) reapplyMask();
  ids.length = 0;
}

/** What a prompt's details button hands the destination dispatch. */
interface PromptRequest {
  n: number;
  text: string;
  imageURL: string;
  detailsButton: string;
  cancelButton: string;
  source: unknown;
  type: unknown;
  parameter: unknown;
  tbtLat: unknown;
  tbtLong: unknown;
  tbtKind: unknown;
}

function content(request: PromptRequest): TemplateResult {
  return html`<div class="x-msgbox-icon x-msgbox-question" aria-hidden="true"></div>
    <p id=${`blur_${request.n}`} class="beaconPromptText">${request.text}</p>
    <div class="img2"></div>`;
}

function showPrompt(request: PromptRequest): void {
  const box = new MessageBox(
    {
      title: "",
      message: "",
      body: content(request),
      width: App.Tablet ? 500 : Math.round(device().windowSize().width * 0.9),
      buttons: [
        { itemId: "in", text: request.detailsButton, ui: "action" },
        { itemId: "no", text: request.cancelButton, ui: "action", cls: "transparentBG" },
      ],
      fn: (itemId) => {
        hideBeaconPopup(true);
        if (itemId === "in") promptDetails(request);
      },
    },
    { cls: PROMPT, listeners: { show: () => PopupRedraw() } },
  );
  box.on("hide", () => box.destroy());
  const picture = box.el.querySelector<HTMLElement>(".img2");
  if (picture && request.imageURL !== "")
    setBackgroundImage(picture, `${App.MapPopupURL ?? ""}${request.imageURL}`);
  playAlertSound();
  box.show();
  reapplyMask();
  hideFloatingCmp();
}

/**
 * Requests a prompt: it shows 500 ms later with the button texts of `App.DetailsButton` and
 * `App.CancelButton` as they are now. Title, latitude and longitude are accepted and unused.
 */
export function BeaconPrompt(
  _sTitle: unknown,
  sPrompt: unknown,
  ImageURL: unknown,
  source: unknown,
  _latitude: unknown,
  _longitude: unknown,
  destinationType: unknown,
  externalURL: unknown,
  TBTLat: unknown,
  TBTLong: unknown,
  TBTType: unknown,
): void {
  if (!App.viewport?.getActiveItem()) return;
  App.beaconPopUpCount += 1;
  const n = App.beaconPopUpCount;
  promptText(n - 1)?.classList.add(BLUR);
  if (!App.GalleryDataLoaded) void Data.GetPhotoGallery(false);
  const request: PromptRequest = {
    n,
    text: shownText(sPrompt),
    imageURL: shownText(ImageURL),
    detailsButton: shownText(App.DetailsButton),
    cancelButton: shownText(App.CancelButton),
    source,
    type: destinationType,
    parameter: externalURL,
    tbtLat: TBTLat,
    tbtLong: TBTLong,
    tbtKind: TBTType,
  };
  clock().setTimeout(() => showPrompt(request), showAfterMs);
}

App.BeaconPrompt = BeaconPrompt;
window.hideFloatingCmp = hideFloatingCmp;
window.hideBeaconPopup = hideBeaconPopup;
registerProximity({ hideFloatingCmp, hideBeaconPopup });
