/*
 * Drives the Share, Save and Contact bar through real button clicks, with the platform services
 * replaced by fakes and the favourites service replaced by promises that each test settles itself.
 * The setup installs the fakes, fills a store with three products, applies the filter, mounts the
 * bar and makes product 2 current. A test then taps a bar button, taps an entry of the sheet it
 * opened, and compares button text, record flag, stored copy, tracked events and what the fakes
 * recorded. The module-level variables are shared by all tests, so the setup refills them each
 * time and the teardown puts the earlier platform services back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { varnellFilters } from "../../../editions/varnell.ts";
import { type Clock, FakeClock, setClock } from "../../../platform/clock.ts";
import { type Device, FakeDevice, setDevice } from "../../../platform/device.ts";
import { type EmailComposer, FakeEmailComposer, setEmailComposer } from "../../../platform/emailComposer.ts";
import {
  type ExternalAddress,
  FakeExternalAddress,
  setExternalAddress,
} from "../../../platform/externalAddress.ts";
import { FakeInAppBrowser, type InAppBrowser, setInAppBrowser } from "../../../platform/inAppBrowser.ts";
import { FakeSocialShare, type SocialShare, setSocialShare } from "../../../platform/socialShare.ts";
import { FakeStorage, setStorage, type Storage } from "../../../platform/storage.ts";
import { Container } from "../../../touch/Container.ts";
import { visiblePanels } from "../../../touch/Panel.ts";
import { ProductModel } from "../../data/models.ts";
import { type ProductData, ProductKind } from "../../data/schemas.ts";
import { Store } from "../../data/Store.ts";
import { catalogueApp, LoadFilterValues, RefreshFilter } from "../catalogue.ts";
import { type ActionsApp, actionsApp, NO_CONNECTION_TEXT, NO_CONNECTION_TITLE } from "./actionsApp.ts";
import { resetFavoriteSequences } from "./favouriteActions.ts";
import { HomesActions } from "./HomesActions.ts";

/** A promise the test settles. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return;
  // that is what makes the `!` declarations hold.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The timer callback runs only after the microtasks already queued, and those they queue in turn,
 * are done. Promise continuations after a settled answer have therefore finished; work waiting on
 * a longer timer has not.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(() => setTimeout(resolve, 0)));

/**
 * Each of the seven `Before` variables keeps what its setter returned, the implementation that was
 * active earlier, so that the teardown can reinstall it.
 */
let clockBefore: Clock;
let storageBefore: Storage;
let deviceBefore: Device;
let shareBefore: SocialShare;
let composerBefore: EmailComposer;
let addressBefore: ExternalAddress;
let browserBefore: InAppBrowser;
let storage: FakeStorage;
let store: Store<ProductData>;
let bar: HomesActions;
let list: Container;
let share: FakeSocialShare;
let composer: FakeEmailComposer;
let addresses: FakeExternalAddress;
let browser: FakeInAppBrowser;
let device: FakeDevice;
/**
 * One entry per favourites request in call order: `pending[0]` is the first tap's request.
 * `favorite` tells an add from a remove, and `answer` stays open until the test settles it.
 */
let pending: { id: unknown; favorite: boolean; answer: ReturnType<typeof deferred<boolean>> }[];
/**
 * `tracked` and `alerts` are constants that the app's callbacks push into, so the setup empties
 * them in place through `length`.
 */
const tracked: string[][] = [];
const alerts: string[][] = [];
let online: boolean;
/**
 * Replaces `window.alert`, which receives the share and mail errors. The app's own titled box is
 * recorded separately in `alerts`.
 */
const nativeAlert = vi.fn();

/**
 * Any username other than "anon" counts as signed in, so this contact gets the save sheet. "Ann"
 * also ends up in the expected e-mail body.
 */
const member = { ContactId: 7, ContactUsername: "ann@example.com", FirstName: "Ann", LastName: "Lee" };

