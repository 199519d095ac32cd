/**
 * The generic defaults of the edition settings: every setting the app reads, assigned onto
 * `App` (a few onto `Data`, `MapValues` and `ListSettings`). An edition module runs these
 * defaults with its content and then its own block of assignments over them (see
 * `src/editions/`).
 *
 * Deployment values (service address, service account, demo account, image service) come from
 * the deployment file compiled in as `__DEPLOYMENT__`; nothing else holds them.
 */
import type { AppObject } from "./app.ts";
import { type ConfiguredTexts, configuredTexts, type EditionContent } from "./texts.ts";

export type ContactMode = "Broker" | "Developer" | (string & {});

/** Zoom and map type of the product detail's location map. */
export interface InlineMapConfig {
  zoom: number;
  MapTypesView: string;
}

export interface EditionSettings extends ConfiguredTexts {
  DefaultCredentialsUsername: string;
  DefaultCredentialsPassword: string;
  ImageFetchBase: string;
  DemoCredentialsUsername: string;
  DemoCredentialsPassword: string;
  /** The account the sign-in screen uses in debug mode (a deployment value; unset by default). */
  DebugLoginUsername?: string;
  DebugLoginPassword?: string;
  InstanceName: string;
  readCompanyInfoFromAPI: boolean;
  hideRealEstate: boolean;
  hideMap: boolean;
  hideMedia: boolean;
  hideNotification: boolean;
  hideSocial: boolean;
  hideConnect: boolean;
  hideSetting: boolean;
  hidePreview: boolean;
  showVideoOnLogin: boolean;
  loginLoopVideo: string;
  hideSplashText: boolean;
  deviceStatusBarWhiteFontColor: boolean;
  embededHXToolbarColor: string;
  EnableTurnByTurn: boolean;
  IsShowTBTPop: boolean;
  hideProductDetailMap: boolean;
  AllowVideo: boolean;
  HasAmenity: boolean;
  EnableHomeAdShadedEffect: boolean;
  ContactMode: ContactMode;
  MapZoomBy: number;
  MapSingleZoomBy: number;
  ProductInlineMapConfig: InlineMapConfig;
  BaseImageURL: string;
  ImageParam: string;
  UseImagePools: boolean;
  ListSettings: { Headline: string };
  // Run-time state that the settings start.
  isPreview: boolean;
  isInAppBrowserAccessed: boolean;
  MapIndex: number;
  MapMarker: unknown[];
  MapPHMarker: unknown[];
  ImageOverlay: unknown[];
}

declare module "./app.ts" {
  interface AppObject extends EditionSettings {}
}

/** The service namespace as far as the settings write it; made here when not there yet. */
export function serviceNamespace(app: AppObject): { BaseURL?: string } {
  const holder = app as unknown as { Data?: { BaseURL?: string } };
  holder.Data ??= {};
  return holder.Data;
}

/** The map colours object of `App`, with the keys the settings write. */
export function mapValues(app: AppObject): { TypeColors: unknown[]; DefaultColor?: string } {
  return app.MapValues as { TypeColors: unknown[]; DefaultColor?: string };
}

/** Runs the generic defaults with an edition's content. */
export function applyDefaults(app: AppObject, content: EditionContent): void {
  const deployment = __DEPLOYMENT__;

  // Service address and accounts.
  serviceNamespace(app).BaseURL = deployment.BaseURL;
  app.DefaultCredentialsUsername = deployment.DefaultCredentialsUsername;
  app.DefaultCredentialsPassword = deployment.DefaultCredentialsPassword;
  app.ImageFetchBase = deployment.ImageFetchBase;
  app.DemoCredentialsUsername = deployment.DemoCredentialsUsername;
  app.DemoCredentialsPassword = deployment.DemoCredentialsPassword;
  if (deployment.DebugLoginUsername !== undefined) app.DebugLoginUsername = deployment.DebugLoginUsername;
  if (deployment.DebugLoginPassword !== undefined) app.DebugLoginPassword = deployment.DebugLoginPassword;

  // Company identity; the texts, templates, links and the company record.
  app.InstanceName = content.instanceName;
  app.readCompanyInfoFromAPI = true;
  Object.assign(app, configuredTexts(content));

  // Navigation menu sections.
  app.hideRealEstate = false;
  app.hideMap = false;
  app.hideMedia = false;
  app.hideNotification = false;
  app.hideSocial = false;
  app.hideConnect = false;
  app.hideSetting = false;

  // Start screen and device chrome.
  app.hidePreview = false;
  app.showVideoOnLogin = false;
  app.loginLoopVideo = "";
  app.hideSplashText = false;
  app.deviceStatusBarWhiteFontColor = true;
  app.embededHXToolbarColor = "#A1B11A";

  // Features.
  app.EnableTurnByTurn = true;
  app.IsShowTBTPop = true;
  app.hideProductDetailMap = false;
  app.AllowVideo = true;
  app.HasAmenity = true;
  app.EnableHomeAdShadedEffect = false;
  app.ContactMode = "Developer";

  // Map values.
  mapValues(app).DefaultColor = "#CCC";
  app.MapZoomBy = 0;
  app.MapSingleZoomBy = 0;
  app.ProductInlineMapConfig = { zoom: 15, MapTypesView: "hybrid" };

  // Images.
  app.BaseImageURL = "";
  app.ImageParam = "q_90/";
  app.UseImagePools = true;

  // Listings.
  app.ListSettings = { Headline: "Name" };

  // Run-time state.
  app.isPreview = false;
  app.isInAppBrowserAccessed = false;
  app.MapIndex = -1;
  app.MapMarker = [];
  app.MapPHMarker = [];
  app.ImageOverlay = [];
}
