/*
 * Checks what a `Store` keeps in memory, what it writes to storage and what a later run reads
 * back. Each test gets an empty in-memory storage, fills a store and inspects it. Many then build
 * a second store with the same options and load it: the new instance shares only the stored text,
 * so it stands for the next run, while reloading the first instance may reuse its own records.
 * Warnings are silenced but recorded, so the tests can count what the store logs when it drops or
 * cannot read something.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeStorage, setStorage, type Storage } from "../../platform/storage.ts";
import { type Model, ProductModel } from "./models.ts";
import { type ProductData, ProductKind, type RecordKind, readEntries } from "./schemas.ts";
import { type SecretKeeper, Store } from "./Store.ts";
import * as v from "valibot";

/**
 * Without an `idProperty` the store skips its id checks, so notes need no unique value and `Id` is
 * an ordinary field.
 */
const NoteModel: Model = { name: "NoteModel", fields: ["Label", "Id"] };
const NoteKind: RecordKind<{ Label?: unknown; Id?: unknown }> = {
  label: "note",
  schema: v.looseObject({ Label: v.optional(v.unknown()), Id: v.optional(v.unknown()) }),
};

let fake: FakeStorage;
let previous: Storage;

/**
 * Each call makes a separate instance over the same storage entry, so two of them share stored
 * text but no record objects.
 */
function products(): Store<ProductData> {
  return new Store({ name: "ProductStore", model: ProductModel, kind: ProductKind, storageId: "products" });
}

function notes(): Store<{ Label?: unknown; Id?: unknown }> {
  return new Store({ name: "NoteStore", model: NoteModel, kind: NoteKind, storageId: "notes" });
}

beforeEach(() => {
  fake = new FakeStorage();
  // `setStorage` hands back the storage it replaces, which is kept so the teardown can put it
  // back.
  previous = setStorage(fake);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  setStorage(previous);
  vi.restoreAllMocks();
});

describe("refill", () => {
  it("leaves exactly the downloaded records, in answer order, with one storage write and one change", () => {
    const store = products();
    store.refill([{ ProductId: 1, Name: "Old" }]);
    // Spying starts after the first refill, so the count covers only the second one.
    const writes = vi.spyOn(fake, "set");
    const changes = vi.fn();
    store.onChange(changes);
    store.refill([
      { ProductId: 3, Name: "C" },
      { ProductId: 1, Name: "A" },
    ]);
    expect(writes).toHaveBeenCalledTimes(1);
    // Clearing, loading and adding would each fire a change; `refill` mutes them and fires one at
    // the end.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(store.allRecords().map((r) => r.data.Name)).toEqual(["C", "A"]);
    const later = products();
    later.load();
    expect(later.allRecords().map((r) => r.data.Name)).toEqual(["C", "A"]);
  });

  it("with an empty list empties memory and the stored copy", () => {
    const store = products();
    store.refill([{ ProductId: 1 }]);
    // With nothing to add no write takes place: the stored entry is gone because `refill` clears
    // it first.
    store.refill([]);
    expect(store.getCount()).toBe(0);
    const later = products();
    later.load();
    expect(later.getCount()).toBe(0);
  });
});

