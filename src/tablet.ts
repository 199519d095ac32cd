// Entry of the tablet edition: as the phone's, with the tab widget and the tablet viewport.
import "./touch/touch.css";
import "./app/shell/shell.css";
import "./lib/CustomSegmentedButton.ts";
import "./lib/CustomToolbar.ts";
import "./lib/CustomTab.ts";
import "./app/core/globals.ts";
import "./app/core/app.ts";
import { launch } from "./app/shell/launch.ts";
import "./app/data/Data.ts";
// Settings (first run), then the record models and stores; the screens follow.
import "./editions/firstRun.ts";
import "./app/data/stores.ts";
import "./tablet/Viewport.ts";
import "./app/shell/ScreenBase.ts";
import "./app/shell/NavMenuPanel.ts";
import "./app/shell/Header.ts";
import "./app/listings/HomesFilter.ts";
import "./app/listings/HomesBrowse.ts";
import "./tablet/MapTabletFilter.ts";
import "./tablet/LoginMenu.ts";
import "./app/landings/HomePage.ts";
import "./app/landings/HomePageDescription.ts";
import "./app/landings/HomeTours.ts";
import "./app/landings/ContactLanding.ts";
import "./app/landings/Social.ts";
import "./tablet/HomeFrame.ts";
// The later areas, one module each.
import "./chunks/tablet/maps.ts";
import "./chunks/tablet/media.ts";
import "./chunks/tablet/accounts.ts";
import "./chunks/tablet/proximity.ts";
import "./chunks/tablet/notifications.ts";
import { applyEdition } from "./editions/varnell.ts";
import { onReady } from "./touch/launch.ts";

// Settings, second run: after the last screen, so its values hold at launch.
applyEdition();
onReady(launch);
