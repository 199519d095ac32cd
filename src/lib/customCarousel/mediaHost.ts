/**
 * What the carousel and the image viewer read of the application object: the debug flag
 * and the usage-event session (for the cache-busting suffix of picture addresses), the
 * narrowest picture worth a larger version (`LandscapeWidth`) and the side of the
 * landscape view (`Orientation`). The widgets sit below the app, so they read `window.App`
 * at the moment of use instead of importing it; tests put in their own host.
 */

export interface MediaHost {
  /** "?q=" and a new session id in debug mode (a new one at each call), else "". */
  pictureSuffix(): string;
  /** Pictures narrower than this many pixels get no larger version; undefined: no limit known. */
  landscapeWidth(): number | undefined;
  /** Side of the landscape view: "left", "right", or another text meaning neither. */
  orientation(): string;
}

interface AppView {
  DebugMode?: unknown;
  LandscapeWidth?: unknown;
  Orientation?: unknown;
  Data?: { NewSessionID?: unknown; SessionID?: unknown };
}

function app(): AppView {
  const value = (globalThis as { App?: unknown }).App;
  return typeof value === "object" && value !== null ? (value as AppView) : {};
}

/** Reads `window.App`; the tablet keeps `LandscapeWidth` as decimal text, the phone as a number. */
export const appMediaHost: MediaHost = {
  pictureSuffix() {
    const { DebugMode, Data } = app();
    if (DebugMode !== true) return "";
    if (typeof Data?.NewSessionID === "function") (Data.NewSessionID as () => void)();
    return `?q=${String(Data?.SessionID ?? "")}`;
  },
  landscapeWidth() {
    const raw = app().LandscapeWidth;
    const width = typeof raw === "string" && raw.trim() !== "" ? Number(raw) : raw;
    return typeof width === "number" && Number.isFinite(width) ? width : undefined;
  },
  orientation() {
    const side = app().Orientation;
    return typeof side === "string" ? side : "";
  },
};

let host: MediaHost = appMediaHost;

export function mediaHost(): MediaHost {
  return host;
}

/** Replaces the host (tests); returns the previous one. */
export function setMediaHost(next: MediaHost): MediaHost {
  const previous = host;
  host = next;
  return previous;
}
