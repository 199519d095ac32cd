/*
 * Checks how `appMediaHost` turns the loosely typed `App` global into a width, a side and an
 * address suffix. Each test stubs that global before it reads, since the host looks it up at every
 * call, and the hook below takes the stub away again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appMediaHost } from "./mediaHost.ts";

afterEach(() => vi.unstubAllGlobals());

describe("appMediaHost", () => {
  it.each([
    ["the phone's number", 494, 494],
    ["the tablet's decimal text", "768", 768],
    ["text that is no number", "wide", undefined],
    ["empty text", " ", undefined],
    ["no value", undefined, undefined],
  ])("reads LandscapeWidth given as %s", (_name, LandscapeWidth, expected) => {
    vi.stubGlobal("App", { LandscapeWidth });
    expect(appMediaHost.landscapeWidth()).toBe(expected);
  });

  it.each([
    ["right", "right"],
    [90, ""],
    [undefined, ""],
  ])("reads Orientation %j as %j", (Orientation, expected) => {
    vi.stubGlobal("App", { Orientation });
    expect(appMediaHost.orientation()).toBe(expected);
  });

  it("adds no suffix outside debug mode and starts no session", () => {
    // The session id is present, so the empty suffix can only come from the debug flag.
    const NewSessionID = vi.fn();
    vi.stubGlobal("App", { DebugMode: false, Data: { NewSessionID, SessionID: "1" } });
    expect(appMediaHost.pictureSuffix()).toBe("");
    expect(NewSessionID).not.toHaveBeenCalled();
  });

  it("answers sensibly without an application object", () => {
    // `app()` answers with an empty object here, so each reader falls to its default.
    vi.stubGlobal("App", undefined);
    expect([appMediaHost.pictureSuffix(), appMediaHost.landscapeWidth(), appMediaHost.orientation()]).toEqual(
      ["", undefined, ""],
    );
  });
});
