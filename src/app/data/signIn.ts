/**
 * Sign-in: `Login` checks a person's e-mail address and password with the service and, when
 * they are accepted, stores the contact and starts the download chain (ads, notifications,
 * company record, which leads on to galleries and products). Without an answer it goes on
 * offline with the stored contact when there is one. `CheckLogin` answers at once whether a
 * contact is stored, and makes it current.
 *
 * Every end of the sign-in short of the home screen hides the preloader before its message,
 * so the message can be closed.
 */
import { App } from "../core/app.ts";
import { setScriptMarker } from "../../platform/http.ts";
import { clearBusy, isBusy } from "./busy.ts";
import { GetCompanyContactDetails } from "./companyProducts.ts";
import { shell } from "./contracts.ts";
import { unlockCredentials } from "./credentials.ts";
import { GetDeviceID } from "./deviceId.ts";
import { GetInAppAds, GetNotifications } from "./downloads.ts";
import { showFailure } from "./failureMessages.ts";
import { readEntry, type UserData, UserKind } from "./schemas.ts";
import { callService, type Failure, failureOf } from "./service.ts";
import { AppEventTracking } from "./tracking.ts";

export function CheckLogin(): boolean {
  const store = App.CredentialStore;
  store.load();
  if (store.getCount() !== 1) return false;
  App.CurrentCredentials = store.getAt(0)!.data;
  return true;
}

/** Back to where a sign-in starts: the tablet's sign-up panel closes, the phone shows the login menu. */
export function backToSignIn(): void {
  if (App.Tablet) shell.hideSignUpPanel();
  else shell.NavTo("loginmenu", "right");
}

function companyName(): string {
  const name = App.CurrentCompanyContacts?.CompanyName;
  return typeof name === "string" ? name : "";
}

export async function Login(username: string, password: string, showAlert: boolean): Promise<void> {
  if (!isBusy()) {
    shell.PreLoaderShow();
    App.stopLoginAction = true;
  }
  setScriptMarker(false);
  // The password goes to the secure store, so it must be open before the contact is kept.
  await unlockCredentials();
  const outcome = await callService(
    "ValidateUser",
    {
      securityInfo: { ClientId: "1", CenterId: "1", ContactUsername: username, ContactPassword: password },
      DeviceID: GetDeviceID(),
    },
    { data: "object" },
  );
  // Whatever the outcome, the native splash goes (once per run): no start path keeps it.
  shell.releaseSplash();
  if (!outcome.answered) {
    loginFailed(outcome, showAlert, { username, password });
    return;
  }
  let record: UserData | undefined;
  if (outcome.success) {
    const read = readEntry(UserKind, outcome.data);
    if ("reason" in read) {
      console.warn(`Login: contact record unusable (${read.reason})`);
      loginFailed(failureOf(outcome), showAlert, { username, password });
      return;
    }
    record = read.record;
  }
  if (!record) {
    clearBusy();
    shell.PreLoaderHide();
    if (showAlert) shell.alert("Login failed", outcome.error);
    else if (App.Tablet) {
      if (!shell.hideSignUpPanel()) shell.NavTo("accountlogin", "left");
    } else shell.NavTo("loginmenu", "right");
    return;
  }
  if (record.AllowPrivatePortal === false) {
    clearBusy();
    shell.PreLoaderHide();
    shell.alert(
      "Login failed",
      `Your account is not enabled.  Please contact ${companyName()} for assistance.`,
    );
    backToSignIn();
    return;
  }
  const store = App.CredentialStore;
  store.clear();
  store.load();
  void GetInAppAds();
  void GetNotifications();
  const [kept] = store.add(record);
  App.CurrentCredentials = kept ? kept.data : record;
  store.sync();
  void GetCompanyContactDetails();
  if (App.Tablet) shell.hideSignUpPanel();
  if (showAlert) AppEventTracking("ZephynLogin", "Login success");
}

/** The one stored contact, when there is exactly one. */
function storedContact(): UserData | undefined {
  const store = App.CredentialStore;
  store.load();
  return store.getCount() === 1 ? store.getAt(0)!.data : undefined;
}

/** Whether a typed user name (any letter case) and password are the stored contact's. */
function isStoredAccount(stored: UserData, typed: { username: string; password: string }): boolean {
  return (
    typeof stored.ContactUsername === "string" &&
    stored.ContactUsername.toLowerCase() === typed.username.toLowerCase() &&
    stored.ContactPassword === typed.password
  );
}

/**
 * Without an answer the app goes on offline with the stored contact: always at start-up, and
 * from a sign-in screen only when the stored account is the one typed (another account typed
 * gets the failure box, and the stored contact is not made current).
 */
function loginFailed(
  failure: Failure,
  showAlert: boolean,
  typed: { username: string; password: string },
): void {
  clearBusy();
  const stored = storedContact();
  if (stored && (!showAlert || isStoredAccount(stored, typed)) && CheckLogin()) {
    void GetCompanyContactDetails();
    return;
  }
  shell.PreLoaderHide();
  showFailure("Login", failure);
  if (!showAlert) backToSignIn();
}
