/**
 * CheckboxField: a checkbox with its caption. The value is whether it is checked; tapping the
 * caption toggles it too, since the caption is the input's label.
 */
import { html, type TemplateResult } from "lit-html";
import { live } from "lit-html/directives/live.js";
import { defineType } from "../registry.ts";
import { Field, type FieldConfig } from "./Field.ts";

export interface CheckboxFieldConfig extends FieldConfig<boolean> {
  checked?: boolean;
}

export class CheckboxField extends Field<boolean> {
  constructor(config: CheckboxFieldConfig = {}) {
    super({ ...config, value: config.value ?? config.checked }, false);
    this.el.classList.add("x-field-checkbox");
    this.update();
  }

  isChecked(): boolean {
    return this.value;
  }

  setChecked(checked: boolean): this {
    return this.setValue(checked);
  }

  protected override inputTemplate(): TemplateResult {
    return html`<input
      id=${this.inputId}
      class="x-input x-checkbox"
      type="checkbox"
      name=${this.name}
      .checked=${live(this.value)}
      ?disabled=${this.disabled}
      @change=${(event: Event) => this.userChanged((event.target as HTMLInputElement).checked)}
    />`;
  }
}

defineType("checkboxfield", CheckboxField);
