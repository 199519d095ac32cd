/**
 * Record store: a named list of records of one model, kept in local storage under its own
 * identifier so the next run (or a run without network) finds the last download.
 *
 * - Every change (records added or removed, a model field set) is written back at once; the
 *   whole stored copy is one storage entry, so each write is one storage write and a failed
 *   write (storage full) leaves the previous copy whole while memory keeps the records.
 * - Only the model's fields are written. Keys beyond them (service extras, the catalogue's
 *   derived keys) live in memory: loading again in the same run gives back the very same
 *   records, while a later run reads the model's fields only.
 * - A stored copy that cannot be read is removed and logged; the store starts empty.
 * - Records keep the order in which they were added; the store may show them sorted and
 *   filtered (`visible()`), and tells bound lists of every change through its `change` event.
 * - A secret field (the credential store's password) is never written to local storage: it
 *   goes to a keeper (the secure store) and comes back from it on load.
 */
import { Observable } from "../../touch/Observable.ts";
import { storage } from "../../platform/storage.ts";
import type { Model, RecordData } from "./models.ts";
import { isPlainObject, type RecordKind, readEntries } from "./schemas.ts";

export type SortDirection = "ASC" | "DESC";
export type RecordTest<T extends RecordData> = (record: StoreRecord<T>) => boolean;
export type RecordCompare<T extends RecordData> = (a: StoreRecord<T>, b: StoreRecord<T>) => number;

/** Where a secret field lives instead of local storage. */
export interface SecretKeeper {
  /** The kept secret ("" when none or unreadable). */
  read(): string;
  write(secret: string): void;
  remove(): void;
}

export interface StoreOptions<T extends RecordData> {
  /** The store's name on `App` (for log lines and the lookup). */
  name: string;
  model: Model;
  /** The kind its stored entries are checked against. */
  kind: RecordKind<T>;
  /** Local-storage identifier; without one the store lives in memory only. */
  storageId?: string;
  /** Fields dropped from every record as it is added: never kept, not even in memory. */
  neverKept?: readonly string[];
  /** A field kept by a keeper instead of local storage. */
  secret?: { field: string; keeper: () => SecretKeeper };
}

/** One record of a store: its data and the operations on one key. */
export class StoreRecord<T extends RecordData = RecordData> {
  /** @internal the store the record belongs to, told of changes. */
  owner: Store<T> | undefined;

  constructor(readonly data: T) {}

  get(key: string): unknown {
    return this.data[key];
  }

  /** Sets one key; a changed model field is written back at once. */
  set(key: string, value: unknown): void {
    if (Object.is(this.data[key], value)) return;
    (this.data as RecordData)[key] = value;
    this.owner?.recordChanged(this, key);
  }

  /** Marks the record changed, so it is written back. */
  setDirty(): void {
    this.owner?.recordChanged(this);
  }

  /** The value of the model's identifying field, if it has one. */
  getId(): unknown {
    const id = this.owner?.model.idProperty;
    return id === undefined ? undefined : this.data[id];
  }
}

/** Values compare equal when identical, or when a number and a text read alike (5 and "5"). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const ta = typeof a;
  const tb = typeof b;
  return (
    (ta === "number" || ta === "string") && (tb === "number" || tb === "string") && String(a) === String(b)
  );
}

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return b === undefined || b === null ? 0 : -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === "number" && typeof b === "number") return a - b;
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

let stampCounter = 0;
const runToken = Math.random().toString(36).slice(2, 10);

/** The stored copy's layout: a write stamp first, then the records' model fields in order. */
function storedText(stamp: string, entries: readonly RecordData[]): string {
  return `{"stamp":${JSON.stringify(stamp)},"records":${JSON.stringify(entries)}}`;
}

export class Store<T extends RecordData = RecordData> extends Observable {
  readonly name: string;
  readonly model: Model;
  readonly storageId: string | undefined;
  private readonly kind: RecordKind<T>;
  private readonly neverKept: readonly string[];
  private readonly secret: StoreOptions<T>["secret"];
  private readonly persistedFields: readonly string[];

