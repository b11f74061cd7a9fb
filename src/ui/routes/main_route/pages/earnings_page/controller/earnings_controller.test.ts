/*
 * Checks how EarningsController loads, sorts and re-dates its table, above all when loads overlap.
 * The controller runs on a fake request, router and analytics, and each request stays pending
 * until a test answers it, so the test chooses the order in which loads end. The usual path is to
 * start a load, settle so that the request is made, answer it through calls, then read the state,
 * the published states and the dialogs.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { ServerTimeoutException } from "@/core/network/exceptions/connection_exceptions";
import { DatePickerResult } from "@/domain/date_picker/date_picker_result";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { Earning, EarningsModel, Total } from "@/domain/earnings/models/earnings_model";
import type { EarningsRequestQueries } from "@/domain/earnings/models/earnings_request_queries";
import { OrderDest, SortMenuResult } from "@/domain/models/sort_menu_result";
import { S } from "@/localization/generated/l10n";
import { deferred, mainRootKit } from "../../test_support/security_test_kit";
import { EarningsController } from "./earnings_controller";
import type { EarningsState } from "./earnings_state";

// The expected column and dialog titles are the English ones, so the language has to be set before
// the first test.
beforeAll(() => S.load({ languageCode: "en" }));

/**
 * Month index 4 is May. model adds up the day totals, so rows of 5, 1 and 9 give a total of 15.
 */
const day = (date: number, dayTotal: number) => new Earning(new Date(2024, 4, date), dayTotal, 0, dayTotal, 0, 0);
const model = (...rows: Earning[]) =>
  new EarningsModel(
    rows,
    new Total(
      rows.reduce((sum, row) => sum + row.dayTotal, 0),
      0,
      0,
      0,
    ),
  );

/** A controller whose loads each wait for the test to answer them. */
function setUp(pickedRange?: unknown) {
  const kit = mainRootKit();
  // Kept in order of request: calls[0] is the oldest load, calls[1] the one that supersedes it.
  const calls: { queries: EarningsRequestQueries; answer: ReturnType<typeof deferred<EarningsModel>> }[] = [];
  const getEarnings = {
    call: (queries: EarningsRequestQueries) => {
      const answer = deferred<EarningsModel>();
      calls.push({ queries, answer });
      return answer.promise;
    },
  };
  // Plays the date page: it closes at once with pickedRange, or with undefined, as when the user
  // leaves without choosing.
  const navigateTo = vi.fn(async () => pickedRange);
  const analytics = { logEarningsFilterApplyEvent: vi.fn() };
  const controller = new EarningsController({ navigateTo }, kit.handler, getEarnings, analytics);
  // Holds only states emitted from here on, so an unchanged length proves that nothing was
  // published.
  const published: EarningsState[] = [];
  controller.subscribe(() => published.push(controller.state));
  // The default is evaluated at each call, so dates() reads the state of that moment.
  const dates = (state = controller.state) => state.statisticTable.data.rows.map((row) => row.dateTime.getDate());
  return { controller, calls, navigateTo, analytics, published, dates, dialogs: kit.dialogs };
}

