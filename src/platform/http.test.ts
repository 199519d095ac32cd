/*
 * Runs `FetchHttp` on a scripted fetch function and `FakeHttp` on its own script, with time moved
 * by hand on a `FakeClock`. The hooks install that clock before a test and afterwards put back the
 * shared state: clock, script marker and console spy. A time-out test starts its request without
 * awaiting it, advances the clock and only then awaits the outcome; awaiting first would hang, as
 * nothing else moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock, setClock } from "./clock.ts";
import { FakeHttp, FetchHttp, type HttpResult, setScriptMarker } from "./http.ts";

let fakeClock: FakeClock;
let previousClock: ReturnType<typeof setClock>;

beforeEach(() => {
  fakeClock = new FakeClock();
  previousClock = setClock(fakeClock);
  // A 2xx answer without JSON and a body that cannot be encoded both log a warning, which these
  // tests expect and keep out of the output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  setClock(previousClock);
  // The marker is a module variable, so the test that switches it off would otherwise change the
  // headers in later tests.
  setScriptMarker(true);
  vi.restoreAllMocks();
});

/** A fetch stand-in that answers each call with `answer()` and records the request. */
function fetchAnswering(answer: () => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchFn = (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer();
  };
  return { calls, client: new FetchHttp(fetchFn) };
}

/**
 * Neither resolves nor rejects, which leaves the clock's timer as the only way to end a request
 * that uses it.
 */
const never = () => new Promise<Response>(() => {});

describe("FetchHttp.post", () => {
  // A status outside 200 to 299 is passed on with its text; the other failures collapse to status
  // 0. The 204 row is among the latter: 204 passes the range check, its body reads as an empty
  // string, and `JSON.parse` throws on that.
  it.each<[string, () => Promise<Response>, HttpResult]>([
    [
      "a 2xx JSON answer",
      async () => new Response('{"success":true,"data":[1]}', { status: 200 }),
      { ok: true, status: 200, json: { success: true, data: [1] } },
    ],
    [
      "a 500 answer",
      async () => new Response("<h1>oops</h1>", { status: 500, statusText: "Internal Server Error" }),
      { ok: false, status: 500, statusText: "Internal Server Error" },
    ],
    [
      "a 401 answer",
      async () => new Response("{}", { status: 401, statusText: "Unauthorized" }),
      { ok: false, status: 401, statusText: "Unauthorized" },
    ],
    [
      "a 2xx answer that is not JSON",
      async () => new Response("<html>proxy login</html>", { status: 200 }),
      { ok: false, status: 0, statusText: "" },
    ],
    [
      "an empty 204 answer",
      async () => new Response(null, { status: 204 }),
      { ok: false, status: 0, statusText: "" },
    ],
    [
      "no answer (network error)",
      () => Promise.reject(new TypeError("Failed to fetch")),
      { ok: false, status: 0, statusText: "" },
    ],
  ])("%s ends in a defined result", async (_label, answer, expected) => {
    const { client } = fetchAnswering(answer);
    await expect(client.post("/svc/Op", { a: 1 })).resolves.toEqual(expected);
    // Settling must also clear the time-out timer, which would otherwise stay queued on the clock
    // after the request ended.
    expect(fakeClock.pending()).toBe(0);
  });

  it("sends the body as JSON with the content type and the script marker", async () => {
    const { calls, client } = fetchAnswering(async () => new Response("{}"));
    await client.post("/svc/ValidateUser", { Password: 'a"b\\c' }, { headers: { "X-Extra": "1" } });
    const [call] = calls;
    expect(call?.init.method).toBe("POST");
    // Parsed back instead of compared as text, so what counts is that the quote and the backslash
    // survive the encoding.
    expect(JSON.parse(String(call?.init.body))).toEqual({ Password: 'a"b\\c' });
    expect(call?.init.headers).toEqual({
      "X-Requested-With": "XMLHttpRequest",
      "Content-Type": "application/json",
      "X-Extra": "1",
    });
  });

  it("leaves the script marker off once it is switched off", async () => {
    const { calls, client } = fetchAnswering(async () => new Response("{}"));
    // The client exists already, yet the switch applies to it, because `defaultHeaders` reads the
    // marker at each request.
    setScriptMarker(false);
    await client.post("/a", {});
    await client.get("/b");
    for (const call of calls) expect(call.init.headers).not.toHaveProperty("X-Requested-With");
  });

  it("takes the failure path at the time-out, aborts, and ignores a late answer", async () => {
    let late: ((r: Response) => void) | undefined;
    const { calls, client } = fetchAnswering(() => new Promise((resolve) => (late = resolve)));
    const outcome = client.post("/slow", {}, { timeoutMs: 5000 });
    fakeClock.advance(4999);
    // `outcome` comes first in the race, so had it been resolved by 4999 ms it would win over the
    // ready string. Getting "pending" shows the request was still open.
    const early = await Promise.race([outcome, Promise.resolve("pending")]);
    expect(early).toBe("pending");
    fakeClock.advance(1);
    await expect(outcome).resolves.toEqual({ ok: false, status: 0, statusText: "" });
    expect(calls[0]?.init.signal?.aborted).toBe(true);
    // The stub does not react to the abort, so its answer can still arrive; the `settled` flag in
    // `withTimeout` drops it.
    late?.(new Response("{}"));
    await expect(outcome).resolves.toEqual({ ok: false, status: 0, statusText: "" });
  });

  it("times out after 30 s by default", async () => {
    const { client } = fetchAnswering(never);
    const outcome = client.post("/hang", {});
    fakeClock.advance(30_000);
    await expect(outcome).resolves.toEqual({ ok: false, status: 0, statusText: "" });
  });

  it("answers failure for a body that cannot be encoded, without sending it", async () => {
    const { calls, client } = fetchAnswering(async () => new Response("{}"));
    // `JSON.stringify` throws on a BigInt, and `post` catches that before it starts a timer or
    // calls fetch.
    await expect(client.post("/x", { n: 1n })).resolves.toEqual({ ok: false, status: 0, statusText: "" });
    expect(calls).toEqual([]);
  });
});

