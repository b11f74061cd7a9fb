/*
 * Drives the scroll view, the collapsing title bar, the segmented control and the search field on
 * a gallery page, without signing in. The gallery prints its state as text, such as the number of
 * refreshes, and the tests read that text to see what a gesture did. Pulls are made with real
 * mouse or touch input, while plain scrolling is done by setting `scrollTop`.
 */
import { expect, type Page, test } from "@playwright/test";

async function openDemo(page: Page): Promise<void> {
  await page.goto("/widget-gallery.html?widget=page_controls");
  await expect(page.getByRole("heading", { name: "Statistics" })).toBeVisible();
}

const refreshes = (page: Page) => page.getByTestId("refreshes");
const scroller = (page: Page) => page.locator(".custom-scroll-view");

/** A mouse drag straight down from the middle of the list. */
async function mousePull(page: Page, distance: number): Promise<void> {
  const box = (await scroller(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // The start point lies 200 px below the top of the list, which must be at least that tall.
  const y = box.y + 200;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sent as eight moves, because a single jump would give the page no gradual drag to follow.
  await page.mouse.move(x, y + distance, { steps: 8 });
  await page.mouse.up();
}

/** A finger dragged straight down, as the phone's touch screen reports it. */
async function touchPull(page: Page, distance: number): Promise<void> {
  // The drag is sent as raw touch events over the DevTools protocol, which ties this helper to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const box = (await scroller(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + (distance * step) / 8 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test.describe("page controls", () => {
  // Both pull functions take the same arguments, so one test body covers mouse and touch.
  for (const [kind, pull] of [
    ["mouse", mousePull],
    ["touch", touchPull],
  ] as const) {
    test(`a ${kind} pull past the threshold shows the spinner until the refresh ends; a short one does nothing`, async ({
      page,
    }) => {
      await openDemo(page);
      await pull(page, 80);
      // The counter reads 0 before the pull as well, so the check has to wait long enough for an
      // unwanted refresh to show.
      await page.waitForTimeout(700);
      await expect(refreshes(page)).toHaveText("Refreshed 0 times");

      await pull(page, 200);
      await expect(page.getByRole("progressbar")).toBeVisible();
      await expect(refreshes(page)).toHaveText("Refreshed 1 times");
      await expect(page.getByRole("progressbar")).toHaveCount(0);
    });
  }

  test("a pull on a list that is scrolled down scrolls it instead of refreshing", async ({ page }) => {
    await openDemo(page);
    await scroller(page).evaluate((element) => {
      element.scrollTop = 600;
    });
    await touchPull(page, 200);
    await page.waitForTimeout(700);
    await expect(refreshes(page)).toHaveText("Refreshed 0 times");
    // The finger moves down, so the content follows it and the offset drops below 600: the gesture
    // reached the list and wasn't just ignored.
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBeLessThan(600);
  });

  test("the large title scrolls away under the small bar, which then shows the title and keeps its action", async ({
    page,
  }) => {
    await openDemo(page);
    const bar = page.locator(".large-title-bar");
    await expect(bar).toHaveAttribute("data-collapsed", "false");
    // The small title is in the document from the start and merely transparent, so its opacity is
    // checked, not its presence.
    await expect(bar.locator(".large-title-bar-title")).toHaveCSS("opacity", "0");

    await scroller(page).evaluate((element) => {
      element.scrollTop = 300;
    });
    await expect(bar).toHaveAttribute("data-collapsed", "true");
    await expect(bar.locator(".large-title-bar-title")).toHaveCSS("opacity", "1");
    // After 300 px of scrolling the bar still touches the top edge, so it doesn't move away with
    // the content.
    expect((await bar.boundingBox())?.y).toBe(0);
    await expect(bar.getByRole("button", { name: "Filters" })).toBeVisible();

    await scroller(page).evaluate((element) => {
      element.scrollTop = 0;
    });
    await expect(bar).toHaveAttribute("data-collapsed", "false");
  });

  test("the segmented control and the search field work in the browser", async ({ page }) => {
    await openDemo(page);
    await page.getByText("CPS", { exact: true }).click();
    await page.getByRole("searchbox", { name: "Start typing" }).fill("fr");
    await expect(page.getByText('CPS · "fr"')).toBeVisible();
    await page.getByRole("button", { name: "Clear" }).click();
    await expect(page.getByText('CPS · ""')).toBeVisible();
    // Clearing the search must leave the chosen segment alone.
    await expect(page.getByRole("radio", { name: "CPS" })).toBeChecked();
  });
});
