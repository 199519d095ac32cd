/**
 * Read marks of notifications and seen marks of ads: whether an id is among the records of
 * `ReadNotesStore` (`ReadId`) or `SeenAdsStore` (`Id`). Ids compare as texts, so 7 and "7"
 * are the same notification.
 */
import { App } from "../core/app.ts";
import type { RecordData } from "./models.ts";
import type { Store } from "./Store.ts";

type MarkTest = (id: unknown) => boolean;

/** The marks the store holds under the key, as texts (the stored copy loaded first). */
function heldMarks<T extends RecordData>(store: Store<T>, key: string): Set<string> {
  store.load();
  const held = new Set<string>();
  for (const record of store.allRecords()) {
    const value = record.get(key);
    if (value !== undefined && value !== null) held.add(String(value));
  }
  return held;
}

/**
 * A test of ids against the store's marks. It loads the store when first asked about an id
 * and answers every later id from that load, so a whole list is checked with one load.
 */
function marks<T extends RecordData>(store: Store<T>, key: string): MarkTest {
  let held: Set<string> | undefined;
  return (id) => {
    if (id === undefined || id === null) return false;
    held ??= heldMarks(store, key);
    return held.has(String(id));
  };
}

/** The notifications' read marks, for checking a list of notifications. */
export function readMarks(): MarkTest {
  return marks(App.ReadNotesStore, "ReadId");
}

/** The ads' seen marks, for checking a list of ads. */
export function seenMarks(): MarkTest {
  return marks(App.SeenAdsStore, "Id");
}

export function Chkread(id: unknown): boolean {
  return readMarks()(id);
}

export function ChkSeen(id: unknown): boolean {
  return seenMarks()(id);
}
