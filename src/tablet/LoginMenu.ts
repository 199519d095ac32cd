/**
 * The tablet's start screen `LoginMenu` (card `loginmenu`): Sign In and Sign Up, and Preview
 * unless `hidePreview`, in a row near the bottom of the start-screen picture. With the start
 * video on, the logo stands over a muted looping video declared with the screen.
 */
import { Component } from "../touch/Component.ts";
import { Container, type ContainerConfig } from "../touch/Container.ts";
import { defineType } from "../touch/registry.ts";
import { App } from "../app/core/app.ts";
import {
  getIcon,
  loginChoices,
  loginLogo,
  takeChoice,
  videoComponent,
  videoOn,
} from "../app/landings/loginChoices.ts";
import type { LoopVideo } from "../app/landings/loginVideo.ts";
import { ScreenBase } from "../app/shell/ScreenBase.ts";
import "../app/landings/landings.css";

export class LoginMenu extends ScreenBase {
  readonly main: Container;
  private readonly video: LoopVideo | undefined;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "fit", ...config });
    this.addCls("tabletLogin");
    if (!videoOn()) this.addCls("homeScreen");
    this.main = this.add(new Container({ layout: "vbox", cls: "loginMain" })) as Container;
    if (videoOn()) {
      this.main.add(loginLogo(true));
      const { component, video } = videoComponent(true);
      component.el.style.width = "100%";
      this.video = video;
      this.main.add(component);
    }
    const choices = loginChoices(true).map((choice) =>
      choice.target === "homepage" && App.hidePreview === true
        ? new Component({ cls: "loginChoice" })
        : getIcon(choice, true, (target) => takeChoice(target, this.video)),
    );
    const row = new Container({ layout: "hbox", cls: "loginIconCls", items: choices });
    this.main.add(new Container({ cls: "btnContainer", items: [row] }));
  }

  override OnShowComplete(): void {
    if (videoOn()) this.video?.play();
  }
}

defineType("LoginMenu", LoginMenu);
App.views.LoginMenu = LoginMenu;
