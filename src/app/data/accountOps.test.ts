/*
 * These tests drive the account operations on `Data` against a scripted HTTP service and check
 * what a person would notice. Shell calls, boxes and alerts land in order in `run.calls`, so most
 * assertions compare that list whole, while `run.http.requests` and `run.bodies` show what was
 * sent. A box does nothing further until its stored callback in `run.boxes` is called, which is
 * how a test closes it. Tests that need a signed-in contact start from `signedIn`, the others from
 * a bare `startRun`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../core/app.ts";
import { Data } from "./Data.ts";
import {
  answer,
  BASE,
  CONTACT_EMAIL,
  CONTACT_PASSWORD,
  endRun,
  flush,
  scriptService,
  startRun,
  type TestRun,
} from "./testRun.ts";

afterEach(endRun);

const signUp = () =>
  Data.CreateNewAccount("Ana", "Reyes", CONTACT_EMAIL, "", "", "", "", "75001", "", "", CONTACT_PASSWORD);

/**
 * Signs in first, then empties both logs by setting their length to 0, which keeps the same arrays
 * in use. Index 0 in a test is therefore the first request or call made after sign-in.
 */
async function signedIn(): Promise<TestRun> {
  const run = await startRun();
  scriptService(run.http);
  await Data.Login(CONTACT_EMAIL, CONTACT_PASSWORD, true);
  await flush();
  run.calls.length = 0;
  run.http.requests.length = 0;
  return run;
}

const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`).toString("base64")}`;

describe("CreateNewAccount", () => {
  it("thanks the person at once and signs the new account in when the box is closed", async () => {
    const run = await startRun();
    scriptService(run.http);
    // The answer carries the username and password because the sign-in that follows uses these
    // returned values, not the ones typed into the form.
    run.http.on(
      `${BASE}CreateNewAccount`,
      answer({ success: true, data: { ContactUsername: CONTACT_EMAIL, ContactPassword: CONTACT_PASSWORD } }),
    );
    await signUp();
    expect(run.calls).toEqual([
      "preloader show",
      "preloader hide",
      "box Create New Account Success | Thank you for registering with us.  We will now automatically log you into your new account",
    ]);
    expect(run.posted()).toEqual(["CreateNewAccount"]);
    // Closing the box starts `Login` without awaiting it, so the flush is needed before its
    // requests can be checked.
    run.boxes[0]!();
    await flush();
    expect(run.bodies("ValidateUser")[0]).toContain(`"ContactPassword":${JSON.stringify(CONTACT_PASSWORD)}`);
    expect(run.bodies("AppEventTracking")[0]).toContain('"EventName":"ZephynLogin"');
    expect(App.CurrentCredentials).toMatchObject({ ContactId: 42 });
  });

  // Only the result "Duplicate" leads back to sign-in, by navigation on the phone or by hiding the
  // panel on the tablet, followed by a redraw. With "Invalid" the callback returns at once and
  // adds no call.
  it.each([
    ["phone", "Duplicate", ["NavTo loginmenu right", "PopupRedraw"]],
    ["tablet", "Duplicate", ["hideSignUpPanel", "PopupRedraw"]],
    ["phone", "Invalid", []],
  ])("refused on the %s with result %s: after the box closes", async (edition, result, afterClose) => {
    const run = await startRun();
    App.Tablet = edition === "tablet";
    run.http.on(`${BASE}CreateNewAccount`, answer({ success: false, error: "Already registered", result }));
    await signUp();
    expect(run.calls).toEqual([
      "preloader show",
      "preloader hide",
      "box Create New Account failed | Already registered",
    ]);
    run.boxes[0]!();
    // The first three calls were checked above, so the slice leaves just what closing the box
    // added.
    expect(run.calls.slice(3)).toEqual(afterClose);
  });

  // An empty string is falsy, so `||` replaces it with the fixed text; `??` would have let the
  // empty message through.
  it("refused with an empty error shows the unknown-error text without a full stop", async () => {
    const run = await startRun();
    run.http.on(`${BASE}CreateNewAccount`, answer({ success: false, error: "" }));
    await signUp();
    expect(run.calls.at(-1)).toBe(
      "box Create New Account failed | There was an unknown error communicating your account details to the server",
    );
  });
});

