/**
 * The destination dispatch behind a proximity prompt's details button and the home screen's
 * ad button (`AdDetails`): it tracks the choice, finds the gallery, chapter, page or product
 * that the ad's parameter names, sets the selection and flags the target screens read, and
 * navigates there (galleries, a product, the maps landing, the notification list, directions
 * or a web page).
 *
 * A chapter, page or product that the parameter does not name shows "No Match Found" and
 * opens nothing (rather than the gallery chosen last).
 *
 * Where the way there starts by going home, and home would start the data refresh (products
 * more than a day old), home is made active at once instead: the refresh ends by navigating
 * home, which would take the person away from the target again.
 */
import { SignInPrompt } from "../accounts/SignInPrompt.ts";
import { App } from "../core/app.ts";
import type { GalleryData } from "../data/schemas.ts";
import { Data } from "../data/Data.ts";
import { fireNavMenuTap } from "../landings/navMenuTap.ts";
import type { ProductRecord } from "../listings/catalogue.ts";
import { makeCurrent } from "../listings/contracts.ts";
import { looseEqual } from "../listings/numbers.ts";
import { media } from "../media/contracts.ts";
import { alert } from "../shell/alert.ts";
import { openLinkInApp } from "../shell/links.ts";
import { homeWouldRefresh, NavTo } from "../shell/navTo.ts";
import { signedIn, track } from "../shell/shared.ts";
import { shownText } from "../shell/shownText.ts";
import { hitEvent } from "./showAlert.ts";
import { registerProximity } from "./contracts.ts";

declare module "../core/app.ts" {
  interface AppObject {
    /** The gallery screens were reached from a prompt or ad: the page tiles' Back leads home. */
    FromBeaconAlert?: boolean;
    /** The page the gallery-page pop-up opens at. */
    ActivePhotoIndex?: number;
    /** Set by a prompt's adhoc directions: the directions pop-ups then join the prompt stack. */
    fromAdsExceptHome?: boolean;
    AdDetails?(): void;
  }
}

/** Which button led here: a prompt's details button or a home-screen ad's. */
export type DispatchPath = "prompt" | "home";

export interface Destination {
  type: unknown;
  parameter: unknown;
  /** Kind of turn-by-turn destination: "adhoc" or "product". */
  tbtKind: unknown;
  tbtLat: unknown;
  tbtLong: unknown;
}

function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Makes home the active card without animation and without `NavTo`'s refresh. */
function homeAtOnce(): void {
  const deck = App.viewport;
  const home = deck?.getComponent("homepage");
  if (deck && home && deck.getActiveItem() !== home) deck.setActiveItem(home, { type: "none" });
}

function homeFirst(): void {
  if (homeWouldRefresh()) homeAtOnce();
  else NavTo("homepage", "right");
}

function galleries(): readonly GalleryData[] {
  const store = App.GalleryStore;
  if (!store) return [];
  store.load();
  return store.allRecords().map((record) => record.data);
}

function listOf<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Every chapter with that id selects its gallery and position; the last match wins. Answers
 * the gallery of the match, or undefined when none matched. */
function chapterSearch(parameter: unknown): GalleryData | undefined {
  let found: GalleryData | undefined;
  galleries().forEach((gallery, g) => {
    listOf<{ ChapterId?: unknown }>(gallery.chapters).forEach((chapter, c) => {
      if (!looseEqual(chapter.ChapterId, parameter)) return;
      App.Gallery.CurrentGallery = g;
      App.MediaIndex = g;
      App.Gallery.CurrentChapter = c;
      found = gallery;
    });
  });
  return found;
}

/** The first page with that id in each chapter selects it; a later chapter or gallery wins.
 * Answers the chapter of the match, or undefined when none matched. */
function pageSearch(parameter: unknown): { Name?: unknown } | undefined {
  let found: { Name?: unknown } | undefined;
  galleries().forEach((gallery, g) => {
    listOf<{ Name?: unknown; pages?: unknown }>(gallery.chapters).forEach((chapter, c) => {
      const p = listOf<{ PageId?: unknown }>(chapter.pages).findIndex((page) =>
        looseEqual(page.PageId, parameter),
      );
      if (p < 0) return;
      App.Gallery.CurrentGallery = g;
      App.MediaIndex = g;
      App.Gallery.CurrentChapter = c;
      App.subInsideMediaIndex = c;
      App.ActivePhotoIndex = p;
      found = chapter;
    });
  });
  return found;
}

/** Every product record with that id becomes the current product; the last match wins. */
function productSearch(parameter: unknown): boolean {
  const store = App.ProductStore;
  store.load();
  let match: ProductRecord | undefined;
  for (const record of store.allRecords()) if (looseEqual(record.data.ProductId, parameter)) match = record;
  if (match) makeCurrent(match);
  return match !== undefined;
}

