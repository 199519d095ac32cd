/**
 * Button: a real `<button>` with a text, an optional icon class, a look (`ui`), a disabled
 * state, a pressed state and a handler. A tap, a click and Enter/Space all reach the handler
 * through the element's click event, so the button is keyboard reachable by construction.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { Component, type ComponentConfig } from "./Component.ts";
import { defineType } from "./registry.ts";

export type ButtonHandler = (button: Button, event: Event) => void;

export interface ButtonConfig extends ComponentConfig {
  text?: string;
  /** Style class of the icon element (shown before the text). */
  iconCls?: string;
  disabled?: boolean;
  pressed?: boolean;
  handler?: ButtonHandler;
}

/** A button given as an item config inside a toolbar or segmented button (type optional). */
export type ButtonItemConfig = ButtonConfig & { type?: string; docked?: "top" | "bottom" | "left" | "right" };

export class Button extends Component {
  declare readonly el: HTMLButtonElement;
  private text: string;
  private iconCls: string;
  private handler: ButtonHandler | undefined;

  constructor(config: ButtonConfig = {}) {
    super({ ...config, tag: "button" });
    this.text = config.text ?? "";
    this.iconCls = config.iconCls ?? "";
    this.handler = config.handler;
    this.el.type = "button";
    this.el.classList.add("x-button");
    this.el.disabled = config.disabled ?? false;
    if (config.pressed !== undefined) this.setPressed(config.pressed);
    this.el.addEventListener("click", (event) => this.onTap(event));
    this.update();
  }

  override template(): TemplateResult {
    const icon = this.iconCls
      ? html`<span class="x-button-icon ${this.iconCls}" aria-hidden="true"></span>`
      : nothing;
    const label = this.text ? html`<span class="x-button-label">${this.text}</span>` : nothing;
    return html`${icon}${label}`;
  }

  /** Fires `tap` (button, event), then runs the handler; a failing handler is logged. */
  protected onTap(event: Event): void {
    if (this.el.disabled) return;
    this.fire("tap", this, event);
    if (!this.handler) return;
    try {
      this.handler(this, event);
    } catch (error) {
      console.error("button handler failed", error);
    }
  }

  getText(): string {
    return this.text;
  }

  setText(text: string): this {
    this.text = text;
    this.update();
    return this;
  }

  getIconCls(): string {
    return this.iconCls;
  }

  setIconCls(iconCls: string): this {
    this.iconCls = iconCls;
    this.update();
    return this;
  }

  setHandler(handler: ButtonHandler | undefined): this {
    this.handler = handler;
    return this;
  }

  isDisabled(): boolean {
    return this.el.disabled;
  }

  setDisabled(disabled: boolean): this {
    this.el.disabled = disabled;
    this.el.classList.toggle("x-button-disabled", disabled);
    return this;
  }

  isPressed(): boolean {
    return this.el.classList.contains("x-button-pressed");
  }

  /** Pressed state: the class `x-button-pressed` and `aria-pressed`. */
  setPressed(pressed: boolean): this {
    this.el.classList.toggle("x-button-pressed", pressed);
    this.el.setAttribute("aria-pressed", String(pressed));
    return this;
  }
}

defineType("button", Button);
