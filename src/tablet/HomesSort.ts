/**
 * The tablet sort card `HomesSort` (card `homessort` of the listings sidebar): five choices that
 * sort the product store and slide the sidebar back to the list, and "Cancel". The comparison is
 * the phone sort sheet's, so numbers sent as texts ("9", "10") sort by their value.
 */
import { Button } from "../touch/Button.ts";
import type { ContainerConfig } from "../touch/Container.ts";
import { defineType } from "../touch/registry.ts";
import "../touch/Toolbar.ts";
import { App } from "../app/core/app.ts";
import { catalogueApp } from "../app/listings/catalogue.ts";
import { listingsApp } from "../app/listings/contracts.ts";
import { type SortableStore, type SortDirection, sortProducts } from "../app/listings/productSort.ts";
import { ScreenBase } from "../app/shell/ScreenBase.ts";

/** The choices: label, field of the product record, direction. */
export const TABLET_SORT_CHOICES: readonly (readonly [string, string, SortDirection])[] = [
  ["Price: Low-High", "price", "ASC"],
  ["Price: High-Low", "price", "DESC"],
  ["Acreage: High-Low", "acreage", "DESC"],
  ["Sq Footage: High-Low", "sqft", "DESC"],
  ["Bedrooms: High-Low", "Bedrooms", "DESC"],
];

export class HomesSort extends ScreenBase {
  readonly choices: Button[];

  constructor(config: ContainerConfig = {}) {
    super({ scrollable: "vertical", ...config });
    this.addCls("HomesSort");
    this.add({
      type: "toolbar",
      cls: "subheader",
      docked: "top",
      items: [
        {
          text: "Cancel",
          cls: "actionbutton",
          handler: () => listingsApp().navigationPanel?.NavTo("homesbrowse", "down"),
        },
      ],
    });
    this.choices = TABLET_SORT_CHOICES.map(
      ([text, field, direction]) =>
        this.add(
          new Button({
            text,
            cls: "actionbutton sortchoice",
            handler: () => {
              sortProducts(catalogueApp().ProductStore as SortableStore | undefined, field, direction);
              listingsApp().navigationPanel?.NavTo("homesbrowse", "right");
            },
          }),
        ) as Button,
    );
  }

  override OnShowStart(): void {
    for (const choice of this.choices) choice.show();
    this.show();
  }
}

defineType("HomesSort", HomesSort);
App.views.HomesSort = HomesSort;
