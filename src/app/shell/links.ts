/**
 * Web addresses opened in the in-app browser: `openLinkInApp` with each platform's options
 * (Android shows the address bar; elsewhere the toolbar sits at the top, no address bar),
 * and its two element and address forms `WindowOpen` and `openSite`. Only http(s)
 * addresses open (the in-app browser port refuses and logs the rest).
 */
import { device } from "../../platform/device.ts";
import { inAppBrowser, webAddress } from "../../platform/inAppBrowser.ts";
import { statusBar } from "../../platform/statusBar.ts";
import { devLog, shared } from "./shared.ts";

export function inAppBrowserOptions(): string {
  const tail = device().platform() === "android" ? "location=yes" : "toolbarposition=top,location=no";
  return `EnableViewPortScale=yes,${tail}`;
}

/** Opens a web address in the in-app browser; anything else opens nothing. */
export function openLinkInApp(url: unknown): void {
  if (url === "" || url === undefined || url === null) return;
  if (webAddress(url) === undefined) {
    devLog("openLinkInApp: not a web address", String(url).slice(0, 100));
    return;
  }
  const opened = inAppBrowser().open(url, inAppBrowserOptions(), () => {
    if (shared().deviceStatusBarWhiteFontColor) statusBar().styleLight();
    else statusBar().styleDefault();
  });
  if (opened) shared().isInAppBrowserAccessed = true;
}

export function WindowOpen(url: unknown): void {
  openLinkInApp(url);
}

/** Opens the address in a page element's `href` attribute. */
export function openSite(el: unknown): void {
  if (el instanceof Element) openLinkInApp(el.getAttribute("href") ?? "");
}
