/*
 * Checks in the browser that small text buttons respond across a 44 px square around their centre.
 * Each test walks through the pages with real clicks and hands the button on show to
 * expectFingerSized, which hit-tests the live page without pressing anything. The walk's order
 * matters, because each step opens the page that the next probe measures.
 */
import { expect, type Locator, test } from "@playwright/test";
import { createPin, press, route, signIn } from "./support/main_root";

const MIN = 44;

/**
 * Taps 21 px to each side of the control's centre land on the control itself (sampled just inside
 * the 44 × 44 px box), whatever its drawing measures.
 */
async function expectFingerSized(control: Locator): Promise<void> {
  // Waits until the page has slid into place.
  await control.click({ trial: true });
  // Measured only after the trial click, since a box read mid-slide would yield points the control
  // has already left.
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // 44 / 2 - 1 = 21, so a centre at (100, 200) is probed at x 79 and 121, then at y 179 and 221.
  const reach = MIN / 2 - 1;
  const hits = await control.evaluate(
    // A point beyond the screen's edge cannot be tapped at all; the edge's own row stands for it.
    (element, points) =>
      points.map(([px, py]) => {
        // With a 390 px wide screen, -5 becomes 0 and 395 becomes 389. Unclamped, elementFromPoint
        // would return null and the probe would fail.
        const within = (value: number, size: number) => Math.min(Math.max(value, 0), size - 1);
        return element.contains(document.elementFromPoint(within(px!, innerWidth), within(py!, innerHeight)));
      }),
    [
      [x - reach, y],
      [x + reach, y],
      [x, y - reach],
      [x, y + reach],
    ],
  );
  // The order is left, right, top, bottom, so the position of a false tells which side falls
  // short.
  expect(hits, await control.innerText()).toEqual([true, true, true, true]);
}

test.beforeEach(async ({ request, context }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
  await context.grantPermissions(["notifications"]);
});

test("the small text controls of sign-in, restore and the two-factor check take a fingertip's tap", async ({
  page,
}) => {
  await page.goto("/");
  const signInPage = page.locator('[data-route="sign_in"]');
  for (const name of ["Forgot password?", "Create account"]) {
    await expectFingerSized(signInPage.getByRole("button", { name }));
  }
  await signInPage.getByRole("button", { name: "Forgot password?" }).click();
  const restore = page.locator('[data-route="pass_restore"]');
  await expectFingerSized(restore.getByRole("button", { name: "Back" }));
  await restore.getByLabel("Email").fill("demo@example.com");
  await restore.getByRole("button", { name: "Send" }).click();
  await expectFingerSized(restore.getByRole("button", { name: "Try again" }));
  await restore.getByRole("button", { name: "Back to Sign In" }).click();

  await signIn(page, "totp@example.com");
  await expectFingerSized(page.locator('[data-route="tfa_chek"]').getByRole("button", { name: "Back" }));
});

test("Back and Continue of the security pages take a fingertip's tap", async ({ page }) => {
  await signIn(page, "demo@example.com");
  await createPin(page, "1234");
  // void drops the call's result, so evaluate does not wait on it; the next probe's trial click
  // does the waiting.
  await page.evaluate(() => void window.__appTest!.navigateMain("SETTINGS"));
  const settings = route(page, "SETTINGS");
  await expectFingerSized(settings.getByRole("button", { name: "Back" }));
  await settings.getByRole("button", { name: /^2FA/ }).click();
  await route(page, "tfa_settings").getByRole("button", { name: "With Google Authenticator app" }).click();
  const setup = route(page, "tfa_setup_ga");
  await expectFingerSized(setup.getByRole("button", { name: "Continue" }));
  await expectFingerSized(setup.getByRole("button", { name: "Back" }));
  await setup.getByRole("button", { name: "Continue" }).click();
  await press(setup, "1");
  await expectFingerSized(setup.getByRole("button", { name: "Back" }));
});
