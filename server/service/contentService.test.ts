/*
 * Drives the demo service through injected requests and checks the status and envelope of the
 * answers, and for stored data the rows of the SQLite file itself. Every test gets a new data
 * folder and server, held in the shared dataDir and app, so accounts, ids and row counts start
 * over. A test that restarts the server has to close app and assign the new server to it, because
 * the closing hook works on that variable. Refusals by an operation arrive with status 200; bodies
 * and operation names the service cannot take arrive with 400, 404, 413 or 415.
 */
import { join } from "node:path";
import Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { company } from "../fixture/company.ts";
import { community } from "../fixture/community.ts";
import {
  basicAuth,
  config,
  freshDataDir,
  newAccount,
  post,
  securityInfo,
  signIn,
  startTestServer,
} from "../testServer.ts";
import { bodyTexts } from "./contentService.ts";
import { texts } from "./operations.ts";

const demo = { email: config.DemoContactEmail, password: config.DemoContactPassword };
/**
 * Builds a complete event body, so a test varies just the session (ReferenceId) and the text.
 * Priority is a string here; the same body with the number 0 is one of the refused cases below.
 */
const event = (ReferenceId: string, Description: string) => ({
  securityInfo,
  EventName: "MobileHomeScreen",
  Description,
  MessageBody: "",
  OriginatorId: "d123456789",
  ReferenceId,
  Priority: "0",
});

let dataDir: string;
let app: FastifyInstance;
/**
 * Opens a second, read-only connection to the running server's file. It is a function because
 * dataDir changes before each test, and whoever calls it has to close the connection.
 */
const sqlite = () => new Database(join(dataDir, "demo.sqlite"), { readonly: true });

beforeEach(async () => {
  dataDir = freshDataDir();
  app = await startTestServer(dataDir);
});
afterEach(async () => {
  await app.close();
});

/**
 * Signs in to learn the id instead of assuming one. If the sign-in is refused, data is null and
 * the member access throws, so a test depending on it fails here and not at a later, less clear
 * step.
 */
async function demoContactId(): Promise<number> {
  const { body } = await post(app, "ValidateUser", signIn(demo.email, demo.password));
  return (body.data as { ContactId: number }).ContactId;
}

describe("answers", () => {
  it("signs the demo contact in with the exact record, whatever the letter case of the address", async () => {
    // The upper-case address goes in, but the answer has to carry the address as it was stored at
    // creation.
    const { status, body } = await post(app, "ValidateUser", signIn(demo.email.toUpperCase(), demo.password));
    expect(status).toBe(200);
    expect(body).toEqual({
      success: true,
      error: "",
      data: {
        AllowPrivatePortal: true,
        ContactId: expect.any(Number),
        ContactPassword: demo.password,
        ContactUsername: demo.email,
        FirstName: "Demo",
        LastName: "Buyer",
        Username: config.DefaultCredentialsUsername,
        Password: "",
      },
    });
    // toEqual ignores the order of members, so the order is pinned separately through the list of
    // keys.
    expect(Object.keys(body.data as object)).toEqual([
      "AllowPrivatePortal",
      "ContactId",
      "ContactPassword",
      "ContactUsername",
      "FirstName",
      "LastName",
      "Username",
      "Password",
    ]);
  });

  // The right password of a disabled contact still gives success true; it is the
  // AllowPrivatePortal flag that tells the app the portal is closed.
  it("answers the disabled contact with AllowPrivatePortal false", async () => {
    const { body } = await post(
      app,
      "ValidateUser",
      signIn(config.DisabledContactEmail, config.DisabledContactPassword),
    );
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({
      AllowPrivatePortal: false,
      ContactUsername: config.DisabledContactEmail,
    });
  });

  // Each row holds the operation, the members it needs besides securityInfo, and the fixture data
  // expected back unchanged.
  it.each([
    ["GetMobileAds", {}, community.ads],
    ["GetMaps", { MapIds: "" }, community.maps],
    ["GetCompanyContactDetails", {}, company],
    ["GetVistrelGallery", {}, community.galleries],
    ["GetNotificationMessages", {}, community.notifications],
  ])("%s answers the fixture", async (op, extra, data) => {
    const { status, body } = await post(app, op, { securityInfo, ...extra });
    expect(status).toBe(200);
    expect(body).toEqual({ success: true, error: "", data });
  });

  it("keeps the company record in model order without a TwitterHashTag key", async () => {
    const { body } = await post(app, "GetCompanyContactDetails", { securityInfo });
    const keys = Object.keys(body.data as object);
    expect(keys.slice(0, 3)).toEqual(["CompanyAddress1", "CompanyAddress2", "CompanyCity"]);
    // Looks for the text anywhere in a key, so a prefixed or suffixed variant of the name would
    // fail the test too.
    expect(keys.some((key) => key.includes("TwitterHashTag"))).toBe(false);
  });

  it("answers the products of an anonymous contact without favourites", async () => {
    // The anonymous contact is the string "-1". The number -1 is refused as a bad member in the
    // refusals below.
    const { body } = await post(app, "GetAllProducts", { securityInfo, contactId: "-1" });
    const data = body.data as Record<string, unknown[]>;
    expect(body.success).toBe(true);
    expect(Object.keys(data)).toEqual(["ProductListingCategory", "Products", "ProductTypes", "Agents"]);
    // The length is compared before the favourite flags because every() is true of an empty list,
    // which would let an answer without products pass.
    expect(data.Products).toHaveLength(community.products.length);
    expect(data.Products!.every((p) => (p as { IsFavorite: boolean }).IsFavorite === false)).toBe(true);
    expect(data.ProductTypes).toEqual(community.productTypes);
  });
});

