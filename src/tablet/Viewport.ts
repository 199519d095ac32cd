/**
 * The tablet edition's viewport: the card deck of every tablet screen after the launch
 * page, with the tablet's image-size prefixes and start-up sign-in, the tablet's hook order,
 * and a deck that follows the window: 5 ms after each resize it takes the window's size,
 * and 5 ms after an orientation change the page body loses any fixed size.
 */
import { CardBuilder } from "../app/shell/CardBuilder.ts";
import type { Component } from "../touch/Component.ts";
import { App } from "../app/core/app.ts";
import { attachCardHooks } from "../app/shell/cardHooks.ts";
import { cardItems, tabletCards } from "../app/shell/cardTable.ts";
import { applyPrefixes, tabletPrefixes } from "../app/shell/imagePrefixes.ts";
import { createLaunchPage } from "../app/shell/launchPage.ts";
import { armStartup } from "../app/shell/startup.ts";
import { clock } from "../platform/clock.ts";
import { device } from "../platform/device.ts";
import type { CardDeckConfig } from "../touch/CardDeck.ts";
import type { Orientation } from "../touch/orientation.ts";
import { Viewport } from "../touch/Viewport.ts";

const followDelayMs = 5;

export class TabletViewport extends Viewport {
  private cards: CardBuilder | undefined;

  private readonly onWindowResize = () => this.selfResize();

  constructor(config: CardDeckConfig = {}) {
    const launch = createLaunchPage();
    super({
      cls: "Viewport",
      cardAnimation: { type: "slide", direction: "left" },
      ...config,
      items: [launch.page],
    });
    this.cards = new CardBuilder(this, cardItems(tabletCards), "homepage");
    window.addEventListener("resize", this.onWindowResize);
    attachCardHooks(this, "tablet");
    const onLayout = () => {
      const size = this.getSize();
      applyPrefixes(tabletPrefixes(launch.measureEm(), size.width, size.height));
      armStartup("tablet");
    };
    this.on("layout", onLayout);
    onLayout();
  }

  /** A card still waiting to be built is built (with the rest) when it is asked for. */
  override getComponent<T extends Component = Component>(key: string | number): T | undefined {
    return super.getComponent<T>(key) ?? this.cards?.afterFinishing(() => super.getComponent<T>(key));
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
