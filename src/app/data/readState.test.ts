/*
 * Checks that read and seen marks match an id whether it is held or asked as a number or a text,
 * and that an undefined id counts as unread.
 */
import { afterEach, expect, it } from "vitest";
import { App } from "../core/app.ts";
import { Data } from "./Data.ts";
import { endRun, startRun } from "./testRun.ts";

afterEach(endRun);

it.each([
  [7, true],
  ["7", true],
  [8, false],
  [undefined, false],
])("Chkread(%j) is %s with notification 7 opened", async (id, read) => {
  await startRun();
  App.ReadNotesStore.add({ ReadId: 7 });
  expect(Data.Chkread(id)).toBe(read);
});

it("ChkSeen finds a seen ad by its id, and answers false while nothing is seen", async () => {
  await startRun();
  expect(Data.ChkSeen(3)).toBe(false);
  // Held as a text and asked as a number. The earlier false does not stick, because each `ChkSeen`
  // call loads the marks anew.
  App.SeenAdsStore.add({ Id: "3" });
  expect(Data.ChkSeen(3)).toBe(true);
});
