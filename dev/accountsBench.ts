// Dev-only page that the settings pop-up benchmark drives: the tablet's first SETTINGS, that
// is the pop-up and its four cards made and shown with the menu's fade, timed by the page's
// own clock, with the longest long task (over 50 ms) noted from the tap to the fade's end.
import "../src/touch/touch.css";
import "../src/app/shell/shell.css";
import "../src/lib/CustomToolbar.ts";
import "../src/app/core/app.ts";
import "../src/editions/firstRun.ts";
import "../src/app/data/Data.ts";
import "../src/app/shell/Header.ts";
import "../src/tablet/AccountPopup.ts";
import { settingsPopup } from "../src/app/accounts/contracts.ts";
import { App } from "../src/app/core/app.ts";
import { measure, type StepFigures, wait } from "./benchTiming.ts";

export interface PopupFigures extends StepFigures {
  /** From the tap to the pop-up and its cards made and shown; `ms` runs to the fade's end. */
  madeMs: number;
}

App.Tablet = true;
App.CurrentCredentials = {
  ContactId: 7,
  FirstName: "Ann",
  LastName: "Lee",
  ContactUsername: "ann@lee.example",
};

async function firstSettings(): Promise<PopupFigures> {
  App.accountsettings?.hide();
  (App.accountsettings as { destroy?: () => void } | undefined)?.destroy?.();
  App.accountsettings = undefined;
  await wait(0);
  let madeMs = 0;
  const figures = await measure(async () => {
    const start = performance.now();
    settingsPopup({ width: innerWidth, height: innerHeight }, "popupSettingBox")?.show("fade");
    madeMs = performance.now() - start;
    await Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => {})));
  });
  return { ...figures, madeMs };
}

Object.assign(window, { accountsBench: { firstSettings } });
