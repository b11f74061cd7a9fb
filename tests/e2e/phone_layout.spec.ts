/*
 * Walks through the signed-in pages on small screens, in two languages and at 200 % zoom, and
 * looks for layout faults. `Findings.look` examines one place at a time and collects what
 * `layoutFaults` reports, while `visit` opens a page, has it examined and goes back. The walks
 * rely on that return: each begins at the frame with nothing pushed over it. Faults don't stop a
 * walk; each test compares the whole list with an empty one at its end.
 */
import { expect, type Locator, type Page, type TestInfo, test } from "@playwright/test";
import { messageSources } from "../../src/localization/source/messages";
import { layoutFaults } from "./support/layout_faults";
import { mainRoot, PASSWORD, press } from "./support/main_root";
import { api } from "./support/sandbox_api";

const SCREENS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;
/** A 390 × 844 phone at 200 % zoom: half as many CSS pixels each way. */
const ZOOMED = { width: 195, height: 422 } as const;

type Language = "en" | "ru";
/**
 * Takes the labels from the app's own message table, so the tests find buttons in either language.
 * A key missing from the table throws here.
 */
const text = (key: string, language: Language) => {
  const source = messageSources[key]!;
  return String(language === "en" ? source.en : source.ru);
};

/**
 * Only direct children count, so a page nested deeper in another navigator isn't taken for a
 * pushed one.
 */
const pushedPages = (page: Page) => page.locator('[data-navigator="main_router"] > .navigator-page');
const topPage = (page: Page) => pushedPages(page).last();

/** The walk's findings, each marked with where it was seen. */
class Findings {
  readonly faults: string[] = [];
  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  /**
   * Waits until the scope is visible and its spinners are gone, since a loading state would be
   * measured instead of the real content. The viewport size goes into each finding, because the
   * same place is visited at several sizes.
   */
  async look(where: string, scope: Locator): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    await expect(scope).toBeVisible();
    await expect(scope.getByRole("progressbar")).toHaveCount(0, { timeout: 15_000 });
    const place = `${width}×${height} ${where}`;
    for (const fault of await layoutFaults(scope)) this.faults.push(`${place}: ${fault}`);
    // Each run of characters other than ASCII letters, digits and underscores becomes one hyphen:
    // "390×844 demo tab 0" is saved as "390-844-demo-tab-0.png".
    await this.page.screenshot({ path: this.testInfo.outputPath(`${place.replace(/\W+/g, "-")}.png`) });
  }
}

async function signIn(page: Page, email: string, language: Language): Promise<void> {
  await page.goto("/");
  const signInPage = page.locator('[data-route="sign_in"]');
  // The fields are found by position and type, not by label, so this part works in both languages.
  await signInPage.locator("input").first().fill(email);
  await signInPage.locator('input[type="password"]').fill(PASSWORD);
  await signInPage.getByRole("button", { name: text("sign_in", language), exact: true }).click();
  const pinPage = page.locator('[data-route="pin_code_check"]');
  await press(pinPage, "1234");
  await expect(pinPage.getByText(text("repeat_pin_code_title", language))).toBeVisible();
  await press(pinPage, "1234");
  await expect(mainRoot(page)).toBeVisible();
}

/** Opens a page with a tap, looks at it, and leaves it with the system back. */
async function visit(findings: Findings, page: Page, where: string, open: Locator, inside?: () => Promise<void>) {
  const pages = pushedPages(page);
  // Counts relative to the pages already open, so `visit` can be nested: from the frame alone it
  // expects 2 pages, and an inner call expects 3.
  const before = await pages.count();
  await open.click();
  await expect(pages).toHaveCount(before + 1);
  await findings.look(where, topPage(page));
  // Runs while the page is still open and has to leave the stack as it found it; otherwise going
  // back once would not restore `before`.
  await inside?.();
  await page.evaluate(() => history.back());
  await expect(pages).toHaveCount(before);
}

async function walkTabs(findings: Findings, page: Page, account: string): Promise<void> {
  const tabs = mainRoot(page).getByRole("tab");
  for (let index = 0; index < 5; index += 1) {
    await tabs.nth(index).click();
    await findings.look(`${account} tab ${index}`, mainRoot(page));
  }
}

