/**
 * The tablet edition's viewport: the card deck of every tablet screen after the launch
 * page, with the tablet's image-size prefixes and start-up sign-in, the tablet's hook order,
 * and a deck that follows the window: 5 ms after each resize it takes the window's size,
 * and 5 ms after an orientation change the page body loses any fixed size.
 */
import { App } from "../app/core/app.ts";
import { tabletCards } from "../app/shell/cardTable.ts";
import { EditionViewport } from "../app/shell/EditionViewport.ts";
import { tabletPrefixes } from "../app/shell/imagePrefixes.ts";
import { clock } from "../platform/clock.ts";
import { device } from "../platform/device.ts";
import type { CardDeckConfig } from "../touch/CardDeck.ts";
import type { Orientation } from "../touch/orientation.ts";

const followDelayMs = 5;

export class TabletViewport extends EditionViewport {
  private readonly onWindowResize = () => this.selfResize();

  constructor(config: CardDeckConfig = {}) {
    super(
      {
        edition: "tablet",
        cards: tabletCards,
        prefixes: (em, size) => tabletPrefixes(em, size.width, size.height),
      },
      { cls: "Viewport", ...config },
    );
    window.addEventListener("resize", this.onWindowResize);
  }

  /** 5 ms from now, sets the deck to the window's size of that moment. */
  selfResize(): void {
    clock().setTimeout(() => {
      const size = device().windowSize();
      this.setSize(size.width, size.height);
    }, followDelayMs);
  }

  override layoutOrientation(orientation: Orientation, width: number, height: number): void {
    clock().setTimeout(() => {
      document.body.style.width = "";
      document.body.style.height = "";
    }, followDelayMs);
    super.layoutOrientation(orientation, width, height);
  }

  override destroy(): void {
    window.removeEventListener("resize", this.onWindowResize);
    super.destroy();
  }
}

App.Tablet = true;
App.DemoMode = false;
App.DebugMode = false;
App.views.Viewport = TabletViewport;
