// @vitest-environment happy-dom
// List rendering in the DOM alone: all 1,000 rows drawn (every slice, run at once on a fake
// clock), and a refresh after the store is re-sorted (keyed rows are moved, not rebuilt).
// The browser's side (layout, paint, long tasks) is measured in inBrowser.bench.ts.
import { html } from "lit-html";
import { bench, describe } from "vitest";
import { FakeClock, setClock } from "../platform/clock.ts";
import { List } from "./List.ts";

interface Row {
  id: number;
  name: string;
  price: number;
}

const rows: Row[] = Array.from({ length: 1000 }, (_, id) => ({
  id,
  name: `Home ${id}`,
  price: 250_000 + id,
}));
const template = (row: Row) => html`<div class="name">${row.name}</div><div class="price">${row.price}</div>`;

const slices = new FakeClock();
setClock(slices);

function listOf(records: Row[]): List<Row> {
  const list = new List<Row>({
    store: { getCount: () => records.length, getAt: (i) => records[i] },
    itemTpl: template,
  });
  slices.runAll();
  return list;
}

describe("List of 1,000 rows", () => {
  bench("first draw", () => {
    listOf(rows).destroy();
  });

  const records = [...rows];
  const list = listOf(records);
  bench("refresh after a re-sort", () => {
    records.reverse();
    list.refresh();
    slices.runAll();
  });
});
