/**
 * The map module: Leaflet with its style sheet and marker pictures, the map screen, its
 * drawing and pins, offered to the other areas as the map port; its globals join `window`.
 */
import "leaflet/dist/leaflet.css";
import * as L from "leaflet";
import markerIcon2x from "leaflet/dist/images/marker-icon-2x.png";
import markerIcon from "leaflet/dist/images/marker-icon.png";
import markerShadow from "leaflet/dist/images/marker-shadow.png";
import { App } from "../../core/app.ts";
import type { InlineLeafletMap, InlineMapConfig, MapPort } from "../contracts.ts";
import { MapShow, NavToMap } from "./AppMap.ts";
import { hideMainMap } from "./mainMapElement.ts";
import { createMap } from "./mapWidget.ts";
import { BuildMapMarker, settingUpMarker } from "./markers.ts";
import { AddImageToMap, resetDrawedMapAction, ShowDrawnShapesOnMap } from "./overlays.ts";
import "./map.css";

declare global {
  interface Window {
    ShowDrawnShapesOnMap: typeof ShowDrawnShapesOnMap;
    AddImageToMap: typeof AddImageToMap;
    resetDrawedMapAction: typeof resetDrawedMapAction;
  }
}

// The shapes' plain markers use Leaflet's own marker, from the bundled pictures.
L.Icon.Default.mergeOptions({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  imagePath: "",
});

function makeInlineMap(el: HTMLElement, config: InlineMapConfig): InlineLeafletMap {
  const map = createMap(el, config.mapOptions, config.mapType);
  let zoom = config.zoom;
  return {
    map,
    sizeChanged: () => map.invalidateSize({ animate: false }),
    centreAt(latitude, longitude) {
      map.setView([latitude, longitude], zoom, { animate: false });
      zoom = map.getZoom();
    },
    remove: () => map.remove(),
  };
}

export const mapPort: MapPort = {
  NavToMap,
  MapShow,
  settingUpMarker: (map) => settingUpMarker(map),
  mapPopupBox: () => App.MapPopupBox,
  mainMap: () => App.Map,
  hideMainMap,
  BuildMapMarker: (record, map, fieldName, visible) => {
    BuildMapMarker(record, map, fieldName, visible);
  },
  makeInlineMap,
};

Object.assign(App, { NavToMap, MapShow });
window.settingUpMarker = settingUpMarker;
window.ShowDrawnShapesOnMap = ShowDrawnShapesOnMap;
window.AddImageToMap = AddImageToMap;
window.resetDrawedMapAction = resetDrawedMapAction;
