/**
 * Sorting the product store. Number fields (the derived `price`, `acreage`, `sqft`, and the
 * service's `Acreage`, `Bedrooms`, `Baths`, `SquareFootage`, `ListPrice`) compare by their
 * number, so bedrooms sent as texts give 10, 9, 3 and not 9, 3, 10; a missing number counts
 * as 0. Other fields compare as texts, a missing one as "". The store's sort is stable and
 * keeps the order when it is filtered again, until the next sort.
 */
import { type ProductRecord, withFilterPlan } from "./catalogue.ts";
import { finiteNumber } from "./numbers.ts";

export type SortDirection = "ASC" | "DESC";

const numberFields = new Set([
  "price",
  "acreage",
  "sqft",
  "Acreage",
  "Bedrooms",
  "Baths",
  "SquareFootage",
  "ListPrice",
]);

function numberOf(value: unknown): number {
  const n = finiteNumber(value);
  return Number.isNaN(n) ? 0 : n;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** A total, direction-aware comparison of two products by one field. */
export function productCompare(field: string, direction: SortDirection) {
  const sign = direction === "DESC" ? -1 : 1;
  if (numberFields.has(field))
    return (a: ProductRecord, b: ProductRecord): number =>
      sign * (numberOf(a.data[field]) - numberOf(b.data[field]));
  return (a: ProductRecord, b: ProductRecord): number => {
    const x = textOf(a.data[field]);
    const y = textOf(b.data[field]);
    return sign * (x < y ? -1 : x > y ? 1 : 0);
  };
}

/** What sorting needs of the product store. */
export interface SortableStore {
  sortBy(compare: (a: ProductRecord, b: ProductRecord) => number): void;
}

/** Sorts the store by a field and direction ("ASC" unless "DESC"). */
export function sortProducts(store: SortableStore | undefined, field: string, direction: unknown): void {
  if (!store) return;
  const compare = productCompare(field, direction === "DESC" ? "DESC" : "ASC");
  // The store filters again after sorting: prepare the filter's rules once for all products.
  withFilterPlan(() => store.sortBy(compare));
}

/** Sorts the store by the first property of a sort order such as `ProductSortOrder` ({ price: "DESC" }). */
export function sortByOrder(store: SortableStore | undefined, order: unknown): void {
  if (typeof order !== "object" || order === null) return;
  const [field, direction] = Object.entries(order)[0] ?? [];
  if (field !== undefined) sortProducts(store, field, direction);
}
