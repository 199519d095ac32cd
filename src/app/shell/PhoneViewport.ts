/**
 * The phone edition's viewport: the card deck of every phone screen (a reveal slide by
 * default), after the launch page. On each layout it measures one em and the window,
 * derives the image-size prefixes and arms the start-up sign-in. The deck runs the screen
 * hooks in the phone's order.
 */
import { CardBuilder } from "./CardBuilder.ts";
import type { Component } from "../../touch/Component.ts";
import { App } from "../core/app.ts";
import type { CardDeckConfig } from "../../touch/CardDeck.ts";
import { Viewport } from "../../touch/Viewport.ts";
import { attachCardHooks } from "./cardHooks.ts";
import { cardItems, phoneCards } from "./cardTable.ts";
import { applyPrefixes, phonePrefixes } from "./imagePrefixes.ts";
import { createLaunchPage } from "./launchPage.ts";
import { armStartup } from "./startup.ts";

export class PhoneViewport extends Viewport {
  private cards: CardBuilder | undefined;

  constructor(config: CardDeckConfig = {}) {
    const launch = createLaunchPage();
    super({
      ui: "app",
      cardAnimation: { type: "slide", direction: "left" },
      ...config,
      items: [launch.page],
    });
    this.cards = new CardBuilder(this, cardItems(phoneCards), "homepage");
    attachCardHooks(this, "phone");
    const onLayout = () => {
      applyPrefixes(phonePrefixes(launch.measureEm(), this.getSize().height));
      armStartup("phone");
    };
    this.on("layout", onLayout);
    onLayout();
  }

  /** A card still waiting to be built is built (with the rest) when it is asked for. */
  override getComponent<T extends Component = Component>(key: string | number): T | undefined {
    return super.getComponent<T>(key) ?? this.cards?.afterFinishing(() => super.getComponent<T>(key));
  }
}

App.Tablet = false;
App.views.Viewport = PhoneViewport;
