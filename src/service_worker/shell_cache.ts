/** What a build hands its service worker: its id and the paths it keeps for use offline. */
export interface ShellManifest {
  readonly buildId: string;
  /** The app's page as "/", the files it loads and the public files; never a query string. */
  readonly precache: readonly string[];
}

const SHELL_CACHE_PREFIX = "publisher-shell-";

/** Paths that are data, never part of the shell: they always go to the network as they are. */
const NETWORK_ONLY_PREFIXES = ["/api/", "/sandbox/"];

/** One cache per build, so a new build never mixes with the files of an old one. */
export function shellCacheName(buildId: string): string {
  return `${SHELL_CACHE_PREFIX}${buildId}`;
}

/** A shell cache of another build; caches that are not the shell's are left alone. */
export function isStaleShellCache(name: string, current: string): boolean {
  return name.startsWith(SHELL_CACHE_PREFIX) && name !== current;
}

/** What the worker does with a request; `undefined` leaves it to the browser, unseen. */
export type ShellRoute = { readonly kind: "page" } | { readonly kind: "file"; readonly path: string } | undefined;

export interface ShellRequest {
  readonly method: string;
  readonly url: string;
  readonly mode: string;
}

/**
 * The app's own pages come from the network, or the cached page when offline; a file of the
 * build comes from the cache. Only exact paths of the manifest count: any query string, any
 * other origin and any API or sandbox address pass through untouched.
 */
export function shellRouteOf(request: ShellRequest, origin: string, precache: ReadonlySet<string>): ShellRoute {
  if (request.method !== "GET") return undefined;
  const url = new URL(request.url);
  if (url.origin !== origin) return undefined;
  if (NETWORK_ONLY_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) return undefined;
  if (request.mode === "navigate") return { kind: "page" };
  if (url.search !== "" || !precache.has(url.pathname)) return undefined;
  return { kind: "file", path: url.pathname };
}
