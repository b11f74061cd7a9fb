/*
 * Pins down what shellManifest puts in the precache list and what its build id depends on. The
 * tests share one small file list and vary it by order, content or path, comparing the resulting
 * ids.
 */
import { describe, expect, it } from "vitest";
import { type ServedFile, shellManifest } from "./shell_manifest";

/**
 * Mixes text and byte contents, and holds a source map and a second HTML page that the manifest
 * has to drop.
 */
const files: ServedFile[] = [
  { path: "/assets/main-1a2b.js", content: "console.log(1)" },
  { path: "/assets/main-1a2b.js.map", content: "{}" },
  { path: "/store-check.html", content: "<html></html>" },
  { path: "/assets/main-3c4d.css", content: new Uint8Array([1, 2]) },
  { path: "/manifest.webmanifest", content: "{}" },
];

describe("shellManifest", () => {
  it("keeps the page, the build's files and the public files, without source maps or other pages", () => {
    // toEqual also checks the order: "/" first, then the kept paths sorted.
    expect(shellManifest("<html>app</html>", files).precache).toEqual([
      "/",
      "/assets/main-1a2b.js",
      "/assets/main-3c4d.css",
      "/manifest.webmanifest",
    ]);
  });

  it("gives the same id to the same build in any order, and a new one when any byte or path changes", () => {
    const id = shellManifest("<html>app</html>", files).buildId;
    expect(shellManifest("<html>app</html>", [...files].reverse()).buildId).toBe(id);
    // Four variations: a changed page, changed file content under the same path, the same content
    // under a new path, and an added file. slice(1) drops the original main script so that its
    // replacement stands in for it.
    const changed = [
      shellManifest("<html>app!</html>", files),
      shellManifest("<html>app</html>", [
        ...files.slice(1),
        { path: "/assets/main-1a2b.js", content: "console.log(2)" },
      ]),
      shellManifest("<html>app</html>", [...files.slice(1), { path: "/assets/main-9z.js", content: "console.log(1)" }]),
      shellManifest("<html>app</html>", [...files, { path: "/assets/svg/new.svg", content: "<svg/>" }]),
    ].map((manifest) => manifest.buildId);
    // The original id plus four changed ones; two equal ids would shrink the set below five.
    expect(new Set([id, ...changed]).size).toBe(5);
  });

  it("leaves a source map out of the id as well", () => {
    const withNewMap = files.map((file) => (file.path.endsWith(".map") ? { ...file, content: '{"v":3}' } : file));
    expect(shellManifest("<html>app</html>", withNewMap).buildId).toBe(
      shellManifest("<html>app</html>", files).buildId,
    );
  });
});