describe("refusals", () => {
  // The operations that carry the service account in securityInfo, each with its other members
  // filled in, so that the account is the one thing wrong with the request. The rows are used
  // twice: with a wrong account value and with a missing one.
  const serviceOps: [string, Record<string, unknown>][] = [
    ["GetMobileAds", {}],
    ["GetMaps", { MapIds: "" }],
    ["GetCompanyContactDetails", {}],
    ["GetVistrelGallery", {}],
    ["GetAllProducts", { contactId: "-1" }],
    ["GetNotificationMessages", {}],
    ["AddProductFavorites", { productId: "1001", contactId: "1" }],
    ["RemoveProductFavorites", { productId: "1001", contactId: "1" }],
    ["SendUserCredentials", { emailId: "demo@varnell.example" }],
    ["UpdatePassword", { contactInfo: { ContactId: 1, Password: "x" } }],
    [
      "AppEventTracking",
      { EventName: "", Description: "", MessageBody: "", OriginatorId: "", ReferenceId: "1", Priority: "0" },
    ],
  ];

  it.each(serviceOps)("%s refuses a wrong service account", async (op, extra) => {
    // Changes one of the four account members at a time, so a service that skipped the comparison
    // of just one of them would be caught.
    for (const wrong of [
      { Password: "guess" },
      { Username: "someone" },
      { ClientId: "2" },
      { CenterId: "9" },
    ]) {
      // The wrong value is spread after the correct ones and so replaces its counterpart; the
      // other three stay correct.
      const { status, body } = await post(app, op, { securityInfo: { ...securityInfo, ...wrong }, ...extra });
      expect(status).toBe(200);
      expect(body).toMatchObject({ success: false, error: texts.badAccount });
    }
  });

  it.each(serviceOps)("%s names a missing member", async (op, extra) => {
    const { status, body } = await post(app, op, {
      securityInfo: { ...securityInfo, Password: undefined },
      ...extra,
    });
    expect(status).toBe(200);
    expect(body.success).toBe(false);
    expect(body.error).toContain("securityInfo.Password");
  });

  // Each row gives the operation, the member the error has to mention, and the body. The rows
  // cover an absent member, a number where a string is expected and the reverse, empty and blank
  // strings, and bodies that are an array, a number or null.
  it.each([
    [
      "ValidateUser",
      "securityInfo.ContactPassword",
      { securityInfo: { ClientId: "1", CenterId: "1", ContactUsername: "a@b.c" } },
    ],
    ["GetMaps", "MapIds", { securityInfo }],
    ["GetAllProducts", "contactId", { securityInfo, contactId: -1 }],
    [
      "UpdatePassword",
      "contactInfo.ContactId",
      { securityInfo, contactInfo: { ContactId: "1", Password: "x" } },
    ],
    ["UpdatePassword", "contactInfo.Password", { securityInfo, contactInfo: { ContactId: 1, Password: "" } }],
    [
      "CreateNewAccount",
      "contactInfo.ContactAddress.Address1",
      { contactInfo: { ...newAccount("a@b.c").contactInfo, ContactAddress: {} } },
    ],
    [
      "CreateNewAccount",
      "contactInfo.EmailAddress",
      { contactInfo: { ...newAccount("a@b.c").contactInfo, EmailAddress: " " } },
    ],
    ["AppEventTracking", "Priority", { ...event("1", "x"), Priority: 0 }],
    ["GetMobileAds", "securityInfo", [securityInfo]],
    ["GetMobileAds", "request body", 5],
    ["GetMobileAds", "request body", null],
  ])("%s refuses a bad member: %s", async (op, member, body) => {
    // The body is turned into text here so that 5 and null travel as the valid JSON texts "5" and
    // "null". They pass the parser, and null also passes the route's check for undefined, so it is
    // the operation that refuses them, with status 200.
    const answer = await post(app, op, JSON.stringify(body));
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(false);
    expect(String(answer.body.error)).toContain(member);
  });

  it("names a wrongly typed password without repeating its value", async () => {
    const { body } = await post(app, "UpdatePassword", {
      securityInfo,
      contactInfo: { ContactId: 1, Password: 987654321 },
    });
    // The whole text is compared, so an error that also quoted 987654321 would fail.
    expect(body.error).toBe("Invalid member contactInfo.Password: expected string");
  });

  // All three cases expect the same text and null data, so this answer does not tell a caller
  // whether the address or the password was wrong.
  it.each([
    ["wrong password", demo.email, "not-it"],
    ["unknown address", "nobody@varnell.example", demo.password],
    ["empty credentials", "", ""],
  ])("ValidateUser refuses a %s", async (_case, email, password) => {
    const { status, body } = await post(app, "ValidateUser", signIn(email, password));
    expect(status).toBe(200);
    expect(body).toEqual({ success: false, error: texts.badSignIn, data: null });
  });

  // These strings are sent as they stand. Parsing fails before an operation is chosen, hence 400
  // and not the 200 of an operation's own refusal.
  it.each(["{not json", "", "'single'"])(
    "answers a body that is not JSON (%j) with 400 and the envelope",
    async (raw) => {
      const { status, body } = await post(app, "GetMaps", raw);
      expect(status).toBe(400);
      expect(body).toMatchObject({ success: false, error: expect.any(String) });
    },
  );

  it("answers an unknown operation, and one named like an object member, with 404", async () => {
    // Every plain object inherits "constructor" and "__proto__", so looking the name up directly
    // would find something that is not an operation. The route asks for own members only, which
    // makes these two as unknown as GetEverything.
    for (const op of ["GetEverything", "constructor", "__proto__"]) {
      const { status, body } = await post(app, op, { securityInfo });
      expect(status).toBe(404);
      expect(body.success).toBe(false);
    }
  });

  it("answers the reachability probe", async () => {
    // The double slash is deliberate: the probe address is the base address followed by "/" and a
    // number, which has a route of its own beside the one for operations.
    const response = await app.inject({
      method: "POST",
      url: "/wcfws/ws.svc//4821",
      headers: { "content-type": "application/json" },
      payload: JSON.stringify({ securityInfo }),
    });
    // Any status shows that the service was reached, so no particular one is required.
    expect(response.statusCode).toBeGreaterThan(0);
  });
});

