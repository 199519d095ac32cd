/**
 * The navigation menu's list `navMenu`: one item per section record of `navMenuStore`, a
 * table with the heading row (icon and heading text) and one cell per sub-row carrying the
 * row's `url` and `index` as attributes. A hidden section draws nothing; the first time the
 * list shows with its rows, items left without text are hidden 100 ms later.
 *
 * The list exists from the moment this module loads, so the landings and ads can fire its
 * `itemtap` event (list, section index, item, a text in place of the tap event, custom index,
 * sub-index) at any time; every tap and fired event goes to `NavMenuItemTap`.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { clock } from "../../platform/clock.ts";
import { device } from "../../platform/device.ts";
import { List, type ListSource } from "../../touch/List.ts";
import { App } from "../core/app.ts";
import type { NavMenuSection, NavMenuSubRow } from "./navMenuStore.ts";
import { NavMenuItemTap } from "./router.ts";

type Row = { data: Record<string, unknown> };

const hidePassMs = 100;

function subRowCell(row: NavMenuSubRow): TemplateResult {
  return html`<tr>
    <td class="navMenuSubRow" url=${row.url ?? ""} index=${row.subIndex ?? ""}>${row.subName ?? ""}</td>
  </tr>`;
}

/** The item of one section record. */
export function navMenuItem(record: Row): TemplateResult | string {
  const section = record.data as unknown as NavMenuSection;
  if (section.hidden === true) return "";
  const android = device().platform() === "android";
  const subsection = Array.isArray(section.subsection) ? section.subsection : [];
  return html`<table id="navMenuTbl" class="navMenuTbl">
    <tr>
      <td class="navMenuHeading"><span class="navMenuIcon ${section.cls ?? ""}" aria-hidden="true"></span><span
          class="headerListText"
          style=${android ? "margin-left: 10px" : nothing}
          >${section.heading ?? ""}</span></td>
    </tr>
    ${subsection.map(subRowCell)}
  </table>`;
}

let hidePassDone = false;

/**
 * Hides every item of the list that shows no text (the hidden sections), 100 ms after the
 * list first shows with its rows; once per run.
 */
function hideEmptyItemsOnce(list: List<Row>): void {
  if (hidePassDone || list.getCount() === 0) return;
  hidePassDone = true;
  clock().setTimeout(() => {
    for (const item of list.el.querySelectorAll<HTMLElement>("li.x-list-item"))
      if ((item.textContent ?? "").trim() === "") item.hidden = true;
  }, hidePassMs);
}

function createNavMenuList(): List<Row> {
  const list = new List<Row>({
    id: "navMenu",
    cls: "navMenu",
    store: App.navMenuStore as unknown as ListSource<Row> | undefined,
    itemTpl: (record) => navMenuItem(record),
    // Keyed by section: a rebuild of the rows patches the eight items in place.
    itemKey: (_record, index) => index,
  });
  list.on("itemtap", NavMenuItemTap);
  return list;
}

/** The menu list (component `navMenu`). */
export const navMenu: List<Row> = createNavMenuList();

/** Before the list shows: binds it to the current row store and, the first time, arms the hide pass. */
export function prepareNavMenuList(): void {
  const store = App.navMenuStore as unknown as ListSource<Row> | undefined;
  if (navMenu.getStore() !== store) navMenu.setStore(store);
  hideEmptyItemsOnce(navMenu);
}

/** Lets the hide pass run again (tests: a new run). */
export function resetNavMenuList(): void {
  hidePassDone = false;
}
