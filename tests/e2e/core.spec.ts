/*
 * Drives the running app in a browser to check two behaviours that hold across its pages: a
 * sign-in tried offline stays in the browser, and a pushed message becomes a system notification.
 * Both tests watch from outside, one through the page's requests and one through a replaced
 * Notification class.
 */
import { expect, test } from "@playwright/test";

test.describe("core services", () => {
  test("a call made while offline is not sent and says there is no connection", async ({ page, context }) => {
    await page.goto("/");
    await expect(page.locator('[data-route="sign_in"]')).toBeVisible();
    await page.getByPlaceholder("Email").fill("demo@example.com");
    await page.getByPlaceholder("Password").fill("demo-password");
    const loginRequests: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/api/client/public/login/")) loginRequests.push(request.url());
    });
    // Offline starts after the page has loaded and the form is filled, as loading needs the
    // server.
    await context.setOffline(true);
    await page.getByRole("button", { name: "Sign In" }).click();
    await expect(page.getByText("No internet connection")).toBeVisible();
    // Checked after the message appears; before the tap's work ended, an empty list would prove
    // nothing.
    expect(loginRequests).toEqual([]);
    await context.setOffline(false);
  });

  test("a push message from the server appears as a notification while the app runs", async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(["notifications"]);
    // Init scripts run before the page's own, so the app finds the recording class from its start.
    await page.addInitScript(() => {
      const shown: string[] = [];
      const Native = window.Notification;
      class Recording extends Native {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          shown.push(`${title}|${options?.body ?? ""}`);
        }
      }
      Object.defineProperty(window, "Notification", { value: Recording });
      Object.defineProperty(window, "__shownNotifications", { value: shown });
    });
    await page.goto("/");
    await expect(page.locator('[data-route="sign_in"]')).toBeVisible();

    // The app subscribes to its message stream during start-up; send until it has connected.
    await expect
      .poll(
        async () => {
          // Repeated sends may record duplicates, which toContain accepts.
          await request.post("/sandbox/push/send", { data: { title: "Site verified", body: "example.com is live" } });
          return page.evaluate(() => (window as unknown as { __shownNotifications: string[] }).__shownNotifications);
        },
        { timeout: 15_000 },
      )
      .toContain("Site verified|example.com is live");
  });
});
