/**
 * The filter controls that the filter screen and the tablet map filter panel share: one
 * control per filter definition (search field, range slider, choice button), the thumb-label
 * callbacks, and the operations that show the applied choices in the controls
 * (`RefreshFilterControls`) and copy the controls' temporary choices into the applied ones
 * (`ApplyFilterControls`, `PullControlValues`).
 *
 * A definition's `UIControl` is the control of whichever container built for it last; the
 * refresh and the apply act on that control.
 */
import { TextField } from "../../touch/fields/TextField.ts";
import type { Component } from "../../touch/Component.ts";
import type { ItemConfig } from "../../touch/registry.ts";
import "../../touch/Toolbar.ts";
import { Slider } from "../../lib/woxSlider/Slider.ts";
import { addCommas } from "../core/text.ts";
import {
  type CurrentFilter,
  type FilterDefinition,
  filterDefinitions,
  filterStyle,
  incrementDefaults,
} from "./catalogue.ts";
import { registerFilterControls } from "./contracts.ts";
import { FilterButton } from "./FilterButton.ts";
import { spacer } from "./spacer.ts";

/** The slider's step: the smaller of `Increment.Max` and the range over `Steps`, to `Decimals`. */
export function sliderStep(definition: FilterDefinition): number {
  const increment = definition.Increment ?? {};
  const max = increment.Max ?? incrementDefaults.Max;
  const steps = increment.Steps ?? incrementDefaults.Steps;
  const decimals = increment.Decimals ?? incrementDefaults.Decimals;
  const range = definition.ValueRange;
  const width = range ? range.Max - range.Min : 0;
  const step = Math.min(max, width / steps);
  return Number.isFinite(step) ? Number(step.toFixed(decimals)) : max;
}

/** A thumb within half a step of the slider's low end: Apply leaves the lower bound open. */
function opensLow(slider: Slider, value: number): boolean {
  return value < slider.minValue + slider.increment / 2;
}

/** A thumb within half a step of the slider's high end: Apply leaves the upper bound open. */
function opensHigh(slider: Slider, value: number): boolean {
  return value > slider.maxValue - slider.increment / 2;
}

/** The thumb label of a number filter: "Any" where Apply leaves that end open, else the number. */
export function HomesFilterLabels(slider: Slider, value: number, _isMinMaxLabel?: boolean): string {
  if (opensLow(slider, value) || opensHigh(slider, value)) return "Any";
  return value > 10 ? addCommas(Math.round(value)) : value.toFixed(1);
}

/** The thumb label of a price filter: "Any" where Apply leaves that end open, else the price. */
export function PriceFilterLabels(slider: Slider, value: number, _isMinMaxLabel?: boolean): string {
  if (opensLow(slider, value) || opensHigh(slider, value)) return "Any";
  return `$${addCommas(value)}`;
}

/** Hides a slider whose bounds leave no range, else shows it with its thumbs at the bounds. */
export function SetFilterControl(slider: Slider | undefined, min: unknown, max: unknown): void {
  if (!slider) return;
  const low = Number(min);
  const high = Number(max);
  if (!(low < high)) {
    slider.hide();
    return;
  }
  slider.show();
  slider.setValues([low, high]);
}

/** The applied bounds from a slider's thumbs: an end within half a step of the slider's end is open. */
export function PullControlValues(slider: Slider | undefined, current: CurrentFilter | undefined): void {
  if (!slider || !current) return;
  const { minValue, maxValue } = slider;
  if (!(minValue < maxValue)) {
    current.Min = minValue;
    current.Max = maxValue;
    return;
  }
  const values = slider.getValues();
  const lower = values[0] ?? minValue;
  const upper = values.at(-1) ?? maxValue;
  current.Min = opensLow(slider, lower) ? minValue : lower;
  current.Max = opensHigh(slider, upper) ? maxValue : upper;
}

export interface BuildOptions {
  /** Sheets end with the `iphoneXTweak` spacer. */
  spacer: boolean;
}

