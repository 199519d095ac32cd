/**
 * Page-reload port: loads the page again, which restarts the app (the game's 24-hour reset).
 *
 * `browserPageReload` calls `location.reload()`; `FakePageReload` counts the reloads asked for.
 */
export interface PageReload {
  reload(): void;
}

export const browserPageReload: PageReload = {
  reload: () => window.location.reload(),
};

/** A page reload for tests: `reloads` counts the calls. */
export class FakePageReload implements PageReload {
  reloads = 0;

  reload(): void {
    this.reloads++;
  }
}

let current: PageReload = browserPageReload;

/** The page reload in use. */
export function pageReload(): PageReload {
  return current;
}

/** Replaces the page reload (tests); returns the previous one. */
export function setPageReload(next: PageReload): PageReload {
  const previous = current;
  current = next;
  return previous;
}
