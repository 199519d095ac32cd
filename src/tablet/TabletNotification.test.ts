/*
 * Runs the tablet's notification screen in the page against a store of three notifications and a
 * clock moved by hand. `show` sets the area and then calls the showing hooks in the deck's order;
 * the tests advance the clock through the delayed selection and its retries and read the result
 * from the detail pane and the list rows. The selection and the reset flag live on `App`, which
 * outlasts a test, so both are cleared before the screen is built. The second group renders the
 * detail template alone, without a screen.
 */
import { render } from "lit-html";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNativeShell, type NativeShell, setNativeShell } from "../platform/nativeShell.ts";
import { App } from "../app/core/app.ts";
import type { NotificationData } from "../app/data/schemas.ts";
import { endRun, startRun, type TestRun } from "../app/data/testRun.ts";
import { ResetData } from "../app/shell/reset.ts";
import { NotificationDetailMain } from "./NotificationDetail.ts";
import { RETRY_MS, SELECT_AFTER_MS, TabletNotification } from "./TabletNotification.ts";

/**
 * Shared by the tests, so each refill passes copies of these objects. The third has no `Date`.
 */
const notes: NotificationData[] = [
  { Label: "Grand opening", Date: "May 1", Desc: "Tours www.a.example", Id: 1, ReadClass: "unread" },
  { Label: "Pool", Date: "May 2", Desc: "Closed", Id: 2, ReadClass: "unread" },
  { Label: "Hours", Desc: "Open late", Id: 3, ReadClass: "unread" },
];

let run: TestRun;
let screen: TabletNotification;

/** Shows the screen as the tablet deck does, entered from `area`. */
function show(area: string): void {
  // Must come before `OnShowStart`, which compares it with the area of the last showing to decide
  // whether to select the first notification again.
  App.CurrentArea = area;
  screen.OnShowStart();
  screen.OnShowComplete();
}

/**
 * Gives "wait" while the wait panel is the active card, otherwise the title in the detail pane.
 */
const paneTitle = () =>
  screen.detail.getActiveItem() === screen.detail.waitPanel
    ? "wait"
    : screen.detail.contentPanel.el.querySelector(".headerNoteTablet")?.textContent;
const selectedRows = () =>
  [...screen.listScreen.list.el.querySelectorAll("li")].map(
    (li) => li.querySelector(".x-item-selected") !== null,
  );
const readRows = () =>
  [...screen.listScreen.list.el.querySelectorAll("li")].map((li) => li.classList.contains("read"));

beforeEach(async () => {
  run = await startRun();
  vi.spyOn(App.Data, "AppEventTracking").mockImplementation(() => {});
  App.Tablet = true;
  App.IsReset = false;
  App.NotificationStore.refill(notes.map((n) => ({ ...n })));
  delete App.CurrentNotificationRecord;
  delete App.CurrentNotificationTablet;
  screen = new TabletNotification({ id: "tabletnotification", itemId: "tabletnotification" });
  // The list counts as ready only when its element is connected; outside the page the delayed
  // tasks would just keep trying again.
  document.body.append(screen.el);
});

afterEach(() => {
  screen.destroy();
  App.Tablet = false;
  endRun();
});

