/**
 * One valibot schema per record kind, used on every service answer and every stored copy read
 * back from local storage. Records stay loose (the service sends more fields than the models
 * declare and those keys stay in memory), but every field the app reads has its kind checked:
 * a field of the wrong kind (a list where a text belongs, an object where a list belongs)
 * counts as absent, and entries of nested lists that are not records are skipped.
 *
 * `readEntries` reads a list of records: entries that are not objects, fail their schema, or
 * lack or repeat their identifying field are dropped and logged (by position, never by
 * content, so no password reaches the log).
 */
import * as v from "valibot";
import type { RecordData } from "./models.ts";

type Schema<T> = v.GenericSchema<unknown, T>;

export function isPlainObject(value: unknown): value is RecordData {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A JSON scalar: text, number, true/false or null. */
const scalarValue = v.union([v.string(), v.number(), v.boolean(), v.null()]);

/** An optional field that counts as absent when it is of the wrong kind. */
function nested<T>(schema: Schema<T>) {
  return v.fallback(v.optional(schema), undefined);
}

const scalar = nested(scalarValue);
const text = nested(v.string());

/** A list whose entries of the wrong kind are skipped. */
function listOf<T>(entry: Schema<T>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): T[] => {
      const out: T[] = [];
      for (const item of items) {
        const result = v.safeParse(entry, item);
        if (result.success) out.push(result.output);
      }
      return out;
    }),
  );
}

/** An identifying value: a number or a non-empty text. */
const idValue = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

const plainObject = v.custom<RecordData>(isPlainObject, "not an object");

// --- Products --------------------------------------------------------------------------

export const ProductImageSchema = v.looseObject({ ImageURL: text, Name: scalar, Desc: scalar });

export const ProductSchema = v.looseObject({
  attributes: nested(plainObject),
  Acreage: scalar,
  ProducttypeId: scalar,
  ProductId: idValue,
  ProductStatus: scalar,
  ProductStatusId: scalar,
  IsFavorite: scalar,
  FavoriteId: scalar,
  Name: scalar,
  Address: scalar,
  Address2: scalar,
  City: scalar,
  State: scalar,
  Zip: scalar,
  County: scalar,
  ListPrice: scalar,
  Listdate: scalar,
  Listexpirationdate: scalar,
  SquareFootage: scalar,
  Bedrooms: scalar,
  Baths: scalar,
  Halfbaths: scalar,
  Builder: scalar,
  Yearbuilt: scalar,
  Lotnumber: scalar,
  Mls: scalar,
  Description: scalar,
  agentid: scalar,
  TinyURL: text,
  Updatedate: scalar,
  PhotoURL: text,
  imageurls: nested(listOf(ProductImageSchema)),
});

interface ProductTypeShape {
  [key: string]: unknown;
  Id?: string | number | boolean | null;
  ProductTypeLabel?: string | number | boolean | null;
  Category?: string | number | boolean | null;
  ChildTypes?: ProductTypeShape[];
}

export const ProductTypeSchema: Schema<ProductTypeShape> = v.looseObject({
  Id: scalar,
  ProductTypeImagePath: text,
  ProductTypeLabel: scalar,
  ProductTypeShortDescription: scalar,
  Category: scalar,
  Details: scalar,
  Map: scalar,
  List: scalar,
  ChildTypes: nested(listOf(v.lazy(() => ProductTypeSchema))),
});

export const AgentSchema = v.looseObject({
  AgentId: scalar,
  Email: scalar,
  FirstName: scalar,
  LastName: scalar,
  OfficePhone: scalar,
  PersonalizationPhoto: text,
  PersonalizationText: scalar,
});

export const ProductListingCategorySchema = v.looseObject({
  Category: scalar,
  Ids: nested(listOf(scalarValue)),
});

// --- Galleries -------------------------------------------------------------------------

export const GalleryPageSchema = v.looseObject({
  PageId: scalar,
  Name: scalar,
  PresentationText: scalar,
  FileName: text,
  FileNameThumbnail: text,
});

export const GalleryChapterSchema = v.looseObject({
  ChapterId: scalar,
  Name: scalar,
  PresentationText: scalar,
  FileName: text,
  pages: nested(listOf(GalleryPageSchema)),
});

export const GallerySchema = v.looseObject({
  PresentationId: idValue,
  FileName: text,
  FileNameThumbnail: text,
  Name: scalar,
  PresentationText: scalar,
  chapters: nested(listOf(GalleryChapterSchema)),
});

// --- Contact, company, notifications ---------------------------------------------------

export const UserSchema = v.looseObject({
  AllowPrivatePortal: scalar,
  ContactId: idValue,
  ContactPassword: text,
  ContactUsername: text,
  FirstName: scalar,
  LastName: scalar,
  Password: text,
  Username: text,
});

