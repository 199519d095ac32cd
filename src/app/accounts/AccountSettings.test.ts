/*
 * Drives the settings screen through its banner, buttons, log out and reset, with a fake clock and
 * a fake geolocation in place of the platform's. Time moves only when a test advances the rig's
 * clock, which makes the 5 ms banner delay and the position limit exact. Results are read from the
 * page, the rig's boxes and deck switches, and spies on `App`. Demo mode, company name and version
 * line are read in the constructor, so a test sets them before building the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGeolocation, type Geolocation, setGeolocation } from "../../platform/geolocation.ts";
import { App } from "../core/app.ts";
import "../data/stores.ts";
import { AccountSettings } from "./AccountSettings.ts";
import { positionLimitMs } from "./resetApp.ts";
import { type AccountsRig, accountsRig, button, shown } from "./testAccounts.ts";

let rig: AccountsRig;
let previousGeo: Geolocation;

// Puts the shared `App` fields back to a phone, non-demo start with Ann signed in, because tests
// below change them. The previous geolocation is kept so that it can be put back afterwards.
beforeEach(() => {
  rig = accountsRig();
  previousGeo = setGeolocation(new FakeGeolocation());
  App.Tablet = false;
  App.DemoMode = false;
  App.ConfiguredCompanyContacts = { CompanyName: "Varnell Homes", CompanyPhone: "" };
  App.CurrentCredentials = {
    ContactId: 7,
    FirstName: "Ann",
    LastName: "Lee",
    ContactUsername: "ann@lee.example",
  };
});

afterEach(() => {
  setGeolocation(previousGeo);
  document.body.className = "";
  rig.done();
});

function shownSettings(): AccountSettings {
  return shown(new AccountSettings());
}

/**
 * Gives null until the banner is first filled, as the container is built without a paragraph.
 */
const banner = (screen: AccountSettings) => screen.el.querySelector("#SettingsMenu-self p");

/**
 * Judges by the `hidden` property alone, which is what demo mode sets; hiding done by a style
 * sheet would not count here.
 */
function visibleLabels(screen: AccountSettings): string[] {
  return Array.from(screen.el.querySelectorAll<HTMLButtonElement>("button.settingsButton"))
    .filter((b) => !b.hidden)
    .map((b) => b.textContent?.trim() ?? "");
}

describe("settings banner", () => {
  it("is empty until 5 ms after the show, then names the contact of that moment", () => {
    const screen = shownSettings();
    // The contact changes after the show but before the timer fires, so finding Bo proves the
    // contact is read when the banner is written. At 4 ms there is still no paragraph; one more
    // reaches the 5 ms delay.
    App.CurrentCredentials = {
      ContactId: 8,
      FirstName: "Bo",
      LastName: "Ek",
      ContactUsername: "bo@ek.example",
    };
    rig.clock.advance(4);
    expect(banner(screen)).toBeNull();
    rig.clock.advance(1);
    // lit-html leaves comment markers around its bound values, so they are stripped before
    // comparing the markup.
    expect(banner(screen)?.innerHTML.replace(/<!--.*?-->/g, "")).toBe(
      "Logged in as:<br>Bo Ek<br>bo@ek.example",
    );
  });

  // Line breaks add nothing to `textContent`, but the space between the names stays. With first
  // name Ann and an empty last name, that gives "Ann", a space, then the address; with no names
  // and no address just the space remains. The last row checks that markup, quotes, a backslash
  // and an emoji come through as plain text.
  it.each([
    [
      { ContactId: 7, FirstName: "Ann", LastName: "", ContactUsername: "ann@lee.example" },
      "Logged in as:Ann ann@lee.example",
    ],
    [{ ContactId: 7 }, "Logged in as: "],
    [null, "Logged in as: "],
    [
      { ContactId: 7, FirstName: "<b>A</b>", LastName: "'\"\\😀", ContactUsername: "x" },
      "Logged in as:<b>A</b> '\"\\😀x",
    ],
  ])("%j shows %j", (contact, text) => {
    App.CurrentCredentials = contact as never;
    const screen = shownSettings();
    rig.clock.advance(5);
    expect(banner(screen)?.textContent).toBe(text);
    expect(banner(screen)?.querySelector("b")).toBeNull();
  });

  // Calls `OnShowStart` by hand on the same screen, standing for a second show; the new contact
  // must replace the old text.
  it("is written afresh at every show", () => {
    const screen = shownSettings();
    rig.clock.advance(5);
    App.CurrentCredentials = {
      ContactId: 9,
      FirstName: "Cy",
      LastName: "Do",
      ContactUsername: "cy@do.example",
    };
    screen.OnShowStart();
    rig.clock.advance(5);
    expect(banner(screen)?.textContent).toBe("Logged in as:Cy Docy@do.example");
  });
});

