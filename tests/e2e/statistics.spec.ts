/*
 * Compares what the statistics tab draws with what the sandbox answers to the very same query.
 * `openStatistics` signs in, catches the tab's first stats request and hands out helpers:
 * `requestOf` runs an action on the page and returns the query it sent, and `sandbox` repeats a
 * query with the page's own token. The expected cell texts are built from that second answer with
 * the formatting functions from the source tree. This works only while both answers describe the
 * same moment, so the sandbox clock stands still during each test.
 */
import { expect, type Locator, type Page, type Request, test } from "@playwright/test";
import { toStringWithoutZero } from "../../src/utils/extensions/double_extensions";
import { formatToSeparatedNum } from "../../src/utils/extensions/string_extensions";
import { firstLoadsDone } from "./support/main_root";
import { mainRoute, signInWithNewPin } from "./support/signed_in";

interface Figures {
  impressions: number;
  money: number;
  cpm: number;
}
/**
 * `totals` may also be an empty array, so the tests cast it to Figures where they expect data.
 */
interface StatsAnswer {
  items: (Figures & Record<string, unknown>)[];
  totals: Figures | [];
}

const STATS = "/api/client/stats/";
/**
 * Compares the path alone, so a stats request matches whatever its query holds.
 */
const isStatsRequest = (request: Request) => new URL(request.url()).pathname === STATS;
const shown = (value: number) => formatToSeparatedNum(toStringWithoutZero(value));

/** The statistics tab with a way to catch its next request and to ask the sandbox the same question. */
async function openStatistics(page: Page) {
  // The wait starts before the sign-in because `waitForRequest` sees only requests sent after it
  // is called, and the tab may load before it is clicked.
  const first = page.waitForRequest(isStatsRequest);
  await signInWithNewPin(page, "demo@example.com");
  await page.getByRole("tab", { name: "Statistics" }).click();
  const tab = mainRoute(page, "STATISTIC_TAB").first();
  await expect(tab).toBeVisible();
  // The token comes from the header of the page's own request, so the repeated queries run as the
  // same signed-in user.
  const authorization = (await first).headers().authorization ?? "";
  const firstUrl = new URL((await first).url());

  /** What the sandbox answers to a stats query, asked with the page's own token. */
  const sandbox = async (query: URLSearchParams): Promise<StatsAnswer> => {
    const response = await page.request.get(`${STATS}?${query}`, { headers: { authorization } });
    expect(response.ok()).toBe(true);
    return (await response.json()) as StatsAnswer;
  };
  /** Runs an action and gives the query of the stats request it caused. */
  const requestOf = async (action: () => Promise<unknown>): Promise<URLSearchParams> => {
    // The wait is set up before the action and awaited after it, or a request sent during the
    // action would be missed. It settles on the first stats request, when that is sent and not
    // when it is answered. An action that sends none ends in a timeout.
    const next = page.waitForRequest(isStatsRequest);
    await action();
    return new URL((await next).url()).searchParams;
  };
  const totalsRow = tab.locator('[data-row="totals"]');
  const bodyRows = tab.locator('[data-row="body"]');
  return { tab, sandbox, requestOf, totalsRow, bodyRows, firstQuery: firstUrl.searchParams };
}

const cells = (row: Locator) => row.locator(".report-cell");

async function expectTotals(totalsRow: Locator, answer: StatsAnswer, withGroupColumn: boolean) {
  const totals = answer.totals as Figures;
  const texts = [shown(totals.impressions), shown(totals.money), shown(totals.cpm)];
  // Given a list, `toHaveText` also checks the number of cells: four with a group column, whose
  // totals cell is empty, and three without. It retries until the texts match, so callers need no
  // wait of their own for the new table.
  await expect(cells(totalsRow)).toHaveText(withGroupColumn ? ["", ...texts] : texts);
}

const sum = (answer: StatsAnswer, key: "impressions" | "money") =>
  answer.items.reduce((total, item) => total + item[key], 0);

// Today's figures grow by the minute: with the clock running, the page's answers and the sandbox's
// answers to the same questions asked moments later could straddle a minute and differ.
test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
  // A stall left over by a test that failed halfway would otherwise hit the first requests of the
  // next one.
  await request.delete("/sandbox/faults");
  expect((await request.post("/sandbox/clock/stop")).ok()).toBe(true);
});

