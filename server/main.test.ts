// The server as `npm run serve` starts it: it prints its address once it listens, answers
// there, and a SIGTERM sent to npm itself stops the whole chain (npm, tsx, the server), so the
// port is free again.
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { connect } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { freshDataDir } from "./testServer.ts";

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
