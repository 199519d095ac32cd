/**
 * The phone's start screen `LoginMenu` (card `loginmenu`): Sign In, Sign Up and Preview over
 * the start-screen picture. With the start video on, the logo stands over a looping video
 * instead, the video panel being built at the first show and again after a visit to the
 * in-app browser (which stops the video).
 */
import type { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import { getIcon, loginChoices, loginLogo, takeChoice, videoComponent, videoOn } from "./loginChoices.ts";
import type { LoopVideo } from "./loginVideo.ts";
import "./landings.css";

export class LoginMenu extends ScreenBase {
  /** The centred column: logo (video on), video panel (video on), row of choices. */
  readonly main: Container;
  private readonly logo: Component | undefined;
  private videoPanel: Container | undefined;
  private video: LoopVideo | undefined;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "fit", ...config });
    this.addCls("LoginMenu");
    if (!videoOn()) this.addCls("homeScreen");
    this.main = this.add(new Container({ layout: "vbox", cls: "loginMain" })) as Container;
    if (videoOn()) this.logo = this.main.add(loginLogo(false));
    const row = new Container({
      layout: "hbox",
      cls: "loginIconCls",
      items: loginChoices(false).map((choice) =>
        getIcon(choice, false, (target) => takeChoice(target, this.video)),
      ),
    });
    this.main.add(new Container({ cls: "btnContainer", items: [row] }));
  }

  override OnShowStart(): void {
    if (!videoOn()) return;
    if (App.isInAppBrowserAccessed) {
      if (this.videoPanel) this.main.remove(this.videoPanel);
      this.videoPanel = undefined;
      this.video = undefined;
      App.isInAppBrowserAccessed = false;
    }
    if (this.videoPanel) return;
    const { component, video } = videoComponent(false);
    this.video = video;
    this.videoPanel = new Container({
      id: "tempPnlforVideo",
      layout: "vbox",
      cls: "videoPanel",
      items: [component],
    });
    this.main.add(this.videoPanel, 1);
  }

  override OnShowComplete(): void {
    if (this.logo) this.logo.el.style.zIndex = "9";
    if (videoOn()) this.video?.play();
  }
}

defineType("LoginMenu", LoginMenu);
App.views.LoginMenu = LoginMenu;
