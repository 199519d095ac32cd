/**
 * The record stores of `App`, each under its own local-storage identifier, created (and their
 * stored copies loaded) in a fixed order when this module loads, plus the navigation menu's
 * in-memory row store.
 *
 * The credential store holds at most the signed-in contact. Its stored copy never holds a
 * password: the contact's `ContactPassword` goes to the password keeper (the secure store,
 * wired by the service client with `setPasswordKeeper`) and comes back from it on load; the
 * service account's `Password` that the sign-in answer repeats is not kept at all.
 */
import { App } from "../core/app.ts";
import {
  AgentsModel,
  AppHomeAdsModel,
  BeaconAdsModel,
  CompanyContactModel,
  GalleryModel,
  GameChecklistApiModel,
  GameChecklistModel,
  GameModeClear,
  NavMenuModel,
  NotificationModel,
  ProductModel,
  ProductTypesModel,
  ReadNotesModel,
  SeenAdsModel,
  UserModel,
  UserOptionsModel,
} from "./models.ts";
import {
  AgentKind,
  type AgentData,
  CompanyContactKind,
  type CompanyContactData,
  GalleryKind,
  type GalleryData,
  GameChecklistApiKind,
  type GameChecklistApiData,
  GameChecklistKind,
  type GameChecklistData,
  GameModeClearKind,
  type GameModeClearData,
  MobileAdKind,
  type MobileAd,
  NavMenuRowKind,
  type NavMenuRow,
  NotificationKind,
  type NotificationData,
  ProductKind,
  type ProductData,
  ProductTypeKind,
  type ProductTypeData,
  ReadNoteKind,
  type ReadNoteData,
  SeenAdKind,
  type SeenAdData,
  UserKind,
  type UserData,
  UserOptionsKind,
  type UserOptionsData,
} from "./schemas.ts";
import { type SecretKeeper, Store } from "./Store.ts";

export interface Stores {
  UserOptionsStore: Store<UserOptionsData>;
  CredentialStore: Store<UserData>;
  ProductStore: Store<ProductData>;
  GalleryStore: Store<GalleryData>;
  ProductTypes: Store<ProductTypeData>;
  AgentsStore: Store<AgentData>;
  CompanyContactStore: Store<CompanyContactData>;
  GameChecklistStore: Store<GameChecklistData>;
  GameChecklistTempStore: Store<GameChecklistData>;
  GameChecklistApiStore: Store<GameChecklistApiData>;
  NotificationStore: Store<NotificationData>;
  ReadNotesStore: Store<ReadNoteData>;
  SeenAdsStore: Store<SeenAdData>;
  AppHomeAdsStore: Store<MobileAd>;
  BeaconAdsStore: Store<MobileAd>;
  GameModeClearStore: Store<GameModeClearData>;
  /** The navigation menu's section rows; memory only, empty at the start of every run. */
  navMenuStore: Store<NavMenuRow>;
}

declare module "../core/app.ts" {
  interface AppObject extends Stores {}
}

/** A keeper that holds the password for this run only, until the secure store is wired. */
function memoryKeeper(): SecretKeeper {
  let secret = "";
  let told = false;
  const tell = () => {
    if (!told) console.warn("password keeper not wired: the password is kept for this run only");
    told = true;
  };
  return {
    read: () => secret,
    write: (next) => {
      tell();
      secret = next;
    },
    remove: () => {
      secret = "";
    },
  };
}

let passwordKeeper: SecretKeeper = memoryKeeper();

/** Wires where the signed-in contact's password is kept (the secure store). */
export function setPasswordKeeper(keeper: SecretKeeper): void {
  passwordKeeper = keeper;
}

let current: Stores | undefined;

/**
 * Creates every store in the fixed order (each loads its stored copy at once), assigns them
 * onto `App` and answers them. The page does this once when it loads; tests call it again to
 * see what a later run finds.
 */
export function createStores(): Stores {
  const made = {
    UserOptionsStore: new Store({
      name: "UserOptionsStore",
      model: UserOptionsModel,
      kind: UserOptionsKind,
      storageId: "UserOptions",
    }),
    CredentialStore: new Store({
      name: "CredentialStore",
      model: UserModel,
      kind: UserKind,
      storageId: "userStore",
      neverKept: ["Password"],
      secret: { field: "ContactPassword", keeper: () => passwordKeeper },
    }),
    ProductStore: new Store({
      name: "ProductStore",
      model: ProductModel,
      kind: ProductKind,
      storageId: "productstoreThree",
    }),
    GalleryStore: new Store({
      name: "GalleryStore",
      model: GalleryModel,
      kind: GalleryKind,
      storageId: "gallerystore2",
    }),
    ProductTypes: new Store({
      name: "ProductTypes",
      model: ProductTypesModel,
      kind: ProductTypeKind,
      storageId: "ProductTypes",
    }),
    AgentsStore: new Store({ name: "AgentsStore", model: AgentsModel, kind: AgentKind, storageId: "Agents" }),
    CompanyContactStore: new Store({
      name: "CompanyContactStore",
      model: CompanyContactModel,
      kind: CompanyContactKind,
      storageId: "CompanyContact",
    }),
    GameChecklistStore: new Store({
      name: "GameChecklistStore",
      model: GameChecklistModel,
      kind: GameChecklistKind,
      storageId: "GameChecklistId",
    }),
    GameChecklistTempStore: new Store({
      name: "GameChecklistTempStore",
      model: GameChecklistModel,
      kind: GameChecklistKind,
      storageId: "GameChecklistTempId",
    }),
    GameChecklistApiStore: new Store({
      name: "GameChecklistApiStore",
      model: GameChecklistApiModel,
      kind: GameChecklistApiKind,
      storageId: "GameChecklistApiId",
    }),
    NotificationStore: new Store({
      name: "NotificationStore",
      model: NotificationModel,
      kind: NotificationKind,
      storageId: "NotificationId",
    }),
    ReadNotesStore: new Store({
      name: "ReadNotesStore",
      model: ReadNotesModel,
      kind: ReadNoteKind,
      storageId: "RId",
    }),
    SeenAdsStore: new Store({ name: "SeenAdsStore", model: SeenAdsModel, kind: SeenAdKind, storageId: "Id" }),
    AppHomeAdsStore: new Store({
      name: "AppHomeAdsStore",
      model: AppHomeAdsModel,
      kind: MobileAdKind,
      storageId: "ReadId",
    }),
    BeaconAdsStore: new Store({
      name: "BeaconAdsStore",
      model: BeaconAdsModel,
      kind: MobileAdKind,
      storageId: "ReadBeaconId",
    }),
    GameModeClearStore: new Store({
      name: "GameModeClearStore",
      model: GameModeClear,
      kind: GameModeClearKind,
      storageId: "stored-inbox",
    }),
    navMenuStore: new Store({ name: "navMenuStore", model: NavMenuModel, kind: NavMenuRowKind }),
  } satisfies Stores;
  for (const store of Object.values(made)) store.load();
  Object.assign(App, made);
  current = made;
  return made;
}

/** A store by its lookup name (its name on `App`, e.g. "GameModeClearStore"). */
export function lookupStore(name: string): Store | undefined {
  if (!current || !Object.hasOwn(current, name)) return undefined;
  return current[name as keyof Stores] as unknown as Store;
}

createStores();
