// The demo service's limit on guessing passwords: refused password checks are counted per
// e-mail address (in memory, any letter case); once an address has 10 refusals within the
// last 15 minutes, its checks are refused at once, without running a hash, until the oldest
// refusal ages out. A successful check clears the address's count. There is no rule per
// client address: every app on one network would share it.

export interface SignInLimitOptions {
  /** Refusals within the window that close an address. */
  maxRefusals?: number;
  windowMs?: number;
  now?: () => number;
}

export class SignInLimit {
  private readonly refusals = new Map<string, number[]>();
  private readonly maxRefusals: number;
  private readonly windowMs: number;
  private readonly now: () => number;
  /** The table size at which aged-out addresses are next swept away. */
  private sweepAt = 1000;

  constructor(options: SignInLimitOptions = {}) {
    this.maxRefusals = options.maxRefusals ?? 10;
    this.windowMs = options.windowMs ?? 15 * 60_000;
    this.now = options.now ?? Date.now;
  }

  private static key(email: string): string {
    return email.trim().toLowerCase();
  }

  /** The address's refusals still inside the window (older ones forgotten). */
  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const times = (this.refusals.get(key) ?? []).filter((at) => at > since);
    if (times.length > 0) this.refusals.set(key, times);
    else this.refusals.delete(key);
    return times;
  }

  /** Whether the address may have its password checked now. */
  allows(email: string): boolean {
    return this.recent(SignInLimit.key(email)).length < this.maxRefusals;
  }

  /** Records the outcome of a password check of the address. */
  record(email: string, accepted: boolean): void {
    const key = SignInLimit.key(email);
    if (accepted) {
      this.refusals.delete(key);
      return;
    }
    this.sweep();
    this.refusals.set(key, [...this.recent(key), this.now()].slice(-this.maxRefusals));
  }

  /** Forgets addresses whose refusals have all aged out, each time the table has doubled. */
  private sweep(): void {
    if (this.refusals.size < this.sweepAt) return;
    for (const key of [...this.refusals.keys()]) this.recent(key);
    this.sweepAt = Math.max(1000, this.refusals.size * 2);
  }
}