  /** Records in the order they were added (the stored order). */
  private added: StoreRecord<T>[] = [];
  /** Records in store order: the added order, sorted when a sorter is set. */
  private ordered: StoreRecord<T>[] = [];
  /** The filtered view, or null when no filter is set. */
  private view: StoreRecord<T>[] | null = null;
  private test: RecordTest<T> | null = null;
  private sorter: RecordCompare<T> | null = null;
  private byId = new Map<string, StoreRecord<T>>();
  private dirty = false;
  private muted = false;
  /** What this run last wrote: its stamp, length and records, so a reload reuses them. */
  private written: { stamp: string; length: number; records: StoreRecord<T>[] } | null = null;

  constructor(options: StoreOptions<T>) {
    super();
    this.name = options.name;
    this.model = options.model;
    this.kind = options.kind;
    this.storageId = options.storageId;
    this.neverKept = options.neverKept ?? [];
    this.secret = options.secret;
    const secretField = options.secret?.field;
    this.persistedFields = options.model.fields.filter(
      (f) => f !== secretField && !this.neverKept.includes(f),
    );
  }

  // --- Reading ---------------------------------------------------------------------------

  /** Every record, including those the filter hides, in store order. */
  allRecords(): readonly StoreRecord<T>[] {
    return this.ordered;
  }

  /** The records the filter lets through, in store order. */
  visible(): readonly StoreRecord<T>[] {
    return this.view ?? this.ordered;
  }

  /** Number of records the filter lets through. */
  getCount(): number {
    return this.visible().length;
  }

  getAt(index: number): StoreRecord<T> | undefined {
    return this.visible()[index];
  }

  /** The record with this identifying value, filtered or not (models with an identifying field). */
  getById(id: unknown): StoreRecord<T> | undefined {
    return id === undefined || id === null ? undefined : this.byId.get(String(id));
  }

  /** Index among the visible records of the first whose key equals the value; -1 when none. */
  find(key: string, value: unknown): number {
    return this.visible().findIndex((r) => sameValue(r.data[key], value));
  }

  /** The first visible record whose key equals the value. */
  findRecord(key: string, value: unknown): StoreRecord<T> | undefined {
    return this.visible().find((r) => sameValue(r.data[key], value));
  }

  /** Visits the visible records in order; returning false stops. */
  each(visit: (record: StoreRecord<T>, index: number) => unknown): void {
    const list = [...this.visible()];
    for (let i = 0; i < list.length; i++) if (visit(list[i]!, i) === false) break;
  }

  /** The data of every visible record, in order. */
  dataList(): T[] {
    return this.visible().map((r) => r.data);
  }

  // --- Changing --------------------------------------------------------------------------

  /**
   * Adds one record or a list; a plain object becomes a record's data (its derived fields
   * filled in). Written back at once.
   */
  add(items: T | StoreRecord<T> | readonly (T | StoreRecord<T>)[]): StoreRecord<T>[] {
    const list = Array.isArray(items) ? items : [items];
    const made: StoreRecord<T>[] = [];
    for (const item of list as readonly (T | StoreRecord<T>)[]) {
      const record = item instanceof StoreRecord ? item : this.makeRecord(item);
      if (!this.admit(record)) continue;
      made.push(record);
    }
    if (made.length === 0) return made;
    for (const record of made) {
      this.added.push(record);
      this.ordered.push(record);
    }
    if (this.sorter) this.ordered.sort(this.sorter);
    if (this.view && this.test) this.view = this.ordered.filter(this.test);
    this.writeBack();
    this.fire("change", this);
    return made;
  }

  /** Removes one record or a list. Written back at once. */
  remove(records: StoreRecord<T> | readonly StoreRecord<T>[]): void {
    const gone = new Set(Array.isArray(records) ? records : [records]);
    const before = this.added.length;
    this.added = this.added.filter((r) => !gone.has(r));
    if (this.added.length === before) return;
    this.ordered = this.ordered.filter((r) => !gone.has(r));
    if (this.view) this.view = this.view.filter((r) => !gone.has(r));
    for (const record of gone) {
      if (record.owner !== this) continue;
      const id = record.getId();
      if (id !== undefined && this.byId.get(String(id)) === record) this.byId.delete(String(id));
      record.owner = undefined;
    }
    this.writeBack();
    this.fire("change", this);
  }

