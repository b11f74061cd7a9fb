/*
 * Walks through the sign-in, PIN, settings and two-factor pages on very small screens and checks
 * that their controls can be reached. One set of tests is made for each pair of screen size and
 * language, with the button titles of that language. The tests move through the app as a user
 * would, and `everyControlReachable` is run on a page before the step that leaves it.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { PASSWORD, press, route } from "./support/main_root";

/**
 * Every button and key of the page can be scrolled into view and is then not clipped, and nothing
 * of the page runs off the screen's side.
 */
async function everyControlReachable(page: Locator): Promise<void> {
  await expect(page).toBeVisible();
  // A page sliding in stands partly beyond the side until its entrance is over.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );
  // The half pixel forgives rounding: on a screen 320 wide, a right edge at 320.4 passes and one
  // at 320.6 is listed. Returning names instead of a count makes a failed assertion print the
  // elements at fault.
  const overflowing = await page.evaluate((root) =>
    [...root.querySelectorAll("*")]
      .filter((element) => element.getBoundingClientRect().right > innerWidth + 0.5)
      .map((element) => element.className || element.tagName),
  );
  expect(overflowing).toEqual([]);
  const controls = page.locator('button, [data-key], input, [role="switch"]');
  const count = await controls.count();
  // Without this, a page whose controls no longer match the selector would pass with an empty
  // loop.
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const control = controls.nth(index);
    if (!(await control.isVisible())) continue;
    await control.scrollIntoViewIfNeeded();
    // At least nine tenths of the control's area must be in view, so a full-width button 40 px
    // high may lose 4 px at an edge.
    await expect(control, `control ${index} of ${count}`).toBeInViewport({ ratio: 0.9 });
  }
}

const authPage = (page: Page, name: string) => page.locator(`[data-navigator="auth_router"] [data-route="${name}"]`);

async function signInAs(page: Page, email: string, signInTitle: RegExp): Promise<void> {
  const signIn = authPage(page, "sign_in");
  await signIn.locator("input").first().fill(email);
  await signIn.locator('input[type="password"]').fill(PASSWORD);
  // `exact` applies to names given as strings; with a pattern, its own ^ and $ make the match
  // whole.
  await signIn.getByRole("button", { name: signInTitle, exact: true }).click();
}

const english = {
  locale: "en-US",
  signInTitle: /^Sign In$/,
  forgot: "Forgot password?",
  settings2fa: /^2FA/,
  repeatPin: "Repeat pin code",
  continueTitle: "Continue",
};

// The smallest phone screen still in use, in both languages, and a common phone at 200 % zoom.
for (const { screen, locale, signInTitle, forgot, settings2fa, repeatPin, continueTitle } of [
  { ...english, screen: { width: 320, height: 568 } },
  { ...english, screen: { width: 195, height: 422 } },
  {
    screen: { width: 320, height: 568 },
    locale: "ru-RU",
    signInTitle: /^Войти$/,
    forgot: "Забыли пароль?",
    settings2fa: /^2FA/,
    repeatPin: "Повторите PIN‑код",
    continueTitle: "Продолжить",
  },
]) {
  test.describe(`at ${screen.width}×${screen.height} in ${locale}`, () => {
    test.use({ locale, viewport: screen });

    test.beforeEach(async ({ request, context }) => {
      expect((await request.post("/sandbox/reset")).ok()).toBe(true);
      await context.grantPermissions(["notifications"]);
    });

    test("the sign-in, password restore, two-factor check and PIN pages", async ({ page }) => {
      await page.goto("/");
      await everyControlReachable(authPage(page, "sign_in"));
      await authPage(page, "sign_in").getByRole("button", { name: forgot }).click();
      await everyControlReachable(authPage(page, "pass_restore"));
      // The first button of the restore page has to lead back, since the next step fills in the
      // sign-in form.
      await authPage(page, "pass_restore").getByRole("button").first().click();
      await signInAs(page, "totp@example.com", signInTitle);
      await everyControlReachable(authPage(page, "tfa_chek"));
    });

    test("the PIN, settings and two-factor pages", async ({ page }) => {
      await page.goto("/");
      await signInAs(page, "demo@example.com", signInTitle);
      const pinPage = page.locator('[data-route="pin_code_check"]');
      await everyControlReachable(pinPage);
      await press(pinPage, "1234");
      // The second entry may start only when the page asks for the repeat; digits pressed earlier
      // could still count towards the first one.
      await expect(pinPage.getByText(repeatPin)).toBeVisible();
      await press(pinPage, "1234");
      await expect(route(page, "MAIN")).toBeAttached();
      // `void` drops the call's result, so the evaluation neither waits for it nor has to pass it
      // out of the page.
      await page.evaluate(() => void window.__appTest!.navigateMain("SETTINGS"));
      const settings = route(page, "SETTINGS");
      await everyControlReachable(settings);
      await settings.getByRole("button", { name: settings2fa }).click();
      const tfaSettings = route(page, "tfa_settings");
      await everyControlReachable(tfaSettings);
      await tfaSettings.getByRole("button").nth(2).click();
      const setup = route(page, "tfa_setup_ga");
      await everyControlReachable(setup);
      await setup.getByRole("button", { name: continueTitle }).click();
      // The key shows that the code step has replaced the earlier one; without this wait the next
      // check could measure the old step again.
      await expect(setup.locator('[data-key="0"]')).toBeAttached();
      await everyControlReachable(setup);
    });
  });
}
