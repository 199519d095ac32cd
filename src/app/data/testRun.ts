/**
 * A fresh run of the service client for tests: fake storage, secure store, HTTP and clock,
 * new stores, the client's fields and run state at their start values, and a fake shell
 * whose calls are recorded in order. `flush` lets every pending answer be handled.
 */
import { vi } from "vitest";
import { App } from "../core/app.ts";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { FakeHttp, type Http, setHttp, setScriptMarker } from "../../platform/http.ts";
import { FakeSecureStore, type SecureStore, setSecureStore } from "../../platform/secureStore.ts";
import { FakeStorage, type Storage, setStorage } from "../../platform/storage.ts";
import { unwireAll, wireListings, wireProximity, wireShell } from "./contracts.ts";
import { resetCredentialsUnlock, unlockCredentials } from "./credentials.ts";
import { resetDataFields } from "./dataFields.ts";
import { resetDownloadRun } from "./downloads.ts";
import { resetSocialLinks } from "./socialLinks.ts";
import "./Data.ts";
import "./accountOps.ts";
import type { UserData } from "./schemas.ts";
import { createStores } from "./stores.ts";

export const BASE = "/wcfws/ws.svc/";
export const SERVICE_USER = "svc-user";
export const SERVICE_PASSWORD = "svc-secret";

export interface TestRun {
  http: FakeHttp;
  storage: FakeStorage;
  secure: FakeSecureStore;
  clock: FakeClock;
  /** Every call of the fake shell, listings and proximity seams, in order. */
  calls: string[];
  /** Close callbacks of the boxes shown at once, in order. */
  boxes: (() => void)[];
  /** Whether the tablet's sign-up panel exists (the fake's answer to hiding it). */
  signUpPanel: boolean;
  /** The bodies posted to an operation, as JSON text. */
  bodies(operation: string): string[];
  /** The operations posted, in order (addresses relative to the base). */
  posted(): string[];
}

interface Previous {
  http: Http;
  storage: Storage;
  secure: SecureStore | undefined;
  clock: Clock;
}

let previous: Previous | undefined;

/** Lets every pending answer and its handling run (no time passes). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 200; i++) await Promise.resolve();
}

/** Starts a new run; `seed` is what local storage holds before it (as stored texts). */
export async function startRun(
  options: { seed?: Record<string, string>; secrets?: Record<string, string>; now?: number } = {},
): Promise<TestRun> {
  const storage = new FakeStorage(options.seed ?? {});
  const secure = new FakeSecureStore(options.secrets ?? {});
  const http = new FakeHttp();
  const clock = new FakeClock(options.now ?? 1_767_225_600_123);
  previous ??= {
    http: setHttp(http),
    storage: setStorage(storage),
    secure: setSecureStore(secure),
    clock: setClock(clock),
  };
  setHttp(http);
  setStorage(storage);
  setSecureStore(secure);
  setClock(clock);
  setScriptMarker(true);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  resetCredentialsUnlock();
  resetDataFields();
  resetDownloadRun();
  resetSocialLinks();
  for (const key of [
    "CurrentCredentials",
    "stopLoginAction",
    "CurrentHomeAd",
    "MapData",
    "getProductListCategory",
    "ProductCategoryName",
    "readHardCodeCompanyInfo",
  ] as const)
    delete App[key];
  Object.assign(App, {
    Tablet: false,
    DebugMode: false,
    GalleryDataLoaded: false,
    LastGetAllProducts: null,
    LastGetNotification: null,
    DefaultCredentialsUsername: SERVICE_USER,
    DefaultCredentialsPassword: SERVICE_PASSWORD,
    readCompanyInfoFromAPI: true,
    CurrentCompanyContacts: { CompanyName: "Varnell Homes", TwitterHashTag: "@varnell" },
    SocialLinks: [],
  });
  App.Data.BaseURL = BASE;
  createStores();
  await unlockCredentials();

  const calls: string[] = [];
  const boxes: (() => void)[] = [];
  const run: TestRun = {
    http,
    storage,
    secure,
    clock,
    calls,
    boxes,
    signUpPanel: false,
    bodies: (operation) =>
      http.requests.filter((r) => r.url === BASE + operation).map((r) => JSON.stringify(r.body)),
    posted: () => http.requests.map((r) => r.url.slice(BASE.length)),
  };
  unwireAll();
  wireShell({
    alert: (title, message) => calls.push(`alert ${title} | ${message}`),
    showBoxNow: (title, message, onClose) => {
      calls.push(`box ${title} | ${message}`);
      boxes.push(onClose);
    },
    PreLoaderShow: () => calls.push("preloader show"),
    PreLoaderHide: () => calls.push("preloader hide"),
    NavTo: (id, direction) => calls.push(`NavTo ${id} ${direction ?? ""}`.trim()),
    PopupRedraw: () => calls.push("PopupRedraw"),
    releaseSplash: () => calls.push("releaseSplash"),
    hideSignUpPanel: () => {
      calls.push("hideSignUpPanel");
      return run.signUpPanel;
    },
    settingsNavTo: (id, direction) => calls.push(`settings ${id} ${direction ?? ""}`.trim()),
    Log: (text) => calls.push(`Log ${text}`),
  });
  wireListings({
    LoadFilterValues: () => calls.push("LoadFilterValues"),
    ProductFilter: () => calls.push("ProductFilter"),
  });
  wireProximity({ GameCheckListMerge: () => calls.push("GameCheckListMerge") });
  return run;
}

