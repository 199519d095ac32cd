/**
 * What the account forms share: the rule runner over ordered rule tables (the first rule
 * that fails shows one box and the form is not sent), the rule tables of the sign-in,
 * sign-up, reminder and password-change forms, their fields (keyboard hints off, e-mail
 * fields as text inputs with the e-mail keyboard, so a typed blank stays what it is), Enter
 * as submit, the icon-and-label button pairs, and a guard that keeps a second tap from
 * sending a form whose request is still running.
 *
 * Values are taken as typed and sent as typed; only the blank tests trim.
 */
import { Button } from "../../touch/Button.ts";
import { TextField, type TextFieldConfig } from "../../touch/fields/TextField.ts";
import "../../touch/fields/PasswordField.ts";
import { regIsEmail, validPhoneNumber } from "../core/text.ts";
import type { SignupFieldConfig } from "../core/texts.ts";
import { alert } from "../shell/alert.ts";

/** One rule of a form: when `fails` holds, the form is refused with `message` (under `title`, or the form's). */
export interface FormRule<V> {
  fails(values: V): boolean;
  message: string;
  title?: string;
}

export interface Refusal {
  title: string;
  message: string;
}

/** The box of the first rule that fails, or undefined when the form passes. */
export function firstRefusal<V>(
  title: string,
  rules: readonly FormRule<V>[],
  values: V,
): Refusal | undefined {
  const rule = rules.find((candidate) => candidate.fails(values));
  return rule ? { title: rule.title ?? title, message: rule.message } : undefined;
}

/** Runs the rules; on the first failure shows its box and answers false. */
export function passesRules<V>(title: string, rules: readonly FormRule<V>[], values: V): boolean {
  const refusal = firstRefusal(title, rules, values);
  if (refusal) alert(refusal.title, refusal.message);
  return !refusal;
}

/** Empty or white space only. */
export const isBlank = (text: string): boolean => text.trim() === "";

const notEmail = (text: string): boolean => !regIsEmail(text);

export interface SignInValues {
  username: string;
  password: string;
}

export const signInRules: readonly FormRule<SignInValues>[] = [
  { fails: (v) => isBlank(v.username), message: "Please enter your email address." },
  { fails: (v) => isBlank(v.password), message: "Please enter your password." },
  { fails: (v) => notEmail(v.username), message: "Email format is not correct." },
];

export interface NewPasswordValues {
  password: string;
  confirm: string;
}

export interface SignUpValues extends NewPasswordValues {
  firstName: string;
  lastName: string;
  email: string;
  add1: string;
  add2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  phone: string;
}

/** The configurable fields in the order of the setting's seven entries. */
export const signUpConfigFields = ["add1", "add2", "city", "state", "zip", "country", "phone"] as const;

/** Per entry: the placeholder when required, and the message for a required field left empty. */
export const signUpEntryTexts: readonly { placeholder: string; empty: string }[] = [
  { placeholder: "Address", empty: "Please enter your Address." },
  { placeholder: "Address2", empty: "Please enter your Address2." },
  { placeholder: "City", empty: "Please enter your City." },
  { placeholder: "State", empty: "Please enter your State." },
  { placeholder: "Zip Code", empty: "Please enter your Zip Code." },
  { placeholder: "Country", empty: "Please enter your Country." },
  { placeholder: "Phone", empty: "Please enter your Phone Number." },
];

/** Box titles of the password rules; the form's own title where none is given. */
interface PasswordTitles {
  required?: string;
  short?: string;
  mismatch?: string;
}

/**
 * New password and confirmation. A password of blanks counts as none: the sign-in refuses
 * blank passwords, so such an account could never be signed in by hand.
 */
function passwordRules<V extends NewPasswordValues>(titles: PasswordTitles = {}): FormRule<V>[] {
  const titled = (title: string | undefined) => (title ? { title } : {});
  return [
    { fails: (v) => isBlank(v.password), message: "Please enter your Password.", ...titled(titles.required) },
    {
      fails: (v) => v.password.length < 5,
      message: "Password must be at least 5 characters.",
      ...titled(titles.short),
    },
    { fails: (v) => v.confirm === "", message: "Please enter Confirm Password.", ...titled(titles.required) },
    {
      fails: (v) => v.password !== v.confirm,
      message: "Password must match Confirm Password.",
      ...titled(titles.mismatch),
    },
  ];
}

