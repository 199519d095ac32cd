/**
 * What the phone detail card and the tablet detail pane read alike of a product: picture paths
 * (every backslash turned into a slash), the `ImageURL` of each extra picture, the transparent
 * pixel under the missing-photo icon, and the product's location, which it has only when both
 * coordinates are numbers (a note such as "near the pool" is no coordinate).
 */
import { isNumber } from "../../core/text.ts";
import type { ProductData } from "../catalogue.ts";
import { productAttribute } from "../productMarkup.ts";

/** A transparent picture of 1 x 1 pixel, over which the style draws the no-media icon. */
export const TRANSPARENT_PIXEL =
  "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

/** A stored picture path with every backslash turned into a slash; "" when it is no text. */
export function picturePath(value: unknown): string {
  return typeof value === "string" ? value.replaceAll("\\", "/") : "";
}

/**
 * The `ImageURL` of each entry of `imageurls`, as a picture path, "" for an entry without one;
 * none when `imageurls` is not a list.
 */
export function imageUrls(data: ProductData): string[] {
  const list = data.imageurls;
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) =>
    typeof entry === "object" && entry !== null
      ? picturePath((entry as { ImageURL?: unknown }).ImageURL)
      : "",
  );
}

export interface ProductLocation {
  latitude: number;
  longitude: number;
}

/** The product's coordinates when both are numbers (or texts of numbers), else undefined. */
export function productLocation(data: ProductData | null | undefined): ProductLocation | undefined {
  if (!data) return undefined;
  const latitude = productAttribute(data, "Latitude");
  const longitude = productAttribute(data, "Longitude");
  if (!isNumber(latitude) || !isNumber(longitude)) return undefined;
  return { latitude: Number(latitude), longitude: Number(longitude) };
}
