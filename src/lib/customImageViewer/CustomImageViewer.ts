/**
 * CustomImageViewer (type `customimageviewer`): a zoomable picture, an item of the lazy
 * carousel, which fetches its picture and hands it over (`imgWidth`, `imgHeight`, then
 * `onImageLoad`). The viewer fits the picture to the width of its frame (the turned picture
 * element of the landscape view, see viewerGeometry.ts), zooms by a two-finger pinch (scale 1
 * to `maxScale`) or a double tap (one step up, back to the fit from `maxScale`), and pans the
 * zoomed picture with one finger. Its first zoom turns `zoomSrc` into `loadSrc` and fires
 * `imgZoom` up to the carousel, which then fetches the larger picture; the fit is not redone,
 * so the view does not jump when it arrives.
 *
 * Gesture handlers only write the picture's `background-size` and `background-position`;
 * the viewer's page position is read when a finger comes down. A viewer whose picture never
 * arrived (or has no usable size) has no geometry and ignores gestures.
 */
import { nothing, type TemplateResult } from "lit-html";
import { clock } from "../../platform/clock.ts";
import { Component, type ComponentConfig } from "../../touch/Component.ts";
import { onDoubleTap } from "../../touch/gestures.ts";
import { defineType } from "../../touch/registry.ts";
import { repaint } from "../../touch/repaint.ts";
import { mediaHost } from "../customCarousel/mediaHost.ts";
import { PointerTracker } from "./PointerTracker.ts";
import {
  limitTranslation,
  panTarget,
  pinchScale,
  screenToFrame,
  zoomAbout,
  fittedOffsetY,
  type Point,
} from "./viewerGeometry.ts";
import "./customImageViewer.css";

export interface CustomImageViewerConfig extends ComponentConfig {
  /** The item's markup: one element of class `photobody` whose first div shows the picture. */
  html?: TemplateResult;
  loadSrc?: string | false;
  zoomSrc?: string | false;
  /** 0 switches double-tap zoom off (default 1). */
  doubleTapScale?: number;
  /** Largest scale a pinch reaches (default 4). */
  maxScale?: number;
}

const bindDelayMs = 10;
const gestureThreshold = 5;

const positive = (n: number) => Number.isFinite(n) && n > 0;

export class CustomImageViewer extends Component {
  doubleTapScale: number;
  maxScale: number;
  /** The first fit has run; cleared only by the carousel after a change of orientation. */
  imageLoaded = false;
  /** One-finger panning is on (the picture is zoomed). */
  dragEnabled = false;
  /** The viewer never scrolls; one-finger moves pan the picture. */
  readonly scroll = false;
  /** Gestures are handled; the carousel clears it during a swipe. */
  touchEnabled = true;
  /** Scale when the pinch under way began; false between pinches. */
  startScale: number | false = false;
  viewportWidth = 0;
  viewportHeight = 0;
  imgWidth = 0;
  imgHeight = 0;
  scale = 1;
  baseScale = 1;
  translateX = 0;
  translateY = 0;
  translateBaseX = 0;
  translateBaseY = 0;
  originViewportX = 0;
  originViewportY = 0;
  originScaledImgX = 0;
  originScaledImgY = 0;
  figEl: HTMLElement | undefined;
  imgEl: HTMLElement | undefined;
  loadSrc: string | false | undefined;
  zoomSrc: string | false | undefined;
  private readonly markup: TemplateResult | undefined;
  private bindScheduled = false;
  private tracker: PointerTracker | undefined;
  private disposeDoubleTap: (() => void) | undefined;
  /** The viewer's page position, read when a finger comes down. */
  private pageLeft = 0;
  private pageTop = 0;

  constructor(config: CustomImageViewerConfig = {}) {
    super(config);
    this.el.classList.add("x-imageviewer");
    this.markup = config.html;
    this.loadSrc = config.loadSrc;
    this.zoomSrc = config.zoomSrc;
    this.doubleTapScale = config.doubleTapScale ?? 1;
    this.maxScale = config.maxScale ?? 4;
  }

  override template(): TemplateResult | typeof nothing {
    return this.markup ?? nothing;
  }

  /** Renders; the first render binds the gestures 10 ms later. */
  override update(): void {
    super.update();
    if (this.bindScheduled || this.isDestroyed()) return;
    this.bindScheduled = true;
    clock().setTimeout(() => {
      if (!this.isDestroyed()) this.initViewer();
    }, bindDelayMs);
  }

  /** Finds the picture element and listens on it for double taps, pinches and pans. */
  initViewer(): void {
    if (this.tracker) return;
    this.figEl = this.el.querySelector<HTMLElement>(".photobody") ?? undefined;
    this.imgEl = this.figEl?.querySelector<HTMLElement>("div") ?? undefined;
    const imgEl = this.imgEl;
    if (!imgEl) return;
    this.tracker = new PointerTracker(
      imgEl,
      {
        press: () => this.readPagePosition(),
        pinchStart: (x, y) => this.onImagePinchStart(x, y),
        pinch: (factor) => this.onImagePinch(factor),
        pinchEnd: () => this.onImagePinchEnd(),
        move: (dx, dy) => {
          if (this.dragEnabled) this.onDrag(dx, dy);
        },
      },
      gestureThreshold,
    );
    this.disposeDoubleTap = onDoubleTap(imgEl, (event) => this.onDoubleTap(event));
    // A picture that arrived before the binding was fitted unseen: draw that fit now.
    if (this.imageLoaded) this.applyTransform();
  }

