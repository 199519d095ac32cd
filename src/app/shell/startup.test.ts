/*
 * Runs the start-up task on a fake clock against scripted sign-in, credential store, splash and
 * deck, and checks which way in is taken and when the splash hides. A table drives the main cases:
 * each row sets up `shared()` and `App`, arms the task, moves the clock to the moment it runs,
 * then settles the sign-in and measures the splash from there. Separate cases cover the secure
 * store's promise, a second arming and the Android resizing. The once-only flags and the fields on
 * `App` outlive a test, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { type Device, FakeDevice, setDevice } from "../../platform/device.ts";
import { FakeSplashScreen, type SplashScreen, setSplashScreen } from "../../platform/splashScreen.ts";
import { registerAreas, resetAreas } from "./areaLoader.ts";
import type { Edition } from "./cardHooks.ts";
import { shared, type ShellStore } from "./shared.ts";
import { releaseSplash, resetSplashRelease } from "./splashRelease.ts";
import { armStartup } from "./startup.ts";
import { TestDeck } from "./testDeck.ts";

let fake: FakeClock;
let splash: FakeSplashScreen;
let restore: [Clock, SplashScreen, Device];
let login: ReturnType<typeof vi.fn<(username: string, password: string, showAlert: boolean) => void>>;
let deck: TestDeck;
let areaImport: ReturnType<typeof vi.fn<() => Promise<unknown>>>;

/**
 * `getCount` is fixed, so clearing doesn't change it; the tests look only at whether `clear` was
 * called.
 */
function credentialStore(count: number): ShellStore {
  return {
    load: vi.fn(),
    sync: vi.fn(),
    removeAll: vi.fn(),
    add: vi.fn(),
    getCount: () => count,
    clear: vi.fn(),
  };
}

interface Row {
  name: string;
  edition?: Edition;
  demo?: boolean;
  /**
   * Left out, it counts as 0. Only 1 makes the scripted `CheckLogin` succeed; 2 makes it fail with
   * a count above one, which is the case where the task drops the stored copy.
   */
  records?: 0 | 1 | 2;
  password?: string;
  viewportAfter?: number;
  /** How the sign-in settles, 300 ms after it was asked for (none: never). */
  answer?: "answered" | "failed" | "none";
  /** Whether the service client itself asks for the release when the answer comes. */
  clientReleases?: boolean;
  /**
   * The exact arguments of the one expected sign-in; left out, no sign-in may happen.
   */
  login?: [string, string, boolean];
  loginMenu: boolean;
  /** When the splash hides, ms after the task ran (undefined: never). */
  splashAt?: number;
}

const rows: Row[] = [
  { name: "fresh start", records: 0, loginMenu: true, splashAt: 2000 },
  {
    name: "fresh start, viewport 1 s late",
    records: 0,
    viewportAfter: 1000,
    loginMenu: true,
    splashAt: 2000,
  },
  { name: "two stored records", records: 2, loginMenu: true, splashAt: 2000 },
  { name: "stored contact, password lost", records: 1, password: "", loginMenu: true, splashAt: 2000 },
  {
    name: "stored contact, answered",
    records: 1,
    answer: "answered",
    login: ["buyer@example.com", "s3cret", false],
    loginMenu: false,
    splashAt: 2300,
  },
  {
    name: "stored contact, answered, the client releasing too",
    records: 1,
    answer: "answered",
    clientReleases: true,
    login: ["buyer@example.com", "s3cret", false],
    loginMenu: false,
    splashAt: 2300,
  },
  {
    name: "stored contact, no answer yet",
    records: 1,
    answer: "none",
    login: ["buyer@example.com", "s3cret", false],
    loginMenu: false,
  },
  {
    name: "stored contact, sign-in failed",
    records: 1,
    answer: "failed",
    login: ["buyer@example.com", "s3cret", false],
    loginMenu: false,
    splashAt: 2300,
  },
  {
    name: "demo",
    demo: true,
    answer: "answered",
    login: ["demo@example.com", "demo-pass", false],
    loginMenu: false,
    splashAt: 2300,
  },
  {
    name: "tablet, stored contact without answer",
    edition: "tablet",
    records: 1,
    answer: "none",
    login: ["buyer@example.com", "s3cret", false],
    loginMenu: false,
    splashAt: 2000,
  },
  { name: "tablet fresh start", edition: "tablet", records: 0, loginMenu: true, splashAt: 2000 },
];

