/**
 * The service client `Data` of `App`: every operation of the content service under its
 * name, on the one object that also holds the client's fields (dataFields.ts). Loading this
 * module creates the stores, puts `Data` and `connected` on `App`, and starts opening the
 * secure store so the stored contact's password is at hand before the automatic sign-in.
 * The account forms' operations (sign-up, reminder, password change) join `Data` when their
 * module loads, with the account screens, after the first screen.
 */
import { App } from "../core/app.ts";
import type { AccountOperations } from "./accountOps.ts";
import { GetAllProducts, GetCompanyContactDetails } from "./companyProducts.ts";
import "./connected.ts";
import { unlockCredentials } from "./credentials.ts";
import { Data as fields, type DataFields } from "./dataFields.ts";
import { GetDeviceID } from "./deviceId.ts";
import { GetInAppAds, GetMapDetails, GetNotifications, GetPhotoGallery } from "./downloads.ts";
import { AddProductFavorites, RemoveProductFavorites } from "./favourites.ts";
import { GetLastViewedMapLegend, SetLastViewedMapLegend } from "./mapLegend.ts";
import { ChkSeen, Chkread } from "./readState.ts";
import { CheckLogin, Login } from "./signIn.ts";
import "./stores.ts";
import { AppEventTracking, NewSessionID } from "./tracking.ts";

const operations = {
  Login,
  CheckLogin,
  GetInAppAds,
  GetMapDetails,
  GetNotifications,
  GetCompanyContactDetails,
  GetPhotoGallery,
  GetAllProducts,
  AddProductFavorites,
  RemoveProductFavorites,
  AppEventTracking,
  NewSessionID,
  GetDeviceID,
  GetLastViewedMapLegend,
  SetLastViewedMapLegend,
  Chkread,
  ChkSeen,
  /** Opens the secure store once per run; the automatic sign-in awaits it before `CheckLogin`. */
  UnlockCredentials: unlockCredentials,
};

export type DataObject = DataFields & typeof operations & AccountOperations;

declare module "../core/app.ts" {
  interface AppObject {
    Data: DataObject;
  }
}

export const Data = Object.assign(fields, operations) as DataObject;
App.Data = Data;

void unlockCredentials();
