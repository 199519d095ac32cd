// Push messages for the browser edition, used only when the deployment names a push server.
// A message that arrives while no page of the app is visible is shown as a notification and
// kept as the pending message (the page asks for it when it comes back); otherwise it is
// handed to the visible pages. Message texts are only ever shown as notification text.
const APP_NAME = "Mobile Apps";
const PENDING_CACHE = "varnell-push";
const PENDING_KEY = "/pending-push-message";

function textOf(data) {
  if (!data) return "";
  const raw = data.text();
  try {
    const parsed = JSON.parse(raw);
    if (parsed && typeof parsed.message === "string") return parsed.message;
  } catch {
    // Not JSON: the text itself is the message.
  }
  return raw;
}

async function keep(message) {
  const cache = await caches.open(PENDING_CACHE);
  await cache.put(PENDING_KEY, new Response(JSON.stringify({ message })));
}

async function takePending() {
  const cache = await caches.open(PENDING_CACHE);
  const kept = await cache.match(PENDING_KEY);
  if (!kept) return { message: "" };
  await cache.delete(PENDING_KEY);
  return kept.json();
}

self.addEventListener("push", (event) => {
  const message = textOf(event.data);
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
      const visible = pages.filter((page) => page.visibilityState === "visible");
      if (visible.length > 0) {
        for (const page of visible) page.postMessage({ kind: "push", message });
        return;
      }
      await keep(message);
      await self.registration.showNotification(APP_NAME, { body: message, tag: "push" });
    })(),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
      const page = pages[0];
      if (page) await page.focus();
      else await self.clients.openWindow("/");
    })(),
  );
});

self.addEventListener("message", (event) => {
  if (event.data?.kind !== "pending" || !event.ports[0]) return;
  const port = event.ports[0];
  event.waitUntil(takePending().then((pending) => port.postMessage(pending)));
});