/**
 * Returns new objects on each call, so a flag changed in one test cannot reach the next. Products
 * 1 and 3 start as favourites and 2 does not, which is why the Favorites area lists [1, 3].
 */
function products(): ProductData[] {
  return [
    { ProductId: 1, ProducttypeId: 1, Name: "The Aster", IsFavorite: true, TinyURL: "https://t.example/1" },
    { ProductId: 2, ProducttypeId: 1, Name: "The Birch", IsFavorite: false, TinyURL: "https://t.example/2" },
    { ProductId: 3, ProducttypeId: 1, Name: "The Cedar", IsFavorite: true, TinyURL: "" },
  ];
}

/**
 * Sets the record and its data together, as the bar's actions look at the current record. It calls
 * nothing on the bar, so a test that needs a matching button text sets that itself. An unknown id
 * throws at `record.data`.
 */
function show(id: number): void {
  const record = store.allRecords().find((r) => r.data.ProductId === id)!;
  Object.assign(actionsApp(), { CurrentProductRecord: record, CurrentProduct: record.data });
}

/**
 * Reads the last visible panel, taken to be the sheet opened most recently. With no panel open the
 * result is an empty array, not an error.
 */
function sheetTexts(): string[] {
  const sheet = visiblePanels().at(-1);
  return Array.from(sheet?.el.querySelectorAll("button") ?? [], (b) => b.textContent ?? "");
}

/**
 * Matches the whole button text and throws when it is absent, so a missing entry fails at the tap
 * instead of in some later expectation.
 */
function tapSheet(text: string): void {
  const sheet = visiblePanels().at(-1);
  const button = Array.from(sheet?.el.querySelectorAll("button") ?? []).find((b) => b.textContent === text);
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
}

/**
 * Reads the raw JSON under the store's `storageId`, which checks persistence apart from the
 * records in memory. A product that was never stored gives undefined, which is distinct from a
 * stored false.
 */
function storedFlag(id: number): unknown {
  const stored = JSON.parse(storage.raw("products") ?? "{}") as { records?: ProductData[] };
  return stored.records?.find((r) => r.ProductId === id)?.IsFavorite;
}

function flag(id: number): unknown {
  return store.allRecords().find((r) => r.data.ProductId === id)?.data.IsFavorite;
}

const listed = () => store.visible().map((r) => r.data.ProductId);

