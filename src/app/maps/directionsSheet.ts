/**
 * The text directions sheet `turnbyturnActionSheet` (`showDirections`, from the choice
 * pop-up's TEXT DIRECTIONS): a toolbar (the Turn-by-turn hand-off, the title, the close icon),
 * the hidden panel `hiddenPanel` into which the route is written, and the white body. At its
 * first showing it asks for the device's position (30 s at most) and then for the driving
 * route; a poll every second copies the route into the body once it is in, or shows the
 * no-route text. No position, or no valid destination: the body stays empty and the poll
 * stops. A poll and a late answer belong to their own sheet: a destroyed sheet shows nothing.
 *
 * Tablet: a centred pop-up, 60 % by 80 % of the viewport. Phone: a sheet rising from the
 * bottom, the viewport's height less 60 pixels.
 */
import { positionWithin } from "../../platform/geolocation.ts";
import { html, render } from "lit-html";
import { clock, type TimerHandle } from "../../platform/clock.ts";
import { Component } from "../../touch/Component.ts";
import { Panel } from "../../touch/Panel.ts";
import { App } from "../core/app.ts";
import {
  destination,
  destroyCmp,
  openDeviceMapsOptions,
  POPUP_ID,
  popPromptStack,
  SHEET_ID,
  unblurCard,
} from "./guidance.ts";

import { drivingRoute, type RouteText } from "./routeService.ts";

declare global {
  interface Window {
    showDirections(): void;
  }
}

export const NO_ROUTE_TEXT = "Sorry!! No route found for Given Locations";
export const SHOW_AFTER_MS = 100;
export const POLL_MS = 1000;
export const POSITION_LIMIT_MS = 30_000;

/** The hidden panel the route is written into; `textData` tells the poll how far it got. */
class HiddenPanel extends Component {
  /** null while the route is awaited, true once written, false when there is none. */
  textData: boolean | null = null;
}

function routeTemplate(route: RouteText) {
  return html`<ol class="routeSteps">
      ${route.lines.map(
        (line) => html`<li><span class="routeStep">${line.text}</span>
          <span class="routeDistance">${line.distance}</span></li>`,
      )}
    </ol>
    <p class="routeTotal">Total: ${route.total}</p>`;
}

export class DirectionsSheet extends Panel {
  readonly hiddenPanel = new HiddenPanel({ id: "hiddenPanel", hidden: true });
  readonly routeBody: HTMLElement;
  /** No route will come (no position or no destination): the poll stops. */
  private gaveUp = false;
  private started = false;
  private poll: TimerHandle | undefined;

  constructor() {
    const tablet = App.Tablet === true;
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    super({
      id: SHEET_ID,
      cls: ["turnbyturnActionSheet", tablet ? "tabletSheet" : "phoneSheet"],
      modal: true,
      centered: tablet,
      showAnimation: tablet ? { type: "pop" } : { type: "slide", direction: "up" },
      width: tablet ? Math.round(viewport.width * 0.6) : "100%",
      height: tablet ? Math.round(viewport.height * 0.8) : viewport.height - 60,
    });
    this.setHtml(html`<div class="directionsToolbar" style=${`height:${tablet ? 64 : 60}px`}>
        <button type="button" class="leftTBTButton" @click=${openDeviceMapsOptions}>
          <img src="images/turnbyturn-icon.png" width="25" alt="" /><span>Turn-by-turn</span>
        </button>
        <div class="directionsTitle">DIRECTIONS</div>
        <button type="button" class="turnbyturnCloseButton" aria-label="Close" @click=${() => this.close()}>
          <img src="images/icon-close-btn.png" alt="" />
        </button>
      </div>`);
    this.el.append(this.hiddenPanel.el);
    this.routeBody = document.createElement("div");
    this.routeBody.className = "directionsBody";
    this.routeBody.style.height = tablet ? "90%" : `${viewport.height - 120}px`;
    this.el.append(this.routeBody);
    this.on("show", () => this.firstShow());
  }

  private firstShow(): void {
    if (this.started) return;
    this.started = true;
    void this.findRoute();
    this.poll = clock().setInterval(() => this.tick(), POLL_MS);
  }

  private async findRoute(): Promise<void> {
    this.hiddenPanel.textData = null;
    const answer = await positionWithin(POSITION_LIMIT_MS);
    if (this.destroyed) return;
    if (!answer.ok) {
      console.warn("directions: no position", answer.message);
      this.gaveUp = true;
      return;
    }
    const target = destination();
    if (!target) {
      this.gaveUp = true;
      return;
    }
    const route = await drivingRoute(answer.position, target.point);
    if (this.destroyed) return;
    if (route) {
      render(routeTemplate(route), this.hiddenPanel.el);
      this.hiddenPanel.textData = true;
    } else this.hiddenPanel.textData = false;
  }

  private tick(): void {
    const state = this.hiddenPanel.textData;
    if (this.destroyed) this.stopPoll();
    else if (state === true) {
      // A copy of the written route, node by node: nothing is parsed as markup.
      this.routeBody.replaceChildren(
        ...[...this.hiddenPanel.el.childNodes].map((node) => node.cloneNode(true)),
      );
      this.stopPoll();
    } else if (state === false) {
      render(html`<p class="noRoute">${NO_ROUTE_TEXT}</p>`, this.routeBody);
      this.stopPoll();
    } else if (this.gaveUp) this.stopPoll();
  }

  private stopPoll(): void {
    clock().clearInterval(this.poll);
    this.poll = undefined;
  }

  /** The close icon: the sheet hides (kept until the next text request or a hand-off). */
  close(): void {
    popPromptStack();
    this.hide();
    unblurCard();
  }

  override destroy(): void {
    this.stopPoll();
    this.hiddenPanel.destroy();
    super.destroy();
  }
}

/** TEXT DIRECTIONS: a new sheet in place of the choice pop-up, shown 100 ms later. */
export function showDirections(): void {
  destroyCmp(SHEET_ID);
  const sheet = new DirectionsSheet();
  destroyCmp(POPUP_ID);
  clock().setTimeout(() => {
    if (!sheet.isDestroyed()) sheet.show();
  }, SHOW_AFTER_MS);
}

window.showDirections = showDirections;
