/**
 * What the service client calls of the shell, the listings and the proximity area, as typed
 * seams. Each area wires its functions with `wireShell`, `wireListings` or `wireProximity`;
 * a seam that nobody wired falls back to the `App` operation of the same name when that
 * area has put one there, and otherwise logs "<name> not wired" and does nothing. The listings'
 * catalogue engine and the game load with later chunks: a call of their seams before they have
 * wired them is kept and runs, in order and once, when they wire them (the listings before the
 * home screen they lead to can show, since that screen comes with the same chunk; the game's
 * merge, which the ads download of a start usually asks for before the game is there, when the
 * game arrives). Tests wire fakes and call `unwireAll` afterwards.
 */
import { App } from "../core/app.ts";

export type Direction = "left" | "right" | "up" | "down" | "";

export interface ShellPorts {
  /** A message box, shown after the shell's short delay. */
  alert(title: string, message: string): void;
  /**
   * A message box like `alert`'s (it repaints the page 500 ms after it shows), but shown at
   * once; `onClose` runs when the person closes it.
   */
  showBoxNow(title: string, message: string, onClose: () => void): void;
  PreLoaderShow(): void;
  PreLoaderHide(): void;
  NavTo(id: string, direction?: Direction): void;
  /** Repaints the page after a box or a panel changed. */
  PopupRedraw(): void;
  /** Hides the native splash screen once the start-up answer came (once per run). */
  releaseSplash(): void;
  /** Tablet: hides the floating sign-up panel with its pop animation; false when there is none. */
  hideSignUpPanel(): boolean;
  /** Tablet: switches the settings pop-up to one of its cards. */
  settingsNavTo(id: string, direction?: Direction): void;
  /** The developer log line. */
  Log(text: string): void;
}

export interface ListingsPorts {
  /** Derives the products' filter fields and the filter value ranges. */
  LoadFilterValues(): void;
  /** Filters `ProductStore` by the applied filters. */
  ProductFilter(): void;
}

export interface ProximityPorts {
  /** Rebuilds the game checklist from the service's game places and the visits. */
  GameCheckListMerge(): void;
}

type Ports = ShellPorts & ListingsPorts & ProximityPorts;

/** What a seam answers when nothing is wired (the value its caller sees). */
const unwiredAnswers: { [K in keyof Ports]?: ReturnType<Ports[K]> } = { hideSignUpPanel: false };

const wired: Partial<Ports> = {};

export function wireShell(ports: Partial<ShellPorts>): void {
  Object.assign(wired, ports);
}

/** The seams whose calls wait for their later chunk. */
type KeptPorts = ListingsPorts & ProximityPorts;

/** Operations of the later chunks asked for before their area wired them, in the order asked. */
const keptCalls: (keyof KeptPorts)[] = [];

/** Runs the kept calls whose operations are wired now; the others wait on. */
function runKeptCalls(): void {
  for (const name of keptCalls.splice(0)) {
    const fn = wired[name];
    if (fn) fn();
    else keptCalls.push(name);
  }
}

export function wireListings(ports: Partial<ListingsPorts>): void {
  Object.assign(wired, ports);
  runKeptCalls();
}

export function wireProximity(ports: Partial<ProximityPorts>): void {
  Object.assign(wired, ports);
  runKeptCalls();
}

/** Forgets every wired function and kept call (tests). */
export function unwireAll(): void {
  for (const key of Object.keys(wired) as (keyof Ports)[]) delete wired[key];
  keptCalls.length = 0;
}

function appFunction(name: string): ((...args: unknown[]) => unknown) | undefined {
  const value = (App as unknown as Record<string, unknown>)[name];
  return typeof value === "function" ? (value as (...args: unknown[]) => unknown) : undefined;
}

function seam<K extends keyof Ports>(name: K): Ports[K] {
  const call = (...args: unknown[]): unknown => {
    const fn = (wired[name] as ((...a: unknown[]) => unknown) | undefined) ?? appFunction(name);
    if (!fn) {
      console.warn(`${name} not wired`);
      return unwiredAnswers[name];
    }
    return fn(...args);
  };
  return call as Ports[K];
}

/** The shell's seams, resolved at each call. */
export const shell: ShellPorts = {
  alert: seam("alert"),
  showBoxNow: seam("showBoxNow"),
  PreLoaderShow: seam("PreLoaderShow"),
  PreLoaderHide: seam("PreLoaderHide"),
  NavTo: seam("NavTo"),
  PopupRedraw: seam("PopupRedraw"),
  releaseSplash: seam("releaseSplash"),
  hideSignUpPanel: seam("hideSignUpPanel"),
  settingsNavTo: seam("settingsNavTo"),
  Log: seam("Log"),
};

/** A seam of a later chunk: runs the wired operation, or keeps the call until its area wires it. */
function keptUntilWired(name: keyof KeptPorts): () => void {
  return () => {
    const fn = wired[name] ?? appFunction(name);
    if (fn) fn();
    else if (!keptCalls.includes(name)) {
      console.warn(`${name} not wired yet: it runs when it is`);
      keptCalls.push(name);
    }
  };
}

export const listings: ListingsPorts = {
  LoadFilterValues: keptUntilWired("LoadFilterValues"),
  ProductFilter: keptUntilWired("ProductFilter"),
};

export const proximity: ProximityPorts = {
  GameCheckListMerge: keptUntilWired("GameCheckListMerge"),
};
