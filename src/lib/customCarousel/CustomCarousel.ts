/**
 * CustomCarousel (type `customcarousel`): the app's carousel whose items' pictures load
 * lazily, strictly one at a time, the item on show first. Each item names its picture in
 * `loadSrc`; the carousel fetches it, puts it as the background of the first div inside the
 * item's `photobody` element, and swaps that element's class `loading` for `loaded`. While a
 * laid-out item waits, it shows a "Loading..." overlay (made 10 ms after each layout or card
 * switch, at most once per item). An item whose first picture fails is removed; a failed
 * larger (zoom) picture keeps the item and the picture it shows. An address the style helper
 * refuses is never fetched and fails the same way.
 *
 * Zoomable items (CustomImageViewer) are recognised by their members: the carousel does not
 * swipe while the item on show is zoomed, switches the items' gestures off during a swipe
 * and back on 100 ms after it, fetches an item's `zoomSrc` when the item fires `imgZoom`,
 * and returns every zoomed item to its fitted view in `OnHide`. A viewer whose picture came
 * while it had no size fits at the next layout that gives it one.
 *
 * Use: add the items (built components with `loadSrc` set, or viewers given `loadSrc` and
 * `zoomSrc`), `doLayout()`, `doLoad()`; the screen's own `OnHide` calls the carousel's `OnHide`.
 */
import { html, render } from "lit-html";
import { clock } from "../../platform/clock.ts";
import { Carousel, type CarouselConfig } from "../../touch/Carousel.ts";
import type { Component } from "../../touch/Component.ts";
import { DelayedTask } from "../../touch/DelayedTask.ts";
import type { Orientation } from "../../touch/orientation.ts";
import { defineType } from "../../touch/registry.ts";
import { safeUrl, setBackgroundImage } from "../../touch/safeStyle.ts";
import { mediaHost } from "./mediaHost.ts";
import { imagePictureLoader, type PictureFetch, type PictureLoader } from "./pictureLoader.ts";
import "./customCarousel.css";

/** What the carousel reads and writes on an item; zoomable items have the optional members. */
export interface LazyItemFields {
  /** Address of the picture still to fetch; false, empty or absent: nothing to fetch. */
  loadSrc?: string | false;
  /** Address of the larger picture, fetched on the first zoom. */
  zoomSrc?: string | false;
  imgWidth?: number;
  imgHeight?: number;
  imageLoaded?: boolean;
  onImageLoad?(): void;
  setTouchEnabled?(enabled: boolean): void;
  scale?: number;
  baseScale?: number;
  translateBaseX?: number;
  translateBaseY?: number;
  setTranslation?(translateX: number, translateY: number): void;
  applyTransform?(): void;
}

export type LazyItem = Component & LazyItemFields;

export interface CustomCarouselConfig extends CarouselConfig {
  /** Fetches the pictures (default: a hidden browser image). */
  pictureLoader?: PictureLoader;
}

const maskDelayMs = 10;
const touchBackMs = 100;

function hasSource(src: unknown): src is string {
  return typeof src === "string" && src !== "";
}

function photobody(item: Component): HTMLElement | null {
  return item.el.classList.contains("photobody") ? item.el : item.el.querySelector(".photobody");
}

/** Degrees that turn an overlay upright in the landscape view of a side. */
function overlayTurn(side: string): number {
  if (side === "right") return -90;
  if (side === "left") return 90;
  return 0;
}

export class CustomCarousel extends Carousel {
  readonly indicator: boolean;
  /** One picture fetch of this carousel is running. */
  LoadInProgress = false;
  /** The running (or last) fetch. */
  loaderImg: PictureFetch | undefined;
  /** The items' gestures are off for the swipe under way. */
  didDragNotice = false;
  private readonly pictureLoader: PictureLoader;
  /** The fetch whose answer still counts; cleared when it ends or is detached. */
  private current: { item: LazyItem } | undefined;
  /** Overlays made so far, kept after removal so that no item gets a second one. */
  private readonly overlays = new WeakMap<Component, HTMLElement>();
  /** Items whose first picture has arrived (a later fetch is their zoom picture). */
  private readonly pictured = new WeakSet<Component>();
  private readonly touchBack = new DelayedTask(() => this.setItemsTouch(true));
  private acceptedDelta = 0;
  private readonly resizeObserver: ResizeObserver | undefined;

