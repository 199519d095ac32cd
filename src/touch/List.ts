/**
 * List: the rows of a store-like source, one `<li>` per record, drawn by an item template.
 * The rows are a keyed lit-html `repeat`, so a refresh moves and patches rows instead of
 * rebuilding them, and each row carries `content-visibility: auto` (touch.css), so the browser
 * skips the layout and paint of rows off screen: a thousand rows stay smooth.
 *
 * A long list is drawn in slices of `renderChunk` rows (default 100), one slice per task, so no
 * single task runs long enough to freeze the page; a refresh keeps at least the rows already
 * drawn, so the scroll position holds. Rows leaving or moving in a shown list by the hundred
 * (a narrowing filter, a sort) cost the browser a long task, one `content-visibility` teardown
 * per row, so the list takes itself out of rendering first: they then change at almost no cost.
 *
 * A tap on a row (or Enter/Space on a focused row) fires `itemtap` (list, index, record,
 * event). Only one row is in the tab order; the arrow keys move between rows. With no
 * records the list shows `emptyText`, drawn by the owner's `emptyTpl` when it gives one. The
 * list refreshes itself when the source fires `change`, or when `refresh()` is called.
 */
import { html, type TemplateResult } from "lit-html";
import { live } from "lit-html/directives/live.js";
import { repeat } from "lit-html/directives/repeat.js";
import { clock, type TimerHandle } from "../platform/clock.ts";
import { Component, type ComponentConfig } from "./Component.ts";
import { defineType } from "./registry.ts";

/** What the list needs of a store. */
export interface ListSource<R> {
  getCount(): number;
  getAt(index: number): R | undefined;
  on?(event: string, listener: () => void): unknown;
  off?(event: string, listener: () => void): unknown;
}

/** Rows leaving or moving at once from which the list first takes itself out of rendering. */
const BULK_CHANGE = 200;

export type ItemTemplate<R> = (record: R, index: number) => TemplateResult | string;

export interface ListConfig<R> extends ComponentConfig {
  store?: ListSource<R>;
  itemTpl?: ItemTemplate<R>;
  /** Identity of a row across refreshes; by default the record itself. */
  itemKey?: (record: R, index: number) => unknown;
  emptyText?: string;
  /** Draws the empty text (default: the text as it is); the text stays a text binding. */
  emptyTpl?: (text: string) => TemplateResult | string;
  /** Style class added to every row. */
  itemCls?: string;
  /** Style classes of one row, beside `itemCls` (a read mark, a state). */
  rowCls?: (record: R, index: number) => string;
  /** Rows drawn per task (default 100). */
  renderChunk?: number;
}

export class List<R = unknown> extends Component {
  private store: ListSource<R> | undefined;
  private readonly itemTpl: ItemTemplate<R>;
  private readonly itemKey: (record: R, index: number) => unknown;
  private emptyText: string;
  private readonly emptyTpl: (text: string) => TemplateResult | string;
  private readonly itemCls: string;
  private readonly rowCls: ((record: R, index: number) => string) | undefined;
  private readonly renderChunk: number;
  /** The one row in the tab order; the arrow keys move between rows. */
  private focusIndex = 0;
  /** Number of rows drawn so far. */
  private drawn = 0;
  /** The keys of the rows in the page after the last draw, in page order. */
  private drawnKeys: unknown[] = [];
  private nextSlice: TimerHandle | undefined;
  private readonly onStoreChange = (): void => this.refresh();

  constructor(config: ListConfig<R> = {}) {
    super(config);
    this.itemTpl = config.itemTpl ?? ((record) => String(record));
    this.itemKey =
      config.itemKey ?? ((record, index) => (typeof record === "object" && record ? record : index));
    this.emptyText = config.emptyText ?? "";
    this.emptyTpl = config.emptyTpl ?? ((text) => text);
    this.itemCls = config.itemCls ?? "";
    this.rowCls = config.rowCls;
    this.renderChunk = Math.max(1, config.renderChunk ?? 100);
    this.el.classList.add("x-list");
    this.el.addEventListener("click", (event) => this.onRowEvent(event));
    this.el.addEventListener("keydown", (event) => {
      if (event.key === "Enter" || event.key === " ") this.onRowEvent(event);
      else if (event.key === "ArrowDown" || event.key === "ArrowUp") this.moveFocus(event);
    });
    this.setStore(config.store);
  }

  getStore(): ListSource<R> | undefined {
    return this.store;
  }

  /** Binds the list to a source (or none) and redraws. */
  setStore(store: ListSource<R> | undefined): this {
    this.store?.off?.("change", this.onStoreChange);
    this.store = store;
    store?.on?.("change", this.onStoreChange);
    this.refresh();
    return this;
  }

  setEmptyText(text: string): this {
    this.emptyText = text;
    this.refresh();
    return this;
  }

