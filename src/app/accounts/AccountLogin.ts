/**
 * The sign-in screen `AccountLogin` (card `accountlogin`): e-mail address and password, Back
 * to the login menu, Sign In, and the way to the password reminder, each as an icon and a
 * label button. Sign In checks the form and starts `Login`; the busy flag `stopLoginAction`,
 * set from then until `Login` fails, keeps every button and Enter idle, so one sign-in runs
 * at a time. Each show empties the form and clears the flag.
 *
 * The tablet edition (src/tablet/AccountLogin.ts) is this screen with its own look.
 */
import { clock } from "../../platform/clock.ts";
import { device } from "../../platform/device.ts";
import { statusBar } from "../../platform/statusBar.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import type { TextField } from "../../touch/fields/TextField.ts";
import { defineType } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { NavTo } from "../shell/navTo.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import {
  blurField,
  buttonPair,
  formField,
  type PairLook,
  passesRules,
  signInRules,
  submitOnEnter,
  typedText,
} from "./accountForms.ts";
import "./accounts.css";

export interface SignInLook {
  back: PairLook;
  signIn: PairLook;
  forgot: PairLook;
  /** Phone: Back first closes the keyboard, then is ignored while a sign-in runs. */
  backBlursFirst: boolean;
  /** Phone: on a device, the status bar lies over the page while this screen shows. */
  overlayStatusBar: boolean;
}

export const phoneSignInLook: SignInLook = {
  back: { iconCls: "btnBack_icon", labelCls: "btnBack_label", iconWidth: "15%", labelWidth: "30%" },
  signIn: { iconCls: "btnLogin_icon", labelCls: "btnLogin_label", iconWidth: "15%", labelWidth: "40%" },
  forgot: { iconCls: "forgetPwd_icon", labelCls: "forgetPwd_label", iconWidth: "10%" },
  backBlursFirst: true,
  overlayStatusBar: true,
};

const androidDeckDelayMs = 100;

const busy = (): boolean => App.stopLoginAction === true;

/** The debug account is logged as missing once per run, never shown. */
let debugAccountMissingLogged = false;

function debugAccount(): { username: string; password: string } | undefined {
  const username = App.DebugLoginUsername;
  const password = App.DebugLoginPassword;
  if (username && password) return { username, password };
  if (!debugAccountMissingLogged) {
    debugAccountMissingLogged = true;
    console.warn("sign-in: debug mode without a debug account; the form is used");
  }
  return undefined;
}

export class AccountLogin extends ScreenBase {
  readonly username: TextField;
  readonly password: TextField;
  private readonly look: SignInLook;

  constructor(config: ContainerConfig = {}, look: SignInLook = phoneSignInLook) {
    super({ scrollable: "vertical", ...config });
    this.look = look;
    this.addCls("SettingsMenu", "homeScreen", "accountForm");
    this.username = formField({
      id: "loginusername",
      kind: "email",
      placeholder: "Username/email",
      cls: "iptCredentials",
      autocomplete: "username",
    });
    this.password = formField({
      id: "loginpassword",
      kind: "password",
      placeholder: "Password",
      cls: "iptCredentials",
      autocomplete: "current-password",
    });
    for (const field of [this.username, this.password])
      submitOnEnter(
        field,
        () => this.AccountLoginGo(false),
        () => !busy(),
      );
    this.add(new Container({ cls: "iptSigninCredentials", items: [this.username, this.password] }));
    this.add(
      new Container({
        layout: "hbox",
        cls: "btnSignBlock",
        items: [
          ...buttonPair(look.back, "Back", () => this.back()),
          ...buttonPair(look.signIn, "Sign In", () => {
            if (!busy()) this.AccountLoginGo(true);
          }),
        ],
      }),
    );
    this.add(
      new Container({
        layout: "hbox",
        cls: "btnForgetBlock",
        items: buttonPair(look.forgot, "Did you forget your password?", () => {
          if (!busy()) NavTo("accountreminder", "left");
        }),
      }),
    );
    current = this;
  }

  /** Checks the form and starts the sign-in; true when one was started. */
  AccountLoginGo(doBlur: boolean): boolean {
    const debug = App.DebugMode ? debugAccount() : undefined;
    if (debug) {
      void App.Data.Login(debug.username, debug.password, true);
      return true;
    }
    const values = { username: typedText(this.username), password: typedText(this.password) };
    if (!passesRules("Sign In", signInRules, values)) return false;
    if (doBlur) for (const field of [this.username, this.password]) blurField(field);
    App.stopLoginAction = true;
    void App.Data.Login(values.username, values.password, true);
    return true;
  }

  private back(): void {
    if (this.look.backBlursFirst) (document.activeElement as HTMLElement | null)?.blur?.();
    if (busy()) return;
    NavTo("loginmenu", "right");
  }

  override OnShowStart(): void {
    if (this.look.overlayStatusBar) overlayStatusBar();
    App.stopLoginAction = false;
    this.username.setValue("");
    this.password.setValue("");
  }

  override OnHide(): void {
    this.password.setValue("");
  }
}

/** On Android and iOS the status bar lies over the page and the deck takes the whole height. */
function overlayStatusBar(): void {
  const platform = device().platform();
  if (platform !== "android" && platform !== "ios") return;
  const bar = statusBar();
  if (bar.available()) bar.overlayWebView(true);
  const setHeight = (height: number) => {
    const deck = App.viewport;
    deck?.setSize?.(deck.getSize?.().width ?? device().windowSize().width, height);
  };
  if (platform === "android")
    clock().setTimeout(() => setHeight(device().windowSize().height), androidDeckDelayMs);
  else setHeight(device().screenSize().height);
}

/** The sign-in screen built last (the deck holds one). */
let current: AccountLogin | undefined;

defineType("AccountLogin", AccountLogin);
App.views.AccountLogin = AccountLogin;
App.views.AccountLoginGo = (doBlur: boolean): boolean => current?.AccountLoginGo(doBlur) ?? false;
