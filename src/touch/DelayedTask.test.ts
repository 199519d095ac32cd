/*
 * Replays scripted steps against DelayedTask on a fake clock, so due times are reached through
 * `advance` and no real time passes. The tasks in a script push their names onto one shared array,
 * which shows both how often and in which order they ran. The clock is swapped before any task is
 * armed, because `delay` asks for the current clock at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeClock, setClock } from "../platform/clock.ts";
import { DelayedTask } from "./DelayedTask.ts";

let fake: FakeClock;
let previous: ReturnType<typeof setClock>;
beforeEach(() => {
  fake = new FakeClock();
  previous = setClock(fake);
});
afterEach(() => setClock(previous));

/**
 * The first element tells the variants apart, so the replay loop can read `step[1]` as a task name
 * or as milliseconds.
 */
type Step = ["delay", string, number] | ["cancel", string] | ["advance", number];

describe("DelayedTask", () => {
  // In the re-arming rows the second `delay` comes at 80, which moves the run from 100 to 180:
  // advancing 99 more stops at 179 with nothing run, advancing 100 reaches it.
  it.each<[string, Step[], string[]]>([
    [
      "runs once after its delay",
      [
        ["delay", "a", 100],
        ["advance", 99],
        ["advance", 1],
        ["advance", 500],
      ],
      ["a"],
    ],
    [
      "re-arming drops the pending run",
      [
        ["delay", "a", 100],
        ["advance", 80],
        ["delay", "a", 100],
        ["advance", 99],
      ],
      [],
    ],
    [
      "re-armed, runs once at the new time",
      [
        ["delay", "a", 100],
        ["advance", 80],
        ["delay", "a", 100],
        ["advance", 100],
      ],
      ["a"],
    ],
    [
      "cancel drops it",
      [
        ["delay", "a", 100],
        ["cancel", "a"],
        ["advance", 1000],
      ],
      [],
    ],
    [
      "cancel of an idle task is harmless",
      [
        ["cancel", "a"],
        ["delay", "a", 0],
        ["advance", 0],
      ],
      ["a"],
    ],
    [
      "tasks due together run in the order asked",
      [
        ["delay", "c", 50],
        ["delay", "a", 50],
        ["delay", "b", 50],
        ["advance", 50],
      ],
      ["c", "a", "b"],
    ],
    [
      "an earlier due time runs first",
      [
        ["delay", "a", 200],
        ["delay", "b", 100],
        ["advance", 300],
      ],
      ["b", "a"],
    ],
    [
      "can run again after it ran",
      [
        ["delay", "a", 10],
        ["advance", 10],
        ["delay", "a", 10],
        ["advance", 10],
      ],
      ["a", "a"],
    ],
  ])("%s", (_, steps, expected) => {
    const ran: string[] = [];
    const tasks = new Map(["a", "b", "c"].map((name) => [name, new DelayedTask(() => ran.push(name))]));
    for (const step of steps) {
      if (step[0] === "delay") tasks.get(step[1])!.delay(step[2]);
      else if (step[0] === "cancel") tasks.get(step[1])!.cancel();
      else fake.advance(step[1]);
    }
    expect(ran).toEqual(expected);
  });

  it("reports whether a run is pending", () => {
    const task = new DelayedTask(() => {});
    expect(task.isPending()).toBe(false);
    task.delay(10);
    expect(task.isPending()).toBe(true);
    // The task clears its handle before it calls the function, so it is idle again once the run is
    // over.
    fake.advance(10);
    expect(task.isPending()).toBe(false);
  });

  it("runs the replacement function given to delay", () => {
    const ran: string[] = [];
    const task = new DelayedTask(() => ran.push("old"));
    task.delay(10, () => ran.push("new"));
    fake.advance(10);
    expect(ran).toEqual(["new"]);
  });

  it("logs a failing function instead of throwing into the clock", () => {
    const errors: unknown[] = [];
    const original = console.error;
    // Replaced by hand, so the `finally` must put it back even when an expectation fails. One
    // entry stands for one call.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      new DelayedTask(() => {
        throw new Error("boom");
      }).delay(1);
      expect(() => fake.advance(1)).not.toThrow();
      expect(errors).toHaveLength(1);
    } finally {
      console.error = original;
    }
  });
});
