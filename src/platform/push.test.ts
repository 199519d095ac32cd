/*
 * Tests the push port from reading a message's text to registering through a service worker.
 * `BrowserPush` gets a stub page, so no real worker or push server takes part. Registration
 * results come back through the handler installed beforehand, and worker messages are played in
 * with the stub's `send`. Cases that go through promises or a message channel wait with `settle`
 * before they check anything.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserPush, messageText, NoPushServer, PUSH_WORKER, type PushPage, push, setPush } from "./push.ts";

afterEach(() => {
  // `push()` keeps its first choice in a module variable; clearing it makes the next call choose
  // again.
  setPush(undefined);
});

const settle = async () => {
  // `register()` and `pending()` return nothing to await, so this yields to the event loop 20
  // times, letting chained promises and port messages get through.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe("messageText", () => {
  it.each([
    ["Open house today", "Open house today"],
    [{ message: "Open house today", title: "x" }, "Open house today"],
    ["", undefined],
    [{ message: "" }, undefined],
    [{ message: 12 }, undefined],
    [{}, undefined],
    [null, undefined],
    [undefined, undefined],
  ])("reads %j as %j", (raw, text) => {
    // An empty text and a message that is no string both count as no text: `{ message: 12 }` gives
    // undefined, not "12".
    expect(messageText(raw)).toBe(text);
  });
});

describe("without a push server", () => {
  it("answers the registration with 'no push server' and never a message", () => {
    // This choice needs both an empty server key and a bridge without `push.register`, which
    // `push()` checks first.
    const port = push();
    expect(port).toBeInstanceOf(NoPushServer);
    const results: unknown[] = [];
    port.onRegistration((result) => results.push(result));
    port.register();
    expect(results).toEqual([{ error: "no push server" }]);
  });
});

/**
 * Builds the part of the page that `BrowserPush` uses. By default there is push support but
 * neither a worker nor a subscription, so registering has to create both.
 */
function stubPage(options: { registered?: boolean; subscribed?: boolean; withPush?: boolean } = {}) {
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const subscribe = vi.fn(async () => ({ endpoint: "https://push.example/sub/new" }));
  const register = vi.fn(async () => ({}));
  const posted: unknown[] = [];
  const page = {
    hasPushManager: options.withPush ?? true,
    serviceWorker: {
      getRegistration: async () => (options.registered ? {} : undefined),
      register,
      addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => {
        listeners.push(listener);
      },
      ready: Promise.resolve({
        pushManager: {
          getSubscription: async () =>
            options.subscribed ? { endpoint: "https://push.example/sub/old" } : null,
          subscribe,
        },
      }),
      controller: {
        postMessage: (message: unknown, ports: MessagePort[]) => {
          posted.push(message);
          // Plays the worker's side: the answer goes back over the port handed along with the
          // request, not through the "message" listeners.
          ports[0]?.postMessage({ message: "Kept while away" });
        },
      },
    },
  } as unknown as PushPage;
  return {
    page,
    subscribe,
    register,
    posted,
    send: (data: unknown) => {
      for (const listener of listeners) listener({ data });
    },
  };
}

describe("BrowserPush", () => {
  it("registers the root worker, subscribes with the server key and reports the subscription", async () => {
    const stub = stubPage();
    const port = new BrowserPush("BPublicKey", stub.page);
    const results: unknown[] = [];
    port.onRegistration((result) => results.push(result));
    port.register();
    await settle();
    // The stub finds no registration for "/", so the worker is registered first; the
    // subscription's endpoint then serves as the push id.
    expect(stub.register).toHaveBeenCalledWith(PUSH_WORKER, { scope: "/" });
    expect(stub.subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: "BPublicKey",
    });
    expect(results).toEqual([{ id: "https://push.example/sub/new" }]);
  });

  it("keeps an existing worker and subscription", async () => {
    const stub = stubPage({ registered: true, subscribed: true });
    const port = new BrowserPush("BPublicKey", stub.page);
    const results: unknown[] = [];
    port.onRegistration((result) => results.push(result));
    port.register();
    await settle();
    expect(stub.register).not.toHaveBeenCalled();
    // `getSubscription` returned one, so `subscribe` is skipped and the old endpoint is reported.
    expect(stub.subscribe).not.toHaveBeenCalled();
    expect(results).toEqual([{ id: "https://push.example/sub/old" }]);
  });

  it("reports a browser without the Push API", async () => {
    const port = new BrowserPush("BPublicKey", stubPage({ withPush: false }).page);
    const results: unknown[] = [];
    port.onRegistration((result) => results.push(result));
    port.register();
    await settle();
    // The error is thrown inside an async method, so it arrives as a rejection, and `register()`
    // passes its text to the handler.
    expect(results).toEqual([{ error: "no push in this browser" }]);
  });

  it("hands the worker's messages to the handler and ignores other worker talk", () => {
    const stub = stubPage();
    const port = new BrowserPush("BPublicKey", stub.page);
    const messages: unknown[] = [];
    // The worker listener was added in the constructor and looks the handler up per message, so
    // installing it afterwards is enough.
    port.onMessage((message) => messages.push(message));
    stub.send({ kind: "push", message: "Open house" });
    stub.send({ kind: "push", message: "" });
    stub.send({ kind: "other", message: "not for us" });
    stub.send("Open house");
    // Four messages give two entries: the empty text has the right kind and arrives as undefined,
    // while the other kind and the bare string fail the schema.
    expect(messages).toEqual(["Open house", undefined]);
  });

  it("asks the worker for the pending message", async () => {
    const stub = stubPage();
    const port = new BrowserPush("BPublicKey", stub.page);
    const pending: unknown[] = [];
    port.pending((message) => pending.push(message));
    await settle();
    expect(stub.posted).toEqual([{ kind: "pending" }]);
    expect(pending).toEqual(["Kept while away"]);
  });
});
