/*
 * Runs the `Data` operations against a faked HTTP service and checks the two things that leave
 * them: the JSON body sent to the service and the message box shown to the person. Each case
 * starts a run, registers a reply, calls one operation and then reads what the run recorded. The
 * first table refuses every request so that one call stays one call; the second varies the reply
 * by kind (no answer, HTTP error, refusal, malformed data) and also checks that the preloader is
 * down before the message. The last table covers the operations that fail silently.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { FakeReply } from "../../platform/http.ts";
import { App } from "../core/app.ts";
import { Data } from "./Data.ts";
import { answer, BASE, contactRecord, endRun, flush, startRun } from "./testRun.ts";

// `App` and the count of failed map downloads are module state shared by all these tests, so a run
// has to be ended before the next one starts.
afterEach(endRun);

/**
 * Kept as text, not as an object, because the bodies are compared character by character: a
 * changed key order or a number in place of "1" fails the test. Login does not use it, since its
 * `securityInfo` carries the contact's own name and password.
 */
const SEC = '{"ClientId":"1","CenterId":"1","Username":"svc-user","Password":"svc-secret"}';
/**
 * Called from inside the table's closures, so the contact is set after `startRun` and not while
 * the table is being built. The expected bodies show that the record's `ContactId` is 42.
 */
const signedIn = () => {
  App.CurrentCredentials = contactRecord();
};

