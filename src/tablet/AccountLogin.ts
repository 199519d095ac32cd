/**
 * The tablet's sign-in screen `AccountLogin` (card `accountlogin`): the phone's screen with
 * the tablet's button classes, no set widths, Back ignored at once while a sign-in runs, and
 * no status-bar change on show.
 */
import { AccountLogin as SignInScreen, type SignInLook } from "../app/accounts/AccountLogin.ts";
import { App } from "../app/core/app.ts";
import type { ContainerConfig } from "../touch/Container.ts";
import { defineType } from "../touch/registry.ts";

const tabletSignInLook: SignInLook = {
  back: { iconCls: "btnBackTblt", labelCls: "btnBackTblt_label" },
  signIn: { iconCls: "btnLoginTblt", labelCls: "btnLoginTblt_label" },
  forgot: { iconCls: "forgetPwdTblt", labelCls: "forgetPwdTblt_label" },
  backBlursFirst: false,
  overlayStatusBar: false,
};

export class AccountLogin extends SignInScreen {
  constructor(config: ContainerConfig = {}) {
    super(config, tabletSignInLook);
  }
}

defineType("AccountLogin", AccountLogin);
App.views.AccountLogin = AccountLogin;
