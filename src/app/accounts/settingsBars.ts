/**
 * The top bars of the about and password-change screens: on the phone the app's usual top
 * bar and, under it, a bar with "< Back to Settings"; on the tablet (inside the settings
 * pop-up) only that bar.
 */
import type { ItemConfig } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { screenToolbar } from "../shell/Header.ts";
import { settingsNav } from "./contracts.ts";

export function settingsSubScreenBars(subHeaderId?: string): ItemConfig[] {
  const subHeader: ItemConfig = {
    type: "toolbar",
    docked: "top",
    cls: "settingsSubHeader",
    ...(subHeaderId ? { id: subHeaderId } : {}),
    items: [
      {
        text: "< Back to Settings",
        cls: "backToSettings",
        handler: () => settingsNav("accountsettings", "right"),
      },
    ],
  };
  return App.Tablet ? [subHeader] : [screenToolbar(), subHeader];
}
