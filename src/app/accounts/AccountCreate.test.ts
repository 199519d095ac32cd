/*
 * Checks the sign-up form from its configuration to the arguments of `CreateNewAccount`, on the
 * phone screen and, for the button row, on the tablet one. The setting
 * `App.signupFormCustAttrConfig` acts at two moments: building the screen fixes which optional
 * fields show, while the rules are read afresh at each submission. Several tests therefore change
 * the setting between building and submitting. Requests, boxes and card changes are read back from
 * `rig`, which is made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountCreate as TabletAccountCreate } from "../../tablet/AccountCreate.ts";
import { App } from "../core/app.ts";
import { configuredTexts, type SignupFieldConfig } from "../core/texts.ts";
import { varnellContent } from "../../editions/varnell.ts";
import type { SignUpValues } from "./accountForms.ts";
import { AccountCreate } from "./AccountCreate.ts";
import {
  type AccountsRig,
  accountsRig,
  button,
  inputOf,
  pressEnter,
  typeInto,
  shown,
} from "./testAccounts.ts";

let rig: AccountsRig;

/** This edition's optional sign-up fields: zip shown and required, phone shown and optional. */
const edition: SignupFieldConfig = configuredTexts(varnellContent).signupFormCustAttrConfig;

beforeEach(() => {
  rig = accountsRig();
  // Tests replace this setting, so it is put back each time; the entries are copied so that the
  // shared `edition` is not the object the screens work with.
  App.signupFormCustAttrConfig = edition.map((entry) => ({ ...entry })) as SignupFieldConfig;
});

afterEach(() => rig.done());

function shownScreen(Screen: typeof AccountCreate = AccountCreate): AccountCreate {
  return shown(new Screen());
}

/**
 * Types only into the fields named in `values`; the others keep what they hold. Hidden fields can
 * be filled as well, since `fields` has all twelve.
 */
function fill(screen: AccountCreate, values: Partial<SignUpValues>): void {
  for (const [name, text] of Object.entries(values))
    typeInto(screen.fields[name as keyof SignUpValues], text);
}

/**
 * Passes the rules as it stands, so a test can spoil one value and know which rule answers. The
 * hidden address fields are left out.
 */
const person: Partial<SignUpValues> = {
  firstName: "Ann",
  lastName: "O'Lee",
  email: "ann@lee.example",
  zip: "12345",
  phone: "(555) 014-2027",
  password: " pass word ",
  confirm: " pass word ",
};

/** The visible fields' placeholders, in display order. */
function shownPlaceholders(screen: AccountCreate): string[] {
  // The constructor gives `marginTop` to each form field, and the query returns document order, so
  // the result is the display order.
  return Array.from(screen.el.querySelectorAll<HTMLElement>(".marginTop"))
    .filter((field) => !field.hidden)
    .map((field) => field.querySelector("input")!.placeholder);
}

