/*
 * Drives the profile tab of the main frame in a browser and compares what it shows with what the
 * sandbox server answers. Tests reset the sandbox, sign in with a new PIN, open the tab through
 * `openProfile` and then check within the locator it returns. Expected notifications and manager
 * data are read from the same API, so the assertions follow the sandbox's data instead of
 * repeating it. The last test swaps the notification answer for a list of 10,000 items to check
 * that only a small window of cards exists at a time.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { manyNotifications, type NotificationItem } from "./support/many_notifications";
import { api } from "./support/sandbox_api";
import { mainRoute, signInWithNewPin } from "./support/signed_in";

/**
 * Waits until the tab's route is visible before handing back its locator. That proves the route is
 * open, not that its data has loaded, so callers still wait for the account status or the cards.
 */
async function openProfile(page: Page): Promise<Locator> {
  await mainRoute(page, "MAIN").getByRole("tab", { name: "Profile" }).click();
  const profile = mainRoute(page, "MAIN").locator('[data-route="PROFILE_TAB"]');
  await expect(profile).toBeVisible();
  return profile;
}

interface NotificationsAnswer {
  items: NotificationItem[];
}

/**
 * The query is part of the address the tests read; the long-list test cuts it off at the "?" to
 * get the bare path for its fault.
 */
const MESSAGES = "/api/client/notification_center/messages/?type[]=info&type[]=critical";

test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