  /** Redraws the rows from the source: the rows drawn so far (or one slice) now, the rest in later tasks. */
  refresh(): void {
    // Keep what is drawn (never more than the source holds), at least one slice.
    this.drawn = Math.max(this.renderChunk, Math.min(this.drawn, this.getCount()));
    if (this.isBulkChange()) this.outOfRendering(() => this.drawSlice());
    else this.drawSlice();
  }

  /** Whether the coming draw takes out, or puts in another place, `BULK_CHANGE` rows or more. */
  private isBulkChange(): boolean {
    const next = Math.min(this.drawn, this.getCount());
    const before = this.drawnKeys;
    if (before.length - next >= BULK_CHANGE) return true;
    let changed = 0;
    for (let index = 0; index < Math.min(next, before.length); index++) {
      const record = this.store!.getAt(index);
      if (record === undefined || this.itemKey(record, index) !== before[index]) {
        changed++;
        if (changed >= BULK_CHANGE) return true;
      }
    }
    return false;
  }

  /**
   * Runs `change` while the list is hidden, with the hiding applied, then shows the list again
   * at its scroll position. Skipped (`change` runs as it is) where hiding would lose something:
   * a focused row, or the scroll position of a page that scrolls around the list.
   */
  private outOfRendering(change: () => void): void {
    const el = this.el;
    const scrollsItself = el.scrollHeight > el.clientHeight;
    if (el.hidden || !el.isConnected || el.contains(document.activeElement) || !scrollsItself) {
      change();
      return;
    }
    const top = el.scrollTop;
    this.hideNow();
    change();
    el.hidden = false;
    el.scrollTop = top;
  }

  /** Hides the list and has the browser apply that at once, before rows go. */
  private hideNow(): void {
    this.el.hidden = true;
    void this.el.offsetHeight;
  }

  private drawSlice(): void {
    clock().clearTimeout(this.nextSlice);
    this.nextSlice = undefined;
    if (this.destroyed) return;
    this.update();
    if (this.drawn >= this.getCount()) return;
    this.nextSlice = clock().setTimeout(() => {
      this.drawn += this.renderChunk;
      this.drawSlice();
    }, 1);
  }

  getCount(): number {
    return this.store?.getCount() ?? 0;
  }

  /** Whether rows remain to be drawn in later tasks. */
  isDrawing(): boolean {
    return this.nextSlice !== undefined;
  }

  /** The row element of a record index, once drawn. */
  getItemElement(index: number): HTMLElement | null {
    return this.el.querySelector<HTMLElement>(`li[data-index="${index}"]`);
  }

  scrollToTop(): void {
    this.el.scrollTop = 0;
  }

  override template(): TemplateResult {
    const records: { record: R; index: number; key: unknown }[] = [];
    const count = Math.min(this.getCount(), this.drawn);
    for (let index = 0; index < count; index++) {
      const record = this.store!.getAt(index);
      if (record !== undefined) records.push({ record, index, key: this.itemKey(record, index) });
    }
    this.drawnKeys = records.map((row) => row.key);
    if (records.length === 0) return html`<div class="x-list-empty">${this.emptyTpl(this.emptyText)}</div>`;
    // After the source shrank, the last row takes the tab stop.
    const focus = Math.min(this.focusIndex, records.length - 1);
    return html`<ul class="x-list-items" role="list">
      ${repeat(
        records,
        (row) => row.key,
        (row) =>
          html`<li
            class="x-list-item ${this.itemCls} ${this.rowCls?.(row.record, row.index) ?? ""}"
            data-index=${row.index}
            tabindex=${live(String(row.index === focus ? 0 : -1))}
          >
            ${this.itemTpl(row.record, row.index)}
          </li>`,
      )}
    </ul>`;
  }

  /** Arrow keys: focus the next or previous row, which becomes the row in the tab order. */
  private moveFocus(event: KeyboardEvent): void {
    const from = event.target instanceof Element ? event.target.closest<HTMLElement>("li.x-list-item") : null;
    if (!from) return;
    const to = this.getItemElement(Number(from.dataset.index) + (event.key === "ArrowDown" ? 1 : -1));
    if (!to) return;
    event.preventDefault();
    // Set on the rows directly (no redraw); the template reads them back through `live`.
    from.tabIndex = -1;
    to.tabIndex = 0;
    this.focusIndex = Number(to.dataset.index);
    to.focus();
  }

  private onRowEvent(event: Event): void {
    if (!(event.target instanceof Element)) return;
    const row = event.target.closest<HTMLElement>("li.x-list-item");
    if (!row || !this.el.contains(row)) return;
    const index = Number(row.dataset.index);
    const record = this.store?.getAt(index);
    if (record === undefined) return;
    if (event.type === "keydown") event.preventDefault();
    this.fire("itemtap", this, index, record, event);
  }

  override destroy(): void {
    clock().clearTimeout(this.nextSlice);
    this.store?.off?.("change", this.onStoreChange);
    if (this.drawnKeys.length >= BULK_CHANGE && this.el.isConnected && !this.el.hidden) this.hideNow();
    super.destroy();
  }
}

defineType("list", List);
