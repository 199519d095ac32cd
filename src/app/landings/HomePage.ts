/**
 * The home screen `Home` (type `HomePage`, card `homepage`): under the logo toolbar, a
 * full-height carousel of the service's "Home Screen" ads, one slide per ad of
 * `AppHomeAdsStore` in store order. A slide is the ad's picture under a shade with its
 * prompt, second line, arrows and details button; the texts show once the picture has
 * loaded, or failed, or when there is no usable picture at all. Once the first slide's texts
 * show, overlay arrows (and swipes on them) turn the carousel one slide at a time.
 *
 * Its first completed show of a run shows a push message kept from before, titled with the
 * company name, and every completed show builds the menu rows unless they are current.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { clock, type TimerHandle } from "../../platform/clock.ts";
import { device } from "../../platform/device.ts";
import { statusBar } from "../../platform/statusBar.ts";
import { Carousel } from "../../touch/Carousel.ts";
import { Component } from "../../touch/Component.ts";
import type { ContainerConfig } from "../../touch/Container.ts";
import { MessageBox } from "../../touch/MessageBox.ts";
import { reapplyMask, visiblePanels } from "../../touch/Panel.ts";
import { defineType } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import type { MobileAd } from "../data/schemas.ts";
import { RefreshFilter, ResetFilters } from "../listings/catalogue.ts";
import { filterControls, filterControlsLoaded } from "../listings/contracts.ts";
import { proximity } from "../proximity/contracts.ts";
import { asText } from "../shell/alert.ts";
import { afterAreas } from "../shell/areaLoader.ts";
import { buildNavMenu, type NavMenuSubRow } from "../shell/navMenuStore.ts";
import { PreLoaderHide } from "../shell/preloader.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import { track } from "../shell/shared.ts";
import { logoToolbar, pictureAddress, reportScreenError, shown } from "./screenParts.ts";
import "./landings.css";
// Its pictures load one at a time under "Loading..." (`App.ImageLoading`).
import "../shell/imageLoading.ts";

declare module "../core/app.ts" {
  interface AppObject {
    /** Advances the home screen's ad carousel by one slide. */
    Close(): void;
  }
}

declare global {
  interface Window {
    /** The home screen's ad carousel, set at every home show. */
    carouselGlobal: Carousel | undefined;
    prev(): void;
    next(): void;
    addSwipeTo(selector: string): void;
  }
}

const pollMs = 100;
const styleCopyMs = 500;
const statusBarFollowMs = 10;
/** A press that moves at most this far is a tap on an arrow, not a swipe. */
const tapSlop = 10;
const shadeOffClass = "homeAdShadeOff";

/** One slide of the carousel: its markup, drawn once. */
class AdSlide extends Component {
  constructor(private readonly markup: TemplateResult) {
    super({ cls: "adSlide" });
  }

  override template(): TemplateResult {
    return this.markup;
  }
}

function arrow(side: "left" | "right", cls: string, onTap?: () => void): TemplateResult {
  const src = `images/icon-arrow-${side}.png`;
  const alt = side === "left" ? "Previous" : "Next";
  return html`<td class="adArrowCell adArrow-${side}">
    <img class=${cls} src=${src} alt=${onTap ? alt : ""} @click=${onTap ?? nothing} />
  </td>`;
}

/** The ad's details button: its destination, once the later areas that open it are there. */
function adDetails(): void {
  afterAreas(() => proximity.AdDetails());
}

/** The markup of one ad's slide; without a usable picture its texts show at once. */
export function adSlideMarkup(ad: MobileAd): TemplateResult {
  const picture = pictureAddress(ad.ImageURL);
  return html`<div class="HomeScreenAdsParent ${picture ? "imageLoading" : ""}" loadSrc=${picture ?? nothing}>
    <table id="HomeScreenAds" class="HomeScreenAds ${picture ? "playTextDescHide" : ""}">
      <tr class="adSpacerRow"><td colspan="3"></td></tr>
      <tr class="adPromptRow">
        <td colspan="3"><p class="HomescreenadsHeader"><b>${shown(ad.AppPrompt)}</b></p></td>
      </tr>
      <tr class="adArrowRow">
        ${arrow("left", "adArrow")}
        <td class="adSecondLine"><p>${shown(ad.OSPrompt)}</p></td>
        ${arrow("right", "adArrow")}
      </tr>
      <tr class="adButtonRow">
        <td colspan="3">
          <button type="button" class="becon-btn" @click=${adDetails}>${shown(ad.DetailsButton)}</button>
        </td>
      </tr>
      <tr class="adSpacerRow"><td colspan="3"></td></tr>
    </table>
  </div>`;
}

/** The overlay arrows, laid over the slides' arrows once the first slide's texts show. */
class ArrowOverlay extends Component {
  private at: { top: number; height: number } | undefined;

