/**
 * The product catalogue engine: derived product fields, the run-time state of every filter
 * definition of `Filters` (value domains and current choices), the bounds of the selected
 * community map, and `ProductFilter`, the one test that decides which products the product
 * store lists.
 *
 * `LoadFilterValues` rebuilds everything from the products (domains, derived fields, bounds),
 * compiles the filters' data paths once and caches each product's filter values, so that
 * `RefreshFilter` only compares numbers and prepared texts. A search field's lower-cased text is
 * made at the first search after a load and then kept with the others, so a load that no search
 * follows never makes it. A product without a cache entry (added after the last load) reads its
 * paths instead, with the same result.
 */
import { App } from "../core/app.ts";
import { sortNumber } from "../core/text.ts";
import { wireListings } from "../data/contracts.ts";
import type { LatLngBox, MapMarkerLike, MapValuesShape } from "../maps/contracts.ts";
import {
  type CompiledPath,
  compileAlternatives,
  compilePath,
  type PathValue,
  readCompiled,
} from "./dataPath.ts";
import { finiteNumber, isNumber, looseEqual } from "./numbers.ts";

export type FilterStyle = "Range" | "MinValueButton" | "SelectField" | "MultiSelectField" | "TextField";

export interface FilterIncrement {
  Max?: number | null;
  Steps?: number | null;
  Decimals?: number | null;
}

/** A filter's current choice: the applied layer and the filter screens' temporary layer. */
export interface CurrentFilter {
  Value?: unknown;
  TempValue?: unknown;
  Values?: string[];
  TempValues?: string[];
  Min?: number;
  Max?: number;
}

/** One entry of `Filters`: its configured fields and its run-time state. */
export interface FilterDefinition {
  Label?: unknown;
  Format?: unknown;
  Style?: unknown;
  Increment?: FilterIncrement;
  DataPath?: unknown;
  ValueRange?: { Min: number; Max: number };
  Values?: unknown[];
  CurrentFilter?: CurrentFilter;
  /** The control that a filter screen built for this definition (owned by that screen). */
  UIControl?: unknown;
}

/** A product record's fields, with the keys this engine derives. */
export interface ProductData {
  [key: string]: unknown;
  map?: boolean;
  list?: boolean;
  details?: boolean;
  type?: string;
  Category?: unknown;
  ProductType?: string;
  price?: number;
  acreage?: number;
  sqft?: number;
}

export interface ProductRecord {
  data: ProductData;
}

/** What the engine needs of the product store. */
export interface CatalogueProductStore {
  /** Every record, including those the current filter hides, in store order. */
  allRecords(): readonly ProductRecord[];
  /** The records the current filter lets through, in store order. */
  visible(): readonly ProductRecord[];
  /** Drops the store's filter; silent means the bound list is not told. */
  clearFilter(silent?: boolean): void;
  /** Filters the store with a test and tells the bound list once. */
  filter(test: (record: ProductRecord) => boolean): void;
}

/** A product type record (or plain child type object) as the type search sees it. */
export interface ProductTypeFields {
  [key: string]: unknown;
  Id?: unknown;
  ProductTypeLabel?: unknown;
  Category?: unknown;
  Map?: unknown;
  List?: unknown;
  Details?: unknown;
  ChildTypes?: unknown;
}

export interface CatalogueTypeStore {
  allRecords(): readonly { data: ProductTypeFields }[];
}

/** The fields of `App` this engine reads and writes; each is set by its owning area. */
export interface CatalogueApp {
  Filters?: FilterDefinition[];
  ProductStore?: CatalogueProductStore;
  ProductTypes?: CatalogueTypeStore;
  getProductListCategory?: unknown;
  ProductCategoryName?: unknown;
  CurrentArea?: unknown;
  CurrentAreaTitle?: unknown;
  MapIndex?: unknown;
  MapData?: unknown;
  HasAmenity?: unknown;
  MapSubarea?: unknown;
  MapValues?: MapValuesShape;
  MapMarker?: MapMarkerLike[];
  MapPHMarker?: MapMarkerLike[];
}

