/**
 * Local-notification port: a notice posted by the app itself at a given time, and the taps on
 * it; and the number on the app's icon.
 *
 * With the native shell's `localNotification` plugin, notices and taps go through it. In a
 * browser the page's Notification API stands for it: a notice is shown at its time (on the
 * app's clock) when the person has granted notifications, and its click focuses the window,
 * closes the notice and calls the tap handler. The browser asks for that permission once, at
 * the first tap on the page (browsers only ask during a gesture); a notice without it is
 * logged and not shown. The icon number uses the Badging API where the browser has it.
 */
import { clock } from "./clock.ts";
import { callNative, hasNative } from "./nativeBridge.ts";

export interface LocalNotice {
  id: string | number;
  /** When to show it, in milliseconds since the epoch. */
  at: number;
  title: string;
  text: string;
  /** Handed back as it was when the notice is tapped. */
  data: unknown;
  /** The number to show on the app's icon, if any. */
  badge?: number;
}

/** Whether the app was in the foreground or the background when the notice was tapped. */
export type TapState = "foreground" | "background";

export type TapHandler = (id: string, state: TapState, data: unknown) => void;

export interface LocalNotifications {
  schedule(notice: LocalNotice): void;
  /** Installs the one tap handler (a second call replaces it). */
  onTap(handler: TapHandler): void;
  /** Sets the number on the app's icon; 0 clears it. */
  setBadge(count: number): void;
}

export const nativeLocalNotifications: LocalNotifications = {
  schedule: (notice) =>
    void callNative("localNotification", "schedule", { ...notice, id: String(notice.id) }),
  onTap: (handler) =>
    void callNative("localNotification", "on", "click", (id: unknown, state: unknown, data: unknown) =>
      handler(String(id ?? ""), state === "background" ? "background" : "foreground", data),
    ),
  setBadge: (count) => void callNative("localNotification", "setBadge", count),
};

/** What the browser form needs of the page; the real page by default, a stub in tests. */
export interface NotificationPage {
  Notification?: {
    readonly permission: NotificationPermission;
    requestPermission(): Promise<NotificationPermission>;
    new (title: string, options?: NotificationOptions): Notification;
  };
  focus(): void;
  hidden(): boolean;
  setAppBadge?(count: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

function realPage(): NotificationPage {
  const nav = navigator as Navigator & Pick<NotificationPage, "setAppBadge" | "clearAppBadge">;
  return {
    Notification: typeof Notification === "undefined" ? undefined : Notification,
    focus: () => window.focus(),
    hidden: () => document.visibilityState === "hidden",
    setAppBadge: nav.setAppBadge?.bind(nav),
    clearAppBadge: nav.clearAppBadge?.bind(nav),
  };
}

export class BrowserLocalNotifications implements LocalNotifications {
  private handler: TapHandler | undefined;
  private asked = false;

  constructor(private readonly page: NotificationPage = realPage()) {}

  /** Asks for permission once, at the first tap anywhere on the page. */
  askOnFirstTap(target: EventTarget = document): void {
    const ask = () => {
      if (this.asked || !this.page.Notification || this.page.Notification.permission !== "default") return;
      this.asked = true;
      this.page.Notification.requestPermission().catch((error: unknown) =>
        console.warn("notification permission not asked", error),
      );
    };
    target.addEventListener("pointerdown", ask, { once: true, capture: true });
  }

  schedule(notice: LocalNotice): void {
    clock().setTimeout(() => this.show(notice), Math.max(0, notice.at - clock().now()));
  }

  onTap(handler: TapHandler): void {
    this.handler = handler;
  }

  setBadge(count: number): void {
    const done = count > 0 ? this.page.setAppBadge?.(count) : this.page.clearAppBadge?.();
    done?.catch((error: unknown) => console.warn("app badge not set", error));
  }

  private show(notice: LocalNotice): void {
    const api = this.page.Notification;
    if (api?.permission !== "granted") {
      console.info("notification not shown: not granted", notice.id);
      return;
    }
    const id = String(notice.id);
    const shown = new api(notice.title, { body: notice.text, tag: id, data: notice.data });
    shown.addEventListener("click", () => {
      const state: TapState = this.page.hidden() ? "background" : "foreground";
      this.page.focus();
      shown.close();
      this.handler?.(id, state, notice.data);
    });
    if (notice.badge !== undefined) this.setBadge(notice.badge);
  }
}

/** Local notifications for tests: `scheduled` lists the notices, `tap` plays a tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly scheduled: LocalNotice[] = [];
  badge = 0;
  private handler: TapHandler | undefined;

  schedule(notice: LocalNotice): void {
    this.scheduled.push(notice);
  }
  onTap(handler: TapHandler): void {
    this.handler = handler;
  }
  setBadge(count: number): void {
    this.badge = count;
  }
  tap(id: string, state: TapState, data: unknown): void {
    this.handler?.(id, state, data);
  }
}

let current: LocalNotifications | undefined;

/** The local notifications in use: the native plugin where the shell offers it, else the page's. */
export function localNotifications(): LocalNotifications {
  if (!current) {
    if (hasNative("localNotification", "schedule")) current = nativeLocalNotifications;
    else {
      const browser = new BrowserLocalNotifications();
      browser.askOnFirstTap();
      current = browser;
    }
  }
  return current;
}

/** Replaces the local notifications (tests); returns the previous one. */
export function setLocalNotifications(next: LocalNotifications | undefined): LocalNotifications | undefined {
  const previous = current;
  current = next;
  return previous;
}
