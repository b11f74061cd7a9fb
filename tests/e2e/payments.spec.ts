/*
 * Checks the payment history, the receipt downloads, the list of payment methods and the editing
 * of the minimum amount. Expected values aren't written down but computed from the sandbox's own
 * answer: `signIn` picks up the bearer token the app sends, and `lastMonthWithdrawals` uses it to
 * ask for the same month that `openLastMonth` selects on screen. So the tests that compare history
 * data sign in first, then choose the month, then fetch the list. Each test starts from a reset
 * sandbox.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { mainRoute, signInWithNewPin } from "./support/signed_in";

const route = mainRoute;

interface Withdrawal {
  status: number;
  withdraw_id: number;
  amount: string;
  amount_fee: string;
  payments: { has_receipt: boolean; id: number }[];
}

/** Signs in with a fresh PIN; resolves with the bearer token the app itself sends. */
async function signIn(page: Page, email: string): Promise<string> {
  let authorization = "";
  // Attached before the sign-in, so that the first request with a token is seen. Later requests
  // overwrite the value, and the function returns the one known when the poll succeeds.
  page.on("request", (request) => {
    const header = request.headers().authorization;
    if (header?.startsWith("Bearer ") && request.url().includes("/api/client/")) authorization = header;
  });
  await signInWithNewPin(page, email);
  await expect.poll(() => authorization).not.toBe("");
  return authorization;
}

async function open(page: Page, name: string): Promise<Locator> {
  // `void` keeps `evaluate` from waiting for the navigation promise; the visible page below is the
  // sign that the route has opened.
  await page.evaluate((routeName) => void window.__appTest!.navigateMain(routeName), name);
  const opened = route(page, name);
  await expect(opened).toBeVisible();
  return opened;
}

/** The frame's Payments tab showing last month, which always holds paid withdrawals of the demo account. */
async function openLastMonth(page: Page): Promise<Locator> {
  await route(page, "MAIN").getByRole("tab", { name: "Payments" }).click();
  const payments = route(page, "PAYMENTS_TAB");
  await expect(payments).toBeVisible();
  // The button carries the name of the current period: it is found as "30 days" here and as "Last
  // month" once the choice is applied.
  await payments.getByRole("button", { name: "30 days" }).click();
  const datePage = route(page, "DATE_PICKER");
  await datePage.getByText("Last month", { exact: true }).click();
  await datePage.getByRole("button", { name: "Apply" }).click();
  await expect(payments.getByRole("button", { name: "Last month" })).toBeVisible();
  return payments;
}

