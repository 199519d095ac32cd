/**
 * Record models: a name and the ordered list of fields a store writes back for each record,
 * with the identifying field where the model has one. A record may hold more keys in memory
 * (the service sends more fields than several models declare, the catalogue engine derives
 * keys on products); only the model's fields reach the stored copy.
 */
import { isPlainObject } from "./schemas.ts";

/** The data of one record: any JSON value under each key. */
export type RecordData = Record<string, unknown>;

export interface Model {
  readonly name: string;
  readonly fields: readonly string[];
  /** The field a record is stored and found under; models without one number their records. */
  readonly idProperty?: string;
  /** Fills derived fields when a record is made (from an answer or from storage). */
  readonly derive?: (data: RecordData) => void;
}

/** A real number from a number or a text of one ("1,200.5" reads 1200.5); undefined otherwise. */
export function realNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.replace(/[$,%\s]/g, "");
  if (text === "") return undefined;
  const parsed = Number.parseFloat(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * A product's `Acreage`: its own value when that is set (not empty, zero or false), else the
 * `LotSFSz` entry of its `attributes`; kept as a real number.
 */
export function deriveAcreage(data: RecordData): void {
  const own = realNumber(data.Acreage);
  if (own !== undefined && own !== 0) {
    data.Acreage = own;
    return;
  }
  const attributes = data.attributes;
  const lot = isPlainObject(attributes) ? realNumber(attributes.LotSFSz) : undefined;
  if (lot !== undefined) data.Acreage = lot;
  else if (own !== undefined) data.Acreage = own;
  else delete data.Acreage;
}

export const UserOptionsModel: Model = {
  name: "UserOptionsModel",
  fields: ["DeviceID", "LastViewedMapLegend"],
};

export const ProductTypesModel: Model = {
  name: "ProductTypesModel",
  fields: [
    "Id",
    "ProductTypeImagePath",
    "ProductTypeLabel",
    "ProductTypeShortDescription",
    "Category",
    "Details",
    "Map",
    "List",
    "ChildTypes",
  ],
};

export const AgentsModel: Model = {
  name: "AgentsModel",
  fields: [
    "AgentId",
    "Email",
    "FirstName",
    "LastName",
    "OfficePhone",
    "PersonalizationPhoto",
    "PersonalizationText",
  ],
};

export const ProductModel: Model = {
  name: "ProductModel",
  fields: [
    "attributes",
    "Acreage",
    "ProducttypeId",
    "ProductId",
    "ProductStatus",
    "IsFavorite",
    "FavoriteId",
    "Name",
    "Address",
    "Address2",
    "City",
    "State",
    "Zip",
    "County",
    "ListPrice",
    "Listdate",
    "Listexpirationdate",
    "SquareFootage",
    "Bedrooms",
    "Baths",
    "Halfbaths",
    "Builder",
    "Yearbuilt",
    "Lotnumber",
    "Mls",
    "Description",
    "agentid",
    "TinyURL",
    "Updatedate",
    "PhotoURL",
    "imageurls",
  ],
  idProperty: "ProductId",
  derive: deriveAcreage,
};

export const GalleryModel: Model = {
  name: "GalleryModel",
  fields: ["PresentationId", "FileName", "FileNameThumbnail", "Name", "PresentationText", "chapters"],
  idProperty: "PresentationId",
};

export const UserModel: Model = {
  name: "UserModel",
  fields: [
    "AllowPrivatePortal",
    "ContactId",
    "ContactPassword",
    "ContactUsername",
    "FirstName",
    "LastName",
    "Password",
    "Username",
  ],
  idProperty: "ContactId",
};

export const CompanyContactModel: Model = {
  name: "CompanyContactModel",
  fields: [
    "CompanyAddress1",
    "CompanyAddress2",
    "CompanyCity",
    "CompanyContactEmail",
    "CompanyContactName",
    "CompanyContactPhone",
    "CompanyContactTitle",
    "CompanyEmail",
    "CompanyFacebook",
    "CompanyFax",
    "CompanyGoogleplus",
    "CompanyLinkedin",
    "CompanyName",
    "CompanyPhone",
    "CompanyStateProvince",
    "CompanyTwitter",
    "CompanyWebsite",
    "CompanyZipPostal",
  ],
};

export const GameChecklistModel: Model = {
  name: "GameChecklistModel",
  fields: ["Place", "CompletedDate", "IsVisited", "GameLabel"],
};

export const GameChecklistApiModel: Model = { name: "GameChecklistApiModel", fields: ["Place", "GameLabel"] };

export const NotificationModel: Model = {
  name: "NotificationModel",
  fields: ["Label", "Date", "Desc", "Id", "ReadClass"],
};

export const ReadNotesModel: Model = { name: "ReadNotesModel", fields: ["ReadId"] };

export const SeenAdsModel: Model = { name: "SeenAdsModel", fields: ["Id"] };

export const AppHomeAdsModel: Model = {
  name: "AppHomeAdsModel",
  fields: [
    "Identifier",
    "AppPrompt",
    "OSPrompt",
    "Type",
    "GalleryIndex",
    "ChapterIndex",
    "FileIndex",
    "ImageURL",
    "Url",
    "DetailsButton",
    "CancelButton",
    "ReadAd",
    "IsGameEnabled",
    "Id",
  ],
};

export const BeaconAdsModel: Model = {
  name: "BeaconAdsModel",
  fields: [
    "Identifier",
    "AppPrompt",
    "OSPrompt",
    "Type",
    "GalleryIndex",
    "ChapterIndex",
    "FileIndex",
    "imageURL",
    "Url",
    "DetailsButton",
    "CancelButton",
    "ReadAd",
    "IsGameEnabled",
    "Id",
    "Timestamp",
  ],
};

export const GameModeClear: Model = { name: "GameModeClear", fields: ["IsCompleted", "Date"] };

/** The navigation menu's section rows; kept in memory only. */
export const NavMenuModel: Model = {
  name: "NavMenuModel",
  fields: ["heading", "subsection", "cls", "hidden"],
};
