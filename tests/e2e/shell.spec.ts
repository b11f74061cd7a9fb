import { expect, test } from "@playwright/test";

test.describe("app shell", () => {
  test("shows the authentication root and switches roots on the session stream", async ({ page }) => {
    await page.goto("/");
    const authRoot = page.locator('[data-navigator="auth_router"]');
    // Without a stored session the launch check hands over to the sign-in page.
    await expect(authRoot.locator('[data-route="sign_in"]')).toBeVisible();

    await page.evaluate(() => window.__appTest?.setState("AUTHORIZED" as never));
    await expect(page.locator('[data-navigator="main_router"] [data-route="MAIN"]')).toBeAttached();
    await expect(authRoot).toHaveCount(0);

    await page.evaluate(() => window.__appTest?.setState("LOG_OUT" as never));
    // A logout from the main root reaches sign-in by one pass through the new root's launch page.
    await expect(page.locator('[data-navigator="auth_router"] [data-route="sign_in"]')).toBeVisible();
    await expect(page.locator('[data-navigator="main_router"]')).toHaveCount(0);
    await expect(page.locator('[data-navigator="auth_router"] [data-route="launch"]')).toHaveCount(0);
  });

  test("serves the web manifest and answers unknown API paths with JSON 404", async ({ request }) => {
    const manifest = await request.get("/manifest.webmanifest");
    expect(manifest.ok()).toBe(true);
    const missing = await request.get("/api/client/nothing-here/");
    expect(missing.status()).toBe(404);
    expect(missing.headers()["content-type"]).toContain("application/json");
  });
});
