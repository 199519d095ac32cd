/**
 * The tablet's sign-up screen `AccountCreate` (card `accountcreate`): the phone's screen with
 * the tablet's button row (narrow icons, labels sized by the style sheet).
 */
import { AccountCreate as SignUpScreen, type SignUpLook } from "../app/accounts/AccountCreate.ts";
import { App } from "../app/core/app.ts";
import type { ContainerConfig } from "../touch/Container.ts";
import { defineType } from "../touch/registry.ts";

const tabletSignUpLook: SignUpLook = {
  rowCls: "btnRegisterTabBlock",
  back: { iconCls: "btnBack_icon", labelCls: "btnBack_label", iconWidth: "8%" },
  register: { iconCls: "register_icon", labelCls: "register_label", iconWidth: "8%" },
};

export class AccountCreate extends SignUpScreen {
  constructor(config: ContainerConfig = {}) {
    super(config, tabletSignUpLook);
  }
}

defineType("AccountCreate", AccountCreate);
App.views.AccountCreate = AccountCreate;
