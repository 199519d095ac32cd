// Starts the server for tests on a fresh temporary data folder (or a given one, for restarts).
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { deployment } from "../deploy/deployment.ts";
import { buildServer, type ServerOptions } from "./app.ts";
import "./routes.ts";

export const config = deployment();

export const securityInfo = {
  ClientId: "1",
  CenterId: "1",
  Username: config.DefaultCredentialsUsername,
  Password: config.DefaultCredentialsPassword,
};

/** ValidateUser's body for a contact's e-mail address and password. */
export const signIn = (email: string, password: string) => ({
  securityInfo: { ClientId: "1", CenterId: "1", ContactUsername: email, ContactPassword: password },
  DeviceID: "d123456789",
});

/** CreateNewAccount's body, with quotes, a backslash and an emoji in the default password. */
export const newAccount = (email: string, password = 'pa"ss\\word 🏡', first = "Ada") => ({
  contactInfo: {
    ClientId: "1",
    CenterId: "1",
    FirstName: first,
    LastName: "Lovelace",
    EmailAddress: email,
    PhoneNumber: "555-0100",
    Password: password,
    DeviceID: "d123456789",
    ContactAddress: {
      Address1: "1 Main",
      Address2: "",
      City: "Austin ",
      State: "TX",
      Zip: "78701",
      Country: "US",
    },
  },
});

export const freshDataDir = (): string => mkdtempSync(join(tmpdir(), "varnell-demo-"));

export function startTestServer(
  dataDir = freshDataDir(),
  extra: Partial<ServerOptions> = {},
): Promise<FastifyInstance> {
  return buildServer({ distDir: join(dataDir, "no-dist"), dataDir, ...extra });
}

export const basicAuth = (email: string, password: string): string =>
  `Basic ${Buffer.from(`${email}:${password}`, "utf8").toString("base64")}`;

/** Posts one operation and returns status and parsed body. */
export async function post(
  app: FastifyInstance,
  op: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await app.inject({
    method: "POST",
    url: `/wcfws/ws.svc/${op}`,
    headers: { "content-type": "application/json", ...headers },
    payload: typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status: response.statusCode, body: response.json() };
}
