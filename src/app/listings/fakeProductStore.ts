/**
 * A small in-memory product store for the listings' tests and benchmarks: the operations the
 * catalogue engine and the list screen use, with a count of how often the bound list was told
 * to re-render.
 */
import type { CatalogueProductStore, ProductData, ProductRecord } from "./catalogue.ts";

export class FakeProductStore implements CatalogueProductStore {
  records: ProductRecord[];
  view: ProductRecord[];
  /** How many times the bound list was told of a change. */
  refreshes = 0;
  private listeners: (() => void)[] = [];

  constructor(data: ProductData[] = []) {
    this.records = data.map((d) => ({ data: d }));
    this.view = [...this.records];
  }

  allRecords(): readonly ProductRecord[] {
    return this.records;
  }

  /** The records the current filter lets through, in store order. */
  visible(): readonly ProductRecord[] {
    return this.view;
  }

  clearFilter(silent?: boolean): void {
    this.view = [...this.records];
    if (!silent) this.changed();
  }

  filter(test: (record: ProductRecord) => boolean): void {
    this.view = this.records.filter(test);
    this.changed();
  }

  /** Reorders every record (stable) and keeps the filter's selection. */
  sortBy(compare: (a: ProductRecord, b: ProductRecord) => number): void {
    this.records.sort(compare);
    const shown = new Set(this.view);
    this.view = this.records.filter((r) => shown.has(r));
    this.changed();
  }

  onChange(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private changed(): void {
    this.refreshes += 1;
    for (const listener of this.listeners) listener();
  }
}
