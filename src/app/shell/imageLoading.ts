/**
 * The sequential image loader and the image-host pool.
 *
 * Screens mark a picture's element with the class `imageLoading` and its address in the
 * attribute `loadSrc`, then call `Masks`: each marked element gets a "Loading..." overlay,
 * and `Load` fetches the pictures one at a time, in page order, each becoming its element's
 * background, and the texts over it marked `playTextDescHide` show. A failed picture leaves
 * its element without picture (its texts show too when the element also carries
 * `revealOnFailure`); the queue goes on. A
 * fetch that gets no answer in time takes the failure path, and its late answer is ignored.
 * An address the style helper refuses takes the failure path without being fetched.
 *
 * `ImgPool` spreads picture requests over numbered hosts by the address's length, so the
 * same picture is always asked of the same host.
 */
import { App } from "../core/app.ts";
import { Kelo } from "../core/kelo.ts";
import { clock, type TimerHandle } from "../../platform/clock.ts";
import { safeUrl, setBackgroundImage } from "../../touch/safeStyle.ts";
import { shared } from "./shared.ts";

/** Fetches a picture; calls `done` once with whether it arrived. */
export type PictureFetcher = (url: string, done: (ok: boolean) => void) => void;

export interface ImageLoader {
  LoadInProgress: boolean;
  /** The picture object of the fetch under way (browser fetcher). */
  loaderImg: HTMLImageElement | undefined;
  Masks(): void;
  Load(list?: ArrayLike<Element>): void;
}

declare module "../core/app.ts" {
  interface AppObject {
    ImageLoading: ImageLoader;
    ImgPool(address: unknown): unknown;
  }
}

const MARK = "imageLoading";
/** An element whose texts show when its picture fails, not only when it arrives. */
const REVEAL_ON_FAILURE = "revealOnFailure";
const SOURCE = "loadSrc";
/** Makes an element positioned (see shell.css) without overriding a screen's own positioning. */
const HOST = "x-image-host";
const collectDelayMs = 10;
const lookAgainMs = 20;
/** How many times `Masks` looks again for marked elements before it gives up (about 5 s). */
const lookLimit = 250;
/** A picture that has not arrived after this long counts as failed. */
export const pictureTimeoutMs = 15_000;

/** Overlay of each element: the layer while shown, "gone" once loaded or failed. */
const overlays = new WeakMap<Element, HTMLElement | "gone">();
let looking = false;
let current: { token: number; timer: TimerHandle } | undefined;
let tokens = 0;

const browserFetcher: PictureFetcher = (url, done) => {
  const img = new Image();
  App.ImageLoading.loaderImg = img;
  img.onload = () => done(true);
  img.onerror = () => done(false);
  img.src = url;
};
let fetcher: PictureFetcher = browserFetcher;

/** Replaces the picture fetcher (tests, benchmarks); returns the previous one. */
export function setPictureFetcher(next: PictureFetcher): PictureFetcher {
  const previous = fetcher;
  fetcher = next;
  return previous;
}

/** The marked elements of the page, in page order. */
function marked(): Element[] {
  return Array.from(document.getElementsByClassName(MARK));
}

function sourceOf(el: Element): string {
  return el.getAttribute(SOURCE) ?? "";
}

/**
 * The marked elements as `Masks` last collected them, in page order. Screens call `Masks`
 * right after marking, so the next picture is found here without searching the page again;
 * elements loaded, unmarked or taken off the page meanwhile are dropped as they come up.
 */
let queue: Element[] = [];

/** The first queued element that is still marked, on the page, and has an address. */
function nextQueued(): Element | undefined {
  let i = 0;
  while (i < queue.length) {
    const el = queue[i]!;
    if (!el.isConnected || !el.classList.contains(MARK)) queue.splice(i, 1);
    else if (sourceOf(el) !== "") return el;
    else i += 1;
  }
  return undefined;
}

