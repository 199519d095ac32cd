/**
 * Field: the base of the form fields. It draws a caption (`label`) tied to the field's input,
 * holds a `name` and a value, and fires `change` (field, newValue, oldValue) when the person
 * changes the value. `setValue` changes the value quietly, so code that fills a form does not
 * hear its own writes.
 *
 * Subclasses draw their input with `inputTemplate()` and hand what the person entered to
 * `userChanged(value)`.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { Component, type ComponentConfig } from "../Component.ts";
import { nextId } from "../registry.ts";

export interface FieldConfig<V> extends ComponentConfig {
  label?: string;
  name?: string;
  value?: V;
  disabled?: boolean;
}

export class Field<V = unknown> extends Component {
  readonly name: string;
  protected label: string;
  protected value: V;
  protected disabled: boolean;
  /** Id of the input element, for the caption's `for`. */
  protected readonly inputId = nextId("field-input");

  constructor(config: FieldConfig<V>, initial: V) {
    super(config);
    this.name = config.name ?? "";
    this.label = config.label ?? "";
    this.value = config.value ?? initial;
    this.disabled = config.disabled ?? false;
    this.el.classList.add("x-field");
  }

  override template(): TemplateResult {
    return html`${this.label ? html`<label class="x-form-label" for=${this.inputId}>${this.label}</label>` : nothing}
      <div class="x-field-input">${this.inputTemplate()}</div>`;
  }

  /** The input markup; the base field has none. */
  protected inputTemplate(): TemplateResult | typeof nothing {
    return nothing;
  }

  getValue(): V {
    return this.value;
  }

  setValue(value: V): this {
    this.value = value;
    this.update();
    return this;
  }

  getLabel(): string {
    return this.label;
  }

  setLabel(label: string): this {
    this.label = label;
    this.update();
    return this;
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  setDisabled(disabled: boolean): this {
    this.disabled = disabled;
    this.el.classList.toggle("x-item-disabled", disabled);
    this.update();
    return this;
  }

  disable(): this {
    return this.setDisabled(true);
  }

  enable(): this {
    return this.setDisabled(false);
  }

  /** Takes a value the person entered: stores it and fires `change` when it differs. */
  protected userChanged(value: V): void {
    const old = this.value;
    this.value = value;
    if (!Object.is(old, value)) this.fire("change", this, value, old);
  }
}