test("the profile shows the account, the manager and the notifications as plain text", async ({ page, context }) => {
  // The end of this test clicks a contact and reads the clipboard back, which the browser allows
  // only with these permissions.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signInWithNewPin(page, "demo@example.com");
  const profile = await openProfile(page);
  await expect(profile.getByTestId("account-status")).toHaveText("Active");
  await expect(profile.getByText("demo@example.com")).toBeVisible();
  await expect(profile.getByText("GOLD LEVEL")).toBeVisible();

  const answer = await api<NotificationsAnswer>(page, MESSAGES);
  const cards = profile.getByRole("article");
  // This waits for the cards to arrive. `allTextContents` below reads once without waiting, so it
  // needs the full count to be there first.
  await expect(cards).toHaveCount(answer.items.length);
  // Tags go, the words between them stay: no card of the demo account is left without its text.
  const stripped = (content: string) => content.replace(/<[^>\n]*>/g, "").trim();
  // Guards the comparison below: unless some items really contain markup, stripping would change
  // nothing and the test would pass without proving anything.
  expect(answer.items.filter((item) => item.content.includes("<")).length).toBeGreaterThanOrEqual(3);
  const contents = cards.locator(".profile-notification-content");
  // No element may exist inside a content block, so markup in a message is neither rendered nor
  // nested there.
  await expect(contents.locator("*")).toHaveCount(0);
  const shown = await contents.allTextContents();
  expect(shown).toEqual(answer.items.map((item) => stripped(item.content)));
  expect(shown).not.toContain("");
  await expect(cards.first().getByText(answer.items[0]!.title)).toBeVisible();

  const manager = await api<{ name: string; skype?: string }>(page, "/api/client/manager_info/");
  const managerCard = profile.getByRole("region", { name: "Your personal manager" });
  await expect(managerCard.getByText(manager.name)).toBeVisible();
  await managerCard.getByText(manager.skype!).click();
  await expect(page.getByText("Link copied")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(manager.skype);
});

test("the settings row opens the settings page with the loaded profile", async ({ page }) => {
  await signInWithNewPin(page, "demo@example.com");
  const profile = await openProfile(page);
  await expect(profile.getByTestId("account-status")).toHaveText("Active");
  await profile.getByRole("button", { name: "Settings" }).click();
  await expect(mainRoute(page, "SETTINGS")).toBeVisible();
});

test("an account without a manager or notifications shows neither", async ({ page }) => {
  await signInWithNewPin(page, "new@example.com");
  const profile = await openProfile(page);
  await expect(profile.getByTestId("account-status")).toHaveText("Active");
  // Absence checks pass trivially while data is still loading, so the loading indicator has to be
  // gone before the missing card and list mean anything.
  await expect(profile.getByRole("progressbar")).toHaveCount(0);
  await expect(profile.getByRole("region", { name: "Your personal manager" })).toHaveCount(0);
  await expect(profile.getByRole("article")).toHaveCount(0);
  await expect(profile.getByText("Notifications")).toHaveCount(0);
});

test("a suspended account's profile turns on the frame's banner", async ({ page }) => {
  await signInWithNewPin(page, "suspended@example.com");
  // The banner is looked up in the main frame, outside the profile locator, and is expected before
  // the profile tab is opened.
  const banner = mainRoute(page, "MAIN").getByRole("alert");
  await expect(banner).toContainText("Your account is suspended");
  const profile = await openProfile(page);
  await expect(profile.getByTestId("account-status")).toHaveText("Suspended");
});

test("an active account shows no banner", async ({ page }) => {
  await signInWithNewPin(page, "demo@example.com");
  const profile = await openProfile(page);
  await expect(profile.getByTestId("account-status")).toHaveText("Active");
  await expect(mainRoute(page, "MAIN").getByRole("alert")).toHaveCount(0);
});

test("log-out asks first and then reaches sign-in", async ({ page }) => {
  await signInWithNewPin(page, "demo@example.com");
  const profile = await openProfile(page);
  await profile.getByRole("button", { name: "Log Out" }).click();
  await page.getByRole("button", { name: "Cancel" }).click();
  // Cancelling must leave the profile in place, which also lets the second click on the same
  // button start the question again.
  await expect(profile).toBeVisible();
  await profile.getByRole("button", { name: "Log Out" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expect(page.locator('[data-route="sign_in"]')).toBeVisible();
});

test("a list of 10,000 notifications builds the cards in view, in order, and reaches the last by scrolling", async ({
  page,
}) => {
  await signInWithNewPin(page, "demo@example.com");
  const profile = await openProfile(page);
  const { items } = await api<NotificationsAnswer>(page, MESSAGES);
  const body = manyNotifications(items, 10_000);
  // Splitting at "?" leaves "/api/client/notification_center/messages/". The fault is registered
  // after the profile has opened, so it is meant for the next load of the list.
  const fault = { path: MESSAGES.split("?")[0], method: "GET", count: 1, status: 200, body };
  expect((await page.request.post("/sandbox/faults", { data: fault })).ok()).toBe(true);
  const scroller = profile.locator(".profile-scroll");
  const box = (await scroller.boundingBox())!;
  // Drags from 150 to 450 pixels below the scroller's top, a 300 pixel pull downwards. The ten
  // steps give the page a run of move events instead of one jump. The new list is expected after
  // this pull.
  await page.mouse.move(box.x + box.width / 2, box.y + 150);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 450, { steps: 10 });
  await page.mouse.up();

  const feed = profile.getByRole("feed", { name: "Notifications" });
  const cards = feed.getByRole("article");
  // The cards announce the full length of 10,000 although far fewer of them exist in the document.
  await expect(cards.first()).toHaveAttribute("aria-setsize", "10000");
  await expect(cards.first().getByText(body.items[0]!.title, { exact: true })).toBeVisible();
  // Reads the position each built card announces, in document order. It is a single reading
  // without retries, so the calls come after an assertion that has waited for the list to settle.
  const places = async () => await cards.evaluateAll((all) => all.map((card) => Number(card.ariaPosInSet)));
  const first = await places();
  expect(first.length).toBeLessThan(40);
  // Positions start at 1 and have no gaps: three built cards would have to give 1, 2, 3.
  expect(first).toEqual(first.map((_, index) => index + 1));

  await scroller.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const last = body.items.at(-1)!;
  // Waiting for the last title to be in the viewport gives the list time to replace its cards
  // after the jump.
  await expect(feed.getByText(last.title, { exact: true })).toBeInViewport();
  const end = await places();
  expect(end.length).toBeLessThan(40);
  expect(end.at(-1)).toBe(10_000);
  // The window at the end must be unbroken too. If its first card is 9,981, the following ones
  // must be 9,982, 9,983 and so on up to 10,000.
  expect(end).toEqual(end.map((_, index) => end[0]! + index));
});
