/*
 * These tests cover the company download, the product download it leads to, and the social links
 * filled from the company record. Each test scripts one reply per operation, runs the download and
 * then reads the shared `App` state, the stores and the ordered shell calls. They separate three
 * outcomes: an accepted answer replaces stored data, a refusal shows its message, and an unusable
 * or missing answer falls back on what is stored.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../core/app.ts";
import type { SocialLink } from "../core/texts.ts";
import { Data } from "./Data.ts";
import { answer, BASE, company, endRun, productsData, startRun, type TestRun } from "./testRun.ts";

// The tests write flags, stores and links onto the single `App` object, so each run is ended
// before the next one starts.
afterEach(endRun);

/**
 * The defaults describe an entry that waits for its url from the company record. Passing false for
 * `readfromAPI` makes one that keeps its configured url.
 */
const link = (text: string, readfromAPI = true, url = ""): SocialLink => ({
  url,
  imgName: `${text.toLowerCase()}-icon`,
  text,
  cls: "socialBtn",
  readfromAPI,
});

describe("GetAllProducts", () => {
  it("acts for the anonymous contact when nobody is signed in, without Authorization", async () => {
    const run = await startRun({ now: 777 });
    // False is the Preview state. It counts as no contact, just like unset or null, so the
    // download puts the anonymous contact in its place.
    App.CurrentCredentials = false;
    run.http.on(`${BASE}GetAllProducts`, answer({ success: true, data: productsData }));
    await Data.GetAllProducts();
    expect(App.CurrentCredentials).toEqual({
      ContactId: -1,
      FirstName: "Touch To Sign Up",
      LastName: "",
      ContactUsername: "anon",
    });
    // The time of the download comes from the run's clock, fixed at 777 above.
    expect(App.LastGetAllProducts).toBe(777);
    expect(run.http.requests[0]?.headers).not.toHaveProperty("Authorization");
    expect(run.calls).toEqual(["preloader show", "ProductFilter", "LoadFilterValues", "NavTo homepage left"]);
  });

  // A refusal can still carry categories, and these are taken over: the one entry "Lots" becomes
  // the whole name list. The product already stored must survive.
  it("on a refusal rebuilds the categories, touches no store and hides the preloader before its message", async () => {
    const run = await startRun();
    App.ProductStore.add({ ProductId: 1, Name: "kept" });
    run.http.on(
      `${BASE}GetAllProducts`,
      answer({
        success: false,
        error: "No products",
        data: { ProductListingCategory: [{ Category: "Lots" }] },
      }),
    );
    await Data.GetAllProducts();
    expect(App.ProductCategoryName).toEqual(["Lots"]);
    expect(App.ProductStore.dataList()).toEqual([{ ProductId: 1, Name: "kept" }]);
    expect(run.calls).toEqual([
      "preloader show",
      "preloader hide",
      "alert Get All Products failed | No products",
    ]);
  });

  // All three replies count as unusable, even the two marked as a success, because their data is
  // not an object or lacks the products. The person still reaches the home page and sees no alert.
  it.each([
    ["no answer", "no-answer" as const],
    ["an answer whose data is a text", answer({ success: true, data: "products" })],
    ["an accepted answer without products", answer({ success: true, data: { ProductTypes: [] } })],
  ])("on %s goes home on the stored products and types, their categories restored", async (_label, reply) => {
    const run = await startRun();
    // With the flag set the download shows no preloader, which is why the expected calls begin
    // with the filter. The download must also clear the flag, or later ones would stay silent too.
    App.stopLoginAction = true;
    App.ProductStore.add({ ProductId: 1, Name: "kept" });
    App.ProductTypes.add([
      { Id: 1, Category: "Homes" },
      { Id: 2, Category: "Home Sites" },
      { Id: 3, Category: "Homes" },
    ]);
    run.http.on(`${BASE}GetAllProducts`, reply);
    await Data.GetAllProducts();
    expect(App.stopLoginAction).toBe(false);
    // The categories are regrouped from the stored types: types 1 and 3 share "Homes" and type 2
    // stands alone, in order of first appearance.
    expect(App.getProductListCategory).toEqual([
      { Category: "Homes", Ids: [1, 3] },
      { Category: "Home Sites", Ids: [2] },
    ]);
    expect(App.ProductCategoryName).toEqual(["Homes", "Home Sites"]);
    expect(App.ProductStore.dataList()).toEqual([{ ProductId: 1, Name: "kept" }]);
    expect(run.calls).toEqual(["ProductFilter", "LoadFilterValues", "NavTo homepage left"]);
  });

  // Of five entries two remain. The second has no id, the third repeats id 1 so the earlier one
  // wins, and the fourth is not an object.
  it("drops products without an id or repeating one", async () => {
    const run = await startRun();
    const Products = [
      { ProductId: 1 },
      { Name: "no id" },
      { ProductId: 1, Name: "again" },
      "x",
      { ProductId: 2 },
    ];
    run.http.on(`${BASE}GetAllProducts`, answer({ success: true, data: { ...productsData, Products } }));
    await Data.GetAllProducts();
    expect(App.ProductStore.dataList().map((p) => p.ProductId)).toEqual([1, 2]);
  });
});

