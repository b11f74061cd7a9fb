/*
 * Checks that unbroken strings from the server stay inside a phone-sized page. Each test first
 * plants one canned answer in the sandbox with `fault`, then signs in so that the app receives it,
 * and hands the rendered text to `expectWrapped`. The sandbox is reset before every test, so a
 * fault left unused by one test can't reach the next.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { signIn } from "./support/main_root";

/**
 * 168 characters without a space, so a line can break only inside the word.
 */
const LONG_MESSAGE = `Blocked:${"x".repeat(160)}`;
const LONG_PHONE = "7".repeat(64);

test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

async function fault(page: Page, data: Record<string, unknown>): Promise<void> {
  // `count: 1` stands before the spread, so a `count` passed by a caller would win.
  expect((await page.request.post("/sandbox/faults", { data: { count: 1, ...data } })).ok()).toBe(true);
}

/** The text lies inside the viewport and inside its own box: nothing runs off or is cut. */
async function expectWrapped(text: Locator, page: Page): Promise<void> {
  await expect(text).toBeVisible();
  const { width } = page.viewportSize()!;
  // A page slides in from the side: measured once it has come to rest.
  await expect.poll(async () => (await text.boundingBox())!.x).toBeGreaterThanOrEqual(0);
  await expect
    .poll(async () => {
      const box = (await text.boundingBox())!;
      return box.x + box.width;
    })
    .toBeLessThanOrEqual(width);
  // Measured afresh, because the polls above may have sampled the page while it still moved.
  const box = (await text.boundingBox())!;
  const { scrollWidth, clientWidth } = await text.evaluate((element) => ({
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
  }));
  // Content wider than its box would be cut or would scroll even if the box itself fits the
  // viewport.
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
