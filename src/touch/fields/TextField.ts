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
  /** The on-screen keyboard's automatic capitals ("off", "sentences", "words", "characters"). */
  autocapitalize?: string;
  /** The keyboard's automatic correction ("on" or "off"; honoured by WebKit). */
  autocorrect?: "on" | "off";
  spellcheck?: boolean;
  /** The on-screen keyboard to offer ("email", "tel", "numeric", ...). */
  inputmode?: string;
}

export class TextField extends Field<string> {
  protected readonly inputType: string;
  private readonly placeholder: string | undefined;
  private readonly autocomplete: string | undefined;
  private readonly maxLength: number | undefined;
  private readonly keyboard: Pick<
    TextFieldConfig,
    "autocapitalize" | "autocorrect" | "spellcheck" | "inputmode"
  >;

  constructor(config: TextFieldConfig = {}, inputType = "text") {
    super(config, "");
    this.inputType = inputType;
    this.placeholder = config.placeholder;
    this.autocomplete = config.autocomplete;
    this.maxLength = config.maxLength;
    const { autocapitalize, autocorrect, spellcheck, inputmode } = config;
    this.keyboard = { autocapitalize, autocorrect, spellcheck, inputmode };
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
      autocapitalize=${ifDefined(this.keyboard.autocapitalize)}
      autocorrect=${ifDefined(this.keyboard.autocorrect)}
      spellcheck=${ifDefined(this.keyboard.spellcheck === undefined ? undefined : String(this.keyboard.spellcheck))}
      inputmode=${ifDefined(this.keyboard.inputmode)}
      .value=${live(this.value)}
      ?disabled=${this.disabled}
      @input=${(event: Event) => this.userChanged((event.target as HTMLInputElement).value)}
    />`;
  }
}

defineType("textfield", TextField);
