/*
 * Checks List through the DOM it draws and the events it fires, fed by a small observable store
 * whose `set` makes the list redraw before the call returns. The first group uses lists short
 * enough for a single slice, so no timer is involved and rows can be read at once. The second
 * group installs a fake clock and steps through longer lists slice by slice, and also watches when
 * a list hides itself during large changes.
 */
import { html } from "lit-html";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock, setClock } from "../platform/clock.ts";
import { List, type ListSource } from "./List.ts";
import { Observable } from "./Observable.ts";
import { createItem } from "./registry.ts";

interface Home {
  name: string;
}

/** A tiny store: records plus a change event. */
class Store extends Observable implements ListSource<Home> {
  constructor(public records: Home[]) {
    super();
  }
  getCount() {
    return this.records.length;
  }
  getAt(index: number) {
    return this.records[index];
  }
  set(records: Home[]) {
    this.records = records;
    this.fire("change");
  }
}

const homes = (...names: string[]) => names.map((name) => ({ name }));
/**
 * Trimmed because the row template leaves whitespace around the item's own content.
 */
const rowTexts = (list: List<Home>) =>
  [...list.el.querySelectorAll("li")].map((li) => li.textContent?.trim());

function make(records: Home[]) {
  const store = new Store(records);
  const list = new List<Home>({
    store,
    emptyText: "No Homes Found",
    itemTpl: (home) => html`<b>${home.name}</b>`,
  });
  return { store, list };
}

