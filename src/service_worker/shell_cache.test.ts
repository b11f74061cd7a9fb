/*
 * Checks which requests the worker would answer itself and which caches it would delete, using
 * plain strings and objects instead of a browser. The route cases share one origin and one set of
 * precached paths, so a row varies only in method, address and mode.
 */
import { describe, expect, it } from "vitest";
import { isStaleShellCache, shellCacheName, shellRouteOf } from "./shell_cache";

const ORIGIN = "https://app.example.com";
const precache = new Set(["/", "/assets/main-1a2b.js", "/manifest.webmanifest"]);

describe("shellRouteOf", () => {
  it.each([
    ["a build file", "GET", "/assets/main-1a2b.js", "no-cors", { kind: "file", path: "/assets/main-1a2b.js" }],
    ["the manifest", "GET", "/manifest.webmanifest", "cors", { kind: "file", path: "/manifest.webmanifest" }],
    ["a build file with a query", "GET", "/assets/main-1a2b.js?v=2", "no-cors", undefined],
    ["an address with a token in its query", "GET", "/x?token=abc", "cors", undefined],
    ["a file the build does not have", "GET", "/assets/other-9z.js", "no-cors", undefined],
    ["an API call", "GET", "/api/client/profile/", "cors", undefined],
    ["a sandbox call", "GET", "/sandbox/health", "cors", undefined],
    ["a POST", "POST", "/assets/main-1a2b.js", "cors", undefined],
    ["another origin", "GET", "https://cdn.example.com/assets/main-1a2b.js", "no-cors", undefined],
    ["a page of the app", "GET", "/statistics?tab=2", "navigate", { kind: "page" }],
    ["an API address opened as a page", "GET", "/api/client/logout/", "navigate", undefined],
  ])("%s", (_name, method, path, mode, route) => {
    // The path is resolved against ORIGIN, so "/x?token=abc" becomes a full address of the app,
    // while a row that is already absolute keeps its own origin.
    expect(shellRouteOf({ method, url: new URL(path, ORIGIN).href, mode }, ORIGIN, precache)).toEqual(route);
  });
});

describe("shell caches", () => {
  it("names one cache per build and takes every other shell cache, and only those, for stale", () => {
    const current = shellCacheName("b2");
    expect(current).not.toBe(shellCacheName("b1"));
    // Two conditions must hold to pass the filter: current has the shell prefix but is the name in
    // use, and "someone-elses-cache" lacks the prefix.
    expect(
      [shellCacheName("b1"), current, "publisher-shell-v1", "someone-elses-cache"].filter((name) =>
        isStaleShellCache(name, current),
      ),
    ).toEqual([shellCacheName("b1"), "publisher-shell-v1"]);
  });
});
