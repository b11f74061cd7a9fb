/*
 * Drives the local store through a small check page and looks both at the values it returns and at
 * the bytes of its files. `check` passes each call into the page and brings the result back.
 * Reloads and a second tab show what survives the page and who may open a box.
 */
import { expect, type Page, test } from "@playwright/test";
import type { StoreCheckApi } from "../../harness/store_check/store_check_api";

async function openCheckPage(page: Page): Promise<void> {
  await page.goto("/store-check.html");
  // The page sets this object from its own script, so a call made before that would fail.
  await page.waitForFunction(() => window.__storeCheck !== undefined);
}

/** Runs one call of the page's store API inside the page. */
function check<K extends keyof StoreCheckApi>(page: Page, method: K, ...args: Parameters<StoreCheckApi[K]>) {
  // `evaluate` passes a single argument into the page, so the method name and its arguments travel
  // together as a pair.
  return page.evaluate(
    ([name, values]) => (window.__storeCheck![name] as (...a: unknown[]) => Promise<unknown>)(...values),
    [method, args] as const,
  ) as Promise<Awaited<ReturnType<StoreCheckApi[K]>>>;
}

function contains(bytes: number[], text: string): boolean {
  return Buffer.from(bytes).includes(Buffer.from(text));
}

test.describe("the local store in the origin's private file system", () => {
  test("keeps what was put across a page reload, and nothing after a clear", async ({ page }) => {
    await openCheckPage(page);
    await check(page, "clear");
    await check(page, "put", "greeting", "привет, store");
    await check(page, "put", "other", "second value");
    await page.reload();
    await openCheckPage(page);
    expect(await check(page, "get", "greeting")).toBe("привет, store");
    expect(await check(page, "get", "other")).toBe("second value");

    await check(page, "clear");
    await page.reload();
    await openCheckPage(page);
    expect(await check(page, "get", "greeting")).toBeUndefined();
    expect(await check(page, "fileBytes", "check")).toEqual([]);
  });

  test("compacts in place by the count of dead frames: 61 puts of one key keep 61 frames, the 62nd leaves one", async ({
    page,
  }) => {
    await openCheckPage(page);
    await check(page, "clear");
    // Padding keeps each text at 8 bytes ("value 01" to "value 62"), so all frames have the same
    // length.
    const value = (n: number) => `value ${String(n).padStart(2, "0")}`;
    // One frame: length, key "k", a text of 8 bytes, checksum.
    const frameLength = 4 + 3 + 5 + 8 + 4;
    for (let n = 1; n <= 61; n++) await check(page, "put", "k", value(n));
    // 61 frames of 24 bytes make 1464 bytes, 60 of them dead. The next put makes the 61st dead
    // frame, and the file shrinks to the 24 bytes of the live one.
    expect(await check(page, "fileBytes", "check")).toHaveLength(61 * frameLength);
    await check(page, "put", "k", value(62));
    // Reopening first makes the read below show that the compacted file can still be loaded.
    await check(page, "reopen");
    expect(await check(page, "get", "k")).toBe(value(62));
    expect(await check(page, "fileBytes", "check")).toHaveLength(frameLength);
  });

  test("keeps the session's password, PIN and token encrypted at rest, and reads them back after a reload", async ({
    page,
  }) => {
    const sample = { login: "pub@example.com", password: "Sekr3t pass", pinCode: "2580", accessToken: "tok-e2e-9f1" };
    await openCheckPage(page);
    await check(page, "saveSession", sample);
    await page.reload();
    await openCheckPage(page);
    expect(await check(page, "loadSession")).toEqual(sample);
    const bytes = await check(page, "fileBytes", "auth");
    // The login is stored readable, which proves that the search works on this file. On an empty
    // or wrong file the checks for the secrets would pass without meaning anything.
    expect(contains(bytes, "pub@example.com")).toBe(true);
    for (const secret of [sample.password, sample.pinCode, sample.accessToken])
      expect(contains(bytes, secret)).toBe(false);
  });

  test("lets only one tab hold a box", async ({ page, context }) => {
    await openCheckPage(page);
    await check(page, "put", "held", "by the first tab");
    const second = await context.newPage();
    await openCheckPage(second);
    await expect(check(second, "get", "held")).rejects.toThrow(/StoreLockedError|held by another tab/);
    // Closing the first tab releases the box, so the same call that was refused now succeeds in
    // the second.
    await page.close();
    expect(await check(second, "get", "held")).toBe("by the first tab");
  });
});
