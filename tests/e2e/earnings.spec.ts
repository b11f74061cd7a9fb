import { expect, type Locator, type Page, type Request, test } from "@playwright/test";
import { sumDecimalTexts } from "../../src/utils/exact_decimal";
import { createPin, signIn } from "./support/main_root";
import { mainRoute, signInWithNewPin } from "./support/signed_in";

interface SandboxDay {
  date: string;
  day_total: string;
  ref_amount: string;
  self_amount: string;
  sum_correction: string;
}

const EARNINGS_PATH = "/api/client/earning/list/";
/** The table's columns in order, with the sandbox's field each shows. */
const COLUMNS = [
  ["Date", "date"],
  ["Corrections, $", "sum_correction"],
  ["Referral, $", "ref_amount"],
  ["Ad serving, $", "self_amount"],
  ["Total, $", "day_total"],
] as const;

// Independent of the app's own formatters: at most three decimals, thousands separated.
const amountText = (value: number) => new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 }).format(value);
const dayText = (epochSeconds: string) => {
  const date = new Date(Number(epochSeconds) * 1000);
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
};

const earningsPage = (page: Page) => mainRoute(page, "EARNINGS_TAB");
const cellsOf = async (row: Locator) => row.locator(".report-cell").allTextContents();
const totalsRow = (page: Page) => earningsPage(page).locator('[data-row="totals"]');
const firstRow = (page: Page) => earningsPage(page).locator('[data-row="body"]').first();

/**
 * What the sandbox itself answered to the page's request. Today's amounts grow by the minute, so the
 * page's own answer is the one to compare with, not a second request.
 */
async function sandboxDays(request: Request): Promise<SandboxDay[]> {
  const answer = await request.response();
  expect(answer?.ok()).toBe(true);
  return (await answer!.json()) as SandboxDay[];
}

/** The earnings tab's requests; the home tab asks the same endpoint for the whole history. */
const isEarningsRequest = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname === EARNINGS_PATH && url.searchParams.get("date_from") !== "2014-10-30";
};

/** Signs in and shows the Earnings tab; the frame made the tab at once, and its first request with it. */
/** Signs in and opens the tab; with `stalled`, the first loads are left in flight instead of awaited. */
async function openEarnings(page: Page, stalled?: () => Promise<void>): Promise<Request> {
  const request = page.waitForRequest(isEarningsRequest);
  if (stalled) {
    await stalled();
    await signIn(page, "demo@example.com");
    await createPin(page, "1234");
  } else await signInWithNewPin(page);
  await page.getByRole("tab", { name: "Earnings" }).click();
  await expect(earningsPage(page)).toBeVisible();
  return request;
}

function expectedTotals(days: SandboxDay[]): string[] {
  // Summed exactly, as the tab does: a float sum of a month of amounts can miss the last shown digit.
  const sum = (field: keyof SandboxDay) => sumDecimalTexts(days.map((day) => String(day[field]))).toNumber();
  return ["Total", ...COLUMNS.slice(1).map(([, field]) => amountText(sum(field)))];
}

function cellOf(day: SandboxDay, field: (typeof COLUMNS)[number][1]): string {
  return field === "date" ? dayText(day.date) : amountText(Number(day[field]));
}

async function chooseRange(page: Page, current: string, range: string): Promise<void> {
  await earningsPage(page).getByRole("button", { name: current }).click();
  const datePage = mainRoute(page, "DATE_PICKER");
  await datePage.getByRole("button", { name: range }).click();
  await datePage.getByRole("button", { name: "Apply" }).click();
  await expect(datePage).toHaveCount(0);
}

