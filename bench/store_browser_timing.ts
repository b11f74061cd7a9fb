import { mkdtemp, rm } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import type { PutTimings } from "../harness/store_check/store_check_api";
import playwrightConfig from "../playwright.config";
import { buildServer } from "../sandbox/server";
import { buildApp } from "./built_app";

// A build of its own, so the page timed is always the code of this tree, never a stale dist/.
const distDirectory = resolve(tmpdir(), "publisher-store-bench-dist");

/** Times puts on the store check page of the built app, in Chromium, against a sandbox of its own. */
export async function browserPutTimings(puts: number, rounds: number): Promise<PutTimings> {
  buildApp(distDirectory, { testBuild: true });
  const server = await buildServer({ appDir: distDirectory });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const { port } = server.server.address() as AddressInfo;
  // A profile on disk, as an installed app has: a private window keeps its files in memory, behind extra calls.
  const profile = await mkdtemp(join(tmpdir(), "store-bench-profile-"));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/store-check.html`);
    await page.waitForFunction(() => window.__storeCheck !== undefined);
    return await page.evaluate(([count, turns]) => window.__storeCheck!.timePuts(count, turns), [
      puts,
      rounds,
    ] as const);
  } finally {
    await browser.close();
    await server.close();
    await rm(profile, { recursive: true, force: true });
  }
}
