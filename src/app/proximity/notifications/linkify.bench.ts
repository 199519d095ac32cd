/**
 * Link detection speed over service text (target: 20 ms each, as it runs while a notification
 * opens): 10,000 schemes each followed by only full stops, which a backtracking pattern would
 * scan again and again, and 100 KB of plain text.
 */
import { bench, describe } from "vitest";
import { linkParts } from "./linkify.ts";

const schemesAndStops = "http://.......... ".repeat(10_000);
const plain = "Join us Saturday for tours, food trucks and music in the park by the pool. "
  .repeat(1_400)
  .slice(0, 100_000);

describe("link detection", () => {
  bench(
    `${Math.round(schemesAndStops.length / 1000)} KB: "http://", ten full stops and a blank, 10,000 times (target 20 ms)`,
    () => {
      if (linkParts(schemesAndStops).some((part) => "address" in part))
        throw new Error("no address expected");
    },
  );

  bench("100 KB of plain text (target 20 ms)", () => {
    if (linkParts(plain).some((part) => "address" in part)) throw new Error("no address expected");
  });
});
