/**
 * The password change `AccountChangePassword` (card `accountchangepassword`): a new password
 * and its confirmation, checked by the password rules and sent with `UpdatePassword`, which
 * keeps the new password for the next automatic sign-in and goes back (tablet: the settings
 * card; phone: home). Both fields are emptied at each show and whenever the card hides.
 */
import { html } from "lit-html";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import type { TextField } from "../../touch/fields/TextField.ts";
import { defineType } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import {
  buttonPair,
  changePasswordRules,
  formField,
  OneAtATime,
  passesRules,
  typedText,
} from "./accountForms.ts";
import { configuredCompany } from "./configuredCompany.ts";
import { settingsSubScreenBars } from "./settingsBars.ts";
import "./accounts.css";
// The account operation this form sends joins `App.Data` with this module.
import "../data/accountOps.ts";

export class AccountChangePassword extends ScreenBase {
  readonly password: TextField;
  readonly confirm: TextField;
  private readonly sending = new OneAtATime();

  constructor(config: ContainerConfig = {}) {
    super({ scrollable: "vertical", items: settingsSubScreenBars(), ...config });
    this.addCls("accountChangePassword");
    const company = configuredCompany().CompanyName;
    this.add(
      new Container({
        cls: "changePasswordIntro",
        html: html`<p>You can update your password.  Please enter a new password in both fields.  For other profile edits, please contact ${company}.</p>`,
      }),
    );
    const field = (id: string, placeholder: string) =>
      formField({ id, kind: "password", placeholder, autocomplete: "new-password" });
    this.password = field("change-password", "Password");
    this.confirm = field("change-confirm-password", "Confirm Password");
    this.add(new Container({ cls: "changePasswordFields", items: [this.password, this.confirm] }));
    this.add(
      new Container({
        layout: "hbox",
        cls: "changePasswordButtons",
        items: buttonPair({ iconCls: "btnChangePwd", labelCls: "btnChangePwd_label" }, "Update", () =>
          this.submit(),
        ),
      }),
    );
  }

  /** Checks both fields and sends the new password; true when it was sent. */
  submit(): boolean {
    const values = { password: typedText(this.password), confirm: typedText(this.confirm) };
    if (!passesRules("Change Password", changePasswordRules, values)) return false;
    return this.sending.run(() => App.Data.UpdatePassword(values.password));
  }

  private empty(): void {
    this.password.setValue("");
    this.confirm.setValue("");
  }

  override OnShowStart(): void {
    this.empty();
  }

  override OnHide(): void {
    this.empty();
  }
}

defineType("AccountChangePassword", AccountChangePassword);
App.views.AccountChangePassword = AccountChangePassword;
