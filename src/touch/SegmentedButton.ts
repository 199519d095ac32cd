/**
 * SegmentedButton: a row of Buttons of which one (or, with `allowMultiple`, several) can be
 * pressed. A tap presses the tapped button; with `allowDepress` a tap on a pressed button
 * releases it; with `allowToggle` false taps change no pressed state at all. Every change of
 * the pressed set fires `change` (segmented, pressedButtons).
 *
 * Tap handling goes through `onButtonTap(target)`, which resolves the tap's target element to
 * the button that holds it. A subclass may replace it; the button's own handler runs anyway,
 * because it listens on the button itself.
 */
import { Button, type ButtonItemConfig } from "./Button.ts";
import type { Component } from "./Component.ts";
import { Container, type ContainerConfig } from "./Container.ts";
import { defineType, type ItemConfig } from "./registry.ts";

export interface SegmentedButtonConfig extends Omit<ContainerConfig, "items"> {
  /** Items; those without a type are buttons. */
  items?: (ItemConfig | ButtonItemConfig)[];
  allowMultiple?: boolean;
  /** Whether taps change the pressed state at all (default true). */
  allowToggle?: boolean;
  /** Whether a tap on a pressed button releases it (default false). */
  allowDepress?: boolean;
  /** Buttons pressed at the start, by index or item id. */
  pressedButtons?: (number | string)[];
  disabled?: boolean;
}

export class SegmentedButton extends Container {
  allowMultiple: boolean;
  allowToggle: boolean;
  allowDepress: boolean;
  private disabled = false;

  constructor(config: SegmentedButtonConfig = {}) {
    super({
      ...config,
      items: config.items as ItemConfig[] | undefined,
      layout: "hbox",
      defaults: { type: "button", ...config.defaults },
    });
    this.allowMultiple = config.allowMultiple ?? false;
    this.allowToggle = config.allowToggle ?? true;
    this.allowDepress = config.allowDepress ?? false;
    this.el.classList.add("x-segmentedbutton");
    this.el.setAttribute("role", "group");
    const initial = (config.pressedButtons ?? [])
      .map((key) => this.getComponent(key))
      .filter((c): c is Button => c instanceof Button);
    for (const button of initial) button.setPressed(true);
    if (config.disabled) this.setDisabled(true);
    this.el.addEventListener("click", (event) => this.onButtonTap(event.target));
  }

  /** Presses the button that holds the tap target, as the pressing rules allow. */
  onButtonTap(target: EventTarget | null): void {
    if (this.disabled) return;
    const button = this.buttonOf(target);
    if (button) this.pressButton(button);
  }

  /** The control's own button that contains the element, if any. */
  protected buttonOf(target: EventTarget | null): Button | undefined {
    if (!(target instanceof Node)) return undefined;
    return this.getButtons().find((b) => b.el.contains(target));
  }

  /** A tap's effect on one button: press it, or release it when depressing is allowed. */
  pressButton(button: Button): void {
    if (!this.allowToggle || !this.getButtons().includes(button)) return;
    const pressed = this.getPressedButtons();
    if (button.isPressed()) {
      if (this.allowDepress) this.setPressedButtons(pressed.filter((b) => b !== button));
      return;
    }
    this.setPressedButtons(this.allowMultiple ? [...pressed, button] : [button]);
  }

  getButtons(): Button[] {
    return this.items.filter((c): c is Button => c instanceof Button);
  }

  getPressedButtons(): Button[] {
    return this.getButtons().filter((b) => b.isPressed());
  }

  /** Sets exactly these buttons pressed; fires `change` when the pressed set changed. */
  setPressedButtons(buttons: Button[]): void {
    const before = this.getPressedButtons();
    const wanted = this.allowMultiple ? buttons : buttons.slice(-1);
    for (const button of this.getButtons()) button.setPressed(wanted.includes(button));
    const after = this.getPressedButtons();
    if (after.length !== before.length || after.some((b) => !before.includes(b)))
      this.fire("change", this, after);
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  setDisabled(disabled: boolean): this {
    this.disabled = disabled;
    for (const button of this.getButtons()) button.setDisabled(disabled);
    this.el.classList.toggle("x-item-disabled", disabled);
    return this;
  }

  protected override onItemAdded(component: Component): void {
    if (component instanceof Button && !component.isPressed()) component.setPressed(false);
  }
}

defineType("segmentedbutton", SegmentedButton);
