// Stopping the server in a few seconds whatever its clients hold open. Fastify's close stops
// listening, answers new requests with 503 and closes the connections that sit idle after an
// answer; left to that, the stop still waits for connections that never sent a request (a
// browser's spare ones) and for those whose answer was in the making, which then stay alive
// for the keep-alive time. Here those close as soon as they carry no answer, the answers in the
// making are finished first, and whatever is still open after the grace time is cut.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Socket } from "node:net";
import type { FastifyInstance } from "fastify";

/** How long the answers in the making get to finish once a stop begins. */
export const stopGraceMs = 5_000;

/** Watches the server's connections from now on; returns the function that stops it (once). */
export function gracefulStop(app: FastifyInstance, graceMs = stopGraceMs): () => Promise<void> {
  const server = app.server;
  let stopping: Promise<void> | undefined;
  /** Connections that have not sent a request yet. */
  const unused = new Set<Socket>();
  /** Answers in the making. */
  const answering = new Set<ServerResponse>();

  server.on("connection", (socket: Socket) => {
    if (stopping) {
      socket.destroy();
      return;
    }
    unused.add(socket);
    socket.once("close", () => unused.delete(socket));
  });
  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    unused.delete(request.socket);
    answering.add(response);
    response.once("close", () => answering.delete(response));
  });

  const stop = async (): Promise<void> => {
    for (const socket of unused) socket.destroy();
    // Node closes a connection after an answer that says so, instead of keeping it alive.
    for (const response of answering) if (!response.headersSent) response.setHeader("Connection", "close");
    const cut = setTimeout(() => server.closeAllConnections(), graceMs);
    try {
      await app.close();
    } finally {
      clearTimeout(cut);
    }
  };
  return () => {
    stopping ??= stop();
    return stopping;
  };
}
