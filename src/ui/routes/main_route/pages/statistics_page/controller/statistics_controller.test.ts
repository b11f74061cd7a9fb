/*
 * Drives a real controller, error handler and use case against a repository whose answers the test
 * gives by hand. `setUp` builds the kit, and `loaded` brings it to a table on screen with a known
 * sort and a cleared log. From there a test starts an action, lets it reach the repository with
 * `settle`, then answers or fails the newest entry of `pending`. That order matters: a request is
 * in `pending` only after the controller's asynchronous steps before it have run.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { RequestCancelledException } from "@/core/network/exceptions/connection_exceptions";
import type { StatisticRepository, StatisticsRequest } from "@/data/statistics/statistics_repository";
import { DatePickerResult } from "@/domain/date_picker/date_picker_result";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { ErrorHandler } from "@/domain/errors/error_handler";
import { OrderDest, SortMenuResult } from "@/domain/models/sort_menu_result";
import { GetStatisticsUseCase } from "@/domain/statistic/get_statistics_use_case";
import { Statistic, StatisticGroupBy, StatisticModel, Total } from "@/domain/statistic/models/statistic_model";
import { S } from "@/localization/generated/l10n";
import { deferred } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { MainRouter } from "@/ui/routes/main_route/router/main_router";
import { StatisticsController } from "./statistics_controller";

// The tests compare column titles, date labels and dialog titles as English text, so the strings
// must be loaded first.
beforeAll(() => S.load({ languageCode: "en" }));

/**
 * Money and the last figure follow from the impressions: `row(2, 100)` gets 1 and 10. Months count
 * from zero, so the dates are in May.
 */
const row = (day: number, impressions: number, money = impressions / 100) =>
  new Statistic("", "", "", "", "", "", "", "", new Date(2024, 4, day), impressions, money, money * 10);
const week = new DatePickerResult(new Date(2024, 0, 1), new Date(2024, 0, 7), DateRangeTemplate.CUSTOM);
/**
 * Turns the grouping text of a request back into its enum value, so an answer carries the grouping
 * that was asked for. A grouping missing here would give the model an undefined one.
 */
const GROUPS: Record<string, StatisticGroupBy> = {
  date_time: StatisticGroupBy.BY_DATE,
  zone_id: StatisticGroupBy.BY_ZONE,
  os_id: StatisticGroupBy.BY_OS,
  site_id: StatisticGroupBy.BY_SITE,
};
/**
 * The days are out of order on purpose of the sort tests: neither the dates nor the impressions
 * arrive sorted. The totals are the sums of the rows, 10 + 9 + 100 = 119.
 */
const modelFor = (request: StatisticsRequest) =>
  new StatisticModel([row(1, 10), row(3, 9), row(2, 100)], new Total(119, 1.19, 10), GROUPS[request.groupBy]!);

