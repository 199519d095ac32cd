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

export interface PopupFigures {
  /** From the tap to the pop-up and its cards made and shown. */
  madeMs: number;
  /** From the tap to the end of the fade. */
  fadedMs: number;
  longestTask: number;
}

const longTasks: number[] = [];
new PerformanceObserver((entries) => {
  for (const entry of entries.getEntries()) longTasks.push(entry.duration);
}).observe({ type: "longtask", buffered: true });

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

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
  await wait(60); // long-task entries arrive late: let earlier ones land first
  longTasks.length = 0;
  const start = performance.now();
  const popup = settingsPopup({ width: innerWidth, height: innerHeight }, "popupSettingBox");
  popup?.show("fade");
  const madeMs = performance.now() - start;
  await Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => {})));
  const fadedMs = performance.now() - start;
  await wait(60);
  return { madeMs, fadedMs, longestTask: Math.max(0, ...longTasks) };
}

Object.assign(window, { accountsBench: { firstSettings } });
