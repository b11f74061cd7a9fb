/*
 * Exercises single controls on the widget gallery page, apart from the app's own flows. Tests open
 * a widget by name, let its motion end where positions or pictures depend on it, then measure
 * geometry, operate the control or save a screenshot. Screenshots are written but not compared, so
 * a test fails on its assertions rather than on a changed picture. Expected pixel values assume a
 * 390 × 844 viewport.
 */
import { expect, type Page, test } from "@playwright/test";

/** Each control of the widget gallery, rendered at the phone viewport and saved for a look by eye. */
const SCREENSHOT_DIR = "test-results/widgets";

/**
 * The name has to match both the query value and the data-widget attribute. Each call loads the
 * page anew, so a second widget in the same test starts from fresh state.
 */
async function openWidget(page: Page, name: string): Promise<void> {
  await page.goto(`/widget-gallery.html?widget=${name}`);
  await expect(page.locator(`[data-widget="${name}"]`)).toBeVisible();
}

async function settle(page: Page): Promise<void> {
  // Page pushes, dialogs and the toast's slide all end within 300 ms.
  await page.waitForTimeout(400);
}

/**
 * The name becomes the file name, so two snaps sharing one would overwrite each other.
 */
async function snap(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/**
 * Uses raw mouse events because the button must stay down: 700 ms has to outlast the control's
 * long-press delay. An element without a box is reported by its selector instead of failing on
 * null.
 */
async function longPress(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test.describe("widget gallery", () => {
  for (const name of [
    "text_styles",
    "error_dialog",
    "confirm_dialog",
    "toast",
    "toast_plain",
    "numeric_keyboard",
    "code_checker_loading",
    "table_sections",
    "nothing_found",
    "sign_in_fields",
  ]) {
    test(`renders ${name}`, async ({ page }) => {
      await openWidget(page, name);
      await snap(page, name);
    });
  }

  test("the toast is a pill 70 px above the bottom edge, 32 px in from each side, and a tap closes it", async ({
    page,
  }) => {
    await openWidget(page, "toast");
    const toast = page.getByRole("status");
    await settle(page);
    const box = (await toast.boundingBox())!;
    expect(box.x).toBe(32);
    // 32 px on both sides leaves 390 - 64 = 326 px.
    expect(box.width).toBe(390 - 64);
    // Box coordinates run from the top, so a pill ending at y = 774 lies 844 - 774 = 70 px above
    // the bottom. Rounding absorbs fractional layout.
    expect(Math.round(844 - (box.y + box.height))).toBe(70);
    // The pill lets the tap through to the page under it, and closes all the same.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(toast).toHaveCount(0, { timeout: 1000 });
  });

  test("pinned headers stack under each other while the table scrolls under them", async ({ page }) => {
    await openWidget(page, "table_sections");
    await page.locator(".custom-scroll-view").evaluate((view) => view.scrollBy(0, 400));
    await settle(page);
    const tops = await page
      .locator(".section-header-content")
      .evaluateAll((headers) => headers.map((header) => Math.round(header.getBoundingClientRect().top)));
    // The first three headers sit at 0, 44 and 76, each starting below the one before; the fourth
    // shares the third's slot at 76.
    expect(tops).toEqual([0, 44, 76, 76]);
    await snap(page, "table_sections_scrolled");
  });

  test("the keypad keys are 45 px high in four rows", async ({ page }) => {
    await openWidget(page, "numeric_keyboard");
    const heights = await page
      .locator(".numeric-keyboard-key")
      .evaluateAll((keys) => keys.map((key) => key.getBoundingClientRect().height));
    // Checks count and height together: a missing key fails just as a key of 45.5 px would.
    expect(heights).toEqual(Array(12).fill(45));
    // Every digit, "1" and "0" included, sits at the same height within its key.
    const digitOffsets = await page.locator(".numeric-keyboard-key:has(.numericRegular25)").evaluateAll((keys) =>
      keys.map((key) => {
        const digit = key.querySelector(".numericRegular25")!;
        return Math.round(digit.getBoundingClientRect().top - key.getBoundingClientRect().top);
      }),
    );
    expect(digitOffsets).toHaveLength(10);
    // A set of size 1 means that all ten rounded offsets are equal.
    expect(new Set(digitOffsets).size).toBe(1);
  });

  test("the code entry takes keys and a paste, and offers the paste on a long press", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openWidget(page, "code_checker");
    const display = page.locator(".code-checker-code");
    // The widget opens with four digits already entered, shown in groups of three.
    await expect(display).toHaveText("123 4");
    await page.getByRole("button", { name: "5" }).click();
    await page.getByRole("button", { name: "6" }).click();
    await page.getByRole("button", { name: "7" }).click();
    await expect(display).toHaveText("123 456");
    await snap(page, "code_checker");

    await longPress(page, ".code-checker-code");
    const paste = page.getByRole("button", { name: "Paste" });
    await expect(paste).toBeVisible();
    await snap(page, "code_checker_paste_offer");

    // The clipboard is filled after the offer appears, so the text has to be read on the tap.
    // Spaces are trimmed and the first six digits replace the old entry: " 98765432 " becomes "987
    // 654".
    await page.evaluate(() => navigator.clipboard.writeText(" 98765432 "));
    await paste.click();
    await expect(display).toHaveText("987 654");
    await expect(paste).toHaveCount(0);

    await longPress(page, ".code-checker-code");
    await page.evaluate(() => navigator.clipboard.writeText("12a456"));
    await page.getByRole("button", { name: "Paste" }).click();
    await expect(page.getByRole("status")).toHaveText("Wrong data in clipboard: 12a456");
    // One letter rejects the whole paste: neither the leading 12 nor the remaining digits reach
    // the entry.
    await expect(display).toHaveText("987 654");
  });

  test("the sort page reports once when the system back leaves it", async ({ page }) => {
    await openWidget(page, "sort_menu");
    await snap(page, "sort_menu");
    await page.getByRole("button", { name: /Sort by Date/ }).click();
    const sortPage = page.locator(".sort-menu-dialog");
    await expect(sortPage).toBeVisible();
    const rowHeights = await sortPage
      .locator(".sort-menu-dialog-band")
      .evaluateAll((bands) => bands.map((band) => band.getBoundingClientRect().height));
    expect(rowHeights).toEqual([44, 44, 44, 44]);
    await sortPage.getByRole("button", { name: "CPM" }).click();
    await sortPage.getByRole("button", { name: "CPM" }).click();
    await snap(page, "sort_page");

    await page.goBack();
    await expect(sortPage).toHaveCount(0);
    // A one-element array also requires exactly one list item, so the two taps on CPM and the step
    // back must add up to a single report.
    await expect(page.getByTestId("sort-reports").locator("li")).toHaveText([
      "SortMenuResult(orderDest: OrderDest.ASC, sortBy: 3)",
    ]);
    await expect(page.getByRole("button", { name: /Sort by CPM/ })).toBeVisible();
  });

  test("a dialog blurs what lies behind it in the built styles", async ({ page }) => {
    await openWidget(page, "error_dialog");
    // The computed style shows what the browser accepted, so a declaration lost or ignored in the
    // built CSS would fail here.
    const filter = await page.locator(".alert-dialog").evaluate((element) => getComputedStyle(element).backdropFilter);
    expect(filter).toContain("blur(20px)");
  });

  test("a blocking error dialog and a guarded page refuse the system back", async ({ page }) => {
    await openWidget(page, "error_dialog_blocking");
    await page.goBack();
    // The dialog is still visible right after the back step, so checking at once would pass even
    // if it were about to close.
    await settle(page);
    await expect(page.getByRole("alertdialog", { name: "Update required" })).toBeVisible();
    await page.getByRole("button", { name: "Update" }).click();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);

    await openWidget(page, "sign_in_fields");
    await page.goBack();
    await expect(page.getByTestId("back-count")).toHaveText("System back refused 1 times");
  });
});
