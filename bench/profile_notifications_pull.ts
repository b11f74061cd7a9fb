import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import playwrightConfig from "../playwright.config";
import { buildServer } from "../sandbox/server";
import { manyNotifications, type NotificationItem } from "../tests/e2e/support/many_notifications";
import { buildApp } from "./built_app";
import { signInWithNewPin } from "./support/app_flows";
import { atBothSpeeds, DESKTOP_CPU, setCpuRate, speedRow } from "./support/cpu_speeds";
import { clockedPage, paintAfterInput } from "./support/paint_clock";

const COUNT = 10_000;
const RUNS = 5;
/**
 * The goal at the phone's CPU: the 110 ms a pull of a short list takes at full speed, given the
 * phone's fourfold slowdown. The full-speed figure printed beside it is the one to hold against 110 ms.
 */
const GOAL_MS = 4 * 110;
const MESSAGES = "/api/client/notification_center/messages/";
const distDirectory = resolve(tmpdir(), "publisher-notifications-bench-dist");

const profile = (page: Page) => page.locator('[data-route="PROFILE_TAB"]');
/** The list once a load of `count` messages has ended. */
const loadedList = (count: number) =>
  `.profile-notifications[aria-busy="false"] article[aria-posinset="1"][aria-setsize="${count}"]`;

/** Drags the profile down past the refresh threshold; `release` lets go. */
async function pull(page: Page, release: (up: () => Promise<void>) => Promise<unknown>): Promise<void> {
  const box = (await profile(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 300, { steps: 10 });
  await release(() => page.mouse.up());
}

/**
 * The profile's pull when the server answers 10,000 notifications: from the release to the painted
 * list. Each run starts from the account's own short list, so the timed load replaces it.
 */
export async function run(): Promise<string[]> {
  buildApp(distDirectory, { testBuild: true });
  const server = await buildServer({ appDir: distDirectory, testRoutes: true });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: playwrightConfig.use?.launchOptions?.executablePath });
  try {
    const page = await clockedPage(browser);
    await signInWithNewPin(page, base);
    await page.locator("#main-tab-4").click();
    const token = await page.evaluate(() => window.__appTest!.accessToken());
    const own = await page.request.get(`${base}${MESSAGES.slice(1)}?type[]=info&type[]=critical`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const { items } = (await own.json()) as { items: NotificationItem[] };
    await page.locator(loadedList(items.length)).waitFor();
    const fault = { path: MESSAGES, method: "GET", count: 1, status: 200, body: manyNotifications(items, COUNT) };

    const pulls = await atBothSpeeds(async (rate) => {
      await setCpuRate(page, DESKTOP_CPU);
      await pull(page, (up) => up());
      await page.locator(loadedList(items.length)).waitFor();
      const added = await page.request.post(`${base}sandbox/faults`, { data: fault });
      if (!added.ok()) throw new Error(`the fault was refused: ${added.status()} ${await added.text()}`);
      await setCpuRate(page, rate);
      let figure: Awaited<ReturnType<typeof paintAfterInput>> | undefined;
      await pull(page, async (up) => {
        figure = await paintAfterInput(page, { selector: loadedList(COUNT) }, up);
      });
      return figure!;
    }, RUNS);
    return [speedRow(`profile pull, ${COUNT.toLocaleString("en")} notifications → painted`, { ms: GOAL_MS }, pulls)];
  } finally {
    await browser.close();
    await server.close();
  }
}