declare module "../core/app.ts" {
  interface AppObject {
    LoadFilterValues(): void;
    ResetFilters(): void;
    RefreshFilter(): void;
    ProductFilter: { id: string; filterFn(record: ProductRecord): boolean };
    GetProductType(id: unknown): ProductTypeFields | false;
    FindProductType(collection: unknown, id: unknown): ProductTypeFields | false;
  }
}

declare global {
  interface Window {
    resetMapMarker(): void;
  }
}

/** The application object seen through the fields above. */
export function catalogueApp(): CatalogueApp {
  return App as unknown as CatalogueApp;
}

/** The definitions of `Filters` (none when it is not a list). */
export function filterDefinitions(): FilterDefinition[] {
  return listOf(catalogueApp().Filters).filter(
    (d): d is FilterDefinition => typeof d === "object" && d !== null,
  );
}

const styles: readonly FilterStyle[] = [
  "Range",
  "MinValueButton",
  "SelectField",
  "MultiSelectField",
  "TextField",
];

export function filterStyle(definition: FilterDefinition): FilterStyle | undefined {
  return styles.find((s) => s === definition.Style);
}

/** The `Increment` field values that a missing or unusable field stands for. */
export const incrementDefaults = { Max: 1, Steps: 4, Decimals: 0 } as const;

function validIncrementField(key: keyof FilterIncrement, value: unknown): value is number {
  if (typeof value !== "number" || !Number.isFinite(value)) return false;
  if (key === "Decimals") return Number.isInteger(value) && value >= 0 && value <= 10;
  return value > 0;
}

/** Fills every missing or unusable `Increment` field with its default. */
function normaliseIncrement(definition: FilterDefinition): void {
  const given: unknown = definition.Increment;
  const increment: FilterIncrement =
    typeof given === "object" && given !== null && !Array.isArray(given) ? (given as FilterIncrement) : {};
  for (const key of ["Max", "Steps", "Decimals"] as const)
    if (!validIncrementField(key, increment[key])) increment[key] = incrementDefaults[key];
  definition.Increment = increment;
}

// ---------------------------------------------------------------------------------------------
// Type search

function isRecord(entry: unknown): entry is { data: ProductTypeFields } {
  return (
    typeof entry === "object" &&
    entry !== null &&
    "data" in entry &&
    typeof (entry as { data: unknown }).data === "object" &&
    (entry as { data: unknown }).data !== null
  );
}

function isPlainType(entry: unknown): entry is ProductTypeFields {
  return typeof entry === "object" && entry !== null && !Array.isArray(entry);
}

/** The first type in the collection (store records and their child types) whose `Id` equals id. */
export function FindProductType(collection: unknown, id: unknown): ProductTypeFields | false {
  if (!Array.isArray(collection)) return false;
  for (const entry of collection) {
    if (isRecord(entry)) {
      if (looseEqual(entry.data.Id, id)) return entry.data;
      const children = entry.data.ChildTypes;
      if (Array.isArray(children) && children.length > 0) {
        const found = FindProductType(children, id);
        if (found !== false) return found;
      }
    } else if (isPlainType(entry) && looseEqual(entry.Id, id)) return entry;
  }
  return false;
}

/** The product type with this id among the type store's records and their child types. */
export function GetProductType(id: unknown): ProductTypeFields | false {
  const records = catalogueApp().ProductTypes?.allRecords() ?? [];
  return FindProductType(records, id);
}

/**
 * All types by id, first match in search order wins: the type search, prepared once. Each id
 * is put under every key that compares loosely equal to it (5 and "5"), so a product's own
 * `ProducttypeId` looks its type up as it is, without making a text per product.
 */
