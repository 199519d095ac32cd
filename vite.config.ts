import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { clientDeployment } from "./deploy/deployment.ts";
import { precompress } from "./scripts/precompress.ts";

// Production pages. The dev-only pages (the touch demo and harnesses) are added in
// development and in the test build (mode "test"), never in the production build.
const pages: Record<string, string> = {
  index: resolve(import.meta.dirname, "index.html"),
  phone: resolve(import.meta.dirname, "phone.html"),
  tablet: resolve(import.meta.dirname, "tablet.html"),
};
const devPages: Record<string, string> = {
  "touch-demo": resolve(import.meta.dirname, "dev/touch-demo.html"),
  "secure-store": resolve(import.meta.dirname, "dev/secure-store.html"),
  "markup-safety": resolve(import.meta.dirname, "dev/markup-safety.html"),
  "login-video": resolve(import.meta.dirname, "dev/login-video.html"),
  "proximity-sim": resolve(import.meta.dirname, "dev/proximity-sim.html"),
};

// The service worker keeps the app shell for a start with no network: the built pages, their
// chunks and styles, the start-up and icon pictures and the alert sound, never the dev pages.
// The service's answers and product pictures are not cached by it (the app's stored copies are
// its offline data). A new build waits until the app is next started; nothing reloads the page.
const serviceWorker = VitePWA({
  registerType: "prompt",
  // The app registers the worker itself once its first screen shows (platform/serviceWorker.ts).
  injectRegister: false,
  manifest: {
    name: "Varnell Tour",
    short_name: "Varnell Tour",
    start_url: "/",
    scope: "/",
    display: "standalone",
    theme_color: "#a1b11a",
    background_color: "#33402a",
    icons: [
      { src: "/images/app-icon-192.png", sizes: "192x192", type: "image/png" },
      { src: "/images/app-icon-512.png", sizes: "512x512", type: "image/png" },
    ],
  },
  workbox: {
    globPatterns: ["*.html", "assets/*.{js,css}", "images/**/*.{png,jpg}", "audio/alert.mp3"],
    globIgnores: ["dev/**", ...Object.keys(devPages).map((page) => `assets/${page}-*`)],
    // Only the precached files are answered by the worker; every other navigation goes out.
    navigateFallback: null,
    inlineWorkboxRuntime: true,
    // The push handlers (used only when the deployment names a push server) join this worker.
    importScripts: ["/push-sw.js"],
    cleanupOutdatedCaches: true,
  },
});

// osrm-text-instructions loads every translation it ships; the app speaks English only, so its
// language table is swapped for an English one.
const osrmEnglishOnly: Plugin = {
  name: "osrm-english-only",
  enforce: "pre",
  resolveId(source, importer) {
    if (source === "./languages" && importer?.includes("osrm-text-instructions"))
      return resolve(import.meta.dirname, "src/app/maps/osrmLanguages.ts");
    return undefined;
  },
};

export default defineConfig(({ mode }) => ({
  // Deployment values (service address, accounts) are compiled in from deploy/<name>.json.
  define: { __DEPLOYMENT__: JSON.stringify(clientDeployment()) },
  // The server sends the build's Brotli and gzip twins to browsers that take them.
  plugins: [serviceWorker, precompress(), osrmEnglishOnly],
  build: {
    outDir: mode === "test" ? "dist-test" : "dist",
    emptyOutDir: true,
    manifest: true,
    target: "es2022",
    // Every browser the app runs in preloads modules by itself.
    modulePreload: { polyfill: false },
    rollupOptions: { input: mode === "production" ? pages : { ...pages, ...devPages } },
  },
  test: {
    setupFiles: ["src/test/setup.ts"],
    projects: [
      {
        extends: true,
        test: {
          name: "web",
          environment: "happy-dom",
          include: ["src/**/*.test.ts"],
          benchmark: { include: ["src/**/*.bench.ts"] },
        },
      },
      {
        extends: true,
        test: {
          name: "server",
          environment: "node",
          include: ["server/**/*.test.ts", "scripts/**/*.test.ts"],
          benchmark: { include: ["server/**/*.bench.ts"] },
        },
      },
    ],
  },
}));
