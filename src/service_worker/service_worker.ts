/*
 * Keeps one build's files in a cache named after its id and answers page requests from it. Install
 * fills that cache, activate deletes the shell caches of other builds and claims the open pages,
 * and fetch lets shellRouteOf choose between network, cache and leaving the request to the
 * browser.
 */
import type { ServiceWorkerScope } from "./service_worker_scope";
import { isStaleShellCache, type ShellManifest, shellCacheName, shellRouteOf } from "./shell_cache";

/** Written in front of this file by the build: the build's id and its files. */
declare const SHELL_MANIFEST: ShellManifest;

const scope = self as unknown as ServiceWorkerScope;
const cacheName = shellCacheName(SHELL_MANIFEST.buildId);
const precache = new Set(SHELL_MANIFEST.precache);
const PAGE_PATH = "/";

scope.addEventListener("install", (event) => {
  // Fresh copies: the browser's HTTP cache may still hold the files of an older build.
  const requests = SHELL_MANIFEST.precache.map((path) => new Request(path, { cache: "reload" }));
  // addAll rejects when a single file fails to load; that fails the install, so a half-filled
  // cache never goes into use.
  event.waitUntil(caches.open(cacheName).then((cache) => cache.addAll(requests)));
  void scope.skipWaiting();
});

scope.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => isStaleShellCache(name, cacheName)).map((name) => caches.delete(name))),
      )
      .then(() => scope.clients.claim()),
  );
});

scope.addEventListener("fetch", (event) => {
  const route = shellRouteOf(event.request, scope.location.origin, precache);
  if (route === undefined) return;
  if (route.kind === "page") {
    // Only a rejected fetch falls back to the cached page; a 404 or 500 is still an answer and is
    // passed on.
    event.respondWith(fetch(event.request).catch(() => cachedOrFail(PAGE_PATH)));
    return;
  }
  event.respondWith(
    caches
      .open(cacheName)
      .then((cache) => cache.match(route.path))
      .then((hit) => hit ?? fetch(event.request)),
  );
});

async function cachedOrFail(path: string): Promise<Response> {
  const hit = await (await caches.open(cacheName)).match(path);
  return hit ?? Response.error();
}
