import { readFileSync } from "node:fs";
import { resolve } from "node:path";

/** Values that differ per deployment: service address, service account, demo account,
 * image service address, the fixture contacts the demo service seeds and the push server's key. */
export interface Deployment {
  BaseURL: string;
  ImageFetchBase: string;
  DefaultCredentialsUsername: string;
  DefaultCredentialsPassword: string;
  DemoCredentialsUsername: string;
  DemoCredentialsPassword: string;
  DemoContactEmail: string;
  DemoContactPassword: string;
  DisabledContactEmail: string;
  DisabledContactPassword: string;
  /** The account the sign-in screen uses in debug mode; optional. */
  DebugLoginUsername?: string;
  DebugLoginPassword?: string;
  /** The push server's public (VAPID) key for the browser's Push API; "" when there is no push server. */
  PushServerKey: string;
}

const optionalKeys: (keyof Deployment)[] = ["DebugLoginUsername", "DebugLoginPassword"];

const keys: (keyof Deployment)[] = [
  "BaseURL",
  "ImageFetchBase",
  "DefaultCredentialsUsername",
  "DefaultCredentialsPassword",
  "DemoCredentialsUsername",
  "DemoCredentialsPassword",
  "DemoContactEmail",
  "DemoContactPassword",
  "DisabledContactEmail",
  "DisabledContactPassword",
  "PushServerKey",
];

/** The fixture contacts that only the demo service seeds. */
const serverOnlyKeys = [
  "DemoContactEmail",
  "DemoContactPassword",
  "DisabledContactEmail",
  "DisabledContactPassword",
] as const satisfies readonly (keyof Deployment)[];

/** The values the app itself needs; the fixture contacts stay with the demo service. */
export type ClientDeployment = Omit<Deployment, (typeof serverOnlyKeys)[number]>;

/** The part of the deployment that the build compiles into the app. */
export function clientDeployment(all: Deployment = deployment()): ClientDeployment {
  const client: Partial<Deployment> = { ...all };
  for (const key of serverOnlyKeys) delete client[key];
  return client as ClientDeployment;
}

/** Reads deploy/<DEPLOYMENT or "demo">.json (or the file DEPLOYMENT_FILE names). */
export function deployment(): Deployment {
  const file =
    process.env.DEPLOYMENT_FILE ?? resolve(import.meta.dirname, `${process.env.DEPLOYMENT ?? "demo"}.json`);
  const raw: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (typeof raw !== "object" || raw === null) throw new Error(`${file}: not an object`);
  const record = raw as Record<string, unknown>;
  const out: Partial<Deployment> = {};
  for (const key of keys) {
    const value = record[key];
    if (typeof value !== "string") throw new Error(`${file}: ${key} must be a text`);
    out[key] = value;
  }
  for (const key of optionalKeys) {
    const value = record[key];
    if (value === undefined) continue;
    if (typeof value !== "string") throw new Error(`${file}: ${key} must be a text`);
    out[key] = value;
  }
  return out as Deployment;
}
