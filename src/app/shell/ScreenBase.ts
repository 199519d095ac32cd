/**
 * ScreenBase: the full-screen panel every screen card derives from. It gives the three
 * hooks the deck calls on a switch (empty by default) and the rotation flags read by the
 * orientation handler. The card `blank` is a plain ScreenBase.
 */
import { App } from "../core/app.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType } from "../../touch/registry.ts";
import type { ScreenCard } from "./deck.ts";

export class ScreenBase extends Container implements ScreenCard {
  /** Turning the device to 90 or -90 degrees on this card opens the landscape gallery. */
  HasLandscape = false;
  /** The card is the landscape gallery: turning back to 0 returns to the previous card. */
  IsLandscape = false;
  /** Index of the photo a gallery card shows. */
  CurrentPhotoIndex = -1;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "vbox", ...config });
    this.el.classList.add("x-screen");
  }

  /** Runs after the deck has switched to this card. */
  OnShowComplete(): void {}
  /** Runs on the card the deck leaves. */
  OnHide(): void {}
  /** Runs before the deck switches to this card. */
  OnShowStart(): void {}
}

defineType("ScreenBase", ScreenBase);
App.views.ScreenBase = ScreenBase;
