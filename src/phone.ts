// Entry of the phone edition: the framework and the app's widgets, the core (text helpers,
// application object and its shell operations, service client, settings, stores), the
// viewport and screen base, the screens, the settings once more, then `launch` when ready.
import "./touch/touch.css";
import "./app/shell/shell.css";
import "./lib/CustomSegmentedButton.ts";
import "./lib/CustomToolbar.ts";
import "./app/core/globals.ts";
import "./app/core/app.ts";
import { launch } from "./app/shell/launch.ts";
import "./app/data/Data.ts";
// Settings (first run), then the record models and stores; the screens follow.
import "./editions/firstRun.ts";
import "./app/data/stores.ts";
import "./app/shell/PhoneViewport.ts";
import "./app/shell/ScreenBase.ts";
import "./app/shell/NavMenuPanel.ts";
import "./app/shell/Header.ts";
import "./app/listings/HomesBrowse.ts";
import "./app/listings/HomesFilter.ts";
import "./app/listings/detail/HomeDetail.ts";
import "./app/landings/LoginMenu.ts";
import "./app/landings/HomePage.ts";
import "./app/landings/ContactAgent.ts";
import "./app/landings/HomePageDescription.ts";
import "./app/landings/HomeTours.ts";
import "./app/landings/ContactLanding.ts";
import "./app/landings/Social.ts";
// The later areas, one module each.
import "./chunks/phone/maps.ts";
import "./chunks/phone/media.ts";
import "./chunks/phone/accounts.ts";
import "./chunks/phone/proximity.ts";
import "./chunks/phone/notifications.ts";
import { applyEdition } from "./editions/varnell.ts";
import { onReady } from "./touch/launch.ts";

// Settings, second run: after the last screen, so its values hold at launch.
applyEdition();
onReady(launch);
