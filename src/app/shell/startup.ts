/**
 * The start-up sign-in, run once per start: armed 5 ms after each layout of the launch
 * page's measuring panel, it waits for the viewport, then signs in with the demo account
 * (demo mode), or silently with the one stored contact, or shows the login menu. A stored
 * contact that is not usable (no user name, or a password the secure store lost) counts as
 * none: its copy is dropped and logged, and no request goes out. The stored contact is read
 * once the secure store is open, so its password is there.
 */
import { App } from "../core/app.ts";
import { clock } from "../../platform/clock.ts";
import { loadAreas } from "./areaLoader.ts";
import type { Edition } from "./cardHooks.ts";
import { NavTo } from "./navTo.ts";
import { devLog, shared } from "./shared.ts";
import { releaseSplash } from "./splashRelease.ts";

const armDelayMs = 5;
const waitForViewportMs = 500;

/** Runs the start-up task 5 ms from now. */
export function armStartup(edition: Edition): void {
  clock().setTimeout(() => startupTask(edition), armDelayMs);
}

function storedContact(): { username: string; password: string } | undefined {
  const reads = shared();
  const data = reads.Data;
  if (typeof data?.CheckLogin !== "function") return undefined;
  if (!data.CheckLogin()) {
    const store = reads.CredentialStore;
    if (store && store.getCount() > 1) {
      devLog("stored contact: more than one record; copy dropped");
      store.clear();
    }
    return undefined;
  }
  const contact = reads.CurrentCredentials;
  const username = contact ? contact.ContactUsername : undefined;
  const password = contact ? contact.ContactPassword : undefined;
  if (typeof username === "string" && username !== "" && typeof password === "string" && password !== "")
    return { username, password };
  devLog("stored contact: no user name or password; copy dropped");
  reads.CredentialStore?.clear();
  reads.CredentialStore?.removeAll();
  reads.CurrentCredentials = undefined;
  return undefined;
}

/**
 * Signs in without alerts. Whatever the answer (accepted, refused, no contact current, or a
 * failure), the splash is released once the sign-in has settled, so no start path keeps it.
 */
function login(username: string, password: string): void {
  const data = shared().Data;
  if (typeof data?.Login !== "function") {
    devLog("start-up: Login not available");
    releaseSplash();
    return;
  }
  const settled = data.Login(username, password, false);
  if (settled instanceof Promise) settled.then(releaseSplash, releaseSplash);
}

/** The task: waits for the viewport (it records its orientation when created), then signs in once. */
export function startupTask(edition: Edition): void {
  if (!App.viewport) {
    clock().setTimeout(() => startupTask(edition), waitForViewportMs);
    return;
  }
  if (App.AutoLoginAttempted) return;
  App.AutoLoginAttempted = true;
  const reads = shared();
  if (App.DemoMode) {
    // No login menu comes first: the home screen's chunk is needed as soon as the sign-in ends.
    loadAreas();
    login(reads.DemoCredentialsUsername ?? "", reads.DemoCredentialsPassword ?? "");
    return;
  }
  const unlock = reads.Data?.UnlockCredentials;
  const opened = typeof unlock === "function" ? unlock.call(reads.Data) : undefined;
  if (!opened) {
    signInStoredOrAsk(edition);
    return;
  }
  opened.then(
    () => signInStoredOrAsk(edition),
    (error: unknown) => {
      devLog("start-up: secure store did not open", error);
      signInStoredOrAsk(edition);
    },
  );
}

function signInStoredOrAsk(edition: Edition): void {
  const contact = storedContact();
  if (contact) {
    loadAreas();
    if (edition === "tablet") releaseSplash();
    shared().stopLoginAction = true;
    login(contact.username, contact.password);
    return;
  }
  NavTo("loginmenu", "left");
  releaseSplash();
}
