import { expect, type Locator, type Page } from "@playwright/test";

const PASSWORD = "demo-password";

export const mainRoute = (page: Page, name: string) =>
  page.locator(`[data-navigator="main_router"] [data-route="${name}"]`);

async function press(scope: Locator, digits: string): Promise<void> {
  for (const digit of digits) await scope.locator(`[data-key="${digit}"]`).click();
}

/** Signs in with the sandbox's demo password and sets a new PIN, leaving the main root open. */
export async function signInWithNewPin(page: Page, email = "demo@example.com", pin = "1234"): Promise<void> {
  await page.goto("/");
  const signInPage = page.locator('[data-route="sign_in"]');
  await signInPage.getByRole("textbox", { name: "Email" }).fill(email);
  await signInPage.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await signInPage.getByRole("button", { name: "Sign In", exact: true }).click();
  const pinPage = page.locator('[data-route="pin_code_check"]');
  await expect(pinPage.getByText("Set pin code")).toBeVisible();
  await press(pinPage, pin);
  await expect(pinPage.getByText("Repeat pin code")).toBeVisible();
  await press(pinPage, pin);
  await expect(mainRoute(page, "MAIN")).toBeAttached();
}
