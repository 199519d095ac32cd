/**
 * Pieces every landing screen shares: the top toolbar with the logo and the `Header`, the
 * text of a service or configuration value as it is shown ("" for a missing one, never
 * "undefined"), a picture address made safe for a style, and the web view's own alert for
 * an unexpected error of a screen hook.
 */
import type { ItemConfig } from "../../touch/registry.ts";
import { safeUrl } from "../../touch/safeStyle.ts";
import { screenToolbar } from "../shell/Header.ts";
import "../../touch/Button.ts";

/** The screen toolbar: the logo as title (its tap goes home unless `homeTap` is false) and the `Header`. */
export function logoToolbar(homeTap = true, cls?: string): ItemConfig {
  return screenToolbar({ homeTap, ...(cls ? { cls } : {}) });
}

/** A value as shown: texts as they are, numbers written out, anything else "". */
export { shownText as shown } from "../shell/shownText.ts";

/** A picture address URI-encoded and accepted by the style helper; undefined for none. */
export function pictureAddress(value: unknown): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  let encoded: string;
  try {
    encoded = encodeURI(value);
  } catch {
    console.warn("picture address not encodable");
    return undefined;
  }
  return safeUrl(encoded);
}

/** Logs an unexpected error of a screen and shows its text in the web view's own dialog. */
export function reportScreenError(screen: string, error: unknown): void {
  console.error(`${screen} failed`, error);
  const text = error instanceof Error ? error.message : String(error);
  try {
    window.alert(text);
  } catch {
    // A web view without its own dialog: the log line is all there is.
  }
}