describe("SendUserCredentials", () => {
  it("tells the person and lets the screen go back once the reminder is sent", async () => {
    const run = await startRun();
    run.http.on(`${BASE}SendUserCredentials`, answer({ success: true }));
    // The callback writes to the same list as the shell, which proves it runs after the alert.
    const screen = { onSendCallback: () => run.calls.push("back to the login menu") };
    await Data.SendUserCredentials(CONTACT_EMAIL, screen);
    expect(run.calls).toEqual([
      "preloader show",
      "preloader hide",
      "alert Reminder | An email with your password has been sent.",
      "back to the login menu",
    ]);
  });

  it("does not go back on a refusal", async () => {
    const run = await startRun();
    run.http.on(`${BASE}SendUserCredentials`, answer({ success: false, error: "Unknown address" }));
    const screen = { onSendCallback: () => run.calls.push("back") };
    await Data.SendUserCredentials("x@y.test", screen);
    expect(run.calls).not.toContain("back");
  });
});

describe("UpdatePassword", () => {
  it("signs the request with the old password, then keeps the new one for the next sign-in", async () => {
    const run = await signedIn();
    run.http.on(`${BASE}UpdatePassword`, answer({ success: true }));
    await Data.UpdatePassword("n3w-pass");
    // The credentials are read before the request goes out, so the service sees the password it
    // still knows.
    expect(run.http.requests[0]?.headers.Authorization).toBe(basic(CONTACT_EMAIL, CONTACT_PASSWORD));
    expect(run.secure.secrets.get("ContactPassword")).toBe("n3w-pass");
    expect(run.calls).toEqual([
      "preloader show",
      "preloader hide",
      "alert Update Password | Your password has been updated.",
      "NavTo homepage right",
    ]);
    // A second request is the way to see that the contact in memory took the new password as well
    // as the stored record. Without that, requests after a change would still be signed with the
    // old one.
    await Data.AddProductFavorites(11);
    expect(run.http.requests[1]?.headers.Authorization).toBe(basic(CONTACT_EMAIL, "n3w-pass"));
    // The new password may reach the secure store but must not appear in any value of plain
    // storage.
    expect(Object.values(run.storage.contents()).join()).not.toContain("n3w-pass");
    expect(App.CurrentCredentials).toMatchObject({ FirstName: "Ana", ContactId: 42 });
  });

  it("on the tablet returns the settings pop-up to its account card", async () => {
    const run = await signedIn();
    App.Tablet = true;
    run.http.on(`${BASE}UpdatePassword`, answer({ success: true }));
    await Data.UpdatePassword("n3w");
    expect(run.calls.at(-1)).toBe("settings accountsettings right");
  });

  // A refusal returns before the credential record is touched, so the old password stays usable.
  it("refused keeps the stored password", async () => {
    const run = await signedIn();
    run.http.on(`${BASE}UpdatePassword`, answer({ success: false, error: "Not you" }));
    await Data.UpdatePassword("n3w");
    expect(run.secure.secrets.get("ContactPassword")).toBe(CONTACT_PASSWORD);
  });
});

describe("the favourite operations", () => {
  // Each row gives an operation, its reply, the boolean it resolves to and its message. A missing
  // answer resolves to false like a refusal and does not reject. The `as const` keeps the names
  // literal, so `Data[operation]` type-checks.
  it.each([
    ["AddProductFavorites", answer({ success: true }), true, "alert My Favorites | Product has been saved."],
    [
      "RemoveProductFavorites",
      answer({ success: true }),
      true,
      "alert My Favorites | Product has been removed.",
    ],
    [
      "AddProductFavorites",
      answer({ success: false, error: "No" }),
      false,
      "alert Add Product Favorites failed | No",
    ],
    [
      "RemoveProductFavorites",
      "no-answer" as const,
      false,
      "alert Remove Product Favorites failed | There was an unknown error.",
    ],
  ] as const)("%s answering %j resolves %s after its message", async (operation, reply, took, message) => {
    const run = await signedIn();
    run.http.on(`${BASE}${operation}`, reply);
    const done = await Data[operation](11);
    expect(done).toBe(took);
    expect(run.calls).toEqual(["preloader show", "preloader hide", message]);
    expect(run.http.requests[0]?.headers.Authorization).toBe(basic(CONTACT_EMAIL, CONTACT_PASSWORD));
    expect(App.ProductStore.getById(11)?.get("IsFavorite")).toBeUndefined();
  });
});