function typeIndex(records: readonly { data: ProductTypeFields }[]): Map<unknown, ProductTypeFields> {
  const index = new Map<unknown, ProductTypeFields>();
  const put = (type: ProductTypeFields) => {
    for (const key of idKeys(type.Id)) if (!index.has(key)) index.set(key, type);
  };
  for (const record of records) {
    if (!isRecord(record)) continue;
    put(record.data);
    const children = record.data.ChildTypes;
    if (Array.isArray(children)) for (const child of children) if (isPlainType(child)) put(child);
  }
  return index;
}

/** The text under which an id compares loosely (a number equals its text form). */
function idKey(id: unknown): string | undefined {
  if (typeof id === "number") return Number.isNaN(id) ? undefined : String(id);
  if (typeof id === "string") return id;
  return undefined;
}

/** The index keys of an id: a number and its text form; a text, and its number when it is that number's text. */
function idKeys(id: unknown): unknown[] {
  if (typeof id === "number") return Number.isNaN(id) ? [] : [id, String(id)];
  if (typeof id !== "string") return [];
  const n = Number(id);
  return id !== "" && String(n) === id ? [id, n] : [id];
}

// ---------------------------------------------------------------------------------------------
// Listing categories

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function stripBlanks(text: string): string {
  return text.replace(/ /g, "");
}

/** Type id (under each of its keys) → the last listing category naming it, blanks removed. */
function categoryIndex(categories: unknown): Map<unknown, string> {
  const index = new Map<unknown, string>();
  for (const category of listOf(categories)) {
    if (typeof category !== "object" || category === null) continue;
    const { Category: name, Ids: ids } = category as { Category?: unknown; Ids?: unknown };
    if (typeof name !== "string") continue;
    const bare = stripBlanks(name);
    for (const id of listOf(ids)) for (const key of idKeys(id)) index.set(key, bare);
  }
  return index;
}

// ---------------------------------------------------------------------------------------------
// Map selection

interface MapSelection {
  typeIds: Set<number>;
  statusIds: Set<string>;
}

function integerOf(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/** The product types and statuses of the selected map's first settings entry, or none. */
function mapSelection(app: CatalogueApp): MapSelection | undefined {
  const given = app.MapIndex;
  if (typeof given !== "number" && (typeof given !== "string" || given.trim() === "")) return undefined;
  const index = Number(given);
  if (!Number.isInteger(index) || index < 0) return undefined;
  const record = listOf(app.MapData)[index];
  const settings =
    typeof record === "object" && record !== null
      ? listOf((record as { MapSettings?: unknown }).MapSettings)[0]
      : undefined;
  const entry = typeof settings === "object" && settings !== null ? settings : {};
  const { productType, productStatus } = entry as { productType?: unknown; productStatus?: unknown };
  const typeIds = new Set(listOf(productType).map(integerOf).filter(Number.isFinite));
  const statusIds = new Set(
    listOf(productStatus)
      .map(integerOf)
      .filter(Number.isFinite)
      .map((n) => String(n)),
  );
  return { typeIds, statusIds };
}

function hasCoordinate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0 && value !== "0";
}

function widen(box: LatLngBox | null, lat: number, lng: number): LatLngBox {
  if (!box) return { south: lat, west: lng, north: lat, east: lng };
  return {
    south: Math.min(box.south, lat),
    west: Math.min(box.west, lng),
    north: Math.max(box.north, lat),
    east: Math.max(box.east, lng),
  };
}

// ---------------------------------------------------------------------------------------------
// Per-load state: compiled paths and each product's cached filter values

/** A search field's text, not made yet: the first search after the load makes and keeps it. */
const UNREAD: unique symbol = Symbol("search text not made yet");

type Cached = number | PathValue | string[] | null | typeof UNREAD;

interface LoadedFilter {
  definition: FilterDefinition;
  style: FilterStyle | undefined;
  path: CompiledPath;
  alternatives: CompiledPath[];
}