// The awkward inputs are deliberate. Quotes and backslashes must arrive escaped, and the city
// always gets a space after it: an empty one is sent as " " and "Plano" as "Plano ". Without a
// contact, `GetAllProducts` sends the text "-1" as its `contactId`.
describe("request bodies", () => {
  it.each<[string, () => unknown, string, string]>([
    [
      "Login",
      () => Data.Login('ana"@x.test', 'p"w\\', true),
      "ValidateUser",
      '{"securityInfo":{"ClientId":"1","CenterId":"1","ContactUsername":"ana\\"@x.test","ContactPassword":"p\\"w\\\\"},"DeviceID":"d225600123"}',
    ],
    ["GetInAppAds", () => Data.GetInAppAds(), "GetMobileAds", `{"securityInfo":${SEC}}`],
    ["GetMapDetails", () => Data.GetMapDetails(), "GetMaps", `{"securityInfo":${SEC},"MapIds":""}`],
    ["GetNotifications", () => Data.GetNotifications(), "GetNotificationMessages", `{"securityInfo":${SEC}}`],
    [
      "GetCompanyContactDetails",
      () => Data.GetCompanyContactDetails(),
      "GetCompanyContactDetails",
      `{"securityInfo":${SEC}}`,
    ],
    ["GetPhotoGallery", () => Data.GetPhotoGallery(false), "GetVistrelGallery", `{"securityInfo":${SEC}}`],
    [
      "GetAllProducts, no contact",
      () => Data.GetAllProducts(),
      "GetAllProducts",
      `{"securityInfo":${SEC},"contactId":"-1"}`,
    ],
    [
      "GetAllProducts, signed in",
      () => {
        signedIn();
        return Data.GetAllProducts();
      },
      "GetAllProducts",
      `{"securityInfo":${SEC},"contactId":"42"}`,
    ],
    [
      "CreateNewAccount, empty city",
      () =>
        Data.CreateNewAccount(
          "Jo",
          'O"Neil',
          "jo@x.test",
          "1 Elm",
          "",
          "",
          "TX",
          "75001",
          "US",
          "555 0100",
          "s3cret\\",
        ),
      "CreateNewAccount",
      '{"contactInfo":{"ClientId":"1","CenterId":"1","FirstName":"Jo","LastName":"O\\"Neil","EmailAddress":"jo@x.test","PhoneNumber":"555 0100","Password":"s3cret\\\\","DeviceID":"d225600123","ContactAddress":{"Address1":"1 Elm","Address2":"","City":" ","State":"TX","Zip":"75001","Country":"US"}}}',
    ],
    [
      "CreateNewAccount, a city",
      () => Data.CreateNewAccount("Jo", "Li", "jo@x.test", "", "", "Plano", "", "", "", "", "pw"),
      "CreateNewAccount",
      '{"contactInfo":{"ClientId":"1","CenterId":"1","FirstName":"Jo","LastName":"Li","EmailAddress":"jo@x.test","PhoneNumber":"","Password":"pw","DeviceID":"d225600123","ContactAddress":{"Address1":"","Address2":"","City":"Plano ","State":"","Zip":"","Country":""}}}',
    ],
    [
      "AddProductFavorites",
      () => {
        signedIn();
        // The number 11 goes out as the text "11", because `changeFavorite` passes both the
        // product and the contact id through `String`.
        return Data.AddProductFavorites(11);
      },
      "AddProductFavorites",
      `{"securityInfo":${SEC},"productId":"11","contactId":"42"}`,
    ],
    [
      "RemoveProductFavorites",
      () => {
        signedIn();
        // The id is already a text here and must give the same form of body as the number in the
        // case above.
        return Data.RemoveProductFavorites("11");
      },
      "RemoveProductFavorites",
      `{"securityInfo":${SEC},"productId":"11","contactId":"42"}`,
    ],
    [
      "SendUserCredentials",
      () => Data.SendUserCredentials('jo"@x.test'),
      "SendUserCredentials",
      `{"securityInfo":${SEC},"emailId":"jo\\"@x.test"}`,
    ],
    [
      "UpdatePassword",
      () => {
        signedIn();
        // Unlike the favourites, this body carries `ContactId` as the number 42, without quotes.
        return Data.UpdatePassword('n"3w');
      },
      "UpdatePassword",
      `{"securityInfo":${SEC},"contactInfo":{"ContactId":42,"Password":"n\\"3w"}}`,
    ],
    [
      "AppEventTracking, signed in",
      () => {
        signedIn();
        // The event name "Map" is sent as "MobileAppMap", and `ReferenceId` is the device id
        // d225600123 without its leading letter. The emoji has to stay as it is, while the quotes
        // are escaped.
        Data.AppEventTracking("Map", 'Viewed Product The "Aspen" 🏡');
      },
      "AppEventTracking",
      `{"securityInfo":${SEC},"EventName":"MobileAppMap","Description":"Viewed Product The \\"Aspen\\" 🏡","MessageBody":"","OriginatorId":"42","ReferenceId":"225600123","Priority":"0"}`,
    ],
  ])("%s", async (_label, call, operation, body) => {
    const run = await startRun();
    // Refusals, so that no operation leads on to another.
    run.http.on(/.*/, answer({ success: false, error: "" }));
    // The `AppEventTracking` closure returns nothing, so for that case the await yields for a
    // single microtask and the request has to be recorded by then.
    await call();
    // A list of exactly one body also proves that the operation was not sent twice. `GetInAppAds`
    // goes on to ask for the maps once it is answered, but that request belongs to another
    // operation and is not counted here.
    expect(run.bodies(operation)).toEqual([body]);
  });
});

/** Calls an operation after putting the app in the state it needs. */
const calls: Record<string, () => unknown> = {
  Login: () => Data.Login("ana@x.test", "pw", true),
  CreateNewAccount: () => Data.CreateNewAccount("Jo", "Li", "jo@x.test", "", "", "", "", "", "", "", "pw"),
  GetAllProducts: () => Data.GetAllProducts(),
  GetPhotoGallery: () => Data.GetPhotoGallery(false),
  GetCompanyContactDetails: () => Data.GetCompanyContactDetails(),
  GetNotifications: () => Data.GetNotifications(),
  GetInAppAds: () => Data.GetInAppAds(),
  // No contact is signed in for these calls. The optional chaining in `changeFavorite` lets the
  // request go out regardless, and the faked reply alone decides the message.
  AddProductFavorites: () => Data.AddProductFavorites(11),
  RemoveProductFavorites: () => Data.RemoveProductFavorites(11),
  SendUserCredentials: () => Data.SendUserCredentials("jo@x.test"),
  UpdatePassword: () => Data.UpdatePassword("new"),
};

