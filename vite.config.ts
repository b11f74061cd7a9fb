import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { precompressPlugin } from "./config/precompress_plugin.ts";
import { serviceWorkerPlugin } from "./config/service_worker_plugin.ts";
import { loadSettings } from "./config/settings.ts";

const settings = loadSettings();
// Vite takes VITE_* values from the process environment before its own .env files.
for (const [key, value] of Object.entries(settings)) process.env[key] ??= value;

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };
const sandboxPort = process.env.PORT ?? "8080";
const testBuild = process.env.VITE_TEST_HOOKS === "1";

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin(), precompressPlugin()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(settings.VITE_APP_BUILD ?? "1"),
  },
  worker: { format: "es" },
  build: {
    target: "es2022",
    // Every browser the app supports preloads modules by itself.
    modulePreload: { polyfill: false },
    // A folder of its own, so a test run never replaces the files a running sandbox serves from dist/.
    outDir: testBuild ? "dist-e2e" : "dist",
    // Maps only for the test build (for stack traces in failed flows); a static host would serve them.
    sourcemap: testBuild,
    // The default CSS minifier keeps only the prefixed backdrop filter, which Chromium ignores.
    cssMinify: "esbuild",
    rollupOptions: {
      // The test build adds two small pages that the browser tests and benchmarks drive directly.
      input: testBuild
        ? { main: "index.html", store_check: "store-check.html", widget_gallery: "widget-gallery.html" }
        : { main: "index.html" },
    },
  },
  server: {
    proxy: {
      "/api": `http://127.0.0.1:${sandboxPort}`,
      "/sandbox": `http://127.0.0.1:${sandboxPort}`,
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "sandbox/**/*.test.ts", "config/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "component",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/test_support/component_setup.ts"],
        },
      },
    ],
  },
});
