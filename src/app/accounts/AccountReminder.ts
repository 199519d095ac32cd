/**
 * The password reminder `AccountReminder` (card `accountreminder`): one e-mail field, Back to
 * the sign-in screen and Send, each as an icon and a label button, over a footer that names
 * the company and links its phone. Send checks the address and asks the service to mail the
 * password; once it is sent the login menu shows under the box. Enter does not send. The
 * footer is composed from the configured company name and phone when the screen is built;
 * the service's company record does not change it. Each show empties the field.
 *
 * The tablet edition (src/tablet/AccountReminder.ts) is this screen with its own buttons.
 */
import { html } from "lit-html";
import { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import type { TextField } from "../../touch/fields/TextField.ts";
import { defineType } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { cleanPhone } from "../core/text.ts";
import { NavTo } from "../shell/navTo.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import {
  blurField,
  buttonPair,
  formField,
  OneAtATime,
  type PairLook,
  passesRules,
  reminderRules,
  typedText,
} from "./accountForms.ts";
import { configuredCompany } from "./configuredCompany.ts";
import "./accounts.css";
// The account operation this form sends joins `App.Data` with this module.
import "../data/accountOps.ts";

export interface ReminderLook {
  back: PairLook;
  send: PairLook;
}

export const phoneReminderLook: ReminderLook = {
  back: { iconCls: "pswdBackButton", labelCls: "pswdBackButton_label", iconWidth: "15%", labelWidth: "35%" },
  send: { iconCls: "pswdSendButton", labelCls: "pswdSendButton_label", iconWidth: "15%", labelWidth: "35%" },
};

function footer() {
  const { CompanyName, CompanyPhone } = configuredCompany();
  return html`<p class="psdMessage">Enter the email used for registration and we will email you the password. For More assistance, please  contact ${CompanyName} at <a class="num" href=${`tel:${cleanPhone(CompanyPhone)}`}>${CompanyPhone}</a></p>`;
}

export class AccountReminder extends ScreenBase {
  readonly email: TextField;
  private readonly sending = new OneAtATime();

  constructor(config: ContainerConfig = {}, look: ReminderLook = phoneReminderLook) {
    super({ scrollable: "vertical", ...config });
    this.addCls("SettingsMenu", "homeScreen", "accountForm");
    this.email = formField({
      id: "reminder-email",
      kind: "email",
      placeholder: "Username (email)",
      cls: "iptEmailCredentials",
      autocomplete: "email",
    });
    this.add(
      new Container({
        cls: "frgtPswd",
        items: [
          new Container({ cls: "iptFrgtPwdCredentials", items: [this.email] }),
          new Container({
            layout: "hbox",
            cls: "btnReminderBlock",
            items: [
              ...buttonPair(look.back, "Back", () => NavTo("accountlogin", "right")),
              ...buttonPair(look.send, "Send", () => this.onSendTap()),
            ],
          }),
          new Component({ cls: "reminderSpacer" }),
          new Container({ cls: "fsdText", html: footer() }),
        ],
      }),
    );
    current = this;
  }

  /** Checks the address and asks for the reminder. */
  onSendTap(): void {
    const email = typedText(this.email);
    if (!passesRules("Reminder", reminderRules, email)) return;
    this.sending.run(() => {
      this.AccountReminderBlur();
      return App.Data.SendUserCredentials(email, this);
    });
  }

  /** The reminder went out: the login menu. */
  onSendCallback(): void {
    NavTo("loginmenu", "right");
  }

  AccountReminderBlur(): void {
    blurField(this.email);
  }

  override OnShowStart(): void {
    this.email.setValue("");
  }
}

/** The reminder screen built last (the deck holds one). */
let current: AccountReminder | undefined;

defineType("AccountReminder", AccountReminder);
App.views.AccountReminder = AccountReminder;
App.views.AccountReminderBlur = (): void => current?.AccountReminderBlur();