/**
 * Service names that differ from the method's own; an operation missing here is looked up under
 * its own name.
 */
const service: Record<string, string> = {
  Login: "ValidateUser",
  GetPhotoGallery: "GetVistrelGallery",
  GetNotifications: "GetNotificationMessages",
  GetInAppAds: "GetMobileAds",
};

/** Downloads beside the chain: their messages leave the preloader to the screen the chain ends on. */
const sideDownloads = new Set(["GetPhotoGallery", "GetNotifications", "GetInAppAds"]);

/**
 * Gives an empty reason phrase, which selects the operation's "unknown error" text whatever the
 * status is.
 */
const down: FakeReply = "no-answer";
/**
 * The reason phrase ends up in the message, either after the operation's own wording or alone for
 * rules made by `plain`.
 */
const e500: FakeReply = { status: 500, statusText: "Server Error" };
/**
 * Login and CreateNewAccount show "Unauthorized" alone because of `bare401`; GetAllProducts still
 * puts its own wording before it.
 */
const e401: FakeReply = { status: 401, statusText: "Unauthorized" };
/**
 * The service did answer, so the text comes from its `error` and not from the rules in
 * `failureMessages.ts`. The title can differ too: "Get All Products failed" here, against "Get All
 * Products" for an HTTP error.
 */
const refused = answer({ success: false, error: "Nope" });

