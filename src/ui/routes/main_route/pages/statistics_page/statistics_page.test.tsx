/*
 * Renders the statistics screen around a real controller and checks what a user would see. `show`
 * mounts the screen and starts no load; a test starts one through the controller, and `answerWith`
 * then resolves the newest request and waits until the table is drawn. State changes run inside
 * `act`, so React has rendered them before the next check.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StatisticRepository } from "@/data/statistics/statistics_repository";
import { GetStatisticsUseCase } from "@/domain/statistic/get_statistics_use_case";
import { Statistic, StatisticGroupBy, StatisticModel, Total } from "@/domain/statistic/models/statistic_model";
import { fakeTextMeasurer } from "@/ui/widgets/report_table/test_support/fake_text_measurer";
import { TextMeasurerContext } from "@/ui/widgets/report_table/text_measurer";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { deferred, mainRootKit } from "../test_support/security_test_kit";
import { StatisticsController } from "./controller/statistics_controller";
import { StatisticsScreen } from "./statistics_page";

beforeEach(() => {
  // A test DOM does no layout and reports sizes of zero, so the table is given a fixed viewport of
  // 390 by 640. The spies sit on the shared prototype and have to be restored after each test.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Money is a thousandth of the impressions: 5 and 1500 give 0.005 and 1.5, which add up to the
 * 1.505 in the totals below.
 */
const zoneRow = (id: string, impressions: number) =>
  new Statistic(id, `Zone ${id}`, "", "", "", "", "", "", new Date(2024, 4, 1), impressions, impressions / 1000, 1);

/**
 * The default status is one for which the suspended notice stays hidden.
 */
function show(accountStatus = 2) {
  const kit = mainRootKit();
  const answers: ReturnType<typeof deferred<StatisticModel>>[] = [];
  const repository: StatisticRepository = {
    statistics: () => {
      const answer = deferred<StatisticModel>();
      answers.push(answer);
      return answer.promise;
    },
  };
  const controller = new StatisticsController(kit.router, kit.handler, new GetStatisticsUseCase(repository), {
    logStatisticFilterApplyEvent: () => {},
  });
  const view = renderInNavigator(() => (
    <TextMeasurerContext.Provider value={fakeTextMeasurer()}>
      <StatisticsScreen controller={controller} accountStatus={accountStatus} />
    </TextMeasurerContext.Provider>
  ));
  // Needs a load already started. The first wait lets its request reach the repository, since
  // otherwise there is no answer to resolve; the three after it cover the controller's own break
  // between reading the answer and drawing the table.
  const answerWith = async (model: StatisticModel) => {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      answers.at(-1)!.resolve(model);
      for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { ...view, controller, answerWith, mainRouter: kit.router };
}

describe("the statistics tab", () => {
  // By zone there is no group column, so the header starts with Impressions and the zone goes on
  // the title line of each row. Column 0 descending puts zone 13 with 1500 impressions above zone
  // 12 with 5.
  it("shows the spinner while loading, then the totals and rows with their title lines, and That's all", async () => {
    const { controller, answerWith, container } = show();
    act(() => void controller.loadTable());
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Sort by/ })).toBeNull();
    await answerWith(
      new StatisticModel([zoneRow("12", 5), zoneRow("13", 1500)], new Total(1505, 1.505, 1), StatisticGroupBy.BY_ZONE),
    );
    const cells = (selector: string) =>
      [...container.querySelectorAll(`${selector} .report-cell`)].map((cell) => cell.textContent);
    expect(cells('[data-row="header"]')).toEqual(["Impressions", "Profit, $", "CPM"]);
    expect(cells('[data-row="totals"]')).toEqual(["1,505", "1.505", "1"]);
    expect([...container.querySelectorAll(".report-row-title")].map((line) => line.textContent)).toEqual([
      "13 · Zone 13",
      "12 · Zone 12",
    ]);
    expect(screen.getByRole("button", { name: /Sort by Impressions/ })).toBeEnabled();
    expect(screen.getByText("That's all")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "By date" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "30 days" })).toBeInTheDocument();
  });

  // The sort button needs rows, not just a finished load.
  it("without rows shows Nothing found and no sort button", async () => {
    const { controller, answerWith } = show();
    act(() => void controller.loadTable());
    await answerWith(new StatisticModel([], Total.zero(), StatisticGroupBy.BY_DATE));
    expect(screen.getByText("Nothing found")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Sort by/ })).toBeNull();
  });

  // No load is started, so the notice depends on the account status and not on the table.
  it.each([
    [1, true],
    [2, false],
  ])("with the account status %i shows the suspended notice: %s", (status, shown) => {
    show(status);
    expect(screen.queryByText(/Campaigns are stopped/) !== null).toBe(shown);
  });

  // The request is never answered: the dot follows the query, which changes before the load ends.
  // An empty zone list already differs from the default of no list.
  it("marks filters that are not the defaults with the orange dot", async () => {
    const { controller, mainRouter } = show();
    const filters = screen.getByRole("button", { name: "Filters" });
    expect(within(filters).queryByTestId("filter-dot")).toBeNull();
    vi.spyOn(mainRouter, "navigateTo").mockResolvedValueOnce(
      controller.state.searchQueries.copyWith({ searchZone: [] }),
    );
    await act(async () => {
      void controller.onFiltersTap();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(within(filters).getByTestId("filter-dot")).toBeInTheDocument();
  });
});