describe("request bodies", () => {
  /** Posts a raw body with the given Content-Type (none when undefined). */
  const send = async (op: string, contentType: string | undefined, payload: string) => {
    // Calls inject directly so that the test decides the Content-Type itself, including sending
    // none.
    const response = await app.inject({
      method: "POST",
      url: `/wcfws/ws.svc/${op}`,
      headers: contentType === undefined ? {} : { "content-type": contentType },
      payload,
    });
    return { status: response.statusCode, body: response.json() as Record<string, unknown> };
  };
  // One text serves every row: the same address can be signed up again in each because each row
  // starts with an empty data folder apart from the seeded contacts.
  const accountBody = JSON.stringify(newAccount("cross-site@example.test"));

  // The service removes the default parsers and registers one for application/json, so even
  // text/plain and the JSON-like patch type, whose payload would parse, stop at 415 before the
  // operation runs.
  it.each([
    ["text/plain", "text/plain"],
    ["text/plain with a charset", "text/plain;charset=UTF-8"],
    ["a form", "application/x-www-form-urlencoded"],
    ["multipart form data", "multipart/form-data; boundary=x"],
    ["a JSON-like type", "application/json-patch+json"],
    ["no type at all", undefined],
  ])("refuses a body sent as %s with 415 and the envelope, and runs nothing", async (_case, type) => {
    const { status, body } = await send("CreateNewAccount", type, accountBody);
    expect(status).toBe(415);
    expect(body).toEqual({ success: false, error: bodyTexts.notJsonType, data: null });
    // The account was not created: the same sign-up as JSON still succeeds.
    const created = await send("CreateNewAccount", "application/json", accountBody);
    expect(created.body).toMatchObject({ success: true, result: "Success" });
  });

  // Parameters after the type and its letter case do not matter; the media type alone selects the
  // parser.
  it.each(["application/json", "application/json; charset=utf-8", "Application/JSON"])(
    "takes a body sent as %s",
    async (type) => {
      const { status, body } = await send("GetMaps", type, JSON.stringify({ securityInfo, MapIds: "" }));
      expect(status).toBe(200);
      expect(body.success).toBe(true);
    },
  );

  // The bodies are written as raw text because __proto__ in an object literal sets the prototype
  // instead of adding a member, and JSON.stringify would then leave it out.
  it.each([
    [
      "a top-level __proto__ member",
      `{"__proto__":{"isAdmin":true},"securityInfo":${JSON.stringify(securityInfo)}}`,
    ],
    ["a nested __proto__ member", `{"securityInfo":{"__proto__":{"Username":"x"}},"emailId":"a@b.c"}`],
    ["a constructor.prototype member", `{"constructor":{"prototype":{"isAdmin":true}},"emailId":"a@b.c"}`],
  ])("refuses a body with %s with 400 and the envelope", async (_case, raw) => {
    const { status, body } = await send("SendUserCredentials", "application/json", raw);
    expect(status).toBe(400);
    // Parsing refuses these members itself, so the answer carries the same text as for a body that
    // is not JSON, and missing members such as securityInfo are not reached.
    expect(body).toEqual({ success: false, error: bodyTexts.notJson, data: null });
  });

  it("takes a body just under 1 MB and refuses one over it with 413 and the envelope", async () => {
    const eventOf = (size: number) => JSON.stringify(event("123456789", "x".repeat(size)));
    // The length of the event with an empty MessageBody. Each x adds one byte, so filling up to
    // 1024 * 1024 gives a body of exactly 1,048,576 bytes: with a frame of 300, that is 1,048,276
    // x's. That size is accepted, and one more x makes 1,048,577 and is refused with 413.
    const frame = eventOf(0).length;
    const under = await send("AppEventTracking", "application/json", eventOf(1024 * 1024 - frame));
    expect(under).toMatchObject({ status: 200, body: { success: true } });
    const over = await send("AppEventTracking", "application/json", eventOf(1024 * 1024 - frame + 1));
    expect(over.status).toBe(413);
    expect(over.body).toEqual({ success: false, error: bodyTexts.tooLarge, data: null });
  });
});