describe("GetCompanyContactDetails", () => {
  it("stores the record, makes it current and starts the galleries and products", async () => {
    const run = await startRun();
    run.http.on(`${BASE}GetCompanyContactDetails`, answer({ success: true, data: company }));
    await Data.GetCompanyContactDetails();
    // The order matters here: the company request comes first, and its acceptance triggers the
    // gallery and then the products.
    expect(run.posted()).toEqual(["GetCompanyContactDetails", "GetVistrelGallery", "GetAllProducts"]);
    expect(App.CompanyContactStore.dataList()).toEqual([company]);
    expect(App.CurrentCompanyContacts).toEqual(company);
  });

  it("keeps the configured record current when the settings say so", async () => {
    const run = await startRun();
    App.readCompanyInfoFromAPI = false;
    const configured = App.CurrentCompanyContacts;
    run.http.on(`${BASE}GetCompanyContactDetails`, answer({ success: true, data: company }));
    await Data.GetCompanyContactDetails();
    // Identity is checked, not equality, so even an equal copy would fail. The downloaded record
    // is still stored, as the count of 1 shows.
    expect(App.CurrentCompanyContacts).toBe(configured);
    expect(App.CompanyContactStore.getCount()).toBe(1);
  });

  // Both cases end the chain: the flag is cleared and the product request is never posted. The
  // unanswered case gets this far only because the company store is empty.
  it.each([
    [
      "refused",
      answer({ success: false, error: "Locked" }),
      "alert Get Company Contact Details failed | Locked",
    ],
    [
      "unanswered, nothing stored",
      "no-answer" as const,
      "alert Get Company Contact Details failed | There was an unknown error.",
    ],
  ])(
    "%s: clears the flag, hides the preloader, shows its message, asks for no products",
    async (_l, reply, message) => {
      const run = await startRun();
      App.stopLoginAction = true;
      run.http.on(`${BASE}GetCompanyContactDetails`, reply);
      await Data.GetCompanyContactDetails();
      expect(App.stopLoginAction).toBe(false);
      expect(run.calls).toEqual(["preloader hide", message]);
      expect(run.posted()).toEqual(["GetCompanyContactDetails"]);
    },
  );

  // The setting governs accepted answers, not the fallback. The chain then goes on to the products
  // but skips the gallery request.
  it("unanswered takes the stored record even when the settings keep the configured one", async () => {
    const run = await startRun();
    App.readCompanyInfoFromAPI = false;
    App.CompanyContactStore.add({ CompanyName: "Stored Co" });
    run.http.on(`${BASE}GetCompanyContactDetails`, "no-answer");
    await Data.GetCompanyContactDetails();
    expect(App.CurrentCompanyContacts).toEqual({ CompanyName: "Stored Co" });
    expect(run.posted()).toEqual(["GetCompanyContactDetails", "GetAllProducts"]);
  });

  // This flag shuts off the fallback, so a stored record counts for nothing and the download ends
  // with the failure message as if the store were empty.
  it("unanswered with readHardCodeCompanyInfo set does not take the stored record", async () => {
    const run = await startRun();
    App.readHardCodeCompanyInfo = true;
    App.CompanyContactStore.add({ CompanyName: "Stored Co" });
    run.http.on(`${BASE}GetCompanyContactDetails`, "no-answer");
    await Data.GetCompanyContactDetails();
    expect(App.CurrentCompanyContacts).toMatchObject({ CompanyName: "Varnell Homes" });
    expect(run.calls.at(-1)).toBe("alert Get Company Contact Details failed | There was an unknown error.");
  });
});

