/**
 * The tablet map's floating filter panel `mapfilterpopup` (`MapPopupBox`): one
 * `MapTabletFilter`, made on the first tap of Filters and shown with a slide up at each tap;
 * a tap on its mask does not close it (the filter's buttons do, then the map shows again).
 */
import { Panel } from "../../../touch/Panel.ts";
import { createItem, getCmp } from "../../../touch/registry.ts";
import { App } from "../../core/app.ts";
import type { ScreenCard } from "../../shell/deck.ts";
import "./mapState.ts";

const POPUP_ID = "mapfilterpopup";

function filterPanel(popup: Panel): ScreenCard | undefined {
  return popup.items[0] as ScreenCard | undefined;
}

export function showFilterPopup(): void {
  let popup = getCmp(POPUP_ID) as Panel | undefined;
  if (!popup) {
    popup = new Panel({
      id: POPUP_ID,
      cls: "mapFilterPopup",
      modal: true,
      centered: true,
      hideOnMaskTap: false,
      layout: "fit",
      width: 400,
      height: 500,
      showAnimation: { type: "slide", direction: "up" },
      items: [createItem({ type: "MapTabletFilter", cls: "mapTabletFilter" })],
    });
    const shown = popup;
    popup.on("beforeshow", () => {
      const panel = filterPanel(shown);
      panel?.OnShowComplete?.();
      panel?.show();
      const bar = (panel as { getDockedItems?(): { el: HTMLElement }[] } | undefined)?.getDockedItems?.()[0];
      if (bar) bar.el.style.width = "400px";
      if (panel) {
        panel.el.style.width = "400px";
        panel.el.style.height = "500px";
      }
    });
    App.MapPopupBox = popup;
  }
  popup.show();
}
