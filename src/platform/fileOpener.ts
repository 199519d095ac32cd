/**
 * File-opener port: the native plugin that opens a document (a PDF) in the device's own
 * viewer. With the native bridge's `fileOpener` plugin the address goes there; a plain
 * browser has none: `available()` is false and callers open the address another way. Only
 * web (http or https) addresses go to the plugin; any other is refused and logged.
 * `FakeFileOpener` records what was opened.
 */
import { webAddress } from "./inAppBrowser.ts";
import { callNative, hasNative } from "./nativeBridge.ts";

export interface FileOpener {
  available(): boolean;
  /** Opens the document at the address; false when there is no opener. */
  open(url: string): boolean;
}

export const nativeFileOpener: FileOpener = {
  available: () => hasNative("fileOpener", "open"),
  open: (url) => {
    const href = webAddress(url);
    if (href === undefined) {
      console.warn("file opener: refused an address that is not http(s)");
      return false;
    }
    return callNative("fileOpener", "open", href, "application/pdf");
  },
};

/** A file opener for tests: `present` is what it answers, `opened` what it got. */
export class FakeFileOpener implements FileOpener {
  readonly opened: string[] = [];

  constructor(public present = true) {}

  available(): boolean {
    return this.present;
  }

  open(url: string): boolean {
    if (!this.present) return false;
    this.opened.push(url);
    return true;
  }
}

let current: FileOpener = nativeFileOpener;

/** The file opener in use. */
export function fileOpener(): FileOpener {
  return current;
}

/** Replaces the file opener (tests); returns the previous one. */
export function setFileOpener(next: FileOpener): FileOpener {
  const previous = current;
  current = next;
  return previous;
}
