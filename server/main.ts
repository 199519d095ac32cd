/*
 * Takes its settings from the environment, builds the app, installs the signal handlers and only
 * then listens, so a signal that arrives while the port is being opened already goes through the
 * graceful stop.
 */
import { mkdirSync } from "node:fs";
import { buildServer } from "./app.ts";
import { gracefulStop } from "./gracefulStop.ts";
import "./routes.ts";

// Starts the demo content service and serves the built app.
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "localhost";
const distDir = process.env.DIST_DIR ?? "dist";
const dataDir = process.env.DATA_DIR ?? "data";
mkdirSync(dataDir, { recursive: true });

const app = await buildServer({ distDir, dataDir, logger: process.env.LOG_REQUESTS === "1" });
const stop = gracefulStop(app);
const shutdown = () => {
  stop().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGTERM", shutdown);
process.on("SIGINT", shutdown);

await app.listen({ port, host });
const address = app.server.address();
/**
 * With PORT=0 the system picks a free port, so the number is read from the bound socket.
 */
const shown = typeof address === "object" && address ? address.port : port;
console.log(
  `Varnell Tour is running at http://${host === "127.0.0.1" ? "127.0.0.1" : "localhost"}:${shown}/`,
);
