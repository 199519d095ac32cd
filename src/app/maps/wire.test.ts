/*
 * Makes the import of the map module fail and checks that the loader still rejects after hiding
 * the preloader and showing one message box.
 */
import { expect, it, vi } from "vitest";
import { LOAD_FAILED_MESSAGE } from "../shell/areaLoader.ts";

const boxes: unknown[][] = [];
// `boxes` is read only when `alert` is called, so the hoisted mock may be set up before the array
// exists.
vi.mock("../shell/alert.ts", () => ({ alert: (...args: unknown[]) => void boxes.push(args) }));
// The map chunk cannot be fetched (the network dropped).
vi.mock("./map/mapPort.ts", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

it("a map chunk that fails to load takes the preloader down and says so", async () => {
  const { loadMapModule } = await import("./wire.ts");
  const preloader = await import("../shell/preloader.ts");
  const hide = vi.spyOn(preloader, "PreLoaderHide");
  await expect(loadMapModule()).rejects.toThrow();
  expect(boxes).toEqual([["", LOAD_FAILED_MESSAGE]]);
  expect(hide).toHaveBeenCalled();
});
