/*
 * Walks through the security side of the settings page: changing the PIN, switching push
 * notifications, and setting up, changing or disabling two-factor sign-in. The helpers sign in,
 * open the settings through the app's test hooks and fetch codes from the sandbox's outbox, while
 * `otpauth` computes the authenticator codes a phone would show. Most flows end by checking the
 * result from outside the page that made the change, through a reload, a new sign-in or a direct
 * request to the server. Codes are tied to time and to earlier messages, so the order of the steps
 * matters.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from "@playwright/test";
import * as OTPAuth from "otpauth";
import { createPin, mainRoot, pinPage, press, route, signIn } from "./support/main_root";

/**
 * Produces the codes for the demo account that already has an authenticator app. Tests that set up
 * a new one build their generator from the copied key instead.
 */
const totp = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32("JBFHX9CSUMMI2IFV"), digits: 6, period: 30 });

/** The newest code the sandbox sent to an address or number, once there are more than `after` messages. */
async function sentCode(page: Page, to: string, after = 0): Promise<string> {
  let code: string | undefined;
  // The message may arrive after the page has moved on, so the whole request is repeated until it
  // passes or five seconds are over. With `after` at 1, a single message keeps it waiting, and the
  // second one supplies the code.
  await expect(async () => {
    const messages = (await (await page.request.get(`/sandbox/outbox?to=${to}`)).json()) as { code?: string }[];
    expect(messages.length).toBeGreaterThan(after);
    code = messages.at(-1)?.code;
    expect(code).toBeTruthy();
  }).toPass({ timeout: 5_000 });
  return code!;
}

/**
 * Take this count before the step that sends a code and pass it to `sentCode` as `after`, so that
 * an older code is not picked up.
 */
async function outboxSize(page: Page, to: string): Promise<number> {
  return ((await (await page.request.get(`/sandbox/outbox?to=${to}`)).json()) as unknown[]).length;
}

/** Opens the settings page as the profile tab will, with the profile it would pass (none: the empty one). */
async function openSettings(page: Page, profile?: Record<string, unknown>): Promise<Locator> {
  // The fields are passed as an argument because the callback runs in the browser and cannot see
  // this function's variables. `void` drops the navigation's promise, so `evaluate` does not wait
  // for the page to be left again; the visibility check below does the waiting.
  await page.evaluate((fields) => {
    const hooks = window.__appTest!;
    void hooks.navigateMain("SETTINGS", fields ? hooks.profile(fields) : undefined);
  }, profile);
  const settings = route(page, "SETTINGS");
  await expect(settings).toBeVisible();
  return settings;
}

/** Signs the demo publisher in with a new PIN and opens the authenticator set-up from the settings. */
async function openAuthenticatorSetup(page: Page, context: BrowserContext, beforeStart?: () => Promise<void>) {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signIn(page, "demo@example.com");
  await createPin(page, "1234");
  const settings = await openSettings(page);
  await beforeStart?.();
  await settings.getByRole("button", { name: /^2FA/ }).click();
  await route(page, "tfa_settings").getByRole("button", { name: "With Google Authenticator app" }).click();
  return route(page, "tfa_setup_ga");
}

/** The authenticator code of the next period: a code already used at sign-in is not taken twice. */
const nextTotp = () => totp.generate({ timestamp: Date.now() + 30_000 });

test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

test("a changed PIN is the one that unlocks after a reload", async ({ page }) => {
  await signIn(page, "demo@example.com");
  await createPin(page, "1234");
  const settings = await openSettings(page);
  await settings.getByRole("button", { name: "Change pin code" }).click();
  const changePin = route(page, "CHANGE_PIN");
  await expect(changePin.getByText("Enter pin code")).toBeVisible();
  // A wrong PIN must be refused without leaving the page, so the right one can be entered on the
  // same keypad.
  await press(changePin, "0000");
  await expect(changePin.getByText("Incorrect, try again")).toBeVisible();
  await press(changePin, "1234");
  await expect(changePin.getByText("Set pin code")).toBeVisible();
  await press(changePin, "5678");
  await expect(changePin.getByText("Repeat pin code")).toBeVisible();
  await press(changePin, "5678");
  // The page has to close by itself and uncover the settings that were opened before it.
  await expect(changePin).toHaveCount(0);
  await expect(settings).toBeVisible();

  await page.reload();
  // The old PIN is tried first: accepting only the new one proves that the stored PIN was replaced
  // and not added to.
  await press(pinPage(page), "1234");
  await expect(pinPage(page).getByText("Incorrect, try again")).toBeVisible();
  await press(pinPage(page), "5678");
  await expect(mainRoot(page)).toBeAttached();
});

