/**
 * The social links after an accepted company download: rebuilt from the configured entries
 * against the keys of the current company record. An entry that does not read from the
 * record stays as configured; any other entry takes the value of the last key, in the
 * record's order, that contains its `text` (letter case counts) and has a value, and is
 * dropped when no key has. Each entry appears at most once, and every rebuild starts from
 * the configured entries, so links neither double nor vanish over repeated downloads.
 *
 * A key containing "TwitterHashTag" (the configured record has one) ends the rebuild:
 * the links stay as they were, except that urls found before that key are kept.
 */
import { App } from "../core/app.ts";
import type { CompanyRecord, SocialLink } from "../core/texts.ts";

let configured: SocialLink[] | undefined;

/** The configured entries, as the settings left them before the first rebuild of the run. */
function configuredLinks(): SocialLink[] {
  configured ??= (App.SocialLinks ?? []).map((link) => ({ ...link }));
  return configured;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

export function rebuildSocialLinks(company: CompanyRecord | undefined): void {
  const keys = Object.keys(company ?? {});
  const rebuilt: SocialLink[] = [];
  const found = new Map<string, string>();
  for (const entry of configuredLinks()) {
    if (!entry.readfromAPI) {
      rebuilt.push({ ...entry });
      continue;
    }
    let url: string | undefined;
    for (const key of keys) {
      if (key.includes("TwitterHashTag")) {
        keepFoundUrls(found, url === undefined ? undefined : [entry.text, url]);
        return;
      }
      const value = company?.[key];
      if (key.includes(entry.text) && hasValue(value)) url = String(value);
    }
    if (url !== undefined) {
      found.set(entry.text, url);
      rebuilt.push({ ...entry, url });
    }
  }
  App.SocialLinks = rebuilt;
}

/** The rebuild ended early: the current links keep their entries and take the urls found. */
function keepFoundUrls(found: Map<string, string>, pending: [string, string] | undefined): void {
  if (pending) found.set(pending[0], pending[1]);
  for (const link of App.SocialLinks ?? []) {
    const url = found.get(link.text);
    if (url !== undefined) link.url = url;
  }
}

/** Forgets the configured entries (tests: a new run with other settings). */
export function resetSocialLinks(): void {
  configured = undefined;
}