  constructor() {
    super({ cls: "arrowHost" });
  }

  place(top: number, height: number): void {
    this.at = { top, height };
    this.update();
  }

  clear(): void {
    this.at = undefined;
    this.update();
  }

  override template(): TemplateResult | typeof nothing {
    if (!this.at) return nothing;
    return html`<table id="arrowTableSwipe" style="top: ${this.at.top}px; height: ${this.at.height}px">
      <tr>
        ${arrow("left", "adOverlayArrow", prev)}
        <td class="adSecondLine"></td>
        ${arrow("right", "adOverlayArrow", next)}
      </tr>
    </table>`;
  }
}

/** Swipe handling attached by `addSwipeTo`, by element, so it can be taken off again. */
const swipeHandling = new WeakMap<Element, () => void>();

/** Turns the ad carousel one slide forward or back. */
export function next(): void {
  window.carouselGlobal?.next();
}

export function prev(): void {
  window.carouselGlobal?.previous();
}

/**
 * Replaces the swipe handling of the elements the selector finds: a press that travels
 * sideways past the tap slop turns the carousel (left: forward, right: back); a tap on an
 * arrow is left to the arrow, so each gesture turns exactly one slide.
 */
export function addSwipeTo(selector: string): void {
  for (const el of document.querySelectorAll<HTMLElement>(selector)) {
    swipeHandling.get(el)?.();
    const starts = new Map<number, { x: number; y: number }>();
    const down = (event: PointerEvent) => starts.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const up = (event: PointerEvent) => {
      const start = starts.get(event.pointerId);
      starts.delete(event.pointerId);
      if (!start) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (Math.abs(dx) <= tapSlop || Math.abs(dx) < Math.abs(dy)) return;
      if (dx < 0) next();
      else prev();
    };
    const cancel = (event: PointerEvent) => starts.delete(event.pointerId);
    el.addEventListener("pointerdown", down);
    el.addEventListener("pointerup", up);
    el.addEventListener("pointercancel", cancel);
    swipeHandling.set(el, () => {
      el.removeEventListener("pointerdown", down);
      el.removeEventListener("pointerup", up);
      el.removeEventListener("pointercancel", cancel);
      swipeHandling.delete(el);
    });
  }
}

/** Shows the active slide again, then the next one (a single slide stays). */
export function Close(): void {
  const carousel = window.carouselGlobal;
  if (!carousel) return;
  if (carousel.items.length !== 1) carousel.setActiveItem(carousel.getActiveIndex(), false);
  carousel.next();
}

/** The push message kept before the first completed home show was shown (without a device bootstrap). */
let keptMessageShown = false;

