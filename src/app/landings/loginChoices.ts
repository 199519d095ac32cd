/**
 * What both editions of the login menu share: the icon builder `getIcon` (an image button
 * and a label button that do the same), the choice taps, and the video component.
 *
 * Preview browses without an account: no preloader during the downloads, nobody signed in,
 * the ads fetched, and home. When a stored product still carries a favourite mark (an
 * account signed out in this run), the product download is made due again, so Preview gets
 * the anonymous contact's products instead of the previous account's marks.
 */
import { Button } from "../../touch/Button.ts";
import { Component } from "../../touch/Component.ts";
import { Container } from "../../touch/Container.ts";
import { App } from "../core/app.ts";
import type { DataObject } from "../data/Data.ts";
import { NavTo } from "../shell/navTo.ts";
import { type LoopVideo, makeLoopVideo } from "./loginVideo.ts";
import { pressedWhileDown } from "./pressedLook.ts";

export interface LoginChoice {
  iconCls: string;
  label: string;
  target: string;
}

/** Sign In, Sign Up and Preview, with the phone's or the tablet's icon classes. */
export function loginChoices(tablet: boolean): LoginChoice[] {
  const suffix = tablet ? "_tab" : "";
  return [
    { iconCls: `signin${suffix}`, label: "Sign In", target: "accountlogin" },
    { iconCls: `signup${suffix}`, label: "Sign Up", target: "accountcreate" },
    { iconCls: `preview${suffix}`, label: "Preview", target: "homepage" },
  ];
}

/** Whether the start screen shows the video (and the logo over it). */
export function videoOn(): boolean {
  return App.showVideoOnLogin === true;
}

/** Starts Preview: nobody signed in, the ads on their way, no preloader meanwhile. */
function startPreview(): void {
  App.stopLoginAction = true;
  App.isPreview = true;
  App.CurrentCredentials = false;
  if (App.ProductStore?.allRecords().some((record) => record.data.IsFavorite === true))
    App.LastGetAllProducts = null;
  const data = App.Data as Partial<DataObject> | undefined;
  if (typeof data?.GetInAppAds === "function") void data.GetInAppAds();
  else console.warn("GetInAppAds not available");
}

/** A tap on a choice: the video pauses, Preview starts when chosen, then the target card. */
export function takeChoice(target: string, video: LoopVideo | undefined): void {
  if (videoOn()) video?.pause();
  if (target === "homepage") startPreview();
  NavTo(target, "left");
}

/**
 * One choice as a group of two buttons: the image button (the icon class, pressed look the
 * icon class with "-pressed") and its label button (the icon class with "_label").
 */
export function getIcon(choice: LoginChoice, tablet: boolean, onTap: (target: string) => void): Container {
  const tap = () => onTap(choice.target);
  const image = new Button({ ui: "action", cls: choice.iconCls, ariaLabel: choice.label, handler: tap });
  pressedWhileDown(image, `${choice.iconCls}-pressed`);
  const label = new Button({ text: choice.label, cls: `${choice.iconCls}_label`, handler: tap });
  const group = new Container({
    layout: tablet ? "hbox" : "vbox",
    cls: "loginChoice",
    items: [image, label],
  });
  group.el.style.width = tablet ? "22%" : "32%";
  return group;
}

/** The video component `homeVideo`: loops "video/" + `loginLoopVideo`, poster the start picture. */
export function videoComponent(tablet: boolean): { component: Component; video: LoopVideo } {
  const video = makeLoopVideo(`video/${String(App.loginLoopVideo ?? "")}`, {
    muted: tablet,
    poster: tablet ? "images/LoginPageTablet.jpg" : "images/LoginPage.jpg",
  });
  const component = new Component({ id: "homeVideo", cls: "homeVideo" });
  component.el.append(video.el);
  return { component, video };
}

/** The logo over the video, 300 wide on the phone and 400 on the tablet. */
export function loginLogo(tablet: boolean): Component {
  const logo = new Component({ cls: "primaryLoginScreenLogo" });
  const img = document.createElement("img");
  img.src = "images/login-logo.png";
  img.alt = "";
  img.width = tablet ? 400 : 300;
  logo.el.append(img);
  return logo;
}