/** The sign-up rules for a configuration of the optional fields (read afresh at each submission). */
export function signUpRules(config: SignupFieldConfig): FormRule<SignUpValues>[] {
  const required = (entry: number) => config[entry]?.display === true && config[entry]?.isReq === true;
  const entryRules: FormRule<SignUpValues>[] = signUpConfigFields.slice(0, 6).map((field, entry) => ({
    fails: (v) => required(entry) && v[field] === "",
    message: signUpEntryTexts[entry]!.empty,
  }));
  return [
    { fails: (v) => v.firstName === "", message: "Please enter your First Name." },
    { fails: (v) => v.lastName === "", message: "Please enter your Last Name." },
    { fails: (v) => v.email === "", message: "Please enter your Email Address." },
    { fails: (v) => notEmail(v.email), message: "Email format is not correct." },
    ...entryRules,
    { fails: (v) => required(6) && validPhoneNumber(v.phone), message: "Invalid Phone Number." },
    { fails: (v) => required(6) && v.phone === "", message: signUpEntryTexts[6]!.empty },
    ...passwordRules<SignUpValues>(),
  ];
}

/** The phone as sign-up sends it: only ASCII letters, digits, "_" and white space kept. */
export function signUpPhone(text: string): string {
  return text.replace(/[^A-Za-z0-9_\s]/g, "");
}

export const reminderRules: readonly FormRule<string>[] = [
  { fails: (email) => email === "", message: "Please enter your email address." },
  { fails: notEmail, message: "Email format is not correct." },
];

export const changePasswordRules: readonly FormRule<NewPasswordValues>[] = passwordRules({
  required: "All fields are required",
  short: "Password",
  mismatch: "Mismatch",
});

export type FieldKind = "text" | "email" | "password";

export interface FormFieldSpec {
  id: string;
  kind: FieldKind;
  placeholder: string;
  cls?: string | string[];
  maxLength?: number;
  /** Automatic capitals (first letters of words); off unless set. */
  capitals?: boolean;
  autocomplete?: string;
  hidden?: boolean;
}

/** A form field with automatic completion and correction off. */
export function formField(spec: FormFieldSpec): TextField {
  const config: TextFieldConfig = {
    id: spec.id,
    placeholder: spec.placeholder,
    autocapitalize: spec.capitals ? "words" : "off",
    autocorrect: "off",
    spellcheck: false,
    autocomplete: spec.autocomplete ?? "off",
    ...(spec.cls ? { cls: spec.cls } : {}),
    ...(spec.maxLength ? { maxLength: spec.maxLength } : {}),
    ...(spec.kind === "email" ? { inputmode: "email" } : {}),
    ...(spec.hidden ? { hidden: true } : {}),
  };
  return new TextField(config, spec.kind === "password" ? "password" : "text");
}

/** The text a field holds. */
export const typedText = (field: TextField): string => field.getValue() ?? "";

/** Takes the focus from a field (the on-screen keyboard closes). */
export function blurField(field: TextField): void {
  field.el.querySelector("input")?.blur();
}

/**
 * Enter (on key-up) in a field submits the form: the key goes no further, and when the form
 * was sent the field loses focus. While `idle` answers false the key does nothing more.
 */
export function submitOnEnter(
  field: TextField,
  submit: () => boolean,
  idle: () => boolean = () => true,
): void {
  field.el.addEventListener("keyup", (event) => {
    if (event.key !== "Enter" && event.keyCode !== 13) return;
    event.preventDefault();
    event.stopPropagation();
    if (idle() && submit()) blurField(field);
  });
}

/** The look of a pair of buttons that do the same: an icon button and a label button. */
export interface PairLook {
  iconCls: string;
  labelCls: string;
  iconWidth?: string;
  labelWidth?: string;
}

/** The icon button and the label button of one function. */
export function buttonPair(look: PairLook, label: string, onTap: () => void): [Button, Button] {
  const icon = new Button({ cls: look.iconCls, ariaLabel: label, handler: onTap });
  const text = new Button({ cls: look.labelCls, text: label, handler: onTap });
  if (look.iconWidth) icon.el.style.width = look.iconWidth;
  if (look.labelWidth) text.el.style.width = look.labelWidth;
  return [icon, text];
}

/**
 * Lets a form's request run once at a time: while the last one sent has not settled, a
 * further send is refused (a second fast tap sends nothing).
 */
export class OneAtATime {
  private running = false;

  /** Starts the request unless one runs; answers whether it started. */
  run(send: () => Promise<unknown> | undefined): boolean {
    if (this.running) return false;
    this.running = true;
    let sent: Promise<unknown> | undefined;
    try {
      sent = send();
    } catch (error) {
      console.error("account request failed", error);
    }
    void Promise.resolve(sent)
      .catch((error: unknown) => console.error("account request failed", error))
      .finally(() => {
        this.running = false;
      });
    return true;
  }
}
