/**
 * In-app browser port: opens a web page in a browser window over the app.
 *
 * Only absolute http(s) addresses open; anything else (javascript:, data:, file:, relative or
 * malformed addresses) is refused and logged. With the native shell's `inAppBrowser` plugin
 * the page opens there with the given options and `onLoadStart` runs each time it starts
 * loading a page; in a plain browser it opens as `window.open(url, "_blank", "noopener")`,
 * without access back to the app, and the options do not apply.
 * `FakeInAppBrowser` records what was opened.
 */
import { callNative, hasNative } from "./nativeBridge.ts";

export interface InAppBrowser {
  /** Opens the address; false when it was refused or could not open. */
  open(url: unknown, options: string, onLoadStart?: () => void): boolean;
}

/** The address in normal form when it is an absolute http(s) address, else undefined. */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== "string") return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

function checked(url: unknown): string | undefined {
  const href = webAddress(url);
  if (href === undefined)
    console.warn("in-app browser: refused a non-web address", String(url).slice(0, 100));
  return href;
}

export const browserInAppBrowser: InAppBrowser = {
  open(url, options, onLoadStart) {
    const href = checked(url);
    if (href === undefined) return false;
    if (hasNative("inAppBrowser", "open")) {
      return callNative("inAppBrowser", "open", href, "_blank", options, onLoadStart ?? (() => {}));
    }
    // With "noopener" window.open answers null even when the window opened.
    window.open(href, "_blank", "noopener");
    return true;
  },
};

/** An in-app browser for tests: `opened` lists each address that opened, with its options. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; options: string; onLoadStart: (() => void) | undefined }[] = [];

  open(url: unknown, options: string, onLoadStart?: () => void): boolean {
    const href = checked(url);
    if (href === undefined) return false;
    this.opened.push({ url: href, options, onLoadStart });
    return true;
  }
}

let current: InAppBrowser = browserInAppBrowser;

/** The in-app browser in use. */
export function inAppBrowser(): InAppBrowser {
  return current;
}

/** Replaces the in-app browser (tests); returns the previous one. */
export function setInAppBrowser(next: InAppBrowser): InAppBrowser {
  const previous = current;
  current = next;
  return previous;
}
