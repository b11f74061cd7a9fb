import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { resolve } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import playwrightConfig from "../playwright.config";
import { buildSandbox } from "../sandbox/server";
import { buildApp } from "./built_app";
import { sandboxToken } from "./support/sandbox_login";

/** A fixed "now", so every run times the same data. */
export const BENCH_NOW = "2024-05-01T15:00:00";

export interface BenchBrowser {
  readonly browser: Browser;
  /** The sandbox's address; the built app and its widget gallery are served there. */
  readonly base: string;
  /** A token of the account, signed in as the app does. */
  signIn(email: string): Promise<string>;
  /** A GET of the sandbox's API with a token, decoded. */
  api<T>(path: string, token: string): Promise<T>;
}

const distDirectory = resolve(tmpdir(), "publisher-browser-bench-dist");
let built = false;

/** One build per bench run, shared by the browser benches. */
function buildOnce(): void {
  if (built) return;
  buildApp(distDirectory, { testBuild: true });
  built = true;
}

/**
 * Builds the app of this tree (never a stale dist/), serves it from a sandbox with a pinned clock
 * and opens Chromium; everything is closed when `work` ends.
 */
export async function withBenchBrowser<T>(work: (bench: BenchBrowser) => Promise<T>): Promise<T> {
  buildOnce();
  const { app, state } = await buildSandbox({ appDir: distDirectory, now: BENCH_NOW });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: playwrightConfig.use?.launchOptions?.executablePath });
  const bench: BenchBrowser = {
    browser,
    base,
    signIn: (email) => sandboxToken(base, state.config.signingKey, email),
    async api<R>(path: string, token: string) {
      const answer = await fetch(`${base}${path}`, { headers: { authorization: `Bearer ${token}` } });
      if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
      return (await answer.json()) as R;
    },
  };
  try {
    return await work(bench);
  } finally {
    await browser.close();
    await app.close();
  }
}
