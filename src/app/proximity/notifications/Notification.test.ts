/*
 * Checks the notification screen on its stores: which rows look read, what a tap records and
 * opens, and how the list follows a download. Each test starts with the same three notes and a
 * test deck that logs card switches, then shows the screen by calling `OnShowStart` or by
 * navigating to it. The read marks depend on state shared through `App`, namely the read list, the
 * reset flag and the current notification, so the set-up clears what an earlier test may have left
 * there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNativeShell, type NativeShell, setNativeShell } from "../../../platform/nativeShell.ts";
import { App } from "../../core/app.ts";
import { createStores } from "../../data/stores.ts";
import { answer, BASE, endRun, flush, startRun, type TestRun } from "../../data/testRun.ts";
import type { NotificationData } from "../../data/schemas.ts";
import { attachCardHooks } from "../../shell/cardHooks.ts";
import { NavTo } from "../../shell/navTo.ts";
import { ResetData } from "../../shell/reset.ts";
import { TestDeck } from "../../shell/testDeck.ts";
import { Notification, REDRAW_AFTER_TAP_MS } from "./Notification.ts";

/**
 * One id is a number, one a text and one is absent. The second note arrives as read without being
 * in the read list.
 */
const notes: NotificationData[] = [
  { Label: "Grand opening", Date: "May 1", Desc: "Tours all day", Id: 7, ReadClass: "unread" },
  { Label: "Pool", Date: "May 2", Desc: "Closed", Id: "8", ReadClass: "read" },
  { Label: "No id", Date: "May 3", Desc: "Anonymous", ReadClass: "unread" },
];

let run: TestRun;
let deck: TestDeck;
let screen: Notification;
let tracked: [string, string][];

/**
 * Queried afresh on each call, so a redraw cannot leave a test holding old rows.
 */
const rows = () => [...screen.list.el.querySelectorAll("li")];
const titles = () => rows().map((li) => li.querySelector(".notificationTitle")?.textContent);
/** Which rows carry `read` on the row, the title and the description. */
const readRows = () =>
  rows().map(
    (li) =>
      li.classList.contains("read") &&
      li.querySelector(".notificationTitle")!.classList.contains("read") &&
      li.querySelector(".notificationDesc")!.classList.contains("read"),
  );
const readIds = () => App.ReadNotesStore.dataList().map((r) => r.ReadId);

/**
 * Sets `App.Tablet` before the constructor runs and keeps the screen in `screen`, where the
 * clean-up finds it to destroy.
 */
function makeScreen(tablet = false): Notification {
  App.Tablet = tablet;
  screen = new Notification({ id: "notification", itemId: "notification" });
  document.body.append(screen.el);
  return screen;
}

beforeEach(async () => {
  run = await startRun();
  tracked = [];
  vi.spyOn(App.Data, "AppEventTracking").mockImplementation((name: string, description: string) => {
    tracked.push([name, description]);
  });
  // Copies each note, because a tap writes `ReadClass` on the record's data and must not change
  // the notes the other tests start from.
  App.NotificationStore.refill(notes.map((n) => ({ ...n })));
  App.IsReset = false;
  deck = new TestDeck(["notification", "notificationDetails", "homepage"]);
  App.viewport = deck;
  App.RefreshInProgress = false;
  // The taps leave these on `App`, and the test of an index without a record expects none to be
  // set.
  delete App.CurrentNotificationRecord;
  delete App.CurrentNotificationDetails;
  delete App.CurrentNotificationTablet;
  delete App.TabletNotificationDetail;
});

afterEach(() => {
  screen?.destroy();
  delete App.viewport;
  App.Tablet = false;
  endRun();
});

describe("showing", () => {
  it("lists the stored notifications in service order, marked from the read list, with no empty text", () => {
    // The text "7" has to match the note's number 7.
    App.ReadNotesStore.add({ ReadId: "7" });
    makeScreen().OnShowStart();
    expect(titles()).toEqual(["Grand opening", "Pool", "No id"]);
    // 7 is in the read list; "8" came read from its download but is not in the read list.
    expect(readRows()).toEqual([true, false, false]);
    // There is no new showing here: the list follows the store by itself.
    App.NotificationStore.refill([]);
    expect(rows()).toHaveLength(0);
    expect(screen.list.el.textContent?.trim()).toBe("");
  });

  it("shows a notification opened before read after a start whose download failed", async () => {
    makeScreen().OnShowStart();
    screen.ItemTap(0);
    screen.destroy();
    // The next start: the stores load their stored copies, and the download fails.
    run.http.on(`${BASE}GetNotificationMessages`, { status: 500, statusText: "Server Error" });
    createStores();
    await App.Data.GetNotifications();
    // The record itself still says unread, so the read row below can come only from the stored
    // read list.
    expect(App.NotificationStore.getAt(0)?.data.ReadClass).toBe("unread");
    makeScreen().OnShowStart();
    expect(readRows()).toEqual([true, false, false]);
  });

  it("after the reset shows every notification unread once, then as the (now empty) read list says", () => {
    makeScreen().OnShowStart();
    // Puts "8" in the read list, so that the reset has a mark to remove.
    screen.ItemTap(1);
    const previous: NativeShell = setNativeShell(new FakeNativeShell());
    ResetData();
    setNativeShell(previous);
    expect(App.IsReset).toBe(true);
    // This showing uses up the reset flag; the one after it has just the emptied read list to go
    // by.
    screen.OnShowStart();
    expect(readRows()).toEqual([false, false, false]);
    expect(App.IsReset).toBe(false);
    expect(readIds()).toEqual([]);
    screen.OnShowStart();
    expect(readRows()).toEqual([false, false, false]);
  });

  it("redraws the shown list when a download refills the store", async () => {
    makeScreen().OnShowStart();
    run.http.on(
      `${BASE}GetNotificationMessages`,
      answer({ success: true, data: [{ Label: "Fresh", Date: "June 1", Desc: "", Id: 9 }] }),
    );
    await App.Data.GetNotifications();
    // Checked without another `OnShowStart`, so the refill alone must have redrawn the rows.
    expect(titles()).toEqual(["Fresh"]);
  });
});