/** The control of one definition, or undefined for a style without one. */
export function buildControl(definition: FilterDefinition, options: BuildOptions): Component | undefined {
  const current = definition.CurrentFilter;
  switch (filterStyle(definition)) {
    case "TextField": {
      if (current) current.TempValue = null;
      const field = new TextField({ cls: "searchFilter", placeholder: String(definition.Label ?? "") });
      const take = () => {
        const text = field.el.querySelector("input")?.value ?? field.getValue();
        if (definition.CurrentFilter) definition.CurrentFilter.TempValue = text;
      };
      // Every input event (typing, pasting, dictation) and every key release copies the text.
      field.on("change", take);
      field.el.addEventListener("keyup", take);
      return field;
    }
    case "Range": {
      const range = definition.ValueRange ?? { Min: 0, Max: 0 };
      return new Slider({
        label: String(definition.Label ?? ""),
        minValue: range.Min,
        maxValue: range.Max,
        increment: sliderStep(definition),
        values: [range.Min, range.Max],
        showRange: true,
        showThumbLabels: true,
        showIncrements: false,
        getLabel: definition.Format === "Price" ? PriceFilterLabels : HomesFilterLabels,
      });
    }
    case "MultiSelectField":
      if (current) current.TempValues = [];
      return new FilterButton({ definition, spacer: options.spacer });
    case "SelectField":
    case "MinValueButton":
      if (current) current.TempValue = 0;
      return new FilterButton({ definition, spacer: options.spacer });
    default:
      return undefined;
  }
}

/** Builds one control per definition, in order, into the field set; answers the controls. */
export function buildFilterControls(
  fieldset: { add(item: Component): unknown },
  definitions: readonly FilterDefinition[],
  options: BuildOptions,
): Component[] {
  const controls: Component[] = [];
  for (const definition of definitions) {
    const control = buildControl(definition, options);
    if (!control) continue;
    fieldset.add(control);
    definition.UIControl = control;
    controls.push(control);
  }
  return controls;
}

function isEmptyChoice(value: unknown): boolean {
  if (value === undefined || value === null || value === "") return true;
  const n = Number(value);
  return !Number.isNaN(n) && n <= 0;
}

/** Shows the applied choices in every built control and resets the temporary ones from them. */
export function RefreshFilterControls(): void {
  for (const definition of filterDefinitions()) {
    const control = definition.UIControl;
    const current = definition.CurrentFilter;
    if (!control || !current) continue;
    const style = filterStyle(definition);
    if (style === "TextField" && control instanceof TextField) {
      const value = current.Value;
      current.TempValue = value === undefined || value === null ? null : value;
      control.setValue(current.TempValue === null ? "" : String(current.TempValue));
    } else if (style === "MultiSelectField" && control instanceof FilterButton) {
      control.dropStaleSheet();
      const values = Array.isArray(current.Values) ? current.Values : [];
      current.TempValues = [...values];
      control.showChoice(values.length === 0 ? undefined : `${values.length} Selected`);
      control.checkValues(values);
    } else if (style === "Range" && control instanceof Slider) {
      // A download since the build may have moved the ends: bring the slider to them first.
      const range = definition.ValueRange;
      const step = sliderStep(definition);
      if (
        range &&
        (control.minValue !== range.Min || control.maxValue !== range.Max || control.increment !== step)
      )
        control.setup(range.Min, range.Max, step);
      SetFilterControl(control, current.Min, current.Max);
    } else if ((style === "MinValueButton" || style === "SelectField") && control instanceof FilterButton) {
      control.dropStaleSheet();
      if (isEmptyChoice(current.Value)) {
        current.TempValue = 0;
        control.showChoice(undefined);
      } else {
        current.TempValue = current.Value;
        control.showChoice(`${String(current.Value)}${style === "MinValueButton" ? " or more" : ""}`);
      }
    }
  }
}

/** Copies every built control's temporary choice into the applied one. */
export function ApplyFilterControls(): void {
  for (const definition of filterDefinitions()) {
    const control = definition.UIControl;
    const current = definition.CurrentFilter;
    if (!control || !current) continue;
    switch (filterStyle(definition)) {
      case "MultiSelectField":
        current.Values = [...(current.TempValues ?? [])];
        break;
      case "Range":
        if (control instanceof Slider) PullControlValues(control, current);
        break;
      case "MinValueButton":
      case "SelectField":
      case "TextField":
        current.Value = current.TempValue;
        break;
      default:
        break;
    }
  }
}

/** The Cancel, Reset, Apply bar of both filter containers, docked at the top. */
export function filterToolbar(handlers: { cancel(): void; reset(): void; apply(): void }): ItemConfig {
  return {
    type: "toolbar",
    cls: "subheader",
    docked: "top",
    items: [
      { text: "Cancel", cls: "actionbutton", handler: handlers.cancel },
      spacer(),
      { text: "Reset", cls: "actionbutton", handler: handlers.reset },
      spacer(),
      { text: "Apply", cls: "actionbutton", handler: handlers.apply },
    ],
  };
}

registerFilterControls({ RefreshFilterControls });
