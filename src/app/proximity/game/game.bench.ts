/**
 * One game visit over 50 places and 2,000 stored visits (target: 15 ms, as it runs inside a
 * proximity hit before its prompt): `AddGameChecklistItem` and its merge, with the visits read
 * back from a stored copy that an earlier run wrote, so every load parses it.
 */
import { bench, describe } from "vitest";
import { FakeStorage, setStorage } from "../../../platform/storage.ts";
import { App } from "../../core/app.ts";
import { createStores } from "../../data/stores.ts";
import { AddGameChecklistItem } from "./game.ts";

const PLACES = 50;
const VISITS = 2_000;

/** The stored copies an earlier run left: 50 places, 2,000 visits of all but the last place. */
function earlierRun(): Record<string, string> {
  const earlier = new FakeStorage();
  setStorage(earlier);
  createStores();
  App.GameChecklistApiStore.refill(
    Array.from({ length: PLACES }, (_, i) => ({ Place: `Place ${i}`, GameLabel: `Visit place ${i}` })),
  );
  App.GameChecklistStore.refill(
    Array.from({ length: VISITS }, (_, i) => ({
      Place: `Place ${i % (PLACES - 1)}`,
      GameLabel: `Visit place ${i % (PLACES - 1)}`,
      IsVisited: true,
      CompletedDate: "Mar 07, 2016 9:5AM",
    })),
  );
  return earlier.contents();
}

describe("a game visit", () => {
  const seed = earlierRun();
  const fake = new FakeStorage(seed);
  setStorage(fake);
  createStores();

  bench(`over ${PLACES} places and ${VISITS} stored visits read fresh (target 15 ms)`, () => {
    fake.set("GameChecklistId", seed.GameChecklistId!);
    AddGameChecklistItem("Place 0", "Visit place 0");
    if (App.GameChecklistTempStore.getCount() !== PLACES) throw new Error("rows missing");
  });
});
