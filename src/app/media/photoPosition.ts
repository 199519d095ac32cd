/**
 * Photo positions shared by the product detail's strip and the landscape view. Each item
 * carries the position of its picture in the source (the product's pictures, a chapter's
 * pages), so a position names the same picture on both cards even after the carousel dropped
 * an item whose picture failed, or after the landscape view reversed its items.
 */

export interface PositionedItem {
  /** The picture's position in its source, in source order from 0. */
  sourcePosition?: number;
}

/** Whether a value is a usable position (a whole number, 0 or more). */
export function isPosition(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

/**
 * The index of the item to show for a source position: the item of that position, else the
 * next one left after it, else the last; the first item for a position that is no position or
 * lies beyond the `built` source positions; -1 when there are no items.
 */
export function indexForPosition(items: readonly PositionedItem[], position: unknown, built: number): number {
  if (items.length === 0) return -1;
  if (!isPosition(position) || position >= built) return 0;
  let best = -1;
  let last = -1;
  items.forEach((item, index) => {
    const at = item.sourcePosition ?? -1;
    if (at >= position && (best < 0 || at < (items[best]!.sourcePosition ?? -1))) best = index;
    if (last < 0 || at > (items[last]!.sourcePosition ?? -1)) last = index;
  });
  return best >= 0 ? best : last;
}

/** The source position of the item on show; -1 for none. */
export function positionOf(item: PositionedItem | undefined): number {
  return isPosition(item?.sourcePosition) ? item.sourcePosition : -1;
}
