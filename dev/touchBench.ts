// Dev-only page that the browser benchmark of the touch framework drives (see benchTiming.ts
// for how each step is measured).
import "../src/touch/touch.css";
import { html } from "lit-html";
import { Button } from "../src/touch/Button.ts";
import { CardDeck } from "../src/touch/CardDeck.ts";
import { Container } from "../src/touch/Container.ts";
import { List } from "../src/touch/List.ts";
import { measure, painted, wait } from "./benchTiming.ts";

interface Row {
  id: number;
  name: string;
  price: number;
}

const rows: Row[] = Array.from({ length: 1000 }, (_, id) => ({
  id,
  name: `Home ${id + 1}`,
  price: 250_000 + id,
}));
const host = document.createElement("div");
host.style.cssText = "position:absolute;inset:0;display:flex";
document.body.append(host);
let list: List<Row> | undefined;
/** How many of the rows the list's source holds. */
let shown = rows.length;
/** The order the source hands the rows out in; a sort reverses it. */
let order = rows;

const screen = (itemId: string) =>
  new Container({
    itemId,
    layout: "vbox",
    items: Array.from({ length: 200 }, (_, i) => new Button({ text: `${itemId} ${i}` })),
  });
let deck: CardDeck | undefined;
let next = "b";

const bench = {
  /** Draws a 1,000-row list until every row is drawn and painted. */
  drawList: () =>
    measure(async () => {
      shown = rows.length;
      order = rows;
      list = new List<Row>({
        store: { getCount: () => shown, getAt: (i) => order[i] },
        itemTpl: (row) => html`<b>${row.name}</b> <span>${row.price}</span>`,
      });
      list.el.style.flex = "1";
      list.renderTo(host);
      while (list.isDrawing()) await wait(1);
      await painted();
    }),
  /** Narrows the list drawn last to 50 rows, as a filter does. */
  narrowList: () =>
    measure(async () => {
      shown = 50;
      list?.refresh();
      await painted();
    }),
  /** Reverses the order of the list drawn last, as a sort does: every keyed row moves. */
  reverseList: () =>
    measure(async () => {
      order = [...order].reverse();
      list?.refresh();
      await painted();
    }),
  /** Takes the list drawn last off the page. */
  removeList: () =>
    measure(async () => {
      list?.destroy();
      list = undefined;
      await painted();
    }),
  /** One slide switch between two screens of 200 buttons, to its end. */
  switchCard: () =>
    measure(async () => {
      if (!deck) {
        deck = new CardDeck({ items: [screen("a"), screen("b")] });
        deck.el.style.cssText = "position:absolute;inset:0";
        deck.renderTo(document.body);
      }
      const shown = deck;
      const done = new Promise<void>((resolve) => shown.on("activeitemchange", () => resolve()));
      shown.setActiveItem(next, { type: "slide", direction: "left" });
      next = next === "a" ? "b" : "a";
      await done;
      shown.off("activeitemchange");
    }),
};

Object.assign(window, { touchBench: bench });
