// The server as `npm run serve` starts it: it prints its address once it listens, answers
// there, and a SIGTERM sent to npm itself stops the whole chain (npm, tsx, the server), so the
// port is free again. A SIGTERM in the middle of a burst of favourite writes, with clients that
// keep their connections open, stops it too, and every write it answered is in the database.
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import http from "node:http";
import { join } from "node:path";
import { connect } from "node:net";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { community } from "./fixture/community.ts";
import { basicAuth, freshDataDir, newAccount, securityInfo, signIn } from "./testServer.ts";

let child: ChildProcess | undefined;

afterEach(() => {
  if (child && child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
  child = undefined;
});

/** Resolves with the first match of `pattern` in the child's standard output. */
function waitForOutput(proc: ChildProcess, pattern: RegExp): Promise<RegExpMatchArray> {
  return new Promise((resolve, reject) => {
    let seen = "";
    proc.stdout?.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      const match = seen.match(pattern);
      if (match) resolve(match);
    });
    proc.on("exit", (code) => reject(new Error(`server exited (${code}) before printing: ${seen}`)));
  });
}

/** Starts server/main.ts itself (one process) on a free loopback port; resolves with the port. */
async function startServer(dataDir: string): Promise<number> {
  child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: {
      ...process.env,
      PORT: "0",
      HOST: "127.0.0.1",
      DIST_DIR: join(dataDir, "no-dist"),
      DATA_DIR: dataDir,
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const [, port] = await waitForOutput(child, /running at http:\/\/127\.0\.0\.1:(\d+)\//);
  return Number(port);
}

/** Whether something accepts connections on the loopback port. */
function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: "127.0.0.1" });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

describe("npm run serve", () => {
  it("prints its address, answers there, and stops cleanly on SIGTERM", async () => {
    const dataDir = freshDataDir();
    child = spawn("npm", ["run", "--silent", "serve"], {
      env: {
        ...process.env,
        PORT: "0",
        HOST: "127.0.0.1",
        DIST_DIR: `${dataDir}/no-dist`,
        DATA_DIR: dataDir,
      },
      stdio: ["ignore", "pipe", "inherit"],
    });
    const [, port] = await waitForOutput(child, /Varnell Tour is running at http:\/\/127\.0\.0\.1:(\d+)\//);
    const response = await fetch(`http://127.0.0.1:${port}/no/such/page`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ success: false });

    const exited = once(child, "exit");
    child.kill("SIGTERM");
    const [code] = await exited;
    expect(code).toBe(0);
    expect(await accepts(Number(port))).toBe(false);
  }, 60_000);
});

describe("a stop in the middle of a burst", () => {
  it("exits while clients keep their connections open, keeping every write it answered", async () => {
    const dataDir = freshDataDir();
    const port = await startServer(dataDir);
    const agent = new http.Agent({ keepAlive: true, maxSockets: 12 });
    const call = (op: string, body: unknown, headers: Record<string, string> = {}) =>
      new Promise<{ status: number; success?: boolean; data?: unknown }>((resolve) => {
        const request = http.request(
          {
            host: "127.0.0.1",
            port,
            method: "POST",
            path: `/wcfws/ws.svc/${op}`,
            agent,
            headers: { "content-type": "application/json", ...headers },
          },
          (response) => {
            let text = "";
            response.on("data", (chunk) => {
              text += chunk;
            });
            response.on("end", () => {
              const parsed = JSON.parse(text) as { success?: boolean; data?: unknown };
              resolve({ status: response.statusCode ?? 0, ...parsed });
            });
          },
        );
        // A write the stopping server never took: no answer, nothing to keep.
        request.on("error", () => resolve({ status: 0 }));
        request.end(JSON.stringify(body));
      });

    const contacts = await Promise.all(
      Array.from({ length: 6 }, async (_, i) => {
        const email = `stop-${i}@example.test`;
        await call("CreateNewAccount", newAccount(email, "pw"));
        const { data } = await call("ValidateUser", signIn(email, "pw"));
        return { id: (data as { ContactId: number }).ContactId, authorization: basicAuth(email, "pw") };
      }),
    );
    // A connection that never sends a request, as a browser keeps spare.
    const spare = connect(port, "127.0.0.1");
    await once(spare, "connect");

    let answered = 0;
    const writes = contacts.flatMap(({ id, authorization }) =>
      community.products.map(async ({ ProductId }) => {
        const body = { securityInfo, productId: String(ProductId), contactId: String(id) };
        const answer = await call("AddProductFavorites", body, { authorization });
        answered += 1;
        if (answered === 20) child?.kill("SIGTERM");
        return { contactId: id, productId: ProductId, saved: answer.status === 200 && answer.success };
      }),
    );
    const exited = once(child!, "exit");
    const outcomes = await Promise.all(writes);
    const [code] = await exited;
    expect(code).toBe(0);
    agent.destroy();
    spare.destroy();

    const saved = outcomes.filter((outcome) => outcome.saved);
    expect(saved.length).toBeGreaterThanOrEqual(20);
    const db = new Database(join(dataDir, "demo.sqlite"), { readonly: true });
    const has = db.prepare("SELECT 1 FROM favorites WHERE contact_id = ? AND product_id = ?");
    const missing = saved.filter(({ contactId, productId }) => !has.get(contactId, productId));
    db.close();
    expect(missing).toEqual([]);
  }, 60_000);
});
