// @vitest-environment happy-dom
// List rendering: a first draw of 1,000 rows, and a refresh after the store is re-sorted
// (keyed rows are moved, not rebuilt). Browser paint cost is kept low by content-visibility.
import { html } from "lit-html";
import { bench, describe } from "vitest";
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

function listOf(records: Row[]): List<Row> {
  return new List<Row>({
    store: { getCount: () => records.length, getAt: (i) => records[i] },
    itemTpl: template,
  });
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
  });
});