interface LoadState {
  filters: LoadedFilter[];
  /**
   * Each loaded product's filter values, by filter index (kept beside the records, never in
   * them). A plain Map, as the next load replaces it whole.
   */
  values: Map<ProductData, Cached[]>;
}

let loadState: LoadState | undefined;

function compileFilter(definition: FilterDefinition): LoadedFilter {
  const style = filterStyle(definition);
  return {
    definition,
    style,
    path: style === "TextField" ? null : compilePath(definition.DataPath),
    alternatives: style === "TextField" ? compileAlternatives(definition.DataPath) : [],
  };
}

/** Raw values already read as numbers for one product: raw, number, raw, number, ... */
type Known = readonly unknown[];

function knownNumber(value: PathValue, known: Known | undefined): number {
  if (known && value !== undefined)
    for (let i = 0; i < known.length; i += 2) if (known[i] === value) return known[i + 1] as number;
  return finiteNumber(value);
}

/** A filter's value for one product, in the form its test compares (a search text unmade when loading). */
function filterValue(filter: LoadedFilter, data: ProductData, known?: Known, loading = false): Cached {
  switch (filter.style) {
    case "Range":
    case "MinValueButton":
      return knownNumber(readCompiled(data, filter.path), known);
    case "SelectField":
      return readCompiled(data, filter.path);
    case "MultiSelectField": {
      const value = readCompiled(data, filter.path);
      return typeof value === "string" && value !== "" ? value.split(";") : null;
    }
    case "TextField":
      return loading ? UNREAD : searchText(filter.alternatives, data);
    default:
      return null;
  }
}

/** Separates the texts of a search field's paths in `searchText`. */
const SEARCH_SEPARATOR = "\n";

/**
 * The lower-cased texts of the paths that have a value, one text made of them with a line
 * break between each two (null when none has a value). A search text without a line break is
 * found in it exactly when it is found in one path's text, so each product needs one text and
 * not one per path.
 */
function searchText(paths: readonly CompiledPath[], data: ProductData): string | null {
  let joined: string | null = null;
  for (const path of paths) {
    const value = readCompiled(data, path);
    if (value !== undefined)
      joined = joined === null ? String(value) : joined + SEARCH_SEPARATOR + String(value);
  }
  return joined === null ? null : joined.toLowerCase();
}

/** Whether one path's text holds the lower-cased search text: the walk over the paths themselves. */
function pathsContain(paths: readonly CompiledPath[], data: ProductData, needle: string): boolean {
  for (const path of paths) {
    const value = readCompiled(data, path);
    if (value !== undefined && String(value).toLowerCase().includes(needle)) return true;
  }
  return false;
}

// ---------------------------------------------------------------------------------------------
// Loading filter values

function freshState(definition: FilterDefinition, style: FilterStyle | undefined): void {
  definition.CurrentFilter = {};
  switch (style) {
    case "MultiSelectField":
      definition.Values = [];
      definition.CurrentFilter.Values = [];
      definition.CurrentFilter.TempValues = [];
      break;
    case "Range":
      definition.ValueRange = { Min: Number.MAX_VALUE, Max: -Number.MAX_VALUE };
      normaliseIncrement(definition);
      break;
    case "MinValueButton":
    case "SelectField":
      definition.Values = [];
      break;
    default:
      break;
  }
}

function deriveTypeFields(
  data: ProductData,
  types: Map<unknown, ProductTypeFields>,
  categories: Map<unknown, string>,
): void {
  data.map = false;
  data.list = false;
  data.details = false;
  data.type = "";
  // The indexes hold only numbers and texts under their loose keys: any other id finds nothing.
  const key = data.ProducttypeId;
  const type = types.get(key);
  if (!type) return;
  data.map = type.Map === "Yes";
  data.list = type.List === "Yes";
  data.details = type.Details === "Yes";
  data.type = typeof type.ProductTypeLabel === "string" ? type.ProductTypeLabel : "";
  data.Category = type.Category;
  data.ProductType = categories.get(key) ?? "Unknown";
}

