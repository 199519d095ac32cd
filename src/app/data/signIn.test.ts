/*
 * Drives `Data.Login`, `Data.CheckLogin` and the company request against a scripted service, then
 * checks the operations posted, the screen calls in order, and the state left in the shared `App`
 * object and in storage. Where replies matter, a test starts a run, scripts that run's `http` and
 * only then calls `Data`. Offline cases need two runs: a complete sign-in fills local storage and
 * the secure store, and a second run seeded from both then gets no answers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../core/app.ts";
import { Data } from "./Data.ts";
import {
  answer,
  BASE,
  CONTACT_EMAIL,
  CONTACT_PASSWORD,
  company,
  contactRecord,
  endRun,
  flush,
  scriptService,
  startRun,
  type TestRun,
} from "./testRun.ts";

afterEach(endRun);

/**
 * Replies are scripted before `Login` because its requests start at once. The third argument is
 * what the refusal table below calls `showAlert`.
 */
async function signedInRun(): Promise<TestRun> {
  const run = await startRun();
  scriptService(run.http);
  await Data.Login(CONTACT_EMAIL, CONTACT_PASSWORD, true);
  await flush();
  return run;
}

/** A later run on the same device: local storage and the secure store as the first left them. */
async function laterRun(first: TestRun): Promise<TestRun> {
  // Both halves are handed over: local storage holds the contact record, while the password lives
  // only in the secure store. Leaving out `secrets` would give the contact an empty password.
  return startRun({ seed: first.storage.contents(), secrets: Object.fromEntries(first.secure.secrets) });
}

