/**
 * The about page `AccountAbout` (card `accountabout`): the edition's configured about text,
 * made safe by the sanitizer once when the screen is built, under a bar that leads back to
 * the settings. On the tablet it is a card of the settings pop-up, inset 20 pixels.
 */
import { html } from "lit-html";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType } from "../../touch/registry.ts";
import { sanitize } from "../../touch/sanitize.ts";
import { App } from "../core/app.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import { settingsSubScreenBars } from "./settingsBars.ts";
import "./accounts.css";

export class AccountAbout extends ScreenBase {
  constructor(config: ContainerConfig = {}) {
    super({ scrollable: "vertical", items: settingsSubScreenBars("aboutSubHeader"), ...config });
    this.addCls("accountAbout");
    const body = new Container({ cls: "aboutContent", html: html`${sanitize(App.AboutContent)}` });
    if (App.Tablet) body.el.style.padding = "20px";
    this.add(body);
  }
}

defineType("AccountAbout", AccountAbout);
App.views.AccountAbout = AccountAbout;
