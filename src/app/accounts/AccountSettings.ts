/**
 * The settings screen `AccountSettings` (phone card `accountsettings`; on the tablet the
 * first card of the settings pop-up): who is signed in, then Game Checklist, About, Change
 * Password, Log Out and Reset, and the version line. The banner is written afresh shortly
 * after each show; the labels, the version line and which buttons demo mode hides are fixed
 * when the screen is built. The page's `noGame` class hides Game Checklist whenever it is set.
 */
import { html } from "lit-html";
import { clock } from "../../platform/clock.ts";
import { Button } from "../../touch/Button.ts";
import { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType, getCmp } from "../../touch/registry.ts";
import { sanitize } from "../../touch/sanitize.ts";
import { App } from "../core/app.ts";
import { screenToolbar } from "../shell/Header.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import { shownText } from "../shell/shownText.ts";
import { OneAtATime } from "./accountForms.ts";
import { configuredCompany } from "./configuredCompany.ts";
import { settingsNav } from "./contracts.ts";
import { resetApp } from "./resetApp.ts";
import { signOut } from "./signOut.ts";
import "./accounts.css";

export const bannerId = "SettingsMenu-self";
const bannerDelayMs = 5;
const bannerRetryMs = 100;

interface SettingsButton {
  cls: string;
  iconCls: string;
  text: string;
  onTap: () => void;
  /** Hidden in demo mode. */
  demoHides?: boolean;
}

/** Writes the signed-in contact into the banner. */
function fillBanner(banner: Container): void {
  const contact = App.CurrentCredentials || undefined;
  banner.setHtml(
    html`<p>Logged in as:<br />${shownText(contact?.FirstName)} ${shownText(contact?.LastName)}<br />${shownText(contact?.ContactUsername)}</p>`,
  );
}

export class AccountSettings extends ScreenBase {
  private bannerTimer: number | undefined;
  private readonly resetting = new OneAtATime();

  constructor(config: ContainerConfig = {}) {
    super({ scrollable: "vertical", ...(App.Tablet ? {} : { items: [screenToolbar()] }), ...config });
    this.addCls("accountSettings");
    const demo = App.DemoMode === true;
    this.add(new Container({ id: bannerId, cls: "settingsBanner" }));
    const buttons: SettingsButton[] = [
      {
        cls: "game-chklst-button",
        iconCls: "game-chklst-icon",
        text: "Game Checklist",
        onTap: () => settingsNav("gamechecklist", "left"),
      },
      {
        cls: "about-button",
        iconCls: "about-icon",
        text: `About ${configuredCompany().CompanyName}`,
        onTap: () => settingsNav("accountabout", "left"),
      },
      {
        cls: "change-password-button",
        iconCls: "change-password-icon",
        text: "Change Password",
        onTap: () => settingsNav("accountchangepassword", "left"),
        demoHides: true,
      },
      { cls: "signout-button", iconCls: "signout-icon", text: "Log Out", onTap: signOut, demoHides: true },
      {
        cls: "reset-button",
        iconCls: "reset-icon",
        text: "Reset",
        onTap: () => this.resetting.run(resetApp),
        demoHides: true,
      },
    ];
    for (const { cls, iconCls, text, onTap, demoHides } of buttons)
      this.add(
        new Button({
          cls: ["settingsButton", cls],
          iconCls,
          text,
          handler: onTap,
          ...(demo && demoHides ? { hidden: true } : {}),
        }),
      );
    this.add(new Component({ cls: "settingsGap" }));
    this.add(new Container({ cls: "versionInfo", html: html`${sanitize(App.VersionInfo)}` }));
  }

  /** 5 ms from now the banner shows the contact of that moment (looked up again every 100 ms until it exists). */
  override OnShowStart(): void {
    const timers = clock();
    timers.clearTimeout(this.bannerTimer);
    const attempt = () => {
      const banner = getCmp<Container>(bannerId);
      if (banner) fillBanner(banner);
      else this.bannerTimer = timers.setTimeout(attempt, bannerRetryMs);
    };
    this.bannerTimer = timers.setTimeout(attempt, bannerDelayMs);
  }
}

defineType("AccountSettings", AccountSettings);
App.views.AccountSettings = AccountSettings;