beforeEach(() => {
  clockBefore = setClock(new FakeClock(0));
  // The storage fake is in place before the store is created and filled, so the store's writes
  // land where `storedFlag` reads them.
  storage = new FakeStorage();
  storageBefore = setStorage(storage);
  device = new FakeDevice("ios");
  deviceBefore = setDevice(device);
  share = new FakeSocialShare();
  shareBefore = setSocialShare(share);
  composer = new FakeEmailComposer();
  composerBefore = setEmailComposer(composer);
  addresses = new FakeExternalAddress();
  addressBefore = setExternalAddress(addresses);
  browser = new FakeInAppBrowser();
  browserBefore = setInAppBrowser(browser);
  nativeAlert.mockClear();
  window.alert = nativeAlert;
  resetFavoriteSequences();
  pending = [];
  tracked.length = 0;
  alerts.length = 0;
  online = true;
  store = new Store<ProductData>({
    name: "ProductStore",
    model: ProductModel,
    kind: ProductKind,
    storageId: "products",
  });
  store.add(products());
  Object.assign(catalogueApp(), {
    Filters: varnellFilters(),
    ProductStore: store,
    ProductTypes: {
      // Type id 1 links the data: it is the `ProducttypeId` of the three products and the id
      // listed under the Homes category below.
      allRecords: () => [
        { data: { Id: 1, ProductTypeLabel: "Single Family", Map: "Yes", List: "Yes", Details: "Yes" } },
      ],
    },
    getProductListCategory: [{ Category: "Homes", Ids: [1] }],
    ProductCategoryName: ["Homes"],
  });
  // The outer call fixes the direction, add or remove; the inner one is the service method. It
  // returns an unsettled promise, which lets a test look at the state between the tap and the
  // answer.
  const request = (favorite: boolean) => (id: unknown) => {
    const answer = deferred<boolean>();
    pending.push({ id, favorite, answer });
    return answer.promise;
  };
  Object.assign(actionsApp(), {
    Tablet: false,
    CurrentArea: "Homes",
    CurrentCredentials: member,
    Data: {
      AddProductFavorites: request(true),
      RemoveProductFavorites: request(false),
      AppEventTracking: (area: string, description: string) => tracked.push([area, description]),
    },
    // Reads `online` at the time of the call, so a test can go offline after the setup has run.
    connected: async () => online,
    alert: (title: unknown, message: unknown) => alerts.push([String(title), String(message)]),
    PopupRedraw: () => {},
    ShareEmailSubject: "A home%20for you",
    ShareEmailBody: "See <<productName>> at <<ProductWebURL>>, <<ContactFirstName>>",
    FacebookPost: "See this home!",
    TwitterPost: "New home #Tour",
  } satisfies Partial<ActionsApp>);
  // Filter values and filtering come after the definitions, the filled store and `CurrentArea`
  // have been assigned, since they work on that state.
  LoadFilterValues();
  RefreshFilter();
  // A plain container under the list page's id. The Favorites tests use its scroll position and
  // give it an `OnShowStart` to watch.
  list = new Container({ id: "homesbrowse", scrollable: "vertical" });
  document.body.append(list.el);
  bar = new HomesActions();
  document.body.append(bar.el);
  show(2);
});

afterEach(() => {
  // A panel left open would be counted by the next test's `visiblePanels` checks and could be
  // mistaken for its newest sheet.
  for (const panel of visiblePanels()) panel.destroy();
  bar.destroy();
  list.destroy();
  for (const restore of [
    () => setClock(clockBefore),
    () => setStorage(storageBefore),
    () => setDevice(deviceBefore),
    () => setSocialShare(shareBefore),
    () => setEmailComposer(composerBefore),
    () => setExternalAddress(addressBefore),
    () => setInAppBrowser(browserBefore),
  ])
    restore();
  vi.restoreAllMocks();
});

describe("the bar", () => {
  it("holds Share, Save and Contact under their ids; no button stays pressed", () => {
    expect([bar.shareButton.id, bar.saveButton.id, bar.contactButton.id]).toEqual([
      "product-Share-button",
      "product-save-button",
      "product-contact-button",
    ]);
    bar.shareButton.el.click();
    expect(bar.shareButton.isPressed()).toBe(false);
  });

  it("does nothing while no product record is current, even with a stale product", () => {
    // `CurrentProduct` still holds product 2 from the setup. The three handlers ask for the
    // record, so they return before opening anything.
    Object.assign(actionsApp(), { CurrentProductRecord: false });
    for (const button of [bar.shareButton, bar.saveButton, bar.contactButton]) button.el.click();
    expect(visiblePanels()).toEqual([]);
  });

  it("shows one sheet for a double tap", () => {
    bar.shareButton.el.click();
    // The bar keeps its share sheet after the first tap, so this shows the same sheet again and
    // does not build a second one.
    bar.shareButton.el.click();
    expect(visiblePanels()).toHaveLength(1);
    expect(sheetTexts()).toEqual(["Email to Friend", "Send to Facebook", "Post to Twitter", "Cancel"]);
  });
});

