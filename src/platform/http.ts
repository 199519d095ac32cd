/**
 * HTTP port: JSON POST for the content service, a JSON GET (the route service), and a plain
 * GET for the reachability probe.
 *
 * `post` and `getJson` answer a promise that always resolves, never rejects:
 *   { ok: true, status, json }             a 2xx answer whose body is JSON
 *   { ok: false, status, statusText }      anything else
 * A non-2xx answer reports its status and reason phrase. No answer at all (network error,
 * time-out, a body that cannot be read) and a 2xx answer whose body is not JSON report
 * status 0 and "" as if no answer came. The time-out (30 s unless given) runs on `clock()`;
 * an answer arriving after it is ignored.
 *
 * By default every request carries `X-Requested-With: XMLHttpRequest`, marking it as made by a
 * script; `setScriptMarker(false)` switches that off for every later request.
 *
 * `browserHttp` uses `fetch`; `FakeHttp` answers from a script per address.
 */
import { clock } from "./clock.ts";

export type HttpResult =
  { ok: true; status: number; json: unknown } | { ok: false; status: number; statusText: string };

export interface PostOptions {
  /** Milliseconds until the request counts as unanswered (default 30 000). */
  timeoutMs?: number;
  /** Extra headers, over the defaults. */
  headers?: Record<string, string>;
}

export interface Http {
  post(url: string, body: unknown, options?: PostOptions): Promise<HttpResult>;
  /** A GET whose answer is read as JSON, with the same results as `post`. */
  getJson(url: string, options?: { timeoutMs?: number }): Promise<HttpResult>;
  /** True when any HTTP answer came (any status, even 404); false for none or a time-out. */
  get(url: string, options?: { timeoutMs?: number }): Promise<boolean>;
}

export const DEFAULT_TIMEOUT_MS = 30_000;
const NO_ANSWER: HttpResult = { ok: false, status: 0, statusText: "" };

let scriptMarker = true;

/** Switches the default `X-Requested-With` header on or off for every later request. */
export function setScriptMarker(on: boolean): void {
  scriptMarker = on;
}

/** The headers every request starts from. */
export function defaultHeaders(): Record<string, string> {
  return scriptMarker ? { "X-Requested-With": "XMLHttpRequest" } : {};
}

/**
 * Runs `work` against a time-out on the clock: resolves with `work`'s value, or with
 * `onTimeout` when the time runs out first (the abort signal then fires).
 */
function withTimeout<T>(
  timeoutMs: number,
  onTimeout: T,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve) => {
    let settled = false;
    const finish = (value: T) => {
      if (settled) return;
      settled = true;
      clock().clearTimeout(timer);
      resolve(value);
    };
    const timer = clock().setTimeout(() => {
      finish(onTimeout);
      controller.abort();
    }, timeoutMs);
    work(controller.signal).then(finish, () => finish(onTimeout));
  });
}

type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/** A fetched answer as a result: 2xx with a JSON body, its failure status, or no answer. */
async function jsonResult(url: string, response: Response): Promise<HttpResult> {
  if (response.status < 200 || response.status > 299) {
    return { ok: false, status: response.status, statusText: response.statusText };
  }
  const answer = await response.text();
  try {
    return { ok: true, status: response.status, json: JSON.parse(answer) as unknown };
  } catch {
    console.warn(`http: ${url} answered ${response.status} without JSON`);
    return NO_ANSWER;
  }
}

/** HTTP over `fetch` (the page's own unless one is given). */
export class FetchHttp implements Http {
  constructor(private readonly fetchFn: FetchFn = (url, init) => globalThis.fetch(url, init)) {}

  post(url: string, body: unknown, options: PostOptions = {}): Promise<HttpResult> {
    let text: string;
    try {
      text = JSON.stringify(body);
    } catch (error) {
      console.warn(`http: cannot encode the body for ${url}`, error);
      return Promise.resolve(NO_ANSWER);
    }
    const headers = { ...defaultHeaders(), "Content-Type": "application/json", ...options.headers };
    return withTimeout(options.timeoutMs ?? DEFAULT_TIMEOUT_MS, NO_ANSWER, async (signal) => {
      const response = await this.fetchFn(url, { method: "POST", headers, body: text, signal });
      return jsonResult(url, response);
    });
  }

