/*
 * Builds a small app directory on disk, starts the server on it and checks what each address gets:
 * body, encoding, caching and security headers. The server is started once and shared, since the
 * tests only read from it. Requests go through `inject`, so no port is opened.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { beforeAll, describe, expect, it } from "vitest";
import { precompress } from "../config/precompress_plugin";
import { buildServer } from "./server";

/**
 * The padding brings the page to over 3200 characters, well past the 1024 from which the tests
 * expect a compressed answer.
 */
const page = `<!doctype html><title>app</title>${"<!-- padding -->".repeat(200)}`;
const script = `console.log(${JSON.stringify("x".repeat(4000))});`;

let app: FastifyInstance;
beforeAll(async () => {
  const appDir = mkdtempSync(join(tmpdir(), "sandbox-app-"));
  mkdirSync(join(appDir, "assets", "svg"), { recursive: true });
  writeFileSync(join(appDir, "index.html"), page);
  writeFileSync(join(appDir, "sw.js"), script);
  // The part after "main-" is 8 characters long and holds both "_" and "-", so it tries the whole
  // character set of a hashed name.
  writeFileSync(join(appDir, "assets", "main-Ab_d-123.js"), script);
  // The map really exists, so its 404 below comes from a refusal and not from a missing file.
  writeFileSync(join(appDir, "assets", "main-Ab_d-123.js.map"), "{}");
  writeFileSync(join(appDir, "assets", "svg", "logo.svg"), "<svg/>");
  // Must follow the writes, as it compresses the files it finds, and come before the server
  // starts, which registers its routes from the files present.
  precompress(appDir);
  app = await buildServer({
    appDir,
    now: "2024-05-01T15:00:00",
    settings: { VITE_API_BASE_URL: "/" },
    signingKey: "key",
  });
});

const get = (url: string, encoding?: string) =>
  app.inject({ url, headers: encoding ? { "accept-encoding": encoding } : {} });

describe("serving the built app", () => {
  it.each([
    ["/", "br", page, "text/html", "no-cache"],
    ["/main/statistics", "br", page, "text/html", "no-cache"],
    ["/assets/main-Ab_d-123.js", "gzip", script, "javascript", "public, max-age=31536000, immutable"],
    ["/assets/main-Ab_d-123.js", "gzip, deflate, br", script, "javascript", "public, max-age=31536000, immutable"],
    ["/assets/main-Ab_d-123.js", undefined, script, "javascript", "public, max-age=31536000, immutable"],
    ["/sw.js", "gzip", script, "javascript", "no-cache"],
    ["/assets/svg/logo.svg", "br", "<svg/>", "image/svg+xml", "no-cache"],
  ])(
    "sends %s (accepting %s) in the best encoding it has, with its caching",
    async (url, accepts, body, type, cache) => {
      const answer = await get(url, accepts);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers["content-type"]).toContain(type);
      expect(answer.headers["cache-control"]).toBe(cache);
      const encoding = answer.headers["content-encoding"];
      const compressed = body.length >= 1024 && accepts !== undefined;
      // Brotli wins whenever it is accepted, so "gzip, deflate, br" gives "br". The 6-character
      // logo stays plain even with "br".
      expect(encoding).toBe(compressed ? (accepts?.includes("br") ? "br" : "gzip") : undefined);
      const raw = answer.rawPayload;
      const decoded = encoding === "br" ? brotliDecompressSync(raw) : encoding === "gzip" ? gunzipSync(raw) : raw;
      expect(decoded.toString("utf8")).toBe(body);
      // Expected on plain answers too, so that a cache keeps the variants of one address apart.
      expect(String(answer.headers.vary)).toMatch(/accept-encoding/i);
    },
  );

  // The missing script and the icon name files, and the last address is under /api/, so none of
  // them may fall back to the page.
  it.each(["/assets/main-Ab_d-123.js.map", "/assets/missing-12345678.js", "/favicon.ico", "/api/client/nothing/"])(
    "answers %s with 404, never with the page",
    async (url) => {
      const answer = await get(url, "br");
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ detail: "Not found." });
    },
  );

  it.each(["/", "/assets/main-Ab_d-123.js", "/main/statistics", "/sandbox/health"])(
    "sends the security headers with %s",
    async (url) => {
      const answer = await get(url);
      expect(answer.headers["x-content-type-options"]).toBe("nosniff");
      expect(answer.headers["referrer-policy"]).toBe("no-referrer");
      const policy = String(answer.headers["content-security-policy"]);
      // The semicolon right after 'self' shows that scripts have no second source.
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).not.toContain("unsafe");
    },
  );
});