describe("an accepted sign-in", () => {
  it("runs the whole chain, fills every store and opens the home screen", async () => {
    const run = await signedInRun();
    // An exact list fixes order and count, so a repeated, missing or swapped request fails here.
    expect(run.posted()).toEqual([
      "ValidateUser",
      "GetMobileAds",
      "GetNotificationMessages",
      "GetCompanyContactDetails",
      "AppEventTracking",
      "GetMaps",
      "GetVistrelGallery",
      "GetAllProducts",
    ]);
    expect(App.CurrentCredentials).toMatchObject({ ContactId: 42, ContactUsername: CONTACT_EMAIL });
    expect(App.CredentialStore.getCount()).toBe(1);
    expect(App.ProductStore.dataList().map((p) => p.Name)).toEqual(["The Aspen", "Lot 7"]);
    expect(App.ProductTypes.getCount()).toBe(1);
    expect(App.AgentsStore.getCount()).toBe(1);
    expect(App.GalleryStore.getCount()).toBe(1);
    expect(App.GalleryDataLoaded).toBe(true);
    expect(App.NotificationStore.dataList()).toEqual([
      { Label: "Open house", Date: "May 1", Desc: "", Id: 7, ReadClass: "unread" },
    ]);
    expect(App.MapData).toEqual([{ MapLabel: "Community" }]);
    expect(App.CurrentCompanyContacts).toMatchObject({ CompanyName: "Varnell Homes LLC" });
    expect(App.ProductCategoryName).toEqual(["Homes", "Homesites"]);
    // The flag stays true only when the sign-in succeeds; the refusal and failure tests below
    // expect it to be false afterwards.
    expect(App.stopLoginAction).toBe(true);
    // Earlier screen calls are cut off so that only the ending is compared. If `ProductFilter` was
    // not called, `indexOf` gives -1 and `slice(-1)` keeps just the last call, so the comparison
    // still fails.
    const tail = run.calls.slice(run.calls.indexOf("ProductFilter"));
    expect(tail).toEqual(["ProductFilter", "LoadFilterValues", "NavTo homepage left"]);
    expect(run.calls.filter((c) => c.startsWith("alert"))).toEqual([]);
  });

  it("keeps the password in the secure store only and signs favourites with it", async () => {
    const run = await signedInRun();
    expect(run.secure.secrets.get("ContactPassword")).toBe(CONTACT_PASSWORD);
    const stored = Object.values(run.storage.contents()).join("\n");
    // Searches for the form a quote takes inside JSON text, with a backslash before it; the bare
    // password would not match a serialized record even if it had leaked into one.
    expect(stored).not.toContain('pa\\"ss');
    expect(stored).not.toContain("svc-secret");
    const products = run.http.requests.find((r) => r.url === `${BASE}GetAllProducts`);
    // Built with `Buffer` rather than `basicAuthorization`, so a mistake in that function cannot
    // hide in both sides of the comparison.
    const expected = `Basic ${Buffer.from(`${CONTACT_EMAIL}:${CONTACT_PASSWORD}`).toString("base64")}`;
    expect(products?.headers.Authorization).toBe(expected);
  });

  it("on the tablet closes the sign-up panel", async () => {
    const run = await startRun();
    App.Tablet = true;
    scriptService(run.http);
    await Data.Login(CONTACT_EMAIL, CONTACT_PASSWORD, false);
    expect(run.calls).toContain("hideSignUpPanel");
    // No tracking event is expected from this run, unlike the full chain above, which ran with the
    // third argument true and without the tablet flag.
    expect(run.bodies("AppEventTracking")).toEqual([]);
  });

  // Crosses three replies (accepted, refused, none) with a contact being current or not. Login has
  // several exits, and a splash screen left unreleased or released twice on one of them fails its
  // row.
  it.each([
    ["accepted, a stored contact current (automatic sign-in)", true, "accept" as const],
    ["accepted, nobody current yet (sign-in form)", false, "accept" as const],
    ["refused, a stored contact current", true, { json: { success: false, error: "No" } }],
    ["refused from the sign-in form", false, { json: { success: false, error: "No" } }],
    ["unanswered, a stored contact current", true, "no-answer" as const],
    ["unanswered from the sign-in form", false, "no-answer" as const],
  ])("releases the splash screen once when %s", async (_label, stored, reply) => {
    const run = await startRun();
    scriptService(run.http);
    // Registered after `scriptService`, because it has to override the accepting reply set there
    // for the same address.
    if (reply !== "accept") run.http.on(`${BASE}ValidateUser`, reply);
    if (stored) App.CurrentCredentials = contactRecord();
    await Data.Login(CONTACT_EMAIL, CONTACT_PASSWORD, false);
    await flush();
    expect(run.calls.filter((c) => c === "releaseSplash")).toEqual(["releaseSplash"]);
  });

  it("switches the script marker off from the sign-in on", async () => {
    const run = await signedInRun();
    // `every` is also true for an empty list, so this check means something only because
    // `signedInRun` has already sent requests.
    expect(run.http.requests.every((r) => !("X-Requested-With" in r.headers))).toBe(true);
  });

  it("leaves a later run a stored contact with its password", async () => {
    const later = await laterRun(await signedInRun());
    expect(Data.CheckLogin()).toBe(true);
    expect(App.CurrentCredentials).toMatchObject({ ContactId: 42, ContactPassword: CONTACT_PASSWORD });
    // The restored contact carries the password as `ContactPassword` alone; a second copy under
    // `Password` would fail here.
    expect(App.CurrentCredentials).not.toHaveProperty("Password");
    expect(later.posted()).toEqual([]);
  });
});

