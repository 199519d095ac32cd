/**
 * How the landing pages reach the navigation menu's router: they fire the item-tap event of
 * the menu list `navMenu` with a section index and a text in place of the tap event, so a
 * landing button acts exactly like the matching menu row.
 */
import { getCmp } from "../../touch/registry.ts";

/** Runs the router for a section, as a tap on the matching menu row would. */
export function fireNavMenuTap(section: number, text: string, customIndex?: number, subIndex?: number): void {
  const list = getCmp("navMenu");
  if (!list) {
    console.warn("shell.navMenu not built");
    return;
  }
  list.fire("itemtap", list, section, undefined, text, customIndex, subIndex);
}
