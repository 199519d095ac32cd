/**
 * The listing categories that product types give. A product answer's own listing categories
 * are not among the stored copies, so a start from the stored copies groups the type ids
 * under each type's `Category` instead: in the order the types are stored (each type's child
 * types right after it), a category taking its place at its first type.
 */
import type { ProductListingCategory, ProductTypeData } from "./schemas.ts";

function present<T>(value: T | undefined | null | ""): value is T {
  return value !== undefined && value !== null && value !== "";
}

export function categoriesOfTypes(types: readonly ProductTypeData[]): ProductListingCategory[] {
  const byName = new Map<string, { Category: string; Ids: (string | number | boolean)[] }>();
  const visit = (type: ProductTypeData): void => {
    const { Category, Id } = type;
    if (present(Category) && present(Id)) {
      const name = String(Category);
      const entry = byName.get(name) ?? { Category: name, Ids: [] };
      byName.set(name, entry);
      entry.Ids.push(Id);
    }
    for (const child of type.ChildTypes ?? []) visit(child);
  };
  types.forEach(visit);
  return [...byName.values()];
}