test.afterEach(async ({ request }) => {
  // This runs after a failed test too, so the clock does not stay stopped for whatever uses the
  // sandbox next.
  await request.delete("/sandbox/clock/stop");
});

test("the by-date table shows the sandbox's totals and its days, newest first", async ({ page }) => {
  const { tab, sandbox, totalsRow, bodyRows, firstQuery } = await openStatistics(page);
  // Only these two parameters are fixed here; `toMatchObject` lets the others pass.
  expect(Object.fromEntries(firstQuery)).toMatchObject({ group_by: "date_time", rate_model: "1" });
  const answer = await sandbox(firstQuery);
  expect(answer.items.length).toBe(30);
  await expectTotals(totalsRow, answer, true);
  await expect(tab.locator("[data-row='header'] .report-cell")).toHaveText(["Date", "Impressions", "Profit, $", "CPM"]);
  // The answer lists the days oldest first, so its last item belongs in the table's first row.
  const newest = answer.items.at(-1)!;
  await expect(cells(bodyRows.first())).toHaveText([
    /\d\d \w{3} \d{4}/,
    shown(newest.impressions),
    shown(newest.money),
    shown(newest.cpm),
  ]);
  await expect(tab.getByRole("button", { name: "30 days" })).toBeVisible();
  await expect(tab.getByTestId("filter-dot")).toHaveCount(0);
});

test("each grouping shows the sandbox's rows, which add up to the same totals", async ({ page }) => {
  const { tab, sandbox, requestOf, totalsRow, bodyRows, firstQuery } = await openStatistics(page);
  const byDate = await sandbox(firstQuery);
  const whole = byDate.totals as Figures;
  // Each entry holds the button label, the expected `group_by` value, the header of the group
  // column if the table has one, and the title expected above a row. The title function is called
  // only for groupings without a group column. Site addresses arrive in base64 and are decoded
  // before the comparison.
  const groupings: [string, string, string | undefined, (item: Record<string, unknown>) => string][] = [
    ["By zone", "zone_id", undefined, (item) => `${item.zone_id} · ${item.zone_label}`],
    ["By country", "country_id", undefined, (item) => String(item.country)],
    ["By OS", "os_id", "OS", (item) => String(item.os)],
    ["By format", "direction_id", "Format", (item) => String(item.direction)],
    [
      "By site",
      "site_id",
      undefined,
      (item) => `${item.site_id} · ${Buffer.from(String(item.url), "base64").toString()}`,
    ],
    ["By date", "date_time", "Date", () => ""],
  ];
  // The button that opens the grouping page carries the current grouping as its name, so the loop
  // has to remember it. "By date" comes last in the list because the tab opens with it; each round
  // then picks a grouping other than the current one.
  let current = "By date";
  for (const [label, groupBy, groupColumn, title] of groupings) {
    const hasGroupColumn = groupColumn !== undefined;
    // All three clicks lie inside the action, so it does not matter whether the request goes out
    // on the choice or on the way back.
    const query = await requestOf(async () => {
      await tab.getByRole("button", { name: current, exact: true }).click();
      const groupPage = mainRoute(page, "GROUP_BY");
      await groupPage.getByRole("button", { name: label, exact: true }).click();
      await groupPage.getByRole("button", { name: "Back" }).click();
    });
    current = label;
    expect(query.get("group_by")).toBe(groupBy);
    const answer = await sandbox(query);
    expect(sum(answer, "impressions")).toBe(whole.impressions);
    // Adding fractions leaves tiny errors, so both sides are compared as whole millionths: 0.1 +
    // 0.2 gives 0.30000000000000004, which becomes 300000 just as 0.3 does. Impressions are
    // compared as they are.
    expect(Math.round(sum(answer, "money") * 1e6)).toBe(Math.round(whole.money * 1e6));
    await expectTotals(totalsRow, answer, hasGroupColumn);
    // Every grouping has the same totals: the header tells that the new grouping's table is drawn.
    const valueTitles = ["Impressions", "Profit, $", "CPM"];
    await expect(tab.locator("[data-row='header'] .report-cell")).toHaveText(
      groupColumn ? [groupColumn, ...valueTitles] : valueTitles,
    );
    // A row without a title line is one line high; a title line adds its own.
    expect((await bodyRows.first().boundingBox())?.height).toBe(hasGroupColumn ? 36 : 56);
    // Sorted by its first column, descending: impressions for the groupings without a group column.
    if (!hasGroupColumn) {
      // The spread makes a copy, as `sort` would reorder the answer itself. Items with equal
      // impressions keep the order they had in the answer.
      const top = [...answer.items].sort((a, b) => b.impressions - a.impressions)[0]!;
      await expect(bodyRows.first().locator(".report-row-title")).toHaveText(title(top));
      await expect(cells(bodyRows.first()).first()).toHaveText(shown(top.impressions));
    }
  }
});

