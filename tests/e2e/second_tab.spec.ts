/*
 * Opens the app in two tabs of one browser context and checks that only the first one works while
 * the second shows a waiting notice. Closing the first lets the second go on to the PIN check of
 * the same account, without a new sign-in. A request log across both tabs shows at the end that no
 * logout was sent on the way.
 */
import { expect, test } from "@playwright/test";
import { createPin, mainRoot, pinPage, press, signIn } from "./support/main_root";

const NOTICE = "The app is open in another tab. Close it, and the app continues here.";
test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

test("a second tab waits for the first, saying so, and takes over its session when it closes", async ({
  page,
  context,
}) => {
  const apiCalls: string[] = [];
  // Listening on the context and not on a page covers the second tab too, which is opened later.
  context.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/api/")) apiCalls.push(pathname);
  });

  await signIn(page, "demo@example.com");
  await createPin(page, "1234");

  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByRole("status")).toHaveText(NOTICE);
  await expect(second.locator('[data-route="launch"]')).toBeVisible();
  // Well past the store worker's own wait for a busy file: still waiting, nothing cleared.
  await second.waitForTimeout(3_000);
  await expect(second.getByRole("status")).toHaveText(NOTICE);
  // A second tab that gave up on the store would fall back to sign-in, so its absence matters as
  // much as the notice.
  await expect(second.locator('[data-route="sign_in"]')).toHaveCount(0);

  await page.close();
  await expect(pinPage(second).getByText("demo@example.com")).toBeVisible();
  await expect(second.getByText(NOTICE)).toHaveCount(0);
  // The PIN was created in the first tab; that it unlocks the second shows the stored session was
  // taken over whole.
  await press(pinPage(second), "1234");
  await expect(mainRoot(second)).toBeAttached();

  // The recorded login proves that the listener works, so the empty logout list below is a real
  // result.
  expect(apiCalls).toContain("/api/client/public/login/");
  expect(apiCalls.filter((path) => path.includes("logout"))).toEqual([]);
});
