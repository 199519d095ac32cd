/**
 * The play link of a video, one for every screen that offers one (the product detail, the
 * page tiles, the landscape view, the pop-up). Only an address that resolves to http(s)
 * gets a link. A tap on Android hands the address to the native video player and cancels
 * the link; elsewhere the link opens the video in a new browsing context, so the app keeps
 * its page (selections, session) while the browser plays it.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { device } from "../../platform/device.ts";
import { videoPlayer } from "../../platform/videoPlayer.ts";
import { App } from "../core/app.ts";
import { picturePath } from "../listings/detail/productMedia.ts";
import "./videoLink.css";

/** The video's address (`BaseImageURL` and the file's path, URI-encoded) when it is http(s). */
export function videoAddress(file: unknown): string | undefined {
  const path = picturePath(file);
  if (path === "") return undefined;
  try {
    const url = new URL(encodeURI(`${App.BaseImageURL ?? ""}${path}`), document.baseURI);
    if (url.protocol === "http:" || url.protocol === "https:") return url.href;
    console.warn("video address refused", url.protocol);
  } catch {
    console.warn("video address not usable");
  }
  return undefined;
}

/** The link's tap: on Android the native player plays the video instead of the link. */
export function playVideo(event: Event, address: string): void {
  if (device().platform() === "android" && videoPlayer().play(address)) event.preventDefault();
}

/** The play link of a video file, or nothing when its address is not a web address. */
export function playLink(file: unknown): TemplateResult | typeof nothing {
  return playLinkTo(videoAddress(file));
}

/** The play link of an address made by `videoAddress`; nothing for none. */
export function playLinkTo(address: string | undefined): TemplateResult | typeof nothing {
  if (address === undefined) return nothing;
  return html`<a
    class="videoplay"
    href=${address}
    target="_blank"
    rel="noopener"
    aria-label="Play video"
    @click=${(event: Event) => playVideo(event, address)}
    >&nbsp;</a
  >`;
}
