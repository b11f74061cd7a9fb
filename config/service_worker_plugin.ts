import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";
import { type ServedFile, shellManifest } from "./shell_manifest.ts";

const ENTRY = "src/service_worker/service_worker.ts";
/** At the root, so that the worker's scope is the whole app. */
const WORKER_FILE = "sw.js";
const PAGE_FILE = "index.html";

function publicFiles(directory: string): ServedFile[] {
  return readdirSync(directory, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { path: `/${relative(directory, path).split(sep).join("/")}`, content: readFileSync(path) };
    });
}

/** Builds the service worker with the manifest of the build it belongs to written in front of it. */
export function serviceWorkerPlugin(): Plugin {
  let publicDirectory = "";
  return {
    name: "shell-service-worker",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      publicDirectory = config.publicDir;
    },
    buildStart() {
      this.emitFile({ type: "chunk", id: ENTRY, fileName: WORKER_FILE });
    },
    generateBundle(_options, bundle) {
      const worker = bundle[WORKER_FILE];
      const page = bundle[PAGE_FILE];
      if (worker?.type !== "chunk" || page?.type !== "asset") throw new Error("The build has no app page or no worker");
      // It is registered as a classic script: it must stand alone.
      if (worker.imports.length > 0) throw new Error(`${WORKER_FILE} imports ${worker.imports.join(", ")}`);
      const built = Object.values(bundle)
        .filter((file) => file.fileName !== WORKER_FILE)
        .map((file) => ({ path: `/${file.fileName}`, content: file.type === "chunk" ? file.code : file.source }));
      const manifest = shellManifest(page.source, [...built, ...(publicDirectory ? publicFiles(publicDirectory) : [])]);
      worker.code = `const SHELL_MANIFEST = ${JSON.stringify(manifest)};\n${worker.code}`;
    },
  };
}