export class Home extends ScreenBase {
  realEstateListing: NavMenuSubRow[] = [];
  mapListing: NavMenuSubRow[] = [];
  galleryListing: NavMenuSubRow[] = [];
  /** Holds the overlay arrows above the slides. */
  readonly arrowHost: ArrowOverlay;
  readonly adCarousel: Carousel;
  private poll: TimerHandle | undefined;
  private styleCopy: TimerHandle | undefined;
  private loadWatch: MutationObserver | undefined;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "vbox", ...config });
    this.addCls("HomePage", App.Tablet ? "homeTablet" : "homePhone");
    this.add(logoToolbar(false, "noBorder"));
    this.arrowHost = this.add(new ArrowOverlay()) as ArrowOverlay;
    this.adCarousel = this.add(
      new Carousel({ id: "adCarousel", itemId: "adCarousel", ui: "light", cls: "adCarousel" }),
    ) as Carousel;
  }

  /** The landing screens' empty ad-close member. */
  CloseAd(): void {}

  override OnShowStart(): void {
    this.followStatusBar();
    let shaded = true;
    try {
      shaded = this.buildSlides();
    } catch (error) {
      reportScreenError("home screen", error);
    }
    // The shade setting is applied after a build with ads (or one that failed).
    if (shaded) document.body.classList.toggle(shadeOffClass, App.EnableHomeAdShadedEffect === true);
  }

  override OnShowComplete(): void {
    try {
      ResetFilters();
      RefreshFilter();
      if (filterControlsLoaded()) filterControls.RefreshFilterControls();
      this.showKeptMessage();
      buildNavMenu(this);
    } catch (error) {
      reportScreenError("home screen", error);
    }
  }

  override OnHide(): void {
    this.stopTimers();
  }

  /** On a device, the status bar stops overlaying the page and takes the toolbar's colour. */
  private followStatusBar(): void {
    const platform = device().platform();
    const bar = statusBar();
    if ((platform !== "android" && platform !== "ios") || !bar.available()) return;
    bar.overlayWebView(false);
    bar.setBackgroundColor(String(App.embededHXToolbarColor ?? "").replace(/^#/, ""));
    clock().setTimeout(() => {
      const deck = App.viewport;
      const width = deck?.getSize?.().width ?? device().windowSize().width;
      deck?.setSize?.(width, device().windowSize().height);
    }, statusBarFollowMs);
  }

  /** Builds the slides; answers whether there were ads. */
  private buildSlides(): boolean {
    this.stopTimers();
    this.realEstateListing = [];
    this.mapListing = [];
    this.galleryListing = [];
    App.CurrentArea = "HomePage";
    window.carouselGlobal = this.adCarousel;
    this.adCarousel.removeAll();
    this.arrowHost.clear();
    const ads = App.AppHomeAdsStore.dataList();
    // After an offline start the ads show from the stored copy: the ad button acts on them.
    if (!Array.isArray(App.CurrentHomeAd)) App.CurrentHomeAd = ads;
    if (ads.length === 0) {
      this.adCarousel.hide();
      PreLoaderHide();
      return false;
    }
    this.adCarousel.show();
    for (const ad of ads) this.adCarousel.add(new AdSlide(adSlideMarkup(ad)));
    PreLoaderHide();
    this.adCarousel.setActiveItem(0, false);
    this.watchPictures();
    App.ImageLoading.Masks();
    this.styleCopy = clock().setTimeout(() => this.copySlideStyles(), styleCopyMs);
    this.poll = clock().setInterval(() => this.placeArrows(), pollMs);
    track("MobileHomeScreen", "Browsed Home Screen");
    return true;
  }

  /** A slide whose picture loaded or failed shows its texts and button over the shade. */
  private watchPictures(): void {
    const reveal = (el: Element) => {
      if (el.classList.contains("imageLoading")) return;
      for (const table of el.querySelectorAll(".playTextDescHide"))
        table.classList.remove("playTextDescHide");
    };
    this.loadWatch = new MutationObserver((changes) => {
      for (const change of changes) reveal(change.target as Element);
    });
    for (const el of this.adCarousel.body.querySelectorAll(".HomeScreenAdsParent.imageLoading"))
      this.loadWatch.observe(el, { attributes: true, attributeFilter: ["class"] });
  }

  /** The later slides take the inline style of the second, so all lay out alike. */
  private copySlideStyles(): void {
    const [, second, , ...later] = this.adCarousel.items;
    if (!second) return;
    const style = second.el.getAttribute("style");
    for (const item of later) {
      if (style === null) item.el.removeAttribute("style");
      else item.el.setAttribute("style", style);
    }
  }

  /**
   * Once the first slide's texts show, lays the overlay arrows over the slides' arrows, gives
   * them their swipe handling and ends the poll; until then each tick only looks.
   */
  private placeArrows(): void {
    const first = this.adCarousel.body.querySelector<HTMLElement>("table.HomeScreenAds img.adArrow");
    const table = first?.closest("table");
    if (!first || !table || table.classList.contains("playTextDescHide")) return;
    const row = (first.closest("tr") ?? first).getBoundingClientRect();
    const top = row.top - this.body.getBoundingClientRect().top;
    for (const img of this.adCarousel.body.querySelectorAll<HTMLElement>("img.adArrow"))
      img.style.visibility = "hidden";
    this.arrowHost.place(Math.max(0, top), row.height);
    clock().clearInterval(this.poll);
    this.poll = undefined;
    addSwipeTo("#arrowTableSwipe");
  }

  /** Shows, once per run, the push message that arrived before the home screen first showed. */
  private showKeptMessage(): void {
    const bootstrap = proximity.deviceBootstrap();
    const alreadyShown = bootstrap ? bootstrap.isBackNotificationFromInActiveState : keptMessageShown;
    const message = App.notifyMsg;
    if (!alreadyShown && message !== undefined && message !== null && message !== "") {
      const box = MessageBox.shared();
      const onHide = () => {
        box.off("hide", onHide);
        if (visiblePanels().length > 0) reapplyMask();
      };
      box.on("hide", onHide);
      box.showMessage({
        title: `Message from ${shown(App.CurrentCompanyContacts?.CompanyName)}`,
        message: asText(message),
        buttons: MessageBox.OK,
      });
    }
    keptMessageShown = true;
    if (bootstrap) bootstrap.isBackNotificationFromInActiveState = true;
  }

  private stopTimers(): void {
    clock().clearInterval(this.poll);
    clock().clearTimeout(this.styleCopy);
    this.poll = undefined;
    this.styleCopy = undefined;
    this.loadWatch?.disconnect();
    this.loadWatch = undefined;
  }
}

/** Forgets that the kept push message was shown (tests: a new run). */
export function resetKeptMessage(): void {
  keptMessageShown = false;
}

defineType("HomePage", Home);
App.views.Home = Home;
App.Close = Close;
Object.assign(window, { prev, next, addSwipeTo, carouselGlobal: undefined });