describe("accounts", () => {
  it("creates an account, refuses the same address in another case as Duplicate, and signs it in", async () => {
    const created = await post(app, "CreateNewAccount", newAccount("Ada@Example.test"));
    expect(created.body).toMatchObject({
      success: true,
      data: { ContactUsername: "Ada@Example.test", ContactPassword: 'pa"ss\\word 🏡' },
    });
    // Differs from the first sign-up in letter case and password, so it is the address regardless
    // of case that makes it a duplicate.
    const again = await post(app, "CreateNewAccount", newAccount("ada@example.TEST", "other"));
    expect(again.body).toMatchObject({ success: false, result: "Duplicate", error: texts.duplicate });
    // Signs in with a third spelling of the address. The password's quote, backslash and emoji
    // have to survive JSON, hashing and comparison unchanged.
    const signedIn = await post(app, "ValidateUser", signIn("ada@example.test", 'pa"ss\\word 🏡'));
    expect(signedIn.body.data).toMatchObject({ FirstName: "Ada", AllowPrivatePortal: true });
  });

  it("refuses a sign-up for another client", async () => {
    const body = newAccount("x@example.test");
    // A sign-up has no securityInfo; its client number sits in contactInfo and is checked there,
    // with the same refusal text as a wrong service account.
    body.contactInfo.ClientId = "7";
    expect((await post(app, "CreateNewAccount", body)).body).toMatchObject({
      success: false,
      error: texts.badAccount,
    });
  });

  it("keeps names with quotes and emoji intact and stores no password in the clear", async () => {
    await post(app, "CreateNewAccount", newAccount("q@example.test", 's3cret"\\', 'Zoë "Z" 🏡'));
    const db = sqlite();
    const row = db.prepare("SELECT * FROM contacts WHERE email_key = ?").get("q@example.test") as Record<
      string,
      unknown
    >;
    // Takes every column of every contact, the seeded ones included, so a password kept in an
    // unexpected column would be found too.
    const everything = JSON.stringify(db.prepare("SELECT * FROM contacts").all());
    db.close();
    expect(row.first_name).toBe('Zoë "Z" 🏡');
    expect(String(row.password_hash)).toMatch(/^scrypt\$/);
    // Searches for the plain start of the password only: JSON escapes the quote and backslash that
    // follow, so the full password would not be found in this text even if it were stored.
    expect(everything).not.toContain("s3cret");
    expect(everything).not.toContain(config.DemoContactPassword);
  });

  it("records a reminder in the outbox with address and time only", async () => {
    const { body } = await post(app, "SendUserCredentials", {
      securityInfo,
      emailId: demo.email.toUpperCase(),
    });
    expect(body).toMatchObject({ success: true });
    // The refused request must not leave a row either; the comparison below expects exactly one.
    const unknown = await post(app, "SendUserCredentials", {
      securityInfo,
      emailId: "nobody@varnell.example",
    });
    expect(unknown.body).toMatchObject({ success: false, error: texts.unknownAddress });
    const db = sqlite();
    const rows = db.prepare("SELECT * FROM outbox").all() as Record<string, unknown>[];
    db.close();
    // toEqual compares whole rows, so an extra column, for instance one holding a password, would
    // fail. The address is in its stored letter case although the request used capitals, and id 1
    // relies on the fresh database.
    expect(rows).toEqual([
      { id: 1, address: demo.email, kind: "password-reminder", created_at: expect.any(Number) },
    ]);
  });

  it("changes a password only for the contact whose credentials come with it", async () => {
    const id = await demoContactId();
    const body = { securityInfo, contactInfo: { ContactId: id, Password: "new-pass" } };
    // Four ways of not proving to be the contact: no header, a wrong password, another scheme, and
    // a password sent under a different address. They run before the real change, so the original
    // password still works afterwards only if none of them took effect.
    for (const authorization of [
      undefined,
      basicAuth(demo.email, "wrong"),
      "Bearer x",
      basicAuth("closed@varnell.example", config.DisabledContactPassword),
    ]) {
      const headers: Record<string, string> = authorization ? { authorization } : {};
      expect((await post(app, "UpdatePassword", body, headers)).body).toMatchObject({
        success: false,
        error: texts.notAuthorised,
      });
    }
    const changed = await post(app, "UpdatePassword", body, {
      authorization: basicAuth(demo.email, demo.password),
    });
    expect(changed.body).toMatchObject({ success: true });
    // The old password was accepted a moment ago for the change itself and has to be refused
    // straight after it.
    expect((await post(app, "ValidateUser", signIn(demo.email, demo.password))).body.success).toBe(false);
    expect((await post(app, "ValidateUser", signIn(demo.email, "new-pass"))).body.success).toBe(true);
  });
});

