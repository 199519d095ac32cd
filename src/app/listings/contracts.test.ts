/*
 * Checks returnToMap on a fake clock: the switch to the map happens at once, and the marker
 * rebuild waits for the 10 ms timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import type { MapPort, MapWidget } from "../maps/contracts.ts";
import { returnToMap } from "./contracts.ts";

let fake: FakeClock;
let previousClock: Clock;

beforeEach(() => {
  fake = new FakeClock();
  previousClock = setClock(fake);
});

afterEach(() => {
  setClock(previousClock);
});

describe("returnToMap", () => {
  it.each([
    ["rebuilds the main map's markers 10 ms after the switch", { map: true }, 1],
    ["rebuilds nothing while no main map is drawn", undefined, 0],
  ])("%s", (_name, main: MapWidget | undefined, rebuilds) => {
    const port = { NavToMap: vi.fn(), settingUpMarker: vi.fn(), mainMap: () => main };
    returnToMap(port as unknown as MapPort);
    expect(port.NavToMap).toHaveBeenCalledOnce();
    // One millisecond short of the delay, so a rebuild at 9 ms or sooner fails here; the single
    // step below reaches 10.
    fake.advance(9);
    expect(port.settingUpMarker).not.toHaveBeenCalled();
    fake.advance(1);
    expect(port.settingUpMarker).toHaveBeenCalledTimes(rebuilds);
    if (main) expect(port.settingUpMarker).toHaveBeenCalledWith(main);
  });
});
