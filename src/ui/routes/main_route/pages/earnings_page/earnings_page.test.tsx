/*
 * Renders the earnings screen with a real controller and a fake request, and checks what the user
 * reads and taps. renderScreen mounts the screen in a navigator, so the sort page can open over
 * it, and supplies a fake text measurer for the table. Nothing loads by itself here: a test that
 * needs rows calls loadTable inside act, so that React has drawn the new state before the
 * assertions.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Earning, EarningsModel, Total } from "@/domain/earnings/models/earnings_model";
import { fakeTextMeasurer } from "@/ui/widgets/report_table/test_support/fake_text_measurer";
import { TextMeasurerContext } from "@/ui/widgets/report_table/text_measurer";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { mainRootKit } from "../test_support/security_test_kit";
import { EarningsController } from "./controller/earnings_controller";
import { EarningsScreen } from "./earnings_page";

/**
 * Neither in date order nor in order of total, so a sort by either one shows in the first cells.
 */
const days = [
  new Earning(new Date(2024, 4, 1), 12.5, 2, 10.5, 0, 0),
  new Earning(new Date(2024, 4, 3), 3, 1, 2, 0, 0),
  new Earning(new Date(2024, 4, 2), 1000, 0, 1000, 0, -1234.5),
];

function renderScreen(rows: Earning[], accountStatus = 2) {
  const kit = mainRootKit();
  // The totals are fixed, not computed from rows. They match days: 12.5 + 3 + 1000 = 1015.5.
  const model = new EarningsModel(rows, new Total(1015.5, 3, 1012.5, -1234.5));
  const getEarnings = { call: vi.fn(async () => model) };
  const analytics = { logEarningsFilterApplyEvent: vi.fn() };
  const controller = new EarningsController({ navigateTo: async () => undefined }, kit.handler, getEarnings, analytics);
  const view = renderInNavigator(() => (
    <TextMeasurerContext.Provider value={fakeTextMeasurer()}>
      <EarningsScreen controller={controller} accountStatus={accountStatus} />
    </TextMeasurerContext.Provider>
  ));
  // Reads the date cell of each body row, top to bottom; the header and totals rows are left out.
  const firstCells = () =>
    [...view.container.querySelectorAll('[data-row="body"]')].map(
      (row) => row.querySelector(".report-cell")?.textContent,
    );
  return { ...view, controller, getEarnings, analytics, firstCells };
}

beforeEach(() => {
  // A simulated DOM does no layout and so has no real heights; this gives the elements 640 until
  // the mock is restored after the test.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
});
afterEach(() => vi.restoreAllMocks());

describe("earnings page", () => {
  it("shows the loaded days newest first under the totals, with the sort and date buttons", async () => {
    const { controller, container, firstCells } = renderScreen(days);
    await act(() => controller.loadTable());

    expect(screen.getByRole("button", { name: "Sort by Date" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "30 days" })).toBeInTheDocument();
    expect(firstCells()).toEqual(["03.05.2024", "02.05.2024", "01.05.2024"]);
    const totals = container.querySelector('[data-row="totals"]') as HTMLElement;
    // The cells follow the column order, not the order of Total's arguments: corrections,
    // referral, ad serving, then the total.
    expect([...totals.querySelectorAll(".report-cell")].map((cell) => cell.textContent)).toEqual([
      "Total",
      "-1,234.5",
      "3",
      "1,012.5",
      "1,015.5",
    ]);
    expect(screen.getByText("That's all")).toBeInTheDocument();
    expect(screen.queryByText(/Campaigns are stopped/)).toBeNull();
  });

  it("sorts through the sort page without asking the server again", async () => {
    const { controller, getEarnings, analytics, firstCells, container } = renderScreen(days);
    await act(() => controller.loadTable());

    fireEvent.click(screen.getByRole("button", { name: "Sort by Date" }));
    const page = container.querySelector<HTMLElement>(".sort-menu-dialog") as HTMLElement;
    // The two taps on one column leave it ascending, and going back ends the choice. Totals of 3,
    // 12.5 and 1000 then put the days in the order 3, 1, 2, with one event logged for both taps.
    fireEvent.click(within(page).getByRole("button", { name: "Total, $" }));
    fireEvent.click(within(page).getByRole("button", { name: "Total, $" }));
    fireEvent.click(within(page).getByRole("button", { name: "Back" }));

    expect(firstCells()).toEqual(["03.05.2024", "01.05.2024", "02.05.2024"]);
    expect(screen.getByRole("button", { name: "Sort by Total, $" })).toBeInTheDocument();
    expect(getEarnings.call).toHaveBeenCalledTimes(1);
    expect(analytics.logEarningsFilterApplyEvent).toHaveBeenCalledTimes(1);
  });

  it("shows Nothing found and no sort button or header for a range without earnings", async () => {
    // Once loading has ended, the empty row list alone brings up the placeholder, although the
    // model still carries totals.
    const { controller, container } = renderScreen([]);
    await act(() => controller.loadTable());
    expect(screen.getByText("Nothing found")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Sort by/ })).toBeNull();
    expect(container.querySelector('[data-row="header"]')).toBeNull();
  });

  it("pins the suspended notice only while the account is not active", async () => {
    // No load is run: the status passed in is enough for the notice, which the first test, with
    // status 2, expects to be absent.
    renderScreen(days, 1);
    expect(screen.getByText(/Campaigns are stopped/)).toBeInTheDocument();
  });
});