/** The company record: every field a scalar; the configured record's extra keys stay. */
export const CompanyContactSchema = v.looseObject({
  CompanyAddress1: scalar,
  CompanyAddress2: scalar,
  CompanyCity: scalar,
  CompanyContactEmail: scalar,
  CompanyContactName: scalar,
  CompanyContactPhone: scalar,
  CompanyContactTitle: scalar,
  CompanyEmail: scalar,
  CompanyFacebook: scalar,
  CompanyFax: scalar,
  CompanyGoogleplus: scalar,
  CompanyLinkedin: scalar,
  CompanyName: scalar,
  CompanyPhone: scalar,
  CompanyStateProvince: scalar,
  CompanyTwitter: scalar,
  CompanyWebsite: scalar,
  CompanyZipPostal: scalar,
  TwitterHashTag: scalar,
});

export const NotificationSchema = v.looseObject({
  Label: scalar,
  Date: scalar,
  Desc: scalar,
  Id: scalar,
  ReadClass: scalar,
});

export const ReadNoteSchema = v.looseObject({ ReadId: scalar });
export const SeenAdSchema = v.looseObject({ Id: scalar });

// --- Ads and the game ------------------------------------------------------------------

/** An ad of the ads answer (`MobileAd`); also the home-screen and proximity ads stored. */
export const MobileAdSchema = v.looseObject({
  Id: scalar,
  AdType: scalar,
  CampaignName: scalar,
  AppPrompt: scalar,
  OSPrompt: scalar,
  ImageURL: text,
  DetailsButton: scalar,
  CancelButton: scalar,
  DestinationType: scalar,
  DestinationParameter: scalar,
  TurnByTurnType: scalar,
  TurnByTurnLatitude: scalar,
  TurnByTurnLongitude: scalar,
  IsGameEnabled: scalar,
  Place: scalar,
  GameLabel: scalar,
  Latitude: scalar,
  Longitude: scalar,
  Radius: scalar,
  UUID: scalar,
  Major: scalar,
  Minor: scalar,
  BeaconName: scalar,
  // Fields of the stored ad models.
  Identifier: scalar,
  Type: scalar,
  GalleryIndex: scalar,
  ChapterIndex: scalar,
  FileIndex: scalar,
  imageURL: text,
  Url: scalar,
  ReadAd: scalar,
  Timestamp: scalar,
});

export const GameChecklistSchema = v.looseObject({
  Place: scalar,
  CompletedDate: scalar,
  IsVisited: scalar,
  GameLabel: scalar,
});

export const GameChecklistApiSchema = v.looseObject({ Place: scalar, GameLabel: scalar });
export const GameModeClearSchema = v.looseObject({ IsCompleted: scalar, Date: scalar });
export const UserOptionsSchema = v.looseObject({ DeviceID: scalar, LastViewedMapLegend: scalar });

/** A row of the navigation menu (memory only). */
export const NavMenuRowSchema = v.looseObject({
  heading: scalar,
  subsection: nested(v.array(v.unknown())),
  cls: scalar,
  hidden: scalar,
});

// --- Maps ------------------------------------------------------------------------------

export const MapSettingsSchema = v.looseObject({
  ZoomLevel: scalar,
  CenterLoc: nested(plainObject),
  Stylers: nested(v.array(v.unknown())),
  DefaultMapView: scalar,
  productType: nested(listOf(scalarValue)),
  productStatus: nested(listOf(scalarValue)),
});

export const MapShapeSchema = v.looseObject({
  shape: scalar,
  Cordinates: nested(listOf(scalarValue)),
  color: scalar,
  shapeGroup: scalar,
  shapeId: scalar,
  shapeGroupId: scalar,
});

export const MapPointSchema = v.looseObject({ lat: scalar, lng: scalar });

export const ImageOverlaySchema = v.looseObject({
  Bounds: nested(listOf(MapPointSchema)),
  ImageSrc: text,
  Rotation: scalar,
});

export const MapRecordSchema = v.looseObject({
  MapLabel: scalar,
  Filter: nested(listOf(v.string())),
  isLegend: scalar,
  isLocate: scalar,
  MapSettings: nested(listOf(MapSettingsSchema)),
  Shapes: nested(listOf(MapShapeSchema)),
  ImageOverlays: nested(listOf(ImageOverlaySchema)),
});

// --- Record kinds ----------------------------------------------------------------------