describe("settings buttons", () => {
  it.each([
    [false, ["Game Checklist", "About Varnell Homes", "Change Password", "Log Out", "Reset"]],
    [true, ["Game Checklist", "About Varnell Homes"]],
  ])("demo mode %s (as built) shows %j", (demo, labels) => {
    App.DemoMode = demo;
    const screen = shownSettings();
    // Flipping the mode after the build shows that the choice was fixed in the constructor. Of the
    // five buttons three carry `demoHides`, so demo mode leaves two.
    App.DemoMode = !demo;
    expect(visibleLabels(screen)).toEqual(labels);
  });

  it("shows the version line", () => {
    App.VersionInfo = "<p>Varnell Homes Mobile App - Version  2.5</p>";
    const version = shownSettings().el.querySelector(".versionInfo")!;
    expect(version.textContent).toBe("Varnell Homes Mobile App - Version  2.5");
  });

  it.each([
    ["game-chklst-button", "gamechecklist"],
    ["about-button", "accountabout"],
    ["change-password-button", "accountchangepassword"],
  ])("%s opens %s (phone deck)", (cls, card) => {
    button(shownSettings(), cls).click();
    expect(rig.switches()).toEqual([card]);
  });

  // With `App.Tablet` set and a pop-up in `App.accountsettings`, the move must go to the pop-up's
  // own `NavTo` and leave the deck's list of switches empty.
  it("on the tablet moves inside the settings pop-up", () => {
    App.Tablet = true;
    const NavTo = vi.fn();
    App.accountsettings = { NavTo, show: vi.fn(), hide: vi.fn() };
    button(shownSettings(), "about-button").click();
    expect(NavTo).toHaveBeenCalledWith("accountabout", "left");
    expect(rig.switches()).toEqual([]);
    App.accountsettings = undefined;
    App.Tablet = false;
  });
});

describe("log out", () => {
  it("tracks while the contact is current, then forgets it, empties the store, closes the pop-up, shows the login menu", () => {
    App.Tablet = true;
    const order: string[] = [];
    App.stopLoginAction = true;
    App.isPreview = true;
    App.beaconNotification = true;
    // Notes the contact id at the moment of tracking. A 7 in the entry proves the event goes out
    // before the contact is cleared; the other order would record undefined.
    rig.data.AppEventTracking.mockImplementation((name: string, text: string) =>
      order.push(
        `track ${name} ${text} as ${JSON.stringify(App.CurrentCredentials ? App.CurrentCredentials.ContactId : undefined)}`,
      ),
    );
    const store = App.CredentialStore;
    store.refill([{ ContactId: 7, ContactUsername: "ann@lee.example", ContactPassword: "secret" }]);
    // The real methods are bound before the spies replace them, so the mocks can note the call and
    // still do the work without calling themselves.
    const clear = store.clear.bind(store);
    const load = store.load.bind(store);
    vi.spyOn(store, "clear").mockImplementation(() => {
      order.push("clear");
      clear();
    });
    vi.spyOn(store, "load").mockImplementation(() => {
      order.push("load");
      return load();
    });
    App.accountsettings = { NavTo: vi.fn(), show: vi.fn(), hide: vi.fn((how) => order.push(`hide ${how}`)) };
    button(shownSettings(), "signout-button").click();
    order.push(`navigated ${rig.switches().join()}`);
    expect(order).toEqual([
      "track ZephynLogOut Logout success as 7",
      "clear",
      "load",
      "hide pop",
      "navigated loginmenu",
    ]);
    expect([App.stopLoginAction, App.isPreview, App.beaconNotification, App.CurrentCredentials]).toEqual([
      false,
      false,
      false,
      null,
    ]);
    App.accountsettings = undefined;
    App.Tablet = false;
  });

  // Looks in two places: the store after a fresh load, and the raw text of `localStorage`, where
  // the password must not appear.
  it("leaves no credential behind", () => {
    App.CredentialStore.refill([
      { ContactId: 7, ContactUsername: "ann@lee.example", ContactPassword: "secret" },
    ]);
    button(shownSettings(), "signout-button").click();
    App.CredentialStore.load();
    expect(App.CredentialStore.getCount()).toBe(0);
    expect(JSON.stringify(localStorage)).not.toContain("secret");
  });
});

