/*
 * Checks `FakeClock` by arming callbacks, moving its time by hand and looking at what ran, with no
 * real waiting.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "./clock.ts";

describe("FakeClock", () => {
  it("runs due timers in time order, then in the order asked", () => {
    const clock = new FakeClock(1000);
    const ran: string[] = [];
    clock.setTimeout(() => ran.push("b"), 20);
    clock.setTimeout(() => ran.push("a"), 10);
    clock.setTimeout(() => ran.push("c"), 20);
    clock.advance(15);
    expect(ran).toEqual(["a"]);
    clock.advance(5);
    expect(ran).toEqual(["a", "b", "c"]);
    expect(clock.now()).toBe(1020);
  });

  it("repeats intervals until cleared and lets a timer arm another inside the same advance", () => {
    const clock = new FakeClock();
    let ticks = 0;
    const id = clock.setInterval(() => ticks++, 100);
    // The inner timer is armed at 200 and falls due at 250, after the ticks at 100 and 200, so the
    // interval is gone before 300.
    clock.setTimeout(() => clock.setTimeout(() => clock.clearInterval(id), 50), 200);
    clock.advance(1000);
    expect(ticks).toBe(2);
    expect(clock.pending()).toBe(0);
  });
});