describe("a tap", () => {
  it("selects the notification, marks it read, keeps its id (each time) and opens the detail card", () => {
    makeScreen().OnShowStart();
    screen.ItemTap(0);
    // The second tap adds 7 again: the read list keeps duplicates.
    screen.ItemTap(0);
    const record = App.NotificationStore.getAt(0)!;
    // `toBe` asks for the record's own data object, so a copy would fail here.
    expect(App.CurrentNotificationDetails).toBe(record.data);
    expect(App.CurrentNotificationRecord).toBe(record);
    expect(App.CurrentNotificationTablet).toBe(record.data);
    expect(record.data.ReadClass).toBe("read");
    expect(readIds()).toEqual([7, 7]);
    expect(tracked).toEqual([
      ["MobileNotifications", "Viewed Grand opening"],
      ["MobileNotifications", "Viewed Grand opening"],
    ]);
    expect(deck.switches.at(-1)).toEqual({
      to: "notificationDetails",
      animation: { type: "slide", direction: "left", reveal: true },
    });
  });

  it("of a notification without an id opens it read for this run and writes no read mark", () => {
    makeScreen().OnShowStart();
    screen.ItemTap(2);
    expect(readIds()).toEqual([]);
    // Shows the screen again to prove that the mark survives a new showing, although nothing was
    // written to the read list.
    screen.OnShowStart();
    expect(readRows()).toEqual([false, false, true]);
  });

  it("on an index that names no record does nothing", () => {
    makeScreen().OnShowStart();
    // The valid indexes are 0 to 2, so 3 is just past the end and -1 just before the start.
    screen.ItemTap(3);
    screen.ItemTap(-1);
    expect([tracked, readIds(), deck.switches, App.CurrentNotificationRecord]).toEqual([
      [],
      [],
      [],
      undefined,
    ]);
  });

  it("on a row comes from the list's tap", () => {
    makeScreen().OnShowStart();
    // A real click on the second row, so the list's own handler has to find the index. The id is
    // kept as the text it came as.
    rows()[1]!.click();
    expect(readIds()).toEqual(["8"]);
  });

  it("on the tablet refreshes the detail pane at once and redraws the row as read and selected 5 ms later", () => {
    makeScreen(true).OnShowStart();
    const order: string[] = [];
    // Notes how the first row looks at the moment of the refresh: "refresh false" proves that the
    // pane was refreshed before the row was redrawn.
    App.TabletNotificationDetail = { Refresh: () => order.push(`refresh ${readRows()[0]}`) };
    screen.ItemTap(0);
    expect(order).toEqual(["refresh false"]);
    expect(deck.switches).toEqual([]);
    // One millisecond short of the delay the row is still unread; the next one brings the redraw.
    run.clock.advance(REDRAW_AFTER_TAP_MS - 1);
    expect(readRows()[0]).toBe(false);
    run.clock.advance(1);
    expect(readRows()[0]).toBe(true);
    expect(rows()[0]!.querySelector(".x-item-selected")).not.toBeNull();
    // Counts over the whole list, so the selection must sit on the tapped row and nowhere else.
    expect(screen.list.el.querySelectorAll(".x-item-selected")).toHaveLength(1);
  });
});

describe("the phone's way in", () => {
  it("more than 1440 minutes after the last download shows the stored list at once and the answer when it comes", async () => {
    attachCardHooks(deck, "phone");
    // The deck needs the real screen under this name, so that navigating to the card shows it and
    // runs its showing code.
    deck.cards.set("notification", makeScreen());
    // 1441 minutes is one past the limit of 1440, so the stored list is old enough for a new
    // download.
    App.LastGetNotification = run.clock.now() - 1441 * 60_000;
    run.http.on(
      `${BASE}GetNotificationMessages`,
      answer({ success: true, data: [{ Label: "Fresh", Id: 9 }] }),
    );
    NavTo("notification", "left");
    expect(deck.active).toBe(screen);
    // Read before `flush`, while the answer is still pending, so these are the stored notes.
    expect(titles()).toEqual(["Grand opening", "Pool", "No id"]);
    await flush();
    expect(titles()).toEqual(["Fresh"]);
    expect(run.posted()).toContain("GetNotificationMessages");
  });
});
