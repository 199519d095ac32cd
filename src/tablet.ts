// Entry of the tablet edition: as the phone's, with the tab widget and the tablet viewport
// and the tablet's own chunks.
import "./touch/touch.css";
import "./app/shell/shell.css";
import "./lib/CustomToolbar.ts";
import "./lib/CustomTab.ts";
import "./app/core/globals.ts";
import "./app/core/app.ts";
import { launch } from "./app/shell/launch.ts";
import "./app/data/Data.ts";
// Settings (first run), then the record models and stores; the first screen follows.
import "./editions/firstRun.ts";
import "./app/data/stores.ts";
import "./tablet/Viewport.ts";
import "./app/shell/ScreenBase.ts";
import "./tablet/LoginMenu.ts";
import { registerAreas } from "./app/shell/areaLoader.ts";
import { applyEdition } from "./editions/varnell.ts";
import { onReady } from "./touch/launch.ts";

// Settings, second run: after the first screen, so its values hold at launch (the later
// areas' chunks, which load after it, assign no setting).
applyEdition();
onReady(launch);
// The later areas, one chunk each, asked for once the first screen shows (at once when the
// start signs in and so goes straight to home).
registerAreas({
  home: () => import("./chunks/tablet/home.ts"),
  listings: () => import("./chunks/tablet/listings.ts"),
  landings: () => import("./chunks/tablet/landings.ts"),
  maps: () => import("./chunks/tablet/maps.ts"),
  media: () => import("./chunks/tablet/media.ts"),
  accounts: () => import("./chunks/tablet/accounts.ts"),
  proximity: () => import("./chunks/tablet/proximity.ts"),
  notifications: () => import("./chunks/tablet/notifications.ts"),
});
