/*
 * Checks the grouping of type ids by category: one nested list, then types that lack a category or
 * an id, then the empty list. Each case passes plain literals straight to the function, so the
 * cases need no setup and no order.
 */
import { describe, expect, it } from "vitest";
import type { ProductTypeData } from "./schemas.ts";
import { categoriesOfTypes } from "./typeCategories.ts";

describe("categoriesOfTypes", () => {
  it("groups the type ids under their categories in stored order, child types after their parent", () => {
    const types: ProductTypeData[] = [
      {
        Id: 1,
        Category: "Homes",
        ChildTypes: [
          { Id: 6, Category: "Homes" },
          { Id: 7, Category: "Model Homes" },
        ],
      },
      { Id: 2, Category: "Home Sites" },
      { Id: 3, Category: "Homes" },
      { Id: "4", Category: 12 },
    ];
    // Id 6 stands before 3 because a type's child types are visited before the next type in the
    // list. The number 12 becomes the text "12" as a category name, while the id "4" stays a
    // string.
    expect(categoriesOfTypes(types)).toEqual([
      { Category: "Homes", Ids: [1, 6, 3] },
      { Category: "Model Homes", Ids: [7] },
      { Category: "Home Sites", Ids: [2] },
      { Category: "12", Ids: ["4"] },
    ]);
  });

  it.each<[string, ProductTypeData]>([
    ["no category", { Id: 1 }],
    ["an empty category", { Id: 1, Category: "" }],
    ["a null category", { Id: 1, Category: null }],
    ["no id", { Category: "Homes" }],
  ])("leaves out a type with %s, but not its child types", (_name, type) => {
    // The complete child hangs under the incomplete type, so returning early for the parent would
    // lose id 9.
    expect(categoriesOfTypes([{ ...type, ChildTypes: [{ Id: 9, Category: "Lots" }] }])).toEqual([
      { Category: "Lots", Ids: [9] },
    ]);
  });

  it("gives no category for no types", () => {
    expect(categoriesOfTypes([])).toEqual([]);
  });
});