/** The withdrawals of last month as the sandbox answers them, read with the page's own token. */
async function lastMonthWithdrawals(page: Page, authorization: string): Promise<Withdrawal[]> {
  // Computed inside the page, so that the browser's clock and time zone decide the month, as they
  // do for code running in the app.
  const [from, to] = await page.evaluate(() => {
    const now = new Date();
    const day = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
    // Day 0 of a month is the last day of the month before. In March this gives 1 February up to
    // 28 or 29 February; in January the month index -1 rolls back to December of the previous
    // year.
    return [
      day(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
      day(new Date(now.getFullYear(), now.getMonth(), 0)),
    ];
  });
  const answer = await page.request.get(`/api/client/withdraw/list/?date_from=${from}&date_to=${to}`, {
    headers: { authorization },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Withdrawal[];
}

/** The exact sum of cent texts, written as the table writes a total ("1,234.5"). */
function totalText(texts: string[]): string {
  // Works in whole cents with BigInt, so no rounding of floating-point numbers creeps in. "12.5"
  // has its fraction padded to "50" and counts as 1250; a text without a point gets the fraction
  // "00". An empty list sums to 0.
  const cents = texts.reduce((sum, text) => {
    const [whole = "0", fraction = ""] = text.split(".");
    return sum + BigInt(whole) * 100n + BigInt(fraction.padEnd(2, "0").slice(0, 2));
  }, 0n);
  // 123450 cents give the whole part "1,234" and the fraction "50", which loses its trailing zero:
  // "1,234.5". 1205 cents keep the leading zero of "05" and become "12.05", while 1200 become
  // plain "12".
  const whole = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  const fraction = (cents % 100n).toString().padStart(2, "0").replace(/0+$/, "");
  return fraction === "" ? whole : `${whole}.${fraction}`;
}

const totalsRow = (payments: Locator) => payments.locator('[data-row="totals"]');

test.beforeEach(async ({ request }) => {
  expect((await request.post("/sandbox/reset")).ok()).toBe(true);
});

test("the history's totals are the sandbox's sums of the paid withdrawals", async ({ page }) => {
  const authorization = await signIn(page, "demo@example.com");
  const payments = await openLastMonth(page);
  const withdrawals = await lastMonthWithdrawals(page, authorization);
  const paid = withdrawals.filter((item) => item.status === 1);
  // With no paid withdrawal both totals would be zero, and the comparison would show little.
  expect(paid.length).toBeGreaterThan(0);
  const cells = totalsRow(payments).locator(".report-cell");
  await expect(cells).toHaveText([
    "Total",
    "",
    "",
    "",
    totalText(paid.map((item) => item.amount_fee)),
    `$ ${totalText(paid.map((item) => item.amount))}`,
    "",
  ]);
  // The table lists the withdrawals of every status, although just those with status 1 enter the
  // totals.
  await expect(payments.locator('[data-row="body"]')).toHaveCount(withdrawals.length);
});

test("a receipt downloads as its PDF, and two download side by side", async ({ page }) => {
  const authorization = await signIn(page, "demo@example.com");
  const payments = await openLastMonth(page);
  // Takes the first payment of each withdrawal. A withdrawal without payments yields undefined
  // here, which the filter drops.
  const receipts = (await lastMonthWithdrawals(page, authorization))
    .map((item) => item.payments[0])
    .filter((entry) => entry?.has_receipt)
    .map((entry) => String(entry!.id));
  expect(receipts.length).toBeGreaterThan(0);
  const [first, second] = receipts;

  const downloads: string[] = [];
  page.on("download", (download) => downloads.push(download.suggestedFilename()));
  // The wait is set up before the click, since an event that fires earlier would be missed.
  const downloaded = page.waitForEvent("download");
  await payments.getByRole("button", { name: `Receipt ${first}` }).click();
  // The second click follows without waiting for the first download, so the two overlap. With a
  // single receipt in the month the test covers that one alone.
  if (second) await payments.getByRole("button", { name: `Receipt ${second}` }).click();
  const download = await downloaded;
  const bytes = await (await download.createReadStream()).toArray();
  // A PDF file begins with these five bytes, so an error page saved under a PDF name would fail
  // here.
  expect(Buffer.concat(bytes).subarray(0, 5).toString("latin1")).toBe("%PDF-");
  await expect(page.getByText("File downloaded").first()).toBeVisible();
  await expect(page.getByText("Tap to open file").first()).toBeVisible();
  const expected = [first, second].filter(Boolean).map((id) => `payment_${id}.pdf`);
  // Either download may finish first, so both lists are sorted before they are compared.
  await expect.poll(() => [...downloads].sort()).toEqual(expected.sort());

  const opened = page.context().waitForEvent("page");
  // The newest toast lies over the older one.
  await page.getByRole("status").filter({ hasText: "File downloaded" }).last().click();
  // The file opens in a new tab from a blob address, that is, from data the page already holds.
  expect((await opened).url()).toMatch(/^blob:/);
});

test("a receipt answer that is no PDF shows the error and no toast", async ({ page, request }) => {
  const authorization = await signIn(page, "demo@example.com");
  const payments = await openLastMonth(page);
  const receipt = (await lastMonthWithdrawals(page, authorization)).find((item) => item.payments[0]?.has_receipt)!;
  const id = receipt.payments[0]!.id;
  // The status stays 200, so the app can't tell the failure from the status and has to look at the
  // content. The path names one receipt, leaving other requests untouched.
  const fault = await request.post("/sandbox/faults", {
    data: { path: `/api/client/payment_receipt/${id}/pdf/`, count: 1, status: 200, body: "<html>maintenance</html>" },
  });
  expect(fault.ok()).toBe(true);
  let downloads = 0;
  page.on("download", () => downloads++);
  await payments.getByRole("button", { name: `Receipt ${id}` }).click();
  await expect(page.getByText("Error!")).toBeVisible();
  await expect(page.getByText("File downloaded")).toHaveCount(0);
  // Checked after the error is visible, when the answer has been dealt with.
  expect(downloads).toBe(0);
});

test("the payment methods of the demo account, and none for a new one", async ({ page, browser }) => {
  const demo = page;
  await signIn(demo, "demo@example.com");
  const methods = await open(demo, "PAYMENTS_METHODS");
  const defaultCard = methods.getByTestId("default-method");
  await expect(defaultCard).toHaveAttribute("aria-label", "PayPal USD");
  await expect(defaultCard.getByText("DEFAULT")).toBeVisible();
  // The labels read as written: the rendered text, after any style, not only the markup's.
  await expect(methods.getByText("Default payment method")).toHaveJSProperty("innerText", "Default payment method");
  await expect(methods.getByText("Other methods")).toHaveJSProperty("innerText", "Other methods");
  await expect(methods.getByRole("region", { name: "Bank Card" }).getByText("Card number")).toBeVisible();
  await expect(methods.getByRole("region", { name: "Wire USD" }).getByText("Beneficiary name:")).toBeVisible();

  // A context of its own does not take the configured permission; granted, the frame asks nothing.
  const other = await browser.newContext({ permissions: ["notifications"] });
  const fresh = await other.newPage();
  await signIn(fresh, "new@example.com");
  const none = await open(fresh, "PAYMENTS_METHODS");
  // Waits for the page's own content first; the zero counts below would also hold on a page that
  // has not rendered yet.
  await expect(none.getByText("Default payment method")).toBeVisible();
  await expect(none.getByTestId("min-withdrawal")).toBeVisible();
  await expect(none.getByTestId("default-method")).toHaveCount(0);
  await expect(none.getByTestId("other-method")).toHaveCount(0);
  await expect(none.getByText("Other methods")).toHaveCount(0);
  await other.close();
});

test("a changed minimum is saved once, shown, and read back from the sandbox after a reload", async ({ page }) => {
  const authorization = await signIn(page, "demo@example.com");
  let patches = 0;
  // Attached before the edit page opens, so that any save along the way is counted.
  page.on("request", (request) => {
    if (request.method() === "PATCH" && request.url().endsWith("/api/client/profile/")) patches++;
  });
  const methods = await open(page, "PAYMENTS_METHODS");
  await expect(methods.getByTestId("default-method")).toBeVisible();
  await methods.getByRole("button", { name: "Change minimum withdraw amount" }).click();
  const edit = route(page, "EDIT_BUDGETS");
  const field = edit.getByRole("textbox", { name: "Minimum withdraw amount" });
  await expect(field).toBeFocused();
  // A paste over several digits that would leave an exponent is refused.
  await field.fill("$123456789");
  // Selects the digits 2 to 8. Replacing them with "e2" would leave "$1e29", which reads as a
  // number in exponent form.
  await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 9));
  await page.keyboard.insertText("e2");
  await expect(field).toHaveValue("$123456789");
  await field.fill("$123.45");
  await expect(field).toHaveValue("$123.45");
  // Two quick clicks on Save must lead to a single PATCH, which the counter confirms below.
  await edit.getByRole("button", { name: "Save" }).dblclick();
  await expect(edit).toHaveCount(0);
  await expect(methods.getByTestId("min-withdrawal")).toHaveText("$123.45");
  expect(patches).toBe(1);

  const profile = await page.request.get("/api/client/profile/", { headers: { authorization } });
  // The server stores cents: "$123.45" is 12345.
  expect(((await profile.json()) as { auto_withdraw_min_amount: number }).auto_withdraw_min_amount).toBe(12345);

  // The reload drops what the app held in memory, so the amount shown afterwards can't be a
  // leftover of the edit.
  await page.reload();
  const pin = page.locator('[data-route="pin_code_check"]');
  for (const digit of "1234") await pin.locator(`[data-key="${digit}"]`).click();
  await expect(route(page, "MAIN")).toBeAttached();
  const reopened = await open(page, "PAYMENTS_METHODS");
  await expect(reopened.getByTestId("min-withdrawal")).toHaveText("$123.45");
});