/**
 * Rebuilds the run-time state of every filter definition, the derived fields of every product
 * and `MapValues`, then puts every filter back to "any". Domains are rebuilt from the products
 * on every load, so a value no product has any more is no longer offered.
 */
export function LoadFilterValues(): void {
  const app = catalogueApp();
  const filters = filterDefinitions().map(compileFilter);
  for (const filter of filters) freshState(filter.definition, filter.style);

  app.MapValues ??= { TypeColors: [] };
  const mapValues = app.MapValues;
  let latMin = 200;
  let latMax = -200;
  let lngMin = 200;
  let lngMax = -200;
  let bounds: LatLngBox | null = null;

  const records = app.ProductStore?.allRecords() ?? [];
  const types = typeIndex(app.ProductTypes?.allRecords() ?? []);
  const categories = categoryIndex(app.getProductListCategory);
  const selection = mapSelection(app);
  const state: LoadState = { filters, values: new Map() };
  const domains = filters.map(() => new Set<unknown>());
  const known: unknown[] = new Array(6);

  for (const record of records) {
    const data = record.data;
    deriveTypeFields(data, types, categories);

    if (data.map && selection) {
      const typeId = integerOf(data.ProducttypeId);
      const statusKey = idKey(data.ProductStatusId);
      if (selection.typeIds.has(typeId) && statusKey !== undefined && selection.statusIds.has(statusKey)) {
        const attributes =
          typeof data.attributes === "object" && data.attributes !== null ? data.attributes : {};
        const { Latitude: lat, Longitude: lng } = attributes as { Latitude?: unknown; Longitude?: unknown };
        if (!hasCoordinate(lat) || !hasCoordinate(lng)) data.map = false;
        else if (isNumber(lat) && isNumber(lng)) {
          const la = Number(lat);
          const ln = Number(lng);
          latMin = Math.min(latMin, la);
          latMax = Math.max(latMax, la);
          lngMin = Math.min(lngMin, ln);
          lngMax = Math.max(lngMax, ln);
          bounds = widen(bounds, la, ln);
        }
      }
    }

    const price = finiteNumber(data.ListPrice);
    const acreage = finiteNumber(data.Acreage);
    const sqft = finiteNumber(data.SquareFootage);
    data.price = Number.isNaN(price) ? 0 : price;
    data.acreage = Number.isNaN(acreage) ? 0 : acreage;
    data.sqft = Number.isNaN(sqft) ? 0 : sqft;
    // A filter over one of these fields reuses its number instead of reading it again.
    known[0] = data.ListPrice;
    known[1] = price;
    known[2] = data.Acreage;
    known[3] = acreage;
    known[4] = data.SquareFootage;
    known[5] = sqft;

    const cached: Cached[] = new Array(filters.length);
    for (let i = 0; i < filters.length; i++) {
      const filter = filters[i]!;
      const value = filterValue(filter, data, known, true);
      cached[i] = value;
      const definition = filter.definition;
      switch (filter.style) {
        case "Range": {
          const range = definition.ValueRange!;
          if (typeof value === "number" && !Number.isNaN(value)) {
            if (value < range.Min) range.Min = value;
            if (value > range.Max) range.Max = value;
          }
          break;
        }
        case "MinValueButton":
          if (typeof value === "number" && !Number.isNaN(value)) domains[i]!.add(Math.floor(value));
          break;
        case "SelectField":
          if (value !== undefined && value !== "") domains[i]!.add(value);
          break;
        case "MultiSelectField":
          if (Array.isArray(value)) for (const part of value) if (part) domains[i]!.add(part);
          break;
        default:
          break;
      }
    }
    state.values.set(data, cached);
  }

  filters.forEach((filter, i) => {
    const domain = [...domains[i]!];
    if (filter.style === "MinValueButton")
      filter.definition.Values = (domain as number[]).sort((a, b) => a - b);
    else if (filter.style === "SelectField") filter.definition.Values = domain;
    else if (filter.style === "MultiSelectField")
      filter.definition.Values = (domain as string[]).sort(sortNumber);
  });

  Object.assign(mapValues, {
    LatitudeMin: latMin,
    LatitudeMax: latMax,
    LongitudeMin: lngMin,
    LongitudeMax: lngMax,
    Bounds: bounds,
  });
  loadState = state;
  ResetFilters();
}

