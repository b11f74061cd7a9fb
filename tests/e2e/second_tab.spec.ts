import { expect, type Locator, type Page, test } from "@playwright/test";

const NOTICE = "The app is open in another tab. Close it, and the app continues here.";

const pinPage = (page: Page) => page.locator('[data-route="pin_code_check"]');
const mainRoot = (page: Page) => page.locator('[data-navigator="main_router"] [data-route="MAIN"]');

async function press(scope: Locator, digits: string): Promise<void> {
  for (const digit of digits) await scope.locator(`[data-key="${digit}"]`).click();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

test("a second tab waits for the first, saying so, and takes over its session when it closes", async ({
  page,
  context,
}) => {
  const apiCalls: string[] = [];
  context.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/api/")) apiCalls.push(pathname);
  });

  await page.goto("/");
  const signIn = page.locator('[data-route="sign_in"]');
  await signIn.getByRole("textbox", { name: "Email" }).fill("demo@example.com");
  await signIn.getByLabel("Password", { exact: true }).fill("demo-password");
  await signIn.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect(pinPage(page).getByText("Set pin code")).toBeVisible();
  await press(pinPage(page), "1234");
  await expect(pinPage(page).getByText("Repeat pin code")).toBeVisible();
  await press(pinPage(page), "1234");
  await expect(mainRoot(page)).toBeAttached();

  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByRole("status")).toHaveText(NOTICE);
  await expect(second.locator('[data-route="launch"]')).toBeVisible();
  // Well past the store worker's own wait for a busy file: still waiting, nothing cleared.
  await second.waitForTimeout(3_000);
  await expect(second.getByRole("status")).toHaveText(NOTICE);
  await expect(second.locator('[data-route="sign_in"]')).toHaveCount(0);

  await page.close();
  await expect(pinPage(second).getByText("demo@example.com")).toBeVisible();
  await expect(second.getByText(NOTICE)).toHaveCount(0);
  await press(pinPage(second), "1234");
  await expect(mainRoot(second)).toBeAttached();

  expect(apiCalls).toContain("/api/client/public/login/");
  expect(apiCalls.filter((path) => path.includes("logout"))).toEqual([]);
});
