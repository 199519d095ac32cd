// Dev-only page: the login menu with the start video on (the edition keeps it off), as the
// phone shows it, or the tablet with ?edition=tablet; ?video= names another file of video/.
import "../src/touch/touch.css";
import { App } from "../src/app/core/app.ts";
import { LoginMenu as PhoneLoginMenu } from "../src/app/landings/LoginMenu.ts";
import { LoginMenu as TabletLoginMenu } from "../src/tablet/LoginMenu.ts";

const query = new URLSearchParams(location.search);
const tablet = query.get("edition") === "tablet";
App.Tablet = tablet;
App.showVideoOnLogin = true;
App.loginLoopVideo = query.get("video") ?? "demo-loop.webm";

const menu = tablet ? new TabletLoginMenu() : new PhoneLoginMenu();
menu.el.style.position = "fixed";
menu.el.style.inset = "0";
menu.renderTo(document.body);
menu.OnShowStart();
menu.OnShowComplete();