  /** Removes every record (the filter's hidden ones too). Written back at once. */
  removeAll(silent = false): void {
    if (this.added.length === 0) return;
    for (const record of this.added) record.owner = undefined;
    this.added = [];
    this.ordered = [];
    if (this.view) this.view = [];
    this.byId.clear();
    this.writeBack();
    if (!silent) this.fire("change", this);
  }

  /**
   * Writes every pending change back: one storage write. True when the stored copy now
   * matches memory; false when the write failed (the previous copy stays whole).
   */
  sync(): boolean {
    if (!this.dirty) return true;
    if (this.storageId === undefined) {
      this.dirty = false;
      return true;
    }
    const stamp = `${runToken}-${++stampCounter}`;
    const text = storedText(
      stamp,
      this.added.map((r) => this.persistedEntry(r)),
    );
    const secret = this.secret;
    if (secret) {
      const holder = this.added[0];
      const value = holder?.data[secret.field];
      if (holder && typeof value === "string" && value !== "") secret.keeper().write(value);
      else secret.keeper().remove();
    }
    if (!storage().set(this.storageId, text)) {
      console.warn(`${this.name}: stored copy not written (storage full?); kept in memory only`);
      return false;
    }
    this.written = { stamp, length: text.length, records: [...this.added] };
    this.dirty = false;
    return true;
  }

  /**
   * Loads the stored copy: the records become the stored records, the filter is dropped and
   * the sorter applied again. A copy that cannot be read is removed and logged; the store is
   * then empty and the answer is false.
   */
  load(): boolean {
    let records: StoreRecord<T>[] = [];
    let readable = true;
    if (this.storageId !== undefined) {
      const text = storage().get(this.storageId);
      if (text !== undefined) {
        const parsed = this.readStored(text);
        if (parsed) records = parsed;
        else {
          readable = false;
          console.warn(`${this.name}: stored copy unreadable; removed, starting empty`);
          storage().remove(this.storageId);
          this.written = null;
          if (this.secret) this.secret.keeper().remove();
        }
      } else this.written = null;
    } else records = [...this.added];
    const kept = new Set(records);
    for (const record of this.added) if (!kept.has(record)) record.owner = undefined;
    this.added = [];
    this.byId.clear();
    for (const record of records) if (this.admit(record)) this.added.push(record);
    this.ordered = [...this.added];
    if (this.sorter) this.ordered.sort(this.sorter);
    this.view = null;
    this.test = null;
    this.dirty = false;
    this.fire("change", this);
    return readable;
  }

  /**
   * Removes this store's stored copy (and a kept secret). The records in memory stay until
   * the next load.
   */
  clear(): void {
    if (this.storageId !== undefined) storage().remove(this.storageId);
    this.written = null;
    if (this.secret) this.secret.keeper().remove();
  }

  /**
   * Replaces the contents with a downloaded list: clear the stored copy, load (now empty),
   * remove all, add the records in order, write back. Afterwards memory and the stored copy
   * hold exactly these records (the stored copy only when the write succeeded).
   */
  refill(list: readonly T[]): boolean {
    this.muted = true;
    try {
      this.clear();
      this.load();
      this.removeAll(true);
      this.add(list);
      return this.sync();
    } finally {
      this.muted = false;
      this.fire("change", this);
    }
  }

  /** Bound lists hear of a refill once, when it is done. */
  override fire(event: string, ...args: unknown[]): boolean {
    if (this.muted && event === "change") return true;
    return super.fire(event, ...args);
  }

  // --- Filter and sort -------------------------------------------------------------------

  /** Shows only the records that pass the test, or whose key equals the value. */
  filter(test: RecordTest<T>): void;
  filter(key: string, value: unknown): void;
  filter(testOrKey: RecordTest<T> | string, value?: unknown): void {
    const test: RecordTest<T> =
      typeof testOrKey === "function" ? testOrKey : (r) => sameValue(r.data[testOrKey], value);
    this.test = test;
    this.view = this.ordered.filter(test);
    this.fire("change", this);
  }

  /** Drops the filter; silent leaves bound lists untold. */
  clearFilter(silent = false): void {
    this.test = null;
    this.view = null;
    if (!silent) this.fire("change", this);
  }