test("the push master switch stores all three kinds off and on, and logs each change", async ({ page, context }) => {
  await context.grantPermissions(["notifications"]);
  await signIn(page, "demo@example.com");
  await createPin(page, "1234");
  // The wait is set up before the settings open, because opening them sends this request. Its
  // authorization header is reused below to ask the server directly.
  const loaded = page.waitForRequest((request) => request.url().endsWith("/api/client/publisher/notifications/"));
  const settings = await openSettings(page);
  const authorization = (await loaded).headers().authorization ?? "";
  // Reads the server's own copy of the switches, so the checks do not rely on what the page
  // displays.
  const stored = async () =>
    (await page.request.get("/api/client/publisher/notifications/", { headers: { authorization } })).json();

  const master = settings.getByRole("switch", { name: "Push notifications" });
  await expect(master).toBeEnabled();
  await expect(master).toHaveAttribute("aria-checked", "true");
  // The starting state is mixed, with one kind on and another off. That makes the later all-off
  // and all-on results distinguishable from it.
  await expect(settings.getByRole("button", { name: "Website declined" })).toHaveAttribute("aria-pressed", "true");
  await expect(settings.getByRole("button", { name: "First impression" })).toHaveAttribute("aria-pressed", "false");

  await master.click();
  await expect(settings.getByRole("button", { name: "Website verified" })).toHaveCount(0);
  const allOff = {
    pub_website_declined_mobile_app: false,
    pub_website_verified_mobile_app: false,
    pub_get_first_impression_mobile_app: false,
  };
  // The page shows the change at its own pace and the request follows its own, so the stored
  // values are polled until they match.
  await expect.poll(stored).toEqual(allOff);

  await expect(master).toBeEnabled();
  await master.click();
  // Switching on again sets all three kinds, including the first impression one that was off at
  // the start; the earlier selection is not restored.
  for (const kind of ["Website verified", "Website declined", "First impression"]) {
    await expect(settings.getByRole("button", { name: kind })).toHaveAttribute("aria-pressed", "true");
  }
  await expect.poll(stored).toEqual({
    pub_website_declined_mobile_app: true,
    pub_website_verified_mobile_app: true,
    pub_get_first_impression_mobile_app: true,
  });

  // Keeps only the events of this switch and reduces them to their new state. The values are
  // logged as strings, hence "false" and "true" in quotes below.
  const events = async () =>
    (
      (await (await page.request.get("/sandbox/analytics")).json()) as {
        name: string;
        params?: { newstate?: string };
      }[]
    )
      .filter((event) => event.name === "pub_pushsetting_android")
      .map((event) => event.params?.newstate);
  // Exact equality also checks the order and rules out a further event, such as one logged when
  // the settings were merely opened.
  await expect.poll(events).toEqual(["false", "true"]);
});

