/*
 * Stores a secret on a development page, reloads, and compares what the page shows with what local
 * storage and IndexedDB hold, then forgets it and reloads again. The status text paces the steps,
 * since a reload before "saved" or "forgotten" could overtake the storage work.
 */
import { expect, test } from "@playwright/test";

const SECRET = 'pä$$ "word" \\ 42';

test("a secret round-trips across a reload and never lies readable in local storage", async ({ page }) => {
  await page.goto("/dev/secure-store.html");
  await expect(page.locator("#status")).toHaveText("ready");
  await expect(page.locator("#stored")).toHaveText("(none)");

  await page.fill("#secret-input", SECRET);
  await page.click("#store");
  await expect(page.locator("#status")).toHaveText("saved");

  await page.reload();
  await expect(page.locator("#status")).toHaveText("ready");
  await expect(page.locator("#stored")).toHaveText(SECRET);

  // Copying the entries into a plain object lets one JSON string cover each key and value. The
  // search is for "word" alone because JSON escapes the secret's quotes and backslash, so the
  // whole secret would not match even if stored unchanged.
  const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(local).not.toContain("word");

  // What IndexedDB keeps is ciphertext under a key that cannot be exported.
  const kept = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("varnell-secure-store");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = <T>(store: string, op: (os: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const request = op(db.transaction(store).objectStore(store));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const key = (await read("keys", (os) => os.get("main"))) as CryptoKey;
    const entries = (await read("secrets", (os) => os.getAll())) as { data: Uint8Array }[];
    return {
      extractable: key.extractable,
      algorithm: key.algorithm.name,
      plain: entries.map((e) => new TextDecoder().decode(e.data)),
    };
  });
  expect(kept.extractable).toBe(false);
  expect(kept.algorithm).toBe("AES-GCM");
  // With exactly one entry, the search below covers it. The decoder replaces invalid bytes instead
  // of throwing, so ciphertext still gives a string.
  expect(kept.plain).toHaveLength(1);
  expect(kept.plain[0]).not.toContain("word");

  await page.click("#forget");
  await expect(page.locator("#status")).toHaveText("forgotten");
  await page.reload();
  await expect(page.locator("#stored")).toHaveText("(none)");
});
