import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { deployment } from "./deploy/deployment.ts";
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
};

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
  define: { __DEPLOYMENT__: JSON.stringify(deployment()) },
  // The server sends the build's Brotli and gzip twins to browsers that take them.
  plugins: [precompress(), osrmEnglishOnly],
  build: {
    outDir: mode === "test" ? "dist-test" : "dist",
    emptyOutDir: true,
    manifest: true,
    target: "es2022",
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
