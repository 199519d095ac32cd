/**
 * What the shell calls of the accounts area besides the sign-in prompt: the tablet's floating
 * settings pop-up (`AccountPopup`), made once per run by whichever of the menu router and the
 * header's game box needs it first, and kept in `accountsettings` of `App`. The accounts area
 * registers its maker at start-up; until then a call logs "accounts.AccountPopup not built"
 * and makes nothing.
 *
 * `settingsNav` is every move between the settings, about, password-change and checklist
 * screens: inside the pop-up on the tablet, on the main deck on the phone.
 */
import { App } from "../core/app.ts";
import { NavTo } from "../shell/navTo.ts";
import { seamSet } from "../shell/seams.ts";

export type PopupAnimation = "fade" | "pop";

/** The tablet's settings pop-up with its own card panel. */
export interface SettingsPopup {
  show(animation: PopupAnimation): void;
  hide(animation?: PopupAnimation): void;
  /** Slides its card panel to one of its cards. */
  NavTo(id: string, direction?: "left" | "right" | "up" | "down" | ""): void;
}

export interface SettingsPopupOptions {
  /** Component id (the router names it `popupSettingBox`). */
  id?: string;
  /** Width and height in whole pixels. */
  width: number;
  height: number;
}

export interface AccountsOperations {
  /** Makes the floating, modal, centred settings pop-up (not hidden by a mask tap), hidden. */
  AccountPopup(options: SettingsPopupOptions): SettingsPopup | undefined;
}

declare module "../core/app.ts" {
  interface AppObject {
    /** The tablet's settings pop-up, once made. */
    accountsettings?: SettingsPopup;
  }
}

const seams = seamSet<AccountsOperations>("accounts");

export const accounts: AccountsOperations = seams.ops;
export const registerAccounts = seams.register;
export const unregisterAccounts = seams.unregisterAll;

/** The pop-up's size: 60% wide and 80% high of the window's smaller side, in whole pixels. */
function settingsPopupSize(window: { width: number; height: number }): {
  width: number;
  height: number;
} {
  const side = Math.min(window.width, window.height);
  return { width: Math.round(side * 0.6), height: Math.round(side * 0.8) };
}

/** The settings pop-up of the run, made the first time it is asked for (undefined until the area is built). */
export function settingsPopup(
  window: { width: number; height: number },
  id?: string,
): SettingsPopup | undefined {
  if (!App.accountsettings) {
    const made = accounts.AccountPopup({ ...settingsPopupSize(window), ...(id ? { id } : {}) });
    if (made) App.accountsettings = made;
  }
  return App.accountsettings;
}

/** Moves to one of the settings screens: the pop-up's own card on the tablet, the deck's card on the phone. */
export function settingsNav(id: string, direction: "left" | "right"): void {
  if (!App.Tablet) {
    NavTo(id, direction);
    return;
  }
  if (App.accountsettings) App.accountsettings.NavTo(id, direction);
  else console.warn(`settingsNav: no settings pop-up for "${id}"`);
}
