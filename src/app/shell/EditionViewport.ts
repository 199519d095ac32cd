/**
 * What both editions' viewports are: a card deck whose first card is the launch page, with the
 * edition's screens after it (those up to the home card built at once, the rest in later
 * slices, and those of each later area in slices when its chunk arrives), the edition's
 * screen hooks, the cup's ids on the header of the card showing, and on each layout the
 * image-size prefixes derived again from one em and the deck's size and the start-up sign-in
 * armed.
 */
import type { CardDeckConfig } from "../../touch/CardDeck.ts";
import type { Component } from "../../touch/Component.ts";
import { Viewport } from "../../touch/Viewport.ts";
import { areasArrived, onAreaArrived } from "./areaLoader.ts";
import { CardBuilder } from "./CardBuilder.ts";
import { attachCardHooks, type Edition } from "./cardHooks.ts";
import { type CardTable, cardItems, logAbsentCards } from "./cardTable.ts";
import { applyPrefixes, type ImagePrefixes } from "./imagePrefixes.ts";
import { giveCupIds } from "./cupIds.ts";
import { createLaunchPage } from "./launchPage.ts";
import { armStartup } from "./startup.ts";

export interface EditionSetup {
  edition: Edition;
  cards: CardTable;
  /** The image-size prefixes for one em in pixels and the deck's size. */
  prefixes(em: number, size: { width: number; height: number }): ImagePrefixes;
}

export class EditionViewport extends Viewport {
  // Unset while the deck's own constructor runs (it may already look cards up).
  private cards: CardBuilder | undefined;

  constructor(setup: EditionSetup, config: CardDeckConfig) {
    const launch = createLaunchPage();
    super({ cardAnimation: { type: "slide", direction: "left" }, ...config, items: [launch.page] });
    const order = setup.cards.map(([cardId]) => cardId);
    this.cards = new CardBuilder(this, order, cardItems(setup.cards), "homepage");
    if (areasArrived()) logAbsentCards(setup.cards);
    const stopListening = onAreaArrived(() => {
      this.cards?.arrive(cardItems(setup.cards));
      if (areasArrived()) logAbsentCards(setup.cards);
    });
    this.on("destroy", stopListening);
    attachCardHooks(this, setup.edition);
    this.on("activeitemchange", (_deck: unknown, next: Component) => giveCupIds(next));
    const onLayout = () => {
      applyPrefixes(setup.prefixes(launch.measureEm(), this.getSize()));
      armStartup(setup.edition);
    };
    this.on("layout", onLayout);
    onLayout();
  }

  /** A card still waiting to be built is built (with the rest) when it is asked for. */
  override getComponent<T extends Component = Component>(key: string | number): T | undefined {
    return super.getComponent<T>(key) ?? this.cards?.afterFinishing(() => super.getComponent<T>(key));
  }
}
