/**
 * Sign-out from the settings screen: the busy and Preview flags and the proximity notice
 * flag go down, the event is recorded while the contact is still current (so it carries the
 * contact's id), then the contact is forgotten and the credential store emptied, the secure
 * store's password with it. The tablet's settings pop-up closes; the login menu shows.
 * Nothing else is sent or changed: products, galleries, read marks and game visits stay.
 */
import { App } from "../core/app.ts";
import { NavTo } from "../shell/navTo.ts";
import { track } from "../shell/shared.ts";

export function signOut(): void {
  App.stopLoginAction = false;
  App.isPreview = false;
  App.beaconNotification = false;
  track("ZephynLogOut", "Logout success");
  App.CurrentCredentials = null;
  App.CredentialStore.clear();
  App.CredentialStore.load();
  if (App.Tablet) App.accountsettings?.hide("pop");
  NavTo("loginmenu", "right");
}
