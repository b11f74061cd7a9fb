import type { Page } from "@playwright/test";

const DEMO_EMAIL = "demo@example.com";
const DEMO_PASSWORD = "demo-password";
export const DEMO_PIN = "1234";

export const pinPage = (page: Page) => page.locator('[data-route="pin_code_check"]');
export const pinKey = (page: Page, key: string) => pinPage(page).locator(`[data-key="${key}"]`);

/** Types `digits` on the PIN page's keypad. */
export async function pressPin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await pinKey(page, digit).click();
}

/** Signs the demo account in from the sign-in page at `base` and sets its PIN; ends in the main frame. */
export async function signInWithNewPin(page: Page, base: string): Promise<void> {
  await page.goto(base);
  const signIn = page.locator('[data-route="sign_in"]');
  await signIn.getByRole("textbox", { name: "Email" }).fill(DEMO_EMAIL);
  await signIn.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await signIn.getByRole("button", { name: "Sign In", exact: true }).click();
  for (const round of ["Set pin code", "Repeat pin code"]) {
    await pinPage(page).getByText(round).waitFor();
    await pressPin(page, DEMO_PIN);
  }
  await page.locator('[data-route="MAIN"] [role="tablist"]').waitFor();
}

/** Waits until the page has sent no request for a second: the home's loads run one after another. */
export async function untilQuiet(page: Page): Promise<void> {
  let lastRequestAt = Date.now();
  const onRequest = () => {
    lastRequestAt = Date.now();
  };
  page.on("request", onRequest);
  try {
    while (Date.now() - lastRequestAt < 1000) await page.waitForTimeout(200);
  } finally {
    page.off("request", onRequest);
  }
}
