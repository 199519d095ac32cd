/**
 * FilterButton: the action button of a choice filter (`SelectField`, `MinValueButton`) or a
 * multiple-choice filter (`MultiSelectField`). It reads the filter's label and choice ("Beds:
 * Any", "Beds: 3 or more", "Collection: 2 Selected") and opens its picker sheet, built at the
 * first tap from the filter's values at that moment and kept in `SelectSheet`:
 *
 * - choice sheet: "Any", then one entry per value; a tap sets the temporary choice;
 * - checkbox sheet: one box per value and "Done"; closing it takes the checked values.
 *
 * Sheets are modal panels of class `sharepopup` that a tap on the mask closes, placed at the
 * bottom of the filter container that holds the button; each show asks the shell for a repaint. Every text (labels, values) goes through lit-html text bindings.
 */
import { Button } from "../../touch/Button.ts";
import { CheckboxField } from "../../touch/fields/CheckboxField.ts";
import { ActionSheet, type ActionSheetItem } from "../../touch/ActionSheet.ts";
import { Container } from "../../touch/Container.ts";
import type { FilterDefinition } from "./catalogue.ts";
import { listingsApp } from "./contracts.ts";

/** Height of one sheet entry in pixels. */
export const SHEET_ROW = 47;

/** The choice sheet's height: the smaller of the viewport less 100 and the entries plus 35. */
export function choiceSheetHeight(viewportHeight: number, values: number): number {
  return Math.min(viewportHeight - 100, (values + 1) * SHEET_ROW + 35);
}

/** The checkbox panel's height: the smaller of the viewport less 175 and the boxes. */
export function checkboxPanelHeight(viewportHeight: number, values: number): number {
  return Math.min(viewportHeight - 175, values * SHEET_ROW);
}

function viewportHeight(): number {
  return typeof window === "undefined" ? 0 : window.innerHeight;
}

function repaint(): void {
  listingsApp().PopupRedraw?.();
}

export interface FilterButtonConfig {
  definition: FilterDefinition;
  /** Ends the sheets with the bottom spacer of class `iphoneXTweak` (the phone screen). */
  spacer: boolean;
}

export class FilterButton extends Button {
  readonly definition: FilterDefinition;
  /** The picker sheet, once built. */
  SelectSheet: ActionSheet | undefined;
  private readonly spacer: boolean;
  /** The values the sheet was built from. */
  private sheetValues: unknown[] = [];
  private checkboxes: CheckboxField[] = [];
  private checkboxPanel: Container | undefined;

  constructor(config: FilterButtonConfig) {
    super({ cls: "actionbutton filterbutton", text: `${String(config.definition.Label ?? "")}: Any` });
    this.definition = config.definition;
    this.spacer = config.spacer;
    this.setHandler(() => this.openSheet());
  }

  private label(): string {
    return String(this.definition.Label ?? "");
  }

  /** Reads the label followed by ": " and a choice text, or ": Any". */
  showChoice(choice: string | undefined): void {
    this.setText(choice === undefined ? `${this.label()}: Any` : `${this.label()}: ${choice}`);
  }

  private values(): unknown[] {
    return Array.isArray(this.definition.Values) ? this.definition.Values : [];
  }

  /** Drops a built sheet whose entries are no longer the filter's values (it is rebuilt at the next tap). */
  dropStaleSheet(): void {
    const current = this.values();
    const same =
      current.length === this.sheetValues.length &&
      current.every((v, i) => Object.is(v, this.sheetValues[i]));
    if (this.SelectSheet && !same) this.dropSheet();
  }

  /** The checkboxes show exactly the given values as checked. */
  checkValues(values: readonly unknown[]): void {
    this.checkboxes.forEach((box, i) => {
      box.setChecked(values.includes(this.sheetValues[i]));
    });
  }

