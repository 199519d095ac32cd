// Entry of the phone edition.
import "./touch/touch.css";
import "./app/core/globals.ts";
// Settings (first run), then the record models and stores; the screens follow.
import "./editions/firstRun.ts";
import "./app/data/stores.ts";
import { applyEdition } from "./editions/varnell.ts";

// Settings, second run: after the last screen, so its values hold at launch.
applyEdition();