function product(path: DispatchPath, parameter: unknown): void {
  homeFirst();
  App.BeaconProduct = true;
  if (!productSearch(parameter)) {
    alert("", "No Match Found");
    return;
  }
  if (path === "prompt") {
    App.CurrentArea = "Listings";
    if (App.Tablet) App.CurrentAreaTitle = "LISTINGS";
  }
  NavTo(App.Tablet ? "homeframe" : "homedetail", "left");
}

function galleryRouter(path: DispatchPath, name: string, position?: number): void {
  fireNavMenuTap(3, name, position);
  App.fromNavMenu = path === "prompt";
}

/** Runs the destination of an ad, as the table of destinations says for each path. */
export function dispatchDestination(path: DispatchPath, destination: Destination): void {
  const { type, parameter } = destination;
  switch (type) {
    case "Presentation":
      App.FromBeaconAlert = true;
      galleryRouter(path, "TRADE PARTNERS");
      return;
    case "Chapter": {
      if (path === "prompt") homeAtOnce();
      App.CurrentArea = "PhotoGallery";
      App.FromBeaconAlert = true;
      const gallery = chapterSearch(parameter);
      if (!gallery || App.Gallery.CurrentGallery === false) {
        alert("", "No Match Found");
        return;
      }
      galleryRouter(path, shownText(gallery.Name), App.Gallery.CurrentGallery);
      return;
    }
    case "Page": {
      if (path === "prompt") homeAtOnce();
      App.CurrentArea = "PhotoGallery";
      App.FromBeaconAlert = true;
      const chapter = pageSearch(parameter);
      if (!chapter) {
        alert("", "No Match Found");
        return;
      }
      if (App.Tablet) {
        media.OpenGalleryPages(App.ActivePhotoIndex, "");
        return;
      }
      media.setChapterTitle(shownText(chapter.Name));
      NavTo("subinsidemedia");
      App.fromNavMenu = true;
      return;
    }
    case "Product":
      product(path, parameter);
      return;
    case "Show Map":
      if (path === "prompt") App.MapReset = true;
      homeFirst();
      App.CurrentArea = "MapTypes";
      App.FromBeaconAlert = true;
      NavTo("maptypes", "right");
      return;
    case "Show Notifications":
      if (!signedIn()) {
        SignInPrompt("Notifications", "Please sign in to access Notifications.");
        return;
      }
      homeFirst();
      App.CurrentArea = "Notification";
      App.FromBeaconAlert = true;
      NavTo(App.Tablet ? "tabletnotification" : "notification", "right");
      return;
    case "Go to URL":
      openLinkInApp(parameter);
      return;
    case "Turn-by-turn Directions":
      if (destination.tbtKind === "adhoc") {
        if (path === "prompt") App.fromAdsExceptHome = true;
        App.TBTLat = coordinate(destination.tbtLat);
        App.TBTLong = coordinate(destination.tbtLong);
        if (App.OpenGuidanceOptions) App.OpenGuidanceOptions();
        else console.warn("maps.OpenGuidanceOptions not built");
      } else if (destination.tbtKind === "product") {
        App.TBTLat = null;
        App.TBTLong = null;
        product(path, parameter);
      }
      return;
    default:
      // "video" names a gallery file by positions no ad carries; other types are unknown.
      console.info("dispatch: nothing to open for", shownText(type));
  }
}

/** What a prompt hands its details button. */
export interface PromptDestination extends Destination {
  text: string;
  source: unknown;
}

/** A prompt's details button (after the prompt has closed). */
export function promptDetails(prompt: PromptDestination): void {
  track(hitEvent(prompt.source), `Selected ${prompt.text}`);
  dispatchDestination("prompt", prompt);
}

/** The home screen's ad button: the destination of the active slide's ad. */
export function AdDetails(): void {
  if (!App.GalleryDataLoaded) void Data.GetPhotoGallery(false);
  const carousel = window.carouselGlobal;
  const index = carousel ? carousel.getActiveIndex() : -1;
  const ad = index >= 0 ? App.CurrentHomeAd?.[index] : undefined;
  if (!ad) {
    console.info("AdDetails: no ad behind the active slide");
    return;
  }
  track("MobileHomeScreen", `Selected ${shownText(ad.AppPrompt)}`);
  dispatchDestination("home", {
    type: ad.DestinationType,
    parameter: ad.DestinationParameter,
    tbtKind: ad.TurnByTurnType,
    tbtLat: ad.TurnByTurnLatitude,
    tbtLong: ad.TurnByTurnLongitude,
  });
}

App.AdDetails = AdDetails;
registerProximity({ AdDetails });