/**
 * A zero timer fires after the queued promise callbacks and those they queue in turn, so the
 * controller gets as far as it can without an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("earnings controller", () => {
  it("loads the current range and shows its days newest first", async () => {
    const { controller, calls, published, dates } = setUp();
    // Not awaited here, because the promise cannot end before the request is answered below.
    const loading = controller.loadTable();
    await settle();
    expect(controller.state.isLoading).toBe(true);
    expect(calls[0]?.queries).toBe(controller.state.searchQueries);

    // Given as days 2, 3, 1, so the order 3, 2, 1 has to come from the initial sort: column 0,
    // descending.
    calls[0]?.answer.resolve(model(day(2, 5), day(3, 1), day(1, 9)));
    await loading;

    expect(dates()).toEqual([3, 2, 1]);
    expect(controller.state.statisticTable.columns.map((column) => column.title)).toEqual([
      "Date",
      "Corrections, $",
      "Referral, $",
      "Ad serving, $",
      "Total, $",
    ]);
    expect([controller.state.isSuccessful, controller.state.isLoading]).toEqual([true, false]);
    expect(published.at(-1)?.isThatIsAllVisible).toBe(true);
  });

  it("re-sorts on a new choice without a request, in a new list, and ignores an unchanged one", async () => {
    const { controller, calls, analytics, dates } = setUp();
    const loading = controller.loadTable();
    await settle();
    calls[0]?.answer.resolve(model(day(2, 5), day(3, 1), day(1, 9)));
    await loading;
    // Kept to check after the sort that the list already shown still has its order.
    const shown = controller.state.statisticTable.data.rows;

    // Column 0 descending is what the state starts with, so this choice changes nothing and logs
    // no event.
    controller.onSortChanged(new SortMenuResult(OrderDest.DESC, 0));
    expect(analytics.logEarningsFilterApplyEvent).not.toHaveBeenCalled();

    controller.onSortChanged(new SortMenuResult(OrderDest.ASC, 4));
    expect(dates()).toEqual([3, 2, 1]);
    expect(controller.state.statisticTable.data.rows.map((row) => row.dayTotal)).toEqual([1, 5, 9]);
    expect(shown.map((row) => row.dateTime.getDate())).toEqual([3, 2, 1]);
    expect(analytics.logEarningsFilterApplyEvent).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
    expect(controller.state.statisticTable.data.total.dayTotal).toBe(15);
  });

  it("lets the newest load win over an older one that answers later", async () => {
    // Months count from 0, so the picked range is 1 to 2 April.
    const picked = new DatePickerResult(new Date(2024, 3, 1), new Date(2024, 3, 2), DateRangeTemplate.CUSTOM);
    const { controller, calls, analytics, dates, published } = setUp(picked);
    const first = controller.loadTable();
    await settle();
    // Puts the picked range into the state and starts a second load while the first is still
    // unanswered.
    await controller.onDateTap();
    await settle();
    expect(calls).toHaveLength(2);
    expect(calls[1]?.queries.dateFrom).toEqual(picked.dateFrom);
    expect(analytics.logEarningsFilterApplyEvent).toHaveBeenCalledTimes(1);

    calls[1]?.answer.resolve(model(day(1, 1)));
    await settle();
    expect([dates(), controller.state.isLoading]).toEqual([[1], false]);

    const before = published.length;
    // The older load gets its answer now, but its ticket is no longer current, so loadTable
    // returns before it emits and both the rows and the number of states stay put.
    calls[0]?.answer.resolve(model(day(9, 9), day(8, 8)));
    await first;
    expect(published.length).toBe(before);
    expect(dates()).toEqual([1]);
  });

  it("shows no dialog when a load superseded by a new range times out after the new range was shown", async () => {
    const picked = new DatePickerResult(new Date(2024, 3, 1), new Date(2024, 3, 2), DateRangeTemplate.CUSTOM);
    const { controller, calls, dates, published, dialogs } = setUp(picked);
    const stalled = controller.loadTable();
    await settle();
    await controller.onDateTap();
    await settle();
    calls[1]?.answer.resolve(model(day(1, 1)));
    await settle();

    const before = published.length;
    // The timeout belongs to a superseded load, so its promise still has to resolve, and no dialog
    // may appear over the table that did load.
    calls[0]?.answer.reject(new ServerTimeoutException());
    await stalled;
    await settle();
    expect([dialogs, published.length, dates(), controller.state.isLoading]).toEqual([[], before, [1], false]);
  });

  it("keeps loading while only an older load has ended", async () => {
    const { controller, calls } = setUp();
    const first = controller.loadTable();
    await settle();
    controller.onRefreshTable();
    await settle();
    calls[0]?.answer.resolve(model(day(9, 9)));
    await first;
    // Only the newest load may end the loading. The dropped answer changes neither flag, and the
    // refresh is still waiting for its own.
    expect([controller.state.isLoading, controller.state.isSuccessful]).toEqual([true, false]);
  });

  it("keeps the last table and shows the new range after a failed load, with the error dialog", async () => {
    const picked = new DatePickerResult(new Date(2024, 3, 1), new Date(2024, 3, 1), DateRangeTemplate.CUSTOM);
    const { controller, calls, dates, dialogs } = setUp(picked);
    const first = controller.loadTable();
    await settle();
    calls[0]?.answer.resolve(model(day(2, 2), day(3, 3)));
    await first;

    await controller.onDateTap();
    await settle();
    calls[1]?.answer.reject(new ServerApiException(500));
    await settle();
    await settle();

    // The range changes before the load and is not rolled back, while the table is replaced only
    // by a load that succeeds: the May rows stay although the range now reads 01 Apr 2024.
    expect(dates()).toEqual([3, 2]);
    expect(controller.state.searchQueries.formattedDate).toBe("01 Apr 2024");
    expect([controller.state.isSuccessful, controller.state.isLoading]).toEqual([true, false]);
    expect(dialogs.map((dialog) => dialog.title)).toEqual(["Error!"]);
  });

  it("changes nothing when the date page is left without a range", async () => {
    const { controller, calls, analytics, published, navigateTo } = setUp(undefined);
    const query = controller.state.searchQueries;
    // Without a result the range stays as it is, so there is no request, no new state and no
    // event.
    await controller.onDateTap();
    expect(navigateTo).toHaveBeenCalledWith("DATE_PICKER", {
      arguments: new DatePickerResult(query.dateFrom, query.dateTill, DateRangeTemplate.MONTH),
    });
    expect([calls.length, published.length, analytics.logEarningsFilterApplyEvent.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });
});
