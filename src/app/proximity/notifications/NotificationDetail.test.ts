/*
 * Drives the phone's detail card on a fake clock, with a fake in-app browser recording opened
 * addresses and a test deck recording card switches. The data comes from
 * `App.CurrentNotificationDetails`, set anew before each case. The panels fill only from a timer,
 * so the fill cases call `OnShowStart` and then move the clock by hand. They also attach the card
 * to the page themselves, because an unattached card only keeps retrying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../../platform/clock.ts";
import { FakeInAppBrowser, type InAppBrowser, setInAppBrowser } from "../../../platform/inAppBrowser.ts";
import { App } from "../../core/app.ts";
import { TestDeck } from "../../shell/testDeck.ts";
import { FILL_AFTER_MS, FILL_RETRY_MS, NotificationDetail } from "./NotificationDetail.ts";

let clock: FakeClock;
let browser: FakeInAppBrowser;
let restore: [Clock, InAppBrowser];
let card: NotificationDetail;
let deck: TestDeck;

/**
 * Gives undefined while the element is missing and "" once it is drawn empty, which separates "not
 * filled yet" from "filled with nothing".
 */
const text = (selector: string) => card.el.querySelector(selector)?.textContent;

beforeEach(() => {
  clock = new FakeClock(1000);
  browser = new FakeInAppBrowser();
  restore = [setClock(clock), setInAppBrowser(browser)];
  vi.spyOn(console, "warn").mockImplementation(() => {});
  deck = new TestDeck(["notification", "notificationDetails"]);
  App.viewport = deck;
  card = new NotificationDetail({ id: "notificationDetails", itemId: "notificationDetails" });
  App.CurrentNotificationDetails = {
    Label: "Grand opening",
    Date: "May 1",
    Desc: "Tours all day.\nDetails at www.varnell.example/events.",
  };
});

afterEach(() => {
  // Destroyed while the fake clock is still set, so a pending fill is cancelled before the
  // previous clock returns.
  card.destroy();
  setClock(restore[0]);
  setInAppBrowser(restore[1]);
  delete App.viewport;
  vi.restoreAllMocks();
});

describe("the phone's notification detail", () => {
  it("scrolls to the top at once and fills title, sent line and linked text 5 ms later", () => {
    document.body.append(card.el);
    card.scroller.body.scrollTop = 40;
    card.OnShowStart();
    expect(card.scroller.body.scrollTop).toBe(0);
    expect(text(".headerNote")).toBeUndefined();
    clock.advance(FILL_AFTER_MS);
    expect(card.el.querySelector("#notificationHeader .headerNote h3")?.textContent).toBe("Grand opening");
    expect(card.el.querySelector("#notificationTime .timeDiv")?.textContent).toBe("Sent: May 1");
    expect(text("#notedetails .detailDiv")).toBe(
      "Tours all day.\nDetails at http://www.varnell.example/events.",
    );
    const link = card.el.querySelector<HTMLAnchorElement>(".detailDiv a.websiteLink")!;
    link.click();
    expect(browser.opened.map((o) => o.url)).toEqual(["http://www.varnell.example/events"]);
  });

  it("shows missing fields as empty texts and an empty text block", () => {
    document.body.append(card.el);
    App.CurrentNotificationDetails = { Label: null, Id: 4 };
    card.OnShowStart();
    clock.advance(FILL_AFTER_MS);
    expect([text(".headerNote"), text(".timeDiv"), text(".detailDiv")]).toEqual(["", "Sent: ", ""]);
  });

  it("tries again every 100 ms while its panels are not in the page, one try at a time, until it hides", () => {
    card.OnShowStart();
    card.OnShowStart();
    // Tries run at 5, 105 and 205 ms and find no panel in the page. The second showing replaced
    // the first one's timer, so a single try is pending, due at 305 ms.
    clock.advance(FILL_AFTER_MS + 2 * FILL_RETRY_MS);
    expect(clock.pending()).toBe(1);
    document.body.append(card.el);
    clock.advance(FILL_RETRY_MS);
    expect(text(".headerNote")).toBe("Grand opening");
    expect(clock.pending()).toBe(0);

    card.el.remove();
    card.OnShowStart();
    clock.advance(FILL_AFTER_MS);
    card.OnHide();
    expect(clock.pending()).toBe(0);
  });

  it("goes back to the list with a slide to the right", () => {
    App.LastGetNotification = clock.now();
    card.el.querySelector<HTMLButtonElement>("#notificationBackButton")!.click();
    expect(deck.switches).toEqual([
      { to: "notification", animation: { type: "slide", direction: "right", reveal: true } },
    ]);
  });
});