describe("a sign-in that does not reach home", () => {
  // The service accepts the credentials here, yet `AllowPrivatePortal: false` still turns the
  // sign-in into a refusal. No contact may be stored, or a later start would find one through
  // `CheckLogin`.
  it("refuses a disabled account with the company's name, clears the flag and hides the preloader", async () => {
    const run = await startRun();
    run.http.on(
      `${BASE}ValidateUser`,
      answer({ success: true, data: contactRecord({ AllowPrivatePortal: false }) }),
    );
    await Data.Login(CONTACT_EMAIL, "pw", true);
    expect(run.calls).toEqual([
      "preloader show",
      "releaseSplash",
      "preloader hide",
      "alert Login failed | Your account is not enabled.  Please contact Varnell Homes for assistance.",
      "NavTo loginmenu right",
    ]);
    expect(App.stopLoginAction).toBe(false);
    expect(App.CredentialStore.getCount()).toBe(0);
  });

  // On the phone `showAlert` decides between a message and a move to the login menu. On the tablet
  // the sign-up panel is hidden either way, and `accountlogin` is opened only when no panel was
  // showing.
  it.each([
    { edition: "phone", showAlert: true, panel: false, expected: ["alert Login failed | Wrong password"] },
    { edition: "phone", showAlert: false, panel: false, expected: ["NavTo loginmenu right"] },
    { edition: "tablet", showAlert: false, panel: true, expected: ["hideSignUpPanel"] },
    {
      edition: "tablet",
      showAlert: false,
      panel: false,
      expected: ["hideSignUpPanel", "NavTo accountlogin left"],
    },
  ])(
    "a refusal on the $edition with showAlert $showAlert (panel $panel)",
    async ({ edition, showAlert, panel, expected }) => {
      const run = await startRun();
      App.Tablet = edition === "tablet";
      run.signUpPanel = panel;
      // Set to true beforehand so that the false expected at the end proves `Login` cleared it,
      // not that it was never set.
      App.stopLoginAction = true;
      run.http.on(`${BASE}ValidateUser`, answer({ success: false, error: "Wrong password" }));
      await Data.Login(CONTACT_EMAIL, "pw", showAlert);
      expect(run.calls).toEqual(["releaseSplash", "preloader hide", ...expected]);
      expect(App.stopLoginAction).toBe(false);
    },
  );

  // Failures without a usable status share the general message. The contact without its id belongs
  // with them: its envelope is well formed, but `UserSchema` requires `ContactId`. A 401 shows its
  // reason phrase alone, while a 503 puts a prefix before it.
  it.each([
    ["no answer", "no-answer" as const, "There was an unknown error communicating your login to the server."],
    [
      "a body that is not JSON",
      { text: "<html>" },
      "There was an unknown error communicating your login to the server.",
    ],
    [
      "a contact without its id",
      answer({ success: true, data: { ContactUsername: "x" } }),
      "There was an unknown error communicating your login to the server.",
    ],
    ["a 401", { status: 401, statusText: "Unauthorized" }, "Unauthorized"],
    [
      "a 503",
      { status: 503, statusText: "Unavailable" },
      "Error communicating your login to the server: Unavailable",
    ],
  ])("fails without a stored contact on %s", async (_label, reply, message) => {
    const run = await startRun();
    run.http.on(`${BASE}ValidateUser`, reply);
    // The alert is expected although `showAlert` is false: that argument silences a refusal by the
    // service, not a failure to get a usable answer.
    await Data.Login(CONTACT_EMAIL, "pw", false);
    expect(run.calls).toEqual([
      "preloader show",
      "releaseSplash",
      "preloader hide",
      `alert Login failed | ${message}`,
      "NavTo loginmenu right",
    ]);
    expect(run.posted()).toEqual(["ValidateUser"]);
    expect(App.stopLoginAction).toBe(false);
  });
});

describe("a start without network from the stored copies", () => {
  // `drop` names storage keys to remove from the second run. The order matters: keys go first,
  // then the stores are built again from what remains, and the service falls silent before `Login`
  // is called.
  async function offlineRun(drop: string[] = []): Promise<TestRun> {
    const first = await signedInRun();
    const later = await laterRun(first);
    for (const key of drop) later.storage.remove(key);
    // The page creates its stores at load; dropping a copy means the run starts without it.
    const { createStores } = await import("./stores.ts");
    createStores();
    // The pattern matches any address, so no operation can get an answer in this run.
    later.http.on(/.*/, "no-answer");
    await Data.Login(CONTACT_EMAIL, CONTACT_PASSWORD, false);
    await flush();
    return later;
  }

  it("goes home on the stored contact, company and products, without ads, maps or notifications", async () => {
    const run = await offlineRun();
    // Ads, notifications, maps, gallery and tracking are not even requested. Company and products
    // are still asked for, and their stored copies stand in when no answer comes.
    expect(run.posted()).toEqual(["ValidateUser", "GetCompanyContactDetails", "GetAllProducts"]);
    expect(run.calls.filter((c) => c.startsWith("alert"))).toEqual([]);
    expect(run.calls.at(-1)).toBe("NavTo homepage left");
    expect(App.CurrentCompanyContacts).toMatchObject({ CompanyName: "Varnell Homes LLC" });
    expect(App.ProductStore.getCount()).toBe(2);
    expect(App.CurrentHomeAd).toBeUndefined();
    expect(App.MapData).toBeUndefined();
  });

  it("without stored products shows the products message over a hidden preloader and stays", async () => {
    const run = await offlineRun(["productstoreThree"]);
    // The last two calls are compared in order: the preloader must be gone before the message
    // appears, and nothing, such as a move to the home screen, may follow.
    expect(run.calls.slice(-2)).toEqual([
      "preloader hide",
      "alert Get All Products | There was an unknown error fetching products from the server.",
    ]);
    expect(run.calls).not.toContain("NavTo homepage left");
  });

  it("without a stored company record shows the company message and asks for no products", async () => {
    const run = await offlineRun(["CompanyContact"]);
    expect(run.calls.slice(-2)).toEqual([
      "preloader hide",
      "alert Get Company Contact Details failed | There was an unknown error.",
    ]);
    // Products come after the company step in the chain, so a company failure with no stored copy
    // ends it before that request.
    expect(run.posted()).not.toContain("GetAllProducts");
  });
});