describe("reset", () => {
  // Lets a few chained promise steps settle without moving the rig's clock, so that a timer cannot
  // fire by accident.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  // `ResetData` is stubbed, so the test sees the call without a real reset. The recorded request
  // shows that the time limit is also handed to the platform.
  it("with a position runs the app reset", async () => {
    const resetData = vi.spyOn(App, "ResetData").mockImplementation(() => {});
    const geo = new FakeGeolocation();
    setGeolocation(geo);
    button(shownSettings(), "reset-button").click();
    await flush();
    expect(geo.requests).toEqual([{ timeoutMs: positionLimitMs }]);
    expect(resetData).toHaveBeenCalledTimes(1);
    expect(rig.boxes()).toEqual([]);
  });

  // One row has the platform refuse the position, the other has no geolocation available; the
  // pattern accepts either text. `%#` names the rows by index.
  it.each([
    [new FakeGeolocation([{ ok: false, message: "User denied Geolocation" }])],
    [new FakeGeolocation([], false)],
  ])("without a position shows the platform's text and resets nothing (%#)", async (geo) => {
    const resetData = vi.spyOn(App, "ResetData").mockImplementation(() => {});
    setGeolocation(geo);
    button(shownSettings(), "reset-button").click();
    await flush();
    expect(resetData).not.toHaveBeenCalled();
    const [box] = rig.boxes();
    expect(box?.title).toBe("Device Location");
    expect(box?.message).toMatch(/User denied Geolocation|not available/);
  });

  // One millisecond before the limit there is no box; the next one brings it. The position is then
  // released late, and must not start the reset after the failure was shown.
  it("a platform that never answers fails with the time-out text after 30 s", async () => {
    const resetData = vi.spyOn(App, "ResetData").mockImplementation(() => {});
    const geo = new FakeGeolocation();
    geo.holding = true;
    setGeolocation(geo);
    const screen = shownSettings();
    button(screen, "reset-button").click();
    rig.clock.advance(positionLimitMs - 1);
    await flush();
    expect(rig.boxes()).toEqual([]);
    rig.clock.advance(1);
    await flush();
    expect(rig.boxes()).toEqual([{ title: "Device Location", message: "Timeout expired" }]);
    geo.release();
    await flush();
    expect(resetData).not.toHaveBeenCalled();
  });

  // The fake holds its answer, so the first run is still pending at the second tap and
  // `OneAtATime` drops it. Requests are counted straight after the taps, with no flush.
  it("a second tap while the position is awaited asks nothing more", async () => {
    const geo = new FakeGeolocation();
    geo.holding = true;
    setGeolocation(geo);
    const screen = shownSettings();
    button(screen, "reset-button").click();
    button(screen, "reset-button").click();
    expect(geo.requests).toHaveLength(1);
  });
});