/** The overlay layer: the page preloader's look, scaled to the element. */
function overlayFor(key: string): HTMLElement {
  const layer = document.createElement("div");
  layer.className = "preloaderWrapper";
  layer.id = `preloaderWrapper_${key}`;
  const inner = document.createElement("div");
  inner.className = "preloaderWrapperInner";
  inner.id = `preloaderWrapperInner_${key}`;
  const dots = document.createElement("div");
  dots.className = "preloader_3";
  dots.id = `preloader_${key}`;
  inner.append(dots, document.createElement("br"), "Loading...");
  layer.append(inner);
  return layer;
}

function dropOverlay(el: Element): void {
  const overlay = overlays.get(el);
  if (overlay instanceof HTMLElement) overlay.remove();
  overlays.set(el, "gone");
}

function Masks(): void {
  if (looking) return;
  looking = true;
  let tries = 0;
  const look = () => {
    const found = marked();
    if (found.length === 0) {
      tries += 1;
      if (tries > lookLimit) looking = false;
      else clock().setTimeout(look, lookAgainMs);
      return;
    }
    looking = false;
    const stamp = clock().now();
    found.forEach((el, i) => {
      el.id = `${stamp}_${i}`;
      const key = `${stamp}_${i}_`;
      el.classList.add(HOST);
      if (!overlays.has(el)) {
        const overlay = overlayFor(key);
        el.append(overlay);
        overlays.set(el, overlay);
      }
    });
    Load(found);
  };
  clock().setTimeout(look, collectDelayMs);
}

function revealTexts(el: Element): void {
  for (const child of el.querySelectorAll("table, tr, div")) Kelo.removeClass(child, "playTextDescHide");
}

function finish(el: Element, ok: boolean, url: string): void {
  App.ImageLoading.LoadInProgress = false;
  dropOverlay(el);
  if (ok && el instanceof HTMLElement && setBackgroundImage(el, url)) {
    el.removeAttribute(SOURCE);
    Kelo.removeClass(el, MARK);
    revealTexts(el);
  } else {
    console.warn("image load error");
    Kelo.removeClass(el, MARK);
    if (el.classList.contains(REVEAL_ON_FAILURE)) revealTexts(el);
  }
  Load();
}

function Load(list?: ArrayLike<Element>): void {
  const loader = App.ImageLoading;
  // A list (Masks' look at the page) replaces the queue even while a fetch is under way, so
  // that fetch goes on with the page's first marked element as the page now stands.
  if (list) queue = Array.from(list);
  if (loader.LoadInProgress) return;
  // Elements marked without a call of Masks are still found by a look at the page.
  const el = nextQueued() ?? marked().find((e) => sourceOf(e) !== "");
  if (!el) return;
  const url = sourceOf(el);
  const safe = safeUrl(url);
  loader.LoadInProgress = true;
  if (safe === undefined) {
    finish(el, false, url);
    return;
  }
  const token = ++tokens;
  const settle = (ok: boolean) => {
    if (current?.token !== token) return;
    clock().clearTimeout(current.timer);
    current = undefined;
    finish(el, ok, safe);
  };
  current = { token, timer: clock().setTimeout(() => settle(false), pictureTimeoutMs) };
  fetcher(safe, settle);
}

/** The address with its host number put after "app", chosen by the last digit of its length. */
export function ImgPool(address: unknown): unknown {
  if (!shared().UseImagePools || typeof address !== "string") return address;
  return address.replace("app.", `app${App.ImgPoolArr[address.length % 10] ?? ""}.`);
}

/** Forgets every pending look-up and fetch (tests: a new run). */
export function resetImageLoading(): void {
  looking = false;
  current = undefined;
  queue = [];
  App.ImageLoading.LoadInProgress = false;
}

App.ImageLoading = { LoadInProgress: false, loaderImg: undefined, Masks, Load };
App.ImgPool = ImgPool;
