/**
 * Wires the maps area to the rest of the app: the map module (the map library, the map
 * screen, its drawing and markers) loads with one dynamic import the first time a map or a
 * detail map is used (a failed load says so in a message box and is forgotten, so the next use
 * asks again); until then
 * `App.BuildMapMarker` and `settingUpMarker` forward to it, and the map module's own globals
 * join `window` when it arrives.
 */
import { App } from "../core/app.ts";
import { alert } from "../shell/alert.ts";
import { LOAD_FAILED_MESSAGE } from "../shell/areaLoader.ts";
import { PreLoaderHide } from "../shell/preloader.ts";
import { type MapPort, setMapPortLoader, type MapWidget, withMapPort } from "./contracts.ts";
import { isInlineMap } from "./InlineMap.ts";

declare global {
  interface Window {
    settingUpMarker(map: MapWidget): void;
  }
}

/** Loads the map module; a failure leaves no preloader up over the screen and tells the person. */
export function loadMapModule(): Promise<MapPort> {
  return import("./map/mapPort.ts").then(
    (module) => module.mapPort,
    (error: unknown) => {
      PreLoaderHide();
      alert("", LOAD_FAILED_MESSAGE);
      throw error;
    },
  );
}

setMapPortLoader(loadMapModule);

App.BuildMapMarker = (record, map, fieldName, visible) => {
  const build = (target: MapWidget) =>
    withMapPort((port) => port.BuildMapMarker(record, target, fieldName, visible));
  if (isInlineMap(map)) {
    map.whenMap(() => {
      const target = map.leafletMap();
      if (target) build(target);
    });
  } else build(map);
};

window.settingUpMarker = (map) => withMapPort((port) => port.settingUpMarker(map));