async function walkPushedPages(findings: Findings, page: Page): Promise<void> {
  const tabs = mainRoot(page).getByRole("tab");
  const panel = (index: number) => mainRoot(page).locator(`#main-tab-panel-${index}`);

  await tabs.nth(1).click();
  const buttons = panel(1).locator(".report-buttons button");
  await visit(findings, page, "group", buttons.nth(0));
  await visit(findings, page, "sort", buttons.nth(1));
  await visit(findings, page, "date", buttons.nth(2));
  // The search page is reachable only through the filters page, so its visit runs inside the
  // other. `topPage` is evaluated at that moment and then means the filters page.
  await visit(findings, page, "filters", panel(1).locator(".statistics-filter-button"), () =>
    visit(findings, page, "filter search", topPage(page).locator(".filters-search-row").first()),
  );

  await tabs.nth(2).click();
  await visit(findings, page, "payment methods", panel(2).locator(".payments-methods-link"), () =>
    visit(findings, page, "minimum withdrawal", topPage(page).locator(".pm-change-row")),
  );

  await tabs.nth(4).click();
  await visit(findings, page, "settings", panel(4).locator(".profile-settings-row"), () =>
    visit(findings, page, "two-factor", topPage(page).getByRole("button", { name: /^2FA/ })),
  );
}

/** The server sends a first name and an e-mail of 10,000 characters; the profile keeps its layout. */
async function withHostileProfile(findings: Findings, page: Page): Promise<void> {
  const profile = await api<Record<string, unknown>>(page, "/api/client/profile/");
  const long = "W".repeat(10_000);
  // Starts from the real profile and replaces two fields, so the rest of the page still gets
  // complete data.
  const body = { ...profile, first_name: long, email: `${long}@example.com` };
  // A high count, so the answer is still in force however often the profile is loaded during this
  // check.
  const fault = { path: "/api/client/profile/", method: "GET", count: 100, status: 200, body };
  expect((await page.request.post("/sandbox/faults", { data: fault })).ok()).toBe(true);
  const tabs = mainRoot(page).getByRole("tab");
  await tabs.nth(4).click();
  const profilePanel = mainRoot(page).locator("#main-tab-panel-4");
  // Leaving the settings reloads the profile.
  const pages = pushedPages(page);
  await profilePanel.locator(".profile-settings-row").click();
  // The frame itself is the first page and the settings are the second.
  await expect(pages).toHaveCount(2);
  await page.evaluate(() => history.back());
  await expect(pages).toHaveCount(1);
  // The old profile may still be on screen after going back; the long address shows that the
  // replaced answer has been rendered.
  await expect(profilePanel.getByText(body.email)).toBeVisible();
  await findings.look("hostile profile", mainRoot(page));
  expect((await page.request.delete("/sandbox/faults")).ok()).toBe(true);
}

/**
 * `pushed` marks the account that also walks the pages above the tabs and gets the oversized
 * profile.
 */
const ACCOUNTS = [
  { email: "big@example.com", pushed: false },
  { email: "demo@example.com", pushed: true },
  { email: "suspended@example.com", pushed: false },
  { email: "new@example.com", pushed: false },
] as const;

for (const language of ["en", "ru"] as const) {
  test.describe(`phone screens in ${language}`, () => {
    test.use({ locale: language === "en" ? "en-US" : "ru-RU" });

    test.beforeEach(async ({ request }) => {
      expect((await request.post("/sandbox/reset")).ok()).toBe(true);
    });

    for (const { email, pushed } of ACCOUNTS) {
      test(`every signed-in page of ${email} at 390 and 320 px`, async ({ page }, testInfo) => {
        // One test goes through all tabs at two sizes, and for one account the pushed pages as
        // well, so it gets two minutes.
        test.setTimeout(120_000);
        const findings = new Findings(page, testInfo);
        await signIn(page, email, language);
        const account = email.split("@")[0]!;
        // Signs in once and resizes the running app, so the layout also has to adapt without a
        // reload.
        for (const screen of SCREENS) {
          await page.setViewportSize(screen);
          await walkTabs(findings, page, account);
          if (pushed) await walkPushedPages(findings, page);
        }
        // Comes last, because it replaces the profile the other steps display. The viewport is
        // still 320 × 568 from the loop, the narrower of the two sizes.
        if (pushed) await withHostileProfile(findings, page);
        // Compared at the end, so a single run lists the faults of every place visited.
        expect(findings.faults).toEqual([]);
      });
    }
  });
}

// The longer language over every page the frame pushes; the other accounts add states, not pages.
test.describe("phone screens at 200 % zoom", () => {
  test.use({ locale: "ru-RU" });

  test.beforeEach(async ({ request }) => {
    expect((await request.post("/sandbox/reset")).ok()).toBe(true);
  });

  test("every signed-in page of demo@example.com at 390 px zoomed to 200 %", async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    const findings = new Findings(page, testInfo);
    await signIn(page, "demo@example.com", "ru");
    // Set after the sign-in, so the sign-in and PIN pages are passed at the normal size and aren't
    // part of this check.
    await page.setViewportSize(ZOOMED);
    await walkTabs(findings, page, "demo");
    await walkPushedPages(findings, page);
    expect(findings.faults).toEqual([]);
  });
});