describe("persistence", () => {
  it("gives the same records with every key back in this run, and model fields only in a later run", () => {
    const store = products();
    store.refill([{ ProductId: 7, Name: "Elm", ExtraFromService: "x" }]);
    const record = store.getAt(0)!;
    // Assigning to `data` directly bypasses `set`, so this key triggers no write.
    record.data.price = 420000; // a key derived in memory
    store.load();
    // Identity, not just equality: the reload finds its own stamp and length in the text and hands
    // back the same record objects.
    expect(store.getAt(0)).toBe(record);
    expect(store.getAt(0)!.data).toMatchObject({ ExtraFromService: "x", price: 420000 });

    const later = products();
    later.load();
    expect(later.getAt(0)!.data).toEqual({ ProductId: 7, Name: "Elm" });
    expect(fake.raw("products")).not.toContain("ExtraFromService");
  });

  it("writes a changed model field back at once, but not a derived key", () => {
    const store = products();
    store.refill([{ ProductId: 7, IsFavorite: false }]);
    const writes = vi.spyOn(fake, "set");
    // `sqft` is not a model field, so `recordChanged` returns before writing; `IsFavorite` below
    // is one and is written.
    store.getAt(0)!.set("sqft", 1200);
    expect(writes).not.toHaveBeenCalled();
    store.getAt(0)!.set("IsFavorite", true);
    expect(writes).toHaveBeenCalledTimes(1);
    const later = products();
    later.load();
    expect(later.getById(7)!.data.IsFavorite).toBe(true);
  });

  it("sees a stored copy that another writer replaced, not its own cached records", () => {
    const store = notes();
    store.refill([{ Label: "mine" }]);
    // The replacement carries no stamp of this store, so the shortcut for its own copy does not
    // apply and the text is parsed.
    fake.set("notes", JSON.stringify({ records: [{ Label: "theirs" }] }));
    store.load();
    expect(store.dataList()).toEqual([{ Label: "theirs" }]);
  });

  // Each case stops at a different guard: the first throws in `JSON.parse`, the second parses to
  // an array instead of an object, and the third has an object where the list of records belongs.
  it.each([
    ["not JSON", "{records: ["],
    ["not an object", "[1,2]"],
    ["records not a list", '{"records":{"0":{}}}'],
  ])("starts empty, removes and logs a stored copy that is %s", (_case, text) => {
    fake.set("notes", text);
    const store = notes();
    expect(store.load()).toBe(false);
    expect(store.getCount()).toBe(0);
    expect(fake.raw("notes")).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("NoteStore: stored copy unreadable"));
  });

  it("drops stored entries that are not records or repeat their id, keeping the rest", () => {
    fake.set(
      "products",
      JSON.stringify({ records: [{ ProductId: 1 }, "junk", { ProductId: 1 }, { Name: "no id" }] }),
    );
    const store = products();
    // The answer is false only when the whole copy is unreadable; single bad entries cost one
    // warning each, three here.
    expect(store.load()).toBe(true);
    expect(store.allRecords().map((r) => r.data.ProductId)).toEqual([1]);
    expect(console.warn).toHaveBeenCalledTimes(3);
  });

  it("keeps records in memory and the old stored copy whole when storage is full", () => {
    const store = notes();
    store.refill([{ Label: "old" }]);
    const before = fake.raw("notes");
    // Room for ten more characters is too little: the 39-character label with its JSON wrapping
    // and comma adds 52.
    fake.setQuota(before!.length + 10);
    store.add({ Label: "a long label that does not fit any more" });
    expect(store.dataList().map((d) => d.Label)).toEqual(["old", "a long label that does not fit any more"]);
    expect(fake.raw("notes")).toBe(before);
    // A failed write leaves the change pending, so `sync` tries again and fails again instead of
    // reporting success.
    expect(store.sync()).toBe(false);

    const later = notes();
    later.load();
    expect(later.dataList()).toEqual([{ Label: "old" }]);
  });

  it("leaves no stored copy when a refill does not fit", () => {
    const store = notes();
    store.refill([{ Label: "old" }]);
    // Unlike `add` above, `refill` removes the old copy before writing, so a failed write leaves
    // no entry at all.
    fake.setQuota(5);
    expect(store.refill([{ Label: "new" }])).toBe(false);
    expect(store.dataList()).toEqual([{ Label: "new" }]);
    expect(fake.raw("notes")).toBeUndefined();
  });

  it("keeps quotes, backslashes and emoji intact", () => {
    const label = 'Say "hi" \\ to 🏡 and </script>';
    notes().refill([{ Label: label }]);
    const later = notes();
    later.load();
    expect(later.getAt(0)!.data.Label).toBe(label);
  });
});

