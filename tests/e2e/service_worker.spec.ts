/*
 * Builds the app with its service worker, serves it from a sandbox server inside the test process
 * and checks the worker's cache and offline start. The build writes a manifest into the worker
 * script, and the tests take the expected cache name and contents from there. `beforeAll` prepares
 * the output directory, the server and the origin that the tests share, and `afterAll` removes
 * them again.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../../sandbox/server";

// The shared test build runs without the service worker: this file builds its own with it on,
// and serves it on an origin of its own, so no other test meets the worker.
let outDir: string;
let server: FastifyInstance;
let origin: string;

/**
 * `buildId` ends the name of the cache that belongs to this build, and `precache` lists the paths
 * that cache must hold.
 */
interface Manifest {
  buildId: string;
  precache: string[];
}

test.beforeAll(async () => {
  // The production build runs inside this hook and can take far longer than the default time
  // limit.
  test.setTimeout(180_000);
  outDir = mkdtempSync(join(tmpdir(), "sw-build-"));
  // The call blocks until the build has finished and throws if it fails, so the server below never
  // starts on a half-written directory.
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"], {
    env: { ...process.env, VITE_TEST_HOOKS: "1", VITE_SERVICE_WORKER: "1" },
    stdio: "inherit",
  });
  server = await buildServer({ appDir: outDir, testRoutes: true });
  // Port 0 lets the system choose a free port, so the real address is known only from the result.
  const address = await server.listen({ host: "127.0.0.1", port: 0 });
  origin = address.replace("localhost", "127.0.0.1");
});

test.afterAll(async () => {
  // If the build failed, the server was never assigned; the optional call keeps the clean-up from
  // hiding the first error.
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** The manifest the build wrote in front of its worker. */
function builtManifest(): Manifest {
  // The manifest is the first line of the script. Removing the declaration in front and the
  // semicolon behind turns `const SHELL_MANIFEST = {"buildId":"ab","precache":["/"]};` into plain
  // JSON; any other shape makes the parse throw.
  const firstLine = readFileSync(join(outDir, "sw.js"), "utf8").split("\n", 1)[0]!;
  return JSON.parse(firstLine.replace(/^const SHELL_MANIFEST = /, "").replace(/;$/, "")) as Manifest;
}

/** Every cache of the origin with the addresses it holds (path and query). */
function cacheContents(page: Page): Promise<Record<string, string[]>> {
  // Caches belong to an origin, so the page must already be on the server's origin when this runs.
  return page.evaluate(async () => {
    const contents: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const keys = await (await caches.open(name)).keys();
      contents[name] = keys.map((request) => {
        const url = new URL(request.url);
        return url.pathname + url.search;
      });
    }
    return contents;
  });
}

test("the worker keeps only its build's shell, drops an old build's cache and never stores a query or an API answer", async ({
  page,
}) => {
  const manifest = builtManifest();
  const current = `publisher-shell-${manifest.buildId}`;
  expect(manifest.precache).toContain("/");
  expect(manifest.precache.some((path) => /^\/assets\/main-[\w-]+\.js$/.test(path))).toBe(true);
  expect(manifest.precache.filter((path) => path.endsWith(".map") || path.includes("?"))).toEqual([]);

  // Caches an older build left behind, before this build's worker ever ran.
  await page.goto(`${origin}/sandbox/health`);
  // The health address gives a document on the right origin without starting the app, so the
  // caches can be planted before the worker is registered.
  await page.evaluate(async () => {
    await (await caches.open("publisher-shell-v1")).put("/x?token=old", new Response("old"));
    await (await caches.open("publisher-shell-0123456789abcdef")).put("/assets/main-old.js", new Response("old"));
  });

  await page.goto(`${origin}/`);
  await expect(page.locator('[data-route="sign_in"]')).toBeVisible();
  // Installing and cleaning up happen in the background, so this polls until the planted caches
  // are gone and only the current one is left.
  await expect.poll(async () => Object.keys(await cacheContents(page)), { timeout: 15_000 }).toEqual([current]);
  await page.reload();
  // Only a controlled page sends its requests through the worker. Without this the fetches below
  // would pass it by.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const mainScript = manifest.precache.find((path) => /^\/assets\/main-[\w-]+\.js$/.test(path))!;
  // Four of the addresses carry a query or belong to the API, and only the last, plain script must
  // answer 200. The others are requested to see whether they leave anything in the cache.
  const statuses = await page.evaluate(
    (paths) => Promise.all(paths.map(async (path) => (await fetch(path)).status)),
    ["/x?token=abc", "/api/client/profile/", "/sandbox/health?probe=1", `${mainScript}?v=2`, mainScript],
  );
  expect(statuses.at(-1)).toBe(200);
  await expect(page.locator('[data-route="sign_in"]')).toBeVisible();

  const contents = await cacheContents(page);
  expect(Object.keys(contents)).toEqual([current]);
  // Both lists are copied before sorting, so the order does not matter but a missing or an extra
  // entry fails.
  expect([...contents[current]!].sort()).toEqual([...manifest.precache].sort());
});

test("the app starts from its cached shell when the network is away", async ({ page, context }) => {
  await page.goto(`${origin}/`);
  // `ready` can resolve while the worker is still activating, so its state is polled. Cutting the
  // network before then could leave the reload without a shell.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
    .toBe("activated");
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('[data-route="sign_in"]')).toBeVisible();
  // The network is away indeed: what is not the shell does not load.
  const health = await page.evaluate(() =>
    fetch("/sandbox/health").then(
      () => "loaded",
      () => "failed",
    ),
  );
  expect(health).toBe("failed");
});