/** Drags the page down from the table with the mouse, past the refresh threshold, and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = (await totalsRow(page).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 310, { steps: 10 });
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

test("the last 30 days total the sandbox's days, newest first", async ({ page }) => {
  const request = await openEarnings(page);
  const url = new URL(request.url());
  expect(url.searchParams.get("group_period")).toBe("day");
  const days = await sandboxDays(request);
  expect(days.length).toBeGreaterThan(20);

  await expect(totalsRow(page)).toBeVisible();
  expect(await cellsOf(totalsRow(page))).toEqual(expectedTotals(days));
  const newest = days.reduce((latest, day) => (Number(day.date) > Number(latest.date) ? day : latest));
  expect(await cellsOf(firstRow(page))).toEqual(COLUMNS.map(([, field]) => cellOf(newest, field)));
  await expect(earningsPage(page).getByRole("button", { name: "30 days" })).toBeVisible();
  await expect(earningsPage(page).getByRole("button", { name: "Sort by Date" })).toBeVisible();
});

test("sorts by each column both ways without asking the server again", async ({ page }) => {
  const days = await sandboxDays(await openEarnings(page));
  await expect(totalsRow(page)).toBeVisible();
  let requests = 0;
  page.on("request", (request) => {
    if (isEarningsRequest(request)) requests += 1;
  });

  // The sort page keeps the direction for a new column and flips it for the current one.
  let current = "Date";
  let descending = true;
  for (const [index, [title, field]] of COLUMNS.entries()) {
    const key = (day: SandboxDay) => Number(day[field]);
    const largest = days.reduce((best, day) => (key(day) > key(best) ? day : best));
    const smallest = days.reduce((best, day) => (key(day) < key(best) ? day : best));
    for (let tap = 0; tap < 2; tap++) {
      await earningsPage(page)
        .getByRole("button", { name: `Sort by ${current}` })
        .click();
      const sortPage = page.locator(".sort-menu-dialog");
      await sortPage.getByRole("button", { name: title, exact: true }).click();
      await sortPage.getByRole("button", { name: "Back" }).click();
      await expect(sortPage).toHaveCount(0);
      if (title === current) descending = !descending;
      current = title;
      await expect(earningsPage(page).getByRole("button", { name: `Sort by ${title}` })).toBeVisible();
      expect((await cellsOf(firstRow(page)))[index]).toBe(cellOf(descending ? largest : smallest, field));
    }
  }
  expect(await cellsOf(totalsRow(page))).toEqual(expectedTotals(days));
  expect(requests).toBe(0);
});

test("a new range loads its own days and totals", async ({ page }) => {
  await openEarnings(page);
  await expect(totalsRow(page)).toBeVisible();

  const reload = page.waitForRequest(isEarningsRequest);
  await chooseRange(page, "30 days", "7 days");
  const request = await reload;
  const url = new URL(request.url());
  const from = new Date(`${url.searchParams.get("date_from")}T00:00:00`);
  const till = new Date(`${url.searchParams.get("date_to")}T00:00:00`);
  expect(Math.round((till.getTime() - from.getTime()) / 86_400_000)).toBe(6);

  const days = await sandboxDays(request);
  await expect(earningsPage(page).getByRole("button", { name: "7 days" })).toBeVisible();
  await expect.poll(() => cellsOf(totalsRow(page))).toEqual(expectedTotals(days));
});

test("a newer range wins over an older load that answers later", async ({ page }) => {
  // The frame's first two earnings requests (the home tab's and this tab's) answer 4 s late.
  const stalled = await openEarnings(page, async () => {
    const fault = await page.request.post("/sandbox/faults", {
      data: { path: EARNINGS_PATH, method: "GET", count: 2, stallMs: 4_000 },
    });
    expect(fault.ok()).toBe(true);
  });
  const stalledAnswer = page.waitForResponse((response) => response.request() === stalled);

  const reload = page.waitForRequest(isEarningsRequest);
  await chooseRange(page, "30 days", "7 days");
  const newer = await sandboxDays(await reload);
  await expect.poll(() => cellsOf(totalsRow(page))).toEqual(expectedTotals(newer));

  await stalledAnswer;
  // The older answer has arrived: give it time to be decoded, then the newer table must still stand.
  await page.waitForTimeout(500);
  expect(await cellsOf(totalsRow(page))).toEqual(expectedTotals(newer));
  await expect(earningsPage(page).getByRole("button", { name: "7 days" })).toBeVisible();
  await expect(earningsPage(page).getByRole("progressbar")).toHaveCount(0);
});

test("offline, pulling to refresh shows the connection error and keeps the table", async ({ page, context }) => {
  const days = await sandboxDays(await openEarnings(page));
  await expect(totalsRow(page)).toBeVisible();
  const shownFirst = await cellsOf(firstRow(page));

  await context.setOffline(true);
  await pullToRefresh(page);
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText("No internet connection");
  await dialog.getByRole("button").click();
  await expect(dialog).toHaveCount(0);

  expect(await cellsOf(totalsRow(page))).toEqual(expectedTotals(days));
  expect(await cellsOf(firstRow(page))).toEqual(shownFirst);
  await context.setOffline(false);
});
