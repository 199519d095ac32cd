/**
 * DelayedTask: a function run once after a delay on the clock. `delay` re-arms the task,
 * cancelling the pending run (and may replace the function); `cancel` drops it. Tasks due at
 * the same time run in the order they were asked for, as the clock runs timers that way.
 */
import { type Clock, clock, type TimerHandle } from "../platform/clock.ts";

export class DelayedTask {
  private fn: () => void;
  private handle: TimerHandle | undefined;
  /** The clock the pending run was scheduled on. */
  private scheduledOn: Clock | undefined;

  constructor(fn: () => void) {
    this.fn = fn;
  }

  /** Runs the function `ms` from now, replacing any pending run; `newFn` replaces the function. */
  delay(ms: number, newFn?: () => void): this {
    if (newFn) this.fn = newFn;
    this.cancel();
    this.scheduledOn = clock();
    this.handle = this.scheduledOn.setTimeout(() => {
      this.handle = undefined;
      try {
        this.fn();
      } catch (error) {
        console.error("delayed task failed", error);
      }
    }, ms);
    return this;
  }

  cancel(): void {
    if (this.handle === undefined) return;
    this.scheduledOn?.clearTimeout(this.handle);
    this.handle = undefined;
  }

  isPending(): boolean {
    return this.handle !== undefined;
  }
}
