/**
 * A picture stretched between two corners of the map and turned clockwise about its centre by
 * an angle in radians: a Leaflet layer in its own pane, which lies under the drawn shapes.
 * The holding element is placed between the corners' layer points at each `zoom` and
 * `viewreset` (panning moves the pane itself), then turned. The picture's load and error
 * reach the owner through `onLoad` and `onError`; once the layer is removed they change
 * nothing.
 */
import * as L from "leaflet";

export const OVERLAY_PANE = "overlayImages";

export interface OverlayHandlers {
  onLoad(): void;
  onError(): void;
}

export class CustomImageOverlay extends L.Layer {
  readonly bounds_: L.LatLngBounds;
  readonly image_: string;
  map_: L.Map | undefined;
  readonly rotation_: number;
  div_: HTMLElement | undefined;
  private removed = false;

  constructor(
    bounds: L.LatLngBounds,
    image: string,
    rotation: number,
    private readonly handlers: OverlayHandlers,
  ) {
    super({ pane: OVERLAY_PANE });
    this.bounds_ = bounds;
    this.image_ = image;
    this.rotation_ = rotation;
  }

  override onAdd(map: L.Map): this {
    // The overlays' own pane, under the drawn shapes.
    if (!map.getPane(OVERLAY_PANE)) map.createPane(OVERLAY_PANE);
    this.map_ = map;
    this.removed = false;
    const div = L.DomUtil.create("div", "customImageOverlay");
    const img = L.DomUtil.create("img", "customImageOverlayPicture", div) as HTMLImageElement;
    img.alt = "";
    img.addEventListener("load", () => {
      if (!this.removed) this.handlers.onLoad();
    });
    img.addEventListener("error", () => {
      if (!this.removed) this.handlers.onError();
    });
    img.src = this.image_;
    this.div_ = div;
    this.getPane()?.appendChild(div);
    this.draw();
    return this;
  }

  override onRemove(): this {
    this.removed = true;
    this.div_?.remove();
    this.div_ = undefined;
    this.map_ = undefined;
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return { zoom: () => this.draw(), viewreset: () => this.draw() };
  }

  /** Places the holding element between the corners and turns it. */
  draw(): void {
    const map = this.map_;
    const div = this.div_;
    if (!map || !div) return;
    const sw = map.latLngToLayerPoint(this.bounds_.getSouthWest());
    const ne = map.latLngToLayerPoint(this.bounds_.getNorthEast());
    const style = div.style;
    style.left = `${sw.x}px`;
    style.top = `${ne.y}px`;
    style.width = `${ne.x - sw.x}px`;
    style.height = `${sw.y - ne.y}px`;
    style.transform = `rotate(${this.rotation_}rad)`;
  }
}
