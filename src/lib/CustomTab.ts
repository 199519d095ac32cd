/**
 * CustomTab (type `tab`, tablet page): a tab button of the app's look. No screen declares a
 * tab panel yet; the class stands ready for one.
 */
import { Button, type ButtonConfig } from "../touch/Button.ts";
import { defineType } from "../touch/registry.ts";

export class CustomTab extends Button {
  static readonly pressedCls = "x-tab-pressed";
  static readonly activeCls = "x-tab-active";

  constructor(config: ButtonConfig = {}) {
    super({ ui: "toolbar", ...config, cls: ["x-tab", ...[config.cls ?? []].flat()] });
    this.el.style.height = "1.6em";
    this.el.style.width = "75px";
  }

  override setPressed(pressed: boolean): this {
    super.setPressed(pressed);
    this.el.classList.toggle(CustomTab.pressedCls, pressed);
    return this;
  }

  /** Marks the tab as the active one of its tab bar. */
  setActive(active: boolean): this {
    this.el.classList.toggle(CustomTab.activeCls, active);
    this.el.setAttribute("aria-selected", String(active));
    return this;
  }
}

defineType("tab", CustomTab);
