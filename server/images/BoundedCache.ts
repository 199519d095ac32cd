// A least-recently-used cache bounded by the total size of its entries.
export class BoundedCache<V> {
  private readonly entries = new Map<string, V>();
  private used = 0;

  constructor(
    private readonly capacity: number,
    private readonly sizeOf: (value: V) => number,
  ) {}

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      // Re-inserting moves the entry to the most recently used end.
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: string, value: V): void {
    const size = this.sizeOf(value);
    if (size > this.capacity) return;
    const old = this.entries.get(key);
    if (old !== undefined) {
      this.used -= this.sizeOf(old);
      this.entries.delete(key);
    }
    this.entries.set(key, value);
    this.used += size;
    for (const [oldest, entry] of this.entries) {
      if (this.used <= this.capacity) break;
      this.entries.delete(oldest);
      this.used -= this.sizeOf(entry);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  /** The summed size of the entries held. */
  get usedSize(): number {
    return this.used;
  }
}
