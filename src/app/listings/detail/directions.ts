/**
 * GET DIRECTIONS of the detail screens (the phone card and the tablet pane): offered only for a
 * located product, with turn-by-turn directions enabled and the maps area's directions choice
 * built (rather than a button that does nothing); a tap leads to the shown product.
 */
import { App } from "../../core/app.ts";
import type { ProductLocation } from "./productMedia.ts";

/** Whether GET DIRECTIONS is offered for a product at this location (undefined: not located). */
export function offersDirections(location: ProductLocation | undefined): boolean {
  return (
    location !== undefined && App.EnableTurnByTurn === true && typeof App.OpenGuidanceOptions === "function"
  );
}

/** Opens the directions choice for the current product (no other destination). */
export function directionsToProduct(): void {
  App.TBTLat = null;
  App.TBTLong = null;
  App.OpenGuidanceOptions?.();
}
