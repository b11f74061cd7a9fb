import { expect, type Locator, type Page, test } from "@playwright/test";

const PASSWORD = "demo-password";

const route = (page: Page, name: string) => page.locator(`[data-navigator="main_router"] [data-route="${name}"]`);
const pinPage = (page: Page) => page.locator('[data-route="pin_code_check"]');

async function press(scope: Locator, digits: string): Promise<void> {
  for (const digit of digits) await scope.locator(`[data-key="${digit}"]`).click();
}

/** Signs in with a fresh PIN and lands in the main frame. */
async function signIn(page: Page, email: string): Promise<void> {
  await page.goto("/");
  const signInPage = page.locator('[data-route="sign_in"]');
  await signInPage.getByRole("textbox", { name: "Email" }).fill(email);
  await signInPage.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await signInPage.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect(pinPage(page).getByText("Set pin code")).toBeVisible();
  await press(pinPage(page), "1234");
  await expect(pinPage(page).getByText("Repeat pin code")).toBeVisible();
  await press(pinPage(page), "1234");
  await expect(route(page, "MAIN")).toBeAttached();
}

async function openProfile(page: Page): Promise<Locator> {
  await route(page, "MAIN").getByRole("tab", { name: "Profile" }).click();
  const profile = route(page, "MAIN").locator('[data-route="PROFILE_TAB"]');
  await expect(profile).toBeVisible();
  return profile;
}

/** What the sandbox itself answers to the page's session. */
async function api<T>(page: Page, path: string): Promise<T> {
  const token = await page.evaluate(() => window.__appTest!.accessToken());
  const response = await page.request.get(path, { headers: { authorization: `Bearer ${token}` } });
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

interface NotificationsAnswer {
  items: { title: string; content: string; date_from: string }[];
}

test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

test("the profile shows the account, the manager and the notifications as plain text", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signIn(page, "demo@example.com");
  const profile = await openProfile(page);
  await expect(profile.getByTestId("account-status")).toHaveText("Active");
  await expect(profile.getByText("demo@example.com")).toBeVisible();
  await expect(profile.getByText("GOLD LEVEL")).toBeVisible();

  const answer = await api<NotificationsAnswer>(
    page,
    "/api/client/notification_center/messages/?type[]=info&type[]=critical",
  );
  const cards = profile.getByRole("article");
  await expect(cards).toHaveCount(answer.items.length);
  const stripped = (content: string) => content.replace(/<.*>/g, "").trim();
  const withMarkup = answer.items.findIndex((item) => item.content.includes("<") && stripped(item.content) !== "");
  expect(withMarkup).toBeGreaterThanOrEqual(0);
  const card = cards.nth(withMarkup);
  await expect(card.getByText(answer.items[withMarkup]!.title)).toBeVisible();
  const content = card.locator(".profile-notification-content");
  await expect(content.locator("*")).toHaveCount(0);
  expect(await content.textContent()).toBe(stripped(answer.items[withMarkup]!.content));

  const manager = await api<{ name: string; skype?: string }>(page, "/api/client/manager_info/");
  const managerCard = profile.getByRole("region", { name: "Your personal manager" });
  await expect(managerCard.getByText(manager.name)).toBeVisible();
  await managerCard.getByText(manager.skype!).click();
  await expect(page.getByText("Link copied")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(manager.skype);
});

test("the settings row opens the settings page with the loaded profile", async ({ page }) => {
  await signIn(page, "demo@example.com");
  const profile = await openProfile(page);
  await expect(profile.getByTestId("account-status")).toHaveText("Active");
  await profile.getByRole("button", { name: "Settings" }).click();
  await expect(route(page, "SETTINGS")).toBeVisible();
});

test("an account without a manager or notifications shows neither", async ({ page }) => {
  await signIn(page, "new@example.com");
  const profile = await openProfile(page);
  await expect(profile.getByTestId("account-status")).toHaveText("Active");
  await expect(profile.getByRole("progressbar")).toHaveCount(0);
  await expect(profile.getByRole("region", { name: "Your personal manager" })).toHaveCount(0);
  await expect(profile.getByRole("article")).toHaveCount(0);
  await expect(profile.getByText("Notifications")).toHaveCount(0);
});

test("a suspended account's profile turns on the frame's banner", async ({ page }) => {
  await signIn(page, "suspended@example.com");
  const banner = route(page, "MAIN").getByRole("alert");
  await expect(banner).toContainText("Your account is suspended");
  const profile = await openProfile(page);
  await expect(profile.getByTestId("account-status")).toHaveText("Suspended");
});

test("an active account shows no banner", async ({ page }) => {
  await signIn(page, "demo@example.com");
  const profile = await openProfile(page);
  await expect(profile.getByTestId("account-status")).toHaveText("Active");
  await expect(route(page, "MAIN").getByRole("alert")).toHaveCount(0);
});

test("log-out asks first and then reaches sign-in", async ({ page }) => {
  await signIn(page, "demo@example.com");
  const profile = await openProfile(page);
  await profile.getByRole("button", { name: "Log Out" }).click();
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(profile).toBeVisible();
  await profile.getByRole("button", { name: "Log Out" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expect(page.locator('[data-route="sign_in"]')).toBeVisible();
});