describe("sign-up form", () => {
  it("shows this edition's fields in order", () => {
    expect(shownPlaceholders(shownScreen())).toEqual([
      "First name",
      "Last name",
      "Email address",
      "Phone (Optional)",
      "Zip Code",
      "Password",
      "Confirm Password",
    ]);
  });

  it("places the optional fields by the configuration it was built with", () => {
    App.signupFormCustAttrConfig = edition.map((entry) => ({
      ...entry,
      display: true,
      isReq: true,
    })) as SignupFieldConfig;
    const screen = shownScreen();
    // Put back after building: the twelve fields still show, without "(Optional)", so the layout
    // comes from the setting at construction and not from the current one.
    App.signupFormCustAttrConfig = edition;
    expect(shownPlaceholders(screen)).toEqual([
      "First name",
      "Last name",
      "Email address",
      "Phone",
      "Address",
      "Address2",
      "City",
      "State",
      "Zip Code",
      "Country",
      "Password",
      "Confirm Password",
    ]);
  });

  it("sends the eleven texts as typed, hidden ones empty, the phone cleaned", () => {
    const screen = shownScreen();
    fill(screen, person);
    button(screen, "register_label").click();
    // Order: names, e-mail, two address lines, city, state, zip, country, phone, password. The
    // confirmation is checked but not sent. "(555) 014-2027" loses its brackets and hyphen but
    // keeps the blank, giving "555 0142027".
    expect(rig.data.CreateNewAccount).toHaveBeenCalledExactlyOnceWith(
      "Ann",
      "O'Lee",
      "ann@lee.example",
      "",
      "",
      "",
      "",
      "12345",
      "",
      "555 0142027",
      " pass word ",
    );
  });

  it("reads the rules from the setting at each submission", () => {
    const screen = shownScreen();
    fill(screen, { ...person, phone: "" });
    // Entry 6 is the phone. It was optional when the screen was built, yet the empty phone is now
    // refused, because `AccountCreateGo` reads the setting again.
    App.signupFormCustAttrConfig = edition.map((entry, at) =>
      at === 6 ? { ...entry, isReq: true } : entry,
    ) as SignupFieldConfig;
    button(screen, "register_icon").click();
    expect(rig.boxes()).toEqual([{ title: "Sign Up", message: "Please enter your Phone Number." }]);
    expect(rig.data.CreateNewAccount).not.toHaveBeenCalled();
  });

  // One value is spoilt per row. The blank passwords match each other, so the refusal comes from
  // the missing password and not from a mismatch; "ann@lee" fails for want of a dot after the host
  // name.
  it.each([
    [{ zip: "" }, "Please enter your Zip Code."],
    [{ password: "     ", confirm: "     " }, "Please enter your Password."],
    [{ email: "ann@lee" }, "Email format is not correct."],
  ])("refuses %j with one box and sends nothing", (changes, message) => {
    const screen = shownScreen();
    fill(screen, { ...person, ...changes });
    expect(screen.AccountCreateGo(true)).toBe(false);
    expect(rig.boxes()).toEqual([{ title: "Sign Up", message }]);
    expect(rig.data.CreateNewAccount).not.toHaveBeenCalled();
  });

  it("caps the names at 40 characters", () => {
    const screen = shownScreen();
    expect(inputOf(screen.fields.firstName).maxLength).toBe(40);
    expect(inputOf(screen.fields.lastName).maxLength).toBe(40);
    // The DOM reports -1 when an input has no length limit.
    expect(inputOf(screen.fields.email).maxLength).toBe(-1);
  });

  it("two fast taps on Register send one request", () => {
    const screen = shownScreen();
    fill(screen, person);
    button(screen, "register_label").click();
    button(screen, "register_icon").click();
    expect(rig.data.CreateNewAccount).toHaveBeenCalledTimes(1);
  });

  it("sends again once the first request has settled", async () => {
    let settle = () => {};
    // The promise executor runs during the first click, so `settle` already holds the real
    // resolver when it is called below.
    rig.data.CreateNewAccount.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    const screen = shownScreen();
    fill(screen, person);
    button(screen, "register_label").click();
    settle();
    // Resolving only queues the callbacks. These two turns of the microtask queue let the
    // one-at-a-time guard release before the next click, which would otherwise be dropped.
    await Promise.resolve();
    await Promise.resolve();
    button(screen, "register_label").click();
    expect(rig.data.CreateNewAccount).toHaveBeenCalledTimes(2);
  });

  it("Enter in any field submits the whole form, stops the key and blurs that field", () => {
    const screen = shownScreen();
    fill(screen, person);
    // Enter submits with `doBlur` false, so the key handler itself has to blur the field, and does
    // so only once the form was sent.
    inputOf(screen.fields.zip).focus();
    const event = pressEnter(screen.fields.zip);
    expect(event.defaultPrevented).toBe(true);
    expect(rig.data.CreateNewAccount).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(inputOf(screen.fields.zip));
  });

  it("Enter in the e-mail field with a bad address sends nothing", () => {
    const screen = shownScreen();
    fill(screen, { ...person, email: "ann@" });
    pressEnter(screen.fields.email);
    expect(rig.boxes()).toEqual([{ title: "Sign Up", message: "Email format is not correct." }]);
    expect(rig.data.CreateNewAccount).not.toHaveBeenCalled();
  });

  it("each show empties all twelve fields; hiding empties the passwords", () => {
    const screen = shownScreen();
    // `add1` is hidden in this edition but is still read at submission, so text left in it would
    // go out with the next account unless a show empties it too.
    fill(screen, { ...person, add1: "hidden text" });
    screen.OnHide();
    expect([screen.fields.password.getValue(), screen.fields.confirm.getValue()]).toEqual(["", ""]);
    expect(screen.fields.firstName.getValue()).toBe("Ann");
    screen.OnShowStart();
    expect(Object.values(screen.fields).map((field) => inputOf(field).value)).toEqual(Array(12).fill(""));
  });

  it("Back leads to the login menu at any time", () => {
    const screen = shownScreen();
    // This flag blocks Back on the sign-in form; here it must make no difference.
    App.stopLoginAction = true;
    button(screen, "btnBack_label").click();
    expect(rig.switches()).toEqual(["loginmenu"]);
  });

  // The phone's widths come from `phoneSignUpLook` and add up to 100%. An empty string means that
  // the button has no inline width, as with the tablet's labels.
  it.each([
    [AccountCreate, "btnRegisterBlock", ["15%", "30%", "15%", "40%"]],
    [TabletAccountCreate, "btnRegisterTabBlock", ["8%", "", "8%", ""]],
  ])("%o: row %s, widths %j", (Screen, rowCls, widths) => {
    const screen = shownScreen(Screen);
    const row = screen.el.querySelector(`.${rowCls}`)!;
    expect(Array.from(row.querySelectorAll("button"), (b) => b.style.width)).toEqual(widths);
    expect(screen.el.querySelector(".pnlInfo")?.textContent).toBe(
      "All fields required, unless otherwise noted",
    );
  });
});