describe("the social links after company downloads", () => {
  // A function and not a constant, because a download writes urls into the entries themselves.
  // Each call gives fresh objects that no earlier download has changed.
  const configured = () => [
    link("Twitter"),
    link("Facebook"),
    link("Website", false, "https://configured.example"),
    link("LinkedIn"),
  ];

  // Each test must set this before calling `download`, which relies on it without a check.
  let current: TestRun | undefined;

  /** One accepted company download; answers the links' urls by text. */
  async function download(record: Record<string, unknown>): Promise<Record<string, string>> {
    current!.http.on(`${BASE}GetCompanyContactDetails`, answer({ success: true, data: record }));
    await Data.GetCompanyContactDetails();
    // Keying by text would hide a repeated link, since a later one overwrites an earlier one. The
    // tests therefore also compare the plain list of texts where repeats matter.
    return Object.fromEntries((App.SocialLinks ?? []).map((l: SocialLink) => [l.text, l.url]));
  }

  it("rebuild from the configured entries: each once, the last matching key's value, none lost", async () => {
    current = await startRun();
    App.SocialLinks = configured();
    // Twitter drops out because its value is empty. Both Facebook keys match one entry and the
    // later value wins. LinkedIn goes too, although `CompanyLinkedin` holds a url, as the key's
    // spelling differs in case from the entry's text. Website is not read from the record and
    // stays.
    const first = await download({
      CompanyTwitter: "",
      CompanyFacebook: "https://fb.example/one",
      CompanyFacebookPage: "https://fb.example/page",
      CompanyLinkedin: "https://li.example",
    });
    expect(App.SocialLinks?.map((l: SocialLink) => l.text)).toEqual(["Facebook", "Website"]);
    expect(first).toEqual({ Facebook: "https://fb.example/page", Website: "https://configured.example" });
    // Twitter returns in its first position although the previous download removed it, so the
    // rebuild has to start from the configured entries and not from the shortened list.
    const second = await download({
      CompanyTwitter: "https://tw.example",
      CompanyFacebook: "https://fb.example/two",
    });
    expect(App.SocialLinks?.map((l: SocialLink) => l.text)).toEqual(["Twitter", "Facebook", "Website"]);
    expect(second).toEqual({
      Twitter: "https://tw.example",
      Facebook: "https://fb.example/two",
      Website: "https://configured.example",
    });
  });

  it("with only CompanyFacebook holding a value, keep the Facebook entry alone", async () => {
    current = await startRun();
    App.SocialLinks = [link("Twitter"), link("Facebook"), link("Instagram")];
    expect(
      await download({ CompanyName: "X", CompanyTwitter: "", CompanyFacebook: "https://fb.example" }),
    ).toEqual({
      Facebook: "https://fb.example",
    });
  });

  // Key order in the record decides the result. The Twitter url is written before the hash tag key
  // is met, while `CompanyFacebook` comes after it and is never reached, so that url stays empty.
  it("stop at a TwitterHashTag key and stay as they were, keeping urls found before it", async () => {
    current = await startRun();
    const links = configured();
    App.SocialLinks = links;
    await download({
      CompanyTwitter: "https://tw.example",
      TwitterHashTag: "@varnell",
      CompanyFacebook: "f",
    });
    // The same array must remain in place, with no entry removed, even those still without a url.
    expect(App.SocialLinks).toBe(links);
    expect(links.map((l) => l.url)).toEqual(["https://tw.example", "", "https://configured.example", ""]);
  });

  it("stay as configured while the configured record, which holds TwitterHashTag, is current", async () => {
    current = await startRun();
    App.readCompanyInfoFromAPI = false;
    const links = configured();
    App.SocialLinks = links;
    await download(company);
    // The comparison uses a fresh list, because comparing with `links` would also pass if its
    // entries had been changed in place.
    expect(App.SocialLinks).toEqual(configured());
  });
});
