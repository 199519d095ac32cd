/**
 * The full-screen main menu `MainMenu` (type `MainMenu`), which neither page loads: the
 * menu's content `MainMenuButtons` as its items, scrolling except on iOS. The phone edition
 * docks a logo toolbar and sizes button items by `MainMenuButtonWidth`; the tablet edition
 * has no toolbar. Its show names the settings button "Sign In" for anonymous users.
 */
import { device } from "../../platform/device.ts";
import { Component } from "../../touch/Component.ts";
import type { ContainerConfig } from "../../touch/Container.ts";
import { Button } from "../../touch/Button.ts";
import { defineType, getCmp, type ItemConfig } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import "../../lib/CustomToolbar.ts";

function anonymous(): boolean {
  const contact = App.CurrentCredentials;
  return !contact || contact.ContactUsername === "anon";
}

export class MainMenu extends ScreenBase {
  constructor(config: ContainerConfig = {}) {
    const tablet = App.Tablet === true;
    const Buttons = App.views.MainMenuButtons as (new () => Component) | undefined;
    const items: ItemConfig[] = Buttons ? [new Buttons()] : [];
    super({
      cls: "MainMenu",
      scrollable: device().platform() === "ios" ? false : "vertical",
      defaults: tablet
        ? { ui: "main", iconMask: false }
        : { ui: "main", iconMask: true, width: App.MainMenuButtonWidth?.(false) },
      ...config,
      items: [
        ...(tablet
          ? []
          : [{ type: "toolbar", docked: "top", ui: "app", items: [new Component({ cls: "toolbarlogo" })] }]),
        ...items,
      ],
    });
  }

  override OnShowStart(): void {
    const settings = getCmp("MainMenu-SettingsButton");
    if (settings instanceof Button) settings.setText(anonymous() ? "Sign In" : "Settings");
    for (const item of this.items) item.el.style.transitionDelay = "5ms";
    this.removeCls("inactive");
    // The phone edition records itself where the menu's content records itself.
    if (!App.Tablet) (App as unknown as { MainMenu?: unknown }).MainMenu = this;
  }
}

defineType("MainMenu", MainMenu);
App.views.MainMenu = MainMenu;
