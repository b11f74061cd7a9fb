/*
 * Exercises the signed-in main frame: its tab bar and panels, the account banner, the notification
 * dialog and the pages opened over it. The tests sign in with a sandbox account and set the PIN
 * 1234, after which the frame is on screen; the sandbox is reset before each one. Some then drive
 * the app through `window.__appTest`, which changes the account status or opens a named route
 * without a tap. Anything that replaces a browser API has to be installed before `signIn`, since
 * that is when the app is loaded.
 */
import { expect, type Page, test } from "@playwright/test";
import { loadSettings } from "../../config/settings";
import { accountSeeds } from "../../sandbox/data/accounts";
import { createPin, firstLoadsDone, mainRoot, pinPage, press, route, signIn } from "./support/main_root";

const TABS = ["Home", "Statistics", "Payments", "Earnings", "Profile"];

const tabBar = (page: Page) => mainRoot(page).getByRole("tablist");
const panel = (page: Page, index: number) => mainRoot(page).locator(`#main-tab-panel-${index}`);

/**
 * Replaces the browser's notification permission by one that stays open to a request (the
 * publisher dismisses every prompt) and records each request.
 */
async function permissionStillAskable(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the app sees the
  // replacement from its first line. A reload runs it again and starts with an empty list of
  // requests.
  await page.addInitScript(() => {
    const requests: { withUserGesture: boolean }[] = [];
    Object.defineProperty(window, "__permissionRequests", { value: requests });
    Object.defineProperty(Notification, "permission", { get: () => "default" });
    Notification.requestPermission = async () => {
      // Read at the moment of the call: the browser reports an active gesture only shortly after a
      // real tap, so a request made without one is recorded as false.
      requests.push({ withUserGesture: navigator.userActivation.isActive });
      return "default";
    };
  });
}

/**
 * Returns a copy of the list as it stands now; later requests need another call.
 */
const permissionRequests = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __permissionRequests: { withUserGesture: boolean }[] }).__permissionRequests,
  );

test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

test("after unlocking, every tab is reachable by its bar button, and only the chosen one is shown", async ({
  page,
}) => {
  await signIn(page, "demo@example.com");
  await createPin(page, "1234");
  await expect(tabBar(page).getByRole("tab")).toHaveText(TABS);
  await expect(tabBar(page).getByRole("tab", { name: "Home" })).toHaveAttribute("aria-selected", "true");
  // Walks from Profile (index 4) down to Home (index 0). Home is selected at the start, so the
  // reversed order makes even the first click a real change of tab.
  for (const [index, title] of [...TABS.entries()].reverse()) {
    await tabBar(page).getByRole("tab", { name: title }).click();
    await expect(tabBar(page).getByRole("tab", { selected: true })).toHaveText(title);
    await expect(panel(page, index)).toBeVisible();
    // Checks the four other panels after each click, so a panel left visible under the chosen one
    // is noticed.
    for (const other of TABS.keys()) {
      if (other !== index) await expect(panel(page, other)).toBeHidden();
    }
  }
  // Once at the bottom edge: the page's own area ends above the bar.
  const bar = await tabBar(page).boundingBox();
  const viewport = page.viewportSize()!;
  // Without a box `bar` is null, and the comparison with the viewport height fails instead of
  // throwing. Rounding absorbs fractional pixels of the position.
  expect(bar && Math.round(bar.y + bar.height)).toBe(viewport.height);
  expect(bar?.height).toBe(54);
});

test("a tab switch keeps every tab's scroll position and sends no request; an active account has no banner", async ({
  page,
}) => {
  await signIn(page, "demo@example.com");
  await createPin(page, "1234");
  await expect(tabBar(page)).toBeVisible();
  // Every tab gets content taller than its area, scrolled to its own depth.
  await page.evaluate(() => {
    document.querySelectorAll<HTMLElement>('[data-route="MAIN"] [role="tabpanel"]').forEach((slot, index) => {
      const tall = document.createElement("div");
      tall.style.height = "4000px";
      slot.append(tall);
      // Gives the five panels the depths 100, 200, 300, 400 and 500, so a position that was reset
      // or mixed up with another tab's shows in the comparison below.
      slot.scrollTop = 100 * (index + 1);
    });
  });
  // The initial requests have to be over before the listener below is attached, or they would be
  // counted as caused by a tab switch.
  await firstLoadsDone(page);
  // The demo account is active: its profile leaves the frame without the banner.
  await expect(mainRoot(page).getByRole("alert")).toHaveCount(0);
  const requests: string[] = [];
  const events: unknown[] = [];
  page.on("request", (request) => {
    // Navigation events are kept apart by their path, and their menu name is stored; whatever else
    // the page requests lands in `requests`, which has to stay empty.
    if (new URL(request.url()).pathname === "/sandbox/analytics") events.push(request.postDataJSON().params.menu);
    else requests.push(request.url());
  });

  // Ten taps: Profile, Earnings, Payments, Statistics, Home, and the same five again. No tab
  // follows itself, so each tap changes the selection and the last one ends on Home.
  const taps = [...TABS, ...TABS].reverse();
  for (const title of taps) await tabBar(page).getByRole("tab", { name: title }).click();
  await expect(tabBar(page).getByRole("tab", { selected: true })).toHaveText("Home");

  const positions = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-route="MAIN"] [role="tabpanel"]')].map((slot) => slot.scrollTop),
  );
  expect(positions).toEqual([100, 200, 300, 400, 500]);
  expect(requests).toEqual([]);
  // Only the navigation events leave the page, one per change of tab (the first tap leaves Home).
  await expect.poll(() => events.length).toBe(taps.length);
  expect(events).toEqual([
    "profile",
    "earnings",
    "payments",
    "statistic",
    "home",
    "profile",
    "earnings",
    "payments",
    "statistic",
    "home",
  ]);
});

