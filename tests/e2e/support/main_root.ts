import { expect, type Locator, type Page } from "@playwright/test";

export const PASSWORD = "demo-password";

/** A page of the main root by its route name. */
export const route = (page: Page, name: string) =>
  page.locator(`[data-navigator="main_router"] [data-route="${name}"]`);
export const pinPage = (page: Page) => page.locator('[data-route="pin_code_check"]');
export const mainRoot = (page: Page) => route(page, "MAIN");

export async function press(scope: Locator, digits: string): Promise<void> {
  for (const digit of digits) await scope.locator(`[data-key="${digit}"]`).click();
}

export async function signIn(page: Page, email: string): Promise<void> {
  await page.goto("/");
  const signInPage = page.locator('[data-route="sign_in"]');
  await signInPage.getByRole("textbox", { name: "Email" }).fill(email);
  await signInPage.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await signInPage.getByRole("button", { name: "Sign In", exact: true }).click();
}

/** Sets a new PIN after sign-in, which opens the main root. */
export async function createPin(page: Page, pin: string): Promise<void> {
  await expect(pinPage(page).getByText("Set pin code")).toBeVisible();
  await press(pinPage(page), pin);
  await expect(pinPage(page).getByText("Repeat pin code")).toBeVisible();
  await press(pinPage(page), pin);
  await expect(mainRoot(page)).toBeAttached();
  // The hidden tabs mount just after the frame's first picture.
  await expect(mainRoot(page).locator('[role="tabpanel"]:empty')).toHaveCount(0);
}

/**
 * Waits until every tab of the frame, shown or hidden, has finished its first load (no spinner left)
 * and the frame has fetched the other pages' code ahead. (A load state of "networkidle" would not do:
 * it was reached once when the page loaded and is never waited for again.)
 */
export async function firstLoadsDone(page: Page): Promise<void> {
  await expect(mainRoot(page).getByRole("progressbar", { includeHidden: true })).toHaveCount(0, { timeout: 15_000 });
  await page.evaluate(() => window.__appTest?.pagesFetched());
}
