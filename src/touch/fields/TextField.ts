/**
 * TextField: a one-line text input. EmailField and PasswordField only change the input type.
 * The value is the input's text; `change` fires as the person types.
 */
import { html, type TemplateResult } from "lit-html";
import { ifDefined } from "lit-html/directives/if-defined.js";
import { live } from "lit-html/directives/live.js";
import { defineType } from "../registry.ts";
import { Field, type FieldConfig } from "./Field.ts";

export interface TextFieldConfig extends FieldConfig<string> {
  placeholder?: string;
  /** The browser's autofill hint ("username", "email", "current-password", ...). */
  autocomplete?: string;
  maxLength?: number;
}

export class TextField extends Field<string> {
  protected readonly inputType: string;
  private readonly placeholder: string | undefined;
  private readonly autocomplete: string | undefined;
  private readonly maxLength: number | undefined;

  constructor(config: TextFieldConfig = {}, inputType = "text") {
    super(config, "");
    this.inputType = inputType;
    this.placeholder = config.placeholder;
    this.autocomplete = config.autocomplete;
    this.maxLength = config.maxLength;
    this.el.classList.add(`x-field-${inputType}`);
    this.update();
  }

  protected override inputTemplate(): TemplateResult {
    return html`<input
      id=${this.inputId}
      class="x-input"
      type=${this.inputType}
      name=${this.name}
      placeholder=${ifDefined(this.placeholder)}
      autocomplete=${ifDefined(this.autocomplete)}
      maxlength=${ifDefined(this.maxLength)}
      .value=${live(this.value)}
      ?disabled=${this.disabled}
      @input=${(event: Event) => this.userChanged((event.target as HTMLInputElement).value)}
    />`;
  }
}

defineType("textfield", TextField);