/** Puts the real ports back and forgets the fakes (afterEach). */
export function endRun(): void {
  unwireAll();
  vi.restoreAllMocks();
  if (!previous) return;
  setHttp(previous.http);
  setStorage(previous.storage);
  if (previous.secure) setSecureStore(previous.secure);
  setClock(previous.clock);
  previous = undefined;
}

/** A service answer for `FakeHttp`. */
export function answer(envelope: Record<string, unknown>): { json: unknown } {
  return { json: envelope };
}

export const CONTACT_EMAIL = "ana@example.test";
export const CONTACT_PASSWORD = 'pa"ss\\word';

/** The accepted contact record of `ValidateUser`. */
export function contactRecord(overrides: Record<string, unknown> = {}): UserData {
  return {
    AllowPrivatePortal: true,
    ContactId: 42,
    ContactPassword: CONTACT_PASSWORD,
    ContactUsername: CONTACT_EMAIL,
    FirstName: "Ana",
    LastName: "Reyes",
    Username: SERVICE_USER,
    Password: "",
    ...overrides,
  } as UserData;
}

export const company = {
  CompanyName: "Varnell Homes LLC",
  CompanyFacebook: "https://facebook.example/varnell",
  CompanyTwitter: "https://twitter.example/varnell",
  CompanyWebsite: "https://varnell.example",
  CompanyLinkedin: "https://linkedin.example/varnell",
};

export const productsData = {
  ProductListingCategory: [
    { Category: "Homes", Ids: [1] },
    { Category: "Homesites", Ids: [2] },
    { Category: "Homes", Ids: [3] },
  ],
  Products: [
    { ProductId: 11, ProducttypeId: 1, Name: "The Aspen", ListPrice: 410000 },
    { ProductId: 12, ProducttypeId: 2, Name: "Lot 7", ListPrice: 90000 },
  ],
  ProductTypes: [{ Id: 1, ProductTypeLabel: "Home", Category: "Homes" }],
  Agents: [{ AgentId: 5, FirstName: "Lee", LastName: "Park" }],
};

export const ads = [
  { Id: 1, AdType: "Home Screen", AppPrompt: "A", IsGameEnabled: false },
  { Id: 2, AdType: "Geofence", AppPrompt: "B", IsGameEnabled: true, Place: "Clubhouse", GameLabel: "Club" },
  { Id: 3, AdType: "Home Screen", AppPrompt: "C", IsGameEnabled: false },
];

/** Scripts every operation of the service with an accepted answer. */
export function scriptService(http: FakeHttp): void {
  http
    .on(`${BASE}ValidateUser`, answer({ success: true, error: "", data: contactRecord() }))
    .on(`${BASE}GetMobileAds`, answer({ success: true, data: ads }))
    .on(`${BASE}GetMaps`, answer({ success: true, data: [{ MapLabel: "Community" }] }))
    .on(
      `${BASE}GetNotificationMessages`,
      answer({ success: true, data: [{ Label: "Open house", Date: "May 1", Desc: "", Id: 7 }] }),
    )
    .on(`${BASE}GetCompanyContactDetails`, answer({ success: true, error: "", data: company }))
    .on(
      `${BASE}GetVistrelGallery`,
      answer({ success: true, data: [{ PresentationId: 3, Name: "Finishes" }] }),
    )
    .on(`${BASE}GetAllProducts`, answer({ success: true, error: "", data: productsData }))
    .on(`${BASE}AppEventTracking`, answer({ success: true }));
}