beforeEach(() => {
  fake = new FakeClock(0);
  splash = new FakeSplashScreen(true);
  // Each setter hands back what it replaced, kept in this order for `afterEach` to put back.
  restore = [setClock(fake), setSplashScreen(splash), setDevice(new FakeDevice("ios"))];
  // The release flag lives in its module; left set, it would turn `releaseSplash` into a no-op and
  // no later test would see the splash hide.
  resetSplashRelease();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  deck = new TestDeck(["loginmenu", "homepage"]);
  // Never settles, so no area finishes loading during a test and only the request for it is
  // observed.
  areaImport = vi.fn(() => new Promise<unknown>(() => {}));
  registerAreas({ home: areaImport });
  App.viewport = undefined;
  // Left true by an earlier test, this would make the task return before any sign-in or login
  // menu.
  App.AutoLoginAttempted = false;
  App.DemoMode = false;
  App.Tablet = false;
  App.RefreshInProgress = false;
  App.LastGetAllProducts = 0;
  login = vi.fn<(username: string, password: string, showAlert: boolean) => void>();
  Object.assign(shared(), {
    stopLoginAction: false,
    isTimeoutReq: false,
    CurrentCredentials: undefined,
    DemoCredentialsUsername: "demo@example.com",
    DemoCredentialsPassword: "demo-pass",
  });
});

afterEach(() => {
  resetAreas();
  setClock(restore[0]);
  setSplashScreen(restore[1]);
  setDevice(restore[2]);
  vi.restoreAllMocks();
});

