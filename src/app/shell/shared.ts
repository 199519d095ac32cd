/**
 * What the shell reads and calls of other areas through `App`: the service client's
 * operations, the edition's settings, the session and menu flags, the engagement stores.
 * Those areas declare and assign these fields themselves; the shell reads them through this
 * one typed view at the moment of use, so each works whether or not the other has loaded.
 */
import { App } from "../core/app.ts";

/** The stored contact, as far as the start-up sign-in reads it. */
export interface StoredContact {
  ContactUsername?: unknown;
  ContactPassword?: unknown;
}

/** The operations of `App.Data` the shell calls. */
export interface ShellData {
  BaseURL?: string;
  /** Signs in; its promise settles when the answer or the failure has been handled. */
  Login?(username: string, password: string, showAlert: boolean): unknown;
  CheckLogin?(): boolean;
  GetCompanyContactDetails?(): void;
  GetNotifications?(): void;
  AppEventTracking?(name: string, description: string): void;
  /** Opens the secure store, so the stored contact carries its password. */
  UnlockCredentials?(): Promise<void>;
}

/** The record-store operations the app reset uses. */
export interface ShellStore {
  load(): unknown;
  sync(): unknown;
  removeAll(): void;
  add(record: Record<string, unknown>): unknown;
  getCount(): number;
  /** Removes the stored copy from local storage (memory keeps its records until a load). */
  clear(): void;
}

export interface ShellReads {
  Data?: ShellData;
  ImageFetchBase?: string;
  ImageParam?: string;
  BaseImageURL?: string;
  UseImagePools?: boolean;
  InstanceName?: string;
  DefaultCredentialsUsername?: string;
  DefaultCredentialsPassword?: string;
  DemoCredentialsUsername?: string;
  DemoCredentialsPassword?: string;
  deviceStatusBarWhiteFontColor?: boolean;
  isInAppBrowserAccessed?: boolean;
  stopLoginAction?: boolean;
  CurrentCredentials?: StoredContact | null | false;
  isTimeoutReq?: boolean;
  IsMenuVisible?: boolean;
  geofenceRegionId?: number;
  BeaconAdsStore?: ShellStore;
  SeenAdsStore?: ShellStore;
  ReadNotesStore?: ShellStore;
  GameChecklistStore?: ShellStore;
  GameModeClearStore?: ShellStore;
  CredentialStore?: ShellStore;
  getBeacons?(): void;
}

/** The fields of other areas that the shell reads and writes. */
export function shared(): ShellReads {
  return App as unknown as ShellReads;
}

/** Whether a person is signed in, as the service client tells; false while it has not loaded. */
export function signedIn(): boolean {
  return shared().Data?.CheckLogin?.() === true;
}

/** Records a usage event with the service client; nothing while it has not loaded. */
export function track(area: string, description: string): void {
  shared().Data?.AppEventTracking?.(area, description);
}

/** Logs a shell event for developers (never texts of the person: no passwords). */
export function devLog(message: string, detail?: unknown): void {
  if (detail === undefined) console.warn(`[shell] ${message}`);
  else console.warn(`[shell] ${message}`, detail);
}
