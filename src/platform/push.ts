/**
 * Push port: messages sent to the app by a push server, and the registration for them.
 *
 * With the native shell's `push` plugin, its registration and message events, its pending
 * message (the one that opened the app) and its delivery switches are used. In a browser,
 * only when the deployment names a push server (`PushServerKey`), `BrowserPush` subscribes
 * through the Push API and a root service worker (`PUSH_WORKER`): a message that arrives
 * while no page of the app is visible becomes a notification and is kept as the pending
 * message; otherwise it reaches the page's handler. Without a push server, `NoPushServer`
 * answers every registration with the error "no push server" and sends nothing anywhere.
 * `FakePush` lets a test play registrations and messages.
 */
import * as v from "valibot";
import { callNative, hasNative } from "./nativeBridge.ts";

/** The outcome of a registration: the push id, or the error. */
export type PushRegistration = { id: string } | { error: string };

/** A message's text; undefined when it carried none. */
export type PushHandler = (message: string | undefined) => void;

export interface Push {
  /** Installs the one registration handler (a second call replaces it). */
  onRegistration(handler: (result: PushRegistration) => void): void;
  /** Installs the one message handler (a second call replaces it). */
  onMessage(handler: PushHandler): void;
  /** Registers for messages (badge, sound and alert); the outcome reaches the registration handler. */
  register(): void;
  /** Hands the pending message (the last one not yet handled, if any) to the callback. */
  pending(callback: PushHandler): void;
  /** Turns delivery on, with the push service's location reporting in the foreground and background. */
  enableDelivery(): void;
}

const MessageSchema = v.looseObject({ message: v.optional(v.unknown()) });

/** The text of a message event or of a pending message; undefined when there is none. */
export function messageText(raw: unknown): string | undefined {
  if (typeof raw === "string") return raw === "" ? undefined : raw;
  const parsed = v.safeParse(MessageSchema, raw);
  const text = parsed.success ? parsed.output.message : undefined;
  return typeof text === "string" && text !== "" ? text : undefined;
}

const RegistrationSchema = v.looseObject({ registrationId: v.union([v.string(), v.number()]) });

export const nativePush: Push = {
  onRegistration(handler) {
    callNative(
      "push",
      "on",
      "registration",
      (raw: unknown) => {
        const parsed = v.safeParse(RegistrationSchema, raw);
        handler(parsed.success ? { id: String(parsed.output.registrationId) } : { error: "no push id" });
      },
      (error: unknown) => handler({ error: String(error ?? "") }),
    );
  },
  onMessage: (handler) =>
    void callNative("push", "on", "notification", (raw: unknown) => handler(messageText(raw))),
  register: () => void callNative("push", "register", { badge: true, sound: true, alert: true }),
  pending: (callback) =>
    void callNative("push", "getPendingMessage", (raw: unknown) => callback(messageText(raw))),
  enableDelivery() {
    callNative("push", "enable");
    callNative("push", "enableLocation", { foreground: true, background: true });
  },
};

/** A browser without a push server: registration fails, nothing ever arrives. */
export class NoPushServer implements Push {
  private handler: ((result: PushRegistration) => void) | undefined;

  onRegistration(handler: (result: PushRegistration) => void): void {
    this.handler = handler;
  }
  onMessage(): void {}
  register(): void {
    this.handler?.({ error: "no push server" });
  }
  pending(): void {}
  enableDelivery(): void {}
}

/** Push for tests: `send` plays a message, `pendingMessage` is what `pending` hands over. */
export class FakePush implements Push {
  registrationHandler: ((result: PushRegistration) => void) | undefined;
  messageHandler: PushHandler | undefined;
  pendingMessage: string | undefined;
  readonly calls: string[] = [];

  constructor(public answer: PushRegistration = { id: "push-1" }) {}

