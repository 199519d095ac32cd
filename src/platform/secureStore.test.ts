/*
 * Exercises the encrypted store against a vault held in memory, with real WebCrypto, so encryption
 * and decryption actually run. A restart is simulated by building a second store over the same
 * vault: the new store has an empty secret map and can only know what the vault kept. Tests damage
 * the vault between two such openings, make its writes fail, or leave out one of the store's
 * dependencies, then compare what `get` answers with what a later opening finds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EncryptedSecureStore, type SealedSecret, type SecretVault } from "./secureStore.ts";

/** A vault in memory, standing in for IndexedDB; it keeps what it is given as is. */
class MemoryVault implements SecretVault {
  key: CryptoKey | undefined;
  readonly entries = new Map<string, unknown>();
  /**
   * When true, `write` and `delete` reject; the store turns such a rejection into the answer
   * false.
   */
  failWrites = false;

  async loadKey() {
    return this.key;
  }
  async saveKey(key: CryptoKey) {
    // The first key saved wins, as the vault contract asks: a later caller gets the earlier key
    // back, so existing entries stay decryptable.
    this.key ??= key;
    return this.key;
  }
  async readAll() {
    // A copy, so the store's loop over the entries is not affected by writes made meanwhile.
    return new Map(this.entries);
  }
  async write(name: string, sealed: SealedSecret) {
    if (this.failWrites) throw new Error("disk full");
    this.entries.set(name, sealed);
  }
  async delete(name: string) {
    if (this.failWrites) throw new Error("disk full");
    this.entries.delete(name);
  }
}

const subtle = globalThis.crypto.subtle;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Plays an app start: resolves once the vault's entries have been loaded, so `get` may be asked
 * directly afterwards.
 */
async function reopened(vault: SecretVault): Promise<EncryptedSecureStore> {
  const store = new EncryptedSecureStore(vault, subtle);
  await store.ready();
  return store;
}

describe("EncryptedSecureStore", () => {
  it("keeps a secret across a new start, encrypted under a non-extractable key", async () => {
    const vault = new MemoryVault();
    const first = await reopened(vault);
    expect(await first.set("password", "s3cr3t!")).toBe(true);
    expect(first.get("password")).toBe("s3cr3t!");

    expect(vault.key?.extractable).toBe(false);
    const sealed = vault.entries.get("password") as SealedSecret;
    // The decoder replaces invalid byte sequences instead of throwing, so arbitrary ciphertext can
    // be searched as text.
    expect(new TextDecoder().decode(sealed.data)).not.toContain("s3cr3t!");

    const second = await reopened(vault);
    expect(second.get("password")).toBe("s3cr3t!");
    expect(await second.remove("password")).toBe(true);
    expect((await reopened(vault)).get("password")).toBeUndefined();
  });

  // The damage is done to the vault itself. Filling `data` works in place because the vault holds
  // the very object the store wrote.
  it.each<[string, (vault: MemoryVault) => void | Promise<void>]>([
    ["a tampered ciphertext", (vault) => void (vault.entries.get("password") as SealedSecret).data.fill(1)],
    ["a malformed entry", (vault) => void vault.entries.set("password", { iv: "x", data: 42 })],
    [
      "an entry moved to another name",
      (vault) => {
        // The ciphertext is intact and the key is right, but the entry name is authenticated as
        // additional data: sealed as "other", it fails the check when opened as "password".
        vault.entries.set("password", vault.entries.get("other"));
      },
    ],
    [
      "a lost key",
      async (vault) => {
        vault.key = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      },
    ],
  ])("reads %s as absent and logs it", async (_label, damage) => {
    const vault = new MemoryVault();
    const store = await reopened(vault);
    await store.set("password", "pw");
    await store.set("other", "pw2");
    await damage(vault);
    const again = await reopened(vault);
    expect(again.get("password")).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"password" cannot be decrypted'));
    // The name "password" does not contain "pw", so this catches a leaked secret without tripping
    // on the logged entry name.
    expect(JSON.stringify(warn.mock.calls)).not.toContain("pw");
  });

  it("answers false when the entry cannot be written, keeping it for the run", async () => {
    const vault = new MemoryVault();
    const store = await reopened(vault);
    vault.failWrites = true;
    // Fails only after the store has opened normally, so a key exists and the false comes from the
    // rejected write.
    expect(await store.set("password", "pw")).toBe(false);
    expect(store.get("password")).toBe("pw");
    expect(vault.entries.size).toBe(0);
  });

  it("lasts for the run only without WebCrypto or a vault", async () => {
    for (const store of [
      new EncryptedSecureStore(undefined, subtle),
      new EncryptedSecureStore(new MemoryVault(), undefined),
    ]) {
      await store.ready();
      expect(await store.set("password", "pw")).toBe(false);
      expect(store.get("password")).toBe("pw");
    }
  });

  it("runs writes in the order asked and keeps a value set while loading", async () => {
    const vault = new MemoryVault();
    await (await reopened(vault)).set("password", "old");
    const store = new EncryptedSecureStore(vault, subtle);
    const loading = store.ready();
    // Called without awaiting, while the load is still pending. The stored "old" must not replace
    // "new" when it is decrypted, and "other" ends as "x" only if its removal runs before its set.
    const writes = [store.set("password", "new"), store.remove("other"), store.set("other", "x")];
    await loading;
    expect(await Promise.all(writes)).toEqual([true, true, true]);
    expect(store.get("password")).toBe("new");
    const again = await reopened(vault);
    expect([again.get("password"), again.get("other")]).toEqual(["new", "x"]);
  });
});