/** A repository whose requests the test answers one by one; a fired token rejects at once, as the network does. */
function scriptedRepository() {
  const pending: {
    request: StatisticsRequest;
    answer: (model?: StatisticModel) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const repository: StatisticRepository = {
    statistics(request) {
      const { promise, resolve, reject } = deferred<StatisticModel>();
      // A promise settles once, so after a cancel a later `answer` or `fail` on the same entry has
      // no effect.
      request.cancelToken?.onCancel(() => reject(new RequestCancelledException()));
      pending.push({ request, answer: (model) => resolve(model ?? modelFor(request)), fail: reject });
      return promise;
    },
  };
  return { repository, pending };
}

/**
 * `navigation` is what every opened page hands back unless a test queues another value with
 * `mockResolvedValueOnce`, which serves the next call alone.
 */
function setUp(navigation: unknown = undefined) {
  const router = new MainRouter();
  const navigateTo = vi.spyOn(router, "navigateTo").mockResolvedValue(navigation);
  const dialogs: string[] = [];
  // Resolves at once, so a load that reports an error is not held up by a dialog nobody closes.
  vi.spyOn(router, "showErrorDialog").mockImplementation(async (title) => {
    dialogs.push(title);
  });
  // An object rather than a plain value, because `isConnected` reads it at each call and a test
  // can go offline after the first load.
  const network = { online: true };
  const handler = new ErrorHandler(router, {
    crashReporting: {
      setCollectionEnabled: async () => {},
      log: async () => {},
      recordError: async () => {},
      sendUnsentReports: async () => {},
    },
    isConnected: async () => network.online,
    updateStoreUrl: "https://example.com/update",
  });
  const { repository, pending } = scriptedRepository();
  const logged = vi.fn();
  const controller = new StatisticsController(router, handler, new GetStatisticsUseCase(repository), {
    logStatisticFilterApplyEvent: logged,
  });
  const states: unknown[] = [];
  controller.subscribe(() => states.push(controller.state));
  /** Lets queued continuations and the controller's own task breaks run. */
  const settle = async () => {
    // Each timeout starts a new task, and the promise callbacks queued before it run first. One
    // turn would not be enough for a load that itself waits for a new task between the answer and
    // the table.
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { controller, pending, dialogs, logged, navigateTo, network, states, settle };
}

const titles = (c: StatisticsController) => c.state.statisticTable.columns.map((column) => column.title);
const impressionsShown = (c: StatisticsController) => c.state.statisticTable.data.rows.map((r) => r.impressions);

/**
 * Loads by date first, as the empty query does, then switches the grouping if another one is asked
 * for.
 */
async function loaded(groupBy = StatisticGroupBy.BY_DATE, sortBy = 0) {
  const kit = setUp();
  const load = kit.controller.loadTable(sortBy);
  await kit.settle();
  kit.pending.at(-1)!.answer();
  await load;
  if (groupBy !== StatisticGroupBy.BY_DATE) {
    // Returns nothing to await, so the waits around the answer stand in for the promise of the
    // load.
    kit.controller.onGroupTap(groupBy);
    await kit.settle();
    kit.pending.at(-1)!.answer();
    await kit.settle();
  }
  // A change of grouping can shift the sort column, so it is set again here. With zone and 2, the
  // load by date sorts by 2, the switch moves that to 1, and this puts it back to 2.
  kit.controller.onSortChanged(new SortMenuResult(OrderDest.DESC, sortBy));
  // Drops the events logged by the preparation, so tests count from zero.
  kit.logged.mockClear();
  return kit;
}

describe("loading the statistics table", () => {
  it("shows the spinner, then the table sorted by its first column, descending", async () => {
    const { controller, pending, settle, states } = setUp();
    const load = controller.loadTable();
    // Checked before any await: the loading state is published within the call itself.
    expect(controller.state.isLoading).toBe(true);
    await settle();
    expect(pending[0]!.request.groupBy).toBe("date_time");
    pending[0]!.answer();
    await load;
    expect(titles(controller)).toEqual(["Date", "Impressions", "Profit, $", "CPM"]);
    // Descending by date gives days 3, 2 and 1, hence 9, 100 and 10 impressions.
    expect(impressionsShown(controller)).toEqual([9, 100, 10]);
    expect([controller.state.isLoading, controller.state.isSuccessful]).toEqual([false, true]);
    // At least the loading state, the new table and the sorted table are published.
    expect(states.length).toBeGreaterThanOrEqual(3);
  });

  it("puts the last query that loaded back when a load fails, keeping the table and its sort, and shows the error", async () => {
    const { controller, pending, dialogs, settle, navigateTo } = await loaded();
    const before = controller.state.statisticTable;
    navigateTo.mockResolvedValueOnce(week);
    // Not awaited yet, because it settles only when the load does, and that needs the failure
    // given below.
    const change = controller.onDateTap();
    await settle();
    // The new range is already on the label while its request is still open, which is why a
    // failure has to put the old query back.
    expect(controller.state.searchQueries.formattedDate).toBe("01 Jan - 07 Jan");
    pending.at(-1)!.fail(new ServerApiException(500, "down"));
    await change;
    expect(dialogs).toEqual(["Error!"]);
    // Compared by identity: the failed load must not even rebuild the table.
    expect(controller.state.statisticTable).toBe(before);
    expect([controller.state.isLoading, controller.state.isSuccessful]).toEqual([false, true]);
    expect(controller.state.searchQueries.formattedDate).toBe("30 days");
  });

  it("offline: cancels the running request first, shows the no-connection dialog and restores the label", async () => {
    const { controller, pending, dialogs, settle, navigateTo, network } = await loaded();
    const stalled = controller.loadTable();
    await settle();
    network.online = false;
    navigateTo.mockResolvedValueOnce(week);
    await controller.onDateTap();
    // Settles without an answer from the test, because the newer load cancels this request before
    // it looks at the connection.
    await stalled;
    // The last entry is still the stalled request. Had the offline load reached the repository,
    // its own uncancelled token would be found here.
    expect(pending.at(-1)!.request.cancelToken!.isCancelled).toBe(true);
    expect(dialogs).toEqual(["No internet connection"]);
    expect(controller.state.searchQueries.selectedDateRange).toBe(DateRangeTemplate.MONTH);
    expect(controller.state.isLoading).toBe(false);
  });

  it("lands only the newest of two quick loads, with no dialog for the cancelled one", async () => {
    const { controller, pending, dialogs, settle } = await loaded();
    controller.onGroupTap(StatisticGroupBy.BY_ZONE);
    // Lets the first request go out. Without this wait the second tap would replace it before it
    // was sent, and `pending` would hold one new entry instead of two.
    await settle();
    controller.onGroupTap(StatisticGroupBy.BY_SITE);
    await settle();
    const [first, second] = pending.slice(-2);
    expect(first!.request.cancelToken!.isCancelled).toBe(true);
    first!.answer();
    second!.answer();
    await settle();
    expect(dialogs).toEqual([]);
    expect(controller.state.statisticTable.data.groupBy).toBe(StatisticGroupBy.BY_SITE);
    expect(controller.state.isLoading).toBe(false);
  });

  it("a superseded load that fails publishes nothing and shows nothing", async () => {
    const { controller, pending, dialogs, settle, states } = await loaded();
    const first = controller.loadTable();
    await settle();
    const older = pending.at(-1)!;
    const second = controller.loadTable();
    await settle();
    // Counted after the second load has published its loading state and while it waits for its
    // answer, so a further state could only come from the older load.
    const count = states.length;
    older.fail(new ServerApiException(500, "late"));
    await first;
    expect([states.length, dialogs]).toEqual([count, []]);
    pending.at(-1)!.answer();
    await second;
    expect(controller.state.isLoading).toBe(false);
  });
});

describe("changing the grouping", () => {
  // By date the columns are Date, Impressions, Profit and CPM; by zone the first one is gone. CPM
  // therefore moves between 2 and 3, and a sort by Date stays at 0 and lands on Impressions. Date
  // and OS both have a group column, so nothing shifts between them.
  it.each<[StatisticGroupBy, number, StatisticGroupBy, number, string]>([
    [StatisticGroupBy.BY_ZONE, 2, StatisticGroupBy.BY_DATE, 3, "CPM"],
    [StatisticGroupBy.BY_DATE, 0, StatisticGroupBy.BY_ZONE, 0, "Impressions"],
    [StatisticGroupBy.BY_DATE, 3, StatisticGroupBy.BY_ZONE, 2, "CPM"],
    [StatisticGroupBy.BY_DATE, 2, StatisticGroupBy.BY_OS, 2, "Profit, $"],
  ])("from %s sorted by column %i to %s sorts by column %i (%s)", async (from, sortBy, to, expected, title) => {
    const { controller, pending, logged, settle } = await loaded(from, sortBy);
    controller.onGroupTap(to);
    expect(controller.state.searchQueries.groupBy).toBe(to);
    expect(logged).toHaveBeenCalledOnce();
    await settle();
    pending.at(-1)!.answer();
    await settle();
    expect(controller.state.sortBy).toBe(expected);
    expect(titles(controller)[controller.state.sortBy]).toBe(title);
  });

  // The zone table stays on screen through both taps, so each tap counts 2 + 1 = 3, which is CPM
  // by OS. Counted from the date query instead, the second tap would see no shift and leave 2,
  // which is Profit.
  it("keeps the sort column through two quick changes, counted from the table on screen", async () => {
    const { controller, pending, settle } = await loaded(StatisticGroupBy.BY_ZONE, 2);
    controller.onGroupTap(StatisticGroupBy.BY_DATE);
    controller.onGroupTap(StatisticGroupBy.BY_OS);
    await settle();
    pending.at(-1)!.answer();
    await settle();
    expect(titles(controller)[controller.state.sortBy]).toBe("CPM");
  });

  it("ignores the grouping already in use", async () => {
    const { controller, pending, logged } = await loaded();
    const requests = pending.length;
    controller.onGroupTap(StatisticGroupBy.BY_DATE);
    expect([pending.length, logged.mock.calls.length, controller.state.isLoading]).toEqual([requests, 0, false]);
  });
});

describe("sorting on the device", () => {
  it("re-sorts without a reload in a new list, comparing numbers by value, and logs the change", async () => {
    const { controller, pending, logged } = await loaded();
    const requests = pending.length;
    const shownRows = controller.state.statisticTable.data.rows;
    controller.onSortChanged(new SortMenuResult(OrderDest.ASC, 1));
    // Compared as text the order would be 10, 100, 9.
    expect(impressionsShown(controller)).toEqual([9, 10, 100]);
    // The list that was on screen before keeps its order, so the sort worked on a copy.
    expect(shownRows.map((r) => r.impressions)).toEqual([9, 100, 10]);
    expect(controller.state.searchQueries.orderDest).toBe(OrderDest.ASC);
    expect([pending.length, logged.mock.calls.length]).toEqual([requests, 1]);
  });

  it("does nothing when the sort page is left unchanged", async () => {
    const { controller, logged, states } = await loaded();
    const count = states.length;
    controller.onSortChanged(new SortMenuResult(OrderDest.DESC, 0));
    expect([states.length, logged.mock.calls.length]).toEqual([count, 0]);
  });
});

describe("the date and filters pages", () => {
  it("hands the range to the date page and reloads with what it hands back", async () => {
    const { controller, pending, logged, navigateTo, settle } = await loaded();
    navigateTo.mockResolvedValueOnce(week);
    const change = controller.onDateTap();
    // Read with no await after the tap, so the page must be opened within the call itself.
    const argument = navigateTo.mock.calls.at(-1)![1]!.arguments as DatePickerResult;
    expect(navigateTo.mock.calls.at(-1)![0]).toBe("DATE_PICKER");
    expect(argument.selectedDateRange).toBe(DateRangeTemplate.MONTH);
    await settle();
    expect([pending.at(-1)!.request.dateFrom, pending.at(-1)!.request.dateTo]).toEqual(["2024-01-01", "2024-01-07"]);
    pending.at(-1)!.answer();
    await change;
    expect(logged).toHaveBeenCalledOnce();
  });

  // Leaving a page gives undefined; the other values are of the wrong kind for their page, a
  // string for the dates and a date range for the filters. No load starts in these cases, so
  // awaiting the tap is enough.
  it.each<[string, string, unknown]>([
    ["the date page", "DATE_PICKER", undefined],
    ["the date page", "DATE_PICKER", "2024-01-01"],
    ["the filters page", "FILTER_LIST", undefined],
    ["the filters page", "FILTER_LIST", week],
  ])("changes nothing when %s hands back %j", async (_page, route, value) => {
    const { controller, pending, logged, navigateTo } = await loaded();
    const requests = pending.length;
    navigateTo.mockResolvedValueOnce(value);
    await (route === "DATE_PICKER" ? controller.onDateTap() : controller.onFiltersTap());
    expect([pending.length, logged.mock.calls.length]).toEqual([requests, 0]);
  });

  it("reloads and logs even for filters handed back unchanged, and marks filters that are not the defaults", async () => {
    const { controller, pending, logged, navigateTo, settle } = await loaded();
    const requests = pending.length;
    navigateTo.mockResolvedValueOnce(controller.state.searchQueries);
    // Not awaited: the tap settles with its load, and this test leaves the request unanswered.
    void controller.onFiltersTap();
    await settle();
    expect([pending.length, logged.mock.calls.length, controller.state.isFilterDefault]).toEqual([
      requests + 1,
      1,
      true,
    ]);
    // An empty list of sites is not the same as no list, so it counts as a filter and is sent as
    // an empty list.
    navigateTo.mockResolvedValueOnce(controller.state.searchQueries.copyWith({ searchSites: [] }));
    void controller.onFiltersTap();
    await settle();
    expect(controller.state.isFilterDefault).toBe(false);
    expect(pending.at(-1)!.request.siteIds).toEqual([]);
  });
});
