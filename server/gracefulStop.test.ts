// A stop on a loopback server: kept-alive and never-used connections close at once, an answer
// in the making is finished (and closes its connection), and one that never ends is cut after
// the grace time.
import { once } from "node:events";
import http from "node:http";
import { connect, type Socket } from "node:net";
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { gracefulStop, stopGraceMs } from "./gracefulStop.ts";

let app: FastifyInstance;
let stop: () => Promise<void>;
let port: number;
let agent: http.Agent;
/** Resolves when the slow route has been entered; the route answers once `release` is called. */
let entered: Promise<void>;
let release: () => void;

beforeEach(async () => {
  app = Fastify();
  let enter = () => {};
  entered = new Promise((resolve) => {
    enter = resolve;
  });
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  app.get("/quick", async () => ({ ok: true }));
  app.get("/slow", async () => {
    enter();
    await gate;
    return { ok: "late" };
  });
  stop = gracefulStop(app);
  await app.listen({ port: 0, host: "127.0.0.1" });
  port = (app.server.address() as { port: number }).port;
  agent = new http.Agent({ keepAlive: true });
});

afterEach(async () => {
  vi.useRealTimers();
  release();
  agent.destroy();
  await stop();
});

/** A GET over the kept-alive agent: status, Connection header and body. */
function get(path: string): Promise<{ status: number; connection: string | undefined; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: "127.0.0.1", port, path, agent }, (response) => {
        let body = "";
        response.on("data", (chunk) => {
          body += chunk;
        });
        response.on("end", () =>
          resolve({ status: response.statusCode ?? 0, connection: response.headers.connection, body }),
        );
      })
      .on("error", reject);
  });
}

async function unusedConnection(): Promise<Socket> {
  const seen = once(app.server, "connection");
  const socket = connect(port, "127.0.0.1");
  await Promise.all([once(socket, "connect"), seen]);
  return socket;
}

it("closes idle and unused connections at once and finishes the answer in the making", async () => {
  expect((await get("/quick")).connection).toBe("keep-alive");
  const unused = await unusedConnection();
  const unusedClosed = once(unused, "close");
  const slow = get("/slow");
  await entered;

  const stopped = stop();
  await unusedClosed;
  release();
  expect(await slow).toEqual({ status: 200, connection: "close", body: '{"ok":"late"}' });
  await stopped;
  expect(app.server.listening).toBe(false);
});

it("cuts an answer that does not end within the grace time", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const slow = get("/slow");
  await entered;
  let done = false;
  const stopped = stop().then(() => {
    done = true;
  });
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
  expect(done).toBe(false);

  vi.advanceTimersByTime(stopGraceMs);
  await stopped;
  await expect(slow).rejects.toThrow(/socket hang up|ECONNRESET/);
});
