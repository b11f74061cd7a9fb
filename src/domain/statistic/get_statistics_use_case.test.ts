/*
 * Checks which query parameters a statistics query turns into. The use case runs over the real
 * repository with a fake network service beneath it, so the cases cover the mapping of both layers
 * together. The fake records what was sent and answers with fixed JSON or an error, which also
 * lets the tests follow the cancel token and a failure through the layers.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { RequestCancelledException } from "@/core/network/exceptions/connection_exceptions";
import { CancelToken } from "@/core/network/http_utils/cancel_token";
import { StatisticRepositoryImpl } from "@/data/statistics/statistics_repository";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { AdFormatFilter } from "@/domain/filters/models/ad_format_filter";
import { S } from "@/localization/generated/l10n";
import { GetStatisticsUseCase } from "./get_statistics_use_case";
import { StatisticGroupBy } from "./models/statistic_model";
import { type QueryChanges, StatisticRequestQueries, StatisticRevenueModel } from "./models/statistic_request_queries";
import { fakeNetworkService } from "./test_support/fake_network_service";

beforeAll(() => S.load({ languageCode: "en" }));

/**
 * A fixed moment, 15 May 2024 at 13:45 local time, keeps the default range the same on every run.
 */
const NOW = new Date(2024, 4, 15, 13, 45);
const popunder = new AdFormatFilter("popunder", "Popunder", false);
const banner = new AdFormatFilter("banner", "Banner", false);
/**
 * The last argument marks a zone type: this id is sent under `zone_types[]`, those of the two
 * formats above under `directions[]`.
 */
const widget = new AdFormatFilter("native_widget", "Widget", true);

/**
 * Runs one query over a fresh fake and returns the parameters it sent. The changes apply on top of
 * the default query, so each case names only what differs from it.
 */
async function sentQuery(changes: QueryChanges) {
  const network = fakeNetworkService({ json: { items: [], totals: [] } });
  const useCase = new GetStatisticsUseCase(new StatisticRepositoryImpl(network));
  await useCase.call(StatisticRequestQueries.empty(NOW).copyWith(changes));
  expect(network.sent).toHaveLength(1);
  expect(network.sent[0]!.request.path).toBe("/api/client/stats/");
  return network.sent[0]!.request.queryParameters;
}

describe("the statistics request", () => {
  // The default range runs from 16 April to 15 May, 30 days with both ends counted. In the last
  // case the ends are one minute apart, 23:59 and 00:00, yet go out as two different days, since
  // only the local calendar day is sent.
  it.each<[string, QueryChanges, Record<string, unknown>]>([
    [
      "the default query: 29 days back, by date, CPM, no list",
      {},
      { date_from: "2024-04-16", date_to: "2024-05-15", group_by: "date_time", rate_model: "1" },
    ],
    [
      "one zone type alone: the native direction goes with it",
      { formats: [widget] },
      {
        date_from: "2024-04-16",
        date_to: "2024-05-15",
        group_by: "date_time",
        rate_model: "1",
        "directions[]": ["nativeads"],
        "zone_types[]": ["native_widget"],
      },
    ],
    [
      "two directions: no native direction, no zone types",
      { formats: [banner, popunder], groupBy: StatisticGroupBy.BY_SITE, revenueModel: StatisticRevenueModel.CPS },
      {
        date_from: "2024-04-16",
        date_to: "2024-05-15",
        group_by: "site_id",
        rate_model: "7",
        "directions[]": ["banner", "popunder"],
      },
    ],
    [
      "id lists in the API's key order; an empty list is left out",
      {
        searchSites: ["12", "7"],
        searchZone: [],
        searchCountry: ["3"],
        searchOS: ["1", "2"],
        groupBy: StatisticGroupBy.BY_FORMAT,
      },
      {
        date_from: "2024-04-16",
        date_to: "2024-05-15",
        group_by: "direction_id",
        rate_model: "1",
        "country_id[]": ["3"],
        "os_id[]": ["1", "2"],
        "sites[]": ["12", "7"],
      },
    ],
    [
      "a custom range sends its local days",
      {
        dateFrom: new Date(2023, 11, 31, 23, 59),
        dateTill: new Date(2024, 0, 1, 0, 0),
        selectedDateRange: DateRangeTemplate.CUSTOM,
        groupBy: StatisticGroupBy.BY_ZONE,
      },
      { date_from: "2023-12-31", date_to: "2024-01-01", group_by: "zone_id", rate_model: "1" },
    ],
  ])("%s", async (_case, changes, expected) => {
    const query = await sentQuery(changes);
    expect(query).toEqual(expected);
    // `toEqual` ignores key order and keys whose value is `undefined`, so the key lists are
    // compared separately; this also proves that an empty list leaves no key behind.
    expect(Object.keys(query!)).toEqual(Object.keys(expected));
  });

  it("hands its cancel token to the request and passes the request's error on unchanged", async () => {
    const cancelled = new RequestCancelledException();
    const network = fakeNetworkService({ error: cancelled });
    const useCase = new GetStatisticsUseCase(new StatisticRepositoryImpl(network));
    const token = new CancelToken();
    // Set before `call`, because the use case reads the field when it builds the request.
    useCase.cancelToken = token;
    // `toBe` demands the very same error object, so wrapping or copying it in either layer would
    // fail here.
    await expect(useCase.call(StatisticRequestQueries.empty(NOW))).rejects.toBe(cancelled);
    expect(network.sent[0]!.cancelToken).toBe(token);
  });

  it("refuses a parameter that is not a statistics query", async () => {
    const useCase = new GetStatisticsUseCase(new StatisticRepositoryImpl(fakeNetworkService({ json: {} })));
    // The cast only satisfies the compiler; at run time `{}` is no `StatisticRequestQueries`, and
    // the async `call` reports that as a rejection.
    await expect(useCase.call({} as StatisticRequestQueries)).rejects.toThrow(TypeError);
  });
});
