/**
 * Locate Me: the person's own position on the map, allowed only on site (within the
 * rectangle of the map's products, edges included). One "You are Here" dot, made once and
 * then moved, and the close-up zoom 16 + `MapSingleZoomBy`. The position request is limited
 * to 20 s on the app's clock; running out counts as an error of the request.
 */
import * as L from "leaflet";
import { geolocation, positionWithin } from "../../../platform/geolocation.ts";
import { App } from "../../core/app.ts";
import { alert } from "../../shell/alert.ts";
import { PreLoaderHide, PreLoaderShow } from "../../shell/preloader.ts";
import { track } from "../../shell/shared.ts";
import { shownText } from "../../shell/shownText.ts";

import "./mapState.ts";

export const LOCATE_LIMIT_MS = 20_000;
const CLOSE_UP_ZOOM = 16;

let youIcon: L.Icon | undefined;

function locatorIcon(): L.Icon {
  youIcon ??= L.icon({ iconUrl: "images/map_locator_dot.png", iconSize: [27, 27], iconAnchor: [13, 13] });
  return youIcon;
}

/** Whether a position lies within the products' rectangle of `MapValues` (edges included). */
export function onSite(latitude: number, longitude: number): boolean {
  const values = App.MapValues as Record<string, unknown>;
  const bound = (name: string, fallback: number) =>
    typeof values[name] === "number" ? (values[name] as number) : fallback;
  return !(
    latitude > bound("LatitudeMax", -200) ||
    latitude < bound("LatitudeMin", 200) ||
    longitude > bound("LongitudeMax", -200) ||
    longitude < bound("LongitudeMin", 200)
  );
}

function companyName(): string {
  const contacts = App.CurrentCompanyContacts as { CompanyName?: unknown } | undefined;
  return shownText(contacts?.CompanyName);
}

export async function locateMe(): Promise<void> {
  PreLoaderShow();
  track("ZephynMap", "Located on Map");
  if (!geolocation().available()) {
    PreLoaderHide();
    alert("Locate", "geolocation not found.");
    return;
  }
  const answer = await positionWithin(LOCATE_LIMIT_MS);
  if (!answer.ok) {
    PreLoaderHide();
    alert("Locate", "Location Access Denied");
    return;
  }
  const { latitude, longitude } = answer.position;
  if (!onSite(latitude, longitude)) {
    PreLoaderHide();
    alert(
      "Locate",
      `Locate on map functionality requires that the user be onsite at ${companyName()}. Please visit our community and try again`,
    );
    return;
  }
  PreLoaderHide();
  const map = App.Map;
  if (!map) return;
  if (!App.MapYouMarker) {
    App.MapYouMarker = L.marker([latitude, longitude], {
      icon: locatorIcon(),
      title: "You are Here",
      keyboard: false,
      interactive: false,
    }).addTo(map);
  } else App.MapYouMarker.setLatLng([latitude, longitude]);
  map.setView(App.MapYouMarker.getLatLng(), CLOSE_UP_ZOOM + (Number(App.MapSingleZoomBy) || 0));
}
