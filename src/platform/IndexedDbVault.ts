/**
 * IndexedDB keeping of the secure store's key and encrypted secrets: database
 * "varnell-secure-store" with the object stores "keys" (the one CryptoKey, saved as the
 * non-extractable object itself) and "secrets" (one sealed entry per name).
 */
import type { SealedSecret, SecretVault } from "./secureStore.ts";

const DB_NAME = "varnell-secure-store";
const KEYS = "keys";
const SECRETS = "secrets";
const KEY_ID = "main";

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Settles with the whole transaction instead of a single request, because a request that succeeded
 * is still undone if its transaction aborts later. An explicit abort leaves `tx.error` null, hence
 * the fallback error.
 */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error("transaction aborted"));
  });
}

export class IndexedDbVault implements SecretVault {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory) {}

  private open(): Promise<IDBDatabase> {
    // The promise is stored before it settles, so overlapping calls share one open request and one
    // connection.
    this.db ??= new Promise((resolve, reject) => {
      const request = this.factory.open(DB_NAME, 1);
      // Runs only when the database is new or older than version 1. The stores have no key path,
      // so every write passes its key separately.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(SECRETS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error("secure store database blocked"));
    });
    return this.db;
  }

  /**
   * A transaction commits itself once it has no pending requests, so callers issue theirs directly
   * after awaiting this, with no other wait between.
   */
  private async store(
    name: string,
    mode: IDBTransactionMode,
  ): Promise<{ tx: IDBTransaction; os: IDBObjectStore }> {
    const tx = (await this.open()).transaction(name, mode);
    return { tx, os: tx.objectStore(name) };
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    const { os } = await this.store(KEYS, "readonly");
    const key: unknown = await done(os.get(KEY_ID));
    return key instanceof CryptoKey ? key : undefined;
  }

  async saveKey(key: CryptoKey): Promise<CryptoKey> {
    try {
      const { tx, os } = await this.store(KEYS, "readwrite");
      // `add` fails when the id is taken, where `put` would overwrite the key that existing
      // secrets were sealed with. The failure leads to the catch below, so callers must go on with
      // the returned key, which may differ from the one passed in.
      os.add(key, KEY_ID);
      await committed(tx);
      return key;
    } catch (error) {
      // Another page saved its key first: that one holds.
      const saved = await this.loadKey();
      if (saved) return saved;
      throw error;
    }
  }

  async readAll(): Promise<Map<string, unknown>> {
    const { os } = await this.store(SECRETS, "readonly");
    // Both requests are issued in one transaction and answer in key order, so `names[i]` belongs
    // to `values[i]`.
    const [names, values] = await Promise.all([done(os.getAllKeys()), done(os.getAll())]);
    const out = new Map<string, unknown>();
    names.forEach((name, i) => {
      if (typeof name === "string") out.set(name, values[i]);
    });
    return out;
  }

  async write(name: string, sealed: SealedSecret): Promise<void> {
    const { tx, os } = await this.store(SECRETS, "readwrite");
    os.put(sealed, name);
    await committed(tx);
  }

  async delete(name: string): Promise<void> {
    const { tx, os } = await this.store(SECRETS, "readwrite");
    os.delete(name);
    await committed(tx);
  }
}