  onRegistration(handler: (result: PushRegistration) => void): void {
    this.calls.push("onRegistration");
    this.registrationHandler = handler;
  }
  onMessage(handler: PushHandler): void {
    this.calls.push("onMessage");
    this.messageHandler = handler;
  }
  register(): void {
    this.calls.push("register");
    this.registrationHandler?.(this.answer);
  }
  pending(callback: PushHandler): void {
    this.calls.push("pending");
    const message = this.pendingMessage;
    this.pendingMessage = undefined;
    callback(message);
  }
  enableDelivery(): void {
    this.calls.push("enableDelivery");
  }
  send(message: string | undefined): void {
    this.messageHandler?.(message);
  }
}

/** The service worker that receives push messages (served from the site's root). */
export const PUSH_WORKER = "/push-sw.js";

/** What `BrowserPush` needs of the page; the real page by default, a stub in tests. */
export interface PushPage {
  serviceWorker?: Pick<ServiceWorkerContainer, "getRegistration" | "register" | "addEventListener"> & {
    readonly ready: Promise<Pick<ServiceWorkerRegistration, "pushManager">>;
    readonly controller: Pick<ServiceWorker, "postMessage"> | null;
  };
  hasPushManager: boolean;
}

function realPushPage(): PushPage {
  return {
    serviceWorker: typeof navigator !== "undefined" ? navigator.serviceWorker : undefined,
    hasPushManager: typeof PushManager !== "undefined",
  };
}

const WorkerMessageSchema = v.object({ kind: v.literal("push"), message: v.unknown() });

/** Push through the browser's Push API, for a deployment with a push server. */
export class BrowserPush implements Push {
  private registrationHandler: ((result: PushRegistration) => void) | undefined;
  private messageHandler: PushHandler | undefined;

  constructor(
    private readonly serverKey: string,
    private readonly page: PushPage = realPushPage(),
  ) {
    page.serviceWorker?.addEventListener("message", (event) => {
      const parsed = v.safeParse(WorkerMessageSchema, (event as MessageEvent).data);
      if (parsed.success) this.messageHandler?.(messageText(parsed.output.message));
    });
  }

  onRegistration(handler: (result: PushRegistration) => void): void {
    this.registrationHandler = handler;
  }
  onMessage(handler: PushHandler): void {
    this.messageHandler = handler;
  }

  register(): void {
    void this.subscribe().then(
      (id) => this.registrationHandler?.({ id }),
      (error: unknown) =>
        this.registrationHandler?.({ error: error instanceof Error ? error.message : String(error) }),
    );
  }

  private async subscribe(): Promise<string> {
    const workers = this.page.serviceWorker;
    if (!workers || !this.page.hasPushManager) throw new Error("no push in this browser");
    if (!(await workers.getRegistration("/"))) await workers.register(PUSH_WORKER, { scope: "/" });
    const { pushManager } = await workers.ready;
    const subscription =
      (await pushManager.getSubscription()) ??
      (await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: this.serverKey }));
    return subscription.endpoint;
  }

  /** Asks the service worker for the message it kept while no page was visible (it then forgets it). */
  pending(callback: PushHandler): void {
    const worker = this.page.serviceWorker?.controller;
    if (!worker) return;
    const channel = new MessageChannel();
    channel.port1.onmessage = (event) => {
      channel.port1.close();
      callback(messageText(event.data));
    };
    worker.postMessage({ kind: "pending" }, [channel.port2]);
  }

  /** The subscription is the delivery: nothing more to switch on. */
  enableDelivery(): void {}
}

/** The deployment's push server key, "" when it names none. */
function pushServerKey(): string {
  return typeof __DEPLOYMENT__ === "undefined" ? "" : (__DEPLOYMENT__.PushServerKey ?? "");
}

let current: Push | undefined;

/** The push in use: the native plugin where the shell offers it, else the browser's with a push server, else none. */
export function push(): Push {
  if (!current) {
    const key = pushServerKey();
    if (hasNative("push", "register")) current = nativePush;
    else current = key === "" ? new NoPushServer() : new BrowserPush(key);
  }
  return current;
}

/** Replaces the push port (tests); returns the previous one. */
export function setPush(next: Push | undefined): Push | undefined {
  const previous = current;
  current = next;
  return previous;
}
