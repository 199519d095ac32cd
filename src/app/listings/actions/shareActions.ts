/**
 * Sharing the shown product by e-mail, to Facebook or to Twitter. Each goes through the native
 * sharing plugin when it can serve, and otherwise falls back: a `mailto:` address for e-mail,
 * the service's web page in the in-app browser for Facebook and Twitter. The plugin's answers
 * come later; a failure shows in the web view's own alert.
 */
import { emailComposer } from "../../../platform/emailComposer.ts";
import { externalAddress } from "../../../platform/externalAddress.ts";
import { socialShare } from "../../../platform/socialShare.ts";
import { openLinkInApp } from "../../shell/links.ts";
import type { ProductData } from "../catalogue.ts";
import { actionsApp, currentContact, isAndroid } from "./actionsApp.ts";
import { decodeLenient, shareEmailBody } from "./messageTemplates.ts";
import {
  facebookShareUrl,
  mailRecipient,
  mailtoAddress,
  productLink,
  twitterStatus,
  twitterTweetUrl,
} from "./shareLinks.ts";

export type ShareChannel = "Email" | "Facebook" | "Twitter";

/** The web view's own alert, for the plugin's failures. */
function nativeAlert(text: string): void {
  if (typeof window.alert === "function") window.alert(text);
  else console.warn(text);
}

/**
 * Sends a mail through the composer (on Android at once; elsewhere after asking whether it can
 * send), or else through a `mailto:` address. A composer failure shows "mail error".
 */
export async function sendMail(recipient: unknown, subject: string, body: string): Promise<void> {
  const composer = emailComposer();
  const to = mailRecipient(recipient);
  const viaComposer = isAndroid() || (await composer.isAvailable());
  if (!viaComposer) {
    externalAddress().open(mailtoAddress(to, subject, body));
    return;
  }
  const sent = await composer.compose({ body, subject, to: to === undefined ? [] : [to] });
  if (!sent) nativeAlert("mail error");
}

function shareByEmail(data: ProductData): Promise<void> {
  const app = actionsApp();
  const body = shareEmailBody(app.ShareEmailBody ?? "", data.Name, productLink(data), currentContact());
  return sendMail(undefined, decodeLenient(app.ShareEmailSubject ?? ""), body);
}

async function shareToService(
  service: { ios: string; android: string },
  message: string,
  link: string,
  webPage: string,
  dedicatedFacebook: boolean,
): Promise<void> {
  const plugin = socialShare();
  const android = isAndroid();
  const name = android ? service.android : service.ios;
  if (!(await plugin.canShareVia(name))) {
    openLinkInApp(webPage);
    return;
  }
  const outcome =
    dedicatedFacebook && !android
      ? await plugin.shareViaFacebook(message, link)
      : await plugin.shareVia(name, message, link);
  if (!outcome.ok) nativeAlert(`error: ${outcome.message}`);
}

function shareToFacebook(data: ProductData): Promise<void> {
  const text = actionsApp().FacebookPost ?? "";
  const link = productLink(data);
  return shareToService(
    { ios: "com.apple.social.facebook", android: "facebook" },
    text,
    decodeLenient(link),
    facebookShareUrl(link, text),
    true,
  );
}

function shareToTwitter(data: ProductData): Promise<void> {
  const link = productLink(data);
  const status = twitterStatus(actionsApp().TwitterPost ?? "", link);
  return shareToService(
    { ios: "com.apple.social.twitter", android: "twitter" },
    status,
    link,
    twitterTweetUrl(status),
    false,
  );
}

const channels: Record<ShareChannel, (data: ProductData) => Promise<void>> = {
  Email: shareByEmail,
  Facebook: shareToFacebook,
  Twitter: shareToTwitter,
};

/** Runs one channel for a product; its answer is not waited for by the sheet. */
export function runShare(channel: ShareChannel, data: ProductData): Promise<void> {
  return channels[channel](data).catch((error: unknown) =>
    console.error(`share via ${channel} failed`, error),
  );
}