describe("the tablet notification screen", () => {
  it("at the first visit docks the column, shows the wait panel and selects the first notification 500 ms later", () => {
    show("Notifications");
    expect(
      screen.el.querySelector(":scope > .x-middle > .x-dock-left > #notificationNavigationPanel"),
    ).not.toBeNull();
    expect(App.notificationNavigationPanel).toBe(screen.column);
    expect(paneTitle()).toBe("wait");
    // 499 ms: one short of the delay, so the next single millisecond must bring the selection.
    run.clock.advance(SELECT_AFTER_MS - 1);
    expect(paneTitle()).toBe("wait");
    run.clock.advance(1);
    expect(paneTitle()).toBe("Grand opening");
    expect(App.CurrentNotificationRecord).toBe(App.NotificationStore.getAt(0));
    expect(selectedRows()).toEqual([true, false, false]);
  });

  it("entered the same way keeps the notification last opened; entered another way selects the first again", () => {
    show("Notifications");
    run.clock.advance(SELECT_AFTER_MS);
    screen.listScreen.ItemTap(2);
    run.clock.advance(10);
    screen.OnHide();

    show("Notifications");
    expect(paneTitle()).toBe("Hours");
    // The full delay passes to show that no first selection was scheduled: the area equals the
    // last one, so row 2 stays open.
    run.clock.advance(SELECT_AFTER_MS);
    expect([paneTitle(), selectedRows()]).toEqual(["Hours", [false, false, true]]);

    // One letter less than the last area is another way in, so the selection is cleared at once
    // and row 0 follows 500 ms later.
    show("Notification");
    expect(paneTitle()).toBe("wait");
    run.clock.advance(SELECT_AFTER_MS);
    expect([paneTitle(), selectedRows()]).toEqual(["Grand opening", [true, false, false]]);
  });

  it.each([
    ["with notifications", notes, "Grand opening"],
    ["without notifications", [], "wait"],
  ])("after the reset %s shows every notification unread and the first one", (_case, list, shown) => {
    show("Notifications");
    run.clock.advance(SELECT_AFTER_MS);
    screen.listScreen.ItemTap(1);
    run.clock.advance(10);
    expect(readRows()).toEqual([false, true, false]);
    // Every record comes back as "read", so unread rows after the next showing can only be the
    // work of the reset.
    App.NotificationStore.refill(list.map((n) => ({ ...n, ReadClass: "read" })));
    // The fake shell stands in just for `ResetData`; the one it replaced is put back right after.
    const previous: NativeShell = setNativeShell(new FakeNativeShell());
    ResetData();
    setNativeShell(previous);

    show("Notifications");
    // The area has not changed, so no delayed selection is due: the title appears at once through
    // the `App.IsReset` branch. With an empty store there is no first record and the wait panel
    // stays.
    expect(paneTitle()).toBe(shown);
    expect(readRows()).toEqual(list.map(() => false));
    expect(App.IsReset).toBe(false);
    run.clock.advance(SELECT_AFTER_MS);
    expect(paneTitle()).toBe(shown);
  });

  it("sizes the column 301 then 300 px wide by the height under the logo bar, and waits for the bar", () => {
    const sizes: [number, number | undefined][] = [];
    vi.spyOn(screen.column, "setBox").mockImplementation((width, height) => void sizes.push([width, height]));
    const bar = screen.getDockedItems()[0]!;
    // With the bar out of the page `fitUnderTopBar` returns before it sets any size.
    bar.el.remove();
    screen.SetPanelSize(true);
    expect(sizes).toEqual([]);
    screen.el.querySelector(":scope > .x-dock-top")!.append(bar.el);
    vi.spyOn(bar.el, "getBoundingClientRect").mockReturnValue({ height: 46 } as DOMRect);
    vi.spyOn(screen.el, "getBoundingClientRect").mockReturnValue({ height: 768 } as DOMRect);
    screen.SetPanelSize(true);
    screen.SetPanelSize(false);
    // The height is 768 - 46 = 722. The forced call sets 301 and then 300, the unforced one only
    // 300.
    expect(sizes).toEqual([
      [301, 722],
      [300, 722],
      [300, 722],
    ]);
  });

  it("tries again every 100 ms while the list is not in the page, one try at a time, and stops when it hides", () => {
    screen.el.remove();
    show("Notifications");
    const pending = run.clock.pending();
    run.clock.advance(SELECT_AFTER_MS + 3 * RETRY_MS);
    // Both tasks, the first selection and the column's settling, have failed at 500, 600, 700 and
    // 800 ms, and each has replaced its own timer, so the count has not grown.
    expect(run.clock.pending()).toBe(pending);
    screen.OnHide();
    run.clock.advance(RETRY_MS);
    // Hiding cancels nothing: each of the two tasks fires once more, finds the screen hidden and
    // does not schedule itself again.
    expect(run.clock.pending()).toBe(pending - 2);
    expect(paneTitle()).toBe("wait");
  });
});

describe("the tablet's notification detail", () => {
  const detail = (data: NotificationData) => {
    // The template takes no argument and reads its notification from `App`, so this must be set
    // before the render.
    App.CurrentNotificationTablet = data;
    const host = document.createElement("div");
    render(NotificationDetailMain(), host);
    return host;
  };

  it("shows title, sent line and linked text, each only with a text", () => {
    const full = detail(notes[0]!);
    expect(full.querySelector(".headerNoteTablet h3")?.textContent).toBe("Grand opening");
    expect(full.querySelector(".timeDivTablet")?.textContent).toBe("Sent: May 1");
    expect(full.querySelector(".detailDivTablet a.websiteLink")?.textContent).toBe("http://www.a.example");
    // An empty date and a null text both count as missing, which leaves the title alone.
    const undated = detail({ Label: "Hours", Date: "", Desc: null });
    expect([...undated.children].map((el) => el.className)).toEqual(["headerNoteTablet"]);
    expect(detail({ Id: 9 }).textContent).toBe("");
  });
});
