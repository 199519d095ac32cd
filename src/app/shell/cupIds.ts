/**
 * The cup's page ids: `headerCupImage` on the cup panel and `cupImage` on its picture, given to
 * the header of the card showing, so they stay unique while every screen has a header of its
 * own. Kept apart from the header itself, so the deck can move them without loading the
 * header, its menu and the router before the first paint.
 */
import type { Component } from "../../touch/Component.ts";

const CUP_PANEL_ID = "headerCupImage";
const CUP_ID = "cupImage";

/**
 * Gives the cup's ids to the header of `card` (the card now showing) and takes them from the
 * header that had them; a card without a header leaves no element with them.
 */
export function giveCupIds(card: Component | undefined): void {
  for (const el of document.querySelectorAll(`#${CUP_PANEL_ID}, #${CUP_ID}`)) el.removeAttribute("id");
  const panel = card?.el.querySelector<HTMLElement>(".Header .headerCupImage");
  const picture = panel?.querySelector<HTMLElement>(".cup-img");
  if (!panel || !picture) return;
  panel.id = CUP_PANEL_ID;
  picture.id = CUP_ID;
}
