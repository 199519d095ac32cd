/*
 * Runs the password reminder against the accounts rig, checking its footer, address rules, sending
 * and navigation. A test builds a screen, types into its field, clicks buttons by style class,
 * then reads the rig's message boxes, deck switches and mocked data calls. The company contacts
 * are set before a screen is built, since the footer is composed in the constructor. The last
 * table repeats the button check with the tablet edition.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountReminder as TabletAccountReminder } from "../../tablet/AccountReminder.ts";
import { App } from "../core/app.ts";
import { AccountReminder } from "./AccountReminder.ts";
import { type AccountsRig, accountsRig, button, pressEnter, typeInto, shown } from "./testAccounts.ts";

let rig: AccountsRig;

beforeEach(() => {
  rig = accountsRig();
  // The angle brackets in the name would create a `homes` element if the footer took it as markup.
  // The second record holds different values, so a footer built from it would fail the text check.
  App.ConfiguredCompanyContacts = { CompanyName: "Varnell <Homes>", CompanyPhone: "(555) 014-2027" };
  App.CurrentCompanyContacts = { CompanyName: "Service Name", CompanyPhone: "999" };
});

afterEach(() => rig.done());

function shownScreen(Screen: typeof AccountReminder = AccountReminder): AccountReminder {
  return shown(new Screen());
}

describe("password reminder", () => {
  it("names the configured company and dials the phone's digits", () => {
    const footer = shownScreen().el.querySelector(".fsdText .psdMessage")!;
    expect(footer.textContent).toBe(
      "Enter the email used for registration and we will email you the password. For More assistance, please  contact Varnell <Homes> at (555) 014-2027",
    );
    const link = footer.querySelector<HTMLAnchorElement>("a.num")!;
    expect(link.getAttribute("href")).toBe("tel:5550142027");
    expect(footer.querySelector("homes")).toBeNull();
  });

  // Three spaces get the format message, not the missing-address one, so blanks count as typed
  // input.
  it.each([
    ["", "Please enter your email address."],
    ["   ", "Email format is not correct."],
    ["ann@lee", "Email format is not correct."],
  ])("%j: one Reminder box, nothing sent", (email, message) => {
    const screen = shownScreen();
    typeInto(screen.email, email);
    button(screen, "pswdSendButton_label").click();
    expect(rig.boxes()).toEqual([{ title: "Reminder", message }]);
    expect(rig.data.SendUserCredentials).not.toHaveBeenCalled();
  });

  // Icon and label share one handler and one `OneAtATime`, so the second tap starts no second
  // request.
  it("sends the address as typed with the screen, once for two fast taps", () => {
    const screen = shownScreen();
    typeInto(screen.email, "Ann@Lee.example");
    button(screen, "pswdSendButton").click();
    button(screen, "pswdSendButton_label").click();
    expect(rig.data.SendUserCredentials).toHaveBeenCalledExactlyOnceWith("Ann@Lee.example", screen);
  });

  it("once sent, shows the login menu", () => {
    const screen = shownScreen();
    screen.onSendCallback();
    expect(rig.switches()).toEqual(["loginmenu"]);
  });

  // The address is valid, so the silence comes from Enter not being wired, not from a failed rule.
  it("Enter sends nothing", () => {
    const screen = shownScreen();
    typeInto(screen.email, "ann@lee.example");
    pressEnter(screen.email);
    expect(rig.data.SendUserCredentials).not.toHaveBeenCalled();
  });

  it("Back returns to the sign-in screen; each show empties the field", () => {
    const screen = shownScreen();
    typeInto(screen.email, "ann@lee.example");
    button(screen, "pswdBackButton_label").click();
    expect(rig.switches()).toEqual(["accountlogin"]);
    screen.OnShowStart();
    expect(screen.email.getValue()).toBe("");
  });

  // The tablet labels expect an empty string because no inline width is set on them.
  it.each([
    [
      AccountReminder,
      ["pswdBackButton", "pswdBackButton_label", "pswdSendButton", "pswdSendButton_label"],
      ["15%", "35%", "15%", "35%"],
    ],
    [
      TabletAccountReminder,
      ["pswdBackTabButton", "pswdBackTabButton_label", "pswdSendTabButton", "pswdSendTabButton_label"],
      ["8%", "", "8%", ""],
    ],
  ])("%o has its button classes and widths", (Screen, classes, widths) => {
    const screen = shownScreen(Screen);
    expect(classes.map((cls) => button(screen, cls).style.width)).toEqual(widths);
  });
});
