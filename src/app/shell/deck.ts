/**
 * The shapes the shell relies on of the card deck (the viewport): cards by item id, the
 * active card, animated switches, run-time cards, and the before/after switch events.
 */
import type { CardAnimation } from "../../touch/CardDeck.ts";
import type { Component } from "../../touch/Component.ts";

export type { CardAnimation, Direction } from "../../touch/CardDeck.ts";

/** A card of the deck with the optional screen hooks and rotation flags. */
export interface ScreenCard extends Component {
  OnShowStart?(): void;
  OnShowComplete?(): void;
  OnHide?(): void;
  HasLandscape?: boolean;
  IsLandscape?: boolean;
}

export interface ShellDeck {
  getComponent(key: string | number): Component | undefined;
  getActiveItem(): Component | undefined;
  setActiveItem(card: Component, animation?: CardAnimation): unknown;
  on(event: string, listener: (...args: never[]) => unknown): unknown;
  /** Sets the deck's size in pixels. */
  setSize?(width: number, height: number): unknown;
  /** The deck's size in pixels. */
  getSize?(): { width: number; height: number };
  /** Measures the deck again (fires its layout event when the size changed). */
  remeasure?(): void;
}
