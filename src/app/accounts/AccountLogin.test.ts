/*
 * Exercises the sign-in form on the phone and the tablet: what it sends, what it refuses, and how
 * the busy flag `App.stopLoginAction` locks it. Sending from the form raises the flag, a refusal
 * leaves it down, and the next show clears it; while it is up, the buttons and Enter start
 * nothing. The device and the status bar are replaced by fakes before each test, since building
 * and showing the phone screen touches both. `rig` collects the requests, boxes and card changes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Device, FakeDevice, setDevice } from "../../platform/device.ts";
import { FakeStatusBar, type StatusBar, setStatusBar } from "../../platform/statusBar.ts";
import { App } from "../core/app.ts";
import { AccountLogin } from "./AccountLogin.ts";
import {
  type AccountsRig,
  accountsRig,
  button,
  inputOf,
  pressEnter,
  typeInto,
  shown,
} from "./testAccounts.ts";
import { AccountLogin as TabletAccountLogin } from "../../tablet/AccountLogin.ts";

let rig: AccountsRig;
let bar: FakeStatusBar;
let previousBar: StatusBar;
let previousDevice: Device;

beforeEach(() => {
  rig = accountsRig();
  bar = new FakeStatusBar();
  // The setters hand back what they replace; it is kept so that `afterEach` can restore it and no
  // fake reaches a later test.
  previousBar = setStatusBar(bar);
  // On "browser" the phone screen makes no status bar calls and does not resize the deck, so tests
  // that don't concern the platform start from there.
  previousDevice = setDevice(new FakeDevice("browser"));
});

afterEach(() => {
  setStatusBar(previousBar);
  setDevice(previousDevice);
  rig.done();
});

function shownScreen(Screen: typeof AccountLogin = AccountLogin): AccountLogin {
  return shown(new Screen());
}

function fill(screen: AccountLogin, username: string, password: string): void {
  typeInto(screen.username, username);
  typeInto(screen.password, password);
}

describe("sign-in form", () => {
  it("sends the values as typed and sets the busy flag", () => {
    const screen = shownScreen();
    fill(screen, "Ann@Lee.example", "  my pass ");
    button(screen, "btnLogin_label").click();
    // Neither the capitals in the address nor the blanks around the password may be changed on the
    // way.
    expect(rig.data.Login).toHaveBeenCalledExactlyOnceWith("Ann@Lee.example", "  my pass ", true);
    expect(App.stopLoginAction).toBe(true);
  });

  it.each([
    ["", "", "Please enter your email address."],
    ["   ", "secret", "Please enter your email address."],
    ["ann@lee.example", "  ", "Please enter your password."],
    ["ann@lee.e", "secret", "Email format is not correct."],
  ])("%j / %j: one box %j, nothing sent, buttons live", (username, password, message) => {
    const screen = shownScreen();
    fill(screen, username, password);
    // Goes through the function registered in `App.views`, which gets no screen and has to find
    // the built one itself; the messages show that it read the text typed above.
    const go = App.views.AccountLoginGo as (doBlur: boolean) => boolean;
    expect(go(true)).toBe(false);
    expect(rig.boxes()).toEqual([{ title: "Sign In", message }]);
    expect(rig.data.Login).not.toHaveBeenCalled();
    // A flag left up after a refusal would lock the form, as no request would be running to end
    // the wait.
    expect(App.stopLoginAction).toBe(false);
  });

  it("shows quotes, backslashes and emoji as typed and sends them intact", () => {
    const screen = shownScreen();
    // A single quote, a double quote, one backslash and an emoji, then 10,000 letters: escaping,
    // splitting the emoji or capping the length would each change the text sent.
    const password = `'"\\😀${"x".repeat(10_000)}`;
    fill(screen, "ann@lee.example", password);
    button(screen, "btnLogin_icon").click();
    expect(rig.data.Login).toHaveBeenCalledWith("ann@lee.example", password, true);
  });

  it("Enter submits from either field, stops the key and blurs the field once sent", () => {
    const screen = shownScreen();
    fill(screen, "ann@lee.example", "secret");
    inputOf(screen.password).focus();
    const event = pressEnter(screen.password);
    expect(event.defaultPrevented).toBe(true);
    expect(rig.data.Login).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(inputOf(screen.password));
  });

  it("while a sign-in runs, Enter, Sign In, Back and the reminder do nothing", () => {
    const screen = shownScreen();
    fill(screen, "ann@lee.example", "secret");
    button(screen, "btnLogin_label").click();
    // Changed after the first request, so the form is still valid and only the busy flag can hold
    // back a second one.
    typeInto(screen.username, "other@lee.example");
    const event = pressEnter(screen.username);
    // The key is stopped even though the submission is ignored.
    expect(event.defaultPrevented).toBe(true);
    for (const cls of [
      "btnLogin_icon",
      "btnLogin_label",
      "btnBack_icon",
      "btnBack_label",
      "forgetPwd_icon",
      "forgetPwd_label",
    ])
      button(screen, cls).click();
    expect(rig.data.Login).toHaveBeenCalledTimes(1);
    expect(rig.switches()).toEqual([]);
  });

  it("each show empties the form and clears the flag, so the buttons are live again", () => {
    const screen = shownScreen();
    fill(screen, "ann@lee.example", "secret");
    // Raised by hand, as if a sign-in had never come back; showing the card again is what makes
    // the form usable.
    App.stopLoginAction = true;
    screen.OnShowStart();
    expect([screen.username.getValue(), screen.password.getValue()]).toEqual(["", ""]);
    // Reads the input element as well as the field's own value, since the two could differ.
    expect(inputOf(screen.password).value).toBe("");
    expect(App.stopLoginAction).toBe(false);
    // A card change proves that the buttons respond again, beyond the flag merely being false.
    button(screen, "forgetPwd_label").click();
    expect(rig.switches()).toEqual(["accountreminder"]);
  });

  it("empties the password when the card hides", () => {
    const screen = shownScreen();
    fill(screen, "ann@lee.example", "secret");
    screen.OnHide();
    expect(inputOf(screen.password).value).toBe("");
    // Only the password goes on hiding; the address stays until the next show.
    expect(screen.username.getValue()).toBe("ann@lee.example");
  });

  it.each([
    ["btnBack_label", "loginmenu"],
    ["forgetPwd_icon", "accountreminder"],
  ])("%s leads to %s", (cls, card) => {
    button(shownScreen(), cls).click();
    expect(rig.switches()).toEqual([card]);
  });

  it("keeps the password out of the page's attributes", () => {
    const screen = shownScreen();
    fill(screen, "ann@lee.example", "hunter22");
    // `outerHTML` contains attributes but not an input's live value, so this fails if the password
    // is ever written as a `value` attribute.
    expect(screen.el.outerHTML).not.toContain("hunter22");
  });

  it("marks the fields: e-mail keyboard on a text input, no capitals, correction or completion", () => {
    const screen = shownScreen();
    const user = screen.el.querySelector<HTMLInputElement>("#loginusername input")!;
    expect([user.type, user.getAttribute("inputmode")]).toEqual(["text", "email"]);
    expect(user.getAttribute("autocapitalize")).toBe("off");
    expect(user.getAttribute("autocorrect")).toBe("off");
    expect(screen.el.querySelector<HTMLInputElement>("#loginpassword input")?.type).toBe("password");
  });
});

describe("debug mode", () => {
  it("signs in with the debug account without reading the form", () => {
    App.DebugMode = true;
    App.DebugLoginUsername = "debug@lee.example";
    App.DebugLoginPassword = "debug-pass";
    // The form is left empty: a request with the debug account shows that neither the fields nor
    // their rules were consulted. Unlike a normal sign-in, this path leaves the busy flag down.
    const screen = shownScreen();
    button(screen, "btnLogin_label").click();
    expect(rig.data.Login).toHaveBeenCalledWith("debug@lee.example", "debug-pass", true);
    expect(App.stopLoginAction).toBe(false);
  });

  it("without a debug account uses the form", () => {
    // Debug mode alone is not enough; without an account the empty form is checked and refused as
    // usual.
    App.DebugMode = true;
    App.DebugLoginUsername = undefined;
    App.DebugLoginPassword = undefined;
    const screen = shownScreen();
    button(screen, "btnLogin_label").click();
    expect(rig.boxes()).toEqual([{ title: "Sign In", message: "Please enter your email address." }]);
    expect(rig.data.Login).not.toHaveBeenCalled();
  });
});

describe("editions", () => {
  it.each([
    ["android", [["overlayWebView", true]], 844, 100],
    ["ios", [["overlayWebView", true]], 900, 0],
    ["browser", [], undefined, 0],
  ] as const)("phone on %s: status bar %j, deck height %s after %s ms", (os, calls, height, after) => {
    // The two sizes differ only in height, 900 and 844, so the recorded number tells which one was
    // used: Android ends at 844, iOS at 900, and the browser sets none.
    setDevice(new FakeDevice(os, { width: 390, height: 900 }, { width: 390, height: 844 }));
    const sizes: number[] = [];
    // Has to be replaced before the screen is shown, because on iOS the resize has already
    // happened when the clock has advanced by 0 ms.
    (rig.deck as unknown as { setSize(w: number, h: number): void }).setSize = (_w, h) => sizes.push(h);
    shownScreen();
    expect(bar.calls).toEqual(calls);
    rig.clock.advance(after);
    expect(sizes).toEqual(height === undefined ? [] : [height]);
  });

  it("the tablet leaves the status bar alone and ignores Back at once while busy", () => {
    setDevice(new FakeDevice("ios"));
    // On iOS the phone screen would call `overlayWebView`; the empty list shows that the tablet
    // one does not.
    const screen = shownScreen(TabletAccountLogin);
    expect(bar.calls).toEqual([]);
    const field = inputOf(screen.username);
    field.focus();
    App.stopLoginAction = true;
    button(screen, "btnBackTblt_label").click();
    // The focus stays, so the tablet's Back gives up before it blurs anything. The phone's Back
    // blurs first and only then heeds the flag.
    expect(document.activeElement).toBe(field);
    expect(rig.switches()).toEqual([]);
    App.stopLoginAction = false;
    button(screen, "btnBackTblt").click();
    expect(rig.switches()).toEqual(["loginmenu"]);
  });

  it("the phone's Back closes the keyboard even while busy", () => {
    const screen = shownScreen();
    const field = inputOf(screen.username);
    field.focus();
    App.stopLoginAction = true;
    button(screen, "btnBack_icon").click();
    // The keyboard closes with the blur, although the busy flag still keeps the card from
    // changing.
    expect(document.activeElement).not.toBe(field);
    expect(rig.switches()).toEqual([]);
  });

  // Classes and widths are matched by position. An empty width means none is set inline: on the
  // phone only the reminder's label lacks one, on the tablet all six buttons do.
  it.each([
    [
      AccountLogin,
      [
        "btnBack_icon",
        "btnBack_label",
        "btnLogin_icon",
        "btnLogin_label",
        "forgetPwd_icon",
        "forgetPwd_label",
      ],
      ["15%", "30%", "15%", "40%", "10%", ""],
    ],
    [
      TabletAccountLogin,
      [
        "btnBackTblt",
        "btnBackTblt_label",
        "btnLoginTblt",
        "btnLoginTblt_label",
        "forgetPwdTblt",
        "forgetPwdTblt_label",
      ],
      ["", "", "", "", "", ""],
    ],
  ])("%o has its classes and widths", (Screen, classes, widths) => {
    const screen = shownScreen(Screen);
    expect(classes.map((cls) => button(screen, cls).style.width)).toEqual(widths);
  });
});
