/**
 * The sign-up screen `AccountCreate` (card `accountcreate`): names, e-mail address, the
 * optional address and phone fields that `signupFormCustAttrConfig` shows, password and
 * confirmation; Back to the login menu and Register, each as an icon and a label button.
 * Register (or Enter in any field) checks the form by the sign-up rules, read from the
 * setting at each submission, and sends it with `CreateNewAccount`, which signs the new
 * account in once its box is closed. Which optional fields show, and their placeholders, are
 * fixed when the screen is built. Each show empties the form.
 *
 * The tablet edition (src/tablet/AccountCreate.ts) is this screen with its own button row.
 */
import { html } from "lit-html";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import type { TextField } from "../../touch/fields/TextField.ts";
import { defineType } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import type { SignupField, SignupFieldConfig } from "../core/texts.ts";
import { NavTo } from "../shell/navTo.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import {
  blurField,
  buttonPair,
  type FormFieldSpec,
  formField,
  OneAtATime,
  type PairLook,
  passesRules,
  type SignUpValues,
  signUpConfigFields,
  signUpEntryTexts,
  signUpPhone,
  signUpRules,
  typedText,
} from "./accountForms.ts";
import "./accounts.css";
// The account operation this form sends joins `App.Data` with this module.
import "../data/accountOps.ts";

export interface SignUpLook {
  rowCls: string;
  back: PairLook;
  register: PairLook;
}

export const phoneSignUpLook: SignUpLook = {
  rowCls: "btnRegisterBlock",
  back: { iconCls: "btnBack_icon", labelCls: "btnBack_label", iconWidth: "15%", labelWidth: "30%" },
  register: { iconCls: "register_icon", labelCls: "register_label", iconWidth: "15%", labelWidth: "40%" },
};

type FieldName = keyof SignUpValues;

const hiddenEntry: SignupField = { name: "", isReq: false, display: false };

/** The setting's seven entries as they stand (a missing entry: neither shown nor required). */
function signUpConfig(): SignupFieldConfig {
  const config = App.signupFormCustAttrConfig as Partial<SignupFieldConfig> | undefined;
  return Array.from({ length: 7 }, (_, entry) => config?.[entry] ?? hiddenEntry) as SignupFieldConfig;
}

/** The twelve fields in display order, the optional ones placed and labelled by the configuration. */
export function signUpFieldSpecs(config: SignupFieldConfig): [FieldName, FormFieldSpec][] {
  const optional = (entry: number, id: string): [FieldName, FormFieldSpec] => {
    const { isReq, display } = config[entry]!;
    const base = signUpEntryTexts[entry]!.placeholder;
    return [
      signUpConfigFields[entry]!,
      { id, kind: "text", placeholder: isReq ? base : `${base} (Optional)`, hidden: !display },
    ];
  };
  return [
    [
      "firstName",
      { id: "create-firstname", kind: "text", placeholder: "First name", maxLength: 40, capitals: true },
    ],
    [
      "lastName",
      { id: "create-lastname", kind: "text", placeholder: "Last name", maxLength: 40, capitals: true },
    ],
    ["email", { id: "create-emailaddr", kind: "email", placeholder: "Email address", autocomplete: "email" }],
    optional(6, "create-phonenumber"),
    optional(0, "create-add1"),
    optional(1, "create-add2"),
    optional(2, "create-city"),
    optional(3, "create-state"),
    optional(4, "create-zipcode"),
    optional(5, "create-country"),
    [
      "password",
      { id: "create-password", kind: "password", placeholder: "Password", autocomplete: "new-password" },
    ],
    [
      "confirm",
      {
        id: "create-confirm-password",
        kind: "password",
        placeholder: "Confirm Password",
        autocomplete: "new-password",
      },
    ],
  ];
}

export class AccountCreate extends ScreenBase {
  readonly fields: Record<FieldName, TextField>;
  private readonly sending = new OneAtATime();

  constructor(config: ContainerConfig = {}, look: SignUpLook = phoneSignUpLook) {
    super({ scrollable: "vertical", ...config });
    this.addCls("SettingsMenu", "homeScreen", "accountForm");
    const built = signUpFieldSpecs(signUpConfig()).map(
      ([name, spec]) => [name, formField({ ...spec, cls: "marginTop" })] as const,
    );
    this.fields = Object.fromEntries(built) as Record<FieldName, TextField>;
    for (const [, field] of built)
      field.el.addEventListener("keyup", (event) => this.AccountCreateKeyUp(field, event));
    this.add(new Container({ cls: "iptSignUpCredentials", items: built.map(([, field]) => field) }));
    this.add(
      new Container({
        layout: "hbox",
        cls: look.rowCls,
        items: [
          ...buttonPair(look.back, "Back", () => NavTo("loginmenu", "right")),
          ...buttonPair(look.register, "Register", () => this.AccountCreateGo(true)),
        ],
      }),
    );
    this.add(new Container({ cls: "pnlInfo", html: infoText }));
    current = this;
  }

  private values(): SignUpValues {
    const entries = Object.entries(this.fields).map(([name, field]) => [name, typedText(field)]);
    return Object.fromEntries(entries) as SignUpValues;
  }

  /** Checks the form and sends it; true when it was sent. */
  AccountCreateGo(doBlur: boolean): boolean {
    const v = this.values();
    if (!passesRules("Sign Up", signUpRules(signUpConfig()), v)) return false;
    return this.sending.run(() => {
      if (doBlur) this.AccountCreateBlur();
      return App.Data.CreateNewAccount(
        v.firstName,
        v.lastName,
        v.email,
        v.add1,
        v.add2,
        v.city,
        v.state,
        v.zip,
        v.country,
        signUpPhone(v.phone),
        v.password,
      );
    });
  }

  AccountCreateBlur(): void {
    for (const field of Object.values(this.fields)) blurField(field);
  }

  /** Key-up of every field: Enter submits the whole form. */
  AccountCreateKeyUp(field: TextField, event: KeyboardEvent): void {
    if (event.key !== "Enter" && event.keyCode !== 13) return;
    event.preventDefault();
    event.stopPropagation();
    if (this.AccountCreateGo(false)) blurField(field);
  }

  override OnShowStart(): void {
    for (const field of Object.values(this.fields)) field.setValue("");
  }

  override OnHide(): void {
    this.fields.password.setValue("");
    this.fields.confirm.setValue("");
  }
}

const infoText = html`All fields required, unless otherwise noted`;

/** The sign-up screen built last (the deck holds one). */
let current: AccountCreate | undefined;

defineType("AccountCreate", AccountCreate);
App.views.AccountCreate = AccountCreate;
App.views.AccountCreateGo = (doBlur: boolean): boolean => current?.AccountCreateGo(doBlur) ?? false;
App.views.AccountCreateBlur = (): void => current?.AccountCreateBlur();
App.views.AccountCreateKeyUp = (field: TextField, event: KeyboardEvent): void =>
  current?.AccountCreateKeyUp(field, event);