describe("CheckLogin", () => {
  it("with no stored contact answers false and keeps the current contact", async () => {
    await startRun();
    const anonymous = { ContactId: -1, FirstName: "Touch To Sign Up", LastName: "", ContactUsername: "anon" };
    App.CurrentCredentials = anonymous;
    expect(Data.CheckLogin()).toBe(false);
    // `toBe` compares identity, so replacing the current contact with an equal copy would fail
    // too.
    expect(App.CurrentCredentials).toBe(anonymous);
  });

  it("reads a secure entry that is gone as an empty password", async () => {
    const first = await signedInRun();
    // Seeds local storage but passes no secrets, so the contact is found while its password entry
    // is missing. `CheckLogin` still answers true, which means its result rests on the stored
    // contact and not on the password.
    await startRun({ seed: first.storage.contents() });
    expect(Data.CheckLogin()).toBe(true);
    expect(App.CurrentCredentials).toMatchObject({ ContactId: 42, ContactPassword: "" });
  });
});

// Calls the company request directly, without a sign-in before it. The name mixes quotes, one
// backslash (written twice in the literal) and an emoji, characters that careless escaping or
// unescaping would alter.
it("the company record in the answer stays whole, quotes and all", async () => {
  const run = await startRun();
  scriptService(run.http);
  run.http.on(
    `${BASE}GetCompanyContactDetails`,
    answer({ success: true, data: { ...company, CompanyName: 'Varnell "Homes" \\ 🏡' } }),
  );
  await Data.GetCompanyContactDetails();
  expect(App.CurrentCompanyContacts?.CompanyName).toBe('Varnell "Homes" \\ 🏡');
});

describe("a sign-in screen's attempt without an answer, with a contact stored", () => {
  async function typedOffline(username: string, password: string): Promise<TestRun> {
    const first = await signedInRun();
    const later = await laterRun(first);
    const { createStores } = await import("./stores.ts");
    createStores();
    // Nobody may be current here: that is what sets a typed attempt apart from an automatic
    // sign-in, so the typed account has to be matched against the stored one.
    App.CurrentCredentials = undefined;
    later.http.on(/.*/, "no-answer");
    await Data.Login(username, password, true);
    await flush();
    return later;
  }

  // The address matches whatever its letter case, and the contact that becomes current keeps the
  // stored spelling, not the typed one.
  it.each([
    ["the stored account", CONTACT_EMAIL, CONTACT_PASSWORD],
    ["the stored account in other letters", CONTACT_EMAIL.toUpperCase(), CONTACT_PASSWORD],
  ])("goes on offline for %s", async (_name, username, password) => {
    const run = await typedOffline(username, password);
    expect(run.posted()).toEqual(["ValidateUser", "GetCompanyContactDetails", "GetAllProducts"]);
    expect(App.CurrentCredentials).toMatchObject({ ContactUsername: CONTACT_EMAIL });
  });

  // One row changes only the address and the other only the password, so both must match before
  // stored data is used. On a mismatch the chain ends after `ValidateUser` and no contact becomes
  // current.
  it.each([
    ["another account", "other@example.test", CONTACT_PASSWORD],
    ["the stored address with another password", CONTACT_EMAIL, "not-the-password"],
  ])(
    "for %s shows the failure box and leaves the stored contact aside",
    async (_name, username, password) => {
      const run = await typedOffline(username, password);
      expect(run.posted()).toEqual(["ValidateUser"]);
      expect(run.calls.filter((c) => c.startsWith("alert"))).toEqual([
        "alert Login failed | There was an unknown error communicating your login to the server.",
      ]);
      expect(App.CurrentCredentials).toBeUndefined();
      expect(App.stopLoginAction).toBe(false);
    },
  );
});