describe("favourites", () => {
  // Lists the products marked as favourites for a contact. The header is left out when no
  // authorization is given, which lets a test compare what a verified and an unverified caller see
  // for the same id.
  const favoriteOf = async (contactId: number, authorization?: string) => {
    const headers: Record<string, string> = authorization ? { authorization } : {};
    const { body } = await post(
      app,
      "GetAllProducts",
      { securityInfo, contactId: String(contactId) },
      headers,
    );
    const products = (
      body.data as { Products: { ProductId: number; IsFavorite: boolean; FavoriteId: number }[] }
    ).Products;
    return products.filter((product) => product.IsFavorite);
  };

  it("saves and removes a favourite for the verified contact and marks it in that contact's products", async () => {
    const id = await demoContactId();
    const authorization = basicAuth(demo.email, demo.password);
    const body = { securityInfo, productId: "1002", contactId: String(id) };
    expect((await post(app, "AddProductFavorites", body, { authorization })).body).toMatchObject({
      success: true,
    });
    // Adding the same favourite again is answered as a success, not as an error.
    expect((await post(app, "AddProductFavorites", body, { authorization })).body).toMatchObject({
      success: true,
    });

    const marked = await favoriteOf(id, authorization);
    expect(marked).toEqual([
      expect.objectContaining({ ProductId: 1002, IsFavorite: true, FavoriteId: expect.any(Number) }),
    ]);
    expect(marked[0]!.FavoriteId).toBeGreaterThan(0);
    // Without valid credentials the products are still answered, but with none marked: knowing a
    // contact's id is not enough to see its favourites.
    expect(await favoriteOf(id)).toEqual([]);
    expect(await favoriteOf(id, basicAuth(demo.email, "wrong"))).toEqual([]);

    expect((await post(app, "RemoveProductFavorites", body, { authorization })).body).toMatchObject({
      success: true,
    });
    expect(await favoriteOf(id, authorization)).toEqual([]);
  });

  // The second column is a label that the test turns into a header. The unknown product comes with
  // valid credentials, so its refusal concerns the product and not the caller.
  it.each([
    ["no credentials", undefined, "1002", texts.notAuthorised],
    ["another contact's credentials", "disabled", "1002", texts.notAuthorised],
    ["an unknown product", "demo", "999999", texts.unknownProduct],
  ])("refuses a favourite with %s", async (_case, who, productId, error) => {
    // The favourite is aimed at the demo contact in every row, which makes the disabled contact's
    // credentials those of somebody else.
    const id = await demoContactId();
    const authorization =
      who === "demo"
        ? basicAuth(demo.email, demo.password)
        : who === "disabled"
          ? basicAuth(config.DisabledContactEmail, config.DisabledContactPassword)
          : undefined;
    const headers: Record<string, string> = authorization ? { authorization } : {};
    for (const op of ["AddProductFavorites", "RemoveProductFavorites"]) {
      const { body } = await post(app, op, { securityInfo, productId, contactId: String(id) }, headers);
      expect(body).toMatchObject({ success: false, error });
    }
  });
});

