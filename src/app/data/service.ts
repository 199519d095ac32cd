/**
 * The content service's envelope: every operation is a POST of one JSON object to `BaseURL`
 * followed by the operation's name, whose 2xx answer is the envelope {success, error, data,
 * result}. This module builds the `securityInfo` block, sends the request, and reads the
 * answer into an outcome: the answer path, or the failure path with the HTTP status (0 when
 * no answer came) and its reason phrase.
 *
 * An answer that is not an envelope (not an object, or `data` of the wrong kind for the
 * operation) takes the failure path as if no answer came, so no store is touched with it.
 * Only the operation's name and status are logged, never a body or a header.
 */
import { App } from "../core/app.ts";
import * as v from "valibot";
import { http } from "../../platform/http.ts";
import { Data } from "./dataFields.ts";
import { isPlainObject } from "./schemas.ts";

export interface SecurityInfo {
  ClientId: "1";
  CenterId: "1";
  Username: string;
  Password: string;
}

/** The service account's block that opens every body but the sign-up's. */
export function securityInfo(): SecurityInfo {
  const reads = App;
  return {
    ClientId: "1",
    CenterId: "1",
    Username: reads.DefaultCredentialsUsername ?? "",
    Password: reads.DefaultCredentialsPassword ?? "",
  };
}

/** What an operation reads in `data`: nothing, a list (absent counts as empty) or an object. */
export type DataKind = "none" | "list" | "object";

export type Outcome<D = unknown> =
  | { answered: true; success: boolean; error: string; data: D; result: string | undefined }
  | { answered: false; status: number; statusText: string };

export interface CallOptions {
  data: DataKind;
  /** The signed-in contact's credentials, sent as `Authorization: Basic`. */
  auth?: { email: string; password: string } | undefined;
}

const EnvelopeSchema = v.looseObject({
  success: v.optional(v.unknown()),
  error: v.fallback(v.optional(v.string(), ""), ""),
  data: v.optional(v.unknown()),
  result: v.fallback(v.optional(v.string()), undefined),
});

const noAnswer = { answered: false, status: 0, statusText: "" } as const;

/** `Basic` followed by the UTF-8 of "email:password" in base64. */
export function basicAuthorization(email: string, password: string): string {
  const bytes = new TextEncoder().encode(`${email}:${password}`);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/** Reads a 2xx body as the envelope of an operation; undefined when it is not one. */
export function readEnvelope(json: unknown, kind: DataKind): Outcome | undefined {
  if (!isPlainObject(json)) return undefined;
  const envelope = v.parse(EnvelopeSchema, json);
  const success = envelope.success === true;
  let data: unknown = envelope.data ?? undefined;
  if (data === null) data = undefined;
  if (kind === "list") {
    if (data === undefined) data = [];
    else if (!Array.isArray(data)) return undefined;
  } else if (kind === "object") {
    if (data !== undefined && !isPlainObject(data)) return undefined;
    // An accepted answer without its record cannot be used.
    if (success && data === undefined) return undefined;
  }
  return { answered: true, success, error: envelope.error, data, result: envelope.result };
}

/** Posts an operation and answers its outcome; never rejects. */
export async function callService(
  operation: string,
  body: Record<string, unknown>,
  options: CallOptions,
): Promise<Outcome> {
  const headers: Record<string, string> = {};
  if (options.auth) headers.Authorization = basicAuthorization(options.auth.email, options.auth.password);
  const reply = await http().post(`${Data.BaseURL}${operation}`, body, { headers });
  if (!reply.ok) {
    console.warn(`service: ${operation} failed (status ${reply.status})`);
    return { answered: false, status: reply.status, statusText: reply.statusText };
  }
  const outcome = readEnvelope(reply.json, options.data);
  if (!outcome) {
    console.warn(`service: ${operation} answered ${reply.status} without a usable envelope`);
    return noAnswer;
  }
  return outcome;
}

export interface Failure {
  status: number;
  statusText: string;
}

/** The failure path's status and reason phrase; an answer that cannot be used counts as none. */
export function failureOf(outcome: Outcome): Failure {
  return outcome.answered
    ? { status: 0, statusText: "" }
    : { status: outcome.status, statusText: outcome.statusText };
}