export type ProductData = v.InferOutput<typeof ProductSchema>;
export type ProductImage = v.InferOutput<typeof ProductImageSchema>;
export type ProductTypeData = ProductTypeShape;
export type AgentData = v.InferOutput<typeof AgentSchema>;
export type ProductListingCategory = v.InferOutput<typeof ProductListingCategorySchema>;
export type GalleryData = v.InferOutput<typeof GallerySchema>;
export type GalleryChapter = v.InferOutput<typeof GalleryChapterSchema>;
export type GalleryPage = v.InferOutput<typeof GalleryPageSchema>;
export type UserData = v.InferOutput<typeof UserSchema>;
export type CompanyContactData = v.InferOutput<typeof CompanyContactSchema>;
export type NotificationData = v.InferOutput<typeof NotificationSchema>;
export type ReadNoteData = v.InferOutput<typeof ReadNoteSchema>;
export type SeenAdData = v.InferOutput<typeof SeenAdSchema>;
export type MobileAd = v.InferOutput<typeof MobileAdSchema>;
export type GameChecklistData = v.InferOutput<typeof GameChecklistSchema>;
export type GameChecklistApiData = v.InferOutput<typeof GameChecklistApiSchema>;
export type GameModeClearData = v.InferOutput<typeof GameModeClearSchema>;
export type UserOptionsData = v.InferOutput<typeof UserOptionsSchema>;
export type NavMenuRow = v.InferOutput<typeof NavMenuRowSchema>;
export type MapSettings = v.InferOutput<typeof MapSettingsSchema>;
export type MapShape = v.InferOutput<typeof MapShapeSchema>;
export type ImageOverlay = v.InferOutput<typeof ImageOverlaySchema>;
export type MapRecord = v.InferOutput<typeof MapRecordSchema>;

/** A record kind: what its entries are called in log lines, its schema, its identifying field. */
export interface RecordKind<T extends RecordData> {
  readonly label: string;
  readonly schema: Schema<T>;
  readonly idField?: string;
}

function kind<T extends RecordData>(label: string, schema: Schema<T>, idField?: string): RecordKind<T> {
  return idField === undefined ? { label, schema } : { label, schema, idField };
}

export const ProductKind = kind<ProductData>("product", ProductSchema, "ProductId");
export const ProductTypeKind = kind<ProductTypeData>("product type", ProductTypeSchema);
export const AgentKind = kind<AgentData>("agent", AgentSchema);
export const ProductListingCategoryKind = kind<ProductListingCategory>(
  "listing category",
  ProductListingCategorySchema,
);
export const GalleryKind = kind<GalleryData>("gallery", GallerySchema, "PresentationId");
export const UserKind = kind<UserData>("contact", UserSchema, "ContactId");
export const CompanyContactKind = kind<CompanyContactData>("company record", CompanyContactSchema);
export const NotificationKind = kind<NotificationData>("notification", NotificationSchema);
export const ReadNoteKind = kind<ReadNoteData>("read mark", ReadNoteSchema);
export const SeenAdKind = kind<SeenAdData>("seen ad", SeenAdSchema);
export const MobileAdKind = kind<MobileAd>("ad", MobileAdSchema);
export const GameChecklistKind = kind<GameChecklistData>("game place", GameChecklistSchema);
export const GameChecklistApiKind = kind<GameChecklistApiData>("game place", GameChecklistApiSchema);
export const GameModeClearKind = kind<GameModeClearData>("game completion", GameModeClearSchema);
export const UserOptionsKind = kind<UserOptionsData>("user options", UserOptionsSchema);
export const NavMenuRowKind = kind<NavMenuRow>("menu row", NavMenuRowSchema);
export const MapRecordKind = kind<MapRecord>("map", MapRecordSchema);

function describeIssue(issues: readonly v.BaseIssue<unknown>[]): string {
  const first = issues[0];
  const path = first?.path?.map((item) => String(item.key)).join(".");
  return path ? `bad ${path}` : "bad record";
}

/** Reads one record of a kind; undefined (with the reason) when it is not one. */
export function readEntry<T extends RecordData>(
  kind: RecordKind<T>,
  input: unknown,
): { record: T } | { reason: string } {
  if (!isPlainObject(input)) return { reason: "not an object" };
  const result = v.safeParse(kind.schema, input);
  if (!result.success) {
    const idField = kind.idField;
    if (idField !== undefined && result.issues.some((i) => i.path?.[0]?.key === idField))
      return { reason: `no ${idField}` };
    return { reason: describeIssue(result.issues) };
  }
  return { record: result.output };
}

/**
 * Reads a list of records of one kind. Entries that are not objects, fail the kind's schema,
 * or lack or repeat its identifying field are dropped, each logged under `source`.
 * Anything but a list reads as no records.
 */
export function readEntries<T extends RecordData>(kind: RecordKind<T>, input: unknown, source: string): T[] {
  if (!Array.isArray(input)) {
    if (input !== undefined && input !== null) console.warn(`${source}: ${kind.label} list is not a list`);
    return [];
  }
  const out: T[] = [];
  const seen = new Set<string>();
  input.forEach((entry, index) => {
    const read = readEntry(kind, entry);
    if ("reason" in read) {
      console.warn(`${source}: ${kind.label} ${index} dropped (${read.reason})`);
      return;
    }
    if (kind.idField !== undefined) {
      const id = String(read.record[kind.idField]);
      if (seen.has(id)) {
        console.warn(`${source}: ${kind.label} ${index} dropped (repeats ${kind.idField})`);
        return;
      }
      seen.add(id);
    }
    out.push(read.record);
  });
  return out;
}