describe("usage events", () => {
  it("stores each event under its session", async () => {
    await post(app, "AppEventTracking", event("123456789", "Browsed Home Screen"));
    await post(app, "AppEventTracking", event("123456789", 'Viewed Product "The Aster"'));
    await post(app, "AppEventTracking", event("223456789", "Browsed Settings"));
    const db = sqlite();
    // Three events under two references should give two sessions, counted 2 and 1; the sort makes
    // the row order predictable.
    const sessions = db.prepare("SELECT reference_id, event_count FROM sessions ORDER BY reference_id").all();
    // pluck() returns the bare first column instead of row objects, so the result compares
    // directly with a list of strings.
    const descriptions = db.prepare("SELECT description FROM events ORDER BY id").pluck().all();
    db.close();
    expect(sessions).toEqual([
      { reference_id: "123456789", event_count: 2 },
      { reference_id: "223456789", event_count: 1 },
    ]);
    expect(descriptions).toEqual(["Browsed Home Screen", 'Viewed Product "The Aster"', "Browsed Settings"]);
  });
});

describe("persistence", () => {
  it("keeps accounts, passwords, favourites, events and reminders across a restart", async () => {
    await post(app, "CreateNewAccount", newAccount("keep@example.test", "first"));
    const signed = await post(app, "ValidateUser", signIn("keep@example.test", "first"));
    const id = (signed.body.data as { ContactId: number }).ContactId;
    const authorization = basicAuth("keep@example.test", "first");
    // Has to come before the password change, because both requests use the header with the first
    // password.
    await post(
      app,
      "AddProductFavorites",
      { securityInfo, productId: "1013", contactId: String(id) },
      { authorization },
    );
    await post(
      app,
      "UpdatePassword",
      { securityInfo, contactInfo: { ContactId: id, Password: "second" } },
      { authorization },
    );
    await post(app, "AppEventTracking", event("333333333", "Reset App"));
    await post(app, "SendUserCredentials", { securityInfo, emailId: "keep@example.test" });
    // Closing ends the first server's database connection before a second server opens the same
    // folder.
    await app.close();

    // Assigned to the shared variable so that the closing hook shuts down this server and not the
    // one already closed.
    app = await startTestServer(dataDir);
    expect((await post(app, "ValidateUser", signIn("keep@example.test", "second"))).body.success).toBe(true);
    // Seeding runs again at this start, and the demo contact must still be able to sign in.
    expect((await post(app, "ValidateUser", signIn(demo.email, demo.password))).body.success).toBe(true);
    const { body } = await post(
      app,
      "GetAllProducts",
      { securityInfo, contactId: String(id) },
      { authorization: basicAuth("keep@example.test", "second") },
    );
    const saved = (body.data as { Products: { ProductId: number; IsFavorite: boolean }[] }).Products.filter(
      (product) => product.IsFavorite,
    );
    expect(saved.map((product) => product.ProductId)).toEqual([1013]);
    const db = sqlite();
    expect(db.prepare("SELECT count(*) FROM events").pluck().get()).toBe(1);
    expect(db.prepare("SELECT count(*) FROM outbox").pluck().get()).toBe(1);
    // Two seeded contacts and the one created here make 3; a restart that seeded them again would
    // give more.
    expect(db.prepare("SELECT count(*) FROM contacts").pluck().get()).toBe(3);
    db.close();
  });
});

describe("logs", () => {
  it("never write passwords or the Authorization header", async () => {
    // The server from the setup hook has no captured log, so it is replaced by one on the same
    // folder that writes its lines into an array.
    await app.close();
    const lines: string[] = [];
    app = await startTestServer(dataDir, { logger: true, logStream: { write: (line) => lines.push(line) } });
    const authorization = basicAuth(demo.email, demo.password);
    // The three requests carry secrets in different places: the contact's password, a new password
    // together with the Authorization header, and the service account's password. Whether each
    // succeeds does not matter here.
    await post(app, "ValidateUser", signIn(demo.email, "wrong-secret"));
    await post(
      app,
      "UpdatePassword",
      { securityInfo, contactInfo: { ContactId: 1, Password: "next-secret" } },
      { authorization },
    );
    await post(app, "GetMaps", { securityInfo: { ...securityInfo, Password: "service-guess" } });
    const log = lines.join("\n");
    // An empty log would pass every check below, so it must first be shown that something was
    // logged.
    expect(log).not.toBe("");
    for (const secret of [
      "wrong-secret",
      "next-secret",
      "service-guess",
      demo.password,
      authorization.slice(6),
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