describe("FetchHttp.get", () => {
  // The boolean means reached, not successful: a 404 still shows that something answered, while a
  // rejected fetch gives false.
  it.each<[string, () => Promise<Response>, boolean]>([
    ["a 200 answer", async () => new Response("ok"), true],
    ["a 404 answer", async () => new Response("", { status: 404 }), true],
    ["no answer", () => Promise.reject(new TypeError("offline")), false],
  ])("counts %s", async (_label, answer, reached) => {
    await expect(fetchAnswering(answer).client.get("/probe")).resolves.toBe(reached);
  });

  it("counts a time-out as not reached", async () => {
    const outcome = fetchAnswering(never).client.get("/probe", { timeoutMs: 2000 });
    fakeClock.advance(2000);
    await expect(outcome).resolves.toBe(false);
  });
});

describe("FetchHttp.getJson", () => {
  // The 400 row has a valid JSON body, yet the result carries none, because the status is checked
  // before the body is read.
  it.each<[string, () => Promise<Response>, HttpResult]>([
    [
      "a 2xx JSON answer",
      async () => new Response('{"code":"Ok"}'),
      { ok: true, status: 200, json: { code: "Ok" } },
    ],
    [
      "a 400 answer with its JSON reason",
      async () => new Response('{"code":"NoRoute"}', { status: 400, statusText: "Bad Request" }),
      { ok: false, status: 400, statusText: "Bad Request" },
    ],
    [
      "a 2xx answer that is not JSON",
      async () => new Response("<html>"),
      { ok: false, status: 0, statusText: "" },
    ],
    ["no answer", () => Promise.reject(new TypeError("offline")), { ok: false, status: 0, statusText: "" }],
  ])("reads %s", async (_label, answer, result) => {
    const { calls, client } = fetchAnswering(answer);
    await expect(client.getJson("/routing/route")).resolves.toEqual(result);
    expect(calls[0]?.init.method).toBe("GET");
  });

  it("counts a time-out as no answer", async () => {
    const outcome = fetchAnswering(never).client.getJson("/routing/route", { timeoutMs: 2000 });
    fakeClock.advance(2000);
    await expect(outcome).resolves.toEqual({ ok: false, status: 0, statusText: "" });
  });
});

describe("FakeHttp", () => {
  it("answers from its script and records each request", async () => {
    const fake = new FakeHttp()
      .on("/svc/A", { json: { success: true } })
      .on(/\/svc\/\d+$/, { status: 404, statusText: "Not Found" })
      .on("/svc/B", { text: "not json" })
      .on("/svc/C", "no-answer");
    expect(await fake.post("/svc/A", { x: 1 })).toEqual({ ok: true, status: 200, json: { success: true } });
    expect(await fake.post("/svc/B", {})).toEqual({ ok: false, status: 0, statusText: "" });
    expect(await fake.post("/svc/C", {})).toEqual({ ok: false, status: 0, statusText: "" });
    // The pattern scripts a 404 for this address, which `get` counts as reached; `post` would
    // answer `ok: false` with status 404.
    expect(await fake.get("/svc/42")).toBe(true);
    expect(await fake.get("/svc/C")).toBe(false);
    expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      "POST /svc/A",
      "POST /svc/B",
      "POST /svc/C",
      "GET /svc/42",
      "GET /svc/C",
    ]);
    expect(fake.requests[0]?.body).toEqual({ x: 1 });
  });

  it("lets a never-answering address end only at the time-out on the clock", async () => {
    const fake = new FakeHttp().on("/hang", "never");
    const outcome = fake.post("/hang", {}, { timeoutMs: 100 });
    // The scripted work stays pending, so reaching the 100 ms limit is what resolves the outcome.
    fakeClock.advance(100);
    await expect(outcome).resolves.toEqual({ ok: false, status: 0, statusText: "" });
  });
});