async function openFilters(page: Page, tab: Locator): Promise<Locator> {
  await tab.getByRole("button", { name: "Filters" }).click();
  const filters = mainRoute(page, "FILTER_LIST");
  await expect(filters.getByRole("button", { name: "Apply" })).toBeVisible();
  return filters;
}

/** Ticks the first item of a search row's list and goes back. */
async function tickFirst(page: Page, filters: Locator, caption: string, search?: string): Promise<void> {
  await filters.getByRole("region", { name: caption }).getByRole("button").click();
  // The route is named after countries, but the rows for sites, zones and countries all open it.
  const searchPage = mainRoute(page, "FILTER_SEARCH_COUNTRY");
  if (search) await searchPage.getByRole("searchbox").fill(search);
  const first = searchPage.getByRole("listitem").first().getByRole("button");
  await first.click();
  // Going back before the tick has registered could leave the filter without the item.
  await expect(first).toHaveAttribute("aria-pressed", "true");
  await searchPage.getByRole("button", { name: "Back" }).click();
}

test("a site filter and a zone filter narrow the table to the sandbox's figures for them", async ({ page }) => {
  const { tab, sandbox, requestOf, totalsRow } = await openStatistics(page);
  let filters = await openFilters(page, tab);
  await tickFirst(page, filters, "Sites");
  await expect(filters.getByRole("region", { name: "Sites" })).toContainText("1 site selected");
  const bySite = await requestOf(() => filters.getByRole("button", { name: "Apply" }).click());
  expect(bySite.getAll("sites[]")).toHaveLength(1);
  const siteAnswer = await sandbox(bySite);
  await expectTotals(totalsRow, siteAnswer, true);
  await expect(tab.getByTestId("filter-dot")).toBeVisible();

  filters = await openFilters(page, tab);
  await tickFirst(page, filters, "Zones");
  const byZone = await requestOf(() => filters.getByRole("button", { name: "Apply" }).click());
  // The second request must still carry the site chosen before, next to the one new zone: applying
  // a filter adds to the earlier ones.
  expect([byZone.getAll("sites[]"), byZone.getAll("zones[]").length]).toEqual([bySite.getAll("sites[]"), 1]);
  const zoneAnswer = await sandbox(byZone);
  // Equal figures are allowed, since all impressions of the site may come from the one zone.
  expect((zoneAnswer.totals as Figures).impressions).toBeLessThanOrEqual((siteAnswer.totals as Figures).impressions);
  await expectTotals(totalsRow, zoneAnswer, true);
});

test("the revenue-model switch asks for CPS zones and shows their figures", async ({ page }) => {
  const { tab, sandbox, requestOf, totalsRow } = await openStatistics(page);
  const filters = await openFilters(page, tab);
  await filters.getByText("CPS", { exact: true }).click();
  const query = await requestOf(() => filters.getByRole("button", { name: "Apply" }).click());
  // The tab starts with rate model 1, as the first test shows; choosing CPS turns it into 7.
  expect(query.get("rate_model")).toBe("7");
  await expectTotals(totalsRow, await sandbox(query), true);
  await expect(tab.getByTestId("filter-dot")).toBeVisible();
});