  constructor(config: CustomCarouselConfig = {}) {
    super({ ...config, indicator: config.indicator ?? false });
    this.indicator = config.indicator ?? false;
    this.pictureLoader = config.pictureLoader ?? imagePictureLoader;
    this.el.classList.add("x-customcarousel");
    this.on("imgZoom", () => this.doLoad());
    this.on("layout", () => this.afterLayout());
    this.on("activeitemchange", () => this.afterLayout());
    // The carousel laid out anew by the page (a card shown, the window resized) also makes masks.
    if (typeof ResizeObserver === "function") {
      this.resizeObserver = new ResizeObserver(() => this.afterLayout());
      this.resizeObserver.observe(this.el);
    }
  }

  override getActiveItem(): LazyItem | undefined {
    return super.getActiveItem();
  }

  /** Lays the track out again at the item on show and tells the "layout" listeners. */
  doLayout(): void {
    this.setActiveItem(this.getActiveIndex(), false);
    this.fire("layout", this);
  }

  /** After a change of orientation, every fitted viewer fits again (its zoom is dropped). */
  override layoutOrientation(orientation: Orientation, width: number, height: number): void {
    super.layoutOrientation(orientation, width, height);
    for (const item of this.lazyItems()) {
      if (typeof item.onImageLoad === "function" && item.imageLoaded === true) {
        item.imageLoaded = false;
        item.onImageLoad();
      }
    }
  }

  /** Starts the next fetch, the item on show first, unless one is running. */
  doLoad(): void {
    if (this.LoadInProgress || this.isDestroyed()) return;
    if (this.tryLoad(this.getActiveIndex())) return;
    for (let index = 0; index < this.items.length; index++) if (this.tryLoad(index)) return;
  }

  /** Starts the fetch of the item at `index`; false when there is no such item or nothing to fetch. */
  tryLoad(index: number): boolean {
    const item: LazyItem | undefined = this.items[index];
    if (!item || !hasSource(item.loadSrc)) return false;
    this.LoadInProgress = true;
    const url = safeUrl(item.loadSrc + mediaHost().pictureSuffix());
    if (url === undefined) {
      // A refused address is never fetched; it fails like a picture that did not load.
      this.pictureFailed(item);
      return true;
    }
    const fetch = { item };
    this.current = fetch;
    this.loaderImg = this.pictureLoader(url, {
      load: (width, height) => {
        if (this.current === fetch) this.pictureLoaded(item, url, width, height);
      },
      error: () => {
        if (this.current === fetch) this.pictureFailed(item);
      },
    });
    return true;
  }

  /** Gives every laid-out item that waits for its picture its loading overlay (once). */
  showMasks(): void {
    const turn = overlayTurn(mediaHost().orientation());
    this.items.forEach((item, index) => {
      const body = photobody(item);
      if (!body?.classList.contains("loading") || this.overlays.has(item)) return;
      if (!item.el.isConnected || item.el.offsetWidth <= 0 || item.el.offsetHeight <= 0) return;
      const overlay = document.createElement("div");
      overlay.className = "preloaderWrapper";
      overlay.id = `preloaderWrapper_${clock().now()}_${index}`;
      overlay.setAttribute("role", "status");
      render(
        html`<div class="preloaderWrapperInner"><div class="preloader_3" aria-hidden="true"></div>Loading...</div>`,
        overlay,
      );
      overlay.style.transform = `rotate(${turn}deg)`;
      item.el.append(overlay);
      overlay.hidden = false;
      this.overlays.set(item, overlay);
    });
  }

  /** No swipe while the item on show is zoomed in (or when there is none). */
  override dragEnabled(): boolean {
    const item = this.getActiveItem();
    if (!item) return false;
    const { scale, baseScale } = item;
    return !(typeof scale === "number" && typeof baseScale === "number" && scale !== baseScale);
  }

  protected override onDragStart(event: PointerEvent): void {
    super.onDragStart(event);
    this.acceptedDelta = 0;
  }

