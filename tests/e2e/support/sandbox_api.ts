import { expect, type Page } from "@playwright/test";

/** What the sandbox itself answers to the page's session. */
export async function api<T>(page: Page, path: string): Promise<T> {
  const token = await page.evaluate(() => window.__appTest!.accessToken());
  const response = await page.request.get(path, { headers: { authorization: `Bearer ${token}` } });
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}