  openSheet(): void {
    this.SelectSheet ??=
      this.definition.Style === "MultiSelectField" ? this.checkboxSheet() : this.choiceSheet();
    const scroller =
      this.definition.Style === "MultiSelectField" ? this.checkboxPanel?.body : this.SelectSheet.body;
    if (scroller) scroller.scrollTop = 0;
    this.placeSheet(this.SelectSheet);
    this.SelectSheet.show();
  }

  /**
   * Places the sheet at the bottom of the filter container that holds this button, across its
   * width: the whole screen on phones, the sidebar's filter card or the map's filter popup on
   * tablets, so the sheet opens within them.
   */
  private placeSheet(sheet: ActionSheet): void {
    const host = this.el.closest<HTMLElement>(".HomesFilter");
    if (!host || typeof window === "undefined") return;
    const box = host.getBoundingClientRect();
    if (!(box.width > 0)) return;
    Object.assign(sheet.el.style, {
      left: `${Math.round(box.left)}px`,
      right: "auto",
      width: `${Math.round(box.width)}px`,
      bottom: `${Math.max(0, Math.round(window.innerHeight - box.bottom))}px`,
    });
  }

  private sheet(cls: string, items: ActionSheetItem[], height?: number): ActionSheet {
    const sheet = new ActionSheet({
      cls,
      items,
      height,
      scrollable: height === undefined ? false : "vertical",
    });
    sheet.on("show", repaint);
    this.sheetValues = [...this.values()];
    return sheet;
  }

  private spacerItem(): ActionSheetItem[] {
    return this.spacer ? [{ type: "spacer", cls: "iphoneXTweak" }] : [];
  }

  private choiceSheet(): ActionSheet {
    const values = this.values();
    const more = this.definition.Style === "MinValueButton" ? " or more" : "";
    const pick = (sheet: ActionSheet, choice: unknown, text: string | undefined) => {
      sheet.hide();
      if (this.definition.CurrentFilter) this.definition.CurrentFilter.TempValue = choice;
      this.showChoice(text);
    };
    const entries: ActionSheetItem[] = [
      { text: "Any", cls: "actionbutton", handler: (sheet) => pick(sheet, 0, undefined) },
      ...values.map((value): ActionSheetItem => {
        const text = `${String(value)}${more}`;
        return { text, cls: "actionbutton", handler: (sheet) => pick(sheet, value, text) };
      }),
      ...this.spacerItem(),
    ];
    return this.sheet("sharepopup", entries, choiceSheetHeight(viewportHeight(), values.length));
  }

  private checkboxSheet(): ActionSheet {
    const values = this.values();
    const sheet = this.sheet("sharepopup multiselectpopup", []);
    const panel = new Container({ cls: "transparent", scrollable: "vertical", layout: "vbox" });
    panel.el.style.height = `${Math.max(0, checkboxPanelHeight(viewportHeight(), values.length))}px`;
    this.checkboxes = values.map((value) => new CheckboxField({ label: String(value) }));
    for (const box of this.checkboxes) panel.add(box);
    this.checkValues(this.definition.CurrentFilter?.TempValues ?? []);
    this.checkboxPanel = panel;
    sheet.add(panel);
    sheet.add(new Button({ cls: "actionbutton", text: "Done", handler: () => sheet.hide() }));
    if (this.spacer) sheet.add(new Container({ cls: "iphoneXTweak" }));
    sheet.on("hide", () => this.takeChecked());
    return sheet;
  }

  /** The checked values become the temporary choice, in list order. */
  private takeChecked(): void {
    const checked = this.sheetValues.filter((_v, i) => this.checkboxes[i]?.isChecked()).map(String);
    if (this.definition.CurrentFilter) this.definition.CurrentFilter.TempValues = checked;
    this.showChoice(checked.length === 0 ? undefined : `${checked.length} Selected`);
  }

  private dropSheet(): void {
    this.SelectSheet?.destroy();
    this.SelectSheet = undefined;
    this.checkboxes = [];
    this.checkboxPanel = undefined;
    this.sheetValues = [];
  }

  override destroy(): void {
    this.dropSheet();
    super.destroy();
  }
}
