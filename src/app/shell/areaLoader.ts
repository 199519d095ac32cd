/**
 * The later areas of an edition (listings, landings, maps, media, ...), each one chunk that
 * registers its screen types and operations when it has loaded. The entry names them with
 * `registerAreas`; all of them are asked for right after the first screen has painted (or at
 * once, when the start goes straight to a later screen); the viewport builds each area's
 * cards when it arrives (`onAreaArrived`).
 *
 * Whoever needs something that an area still on its way brings waits with `whenAreas`: the
 * preloader shows until it is there. When every area that could bring it has failed to load
 * (no network, server gone), the preloader goes and the person is told "The screen could not
 * be loaded."; the next wait asks for the failed chunks again.
 */
import { alert } from "./alert.ts";
import { isPreloaderShown, PreLoaderHide, PreLoaderShow } from "./preloader.ts";

export type AreaImport = () => Promise<unknown>;

type AreaState = "waiting" | "loading" | "arrived" | "failed";

interface Area {
  load: AreaImport;
  state: AreaState;
}

export const LOAD_FAILED_MESSAGE = "The screen could not be loaded.";

const areas = new Map<string, Area>();
const arrivalListeners = new Set<(area: string) => void>();
const waiters = new Set<() => void>();

/** Names the edition's later areas and how each is imported; none is asked for yet. */
export function registerAreas(imports: Record<string, AreaImport>): void {
  for (const [name, load] of Object.entries(imports)) areas.set(name, { load, state: "waiting" });
}

/** Forgets every area, listener and wait (tests). */
export function resetAreas(): void {
  areas.clear();
  arrivalListeners.clear();
  waiters.clear();
}

/** Asks for every area that is neither there nor on its way (a failed one again). */
export function loadAreas(): void {
  for (const [name, area] of areas) if (area.state === "waiting" || area.state === "failed") ask(name, area);
}

/**
 * Runs `start` once the deck's first screen shows (its first switch has ended), so what it
 * fetches never holds up that screen's own pictures.
 */
export function afterFirstScreen(
  deck: { on(event: string, listener: () => void): unknown },
  start: () => void,
): void {
  let started = false;
  deck.on("activeitemchange", () => {
    if (started) return;
    started = true;
    start();
  });
}

function ask(name: string, area: Area): void {
  area.state = "loading";
  area.load().then(
    () => {
      area.state = "arrived";
      for (const listener of arrivalListeners) {
        try {
          listener(name);
        } catch (error) {
          console.error(`building the cards of ${name} failed`, error);
        }
      }
      settle();
    },
    (error: unknown) => {
      area.state = "failed";
      console.error(`the ${name} screens could not be loaded`, error);
      settle();
    },
  );
}

function settle(): void {
  for (const waiter of [...waiters]) waiter();
}

/** Calls the listener with each area's name when the area has arrived; answers how to stop. */
export function onAreaArrived(listener: (area: string) => void): () => void {
  arrivalListeners.add(listener);
  return () => arrivalListeners.delete(listener);
}

/** Whether every registered area has arrived (true with none registered). */
export function areasArrived(): boolean {
  for (const area of areas.values()) if (area.state !== "arrived") return false;
  return true;
}

function areasOnTheirWay(): boolean {
  for (const area of areas.values()) if (area.state === "loading") return true;
  return false;
}

/**
 * Runs `action` once `ready()` holds, or once every area has arrived (the action then finds
 * what it finds): at once when either is true now, else when an arrival makes it so, with the
 * preloader shown meanwhile (hidden again unless it already showed). When the areas still to
 * come have all failed, the action does not run: the preloader hides and the person is told.
 */
export function whenAreas(ready: () => boolean, action: () => void): void {
  if (ready() || areasArrived()) {
    action();
    return;
  }
  const preloaderWasShown = isPreloaderShown();
  PreLoaderShow();
  const check = () => {
    if (ready() || areasArrived()) {
      waiters.delete(check);
      if (!preloaderWasShown) PreLoaderHide();
      action();
    } else if (!areasOnTheirWay()) {
      waiters.delete(check);
      PreLoaderHide();
      alert("", LOAD_FAILED_MESSAGE);
    }
  };
  waiters.add(check);
  loadAreas();
}

/** Runs `action` once every area has arrived (at once when they have): `whenAreas` for all. */
export function afterAreas(action: () => void): void {
  whenAreas(areasArrived, action);
}
