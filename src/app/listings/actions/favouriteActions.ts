/**
 * Saving and removing the shown product as a favourite. The change shows at once: the Save
 * button's text, the record's `IsFavorite`, the stored copy and, in "Favorites", the list
 * (kept at its scroll offset). The service's answer comes later with its own message; when the
 * service refuses or fails, the change is rolled back the same way, unless a later Save or
 * Remove of that product has started since (a sequence number per product tells).
 */
import { Button } from "../../../touch/Button.ts";
import { getCmp } from "../../../touch/registry.ts";
import { RefreshFilter } from "../catalogue.ts";
import { type ActionRecord, actionsApp, nameOf, track } from "./actionsApp.ts";

export const SAVE_BUTTON_ID = "product-save-button";

/** The list screen, as far as the favourite actions touch it. */
interface ListScreen {
  body?: HTMLElement;
  OnShowStart?(): void;
}

/** Whether the flag says the product is a favourite. */
export function isFavorite(value: unknown): boolean {
  return value === true;
}

/** Sets the Save button's text for a product's flag: "Remove" for a favourite, else "Save". */
export function setSaveButtonText(favorite: boolean): void {
  const button = getCmp(SAVE_BUTTON_ID);
  if (button instanceof Button) button.setText(favorite ? "Remove" : "Save");
}

const sequences = new Map<string, number>();

function keyOf(id: unknown): string {
  return String(id);
}

function listScreen(): ListScreen | undefined {
  return getCmp("homesbrowse") as ListScreen | undefined;
}

/** Writes the flag into the record and the stored copy; the list follows in "Favorites". */
function applyFlag(record: ActionRecord, favorite: boolean): void {
  const app = actionsApp();
  if (typeof record.set === "function") record.set("IsFavorite", favorite);
  else {
    record.data.IsFavorite = favorite;
    record.setDirty?.();
  }
  app.ProductStore?.sync?.();
  if (app.CurrentArea !== "Favorites") return;
  const body = listScreen()?.body;
  const offset = body?.scrollTop ?? 0;
  RefreshFilter();
  if (body) body.scrollTop = offset;
}

function isShown(record: ActionRecord): boolean {
  const shown = actionsApp().CurrentProduct;
  return shown !== null && shown !== undefined && keyOf(shown.ProductId) === keyOf(record.data.ProductId);
}

/** Puts the flag back after a refusal, unless a later change of the product has started. */
function rollBack(record: ActionRecord, key: string, sequence: number, favorite: boolean): void {
  if (sequences.get(key) !== sequence) return;
  const store = actionsApp().ProductStore;
  if (store && !store.allRecords().includes(record)) return;
  if (isShown(record)) setSaveButtonText(!favorite);
  applyFlag(record, !favorite);
}

/**
 * Saves (true) or removes (false) a product as a favourite: tracks it, starts the service
 * request and shows the change at once; answers when the request has ended.
 */
export async function changeFavorite(record: ActionRecord, favorite: boolean): Promise<void> {
  const app = actionsApp();
  const id = record.data.ProductId;
  const key = keyOf(id);
  const sequence = (sequences.get(key) ?? 0) + 1;
  sequences.set(key, sequence);
  const name = nameOf(record.data);
  track(favorite ? `Saved Product ${name} to Favorites` : `Removed Product ${name} from Favorites`);
  const operation = favorite ? app.Data?.AddProductFavorites : app.Data?.RemoveProductFavorites;
  let request: Promise<boolean>;
  try {
    request = operation ? Promise.resolve(operation.call(app.Data, id)) : Promise.resolve(false);
  } catch (error) {
    request = Promise.reject(error);
  }
  setSaveButtonText(favorite);
  applyFlag(record, favorite);
  // On tablets the list picks its first row again, and the pane follows. On phones the card
  // keeps showing this product, so the bar must keep acting on it.
  if (!favorite && app.Tablet === true) listScreen()?.OnShowStart?.();
  let taken = false;
  try {
    taken = (await request) === true;
  } catch (error) {
    console.error("favourite request failed", error);
  }
  if (!taken) rollBack(record, key, sequence, favorite);
}

/** Forgets the sequence numbers (tests). */
export function resetFavoriteSequences(): void {
  sequences.clear();
}
