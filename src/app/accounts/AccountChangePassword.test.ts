/*
 * Drives the password-change card and the about page through their rendered elements and checks
 * what leaves them. A test sets the `App` globals, builds a screen, types and clicks, then reads
 * the calls collected by `rig`: requests in `rig.data`, message boxes in `boxes()`, card changes
 * in `switches()`. The globals have to be set before the screen is built, because the constructors
 * read them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { AccountAbout } from "./AccountAbout.ts";
import { AccountChangePassword } from "./AccountChangePassword.ts";
import { type AccountsRig, accountsRig, button, inputOf, typeInto, shown } from "./testAccounts.ts";

let rig: AccountsRig;

beforeEach(() => {
  rig = accountsRig();
  App.Tablet = false;
  // Two different names, so the introduction test can tell which of the two settings the screen
  // reads.
  App.ConfiguredCompanyContacts = { CompanyName: "Varnell Homes", CompanyPhone: "" };
  App.CurrentCompanyContacts = { CompanyName: "Service Name" };
});

afterEach(() => {
  App.accountsettings = undefined;
  App.Tablet = false;
  rig.done();
});

const shownChange = (): AccountChangePassword => shown(new AccountChangePassword());

function fill(screen: AccountChangePassword, password: string, confirm: string): void {
  typeInto(screen.password, password);
  typeInto(screen.confirm, confirm);
}

describe("password change", () => {
  it("names the configured company in its introduction", () => {
    expect(shownChange().el.querySelector(".changePasswordIntro p")?.textContent).toBe(
      "You can update your password.  Please enter a new password in both fields.  For other profile edits, please contact Varnell Homes.",
    );
  });

  it("sends the new password as typed, once for two fast taps", () => {
    const screen = shownChange();
    // The outer blanks belong to the password; trimming anywhere on the way would fail the
    // expectation below.
    fill(screen, " new pass ", " new pass ");
    button(screen, "btnChangePwd").click();
    button(screen, "btnChangePwd_label").click();
    expect(rig.data.UpdatePassword).toHaveBeenCalledExactlyOnceWith(" new pass ");
  });

  // Five blanks are long enough but count as missing; "abcd" is one short of the minimum; "abcde"
  // just meets it and so reaches the comparison, which is case-sensitive.
  it.each([
    ["     ", "     ", "All fields are required", "Please enter your Password."],
    ["abcd", "abcd", "Password", "Password must be at least 5 characters."],
    ["abcde", "abcdE", "Mismatch", "Password must match Confirm Password."],
  ])("%j / %j: %s / %s, nothing sent", (password, confirm, title, message) => {
    const screen = shownChange();
    fill(screen, password, confirm);
    button(screen, "btnChangePwd_label").click();
    expect(rig.boxes()).toEqual([{ title, message }]);
    expect(rig.data.UpdatePassword).not.toHaveBeenCalled();
  });

  it("empties both fields at each show and when the card hides", () => {
    const screen = shownChange();
    fill(screen, "abcde", "abcde");
    screen.OnHide();
    expect([inputOf(screen.password).value, inputOf(screen.confirm).value]).toEqual(["", ""]);
    // Refilled because `OnHide` has just emptied both fields; otherwise the check after
    // `OnShowStart` would pass without it doing anything.
    fill(screen, "abcde", "abcd");
    screen.OnShowStart();
    expect([screen.password.getValue(), screen.confirm.getValue()]).toEqual(["", ""]);
  });

  it.each([
    [false, ["screenToolbar", "settingsSubHeader"]],
    [true, ["settingsSubHeader"]],
  ])("tablet %s: top bars %j", (tablet, bars) => {
    App.Tablet = tablet;
    const screen = shownChange();
    // Reduces a bar to its expected class, in dock order; an unexpected bar becomes undefined and
    // fails the comparison.
    expect(screen.getDockedItems().map((bar) => [...bar.el.classList].find((c) => bars.includes(c)))).toEqual(
      bars,
    );
  });

  it.each([
    [false, ["accountsettings"], []],
    [true, [], [["accountsettings", "right"]]],
  ])(
    "tablet %s: Back to Settings goes through the deck %j or the pop-up %j",
    (tablet, switches, popupMoves) => {
      App.Tablet = tablet;
      const NavTo = vi.fn();
      // The pop-up stub exists in the phone case too, which shows that the phone goes through the
      // deck even then.
      App.accountsettings = { NavTo, show: vi.fn(), hide: vi.fn() };
      button(shownChange(), "backToSettings").click();
      expect(rig.switches()).toEqual(switches);
      expect(NavTo.mock.calls).toEqual(popupMoves);
    },
  );
});

describe("about page", () => {
  it("has its sub-header and, on the tablet, an inset body", () => {
    App.Tablet = true;
    App.AboutContent = "";
    const about = new AccountAbout();
    expect(about.el.querySelector("#aboutSubHeader .backToSettings")?.textContent).toBe("< Back to Settings");
    expect(about.el.querySelector<HTMLElement>(".aboutContent")?.style.padding).toBe("20px");
  });
});