  /** One finger on an unzoomed item moves the track; the items' gestures go off at the first move. */
  protected override onDrag(event: PointerEvent): void {
    if (this.pointerCount !== 1 || !this.dragEnabled()) {
      // The refused move does not count toward turning either.
      if (this.drag) this.drag.delta = this.acceptedDelta;
      return;
    }
    this.acceptedDelta = this.drag?.delta ?? 0;
    super.onDrag(event);
    if (!this.didDragNotice) {
      this.didDragNotice = true;
      this.touchBack.cancel();
      this.setItemsTouch(false);
    }
  }

  protected override onDragEnd(event: PointerEvent): void {
    this.didDragNotice = false;
    this.touchBack.delay(touchBackMs);
    if (this.dragEnabled()) super.onDragEnd(event);
    else this.setActiveItem(this.getActiveIndex(), true);
  }

  /**
   * The screen is hidden: the running fetch ends unseen (its item is fetched again by the next
   * `doLoad`), overlays turn upright, zoomed viewers return to their fitted view.
   */
  OnHide(): void {
    this.LoadInProgress = false;
    this.loaderImg?.detach();
    this.current = undefined;
    for (const item of this.lazyItems()) {
      const overlay = this.overlays.get(item);
      if (overlay) overlay.style.transform = "rotate(0deg)";
      const { scale, baseScale, translateBaseX, translateBaseY } = item;
      if (
        typeof scale === "number" &&
        typeof baseScale === "number" &&
        typeof translateBaseX === "number" &&
        typeof translateBaseY === "number" &&
        typeof item.setTranslation === "function" &&
        typeof item.applyTransform === "function" &&
        scale !== baseScale
      ) {
        item.scale = baseScale;
        item.setTranslation(translateBaseX, translateBaseY);
        item.applyTransform();
      }
    }
  }

  override destroy(): void {
    this.loaderImg?.detach();
    this.current = undefined;
    this.touchBack.cancel();
    this.resizeObserver?.disconnect();
    super.destroy();
  }

  private lazyItems(): LazyItem[] {
    return this.items;
  }

  private setItemsTouch(enabled: boolean): void {
    for (const item of this.lazyItems()) item.setTouchEnabled?.(enabled);
  }

  /** 10 ms after a layout, a card switch or a new size: the overlays, and fits that had to wait. */
  private afterLayout(): void {
    clock().setTimeout(() => {
      if (this.isDestroyed()) return;
      this.fitWaitingViewers();
      this.showMasks();
    }, maskDelayMs);
  }

  /**
   * A viewer whose picture arrived while it had no size (its card not yet on the page) could
   * not fit then; it fits once the carousel is laid out with a size.
   */
  private fitWaitingViewers(): void {
    for (const item of this.lazyItems()) {
      if (typeof item.onImageLoad === "function" && item.imageLoaded === false && this.pictured.has(item))
        item.onImageLoad();
    }
  }

  private pictureLoaded(item: LazyItem, url: string, width: number, height: number): void {
    this.LoadInProgress = false;
    this.current = undefined;
    // An item removed while its picture was on the way keeps nothing of it.
    if (this.items.includes(item)) {
      const body = photobody(item);
      body?.classList.remove("loading");
      body?.classList.add("loaded");
      this.overlays.get(item)?.remove();
      const limit = mediaHost().landscapeWidth();
      if (limit !== undefined && width < limit) item.zoomSrc = false;
      const picture = body?.querySelector("div");
      if (picture) setBackgroundImage(picture, url);
      this.pictured.add(item);
      if (typeof item.onImageLoad === "function") {
        item.imgWidth = width;
        item.imgHeight = height;
        item.onImageLoad();
      }
      item.loadSrc = false;
    }
    this.doLoad();
  }

  private pictureFailed(item: LazyItem): void {
    console.log("image load error");
    this.LoadInProgress = false;
    this.current = undefined;
    if (this.pictured.has(item)) {
      // Only the optional larger picture failed: the item keeps the picture it shows.
      item.loadSrc = false;
    } else if (this.items.includes(item)) {
      this.remove(item);
      this.doLayout();
    }
    this.doLoad();
  }
}

defineType("customcarousel", CustomCarousel);
