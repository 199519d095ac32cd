// Contact passwords checked recently, so that a contact's next calls skip the slow scrypt check.
// Only a keyed hash is kept (HMAC-SHA-256 under a key made for this process and never stored),
// never the password. Each entry names the stored hash it was checked against, so a pair
// checked before a password change never matches after it, even when that check ends later.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

/** How long a checked password is remembered. */
export const rememberMs = 10 * 60 * 1000;

interface Entry {
  tag: Buffer;
  until: number;
}

export class VerifiedPasswords {
  private readonly key = randomBytes(32);
  /** Contact id → its last checked password; in order of remembering, so the oldest come first. */
  private readonly entries = new Map<number, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  private tag(contactId: number, storedHash: string, password: string): Buffer {
    return createHmac("sha256", this.key)
      .update(`${contactId}\n${storedHash}\n`)
      .update(password, "utf8")
      .digest();
  }

  /** Drops the entries whose time is up (the oldest are first). */
  private prune(): void {
    const now = this.now();
    for (const [contactId, entry] of this.entries) {
      if (entry.until > now) break;
      this.entries.delete(contactId);
    }
  }

  /** Remembers that the password matched the contact's stored hash. */
  remember(contactId: number, storedHash: string, password: string): void {
    this.prune();
    this.entries.delete(contactId);
    this.entries.set(contactId, {
      tag: this.tag(contactId, storedHash, password),
      until: this.now() + rememberMs,
    });
  }

  /** Whether the password was found to match this stored hash within the last ten minutes. */
  has(contactId: number, storedHash: string, password: string): boolean {
    this.prune();
    const entry = this.entries.get(contactId);
    return entry !== undefined && timingSafeEqual(entry.tag, this.tag(contactId, storedHash, password));
  }

  /** Forgets the contact's password (it has changed). */
  forget(contactId: number): void {
    this.entries.delete(contactId);
  }
}