  /**
   * Sorts by a key and a direction, or by a compare function; the order holds for records
   * added and loaded later. Stable: equal records keep their order.
   */
  sort(key: string, direction?: SortDirection): void;
  sort(compare: RecordCompare<T>): void;
  sort(keyOrCompare: string | RecordCompare<T>, direction: SortDirection = "ASC"): void {
    const sign = direction === "DESC" ? -1 : 1;
    this.sorter =
      typeof keyOrCompare === "function"
        ? keyOrCompare
        : (a, b) => sign * compareValues(a.data[keyOrCompare], b.data[keyOrCompare]);
    this.ordered.sort(this.sorter);
    if (this.view && this.test) this.view = this.ordered.filter(this.test);
    this.fire("change", this);
  }

  /** The same as `sort` with a compare function. */
  sortBy(compare: RecordCompare<T>): void {
    this.sort(compare);
  }

  /** Calls the listener on every change; answers the way to stop listening. */
  onChange(listener: () => void): () => void {
    this.on("change", listener);
    return () => this.off("change", listener);
  }

  // --- Inside ----------------------------------------------------------------------------

  /** @internal a record's key changed: a model field is written back at once. */
  recordChanged(record: StoreRecord<T>, key?: string): void {
    if (key !== undefined && !this.model.fields.includes(key)) return;
    if (record.owner !== this) return;
    if (key !== undefined && key === this.model.idProperty) this.reindex();
    this.writeBack();
  }

  /**
   * Makes a record of a plain object, which becomes its data. A store with fields that are
   * never kept works on a copy, so the caller's object (the sign-in answer) stays whole.
   */
  private makeRecord(item: T): StoreRecord<T> {
    let data = item;
    if (this.neverKept.length > 0) {
      data = { ...item };
      for (const field of this.neverKept) delete (data as RecordData)[field];
    }
    this.model.derive?.(data);
    return new StoreRecord(data);
  }

  /** Takes a record in: identified records need a fresh id (a repeat is dropped and logged). */
  private admit(record: StoreRecord<T>): boolean {
    const idField = this.model.idProperty;
    if (idField !== undefined) {
      const id = record.data[idField];
      if (id === undefined || id === null || id === "") {
        console.warn(`${this.name}: record without ${idField} not added`);
        return false;
      }
      const key = String(id);
      if (this.byId.has(key)) {
        console.warn(`${this.name}: record repeating ${idField} not added`);
        return false;
      }
      this.byId.set(key, record);
    }
    record.owner = this;
    return true;
  }

  private reindex(): void {
    const idField = this.model.idProperty;
    if (idField === undefined) return;
    this.byId.clear();
    for (const record of this.added) {
      const id = record.data[idField];
      if (id !== undefined && id !== null) this.byId.set(String(id), record);
    }
  }

  /** Marks the records changed and writes them back at once. */
  private writeBack(): void {
    this.dirty = true;
    this.sync();
  }

  private persistedEntry(record: StoreRecord<T>): RecordData {
    const entry: RecordData = {};
    for (const field of this.persistedFields) {
      const value = record.data[field];
      if (value !== undefined) entry[field] = value;
    }
    return entry;
  }

  /** The stored records, or null when the copy is not one this store can read. */
  private readStored(text: string): StoreRecord<T>[] | null {
    const written = this.written;
    if (
      written &&
      text.length === written.length &&
      text.startsWith(`{"stamp":${JSON.stringify(written.stamp)},`)
    )
      return [...written.records];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isPlainObject(parsed) || !Array.isArray(parsed.records)) return null;
    this.written = null;
    const entries = readEntries(this.kind, parsed.records, `${this.name} stored copy`);
    const records = entries.map((entry) => this.makeRecord(this.pickModelFields(entry)));
    const secret = this.secret;
    if (secret && records[0]) (records[0].data as RecordData)[secret.field] = secret.keeper().read();
    return records;
  }

  private pickModelFields(entry: T): T {
    const data: RecordData = {};
    for (const field of this.model.fields) if (entry[field] !== undefined) data[field] = entry[field];
    return data as T;
  }
}
