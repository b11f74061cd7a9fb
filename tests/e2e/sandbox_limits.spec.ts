/*
 * Checks two limits the server sets for the app: the block after repeated failed sign-ins and the
 * content security policy of the page. The first test uses up the allowed failures with signed
 * requests of its own, then signs in through the form and follows the refusal to the dialog and
 * the stored session. The second collects policy violations inside the page while a user signs in
 * and reaches the main frame.
 */
import { expect, test } from "@playwright/test";
import { loadSettings } from "../../config/settings";
import { SIGNATURE_HEADER, signBody } from "../../sandbox/signature";
import { mainRoute, signInWithNewPin } from "./support/signed_in";

/**
 * The test's direct login requests carry a signature made with this key, so it has to be the key
 * the sandbox checks against.
 */
const signingKey = loadSettings().VITE_SIGNING_KEY!;

test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

test("after ten wrong passwords the sign-in answers 429: the app shows its error dialog and keeps nothing", async ({
  page,
  request,
}) => {
  const body = {
    username: "demo@example.com",
    password: "wrong-password",
    fingerprint: "e2e",
    partner_alias: "tarvel",
    type: "publisher",
  };
  // All ten attempts must still be answered 401, which shows that the block starts with the
  // eleventh, the one made through the form.
  for (let attempt = 0; attempt < 10; attempt++) {
    const answer = await request.post("/api/client/public/login/", {
      data: body,
      headers: { [SIGNATURE_HEADER]: signBody(body, signingKey) },
    });
    expect(answer.status()).toBe(401);
  }

  await page.goto("/");
  const signInPage = page.locator('[data-route="sign_in"]');
  await signInPage.getByRole("textbox", { name: "Email" }).fill("demo@example.com");
  // This differs from the password the loop used, and the refusal expected below is 429 and not
  // 401: the count of failures decides.
  await signInPage.getByLabel("Password", { exact: true }).fill("demo-password");
  // Waiting starts before the click, since an answer that came in between would otherwise be
  // missed.
  const answered = page.waitForResponse((response) => response.url().endsWith("/api/client/public/login/"));
  await signInPage.getByRole("button", { name: "Sign In", exact: true }).click();
  const answer = await answered;
  expect(answer.status()).toBe(429);
  // A missing header becomes `NaN` here, which fails the comparison, so this also proves that the
  // header is present.
  expect(Number(answer.headers()["retry-after"])).toBeGreaterThan(0);

  const dialog = page.getByRole("alertdialog", { name: "Error!" });
  await expect(dialog).toContainText("Too many failed sign-in attempts. Try again later.");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(signInPage).toBeVisible();
  await expect(page.locator('[data-route="pin_code_check"]')).toHaveCount(0);
  expect(await page.evaluate(() => window.__appTest!.accessToken())).toBeNull();
  // A token could be absent from memory and still have been stored. Starting the app afresh shows
  // that it finds no session either.
  await page.reload();
  await expect(page.locator('[data-route="sign_in"]')).toBeVisible();
  expect(await page.evaluate(() => window.__appTest!.accessToken())).toBeNull();
});

test("the app runs under the page's security policy: signing in and opening the main frame break none of it", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so violations during the first load are
  // recorded as well.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener("securitypolicyviolation", (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const response = await page.goto("/");
  // Without a policy in the header there would be nothing to violate, and the empty list below
  // would prove nothing.
  expect(response?.headers()["content-security-policy"]).toContain("script-src 'self'");
  await signInWithNewPin(page);
  await expect(mainRoute(page, "MAIN")).toBeAttached();
  const violations = await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
  expect(violations).toEqual([]);
});