describe("Save and Remove", () => {
  it("saves at once: text, flag, stored copy, event; the service's yes keeps it", async () => {
    bar.saveButton.el.click();
    expect(sheetTexts()).toEqual(["Save to Favorites List", "Cancel"]);
    tapSheet("Save to Favorites List");
    expect(visiblePanels()).toEqual([]);
    expect(bar.saveButton.getText()).toBe("Remove");
    expect([flag(2), storedFlag(2)]).toEqual([true, true]);
    expect(tracked).toEqual([["Homes", "Saved Product The Birch to Favorites"]]);
    expect(pending.map((p) => [p.id, p.favorite])).toEqual([[2, true]]);
    // Nothing has answered up to here, so the changes checked above came from the tap alone. The
    // yes must leave them as they are.
    pending[0]!.answer.resolve(true);
    await flush();
    expect([bar.saveButton.getText(), flag(2), storedFlag(2)]).toEqual(["Remove", true, true]);
  });

  // The service can say no by answering false or by rejecting. Both must lead back to the state
  // before the tap.
  it.each<[string, (answer: ReturnType<typeof deferred<boolean>>) => void]>([
    ["a refusal", (answer) => answer.resolve(false)],
    ["a failure", (answer) => answer.reject(new Error("500"))],
  ])("%s rolls the save back: text, flag and stored copy", async (_name, settle) => {
    bar.saveButton.el.click();
    tapSheet("Save to Favorites List");
    settle(pending[0]!.answer);
    await flush();
    expect([bar.saveButton.getText(), flag(2), storedFlag(2)]).toEqual(["Save", false, false]);
  });

  it("a refused save of a product no longer shown leaves the button to the shown one", async () => {
    bar.saveButton.el.click();
    tapSheet("Save to Favorites List");
    show(1);
    // Product 1 is a favourite, so its button reads "Remove". The late refusal for product 2 must
    // reset that product's flag without writing "Save" over this text.
    bar.saveButton.setText("Remove");
    pending[0]!.answer.resolve(false);
    await flush();
    expect([bar.saveButton.getText(), flag(2)]).toEqual(["Remove", false]);
  });

  it("Save then Remove before the first answer: only the latest change counts", async () => {
    bar.saveButton.el.click();
    tapSheet("Save to Favorites List");
    bar.saveButton.el.click();
    expect(sheetTexts()).toEqual(["Remove from Favorites", "Cancel"]);
    tapSheet("Remove from Favorites");
    expect([bar.saveButton.getText(), flag(2)]).toEqual(["Save", false]);
    // This answers the save, which the remove has already superseded, so nothing moves. Refusing
    // `pending[1]` then undoes only the remove: the flag returns to true, its value just before
    // that change, not to the false it had at the start.
    pending[0]!.answer.resolve(false);
    await flush();
    expect([bar.saveButton.getText(), flag(2), storedFlag(2)]).toEqual(["Save", false, false]);
    pending[1]!.answer.resolve(false);
    await flush();
    expect([bar.saveButton.getText(), flag(2), storedFlag(2)]).toEqual(["Remove", true, true]);
  });

  it("an anonymous person gets only the Favorites sign-in prompt", () => {
    Object.assign(actionsApp(), {
      CurrentCredentials: { ContactId: -1, ContactUsername: "anon", FirstName: "Touch To Sign Up" },
    });
    bar.saveButton.el.click();
    const prompt = document.querySelector(".signInPrompt");
    expect(prompt?.querySelector(".x-msgbox-title")?.textContent).toBe("Favorites");
    expect(prompt?.querySelector(".x-msgbox-text")?.textContent).toBe("Please sign in to access favorites.");
    expect(visiblePanels().filter((p) => p.hasCls("sharepopup"))).toEqual([]);
    expect([bar.saveButton.getText(), flag(2), tracked, pending]).toEqual(["Save", false, [], []]);
  });

  it("the remove sheet asks for no sign-in", () => {
    // `onSave` checks the favourite flag before the sign-in, so product 1 gets its remove sheet
    // even without credentials.
    Object.assign(actionsApp(), { CurrentCredentials: false });
    show(1);
    bar.saveButton.el.click();
    expect(sheetTexts()).toEqual(["Remove from Favorites", "Cancel"]);
  });

  describe("in Favorites", () => {
    beforeEach(() => {
      Object.assign(actionsApp(), { CurrentArea: "Favorites" });
      // The outer setup has already filtered for Homes, so the changed area takes effect only
      // after filtering again.
      RefreshFilter();
    });

    it("a remove drops the row and keeps the list's scroll; a refusal brings it back", async () => {
      expect(listed()).toEqual([1, 3]);
      show(3);
      list.body.scrollTop = 120;
      // Imitates a list that jumps to the top whenever the store changes. The expected 120
      // therefore has to be put back after the change, not merely left alone.
      store.on("change", () => {
        list.body.scrollTop = 0;
      });
      bar.saveButton.el.click();
      tapSheet("Remove from Favorites");
      expect(listed()).toEqual([1]);
      expect(list.body.scrollTop).toBe(120);
      expect(tracked).toEqual([["Favorites", "Removed Product The Cedar from Favorites"]]);
      pending[0]!.answer.resolve(false);
      await flush();
      expect(listed()).toEqual([1, 3]);
      expect([bar.saveButton.getText(), storedFlag(3)]).toEqual(["Remove", true]);
    });

    it("on phones a remove leaves the current product alone; on tablets the list picks again", () => {
      const onShowStart = vi.fn();
      Object.assign(list, { OnShowStart: onShowStart });
      show(3);
      bar.saveButton.el.click();
      tapSheet("Remove from Favorites");
      expect(onShowStart).not.toHaveBeenCalled();
      expect(actionsApp().CurrentProduct?.ProductId).toBe(3);
      // The bar reuses the remove sheet it built for product 3. Its handler looks up the current
      // record when tapped, so this time it acts on product 1.
      Object.assign(actionsApp(), { Tablet: true });
      show(1);
      bar.saveButton.el.click();
      tapSheet("Remove from Favorites");
      expect(onShowStart).toHaveBeenCalledOnce();
    });
  });
});

