/*
 * Builds servers with different options and checks what they serve, how the address is named and
 * when the build refuses. Requests are injected, so no port is opened. No signing key is passed,
 * so loadSettings has to supply VITE_SIGNING_KEY or the builds fail.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { bannerAddress, buildServer } from "./server";

describe("the sandbox server", () => {
  it("serves the built app with its own routes falling back to the page, and JSON 404 under /api/", async () => {
    const appDir = mkdtempSync(join(tmpdir(), "sandbox-app-"));
    writeFileSync(join(appDir, "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(join(appDir, "app.js"), "console.log(1)");
    const app = await buildServer({ appDir, now: "2024-05-01T15:00:00" });
    expect((await app.inject("/app.js")).body).toBe("console.log(1)");
    // The folder holds no such file, so index.html has to answer in its place.
    const page = await app.inject("/main/statistics");
    expect(page.headers["content-type"]).toMatch(/^text\/html/);
    expect(page.body).toContain("<title>app</title>");
    // The fallback must stop at these prefixes, or a client expecting JSON would get a page for a
    // mistyped address.
    for (const url of ["/api/client/unknown/", "/sandbox/unknown"]) {
      const answer = await app.inject(url);
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ detail: "Not found." });
    }
    expect((await app.inject("/sandbox/health")).statusCode).toBe(200);
  });

  it("takes the app folder relative to the working directory", async () => {
    const appDir = mkdtempSync(join(tmpdir(), "sandbox-app-"));
    writeFileSync(join(appDir, "index.html"), "<!doctype html><title>relative</title>");
    const app = await buildServer({ appDir: relative(process.cwd(), appDir), now: "2024-05-01T15:00:00" });
    expect((await app.inject("/")).body).toContain("<title>relative</title>");
  });

  // Loopback and wildcard hosts become "localhost", while other names stay as they are. A plain
  // IPv6 address needs brackets, since its colons would otherwise run into the port.
  it.each([
    ["127.0.0.1", "http://localhost:8080/"],
    ["0.0.0.0", "http://localhost:8080/"],
    ["::", "http://localhost:8080/"],
    ["publisher.test", "http://publisher.test:8080/"],
    ["fd00::1", "http://[fd00::1]:8080/"],
  ])("names the address of host %s as %s", (host, address) => {
    expect(bannerAddress(host, 8080)).toBe(address);
  });

  it("refuses to start on a malformed pinned time", async () => {
    // The build functions are async, so the error arrives as a rejection rather than a throw.
    await expect(buildServer({ now: "yesterday" })).rejects.toThrow(/SANDBOX_NOW/);
  });
});
