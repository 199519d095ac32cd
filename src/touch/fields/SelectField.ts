/**
 * SelectField: a choice among options ({ text, value }) in a native `<select>`, which gives
 * phones their own picker. The value is the chosen option's value, or null when the field has
 * no options or is set to a value that none of them holds.
 */
import { html, type TemplateResult } from "lit-html";
import { defineType } from "../registry.ts";
import { Field, type FieldConfig } from "./Field.ts";

export type OptionValue = string | number;

export interface SelectOption {
  text: string;
  value: OptionValue;
}

export interface SelectFieldConfig extends FieldConfig<OptionValue | null> {
  options?: SelectOption[];
}

export class SelectField extends Field<OptionValue | null> {
  private options: SelectOption[];

  constructor(config: SelectFieldConfig = {}) {
    super(config, null);
    this.options = config.options ?? [];
    if (config.value === undefined) this.value = this.options[0]?.value ?? null;
    this.el.classList.add("x-field-select");
    this.update();
  }

  getOptions(): SelectOption[] {
    return [...this.options];
  }

  /** Replaces the options; a value that no new option holds falls back to the first. */
  setOptions(options: SelectOption[]): this {
    this.options = [...options];
    if (this.indexOfValue(this.value) < 0) this.value = this.options[0]?.value ?? null;
    this.update();
    return this;
  }

  /** The text of the chosen option ("" when none). */
  getText(): string {
    return this.options[this.indexOfValue(this.value)]?.text ?? "";
  }

  private indexOfValue(value: OptionValue | null): number {
    return this.options.findIndex((option) => option.value === value);
  }

  override update(): void {
    super.update();
    // Selected after the options are in place, so a quiet setValue also moves the picker.
    const select = this.el.querySelector("select");
    if (select) select.selectedIndex = this.indexOfValue(this.value);
  }

  protected override inputTemplate(): TemplateResult {
    // Options are addressed by index: option values may be numbers, which a <select> cannot hold.
    return html`<select
      id=${this.inputId}
      class="x-input"
      name=${this.name}
      ?disabled=${this.disabled}
      @change=${(event: Event) => {
        const index = Number((event.target as HTMLSelectElement).value);
        this.userChanged(this.options[index]?.value ?? null);
      }}
    >
      ${this.options.map((option, index) => html`<option value=${index}>${option.text}</option>`)}
    </select>`;
  }
}

defineType("selectfield", SelectField);
