import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { registerCacheHeaders } from "./cacheHeaders.ts";
import { registerSecurityHeaders } from "./security.ts";

export interface ServerOptions {
  /** Folder of the built pages (dist, or dist-test for the end-to-end tests). */
  distDir: string;
  /** Folder for the demo service's SQLite file. */
  dataDir: string;
  /** Log requests (off in tests). */
  logger?: boolean;
  /** Where the log goes when logging is on (standard output unless given). */
  logStream?: { write(line: string): void };
}

/** Log paths that may hold a secret: passwords of every body, and the contact's Authorization. */
export const redactedLogPaths = [
  "req.headers.authorization",
  "req.body.securityInfo.Password",
  "req.body.securityInfo.ContactPassword",
  "req.body.contactInfo.Password",
];

/** Extra route sets (the content service, the image service) register through this list. */
export type RouteModule = (app: FastifyInstance, options: ServerOptions) => Promise<void> | void;
export const routeModules: RouteModule[] = [];

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? { redact: redactedLogPaths, ...(options.logStream ? { stream: options.logStream } : {}) }
      : false,
    bodyLimit: 1024 * 1024,
  });
  registerSecurityHeaders(app);

  for (const register of routeModules) await register(app, options);

  const dist = resolve(options.distDir);
  if (existsSync(dist)) {
    registerCacheHeaders(app);
    // preCompressed: the build writes .br and .gz twins; a browser that accepts one gets it.
    await app.register(fastifyStatic, {
      root: dist,
      prefix: "/",
      index: ["index.html"],
      wildcard: true,
      preCompressed: true,
      // The answer depends on Accept-Encoding: caches must keep the forms apart.
      setHeaders: (response) => response.setHeader("Vary", "Accept-Encoding"),
    });
  }

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ success: false, error: `Not found: ${request.method} ${request.url}` });
  });
  return app;
}
