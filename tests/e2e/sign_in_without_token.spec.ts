/*
 * Checks that a sign-in answer with status 200 but no usable token counts as a failed sign-in.
 * Each listed body gets its own test: the sandbox is told to give that body to the login request,
 * the sign-in form is submitted, and the page must show the error dialog and no later sign-in
 * step. A reload then shows whether a session was kept.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./support/main_root";

const LOGIN_PATH = "/api/client/public/login/";

test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

for (const [name, body] of [
  ["no token", { expires_in: 3600, id: 1 }],
  ["no token but a two-factor step", { expires_in: 3600, id: 1, is_two_factor_required: true }],
  ["an empty token", { expires_in: 3600, id: 1, api_token: "" }],
] as const) {
  test(`a 200 sign-in answer with ${name} shows the generic error and leaves nothing stored`, async ({
    page,
    request,
  }) => {
    // The fault has to be queued before the form is sent, and its count of 1 lets it serve one
    // login only.
    const fault = await request.post("/sandbox/faults", {
      data: { path: LOGIN_PATH, method: "POST", count: 1, status: 200, body },
    });
    expect(fault.ok()).toBe(true);
    await signIn(page, "demo@example.com");

    const dialog = page.getByRole("alertdialog", { name: "Error!" });
    await expect(dialog.getByText("Something went wrong. Please try again later.")).toBeVisible();
    // The fault was taken: the answer reached the page.
    expect(await (await request.get("/sandbox/faults")).json()).toEqual([]);
    await expect(page.getByText("Set pin code")).toHaveCount(0);
    await expect(page.locator('[data-route="tfa_chek"], [data-route="pin_code_check"]')).toHaveCount(0);

    // Nothing was stored: a new launch asks for the sign-in again.
    await page.reload();
    await expect(page.locator('[data-route="sign_in"]')).toBeVisible();
    await expect(page.getByText("Set pin code")).toHaveCount(0);
  });
}
