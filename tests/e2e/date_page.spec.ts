/*
 * Checks the date page's named ranges, calendar and ways of closing, in two time zones where one
 * fixed instant falls in different months. Each test resets the sandbox, fixes the clock and signs
 * in, then opens the page through the app's test hooks. The hook's promise waits on the window
 * while the test taps, and is read back as local days once the page has closed. Expected days are
 * worked out in the test process from the instant and the zone, so the machine's own zone plays no
 * part.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { mainRoute, signInWithNewPin } from "./support/signed_in";

/**
 * Steps of 24 hours keep the local time of day here, because neither zone changes its clocks in
 * the 29 days before NOW.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the date page handed back, read in the page: its local days and template, or null for nothing. */
interface Answer {
  readonly text: string;
  readonly from: string;
  readonly till: string;
  readonly template: string;
}

declare global {
  interface Window {
    /**
     * Set anew at each opening of the date page, so it holds the latest opening's answer.
     */
    __dateAnswer?: Promise<Answer | null>;
  }
}

/**
 * 02:00 UTC on May 1, 2024: already May in Moscow (05:00), still April 30 in Los Angeles (19:00),
 * so "today", "this month" and the calendar's current month differ between the two zones.
 */
const NOW = Date.UTC(2024, 4, 1, 2, 0);

/** The calendar day of an instant in a zone, as yyyy-MM-dd. */
function dayIn(zone: string, instant: number): string {
  // The en-CA locale writes the year first with dashes, which gives text that can be compared with
  // the page's answer as it stands.
  return new Intl.DateTimeFormat("en-CA", { timeZone: zone, year: "numeric", month: "2-digit", day: "2-digit" }).format(
    instant,
  );
}

function monthDays(year: number, month: number): { first: string; last: string } {
  const pad = (n: number) => String(n).padStart(2, "0");
  // The month counts from 1 here but from 0 in Date.UTC, so day 0 of the "next" month is this
  // month's last day: (2024, 4) gives April 30.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return { first: `${year}-${pad(month)}-01`, last: `${year}-${pad(month)}-${pad(last)}` };
}

/** The expected ranges, worked out from the fixed instant and the zone alone. */
function expectedRanges(zone: string): [string, string, string][] {
  // In Moscow today is 2024-05-01, so "This month" is that single day and "Last month" is April 1
  // to 30. In Los Angeles today is 2024-04-30, so they are April 1 to 30 and March 1 to 31.
  const today = dayIn(zone, NOW);
  const [year, month] = today.split("-").map(Number) as [number, number];
  const previous = month === 1 ? monthDays(year - 1, 12) : monthDays(year, month - 1);
  return [
    ["Today", today, today],
    ["Yesterday", dayIn(zone, NOW - DAY_MS), dayIn(zone, NOW - DAY_MS)],
    ["7 days", dayIn(zone, NOW - 6 * DAY_MS), today],
    ["30 days", dayIn(zone, NOW - 29 * DAY_MS), today],
    ["This month", monthDays(year, month).first, today],
    ["Last month", previous.first, previous.last],
  ];
}

/** Opens the date page as a table would, with its starting range (the last 30 days, time of day kept). */
async function openDatePage(page: Page, template = "MONTH") {
  // The callback runs in the browser and cannot reach this module's constants or helpers; the
  // template is passed in, and the day length and date formatting are written out inside.
  await page.evaluate((template) => {
    const hooks = window.__appTest!;
    const now = Date.now();
    const range = hooks.datePickerResult(new Date(now - 29 * 86_400_000), new Date(now), template as never);
    const local = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
    // Kept on the window and not returned: evaluate waits for a returned promise, and this one
    // settles only when the date page closes, so returning it would block the test before its
    // first tap.
    window.__dateAnswer = hooks.navigateMain("DATE_PICKER", range).then((value) => {
      if (value === undefined || value === null) return null;
      const result = value as { dateFrom: Date; dateTill: Date; selectedDateRange: string };
      return {
        text: String(value),
        from: local(result.dateFrom),
        till: local(result.dateTill),
        template: result.selectedDateRange,
      };
    });
  }, template);
  const datePage = mainRoute(page, "DATE_PICKER");
  await expect(datePage).toBeVisible();
  return datePage;
}

/**
 * Here evaluate does wait for the promise, so call it after the step that closes the page; before
 * that it would hang until the test times out.
 */
