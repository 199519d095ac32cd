/*
 * Checks what the record stores keep in memory, what reaches local storage and what a later run
 * reads back. Calling `createStores` a second time within a test plays the next start of the app,
 * because the new stores load from the same fake storage that the first ones wrote to. A password
 * keeper backed by the variable `secret` takes the place of the secure store, so a test can look
 * at or empty what it holds. Storage, `secret` and the keeper are set up anew before each test,
 * since the stores share them through module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { FakeStorage, setStorage, type Storage } from "../../platform/storage.ts";
import { AppHomeAdsModel } from "./models.ts";
import { MobileAdKind, ProductKind, readEntries, UserKind } from "./schemas.ts";
import { createStores, lookupStore, setPasswordKeeper } from "./stores.ts";

let fake: FakeStorage;
let previous: Storage;
/**
 * The keeper's closures read this variable at call time, so assigning it inside a test changes
 * what the next load gets.
 */
let secret = "";

beforeEach(() => {
  fake = new FakeStorage();
  previous = setStorage(fake);
  secret = "";
  setPasswordKeeper({
    read: () => secret,
    write: (s) => {
      secret = s;
    },
    remove: () => {
      secret = "";
    },
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // The storage port is global to the module, so the fake must be swapped out again or it would
  // leak into later tests.
  setStorage(previous);
  vi.restoreAllMocks();
});

describe("the stores of App", () => {
  it("sit on App under their names and write under their storage identifiers", () => {
    const stores = createStores();
    expect(App.ProductStore).toBe(stores.ProductStore);
    const identifiers = Object.fromEntries(
      Object.entries(stores).map(([name, store]) => [name, store.storageId]),
    );
    expect(identifiers).toEqual({
      UserOptionsStore: "UserOptions",
      CredentialStore: "userStore",
      ProductStore: "productstoreThree",
      GalleryStore: "gallerystore2",
      ProductTypes: "ProductTypes",
      AgentsStore: "Agents",
      CompanyContactStore: "CompanyContact",
      GameChecklistStore: "GameChecklistId",
      GameChecklistTempStore: "GameChecklistTempId",
      GameChecklistApiStore: "GameChecklistApiId",
      NotificationStore: "NotificationId",
      ReadNotesStore: "RId",
      SeenAdsStore: "Id",
      AppHomeAdsStore: "ReadId",
      BeaconAdsStore: "ReadBeaconId",
      GameModeClearStore: "stored-inbox",
      navMenuStore: undefined,
    });
    expect(lookupStore("GameModeClearStore")).toBe(stores.GameModeClearStore);
    // `toString` is inherited by every plain object, so a lookup that did not check for own
    // properties would answer a function instead of a store.
    expect(lookupStore("toString")).toBeUndefined();
  });

  it("keep the menu rows in memory only", () => {
    createStores().navMenuStore.add({ heading: "MAIN", subsection: [], cls: "x", hidden: false });
    // A store without a storage identifier writes nothing, so the fake stays empty after an add
    // and the next run starts with no rows.
    expect(fake.contents()).toEqual({});
    expect(createStores().navMenuStore.getCount()).toBe(0);
  });

  it.each([
    ["no Acreage, LotSFSz 0.25", { attributes: { LotSFSz: 0.25 } }, 0.25],
    ["Acreage 0, LotSFSz text", { Acreage: 0, attributes: { LotSFSz: "0.5" } }, 0.5],
    ["Acreage 1.5 beats LotSFSz", { Acreage: 1.5, attributes: { LotSFSz: 0.25 } }, 1.5],
    ["Acreage text", { Acreage: "2.25" }, 2.25],
    ["Acreage false, no attributes", { Acreage: false }, undefined],
    ["attributes of the wrong kind", { attributes: ["LotSFSz", 3] }, undefined],
    ["nothing", {}, undefined],
  ])("derive Acreage: %s", (_case, fields, acreage) => {
    const { ProductStore } = createStores();
    ProductStore.refill(readEntries(ProductKind, [{ ProductId: 1, ...fields }], "test"));
    // A missing, zero or false Acreage gives way to LotSFSz, and numeric text becomes a number:
    // Acreage 0 with LotSFSz "0.5" yields 0.5, while Acreage 1.5 stands against LotSFSz 0.25.
    expect(ProductStore.getAt(0)!.data.Acreage).toBe(acreage);
    // The same rule holds for the stored copy read back in a later run.
    expect(createStores().ProductStore.getAt(0)!.data.Acreage).toBe(acreage);
  });

  it("give a later run a home-screen ad's fourteen model fields only", () => {
    const ad = {
      Id: 4,
      AdType: "Home Screen",
      AppPrompt: "Open house",
      ImageURL: "media/ad.jpg",
      DestinationType: "Product",
      DestinationParameter: 12,
      CampaignName: "Spring",
    };
    const { AppHomeAdsStore } = createStores();
    AppHomeAdsStore.refill(readEntries(MobileAdKind, [ad], "test"));
    // In the run that downloaded it, the ad still has every field, including AdType and
    // CampaignName, which the model does not list.
    expect(AppHomeAdsStore.getAt(0)!.data).toMatchObject(ad);
    const later = createStores().AppHomeAdsStore.getAt(0)!.data;
    expect(later).toEqual({ Id: 4, AppPrompt: "Open house", ImageURL: "media/ad.jpg" });
    // `toEqual` ignores properties whose value is undefined, so the key names are checked
    // separately to show that no field outside the model came back.
    expect(Object.keys(later).every((k) => AppHomeAdsModel.fields.includes(k))).toBe(true);
  });
});

describe("the credential store", () => {
  const contact = {
    AllowPrivatePortal: true,
    ContactId: 31,
    ContactPassword: "tour-secret",
    ContactUsername: "buyer@example.com",
    FirstName: "Ada",
    LastName: "Lane",
    Password: "service-account-secret",
    Username: "svc-user",
  };

  it("stores no password; the contact's comes back from the keeper in a later run", () => {
    const { CredentialStore } = createStores();
    CredentialStore.refill(readEntries(UserKind, [contact], "test"));
    // The whole storage is searched as one text, so a password would be found under whatever key
    // or field it had been written.
    const everything = JSON.stringify(fake.contents());
    expect(everything).not.toContain("tour-secret");
    expect(everything).not.toContain("service-account-secret");
    expect(secret).toBe("tour-secret");

    const later = createStores().CredentialStore;
    expect(later.getCount()).toBe(1);
    expect(later.getAt(0)!.data).toMatchObject({ ContactId: 31, ContactPassword: "tour-secret" });
    // `Password` is neither stored nor handed to the keeper, so a later run has no source for it.
    expect(later.getAt(0)!.data.Password).toBeUndefined();
  });

  it("takes a changed password to the keeper, and sign-out's clear leaves none", () => {
    const { CredentialStore } = createStores();
    CredentialStore.refill([contact]);
    // Setting the field on the record is enough to update the keeper; no `sync` call follows.
    CredentialStore.getAt(0)!.set("ContactPassword", "new-secret");
    expect(secret).toBe("new-secret");
    expect(JSON.stringify(fake.contents())).not.toContain("new-secret");

    CredentialStore.clear();
    // Loading after the clear reads storage again, so the zero count covers the stored copy as
    // well as the rows in memory.
    CredentialStore.load();
    expect(secret).toBe("");
    expect(CredentialStore.getCount()).toBe(0);
  });

  it("reads an unreadable secure entry as an empty password", () => {
    createStores().CredentialStore.refill([contact]);
    // Only the keeper is emptied; the contact's other fields remain in storage, so the record must
    // still load, with its password as text and not undefined.
    secret = "";
    expect(createStores().CredentialStore.getAt(0)!.data.ContactPassword).toBe("");
  });
});
