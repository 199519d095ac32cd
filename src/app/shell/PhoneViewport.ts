/**
 * The phone edition's viewport: the card deck of every phone screen (a reveal slide by
 * default), after the launch page. On each layout it measures one em and the window,
 * derives the image-size prefixes and arms the start-up sign-in. The deck runs the screen
 * hooks in the phone's order.
 */
import { App } from "../core/app.ts";
import type { CardDeckConfig } from "../../touch/CardDeck.ts";
import { phoneCards } from "./cardTable.ts";
import { EditionViewport } from "./EditionViewport.ts";
import { phonePrefixes } from "./imagePrefixes.ts";

export class PhoneViewport extends EditionViewport {
  constructor(config: CardDeckConfig = {}) {
    super(
      { edition: "phone", cards: phoneCards, prefixes: (em, size) => phonePrefixes(em, size.height) },
      { ui: "app", ...config },
    );
  }
}

App.Tablet = false;
App.views.Viewport = PhoneViewport;
