/*
 * Runs the reachability probe against a scripted service and a clock the test moves by hand. Each
 * test takes a fresh run from `startRun`, whose parts are the replies to give, the requests posted
 * and a log of the preloader calls. The log must read show, then hide, whether the service
 * answered, failed or stayed silent.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { FakeReply } from "../../platform/http.ts";
import { App } from "../core/app.ts";
import { PROBE_TIMEOUT_MS } from "./connected.ts";
import { answer, BASE, endRun, flush, startRun } from "./testRun.ts";

afterEach(endRun);

describe("connected", () => {
  it.each<[string, FakeReply, boolean]>([
    ["a 404", { status: 404, statusText: "Not Found" }, true],
    ["a 500", { status: 500, statusText: "Server Error" }, true],
    ["an envelope", answer({ success: false }), true],
    ["no answer (no network)", "no-answer", false],
  ])("after %s answers %s", async (_label, reply, online) => {
    const run = await startRun();
    run.http.on(/.*/, reply);
    expect(await App.connected()).toBe(online);
    expect(run.calls).toEqual(["preloader show", "preloader hide"]);
  });

  it("posts the service account's block to the base, a slash and a number from 0 to 10000", async () => {
    const run = await startRun();
    await App.connected();
    const [request] = run.http.requests;
    // The double slash is expected: the base already ends in "/" and the probe adds its own before
    // the number, which also lets the next check split the number off at "//".
    expect(request?.url).toMatch(/^\/wcfws\/ws\.svc\/\/(\d+)$/);
    expect(Number(request?.url.split("//")[1])).toBeLessThanOrEqual(10000);
    expect(request?.body).toEqual({
      securityInfo: { ClientId: "1", CenterId: "1", Username: "svc-user", Password: "svc-secret" },
    });
    expect(request?.url.startsWith(BASE)).toBe(true);
  });

  it("counts an answer that does not come in time as no network, and the screen stays live", async () => {
    const run = await startRun();
    run.http.on(/.*/, "never");
    let result: boolean | undefined;
    void App.connected().then((online) => {
      result = online;
    });
    // The probe is not awaited, since its promise cannot settle until the clock moves. Flushing
    // first shows that it is still waiting and has not failed at once.
    await flush();
    expect(result).toBeUndefined();
    run.clock.advance(PROBE_TIMEOUT_MS);
    await flush();
    expect(result).toBe(false);
    expect(run.calls).toEqual(["preloader show", "preloader hide"]);
  });
});
