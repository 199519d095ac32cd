/**
 * Long carousels (a chapter of hundreds of pages) draw only the items near the one on show:
 * each item is added empty and draws its markup the first time it comes within reach, so
 * opening the carousel builds a few pages, not all of them, and no picture is asked for
 * before its item is drawn.
 */
import type { Carousel } from "../../touch/Carousel.ts";

export interface NearItem {
  /** Draws the item's markup unless it has; answers whether it drew it now. */
  bringNear(): boolean;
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
