/**
 * The shapes the shell relies on of the card deck (the viewport): cards by item id, the
 * active card, animated switches, run-time cards, and the before/after switch events.
 */
import type { Component } from "../../touch/Component.ts";

export type Direction = "left" | "right" | "up" | "down";

export type CardAnimation =
  | { type: "slide"; direction: Direction; reveal?: boolean }
  | { type: "fade"; duration: number }
  | { type: "none" };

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
}