  /** The first fit: the picture as wide as the frame, centred across its height. */
  onImageLoad(): void {
    if (this.imageLoaded) return;
    const ownerBody = (this.parent as { body?: HTMLElement } | undefined)?.body;
    const width = this.viewportWidth || this.el.offsetWidth || ownerBody?.offsetWidth || 0;
    const height = this.viewportHeight || this.el.offsetHeight || ownerBody?.offsetHeight || 0;
    if (![width, height, this.imgWidth, this.imgHeight].every(positive)) return;
    this.imageLoaded = true;
    this.viewportWidth = width;
    this.viewportHeight = height;
    this.translateBaseY = fittedOffsetY(width, height, this.imgWidth, this.imgHeight);
    this.translateY = this.translateBaseY;
    this.scale = 1;
    this.baseScale = 1;
    this.translateX = 0;
    this.translateBaseX = 0;
    this.applyTransform();
  }

  /** One finger moved by (dx, dy) screen pixels while zoomed: the picture follows it. */
  onDrag(dx: number, dy: number): void {
    if (this.tracker?.count !== 1 || this.scale === this.baseScale || !this.touchEnabled) return;
    if (!this.imageLoaded) return;
    const target = panTarget(mediaHost().orientation(), this.translateX, this.translateY, dx, dy);
    this.setTranslation(target.x, target.y);
    this.applyTransform();
  }

  /** A pinch begins at the page point (x, y). */
  onImagePinchStart(x: number, y: number): void {
    if (!this.touchEnabled || !this.imageLoaded) return;
    this.startScale = this.scale;
    const origin = this.toFrame(x, y);
    this.originViewportX = origin.x;
    this.originViewportY = origin.y;
    this.originScaledImgX = origin.x - this.translateX;
    this.originScaledImgY = origin.y - this.translateY;
  }

  /** The fingers' spread changed by `factor`: the picture point under the midpoint stays there. */
  onImagePinch(factor: number): void {
    if (!this.touchEnabled || this.startScale === false) return;
    this.scale = pinchScale(factor, this.startScale, this.baseScale, this.maxScale);
    const ratio = this.scale / this.startScale;
    this.setTranslation(
      this.originViewportX - this.originScaledImgX * ratio,
      this.originViewportY - this.originScaledImgY * ratio,
    );
    this.applyTransform();
  }

  onImagePinchEnd(): void {
    this.startScale = false;
  }

  /** One step up about the tapped point; from `maxScale` or above, back to the fit. */
  onDoubleTap(event: PointerEvent): void {
    if (this.doubleTapScale === 0 || !this.touchEnabled || !this.imageLoaded) return;
    if (this.scale >= this.maxScale) {
      this.scale = this.baseScale;
      this.translateX = this.translateBaseX;
      this.translateY = this.translateBaseY;
    } else {
      const next = this.scale + 1;
      const offset = { x: this.translateX, y: this.translateY };
      const target = zoomAbout(this.toFrame(event.clientX, event.clientY), offset, this.scale, next);
      this.scale = next;
      this.setTranslation(target.x, target.y);
    }
    this.applyTransform();
    // Some web views leave a background moved in place unpainted until the page repaints.
    repaint();
  }

  /** Stores the offsets, limited so that no edge of the picture comes inside the frame. */
  setTranslation(translateX: number, translateY: number): void {
    const limited = limitTranslation(this, translateX, translateY);
    this.translateX = limited.x;
    this.translateY = limited.y;
  }

  /** Writes the geometry to the picture; the first zoom asks for the larger picture. */
  applyTransform(): void {
    if (this.imgEl) {
      this.imgEl.style.backgroundSize = `${100 * this.scale}%`;
      this.imgEl.style.backgroundPosition = `${this.translateX}px ${this.translateY}px`;
    }
    if (this.scale === 1 && this.dragEnabled) this.dragEnabled = false;
    else if (this.scale > 1 && !this.dragEnabled) this.dragEnabled = true;
    if (this.scale > this.baseScale && typeof this.zoomSrc === "string" && this.zoomSrc !== "") {
      this.loadSrc = this.zoomSrc;
      this.zoomSrc = false;
      this.fireUp("imgZoom", this);
    }
  }

  setTouchEnabled(enabled: boolean): void {
    this.touchEnabled = enabled;
  }

  override destroy(): void {
    this.tracker?.destroy();
    this.disposeDoubleTap?.();
    super.destroy();
  }

  /** Fires on this viewer and on each container above it (the carousel listens). */
  private fireUp(event: string, ...args: unknown[]): void {
    for (let target: Component | undefined = this; target; target = target.parent)
      target.fire(event, ...args);
  }

  private readPagePosition(): void {
    const rect = this.el.getBoundingClientRect();
    this.pageLeft = rect.left;
    this.pageTop = rect.top;
  }

  /** A page point in frame coordinates; the frame's corner when the side is neither left nor right. */
  private toFrame(x: number, y: number): Point {
    return (
      screenToFrame(
        mediaHost().orientation(),
        x,
        y,
        this.pageLeft,
        this.pageTop,
        this.viewportWidth,
        this.viewportHeight,
      ) ?? { x: 0, y: 0 }
    );
  }
}

defineType("customimageviewer", CustomImageViewer);