describe("a secret field", () => {
  // The methods close over `k`, so the test can read `value` directly and see what the store
  // handed over.
  function keeper(): SecretKeeper & { value: string } {
    const k = {
      value: "",
      read: () => k.value,
      write: (s: string) => {
        k.value = s;
      },
      remove: () => {
        k.value = "";
      },
    };
    return k;
  }

  // Both passwords are listed as model fields, so their absence from storage shows that the
  // store's `secret` and `neverKept` options keep them out, not the field list.
  const UserModel: Model = {
    name: "U",
    fields: ["ContactId", "ContactPassword", "Password"],
    idProperty: "ContactId",
  };
  const UserKind: RecordKind<Record<string, unknown>> = {
    label: "contact",
    schema: v.looseObject({}),
    idField: "ContactId",
  };

  it("goes to the keeper, never to local storage, and comes back on load; clear removes it", () => {
    const k = keeper();
    // Both stores built here share the one keeper, as two runs would share the secure store.
    const make = () =>
      new Store({
        name: "Cred",
        model: UserModel,
        kind: UserKind,
        storageId: "cred",
        neverKept: ["Password"],
        secret: { field: "ContactPassword", keeper: () => k },
      });
    const store = make();
    const answer = { ContactId: 5, ContactPassword: 'p"w', Password: "service-secret" };
    store.refill([answer]);
    expect(answer.Password).toBe("service-secret"); // the caller's object is untouched
    expect(store.getAt(0)!.data.Password).toBeUndefined();
    // The first alternative is the password as JSON would escape it. `Password` also matches
    // inside `ContactPassword`, so neither field name may appear.
    expect(fake.raw("cred")).not.toMatch(/p\\"w|service-secret|Password/);
    expect(k.value).toBe('p"w');

    const later = make();
    later.load();
    expect(later.getAt(0)!.data).toEqual({ ContactId: 5, ContactPassword: 'p"w' });

    later.clear();
    expect(k.value).toBe("");
    expect(fake.raw("cred")).toBeUndefined();
  });
});

describe("reading, filtering and sorting", () => {
  // A and C tie on price to show stable sorting, and D has none to show where missing values go.
  // One id is text, yet lookups with the number 3 still find it.
  function filled(): Store<ProductData> {
    const store = products();
    store.refill(
      readEntries(
        ProductKind,
        [
          { ProductId: 1, Name: "A", price: 300 },
          { ProductId: 2, Name: "B", price: 500 },
          { ProductId: "3", Name: "C", price: 300 },
          { ProductId: 4, Name: "D" },
        ],
        "test",
      ),
    );
    return store;
  }

  it("sorts by a key, stable, with records lacking it first ascending and last descending", () => {
    const store = filled();
    store.sort("price", "DESC");
    // Descending negates the comparison, which moves D last; the tie between A and C still
    // compares equal, so they keep their order.
    expect(store.allRecords().map((r) => r.data.Name)).toEqual(["B", "A", "C", "D"]);
    store.sort("price", "ASC");
    expect(store.allRecords().map((r) => r.data.Name)).toEqual(["D", "A", "C", "B"]);
    // The stored copy keeps the order of adding.
    const later = products();
    later.load();
    expect(later.allRecords().map((r) => r.data.Name)).toEqual(["A", "B", "C", "D"]);
  });

  it("keeps its sorter for records added later", () => {
    const store = filled();
    store.sort("price", "DESC");
    // The record is appended, then the retained comparison sorts it between 500 and 300.
    store.add({ ProductId: 9, Name: "Z", price: 400 });
    expect(store.allRecords().map((r) => r.data.Name)).toEqual(["B", "Z", "A", "C", "D"]);
  });

  it("filters the visible records, finds by id across the filter, and tells lists unless silent", () => {
    const store = filled();
    const changes = vi.fn();
    store.onChange(changes);
    store.filter((r) => r.data.price === 300);
    expect(store.getCount()).toBe(2);
    expect(store.getAt(1)!.data.Name).toBe("C");
    // B is hidden by the filter, so `findRecord` misses it, while `getById` uses the index of all
    // records.
    expect(store.findRecord("Name", "B")).toBeUndefined();
    expect(store.getById(2)!.data.Name).toBe("B");
    expect(store.getById(3)!.data.Name).toBe("C");
    // The answer is a position among the visible records A and C, not among all four.
    expect(store.find("ProductId", 3)).toBe(1);
    store.clearFilter(true);
    expect(store.getCount()).toBe(4);
    // The one change came from `filter`; the silent `clearFilter` added none.
    expect(changes).toHaveBeenCalledTimes(1);
    store.filter("Name", "D");
    expect(store.dataList().map((d) => d.ProductId)).toEqual([4]);
  });

  it("loading drops the filter, so a stored copy is counted whole", () => {
    const store = filled();
    store.filter(() => false);
    store.load();
    expect(store.getCount()).toBe(4);
  });

  it("adds no record repeating an identifying value", () => {
    const store = filled();
    // Ids are indexed as text, so "2" collides with the number 2 and the result lists no added
    // record.
    expect(store.add([{ ProductId: "2", Name: "again" }])).toEqual([]);
    expect(store.allRecords()).toHaveLength(4);
  });

  it("removes records from memory and the stored copy", () => {
    const store = filled();
    store.remove(store.getById(2)!);
    expect(store.getById(2)).toBeUndefined();
    const later = products();
    later.load();
    expect(later.allRecords().map((r) => r.data.Name)).toEqual(["A", "C", "D"]);
  });

  it("each visits visible records in order and stops on false", () => {
    const store = filled();
    const seen: unknown[] = [];
    store.each((r) => {
      seen.push(r.data.Name);
      // B is recorded before false is returned, so it is the last one seen.
      return r.data.Name !== "B";
    });
    expect(seen).toEqual(["A", "B"]);
  });
});
