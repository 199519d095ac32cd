/*
 * Runs the rule tables of the account forms through `firstRefusal`, without building a screen or
 * showing a box. A case gives form values and the refusal expected, and undefined stands for a
 * form that passes. Only the first failing rule answers, so cases with several wrong fields pin
 * the order of the rules as well as their texts. Sign-up cases start from one valid form and the
 * edition's field configuration, and put their changes into copies, so no case affects the next.
 */
import { describe, expect, it } from "vitest";
import { configuredTexts, type SignupFieldConfig } from "../core/texts.ts";
import { varnellContent } from "../../editions/varnell.ts";
import {
  changePasswordRules,
  firstRefusal,
  reminderRules,
  type SignUpValues,
  signInRules,
  signUpPhone,
  signUpRules,
} from "./accountForms.ts";

const signIn = (username: string, password: string) =>
  firstRefusal("Sign In", signInRules, { username, password });

describe("sign-in rules", () => {
  it.each([
    ["", "", "Please enter your email address."],
    ["   ", "secret", "Please enter your email address."],
    ["a@b.co", "", "Please enter your password."],
    ["a@b.co", "    ", "Please enter your password."],
    ["a@b.c", "secret", "Email format is not correct."],
    ["a b@c.de", "secret", "Email format is not correct."],
  ])("%j / %j: %s", (username, password, message) => {
    // Comparing the whole refusal also covers the title: the sign-in rules carry none, so the
    // title passed in must come back.
    expect(signIn(username, password)).toEqual({ title: "Sign In", message });
  });

  // Blanks around or inside a password are no ground for refusal, since trimming happens only
  // inside the blank test.
  it.each([
    ["a@b.co", "secret"],
    ["a@b.co", "  pass word  "],
    ["first.last@mail.example.com", "'\"\\😀"],
  ])("%j / %j passes", (username, password) => {
    expect(signIn(username, password)).toBeUndefined();
  });
});

/** This edition's optional sign-up fields: zip shown and required, phone shown and optional. */
const edition: SignupFieldConfig = configuredTexts(varnellContent).signupFormCustAttrConfig;

/** The edition's configuration with some entries changed. */
function variant(changes: Record<number, { isReq: boolean; display: boolean }>): SignupFieldConfig {
  // Keys of `changes` are positions in `signUpConfigFields`: 0 is add1, 5 is country, 6 is phone.
  // An entry without a change spreads undefined, which adds nothing, and the shared `edition`
  // stays untouched.
  return edition.map((entry, at) => ({ ...entry, ...changes[at] })) as SignupFieldConfig;
}

/**
 * Passes as it stands under `edition`: zip is filled because it is required there, while the other
 * configurable fields may stay empty.
 */
const filled: SignUpValues = {
  firstName: "Ann",
  lastName: "Lee",
  email: "ann@lee.example",
  add1: "",
  add2: "",
  city: "",
  state: "",
  zip: "12345",
  country: "",
  phone: "",
  password: "secret",
  confirm: "secret",
};

/**
 * A passing form gives undefined here too, as the optional chaining carries it through.
 */
const signUp = (changes: Partial<SignUpValues>, config = edition) =>
  firstRefusal("Sign Up", signUpRules(config), { ...filled, ...changes })?.message;

