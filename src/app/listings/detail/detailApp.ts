/**
 * What the phone detail card reads and calls of the application object, through one typed view
 * at the moment of use: the current product and area, the settings of its slides and
 * directions, the image prefixes, and the operations of other areas it calls when they exist.
 */
import { App } from "../../core/app.ts";
import type { ProductData } from "../catalogue.ts";

export interface DetailApp {
  CurrentArea?: unknown;
  CurrentProduct?: ProductData | null;
  PreviousCard?: unknown;
  BeaconProduct?: boolean;
  preventMapShapesReDraw?: boolean;
  EnableTurnByTurn?: boolean;
  hideProductDetailMap?: boolean;
  AllowVideo?: boolean;
  BaseImageURL?: string;
  PortraitURL?: string;
  TBTLat?: number | null;
  TBTLong?: number | null;
  NavTo?(id: string, direction?: "left" | "right" | "up" | "down" | ""): void;
  ImgPool?(address: unknown): unknown;
  /** The directions choice of the maps area, once it is built. */
  OpenGuidanceOptions?(): void;
}

export function detailApp(): DetailApp {
  return App as unknown as DetailApp;
}