describe("List", () => {
  it("draws one list item per record through the template, text escaped", () => {
    const { list } = make(homes("Aspen", "<i>Birch</i>"));
    expect(list.el.querySelector("ul")).not.toBeNull();
    expect(rowTexts(list)).toEqual(["Aspen", "<i>Birch</i>"]);
    // An `<i>` element here would mean that the name had been parsed as markup instead of bound as
    // text.
    expect(list.el.querySelector("li i")).toBeNull();
    expect(list.el.querySelector(".x-list-empty")).toBeNull();
  });

  it("shows the empty text without rows, and rows again when the store fills", () => {
    const { store, list } = make([]);
    expect(list.el.querySelector(".x-list-empty")?.textContent).toBe("No Homes Found");
    expect(list.el.querySelector("li")).toBeNull();
    store.set(homes("Cedar"));
    expect(rowTexts(list)).toEqual(["Cedar"]);
    store.set([]);
    expect(list.el.querySelector(".x-list-empty")).not.toBeNull();
  });

  it("draws the empty text through the owner's template, a later text too, still as text", () => {
    const list = new List<Home>({
      store: new Store([]),
      emptyText: "None here.",
      emptyTpl: (text) => html`<p class="owned">${text}</p>`,
    });
    expect(list.el.querySelector(".x-list-empty > p.owned")?.textContent).toBe("None here.");
    list.setEmptyText("<b>Still</b> none.");
    expect(list.el.querySelector(".x-list-empty > p.owned")?.textContent).toBe("<b>Still</b> none.");
    expect(list.el.querySelector("b")).toBeNull();
  });

  it("keeps a record's row element when the order changes", () => {
    const { store, list } = make(homes("A", "B", "C"));
    const rowOfB = list.getItemElement(1);
    // A new array of the same objects: a row's default key is the record itself, so equal copies
    // would get new rows and the identity checks below would fail.
    store.set([store.records[2]!, store.records[1]!, store.records[0]!]);
    expect(rowTexts(list)).toEqual(["C", "B", "A"]);
    expect(list.getItemElement(1)).toBe(rowOfB);
    store.set([store.records[1]!]);
    expect(list.getItemElement(0)).toBe(rowOfB);
    // The element is kept but its index is patched from 1 to 0; taps and arrow keys look up the
    // record and the neighbouring row through this attribute.
    expect(rowOfB?.dataset.index).toBe("0");
  });

  it("gives each row its own classes beside the common one, drawn again at each refresh", () => {
    const store = new Store(homes("Aspen", "Birch"));
    // Read by `rowCls` during a draw, so changing it shows nothing until `refresh` runs.
    let marked = "Birch";
    const list = new List<Home>({
      store,
      itemCls: "home",
      rowCls: (home) => (home.name === marked ? "read" : ""),
      itemTpl: (home) => home.name,
    });
    const classes = () =>
      [...list.el.querySelectorAll("li")].map((li) => li.className.split(/\s+/).filter(Boolean));
    expect(classes()).toEqual([
      ["x-list-item", "home"],
      ["x-list-item", "home", "read"],
    ]);
    marked = "Aspen";
    list.refresh();
    expect(classes()).toEqual([
      ["x-list-item", "home", "read"],
      ["x-list-item", "home"],
    ]);
  });

  it("redraws on refresh() for a source without events", () => {
    const records = homes("A");
    // Without `on` and `off` the list has nothing to subscribe to, so the pushed record stays
    // unseen until `refresh`.
    const list = new List<Home>({ store: { getCount: () => records.length, getAt: (i) => records[i] } });
    records.push({ name: "B" });
    list.refresh();
    expect(list.el.querySelectorAll("li")).toHaveLength(2);
  });

  it("fires itemtap with index and record on a tap inside a row, and on Enter", () => {
    const { store, list } = make(homes("A", "B"));
    const itemtap = vi.fn();
    list.on("itemtap", itemtap);
    // The click starts on the `<b>` and has to bubble, since the listener sits on the list element
    // and finds the row by walking up from the target.
    list.el.querySelectorAll("b")[1]!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(itemtap).toHaveBeenCalledWith(list, 1, store.records[1], expect.any(MouseEvent));
    list.getItemElement(0)!.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(itemtap).toHaveBeenLastCalledWith(list, 0, store.records[0], expect.any(KeyboardEvent));
    // A click on the list element itself has no row above it, so the count stays at 2.
    list.el.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(itemtap).toHaveBeenCalledTimes(2);
  });

  it("keeps one row in the tab order and moves between rows with the arrow keys", () => {
    const { store, list } = make(homes("A", "B", "C"));
    // An element outside the document can't take focus, which the `activeElement` check needs.
    document.body.append(list.el);
    const tabStops = () => [...list.el.querySelectorAll("li")].map((li) => li.tabIndex);
    expect(tabStops()).toEqual([0, -1, -1]);
    const key = (index: number, k: string) =>
      list.getItemElement(index)!.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true }));
    key(0, "ArrowDown");
    key(1, "ArrowDown");
    // There is no row 3, so this press leaves focus and tab stop on the last row.
    key(2, "ArrowDown");
    expect(tabStops()).toEqual([-1, -1, 0]);
    expect(document.activeElement).toBe(list.getItemElement(2));
    key(2, "ArrowUp");
    expect(tabStops()).toEqual([-1, 0, -1]);
    // The focus index of 1 is clamped to 0. Row 0 was last rendered with tabindex 0 and then set
    // to -1 by the arrow keys; without `live` lit-html would see an unchanged value and leave it
    // at -1.
    store.set(store.records.slice(0, 1));
    expect(tabStops()).toEqual([0]);
    list.destroy();
  });

  it("scrolls back to the top", () => {
    const { list } = make(homes("A"));
    list.el.scrollTop = 120;
    list.scrollToTop();
    expect(list.el.scrollTop).toBe(0);
  });

  it("stops listening to its store when destroyed or rebound", () => {
    const { store, list } = make(homes("A"));
    const other = new Store(homes("X", "Y"));
    list.setStore(other);
    expect(rowTexts(list)).toEqual(["X", "Y"]);
    expect(store.hasListener("change")).toBe(false);
    list.destroy();
    expect(other.hasListener("change")).toBe(false);
  });

  it("is built from its type name", () => {
    // Importing List.ts is what registers the type name, as its last statement.
    expect(createItem({ type: "list" })).toBeInstanceOf(List);
  });
});

