/**
 * Long carousels (a chapter of hundreds of pages) draw only the items near the one on show:
 * each item is added empty and draws its markup the first time it comes within reach, so
 * opening the carousel builds a few pages, not all of them, and no picture is asked for
 * before its item is drawn.
 */
import { nothing, type TemplateResult } from "lit-html";
import type { Carousel } from "../../touch/Carousel.ts";
import { Component } from "../../touch/Component.ts";

export interface NearItem {
  /** Draws the item's markup unless it has; answers whether it drew it now. */
  bringNear(): boolean;
}

/** An item whose markup is drawn the first time it comes near; `sourcePosition` names its picture. */
export class NearCard extends Component implements NearItem {
  sourcePosition = -1;
  private near = false;

  constructor(
    private readonly markup: TemplateResult,
    cls: string,
  ) {
    super({ cls });
  }

  override template(): TemplateResult | typeof nothing {
    return this.near ? this.markup : nothing;
  }

  bringNear(): boolean {
    if (this.near) return false;
    this.near = true;
    this.update();
    return true;
  }
}

/** How many items on each side of the one on show are drawn. */
const reach = 2;

/** Draws the items within reach of the one on show; `onDrawn` runs when any were drawn now. */
export function drawNearActive(carousel: Carousel, onDrawn: () => void): void {
  const at = Math.max(carousel.getActiveIndex(), 0);
  let drawn = false;
  for (const item of carousel.items.slice(Math.max(0, at - reach), at + reach + 1))
    if ((item as Partial<NearItem>).bringNear?.()) drawn = true;
  if (drawn) onDrawn();
}
