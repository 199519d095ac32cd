// Entry of the phone edition: the framework and the app's widgets, the core (text helpers,
// application object and its shell operations, service client, settings, stores), the
// viewport and screen base, the first screen (the login menu), the settings once more, then
// `launch` when ready. Every other area (home with the header and the slide-in menu, listings,
// landings and the later areas) is a chunk of its own, loaded once the first screen shows.
import "./touch/touch.css";
import "./app/shell/shell.css";
import "./lib/CustomToolbar.ts";
import "./app/core/globals.ts";
import "./app/core/app.ts";
import { launch } from "./app/shell/launch.ts";
import "./app/data/Data.ts";
// Settings (first run), then the record models and stores; the first screen follows.
import "./editions/firstRun.ts";
import "./app/data/stores.ts";
import "./app/shell/PhoneViewport.ts";
import "./app/shell/ScreenBase.ts";
import "./app/landings/LoginMenu.ts";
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
  home: () => import("./chunks/phone/home.ts"),
  listings: () => import("./chunks/phone/listings.ts"),
  landings: () => import("./chunks/phone/landings.ts"),
  maps: () => import("./chunks/phone/maps.ts"),
  media: () => import("./chunks/phone/media.ts"),
  accounts: () => import("./chunks/phone/accounts.ts"),
  proximity: () => import("./chunks/phone/proximity.ts"),
  notifications: () => import("./chunks/phone/notifications.ts"),
});
