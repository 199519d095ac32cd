/**
 * Read marks of notifications and seen marks of ads: whether an id is among the records of
 * `ReadNotesStore` (`ReadId`) or `SeenAdsStore` (`Id`). Ids compare as texts, so 7 and "7"
 * are the same notification.
 */
import { App } from "../core/app.ts";
import type { RecordData } from "./models.ts";
import type { Store } from "./Store.ts";

function holds<T extends RecordData>(store: Store<T>, key: string, id: unknown): boolean {
  if (id === undefined || id === null) return false;
  store.load();
  return store.allRecords().some((record) => {
    const value = record.get(key);
    return value !== undefined && value !== null && String(value) === String(id);
  });
}

export function Chkread(id: unknown): boolean {
  return holds(App.ReadNotesStore, "ReadId", id);
}

export function ChkSeen(id: unknown): boolean {
  return holds(App.SeenAdsStore, "Id", id);
}