const answer = (page: Page) => page.evaluate(() => window.__dateAnswer!);

/** A day button's accessible name holds its date, as in "Wednesday, May 1st, 2024". */
function dayName(utcDay: Date): RegExp {
  const month = utcDay.toLocaleString("en-US", { month: "long", timeZone: "UTC" });
  // The ordinal ending must follow the number directly, so "May 1" does not also match "May 11th".
  return new RegExp(`${month} ${utcDay.getUTCDate()}(st|nd|rd|th), ${utcDay.getUTCFullYear()}`);
}

/** Steps the calendar back with its arrow until it shows the month. */
async function showMonth(datePage: Locator, title: string): Promise<void> {
  // Moves backwards only, at most 12 months; a title that is never reached fails in the last
  // check, which reports the month shown.
  for (let step = 0; step < 12; step++) {
    if ((await datePage.locator(".calendar-title").textContent()) === title) return;
    await datePage.getByRole("button", { name: "Previous month" }).click();
  }
  await expect(datePage.locator(".calendar-title")).toHaveText(title);
}

for (const zone of ["Europe/Moscow", "America/Los_Angeles"]) {
  test.describe(`date page in ${zone}`, () => {
    // Sets the browser's zone; the test process keeps its own, which is why the helpers above take
    // the zone as an argument.
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ page, request }) => {
      expect((await request.post("/sandbox/reset")).ok()).toBe(true);
      // The clock is fixed before the app starts, so no load sees it jump.
      await page.clock.setFixedTime(NOW);
      await signInWithNewPin(page);
    });

    test("each named range hands back its days, and Apply without a change hands back the caller's range", async ({
      page,
    }) => {
      let datePage = await openDatePage(page);
      // The locator must match exactly one element, so this also fails if two ranges are pressed
      // at once.
      await expect(datePage.getByRole("button", { pressed: true })).toHaveText("30 days");
      await datePage.getByRole("button", { name: "Apply" }).click();
      await expect(datePage).toHaveCount(0);
      expect(await answer(page)).toEqual({
        text: expect.stringMatching(/^DatePickerResult\(/),
        from: dayIn(zone, NOW - 29 * DAY_MS),
        till: dayIn(zone, NOW),
        template: "MONTH",
      });

      // Paired by index with the rows of expectedRanges, so both lists must keep the same order.
      const templates = ["TODAY", "YESTERDAY", "WEEK", "MONTH", "THIS_MONTH", "LAST_MONTH"];
      for (const [index, [label, from, till]] of expectedRanges(zone).entries()) {
        datePage = await openDatePage(page);
        await datePage.getByRole("button", { name: label, exact: true }).click();
        await expect(datePage.getByRole("button", { pressed: true })).toHaveText(label);
        await datePage.getByRole("button", { name: "Apply" }).click();
        expect(await answer(page), label).toMatchObject({ from, till, template: templates[index] });
      }

      // Custom keeps the range that was ticked before it.
      datePage = await openDatePage(page);
      await datePage.getByRole("button", { name: "7 days", exact: true }).click();
      await datePage.getByRole("button", { name: "Custom", exact: true }).click();
      await datePage.getByRole("button", { name: "Apply" }).click();
      expect(await answer(page)).toMatchObject({
        from: dayIn(zone, NOW - 6 * DAY_MS),
        till: dayIn(zone, NOW),
        template: "CUSTOM",
      });
    });

    test("the calendar starts weeks on Monday, leaves future days inert and stops at the current month", async ({
      page,
    }) => {
      const datePage = await openDatePage(page, "CUSTOM");
      // Noon UTC on the zone's own calendar day: formatting and stepping in UTC from here keep
      // that day, whatever zone the test process runs in.
      const today = new Date(`${dayIn(zone, NOW)}T12:00:00Z`);
      const monthTitle = today.toLocaleString("en-US", { month: "long", year: "numeric", timeZone: "UTC" });
      const title = datePage.locator(".calendar-title");
      await expect(title).toHaveText(monthTitle);
      await expect(datePage.getByRole("columnheader", { includeHidden: true })).toHaveText([
        "MON",
        "TUE",
        "WED",
        "THU",
        "FRI",
        "SAT",
        "SUN",
      ]);

      const tomorrow = new Date(today.getTime() + DAY_MS);
      // In Los Angeles this is May 1, a day of the next month in the last row of April's grid. It
      // has already begun in UTC, so a calendar that took today from UTC would leave it enabled.
      const tomorrowButton = datePage.getByRole("button", { name: dayName(tomorrow) });
      await expect(tomorrowButton).toBeDisabled();

      const next = datePage.getByRole("button", { name: "Next month" });
      await expect(next).toHaveCSS("opacity", "0.5");
      // A click waits for an enabled button, so the arrow has to be dimmed without being disabled,
      // and the tap must change nothing.
      await next.click();
      await expect(title).toHaveText(monthTitle);

      const previous = datePage.getByRole("button", { name: "Previous month" });
      await previous.click();
      await previous.click();
      // Built from day 1 because a short month would overflow: two months back from April 30 would
      // be February 30, which rolls on to March 1.
      const twoBack = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 2, 1));
      await expect(title).toHaveText(
        twoBack.toLocaleString("en-US", { month: "long", year: "numeric", timeZone: "UTC" }),
      );
      await expect(next).toHaveCSS("opacity", "1");
      await next.click();
      await next.click();
      // Two taps return to the current month; the third must have no effect.
      await next.click();
      await expect(title).toHaveText(monthTitle);
    });

    test("days picked in the calendar go back on Apply; Cancel and the back action hand nothing", async ({ page }) => {
      let datePage = await openDatePage(page);
      await datePage.getByRole("button", { name: "Custom", exact: true }).click();
      await showMonth(datePage, "March 2024");
      // The later day is tapped first, to show that the answer is put in order: the 12th comes
      // back as the start and the 20th as the end.
      await datePage.getByRole("button", { name: /March 20th, 2024/ }).click();
      await datePage.getByRole("button", { name: /March 12th, 2024/ }).click();
      await datePage.getByRole("button", { name: "Apply" }).click();
      expect(await answer(page)).toMatchObject({ from: "2024-03-12", till: "2024-03-20", template: "CUSTOM" });

      // A single tap makes a one-day range at once.
      datePage = await openDatePage(page);
      await datePage.getByRole("button", { name: "Custom", exact: true }).click();
      await showMonth(datePage, "April 2024");
      await datePage.getByRole("button", { name: /April 3rd, 2024/ }).click();
      await datePage.getByRole("button", { name: "Apply" }).click();
      expect(await answer(page)).toMatchObject({ from: "2024-04-03", till: "2024-04-03", template: "CUSTOM" });

      datePage = await openDatePage(page);
      // A different range is ticked first, so the null below shows that Cancel drops a changed
      // choice.
      await datePage.getByRole("button", { name: "Today", exact: true }).click();
      await datePage.getByRole("button", { name: "Cancel" }).click();
      await expect(datePage).toHaveCount(0);
      expect(await answer(page)).toBeNull();

      datePage = await openDatePage(page);
      await datePage.getByRole("button", { name: "Yesterday", exact: true }).click();
      await page.goBack();
      await expect(datePage).toHaveCount(0);
      expect(await answer(page)).toBeNull();
      // The back action must close the date page alone and leave the main route beneath it in
      // place.
      await expect(mainRoute(page, "MAIN")).toBeAttached();
    });
  });
}

test.describe("date page calendar bands", () => {
  test.use({ timezoneId: "Europe/Moscow" });

  test("a range's band runs from one week into the next without a gap", async ({ page, request }) => {
    expect((await request.post("/sandbox/reset")).ok()).toBe(true);
    await page.clock.setFixedTime(NOW);
    await signInWithNewPin(page);
    const datePage = await openDatePage(page, "CUSTOM");
    await showMonth(datePage, "April 2024");
    // The 9th and the 16th are Tuesdays in neighbouring weeks, and both lie inside the starting
    // range of April 2 to May 1, so their bands share a column.
    const band = (day: RegExp) => datePage.getByRole("button", { name: day }).locator(".calendar-day-band");
    const upper = await band(/April 9th, 2024/).boundingBox();
    const lower = await band(/April 16th, 2024/).boundingBox();
    // A band without a box gives undefined and fails here, before the next line relies on both
    // boxes.
    expect(upper?.height).toBe(32);
    // Tops 32 pixels apart with a height of 32 mean that the upper band ends just where the lower
    // one begins.
    expect(lower!.y - upper!.y).toBe(32);
    await expect(band(/April 9th, 2024/)).toHaveCSS("background-color", "rgba(0, 122, 255, 0.2)");
  });
});