test("the filter dot shows after ticking, stays after unticking, and goes with Reset", async ({ page }) => {
  const { tab, requestOf } = await openStatistics(page);
  let filters = await openFilters(page, tab);
  await tickFirst(page, filters, "Country");
  await requestOf(() => filters.getByRole("button", { name: "Apply" }).click());
  await expect(tab.getByTestId("filter-dot")).toBeVisible();

  filters = await openFilters(page, tab);
  await filters.getByRole("region", { name: "Country" }).getByRole("button").click();
  const searchPage = mainRoute(page, "FILTER_SEARCH_COUNTRY");
  // The item is found by its pressed state, not by its place in the list. The click fails if more
  // than one item is ticked, so this relies on the single tick made above.
  await searchPage.getByRole("listitem").getByRole("button", { pressed: true }).click();
  await searchPage.getByRole("button", { name: "Back" }).click();
  await expect(filters.getByRole("region", { name: "Country" })).toContainText("Not selected");
  const unticked = await requestOf(() => filters.getByRole("button", { name: "Apply" }).click());
  expect(unticked.getAll("country_id[]")).toEqual([]);
  // The dot does not follow the query: the request just sent names no country, yet the dot stays
  // until Reset is applied.
  await expect(tab.getByTestId("filter-dot")).toBeVisible();

  filters = await openFilters(page, tab);
  await filters.getByRole("button", { name: "Reset" }).click();
  await requestOf(() => filters.getByRole("button", { name: "Apply" }).click());
  await expect(tab.getByTestId("filter-dot")).toHaveCount(0);
});

/**
 * `from` must be the label the tab shows at the moment, because the button is found by it.
 */
async function chooseGrouping(page: Page, tab: Locator, from: string, to: string): Promise<void> {
  await tab.getByRole("button", { name: from, exact: true }).click();
  const groupPage = mainRoute(page, "GROUP_BY");
  await groupPage.getByRole("button", { name: to, exact: true }).click();
  await groupPage.getByRole("button", { name: "Back" }).click();
}

test("a second change while the first answer is stalled shows only the newer table, and no dialog", async ({
  page,
}) => {
  const { tab, sandbox, requestOf, totalsRow, bodyRows } = await openStatistics(page);
  // The first load has to be over before the stall is queued. With a count of 1 the stall goes to
  // the next stats request, and that must be the one for "By zone".
  await expect(totalsRow).toBeVisible();
  const stall = await page.request.post("/sandbox/faults", { data: { path: STATS, count: 1, stallMs: 3_000 } });
  expect(stall.ok()).toBe(true);
  // `requestOf` returns once the request is sent, so the second change below is made while this
  // answer is still held back for its three seconds.
  const stalled = await requestOf(() => chooseGrouping(page, tab, "By date", "By zone"));
  expect(stalled.get("group_by")).toBe("zone_id");
  const newer = await requestOf(() => chooseGrouping(page, tab, "By zone", "By site"));
  // The one stall is used up by the zone request, so this query is answered without delay.
  const answer = await sandbox(newer);
  await expectTotals(totalsRow, answer, false);
  const top = [...answer.items].sort((a, b) => b.impressions - a.impressions)[0]!;
  await expect(bodyRows.first().locator(".report-row-title")).toContainText(`${top.site_id} · `);
  // Past the stall, the older answer would have landed: the site table stays.
  await page.waitForTimeout(3_500);
  // The wait of 3.5 s starts after the stall of 3 s has begun and so outlasts it. Only this second
  // look can catch a late zone answer that replaces the site table.
  await expect(bodyRows.first().locator(".report-row-title")).toContainText(`${top.site_id} · `);
  await expect(tab.getByRole("button", { name: "By site", exact: true })).toBeVisible();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("offline, a change shows the no-connection dialog and keeps the previous label and table", async ({
  page,
  context,
}) => {
  const { tab, sandbox, totalsRow, firstQuery } = await openStatistics(page);
  const answer = await sandbox(firstQuery);
  await expectTotals(totalsRow, answer, true);
  // The other tabs' first loads end first, so the only failure offline is this tab's.
  await firstLoadsDone(page);
  await context.setOffline(true);
  // Called without `requestOf`, as the test should not depend on a request being seen while the
  // network is off.
  await chooseGrouping(page, tab, "By date", "By country");
  await expect(page.getByText("No internet connection")).toBeVisible();
  // The label goes back to the grouping whose figures are still on the screen, so label and table
  // keep matching.
  await expect(tab.getByRole("button", { name: "By date", exact: true })).toBeVisible();
  await expectTotals(totalsRow, answer, true);
  await context.setOffline(false);
});
