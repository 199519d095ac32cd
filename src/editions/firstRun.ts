/**
 * The first run of the Varnell settings. Each page imports this module right after the service
 * client and before the models, stores and screens (which read settings as they load), and
 * calls `applyEdition()` once more after its last screen.
 */
import { applyEdition } from "./varnell.ts";

applyEdition();
