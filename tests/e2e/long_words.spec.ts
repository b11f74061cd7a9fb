import { expect, type Locator, type Page, test } from "@playwright/test";

const LONG_MESSAGE = `Blocked:${"x".repeat(160)}`;
const LONG_PHONE = "7".repeat(64);

test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

async function fault(page: Page, data: Record<string, unknown>): Promise<void> {
  expect((await page.request.post("/sandbox/faults", { data: { count: 1, ...data } })).ok()).toBe(true);
}

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto("/");
  const form = page.locator('[data-route="sign_in"]');
  await form.getByRole("textbox", { name: "Email" }).fill(email);
  await form.getByLabel("Password", { exact: true }).fill("demo-password");
  await form.getByRole("button", { name: "Sign In", exact: true }).click();
}

/** The text lies inside the viewport and inside its own box: nothing runs off or is cut. */
async function expectWrapped(text: Locator, page: Page): Promise<void> {
  await expect(text).toBeVisible();
  const box = (await text.boundingBox())!;
  const { width } = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  const { scrollWidth, clientWidth } = await text.evaluate((element) => ({
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
  }));
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  // Wrapped onto several lines rather than squeezed.
  expect(box.height).toBeGreaterThan(40);
}

test("a long word in a server's message wraps inside the error dialog", async ({ page }) => {
  await fault(page, { path: "/api/client/public/login/", method: "POST", status: 403, body: LONG_MESSAGE });
  await signIn(page, "demo@example.com");
  const dialog = page.getByRole("alertdialog", { name: "Access denied." });
  await expectWrapped(dialog.getByText(LONG_MESSAGE), page);
  const box = (await dialog.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test("a long phone number wraps inside the two-factor hint", async ({ page }) => {
  await fault(page, {
    path: "/api/client/two_factor/info/",
    method: "GET",
    status: 200,
    body: { two_factor_authenticator_type: 3, data: { phone_number: LONG_PHONE } },
  });
  await signIn(page, "sms@example.com");
  const tfaPage = page.locator('[data-route="tfa_chek"]');
  await expectWrapped(tfaPage.getByText(LONG_PHONE), page);
});