test("a suspended account shows the orange banner once its profile says so", async ({ page }) => {
  // Confirms the precondition in the seed data first: if the account lost this role, the test
  // fails here rather than at a missing banner.
  const seed = accountSeeds.find((account) => account.email === "suspended@example.com");
  expect(seed?.roles).toContain("ROLE_ADVERTISER_SUSPENDED");
  const supportAddress = loadSettings().VITE_SUPPORT_EMAIL;
  expect(supportAddress).toBeTruthy();
  const banner = mainRoot(page).getByRole("alert");

  await signIn(page, "suspended@example.com");
  await createPin(page, "1234");
  // The profile tab reads the suspended role and hands the status to the frame.
  await expect(banner).toHaveText(`Your account is suspended\nContact support team via ${supportAddress}`, {
    useInnerText: true,
  });
  await expect(mainRoot(page)).toHaveCSS("background-color", "rgb(255, 149, 0)");
  const bannerBox = await banner.boundingBox();
  // The banner starts at the top edge of the viewport and is 96 px high.
  expect([bannerBox?.y, bannerBox?.height]).toEqual([0, 96]);

  // Status 2 takes the banner and the orange background away, status 1 brings the banner back,
  // both without a new sign-in.
  await page.evaluate(() => window.__appTest!.changeAccountStatus(2));
  await expect(banner).toHaveCount(0);
  await expect(mainRoot(page)).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await page.evaluate(() => window.__appTest!.changeAccountStatus(1));
  await expect(banner).toBeVisible();
});

test("a permission still open to a request is offered once per opening of the frame, and OK asks the browser", async ({
  page,
}) => {
  await permissionStillAskable(page);
  await signIn(page, "demo@example.com");
  await createPin(page, "1234");
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText("Enable notifications");
  await expect(dialog).toContainText("We need your permission to notify you about important events.");
  // Requests recorded before the tap are cut off by `slice(before)`, so the check below covers
  // just what OK caused.
  const before = (await permissionRequests(page)).length;

  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
  expect((await permissionRequests(page)).slice(before)).toEqual([{ withUserGesture: true }]);

  // A new opening of the frame asks again, once.
  await page.reload();
  // The PIN already exists after the reload, so it is entered once, without the repetition that
  // creating it needs.
  await press(pinPage(page), "1234");
  await expect(mainRoot(page)).toBeVisible();
  await expect(dialog).toHaveCount(1);
  // The count of 1 is already met by the first dialog. The pause gives a second one time to appear
  // before the count is taken again.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(1);
});

test("a browser without the notification API is not offered the permission", async ({ page }) => {
  await page.addInitScript(() => {
    // Deleted before the app's scripts run, so a check for the API finds nothing from the start.
    delete (window as { Notification?: unknown }).Notification;
  });
  await signIn(page, "demo@example.com");
  await createPin(page, "1234");
  await expect(tabBar(page)).toBeVisible();
  // Absence proves something only once the frame has finished loading; earlier, a dialog might
  // merely not have opened yet.
  await firstLoadsDone(page);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

test("an unknown route opens the fallback page and rejects; back returns to the frame", async ({ page }) => {
  await signIn(page, "demo@example.com");
  await createPin(page, "1234");
  await expect(tabBar(page)).toBeVisible();
  // Both outcomes become a string inside the page, so a rejection arrives here as its message and
  // doesn't make `evaluate` throw.
  const outcome = await page.evaluate(() =>
    window.__appTest!.navigateMain("main").then(
      () => "resolved",
      (error: Error) => error.message,
    ),
  );
  expect(outcome).toBe("Unknown Named route [main]");
  await expect(route(page, "unknown")).toHaveText("Unknown Named route [main] :<");
  await expect(mainRoot(page)).toBeHidden();

  await page.goBack();
  await expect(route(page, "unknown")).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
});

test("once the frame is up, a page pushed over it opens offline too", async ({ page, context }) => {
  await signIn(page, "demo@example.com");
  await createPin(page, "1234");
  // Going offline earlier would cut off the frame's own first loads, and the test would no longer
  // be about the pushed page.
  await firstLoadsDone(page);
  await context.setOffline(true);
  // `void` discards the promise; otherwise `evaluate` would wait for it to settle before the page
  // could be checked.
  await page.evaluate(() => void window.__appTest!.navigateMain("CHANGE_PIN"));
  await expect(route(page, "CHANGE_PIN").getByText("Enter pin code")).toBeVisible();
  await context.setOffline(false);
});
