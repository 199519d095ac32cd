/**
 * Secure-store port: secrets by name (the signed-in contact's password), kept apart from
 * local storage.
 *
 * `ready()` loads and decrypts every entry before the app launches; from then on `get` is
 * synchronous (before it, `get` answers undefined). `set` and `remove` change the in-memory
 * entry at once and answer, when done, whether it was also made lasting. Writes run one
 * at a time in the order asked.
 *
 * `EncryptedSecureStore` (the browser's) encrypts each secret with AES-GCM under a
 * non-extractable WebCrypto key; key and ciphertexts live in a `SecretVault` (IndexedDB in
 * the browser, see IndexedDbVault.ts). Nothing readable ever goes to local storage. An entry
 * that cannot be decrypted reads as absent and is logged. Without WebCrypto or IndexedDB
 * the secrets last for the run only (logged; `set` answers false).
 *
 * `FakeSecureStore` keeps secrets in memory for tests.
 */
import * as v from "valibot";
import { IndexedDbVault } from "./IndexedDbVault.ts";

export interface SecureStore {
  /** Loads the stored secrets; resolves (never rejects) once `get` can answer. */
  ready(): Promise<void>;
  get(name: string): string | undefined;
  /** Stores the secret; false when it could not be kept beyond this run. */
  set(name: string, secret: string): Promise<boolean>;
  /** Forgets the secret; false when the stored entry could not be removed. */
  remove(name: string): Promise<boolean>;
}

/** One encrypted secret as the vault keeps it. */
export interface SealedSecret {
  iv: Uint8Array;
  data: Uint8Array;
}

/** Lasting storage for the key and the encrypted secrets. */
export interface SecretVault {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Saves the key unless one is saved already; answers the key that holds. */
  saveKey(key: CryptoKey): Promise<CryptoKey>;
  /** Every stored entry by name, as stored (checked by the caller). */
  readAll(): Promise<Map<string, unknown>>;
  write(name: string, sealed: SealedSecret): Promise<void>;
  delete(name: string): Promise<void>;
}

const SealedSchema = v.object({
  iv: v.custom<Uint8Array>((x) => x instanceof Uint8Array),
  data: v.custom<Uint8Array>((x) => x instanceof Uint8Array),
});

const encoder = new TextEncoder();

export class EncryptedSecureStore implements SecureStore {
  private readonly secrets = new Map<string, string>();
  /** Names set or removed while loading: the load must not bring back older values. */
  private readonly changedWhileLoading = new Set<string>();
  private loading: Promise<void> | undefined;
  private loaded = false;
  private key: CryptoKey | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly vault: SecretVault | undefined,
    private readonly subtle: SubtleCrypto | undefined,
  ) {}

  ready(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loaded = true;
      this.changedWhileLoading.clear();
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const { vault, subtle } = this;
    if (!vault || !subtle) {
      console.warn("secure store: no WebCrypto or IndexedDB here; secrets last for this run only");
      return;
    }
    try {
      const saved = await vault.loadKey();
      this.key =
        saved ??
        (await vault.saveKey(
          await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]),
        ));
      for (const [name, stored] of await vault.readAll()) {
        const secret = await this.open(name, stored);
        if (secret !== undefined && !this.changedWhileLoading.has(name)) this.secrets.set(name, secret);
      }
    } catch (error) {
      this.key = undefined;
      console.warn("secure store: cannot open the vault; secrets last for this run only", error);
    }
  }

  private async open(name: string, stored: unknown): Promise<string | undefined> {
    const parsed = v.safeParse(SealedSchema, stored);
    try {
      if (!parsed.success || !this.key || !this.subtle) throw new Error("malformed entry");
      const { iv, data } = parsed.output;
      const plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: iv as BufferSource, additionalData: encoder.encode(name) },
        this.key,
        data as BufferSource,
      );
      return new TextDecoder().decode(plain);
    } catch {
      console.warn(`secure store: entry "${name}" cannot be decrypted; read as absent`);
      return undefined;
    }
  }

  get(name: string): string | undefined {
    return this.secrets.get(name);
  }

  set(name: string, secret: string): Promise<boolean> {
    this.secrets.set(name, secret);
    if (!this.loaded) this.changedWhileLoading.add(name);
    return this.enqueue(async () => {
      const { key, subtle, vault } = this;
      if (!key || !subtle || !vault) return false;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(secret),
      );
      await vault.write(name, { iv, data: new Uint8Array(data) });
      return true;
    });
  }

  remove(name: string): Promise<boolean> {
    this.secrets.delete(name);
    if (!this.loaded) this.changedWhileLoading.add(name);
    return this.enqueue(async () => {
      if (!this.vault || !this.key) return false;
      await this.vault.delete(name);
      return true;
    });
  }

  /** Runs `op` after `ready()` and every earlier write; a failure answers false. */
  private enqueue(op: () => Promise<boolean>): Promise<boolean> {
    const run = this.queue.then(() => this.ready()).then(op);
    const answer = run.catch((error: unknown) => {
      console.warn("secure store: write failed", error);
      return false;
    });
    this.queue = answer;
    return answer;
  }
}

/** A secure store for tests: secrets in memory; `failWrites` makes set/remove answer false. */
export class FakeSecureStore implements SecureStore {
  readonly secrets = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [name, secret] of Object.entries(initial)) this.secrets.set(name, secret);
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
  get(name: string): string | undefined {
    return this.secrets.get(name);
  }
  set(name: string, secret: string): Promise<boolean> {
    this.secrets.set(name, secret);
    return Promise.resolve(!this.failWrites);
  }
  remove(name: string): Promise<boolean> {
    this.secrets.delete(name);
    return Promise.resolve(!this.failWrites);
  }
}

function browserSecureStore(): SecureStore {
  const subtle = globalThis.crypto?.subtle;
  const vault = typeof indexedDB === "undefined" ? undefined : new IndexedDbVault(indexedDB);
  return new EncryptedSecureStore(vault, subtle);
}

let current: SecureStore | undefined;

/** The secure store in use (the browser's, made at first use, unless a test set one). */
export function secureStore(): SecureStore {
  current ??= browserSecureStore();
  return current;
}

/** Replaces the secure store (tests); returns the previous one. */
export function setSecureStore(next: SecureStore): SecureStore | undefined {
  const previous = current;
  current = next;
  return previous;
}
