/**
 * NumberField: a number input. Its value is a number, or null while the input is empty or
 * holds no number. `minValue`, `maxValue` and `stepValue` go to the input for the keyboard and
 * the browser's spinner; the value is not clamped, so the form can say what is wrong.
 */
import { html, type TemplateResult } from "lit-html";
import { ifDefined } from "lit-html/directives/if-defined.js";
import { live } from "lit-html/directives/live.js";
import { defineType } from "../registry.ts";
import { Field, type FieldConfig } from "./Field.ts";

export interface NumberFieldConfig extends FieldConfig<number | null> {
  minValue?: number;
  maxValue?: number;
  stepValue?: number;
  placeholder?: string;
}

/** The number in an input's text, or null when there is none. */
export function parseNumber(text: string): number | null {
  if (text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export class NumberField extends Field<number | null> {
  private readonly minValue: number | undefined;
  private readonly maxValue: number | undefined;
  private readonly stepValue: number | undefined;
  private readonly placeholder: string | undefined;

  constructor(config: NumberFieldConfig = {}) {
    super(config, null);
    this.minValue = config.minValue;
    this.maxValue = config.maxValue;
    this.stepValue = config.stepValue;
    this.placeholder = config.placeholder;
    this.el.classList.add("x-field-number");
    this.update();
  }

  protected override inputTemplate(): TemplateResult {
    return html`<input
      id=${this.inputId}
      class="x-input"
      type="number"
      inputmode="decimal"
      name=${this.name}
      min=${ifDefined(this.minValue)}
      max=${ifDefined(this.maxValue)}
      step=${ifDefined(this.stepValue)}
      placeholder=${ifDefined(this.placeholder)}
      .value=${live(this.value === null ? "" : String(this.value))}
      ?disabled=${this.disabled}
      @input=${(event: Event) => this.userChanged(parseNumber((event.target as HTMLInputElement).value))}
    />`;
  }
}

defineType("numberfield", NumberField);
