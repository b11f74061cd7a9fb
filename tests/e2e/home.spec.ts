/*
 * Checks the home tab against the sandbox's own data: its money figures, copy actions, links to
 * other tabs, and the layouts of an empty account and one paid on request. The figures test
 * records the API answers while the app loads and recomputes each figure from those same answers,
 * so a value that changes between requests cannot upset it. Other tests ask the sandbox directly
 * for the few values they compare. Each test starts from a reset sandbox and a fresh sign-in.
 */
import { expect, type Page, test } from "@playwright/test";
import { toStringWithoutZero } from "../../src/utils/extensions/double_extensions";
import { formatToSeparatedNum } from "../../src/utils/extensions/string_extensions";
import { api } from "./support/sandbox_api";
import { mainRoute, signInWithNewPin } from "./support/signed_in";

const DAY_MS = 24 * 60 * 60 * 1000;

const homeTab = (page: Page) => mainRoute(page, "MAIN").locator('[data-route="HOME_TAB"]');
/**
 * Built with the app's own formatters, so these tests check the amounts and not the formatting
 * rules.
 */
const money = (value: number) => `$${formatToSeparatedNum(toStringWithoutZero(value))}`;

const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
const sameDay = (a: Date, b: Date) => dayText(a) === dayText(b);

interface Answer {
  readonly url: URL;
  /**
   * Stays unset until the body has been read, and also when the body is not valid JSON.
   */
  json?: unknown;
  read: boolean;
}

/** Every API answer the page receives, in order: the figures are checked against the very answers it read. */
function recordAnswers(page: Page): Answer[] {
  const answers: Answer[] = [];
  page.on("response", async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith("/api/client/") || !response.ok()) return;
    const answer: Answer = { url, read: false };
    // Added before the body is awaited, so the list keeps the order in which answers arrived, even
    // if a later body is read sooner.
    answers.push(answer);
    answer.json = await response.json().catch(() => undefined);
    // Set after a failed read too, so a wait for all answers can end.
    answer.read = true;
  });
  return answers;
}

/** The home's figures computed from the balance, earnings and referral answers of the home's load. */
function expectedFigures(answers: readonly Answer[], now: Date) {
  const earningsAt = answers.findIndex(
    (answer) =>
      answer.url.pathname === "/api/client/earning/list/" && answer.url.searchParams.get("date_from") === "2014-10-30",
  );
  // Fails both when the whole-history answer is missing (-1) and when it came first (0), which
  // would leave no balance answer before it.
  expect(earningsAt).toBeGreaterThan(0);
  const before = answers.slice(0, earningsAt).filter((answer) => answer.url.pathname === "/api/client/balance/");
  // Balance may be answered more than once during start-up; the last answer before the earnings is
  // used, and the first referral answer after them.
  const balance = before.at(-1)!.json as Record<string, number>;
  const referralAnswer = answers
    .slice(earningsAt)
    .find((answer) => answer.url.pathname === "/api/client/referral/stats/")!;
  // The local date-times travel form-encoded, and the sandbox answered them.
  expect(referralAnswer.url.search).toMatch(
    /^\?date_from=\d{4}-\d\d-\d\d\+\d\d%3A\d\d%3A\d\d\.\d{3}&date_to=\d{4}-\d\d-\d\d\+\d\d%3A\d\d%3A\d\d\.\d{3}$/,
  );
  // The totals are an empty array when there is nothing to total, which the revenue below counts
  // as 0.
  const referral = referralAnswer.json as { totals: { costs: number } | [] };
  const rows = (answers[earningsAt]!.json as { date: string; day_total: string }[])
    .map((row) => ({ date: new Date(Number(row.date) * 1000), total: Number(row.day_total) }))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  const sum = (keep: (date: Date) => boolean) =>
    rows.filter((row) => keep(row.date)).reduce((total, row) => total + row.total, 0);
  // Today and yesterday compare calendar days, but the last seven days are a rolling 168 hours: at
  // 15:00 on May 8, a row stamped midnight on May 1 is left out and one stamped midnight on May 2
  // counts.
  return {
    payoutBalance: balance.payout_balance!,
    totalBalance: balance.balance! + balance.hold_earning!,
    hold: balance.hold_earning!,
    totalWithdraw: balance.total_withdraws!,
    today: sum((date) => sameDay(date, now)),
    yesterday: sum((date) => sameDay(date, new Date(now.getTime() - DAY_MS))),
    lastSevenDays: sum((date) => date.getTime() > now.getTime() - 7 * DAY_MS),
    allTime: sum(() => true),
    revenue: Array.isArray(referral.totals) ? 0 : referral.totals.costs,
  };
}