describe("Share", () => {
  it("offline: the no-connection box, nothing tracked, the sheet stays", async () => {
    online = false;
    bar.shareButton.el.click();
    tapSheet("Post to Twitter");
    await flush();
    expect(alerts).toEqual([[NO_CONNECTION_TITLE, NO_CONNECTION_TEXT]]);
    expect(tracked).toEqual([]);
    expect(visiblePanels()).toHaveLength(1);
    expect(browser.opened).toEqual([]);
  });

  it("a double tap shares once", async () => {
    bar.shareButton.el.click();
    tapSheet("Post to Twitter");
    // The first tap is still waiting for the connection check and the sheet is still visible, so
    // only the bar's `sharing` flag stops this second one.
    tapSheet("Post to Twitter");
    await flush();
    expect(tracked).toEqual([["Homes", "Shared Product The Birch via Twitter"]]);
    expect(browser.opened).toHaveLength(1);
  });

  // The columns are name, system, services the plugin offers, tapped entry and expected page. Text
  // is percent-encoded: "New home #Tour" becomes `New%20home%20%23Tour`, because a bare # would
  // end the query there.
  it.each<[string, "ios" | "android", string[], string, string]>([
    [
      "Twitter on iOS without the plugin: the web tweet page",
      "ios",
      [],
      "Post to Twitter",
      "https://twitter.com/intent/tweet?source=webclient&text=New%20home%20%23Tour%20https%3A%2F%2Ft.example%2F2",
    ],
    [
      "Facebook on Android without the plugin: the web share page",
      "android",
      [],
      "Send to Facebook",
      "https://www.facebook.com/sharer.php?u=https%3A%2F%2Ft.example%2F2&quote=See%20this%20home!",
    ],
  ])("%s", async (_name, os, services, item, page) => {
    device.os = os;
    for (const service of services) share.services.add(service);
    bar.shareButton.el.click();
    tapSheet(item);
    await flush();
    expect(visiblePanels()).toEqual([]);
    expect(browser.opened.map((o) => o.url)).toEqual([page]);
  });

  // The last column is the service the fake records. It equals the offered one except for Facebook
  // on iOS, which goes through a separate call recorded as "facebook-dedicated".
  it.each<[string, "ios" | "android", string, string, string]>([
    ["Twitter on iOS", "ios", "com.apple.social.twitter", "Post to Twitter", "com.apple.social.twitter"],
    ["Twitter on Android", "android", "twitter", "Post to Twitter", "twitter"],
    [
      "Facebook on iOS: the dedicated share",
      "ios",
      "com.apple.social.facebook",
      "Send to Facebook",
      "facebook-dedicated",
    ],
    ["Facebook on Android", "android", "facebook", "Send to Facebook", "facebook"],
  ])("%s through the plugin; a failure shows its message", async (_name, os, service, item, used) => {
    device.os = os;
    share.services.add(service);
    // A failing outcome checks two things at once: which service was used, and that its message is
    // shown without falling back to the web page.
    share.outcome = { ok: false, message: "cancelled" };
    bar.shareButton.el.click();
    tapSheet(item);
    await flush();
    expect(share.shared.map((s) => s.service)).toEqual([used]);
    expect(browser.opened).toEqual([]);
    expect(nativeAlert).toHaveBeenCalledWith("error: cancelled");
  });

  // The columns after the system are: composer available, sending succeeds, addresses opened,
  // mails composed. The Android row has an unavailable composer and still expects one mail, since
  // availability is not asked there.
  it.each<[string, "ios" | "android", boolean, boolean, string[], number]>([
    ["iOS with a composer", "ios", true, true, [], 1],
    [
      "iOS without a composer: mailto",
      "ios",
      false,
      true,
      [
        "mailto:?subject=A%20home%20for%20you&body=See%20The%20Birch%20at%20https%3A%2F%2Ft.example%2F2%2C%20Ann",
      ],
      0,
    ],
    ["Android: the composer without asking; a failure says so", "android", false, false, [], 1],
  ])("e-mail on %s", async (_name, os, available, succeeds, opened, mails) => {
    device.os = os;
    composer.available = available;
    composer.succeeds = succeeds;
    bar.shareButton.el.click();
    tapSheet("Email to Friend");
    await flush();
    expect(addresses.opened).toEqual(opened);
    expect(composer.mails).toHaveLength(mails);
    // The configured subject "A home%20for you" arrives decoded as "A home for you". The mailto
    // row shows `%20` and not `%2520`, so decoding comes before encoding there too.
    if (mails > 0)
      expect(composer.mails[0]).toEqual({
        body: "See The Birch at https://t.example/2, Ann",
        subject: "A home for you",
        to: [],
      });
    expect(composer.asked).toBe(os === "android" ? 0 : 1);
    expect(nativeAlert.mock.calls).toEqual(succeeds ? [] : [["mail error"]]);
    // The event is tracked before the mail is sent, so the Android row expects it even though
    // sending fails.
    expect(tracked).toEqual([["Homes", "Shared Product The Birch via Email"]]);
  });
});

describe("on tablets", () => {
  it("a sheet floats next to its button at 300 px, the contact sheet at 320 px, with a repaint", () => {
    const redraw = vi.fn();
    Object.assign(actionsApp(), { Tablet: true, PopupRedraw: redraw });
    bar.shareButton.el.click();
    const share = visiblePanels().at(-1)!;
    expect(share.hasCls("sharepopup-by")).toBe(true);
    expect(share.el.style.width).toBe("300px");
    expect(share.el.style.top).not.toBe("");
    // Closes the share sheet, so the last visible panel below is the contact sheet. Two sheets
    // shown make two repaints; hiding adds none.
    tapSheet("Cancel");
    bar.contactButton.el.click();
    expect(visiblePanels().at(-1)!.el.style.width).toBe("320px");
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});