describe("sign-up rules", () => {
  // An entry counts as required only when it is both displayed and required, so the hidden address
  // passes while empty. Names are compared with "" and not trimmed, so blanks pass. With phone
  // required, the number check runs before the empty check, so an empty phone must get past the
  // first to reach "Please enter your Phone Number." The zip rule precedes the password rules,
  // which decides the case lacking both.
  it.each<[string, Partial<SignUpValues>, SignupFieldConfig, string | undefined]>([
    ["a filled form", {}, edition, undefined],
    [
      "everything empty",
      { ...Object.fromEntries(Object.keys(filled).map((k) => [k, ""])) },
      edition,
      "Please enter your First Name.",
    ],
    ["names of blanks", { firstName: " ", lastName: "  " }, edition, undefined],
    ["no last name", { lastName: "" }, edition, "Please enter your Last Name."],
    ["no e-mail", { email: "" }, edition, "Please enter your Email Address."],
    ["a bad e-mail", { email: "ann@lee" }, edition, "Email format is not correct."],
    ["no zip (edition)", { zip: "" }, edition, "Please enter your Zip Code."],
    ["no zip and no password", { zip: "", password: "" }, edition, "Please enter your Zip Code."],
    ["no phone (optional)", { phone: "" }, edition, undefined],
    ["a phone with a blank between digits, optional", { phone: "555 0123" }, edition, undefined],
    [
      "no country, required",
      { country: "" },
      variant({ 5: { isReq: true, display: true } }),
      "Please enter your Country.",
    ],
    ["a country, required", { country: "NZ" }, variant({ 5: { isReq: true, display: true } }), undefined],
    ["required but hidden", { add1: "" }, variant({ 0: { isReq: true, display: false } }), undefined],
    [
      "no address, required",
      { add1: "" },
      variant({ 0: { isReq: true, display: true } }),
      "Please enter your Address.",
    ],
    [
      "no address 2, required",
      { add2: "" },
      variant({ 1: { isReq: true, display: true } }),
      "Please enter your Address2.",
    ],
    [
      "no city, required",
      { city: "" },
      variant({ 2: { isReq: true, display: true } }),
      "Please enter your City.",
    ],
    [
      "no state, required",
      { state: "" },
      variant({ 3: { isReq: true, display: true } }),
      "Please enter your State.",
    ],
    [
      "phone digits with a blank, required",
      { phone: "555 0123" },
      variant({ 6: { isReq: true, display: true } }),
      "Invalid Phone Number.",
    ],
    [
      "phone in hexadecimal, required",
      { phone: "0x1F" },
      variant({ 6: { isReq: true, display: true } }),
      "Invalid Phone Number.",
    ],
    [
      "phone Infinity, required",
      { phone: "Infinity" },
      variant({ 6: { isReq: true, display: true } }),
      "Invalid Phone Number.",
    ],
    [
      "phone with dashes, required",
      { phone: "555-0123" },
      variant({ 6: { isReq: true, display: true } }),
      undefined,
    ],
    [
      "phone of punctuation only, required",
      { phone: "()-" },
      variant({ 6: { isReq: true, display: true } }),
      undefined,
    ],
    [
      "no phone, required",
      { phone: "" },
      variant({ 6: { isReq: true, display: true } }),
      "Please enter your Phone Number.",
    ],
    ["no password", { password: "", confirm: "" }, edition, "Please enter your Password."],
    ["a password of blanks", { password: "     ", confirm: "     " }, edition, "Please enter your Password."],
    [
      "4 characters",
      { password: "abcd", confirm: "abcd" },
      edition,
      "Password must be at least 5 characters.",
    ],
    ["5 characters", { password: "abcde", confirm: "abcde" }, edition, undefined],
    ["no confirmation", { confirm: "" }, edition, "Please enter Confirm Password."],
    ["a confirmation in other case", { confirm: "SECRET" }, edition, "Password must match Confirm Password."],
  ])("%s", (_name, changes, config, message) => {
    expect(signUp(changes, config)).toBe(message);
  });

  // Sign-up builds its password rules without titles, unlike the password-change form, so the
  // form's own title is the fallback.
  it("titles every refusal Sign Up", () => {
    expect(firstRefusal("Sign Up", signUpRules(edition), { ...filled, email: "" })?.title).toBe("Sign Up");
  });

  // Punctuation is dropped but white space, letters and "_" stay: "(555) 014-2027" loses its
  // brackets and dash and keeps the one blank.
  it.each([
    ["(555) 014-2027", "555 0142027"],
    ["()-", ""],
    ["+1 555_x", "1 555_x"],
  ])("the phone %j is sent as %j", (typed, sent) => {
    expect(signUpPhone(typed)).toBe(sent);
  });
});

describe("reminder rules", () => {
  // The first rule compares with "" and does not trim, so three blanks get the format message
  // here, where sign-in would ask for the address.
  it.each([
    ["", "Please enter your email address."],
    ["   ", "Email format is not correct."],
    ["ann@lee", "Email format is not correct."],
    ["ann@lee.example", undefined],
  ])("%j: %s", (email, message) => {
    expect(firstRefusal("Reminder", reminderRules, email)?.message).toBe(message);
  });
});

describe("password-change rules", () => {
  // Five blanks are long enough but still count as no password. "abcd" with no confirmation stops
  // at the length rule, so the missing confirmation is reported only from five characters on. The
  // title changes with the rule, and both missing-entry rules share one.
  it.each([
    ["", "", "All fields are required", "Please enter your Password."],
    ["     ", "     ", "All fields are required", "Please enter your Password."],
    ["abcd", "abcd", "Password", "Password must be at least 5 characters."],
    ["abcd", "", "Password", "Password must be at least 5 characters."],
    ["abcde", "", "All fields are required", "Please enter Confirm Password."],
    ["abcde", "ABCDE", "Mismatch", "Password must match Confirm Password."],
  ])("%j / %j: %s / %s", (password, confirm, title, message) => {
    expect(firstRefusal("Change Password", changePasswordRules, { password, confirm })).toEqual({
      title,
      message,
    });
  });

  // The two values are compared exactly as typed, so blanks count towards the length and must
  // match as well.
  it("passes a password with blanks around it, unchanged", () => {
    expect(firstRefusal("", changePasswordRules, { password: " ab c ", confirm: " ab c " })).toBeUndefined();
  });
});