test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

test("the home's figures are the sandbox's own", async ({ page }) => {
  // Must listen before the sign-in, because the answers to be checked arrive during it.
  const answers = recordAnswers(page);
  await signInWithNewPin(page, "demo@example.com");
  const home = homeTab(page);
  await expect(home.getByTestId("total-revenue")).toBeVisible();
  // A figure can be on screen while the recorder is still reading its copy of a body, so the reads
  // are awaited before anything is computed.
  await expect.poll(() => answers.every((answer) => answer.read)).toBe(true);
  const expected = expectedFigures(answers, new Date());
  const figures: [string, number][] = [
    ["payout-balance", expected.payoutBalance],
    ["total-balance", expected.totalBalance],
    ["hold", expected.hold],
    ["total-withdraw", expected.totalWithdraw],
    ["earned-today", expected.today],
    ["yesterday", expected.yesterday],
    ["last-seven-days", expected.lastSevenDays],
    ["all-time", expected.allTime],
    ["total-revenue", expected.revenue],
  ];
  for (const [id, value] of figures) await expect(home.getByTestId(id)).toHaveText(money(value));
  await expect(home.getByText("via PayPal")).toBeVisible();
});

test("the referral link and a manager contact are copied", async ({ page, context }) => {
  // Without the read permission the test could not look into the clipboard from the page.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signInWithNewPin(page, "demo@example.com");
  const home = homeTab(page);
  await home.getByRole("button", { name: "Copy referral link" }).click();
  await expect(page.getByText("Link copied")).toBeVisible();
  const { link } = await api<{ link: string }>(page, "/api/client/referral/link/");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  const manager = await api<{ email: string }>(page, "/api/client/manager_info/");
  await home.getByRole("region", { name: "Your personal manager" }).getByText(manager.email).click();
  // Polled because no message is awaited after this tap, and the clipboard still holds the
  // referral link until the copy is done.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(manager.email);
});

test("the card links switch to the payments and earnings tabs", async ({ page }) => {
  await signInWithNewPin(page, "demo@example.com");
  const home = homeTab(page);
  await home.getByRole("button", { name: "View payments history" }).click();
  await expect(mainRoute(page, "MAIN").getByRole("tab", { name: "Payments" })).toHaveAttribute("aria-selected", "true");
  // Back to the home tab first, since the second link is tapped there.
  await mainRoute(page, "MAIN").getByRole("tab", { name: "Home" }).click();
  await home.getByRole("button", { name: "View earnings history" }).click();
  await expect(mainRoute(page, "MAIN").getByRole("tab", { name: "Earnings" })).toHaveAttribute("aria-selected", "true");
});

test("a new account's home reads well when everything is empty", async ({ page }) => {
  await signInWithNewPin(page, "new@example.com");
  const home = homeTab(page);
  // A figure is awaited first: the absence checks below would pass at once on a page that has not
  // drawn yet.
  await expect(home.getByTestId("all-time")).toHaveText("$0");
  for (const id of ["payout-balance", "total-balance", "hold", "total-withdraw", "earned-today"]) {
    await expect(home.getByTestId(id)).toHaveText("$0");
  }
  await expect(home.getByRole("region", { name: "Referral program" })).toHaveCount(0);
  await expect(home.getByRole("region", { name: "Your personal manager" })).toHaveCount(0);
  await expect(home.getByText(/^via /)).toHaveCount(0);
});

test("an account paid on request shows the notice and the reduced card", async ({ page }) => {
  await signInWithNewPin(page, "suspended@example.com");
  const home = homeTab(page);
  const notice = home.getByRole("region", { name: "Available payouts. You can withdraw funds on request." });
  await expect(notice).toBeVisible();
  const balance = await api<{ balance: number; total_withdraws: number }>(page, "/api/client/balance/");
  // This card shows the plain balance, without the held earnings that the usual total adds.
  await expect(notice.getByTestId("balance")).toHaveText(money(balance.balance));
  await expect(home.getByRole("region", { name: "Total withdrawals." }).getByTestId("total-withdraw")).toHaveText(
    money(balance.total_withdraws),
  );
  await expect(home.getByText(/Can be withdrawn/)).toHaveCount(0);
});