test("the authenticator app is set up with the copied key, and the next sign-in passes its check", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signIn(page, "demo@example.com");
  await createPin(page, "1234");
  const settings = await openSettings(page);
  await expect(settings.getByTestId("tfa-method")).toHaveText("None");
  await settings.getByRole("button", { name: /^2FA/ }).click();

  const tfaSettings = route(page, "tfa_settings");
  await expect(tfaSettings.getByRole("button", { name: "None" })).toHaveAttribute("aria-pressed", "true");
  await tfaSettings.getByRole("button", { name: "With Google Authenticator app" }).click();

  const setup = route(page, "tfa_setup_ga");
  await expect(setup.getByRole("button", { name: "Continue" })).toBeVisible();
  await setup.getByRole("button", { name: "Copy key" }).click();
  await expect(page.getByText("Copied")).toBeVisible();
  const key = await page.evaluate(() => navigator.clipboard.readText());
  // Checks that the clipboard holds one plain base32 key, with optional padding, before a
  // generator is built from it.
  expect(key).toMatch(/^[A-Z2-7]+=*$/);
  await setup.getByRole("button", { name: "Continue" }).click();
  await expect(setup.getByText("Copy 6-digit code from the Google Authenticator")).toBeVisible();
  // Digits and period have to match what the server expects, otherwise a correct key would still
  // give wrong codes.
  const appCode = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(key), digits: 6, period: 30 });
  await press(setup, appCode.generate());
  await expect(page.getByText("Success")).toBeVisible();
  await expect(setup).toHaveCount(0);
  // The method list stayed open beneath the set-up, so it has to show the new method without being
  // reopened.
  await expect(tfaSettings.getByRole("button", { name: "With Google Authenticator app" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await tfaSettings.getByRole("button", { name: "Back" }).click();
  await expect(settings.getByTestId("tfa-method")).toHaveText("Google Authenticator");

  // Signing out from the PIN check, then in again: the check asks for the new app's code.
  await page.reload();
  await pinPage(page).locator('[data-key="left"]').click();
  await page.getByRole("button", { name: "Yes" }).click();
  await signIn(page, "demo@example.com");
  const check = page.locator('[data-route="tfa_chek"]');
  await expect(check.getByText("2FA with Google Authenticator app")).toBeVisible();
  // The set-up has already used up a code of the current period, so the next period's code is
  // entered here.
  await press(check, appCode.generate({ timestamp: Date.now() + 30_000 }));
  await createPin(page, "2468");
});

test("the authenticator app is changed to SMS with the code the sandbox sent", async ({ page }) => {
  await signIn(page, "totp@example.com");
  // This spends the current period's code at sign-in, which is why the change step below uses
  // `nextTotp`.
  await press(page.locator('[data-route="tfa_chek"]'), totp.generate());
  await createPin(page, "1234");
  // The settings are opened through the hook and not from the profile tab, so the two-factor
  // method they start from has to be supplied here.
  const settings = await openSettings(page, {
    tfaType: "GOOGLE_AUTH",
    hasImpressions: true,
    email: "totp@example.com",
  });
  await expect(settings.getByTestId("tfa-method")).toHaveText("Google Authenticator");
  await settings.getByRole("button", { name: /^2FA/ }).click();

  const tfaSettings = route(page, "tfa_settings");
  await tfaSettings.getByRole("button", { name: "By phone number" }).click();
  const change = route(page, "tfa_change");
  await expect(change.getByText("Change 2FA to phone number")).toBeVisible();
  await expect(change.getByText("Copy 6-digit code from the Google Authenticator")).toBeVisible();
  await press(change, nextTotp());
  await expect(change).toHaveCount(0);

  const setup = route(page, "tfa_setup_sms");
  await expect(setup.getByText("Add a phone number")).toBeVisible();
  // The number is typed without a plus sign; the page adds it, as the texts checked below show.
  await press(setup, "79001234567");
  await setup.getByRole("button", { name: "Continue" }).click();
  await expect(setup.getByText("We sent SMS with 4-digital code to +79001234567")).toBeVisible();
  // This test signed in with an authenticator code, so the number has had no earlier message from
  // it and `after` can stay at 0.
  await press(setup, await sentCode(page, "79001234567"));
  // The change step's own "Success" may still show above it.
  await expect(page.getByText("Success").last()).toBeVisible();
  await expect(setup).toHaveCount(0);
  await expect(tfaSettings.getByRole("button", { name: "By phone number" })).toHaveAttribute("aria-pressed", "true");
  await expect(tfaSettings.getByTestId("tfa-hint")).toContainText("(+79001234567)");
  await tfaSettings.getByRole("button", { name: "Back" }).click();
  await expect(settings.getByTestId("tfa-method")).toHaveText("By phone number");
});

test("two-factor by SMS is switched off with the disabling code", async ({ page }) => {
  await signIn(page, "sms@example.com");
  await press(page.locator('[data-route="tfa_chek"]'), await sentCode(page, "79001234567"));
  await createPin(page, "1234");
  const settings = await openSettings(page, { tfaType: "SMS", hasImpressions: true, email: "sms@example.com" });
  await settings.getByRole("button", { name: /^2FA/ }).click();

  const tfaSettings = route(page, "tfa_settings");
  // Signing in already sent a code to this number. With one message counted here, `sentCode` waits
  // for the second and cannot return the sign-in code that was spent above.
  const before = await outboxSize(page, "79001234567");
  await tfaSettings.getByRole("button", { name: "None" }).click();
  const disable = route(page, "tfa_disable");
  await expect(disable.getByText("Disable 2FA")).toBeVisible();
  await expect(disable.getByText("We sent SMS with 4-digital code to +79001234567")).toBeVisible();
  await press(disable, await sentCode(page, "79001234567", before));
  await expect(page.getByText("Success")).toBeVisible();
  await expect(disable).toHaveCount(0);
  await expect(tfaSettings.getByRole("button", { name: "None" })).toHaveAttribute("aria-pressed", "true");
  await tfaSettings.getByRole("button", { name: "Back" }).click();
  await expect(settings.getByTestId("tfa-method")).toHaveText("None");

  // The next sign-in asks for no second step.
  await page.reload();
  await pinPage(page).locator('[data-key="left"]').click();
  await page.getByRole("button", { name: "Yes" }).click();
  await signIn(page, "sms@example.com");
  // Creating a PIN straight after the sign-in works only if no two-factor check stands in between.
  await createPin(page, "1357");
});

test("taps on the keypad under a toast reach the keys", async ({ page, context }) => {
  const setup = await openAuthenticatorSetup(page, context);
  await setup.getByRole("button", { name: "Copy key" }).click();
  await setup.getByRole("button", { name: "Continue" }).click();
  const toast = page.getByRole("status").filter({ hasText: "Copied" });
  // "0" and delete sit under the pill; the first tap on it reaches the key and closes the toast.
  await expect(toast).toBeVisible();
  // The display may put white space between the digits, so it is removed before comparing.
  const digits = async () => (await setup.locator(".code-checker-code").textContent())?.replace(/\s/g, "");
  // The PIN-like input contains "0" twice in a row, so a tap swallowed by the toast would leave
  // fewer than four digits.
  await press(setup, "1005");
  await expect.poll(digits).toBe("1005");
  // The right key deletes the last digit: "1005" becomes "100".
  await setup.locator('[data-key="right"]').click();
  await expect.poll(digits).toBe("100");
});

test("an authenticator set-up whose start failed offers only a retry, which then leads on", async ({
  page,
  context,
}) => {
  // The fault has to be in place before the set-up page opens, because its start request goes out
  // then. With a count of 1 the first start fails and the later retry gets through.
  const setup = await openAuthenticatorSetup(page, context, async () => {
    const fault = await page.request.post("/sandbox/faults", {
      data: { path: "/api/client/two_factor/google_authenticator/init/", method: "POST", count: 1, status: 500 },
    });
    expect(fault.ok()).toBe(true);
  });
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(setup.getByRole("button", { name: "Try again" })).toBeVisible();
  // These checks follow the visible retry button, so they look at the failed state and not at a
  // page still loading.
  for (const offer of ["Copy key", "Copy account data", "Continue"]) {
    await expect(setup.getByRole("button", { name: offer })).toHaveCount(0);
  }

  await setup.getByRole("button", { name: "Try again" }).click();
  await setup.getByRole("button", { name: "Copy key" }).click();
  await expect(page.getByText("Copied")).toBeVisible();
  // A proper key in the clipboard shows that the retry really started the set-up, and did not just
  // bring the buttons back.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^[A-Z2-7]+=*$/);
  await expect(setup.getByRole("button", { name: "Continue" })).toBeVisible();
});