  getJson(url: string, options: { timeoutMs?: number } = {}): Promise<HttpResult> {
    return withTimeout(options.timeoutMs ?? DEFAULT_TIMEOUT_MS, NO_ANSWER, async (signal) => {
      const response = await this.fetchFn(url, { method: "GET", headers: defaultHeaders(), signal });
      return jsonResult(url, response);
    });
  }

  get(url: string, options: { timeoutMs?: number } = {}): Promise<boolean> {
    return withTimeout(options.timeoutMs ?? DEFAULT_TIMEOUT_MS, false, async (signal) => {
      await this.fetchFn(url, { method: "GET", headers: defaultHeaders(), cache: "no-store", signal });
      return true;
    });
  }
}

export const browserHttp: Http = new FetchHttp();

/** What a `FakeHttp` address answers. */
export type FakeReply =
  | { json: unknown; status?: number }
  | { status: number; statusText: string }
  | { text: string; status?: number }
  | "no-answer"
  | "never";

export interface RecordedRequest {
  method: "POST" | "GET";
  url: string;
  body: unknown;
  headers: Record<string, string>;
}

/**
 * HTTP for tests. Each address (exact text or pattern) is scripted with a reply:
 * JSON with a status, a failure status with its text, a raw text body, "no-answer" (no
 * answer at once), or "never" (only the time-out on `clock()` ends it). Unscripted
 * addresses answer 404 "Not Found". Every request is recorded, headers included.
 */
export class FakeHttp implements Http {
  readonly requests: RecordedRequest[] = [];
  private readonly script: { match: string | RegExp; reply: FakeReply }[] = [];

  /** Scripts the reply for an address; a later script for the same address wins. */
  on(match: string | RegExp, reply: FakeReply): this {
    this.script.unshift({ match, reply });
    return this;
  }

  private replyFor(url: string): FakeReply {
    const found = this.script.find(({ match }) =>
      typeof match === "string" ? match === url : match.test(url),
    );
    return found?.reply ?? { status: 404, statusText: "Not Found" };
  }

  post(url: string, body: unknown, options: PostOptions = {}): Promise<HttpResult> {
    const headers = { ...defaultHeaders(), "Content-Type": "application/json", ...options.headers };
    this.requests.push({ method: "POST", url, body, headers });
    return this.answer(url, options.timeoutMs);
  }

  getJson(url: string, options: { timeoutMs?: number } = {}): Promise<HttpResult> {
    this.requests.push({ method: "GET", url, body: undefined, headers: defaultHeaders() });
    return this.answer(url, options.timeoutMs);
  }

  private answer(url: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<HttpResult> {
    const reply = this.replyFor(url);
    return withTimeout(timeoutMs, NO_ANSWER, async () => {
      if (reply === "never") return new Promise<HttpResult>(() => {});
      if (reply === "no-answer") return NO_ANSWER;
      const status = reply.status ?? 200;
      if ("statusText" in reply) return { ok: false, status, statusText: reply.statusText };
      if (status < 200 || status > 299) return { ok: false, status, statusText: "" };
      if ("text" in reply) {
        try {
          return { ok: true, status, json: JSON.parse(reply.text) as unknown };
        } catch {
          return NO_ANSWER;
        }
      }
      return { ok: true, status, json: reply.json };
    });
  }

  get(url: string, options: { timeoutMs?: number } = {}): Promise<boolean> {
    this.requests.push({ method: "GET", url, body: undefined, headers: defaultHeaders() });
    const reply = this.replyFor(url);
    return withTimeout(options.timeoutMs ?? DEFAULT_TIMEOUT_MS, false, async () => {
      if (reply === "never") return new Promise<boolean>(() => {});
      return reply !== "no-answer";
    });
  }
}

let current: Http = browserHttp;

/** The HTTP client in use. Modules call `http()` at each use, so a test can swap it. */
export function http(): Http {
  return current;
}

/** Replaces the HTTP client (tests); returns the previous one. */
export function setHttp(next: Http): Http {
  const previous = current;
  current = next;
  return previous;
}
