import { createHash } from "node:crypto";
import type { ShellManifest } from "../src/service_worker/shell_cache.ts";

/** A file of the build by the path it is served at ("/assets/main-1a2b.js"). */
export interface ServedFile {
  readonly path: string;
  readonly content: string | Uint8Array;
}

/** Source maps and the build's other pages are no part of the app's shell. */
function isShellFile(path: string): boolean {
  return !path.endsWith(".map") && !path.endsWith(".html");
}

/**
 * The shell a build's service worker keeps: the app's page at "/", the files of the bundle and
 * the public files. Its id follows every byte of them, so an unchanged build keeps its cache.
 */
export function shellManifest(page: string | Uint8Array, files: readonly ServedFile[]): ShellManifest {
  const kept = files.filter((file) => isShellFile(file.path)).sort((a, b) => (a.path < b.path ? -1 : 1));
  const hash = createHash("sha256").update(page);
  for (const file of kept) hash.update(`\0${file.path}\0`).update(file.content);
  return { buildId: hash.digest("hex").slice(0, 16), precache: ["/", ...kept.map((file) => file.path)] };
}
