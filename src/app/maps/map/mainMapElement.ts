/**
 * The map widget `mainMap` shown and hidden by its visibility (the map keeps its size and
 * view while hidden, so nothing is laid out again when it comes back).
 */
import { getCmp } from "../../../touch/registry.ts";

export const MAIN_MAP_ID = "mainMap";

function setVisible(visible: boolean): void {
  const widget = getCmp(MAIN_MAP_ID);
  if (widget) widget.el.style.visibility = visible ? "" : "hidden";
}

export function showMainMap(): void {
  setVisible(true);
}

export function hideMainMap(): void {
  setVisible(false);
}
