/**
 * Service-worker port: registers the build's worker (`/sw.js`, which keeps the app shell for a
 * start with no network) where the browser has service workers and the page is a production
 * build. A worker of a newer build installs beside the running one and takes over at the next
 * start; nothing here reloads the page. A failed registration is logged.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register("/sw.js", { scope: "/" }).catch((error: unknown) => {
    console.warn("service worker not registered", error);
  });
}