describe("List drawing in slices", () => {
  let fake: FakeClock;
  let previous: ReturnType<typeof setClock>;
  beforeEach(() => {
    // Must be in place before a list is made, as the constructor draws the first slice and
    // schedules the next one.
    fake = new FakeClock();
    previous = setClock(fake);
  });
  afterEach(() => {
    setClock(previous);
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  const drawnRows = (list: List<Home>) => list.el.querySelectorAll("li").length;

  it("draws one slice at once and the rest one slice per task", () => {
    const { list } = make(homes(...Array.from({ length: 250 }, (_, i) => `H${i}`)));
    expect(drawnRows(list)).toBe(100);
    expect(list.isDrawing()).toBe(true);
    // A slice is scheduled 1 ms after the one before it, so each step runs exactly one: 100, 200,
    // then the remaining 50.
    fake.advance(1);
    expect(drawnRows(list)).toBe(200);
    fake.advance(1);
    expect(drawnRows(list)).toBe(250);
    expect(list.isDrawing()).toBe(false);
    expect(fake.pending()).toBe(0);
  });

  it("keeps the rows already drawn on a refresh, and starts small again after the store shrank", () => {
    const { store, list } = make(homes(...Array.from({ length: 300 }, (_, i) => `H${i}`)));
    fake.runAll();
    const row250 = list.getItemElement(250);
    store.set([...store.records]);
    expect(drawnRows(list)).toBe(300);
    expect(list.getItemElement(250)).toBe(row250);
    // With 5 records the drawn count falls back to one slice, max(100, min(300, 5)) = 100, and the
    // next refresh starts from there.
    store.set(store.records.slice(0, 5));
    store.set(homes(...Array.from({ length: 300 }, (_, i) => `N${i}`)));
    expect(drawnRows(list)).toBe(100);
  });

  /** A drawn list of `count` rows in the page, laid out as its own scroller (happy-dom has no layout). */
  function scrollingList(count: number) {
    const made = make(homes(...Array.from({ length: count }, (_, i) => `H${i}`)));
    fake.runAll();
    const { el } = made.list;
    // The list hides itself only if its content is taller than its box: 400 rows give 16,000
    // against 600. The height follows the initial `count`, not the rows left later.
    Object.defineProperty(el, "clientHeight", { configurable: true, get: () => 600 });
    Object.defineProperty(el, "scrollHeight", {
      configurable: true,
      get: () => (el.hidden ? 0 : 40 * count),
    });
    document.body.append(el);
    el.scrollTop = 480;
    return made;
  }

  it("drops hundreds of rows at once and is shown again at its scroll position", () => {
    const { store, list } = scrollingList(400);
    const hidden: boolean[] = [];
    // The list reads `offsetHeight` right after hiding, to have it applied, so this getter records
    // whether `hidden` was already set at that point.
    vi.spyOn(list.el, "offsetHeight", "get").mockImplementation(() => {
      hidden.push(list.el.hidden);
      return 0;
    });
    store.set(store.records.slice(0, 30));
    expect(hidden).toEqual([true]);
    expect(drawnRows(list)).toBe(30);
    expect(list.el.hidden).toBe(false);
    expect(list.el.scrollTop).toBe(480);
    store.set([]);
    expect(list.el.textContent?.trim()).toBe("No Homes Found");
    expect(list.el.hidden).toBe(false);
  });

  // Reversing 400 rows changes every position and reaches the limit of 200. The appended row lies
  // beyond the 400 positions compared, and a swap changes only 2, so neither hides the list.
  it.each([
    ["reversed, as a sort does", (rows: readonly Home[]) => [...rows].reverse(), [true]],
    ["with one new row at the end", (rows: readonly Home[]) => [...rows, { name: "New" }], []],
    ["with two rows swapped", (rows: readonly Home[]) => [rows[1]!, rows[0]!, ...rows.slice(2)], []],
  ])("moves its rows %s out of rendering only from 200 moved rows", (_case, change, expected) => {
    const { store, list } = scrollingList(400);
    const hidden: boolean[] = [];
    vi.spyOn(list.el, "offsetHeight", "get").mockImplementation(() => {
      hidden.push(list.el.hidden);
      return 0;
    });
    const first = store.records[0]!;
    store.set(change(store.records));
    expect(hidden).toEqual(expected);
    expect(list.el.hidden).toBe(false);
    expect(list.el.scrollTop).toBe(480);
    expect(list.getItemElement(store.records.indexOf(first))?.textContent?.trim()).toBe(first.name);
  });

  it("stays shown while a row has the focus, which hiding would take away", () => {
    const { store, list } = scrollingList(400);
    const hide = vi.spyOn(list.el, "offsetHeight", "get");
    list.getItemElement(0)!.focus();
    store.set(store.records.slice(0, 10));
    // Dropping 390 rows is well over the limit, so only the focused row keeps the list from
    // hiding.
    expect(hide).not.toHaveBeenCalled();
    expect(drawnRows(list)).toBe(10);
    expect(document.activeElement).toBe(list.getItemElement(0));
  });

  it("stops drawing when destroyed", () => {
    // 100 of the 150 rows are drawn at once, which leaves one slice pending for `destroy` to
    // cancel.
    const { list } = make(homes(...Array.from({ length: 150 }, (_, i) => `H${i}`)));
    list.destroy();
    expect(fake.pending()).toBe(0);
  });
});
