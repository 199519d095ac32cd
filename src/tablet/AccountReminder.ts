/**
 * The tablet's password reminder `AccountReminder` (card `accountreminder`): the phone's
 * screen with the tablet's button classes (narrow icons, labels sized by the style sheet).
 */
import { AccountReminder as ReminderScreen, type ReminderLook } from "../app/accounts/AccountReminder.ts";
import { App } from "../app/core/app.ts";
import type { ContainerConfig } from "../touch/Container.ts";
import { defineType } from "../touch/registry.ts";

const tabletReminderLook: ReminderLook = {
  back: { iconCls: "pswdBackTabButton", labelCls: "pswdBackTabButton_label", iconWidth: "8%" },
  send: { iconCls: "pswdSendTabButton", labelCls: "pswdSendTabButton_label", iconWidth: "8%" },
};

export class AccountReminder extends ReminderScreen {
  constructor(config: ContainerConfig = {}) {
    super(config, tabletReminderLook);
  }
}

defineType("AccountReminder", AccountReminder);
App.views.AccountReminder = AccountReminder;
