/**
 * Reachability port: whether the device is online, and a listener for changes.
 *
 * `browserReachability` follows `navigator.onLine` and the window's online/offline events;
 * `FakeReachability` is switched by tests.
 */
export type ReachabilityListener = (online: boolean) => void;

export interface Reachability {
  isOnline(): boolean;
  /** Calls `fn` with the new state at each change; returns the function that stops it. */
  onChange(fn: ReachabilityListener): () => void;
}

export const browserReachability: Reachability = {
  isOnline: () => (typeof navigator === "undefined" ? true : navigator.onLine !== false),
  onChange(fn) {
    const online = () => fn(true);
    const offline = () => fn(false);
    window.addEventListener("online", online);
    window.addEventListener("offline", offline);
    return () => {
      window.removeEventListener("online", online);
      window.removeEventListener("offline", offline);
    };
  },
};

/** Reachability for tests: `setOnline` changes the state and tells the listeners. */
export class FakeReachability implements Reachability {
  private readonly listeners = new Set<ReachabilityListener>();

  constructor(private online = true) {}

  isOnline(): boolean {
    return this.online;
  }

  onChange(fn: ReachabilityListener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const fn of [...this.listeners]) fn(online);
  }
}

let current: Reachability = browserReachability;

/** The reachability port in use. */
export function reachability(): Reachability {
  return current;
}

/** Replaces the reachability port (tests); returns the previous one. */
export function setReachability(next: Reachability): Reachability {
  const previous = current;
  current = next;
  return previous;
}
