/*
 * Drives sign-in from the password through the second factor and PIN set-up to the main root, then
 * unlocking after a reload. The helpers run in that order: signIn, a code check for accounts that
 * have one, setPin, and a final wait for the main root to be attached. One-time codes are computed
 * from a shared secret or fetched from the sandbox's outbox. Biometric flows rely on a virtual
 * authenticator, which is added before signing in.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import * as OTPAuth from "otpauth";

// WebAuthn refuses an IP address as relying party: these flows run on the "localhost" name.
test.use({ baseURL: `http://localhost:${process.env.E2E_PORT ?? 8181}` });

const PASSWORD = "demo-password";
/**
 * The code computed from this secret is accepted only if the server holds the same one for the
 * totp account.
 */
const TOTP_SECRET = "JBFHX9CSUMMI2IFV";

const mainRoot = (page: Page) => page.locator('[data-navigator="main_router"] [data-route="MAIN"]');
const pinPage = (page: Page) => page.locator('[data-route="pin_code_check"]');
const tfaPage = (page: Page) => page.locator('[data-route="tfa_chek"]');

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto("/");
  const signInPage = page.locator('[data-route="sign_in"]');
  await signInPage.getByLabel("Email").fill(email);
  await signInPage.getByLabel("Password").fill(PASSWORD);
  await signInPage.getByRole("button", { name: "Sign In" }).click();
}

async function press(scope: ReturnType<typeof pinPage>, digits: string): Promise<void> {
  for (const digit of digits) await scope.locator(`[data-key="${digit}"]`).click();
}

/**
 * Waiting for the repeat prompt between the two entries keeps the second set of digits from
 * landing in the first entry.
 */
async function setPin(page: Page, pin: string): Promise<void> {
  await expect(pinPage(page).getByText("Set pin code")).toBeVisible();
  await press(pinPage(page), pin);
  await expect(pinPage(page).getByText("Repeat pin code")).toBeVisible();
  await press(pinPage(page), pin);
}

/**
 * Stands in for a built-in fingerprint or face sensor: presence and verification succeed without a
 * person. The returned id is needed later to list its credentials or make verification fail.
 */
async function addVirtualAuthenticator(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

/** The newest code the sandbox sent to an address or phone number. */
async function sentCode(page: Page, to: string): Promise<string> {
  let code: string | undefined;
  // The message may arrive after the page appears, so the whole fetch is repeated until a code
  // turns up or 5 s pass.
  await expect(async () => {
    const answer = await page.request.get(`/sandbox/outbox?to=${encodeURIComponent(to)}`);
    const messages = (await answer.json()) as { code?: string; at: string }[];
    // Messages without a code are dropped and the latest time sorts last. With none left, at(-1)
    // is undefined, which fails the check below and triggers another try.
    code = messages
      .filter((message) => message.code)
      .sort((a, b) => a.at.localeCompare(b.at))
      .at(-1)?.code;
    expect(code).toBeTruthy();
  }).toPass({ timeout: 5_000 });
  return code!;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

test("a new PIN opens the main root; after a reload a wrong PIN is refused and the right one unlocks", async ({
  page,
}) => {
  await addVirtualAuthenticator(page);
  await signIn(page, "demo@example.com");
  await setPin(page, "1234");
  // With an authenticator present, setPin is followed by a choice that has to be answered before
  // the main root opens.
  await pinPage(page).getByRole("button", { name: "I want to enter the pin code every time" }).click();
  await expect(mainRoot(page)).toBeAttached();

  await page.reload();
  await expect(pinPage(page).getByText("demo@example.com")).toBeVisible();
  await press(pinPage(page), "4321");
  await expect(pinPage(page).getByText("Incorrect, try again")).toBeVisible();
  // No digit is deleted first, so this also shows that a refused PIN leaves the entry ready for a
  // new one.
  await press(pinPage(page), "1234");
  await expect(mainRoot(page)).toBeAttached();
});

test("the authenticator-app check takes the current code and refuses a wrong one", async ({ page }) => {
  await signIn(page, "totp@example.com");
  await expect(tfaPage(page).getByText("2FA with Google Authenticator app")).toBeVisible();
  await press(tfaPage(page), "000000");
  await expect(page.getByText("Invalid code")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  // One press for each of the six digits of the refused code, before the new code is keyed in.
  for (let i = 0; i < 6; i++) await tfaPage(page).locator('[data-key="right"]').click();

  const totp = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(TOTP_SECRET), digits: 6, period: 30 });
  await press(tfaPage(page), totp.generate());
  await setPin(page, "1234");
  await expect(mainRoot(page)).toBeAttached();
});

// The length column also selects the expected wording: 4 means the phone text, 6 the email text.
// The page shows the phone number with a plus sign, while the outbox is asked for it without one.
for (const [email, address, length] of [
  ["email@example.com", "email@example.com", 6],
  ["sms@example.com", "79001234567", 4],
] as const) {
  test(`the ${email} check takes the code the sandbox sent`, async ({ page }) => {
    await signIn(page, email);
    await expect(tfaPage(page)).toBeVisible();
    if (length === 4) await expect(tfaPage(page).getByText("+79001234567")).toBeVisible();
    else await expect(tfaPage(page).getByText(`We sent 6-digital code to ${address}`)).toBeVisible();
    const code = await sentCode(page, address);
    expect(code).toHaveLength(length);
    await press(tfaPage(page), code);
    await setPin(page, "2580");
    await expect(mainRoot(page)).toBeAttached();
  });
}

test("biometric unlock prompts by itself after a reload; when verification fails the PIN still works", async ({
  page,
}) => {
  const { cdp, authenticatorId } = await addVirtualAuthenticator(page);
  await signIn(page, "demo@example.com");
  await setPin(page, "1234");
  await pinPage(page).getByRole("button", { name: "Yes, sure" }).click();
  await expect(mainRoot(page)).toBeAttached();
  const { credentials } = await cdp.send("WebAuthn.getCredentials", { authenticatorId });
  // One stored credential proves that the choice above really registered with the authenticator.
  expect(credentials).toHaveLength(1);

  await page.reload();
  // Nothing is pressed after the reload, so only the automatic prompt can have opened the main
  // root.
  await expect(mainRoot(page)).toBeAttached();

  // Switched off before the reload because the prompt starts by itself on load; a later change
  // could miss it.
  await cdp.send("WebAuthn.setUserVerified", { authenticatorId, isUserVerified: false });
  await page.reload();
  await expect(pinPage(page).getByText("demo@example.com")).toBeVisible();
  await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(0);
  await press(pinPage(page), "1234");
  await expect(mainRoot(page)).toBeAttached();
});
