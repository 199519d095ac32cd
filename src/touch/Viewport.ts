/**
 * Viewport: the full-screen card deck of the app, rendered into the page body. It carries
 * the orientation class (`x-portrait` / `x-landscape`) and routes every orientation or window
 * size change to `layoutOrientation`, which a subclass may override (and call the default
 * through `super.layoutOrientation`).
 */
import { CardDeck, type CardDeckConfig } from "./CardDeck.ts";
import { currentOrientation, type Orientation, onOrientationChange } from "./orientation.ts";
import { defineType } from "./registry.ts";

export class Viewport extends CardDeck {
  private readonly stopListening: () => void;
  private orientation: Orientation;

  constructor(config: CardDeckConfig = {}) {
    super(config);
    this.el.classList.add("x-viewport");
    this.orientation = currentOrientation();
    this.applyOrientationClass(this.orientation);
    this.renderTo(document.body);
    this.stopListening = onOrientationChange((orientation, width, height) =>
      this.layoutOrientation(orientation, width, height),
    );
  }

  getOrientation(): Orientation {
    return this.orientation;
  }

  /** Called at each orientation or window size change; applies the class and re-measures. */
  layoutOrientation(orientation: Orientation, _width: number, _height: number): void {
    this.orientation = orientation;
    this.applyOrientationClass(orientation);
    this.remeasure();
  }

  private applyOrientationClass(orientation: Orientation): void {
    this.el.classList.toggle("x-portrait", orientation === "portrait");
    this.el.classList.toggle("x-landscape", orientation === "landscape");
  }

  override destroy(): void {
    this.stopListening();
    super.destroy();
  }
}

defineType("viewport", Viewport);