/** Puts every filter that has run-time state back to "any". */
export function ResetFilters(): void {
  const definitions = catalogueApp().Filters;
  if (!Array.isArray(definitions)) return;
  for (const definition of definitions) {
    const current = definition?.CurrentFilter;
    if (!current) continue;
    switch (definition.Style) {
      case "TextField":
        current.Value = null;
        current.TempValue = null;
        break;
      case "MultiSelectField":
        current.Values = [];
        break;
      case "Range":
        if (definition.ValueRange) {
          current.Min = definition.ValueRange.Min;
          current.Max = definition.ValueRange.Max;
        }
        break;
      case "MinValueButton":
      case "SelectField":
        current.Value = 0;
        break;
      default:
        break;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// The product test

/** One narrowing filter, its choice prepared for fast comparison. */
interface ActiveTest {
  index: number;
  filter: LoadedFilter;
  /** The cached values of this index may be used (the definition is the one loaded). */
  cached: boolean;
  test(value: Cached, data: ProductData): boolean;
}

interface FilterPlan {
  /** Blank-free category name the product's `ProductType` must equal, when the title names one. */
  category: string | undefined;
  area: "Map" | "Favorites" | undefined;
  amenities: boolean;
  subarea: unknown;
  tests: ActiveTest[];
}

function narrowingTest(
  definition: FilterDefinition,
  style: FilterStyle,
  paths: readonly CompiledPath[],
): ((value: Cached, data: ProductData) => boolean) | null {
  const current = definition.CurrentFilter!;
  switch (style) {
    case "Range": {
      const range = definition.ValueRange;
      if (!range || (current.Min === range.Min && current.Max === range.Max)) return null;
      const min = Number(current.Min);
      const max = Number(current.Max);
      return (n) => typeof n === "number" && n !== 0 && n >= min && n <= max;
    }
    case "MinValueButton": {
      const floor = Number(current.Value);
      if (!(floor > 0)) return null;
      return (n) => typeof n === "number" && n !== 0 && n >= floor;
    }
    case "SelectField": {
      const choice = current.Value;
      if (choice === 0 || choice === "" || choice === null || choice === undefined) return null;
      return (v) => v !== undefined && v !== "" && v !== 0 && looseEqual(v, choice);
    }
    case "MultiSelectField": {
      const chosen = current.Values;
      if (!Array.isArray(chosen) || chosen.length === 0) return null;
      return (parts) => {
        if (!Array.isArray(parts)) return false;
        for (const choice of chosen) if (parts.includes(choice)) return true;
        return false;
      };
    }
    case "TextField": {
      const text = current.Value;
      if (typeof text !== "string" || text === "") return null;
      const needle = text.toLowerCase();
      // A line break in the search text could span two paths' texts: walk the paths instead.
      if (needle.includes(SEARCH_SEPARATOR)) return (_texts, data) => pathsContain(paths, data, needle);
      return (joined) => typeof joined === "string" && joined.includes(needle);
    }
  }
}

function buildPlan(app: CatalogueApp): FilterPlan {
  const title = String(app.CurrentAreaTitle).toLowerCase();
  let category: string | undefined;
  for (const name of listOf(app.ProductCategoryName)) {
    if (typeof name !== "string") continue;
    const bare = stripBlanks(name);
    if (bare.toLowerCase() === title) category = bare;
  }
  const area = app.CurrentArea === "Map" || app.CurrentArea === "Favorites" ? app.CurrentArea : undefined;
  const tests: ActiveTest[] = [];
  // Numbered as LoadFilterValues numbers them (entries that are not objects left out), so
  // each definition finds its per-product values.
  filterDefinitions().forEach((def, index) => {
    const style = filterStyle(def);
    if (!def.CurrentFilter || !style) return;
    const loaded = loadState?.filters[index];
    const cached = loaded !== undefined && loaded.definition === def;
    const filter = cached ? loaded : compileFilter(def);
    const test = narrowingTest(def, style, filter.alternatives);
    if (test) tests.push({ index, filter, cached, test });
  });
  // Number tests first: every narrowing test must pass, so the order only changes the speed.
  tests.sort((a, b) => Number(a.filter.style === "TextField") - Number(b.filter.style === "TextField"));
  return {
    category,
    area,
    amenities: Boolean(app.HasAmenity),
    subarea: app.MapSubarea,
    tests,
  };
}

function passes(data: ProductData, plan: FilterPlan): boolean {
  let pass = true;
  if (plan.category !== undefined) pass = data.ProductType === plan.category;
  if (plan.area === "Map") {
    pass = data.map === true;
    if (plan.amenities && (data.ProductType === "Amenity" || data.ProductType === "Amenities")) pass = true;
    if (pass && plan.subarea !== undefined && plan.subarea !== null && plan.subarea !== false)
      pass = looseEqual(data.ProducttypeId, plan.subarea);
  } else if (plan.area === "Favorites") pass = data.IsFavorite === true;
  if (!pass) return false;
  if (plan.tests.length === 0) return true;
  const cached = loadState?.values.get(data);
  const tests = plan.tests;
  for (let i = 0; i < tests.length; i++) {
    const active = tests[i]!;
    let value = active.cached && cached ? cached[active.index]! : filterValue(active.filter, data);
    if (value === UNREAD) value = cached![active.index] = searchText(active.filter.alternatives, data);
    if (!active.test(value, data)) return false;
  }
  return true;
}

let activePlan: FilterPlan | undefined;

/** The product store's filter: passes a product record exactly when every rule above lets it. */
export const ProductFilter = {
  id: "ProductFilter",
  filterFn(record: ProductRecord): boolean {
    return passes(record.data, activePlan ?? buildPlan(catalogueApp()));
  },
};

/**
 * Runs a store operation that tests every product (a filter, or a sort that filters again)
 * with the filter's rules prepared once, instead of once per product.
 */
export function withFilterPlan(action: () => void): void {
  if (activePlan) {
    action();
    return;
  }
  activePlan = buildPlan(catalogueApp());
  try {
    action();
  } finally {
    activePlan = undefined;
  }
}

/** Filters the product store anew with `ProductFilter`; the bound list re-renders once. */
export function RefreshFilter(): void {
  const store = catalogueApp().ProductStore;
  if (!store) return;
  store.clearFilter(true);
  withFilterPlan(() => store.filter(ProductFilter.filterFn));
}

/** Takes every pooled product marker off its map and empties both pools. */
export function resetMapMarker(): void {
  const app = catalogueApp();
  const markers = app.MapMarker ?? [];
  const placeholders = app.MapPHMarker ?? [];
  if (markers.length === 0) return;
  markers.forEach((marker, i) => {
    marker?.remove();
    placeholders[i]?.remove();
  });
  markers.length = 0;
  placeholders.length = 0;
}

Object.assign(App, {
  LoadFilterValues,
  ResetFilters,
  RefreshFilter,
  ProductFilter,
  GetProductType,
  FindProductType,
});
// The download chain runs the load after each product download and filters the store with the test.
wireListings({
  LoadFilterValues,
  ProductFilter: () => withFilterPlan(() => catalogueApp().ProductStore?.filter(ProductFilter.filterFn)),
});
if (typeof window !== "undefined") window.resetMapMarker = resetMapMarker;
