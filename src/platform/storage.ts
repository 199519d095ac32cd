/**
 * Local-storage port: texts by key, and JSON values on top of them.
 *
 * Nothing here throws: a read that fails (storage disabled) or a stored value that is not
 * JSON answers "nothing stored" (undefined) and is logged; a write that fails (over quota,
 * storage disabled) answers false. Callers check what they read back against a schema.
 *
 * `browserStorage` uses the page's `localStorage`; `FakeStorage` keeps the texts in memory
 * and can be told to fail reads or to hold only so many characters.
 */

/** The part of the DOM's storage area this port uses. */
export interface StorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

export interface Storage {
  /** The stored text, or undefined when nothing is stored or the read failed. */
  get(key: string): string | undefined;
  /** Stores the text; false when the write failed (e.g. over quota). */
  set(key: string, value: string): boolean;
  /** Removes the key; false when that failed. */
  remove(key: string): boolean;
  /** The stored JSON value, or undefined when nothing (readable) is stored. */
  getJson(key: string): unknown;
  /** Stores the value as JSON; false when it cannot be encoded or written. */
  setJson(key: string, value: unknown): boolean;
  /** Every stored key (empty when storage cannot be read). */
  keys(): string[];
}

/** Storage over a DOM storage area, found at each use so a missing area is only a failure. */
export class AreaStorage implements Storage {
  constructor(private readonly area: () => StorageArea) {}

  get(key: string): string | undefined {
    try {
      return this.area().getItem(key) ?? undefined;
    } catch (error) {
      console.warn(`storage: cannot read "${key}"`, error);
      return undefined;
    }
  }

  set(key: string, value: string): boolean {
    try {
      this.area().setItem(key, value);
      return true;
    } catch (error) {
      console.warn(`storage: cannot write "${key}" (${value.length} characters)`, error);
      return false;
    }
  }

  remove(key: string): boolean {
    try {
      this.area().removeItem(key);
      return true;
    } catch (error) {
      console.warn(`storage: cannot remove "${key}"`, error);
      return false;
    }
  }

  getJson(key: string): unknown {
    const text = this.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      console.warn(`storage: "${key}" holds no JSON; read as nothing stored`);
      return undefined;
    }
  }

  setJson(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      console.warn(`storage: cannot encode "${key}"`, error);
      return false;
    }
    if (text === undefined) {
      console.warn(`storage: "${key}" has no JSON form`);
      return false;
    }
    return this.set(key, text);
  }

  keys(): string[] {
    try {
      const area = this.area();
      const out: string[] = [];
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i);
        if (key !== null) out.push(key);
      }
      return out;
    } catch (error) {
      console.warn("storage: cannot list keys", error);
      return [];
    }
  }
}

export const browserStorage: Storage = new AreaStorage(() => window.localStorage);

/** An in-memory storage area with a quota in characters (keys and values) and switchable failures. */
class MemoryArea implements StorageArea {
  readonly items = new Map<string, string>();
  quota = Number.POSITIVE_INFINITY;
  failReads = false;
  failWrites = false;

  get length(): number {
    if (this.failReads) throw new DOMException("storage disabled", "SecurityError");
    return this.items.size;
  }

  getItem(key: string): string | null {
    if (this.failReads) throw new DOMException("storage disabled", "SecurityError");
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException("storage disabled", "SecurityError");
    let used = key.length + value.length;
    for (const [k, text] of this.items) if (k !== key) used += k.length + text.length;
    if (used > this.quota) throw new DOMException("quota exceeded", "QuotaExceededError");
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    if (this.failWrites) throw new DOMException("storage disabled", "SecurityError");
    this.items.delete(key);
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
}

/** Storage for tests: the real read/write rules over memory, with scriptable failures. */
export class FakeStorage extends AreaStorage {
  private readonly memory: MemoryArea;

  constructor(initial: Record<string, string> = {}) {
    const memory = new MemoryArea();
    super(() => memory);
    this.memory = memory;
    for (const [key, value] of Object.entries(initial)) memory.items.set(key, value);
  }

  /** The raw stored text, bypassing failures (for assertions). */
  raw(key: string): string | undefined {
    return this.memory.items.get(key);
  }

  /** All raw texts, bypassing failures. */
  contents(): Record<string, string> {
    return Object.fromEntries(this.memory.items);
  }

  /** Limits the characters (keys plus values) the storage holds; writes beyond fail. */
  setQuota(characters: number): void {
    this.memory.quota = characters;
  }

  /** Makes every read (get, keys) fail as a disabled storage does. */
  setFailReads(fail: boolean): void {
    this.memory.failReads = fail;
  }

  /** Makes every write (set, remove) fail as a disabled storage does. */
  setFailWrites(fail: boolean): void {
    this.memory.failWrites = fail;
  }
}

let current: Storage = browserStorage;

/** The storage in use. Modules call `storage()` at each use, so a test can swap it. */
export function storage(): Storage {
  return current;
}

/** Replaces the storage (tests); returns the previous one. */
export function setStorage(next: Storage): Storage {
  const previous = current;
  current = next;
  return previous;
}
