/**
 * E-mail composer port: the native plugin's mail composer.
 *
 * With the native bridge's `emailComposer` plugin a mail opens there, prefilled; it answers
 * through a success and an error callback. A plain browser has no composer: it answers that
 * e-mail cannot be sent that way, so callers open a `mailto:` address instead.
 * `FakeEmailComposer` answers what a test sets and records each mail.
 */
import { callNative, hasNative } from "./nativeBridge.ts";

export interface Mail {
  body: string;
  subject: string;
  /** Recipients; empty for none (never an empty address). */
  to: string[];
}

export interface EmailComposer {
  /** Whether the composer can send e-mail. */
  isAvailable(): Promise<boolean>;
  /** Opens the composer with the mail (no copy, no blind copy, no attachment); false on failure. */
  compose(mail: Mail): Promise<boolean>;
}

const plugin = "emailComposer";

export const browserEmailComposer: EmailComposer = {
  isAvailable() {
    if (!hasNative(plugin, "isAvailable")) return Promise.resolve(false);
    return new Promise((resolve) => {
      const called = callNative(plugin, "isAvailable", (available: unknown) => resolve(available === true));
      if (!called) resolve(false);
    });
  },
  compose(mail) {
    return new Promise((resolve) => {
      const called = callNative(
        plugin,
        "compose",
        { body: mail.body, subject: mail.subject, to: [...mail.to], cc: [], bcc: [], attachments: [] },
        () => resolve(true),
        () => resolve(false),
      );
      if (!called) resolve(false);
    });
  },
};

/** A composer for tests: `available` and `succeeds` are what it answers; `mails` what it got. */
export class FakeEmailComposer implements EmailComposer {
  available = false;
  succeeds = true;
  asked = 0;
  readonly mails: Mail[] = [];

  isAvailable(): Promise<boolean> {
    this.asked++;
    return Promise.resolve(this.available);
  }

  compose(mail: Mail): Promise<boolean> {
    this.mails.push({ ...mail, to: [...mail.to] });
    return Promise.resolve(this.succeeds);
  }
}

let current: EmailComposer = browserEmailComposer;

/** The e-mail composer in use. */
export function emailComposer(): EmailComposer {
  return current;
}

/** Replaces the e-mail composer (tests); returns the previous one. */
export function setEmailComposer(next: EmailComposer): EmailComposer {
  const previous = current;
  current = next;
  return previous;
}