describe("start-up sign-in", () => {
  it.each(rows)("$name", async (row) => {
    const edition = row.edition ?? "phone";
    App.Tablet = edition === "tablet";
    App.DemoMode = row.demo ?? false;
    const records = row.records ?? 0;
    const store = credentialStore(records);
    shared().CredentialStore = store;
    shared().Data = {
      // Fills `CurrentCredentials` as a side effect, because the task reads the contact from there
      // after a true answer. An empty `password` survives the `??` and plays the lost password.
      CheckLogin: () => {
        if (records !== 1) return false;
        shared().CurrentCredentials = {
          ContactUsername: "buyer@example.com",
          ContactPassword: row.password ?? "s3cret",
        };
        return true;
      },
      Login: (...args: [string, string, boolean]) => {
        login(...args);
        if (row.answer === "none") return new Promise<void>(() => {});
        return new Promise<void>((resolve, reject) =>
          fake.setTimeout(() => {
            // Asks for the release before the promise settles, so the task's own request comes
            // second and must not start another 2 s wait.
            if (row.clientReleases) releaseSplash();
            if (row.answer === "failed") reject(new Error("offline"));
            else resolve();
          }, 300),
        );
      },
    };
    if (!row.viewportAfter) App.viewport = deck;
    else fake.setTimeout(() => (App.viewport = deck), row.viewportAfter);

    armStartup(edition);
    // The task first looks at 5 ms and then every 500 ms. With the viewport at 1000 ms, the looks
    // at 5 and 505 find nothing and the one at 1005 runs: 5 + ceil(995 / 500) * 500 = 1005.
    const ranAt = row.viewportAfter ? 5 + Math.ceil((row.viewportAfter - 5) / 500) * 500 : 5;
    fake.advance(ranAt);
    expect(login.mock.calls).toEqual(row.login ? [row.login] : []);
    expect(deck.switches.map((s) => s.to)).toEqual(row.loginMenu ? ["loginmenu"] : []);
    // Set only on the way through a stored contact; the demo sign-in leaves it false.
    expect(shared().stopLoginAction).toBe(Boolean(row.records === 1 && row.login));
    // A sign-in goes straight to a later screen: the later areas are asked for at once, not
    // after a first screen.
    expect(areaImport).toHaveBeenCalledTimes(row.login ? 1 : 0);
    if (row.password === "") expect(store.clear).toHaveBeenCalled();
    if (records === 2) expect(store.clear).toHaveBeenCalled();

    let elapsed = 0;
    if (row.answer && row.answer !== "none") {
      fake.advance(300);
      // The release hangs on the sign-in's promise, so it runs as a microtask and not within
      // `advance`. Without these turns, the 2 s would not have started when the clock moves on.
      await Promise.resolve();
      await Promise.resolve();
      elapsed = 300;
    }
    if (row.splashAt === undefined) {
      // On a phone the release waits for the sign-in to settle, so one that never does keeps the
      // splash up however long the clock runs.
      fake.advance(20_000);
      expect(splash.calls).toEqual([]);
    } else {
      // Stops 1 ms short of the hide to pin the exact moment. An answered sign-in has used 300 of
      // its 2300 ms, leaving 1999 here and 1 below.
      fake.advance(row.splashAt - elapsed - 1);
      expect(splash.calls).toEqual([]);
      fake.advance(1);
      expect(splash.calls).toEqual(["hide"]);
      // Running on shows that no second hide was scheduled.
      fake.advance(20_000);
      expect(splash.calls).toEqual(["hide"]);
    }
  });

  it.each([
    ["opens", true],
    ["fails to open", false],
  ])("reads the stored contact only once the secure store %s", async (_name, opens) => {
    let open: (() => void) | undefined;
    let fail: ((e: Error) => void) | undefined;
    shared().Data = {
      UnlockCredentials: () =>
        new Promise<void>((resolve, reject) => {
          open = resolve;
          fail = reject;
        }),
      CheckLogin: () => {
        shared().CurrentCredentials = {
          ContactUsername: "buyer@example.com",
          ContactPassword: opens ? "s3cret" : "",
        };
        return true;
      },
      Login: login,
    };
    App.viewport = deck;
    armStartup("phone");
    fake.advance(5);
    // The store's promise is still pending, so the contact must not have been read yet.
    expect(login).not.toHaveBeenCalled();
    if (opens) open?.();
    else fail?.(new Error("no IndexedDB"));
    await Promise.resolve();
    await Promise.resolve();
    // A store that fails to open doesn't stop the start: the contact is read all the same, its
    // empty password makes it unusable, and the login menu follows.
    expect(login.mock.calls).toEqual(opens ? [["buyer@example.com", "s3cret", false]] : []);
    expect(deck.switches.map((s) => s.to)).toEqual(opens ? [] : ["loginmenu"]);
  });

  it("signs in no more on a second layout", () => {
    shared().Data = { CheckLogin: () => false, Login: login };
    // Demo mode signs in without asking `CheckLogin`, so the first run is sure to call `Login`,
    // and a repeated run would show as a second call.
    App.DemoMode = true;
    App.viewport = deck;
    armStartup("phone");
    fake.advance(5);
    armStartup("phone");
    fake.advance(5);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("on an Android phone keeps the deck at the window's size from 2.5 s to 10 s", () => {
    setDevice(new FakeDevice("android", { width: 390, height: 844 }, { width: 390, height: 800 }));
    const sizes: number[] = [];
    // Records the time of each resize instead of the size.
    Object.assign(deck, { setSize: () => sizes.push(fake.now()) });
    shared().Data = { CheckLogin: () => false };
    App.viewport = deck;
    armStartup("phone");
    fake.advance(5);
    fake.advance(12_000);
    expect(sizes[0]).toBe(2505);
    expect(sizes.at(-1)).toBeLessThanOrEqual(10_005);
    // The release at 5 ms starts the interval at 2005, so resizes fall at 2505, 3005 and so on up
    // to 9505, which makes 15. The stop at 10005 was scheduled earlier than the tick due at that
    // moment and comes before it.
    expect(sizes).toHaveLength(15);
  });
});