// Replies of the wrong shape, such as text that is not JSON or an object where a list is due, must
// read like no answer at all. A refusal without an `error` gives an empty message, hence the row
// ending in "| ". `GetNotifications` and `GetInAppAds` have no refusal row because they do not
// look at `success`.
describe("failure and refusal messages", () => {
  it.each<[string, FakeReply, string]>([
    ["Login", down, "Login failed | There was an unknown error communicating your login to the server."],
    ["Login", e401, "Login failed | Unauthorized"],
    ["Login", e500, "Login failed | Error communicating your login to the server: Server Error"],
    ["Login", refused, "Login failed | Nope"],
    [
      "CreateNewAccount",
      down,
      "Create New Account | There was an unknown error communicating your account details to the server.",
    ],
    ["CreateNewAccount", e401, "Create New Account | Unauthorized"],
    [
      "CreateNewAccount",
      e500,
      "Create New Account | Error communicating your account details to the server: Server Error",
    ],
    [
      "GetAllProducts",
      down,
      "Get All Products | There was an unknown error fetching products from the server.",
    ],
    ["GetAllProducts", e401, "Get All Products | Error fetching products from the server: Unauthorized"],
    ["GetAllProducts", e500, "Get All Products | Error fetching products from the server: Server Error"],
    [
      "GetAllProducts",
      { text: "not json" },
      "Get All Products | There was an unknown error fetching products from the server.",
    ],
    [
      "GetAllProducts",
      answer({ success: true, data: { Products: {} } }),
      "Get All Products | There was an unknown error fetching products from the server.",
    ],
    ["GetAllProducts", refused, "Get All Products failed | Nope"],
    [
      "GetPhotoGallery",
      down,
      "Get Photo Gallery failed | There was an unknown error fetching photo gallery from the server.",
    ],
    [
      "GetPhotoGallery",
      e500,
      "Get Photo Gallery failed | Error fetching photo gallery from the server: Server Error",
    ],
    ["GetPhotoGallery", refused, "Get Photo Gallery failed | Nope"],
    [
      "GetPhotoGallery",
      answer({ success: true, data: { not: "a list" } }),
      "Get Photo Gallery failed | There was an unknown error fetching photo gallery from the server.",
    ],
    ["GetCompanyContactDetails", down, "Get Company Contact Details failed | There was an unknown error."],
    ["GetCompanyContactDetails", e401, "Get Company Contact Details failed | Unauthorized"],
    ["GetCompanyContactDetails", e500, "Get Company Contact Details failed | Server Error"],
    ["GetCompanyContactDetails", refused, "Get Company Contact Details failed | Nope"],
    ["GetCompanyContactDetails", answer({ success: false }), "Get Company Contact Details failed | "],
    [
      "GetCompanyContactDetails",
      answer({ success: true, data: [] }),
      "Get Company Contact Details failed | There was an unknown error.",
    ],
    ["GetNotifications", down, "Get Notifications failed | There was an unknown error."],
    ["GetNotifications", e500, "Get Notifications failed | Server Error"],
    [
      "GetNotifications",
      answer({ success: true, data: "x" }),
      "Get Notifications failed | There was an unknown error.",
    ],
    ["GetInAppAds", down, "Get In App Home Ads failed | There was an unknown error."],
    ["GetInAppAds", e500, "Get In App Home Ads failed | Server Error"],
    ["GetInAppAds", { json: ["a list"] }, "Get In App Home Ads failed | There was an unknown error."],
    ["AddProductFavorites", down, "Add Product Favorites failed | There was an unknown error."],
    ["AddProductFavorites", e500, "Add Product Favorites failed | Server Error"],
    ["AddProductFavorites", refused, "Add Product Favorites failed | Nope"],
    ["RemoveProductFavorites", down, "Remove Product Favorites failed | There was an unknown error."],
    ["RemoveProductFavorites", e401, "Remove Product Favorites failed | Unauthorized"],
    ["RemoveProductFavorites", refused, "Remove Product Favorites failed | Nope"],
    ["SendUserCredentials", down, "Reminder failed | There was an unknown error."],
    ["SendUserCredentials", e500, "Reminder failed | Server Error"],
    ["SendUserCredentials", refused, "Reminder failed | Nope"],
    ["UpdatePassword", down, "Update Password failed | There was an unknown error."],
    ["UpdatePassword", e500, "Update Password failed | Server Error"],
    ["UpdatePassword", refused, "Update Password failed | Nope"],
  ])("%s on %j shows %s", async (operation, reply, message) => {
    // The run has to begin with empty stores: ads, notifications and galleries fall back to a
    // stored copy and show their message only when it holds no records.
    const run = await startRun();
    // Bound to this operation's address alone, so the reply under test cannot answer some other
    // request.
    run.http.on(`${BASE}${service[operation] ?? operation}`, reply);
    await calls[operation]!();
    // Lets work that the operation started without awaiting it finish, so that a late second
    // message would be noticed.
    await flush();
    // `run.calls` keeps the order of the calls, which the preloader check below relies on:
    // `changeFavorite`, for example, hides the preloader and then alerts.
    const messages = run.calls.filter((c) => c.startsWith("alert "));
    expect(messages).toEqual([`alert ${message}`]);
    // Where the operation ends short of the home screen the preloader is down before the message.
    if (!sideDownloads.has(operation))
      expect(run.calls.slice(0, run.calls.indexOf(`alert ${message}`)).at(-1)).toBe("preloader hide");
  });

  // Neither operation has a rule in `failureMessages.ts`; their failures must pass without a box.
  it.each<[string, FakeReply]>([
    ["GetMapDetails", down],
    ["AppEventTracking", e500],
  ])("%s shows nothing on failure", async (operation, reply) => {
    const run = await startRun();
    // Matches every address, so the second try of the map download fails as well as the first.
    run.http.on(/.*/, reply);
    if (operation === "GetMapDetails") await Data.GetMapDetails();
    else Data.AppEventTracking("ZephynLogin", "Login success");
    // Awaiting `GetMapDetails` covers its first try only. The retry runs unawaited, and its
    // failure raises the count to 2, which ends the tries.
    await flush();
    // Only alerts are ruled out; the first map try may still show and hide the preloader.
    expect(run.calls.filter((c) => c.startsWith("alert"))).toEqual([]);
  });
});
