/**
 * The touring game: the service's game places (`GameChecklistApiStore`, refilled by each ads
 * download), the visits (`GameChecklistStore`, one per accepted proximity hit of a game
 * place), the checklist rows (`GameChecklistTempStore`) and the completion record
 * (`GameModeClearStore`).
 *
 * `AddGameChecklistItem` records a visit and merges. `GameCheckListMerge` rebuilds the rows,
 * one per place in the places' order, ticked with the earliest visit of the same label; sets
 * the page body's `noGame` (no place) and `cup-allimg` (every place visited), which the
 * header cup and the settings screen read; announces the completion once; and, once more
 * than 24 hours (either way on the clock) have passed since the completion, resets the app
 * and reloads the page. A reset that could not be stored (storage full) does not reload, so
 * the page never reloads into the same reset again.
 */
import { clock } from "../../../platform/clock.ts";
import { pageReload } from "../../../platform/pageReload.ts";
import { App } from "../../core/app.ts";
import { wireProximity } from "../../data/contracts.ts";
import type { GameChecklistData } from "../../data/schemas.ts";
import { alert } from "../../shell/alert.ts";
import { ResetData } from "../../shell/reset.ts";
import { track } from "../../shell/shared.ts";
import { registerProximity } from "../contracts.ts";

declare module "../../core/app.ts" {
  interface AppObject {
    /** Records a visit of a game place (a proximity hit), then merges. */
    AddGameChecklistItem(beaconPlace: unknown, gameLabel: unknown): void;
    /** Rebuilds the checklist from the places and the visits; completion and the 24-hour reset. */
    GameCheckListMerge(): void;
  }
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const RESET_AFTER_HOURS = 24;
const HOUR_MS = 3_600_000;

/**
 * A visit's local time as the checklist shows it: "Mar 07, 2016 9:5AM", "Mar 07, 2016 14:30PM"
 * (the hour of the 24-hour clock and the minute unpadded, then AM before noon, else PM).
 */
export function visitTime(at: Date): string {
  const day = String(at.getDate()).padStart(2, "0");
  const hour = at.getHours();
  return `${MONTHS[at.getMonth()]} ${day}, ${at.getFullYear()} ${hour}:${at.getMinutes()}${hour < 12 ? "AM" : "PM"}`;
}

/** A label as the match compares it: its text, or null for every missing label. */
function labelKey(label: unknown): string | null {
  return label === undefined || label === null ? null : String(label);
}

export function AddGameChecklistItem(beaconPlace: unknown, gameLabel: unknown): void {
  const visits = App.GameChecklistStore;
  visits.load();
  visits.add({
    Place: beaconPlace as GameChecklistData["Place"],
    GameLabel: gameLabel as GameChecklistData["GameLabel"],
    IsVisited: true,
    CompletedDate: visitTime(new Date(clock().now())),
  });
  visits.sync();
  GameCheckListMerge();
}

/** The checklist rows: each place, ticked with the time of the first visit of its label. */
function checklistRows(): GameChecklistData[] {
  const firstVisits = new Map<string | null, GameChecklistData["CompletedDate"]>();
  for (const visit of App.GameChecklistStore.dataList()) {
    const key = labelKey(visit.GameLabel);
    if (!firstVisits.has(key)) firstVisits.set(key, visit.CompletedDate);
  }
  return App.GameChecklistApiStore.dataList().map(({ Place, GameLabel }) => {
    const key = labelKey(GameLabel);
    const visited = firstVisits.has(key);
    return { Place, GameLabel, IsVisited: visited, CompletedDate: visited ? firstVisits.get(key) : null };
  });
}

/** Hours between now and a stored completion time; 0 for one that does not read as a time. */
function hoursSince(date: unknown): number {
  const at = typeof date === "string" ? Date.parse(date) : Number.NaN;
  return Number.isNaN(at) ? 0 : Math.abs(clock().now() - at) / HOUR_MS;
}

let resetting = false;

/** The 24-hour reset: resets the app, then reloads the page once the reset is stored. */
function resetAndReload(): void {
  resetting = true;
  try {
    ResetData();
  } finally {
    resetting = false;
  }
  const completion = App.GameModeClearStore;
  completion.load();
  if (completion.getAt(0)?.data.IsCompleted === true) {
    console.warn("game reset not stored (storage full?): the page is not reloaded");
    return;
  }
  pageReload().reload();
}

/** The completion: announced once, and the reset once more than 24 hours have passed since. */
function completed(): void {
  const completion = App.GameModeClearStore;
  completion.load();
  const record = completion.getAt(0);
  if (record?.data.IsCompleted !== true) {
    completion.refill([{ IsCompleted: true, Date: new Date(clock().now()).toISOString() }]);
    alert("Game CheckList", "All places visited");
    track("MobileGameCompleted", "Mobile Game Completed");
    return;
  }
  // The reset's own closing merge finds no visit; one whose writes failed must not reset again.
  if (!resetting && hoursSince(record.data.Date) > RESET_AFTER_HOURS) resetAndReload();
}

export function GameCheckListMerge(): void {
  const body = document.body.classList;
  const places = App.GameChecklistApiStore;
  places.load();
  body.toggle("noGame", places.getCount() === 0);
  const rows = App.GameChecklistTempStore;
  rows.clear();
  rows.load();
  App.GameChecklistStore.load();
  const list = checklistRows();
  rows.add(list);
  rows.sync();
  const allVisited = list.length > 0 && list.every((row) => row.IsVisited === true);
  body.toggle("cup-allimg", allVisited);
  if (allVisited) completed();
}

App.AddGameChecklistItem = AddGameChecklistItem;
App.GameCheckListMerge = GameCheckListMerge;
wireProximity({ GameCheckListMerge });
registerProximity({ AddGameChecklistItem });
