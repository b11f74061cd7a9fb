/*
 * Exercises FiltersController without a page: the load is a function each test can replace, and
 * navigation is a spy that answers in place of the search page. Tests that need choices call
 * loadFormatList themselves, then tap through the controller's methods and read its state. What
 * the page hands back is read from the `closed` promise. Several tests also check that the queries
 * handed in are left unchanged.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { FilterIntItem, FilterStringItem, FiltersResponse } from "@/data/filters/models/filters_response";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { AdFormatFilter } from "@/domain/filters/models/ad_format_filter";
import { type FilterSetupMotel, FilterType } from "@/domain/filters/models/filter_setup_model";
import { OrderDest } from "@/domain/models/sort_menu_result";
import { StatisticGroupBy } from "@/domain/statistic/models/statistic_model";
import { StatisticRequestQueries, StatisticRevenueModel } from "@/domain/statistic/models/statistic_request_queries";
import { S } from "@/localization/generated/l10n";
import { deferred, mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { FiltersController } from "./filters_controller";

beforeAll(() => S.load({ languageCode: "en" }));

/**
 * The ids differ from list to list (countries 3, systems 1, sites 7 and 8, zones 12), so a search
 * row reading the wrong list is caught. "nativeads" is expected to be missing from the format
 * list, with "native_widget" there instead.
 */
const choices = new FiltersResponse(
  [new FilterIntItem(3, "Germany")],
  [new FilterStringItem("popunder", "Popunder"), new FilterStringItem("nativeads", "Native")],
  [new FilterStringItem("native_widget", "Widget")],
  [new FilterIntItem(1, "Android")],
  [],
  [new FilterIntItem(7, "news.example"), new FilterIntItem(8, "shop.example")],
  [new FilterIntItem(12, "Header")],
);

/**
 * Has a range, grouping and order but no filters, so any filter found in a result was put there by
 * the test. Tests share this object, so none may change it.
 */
const custom = StatisticRequestQueries.empty().copyWith({
  dateFrom: new Date(2024, 0, 1),
  dateTill: new Date(2024, 0, 7),
  selectedDateRange: DateRangeTemplate.CUSTOM,
  groupBy: StatisticGroupBy.BY_SITE,
  orderDest: OrderDest.ASC,
});

async function setUp(queries = custom, load: () => Promise<FiltersResponse> = async () => choices) {
  const kit = mainRootKit();
  // By default the search page hands back undefined, which the controller ignores; a test queues
  // another answer with mockResolvedValueOnce.
  const navigateTo = vi.spyOn(kit.router, "navigateTo").mockResolvedValue(undefined);
  const controller = new FiltersController(queries, kit.router, kit.handler, { call: load });
  // `closed` stays pending until the page closes. It is returned inside an object, so awaiting
  // setUp does not wait for it.
  const closed = kit.open(controller);
  return { ...kit, controller, closed, navigateTo };
}

describe("FiltersController", () => {
  it("loads the choices with the format list, and Apply unchanged hands back queries equal to those handed in", async () => {
    const { controller, closed } = await setUp();
    expect(controller.state.isLoading).toBe(true);
    await controller.loadFormatList();
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.formats.map((format) => format.id)).toEqual(["popunder", "native_widget"]);
    controller.onApplyTap();
    const result = (await closed) as StatisticRequestQueries;
    // toBe asks for the very same object, which is stricter than equal: loading replaces the
    // choices and formats in the state but leaves searchQueries alone.
    expect(result).toBe(custom);
  });

  it("after a failed load shows the sections with no choices and offers an empty search list", async () => {
    const { controller, dialogs, navigateTo } = await setUp(custom, async () => {
      throw new ServerApiException(500, "down");
    });
    await controller.loadFormatList();
    expect(dialogs.length).toBe(1);
    // The failed call never reaches the emit inside the callback, so it is the last emit of
    // loadFormatList that ends the loading.
    expect([controller.state.isLoading, controller.state.formats]).toEqual([false, []]);
    await controller.onZoneSearchTap();
    const setup = navigateTo.mock.calls[0]![1]!.arguments as FilterSetupMotel;
    // Both lists are empty for different reasons: the data comes from the empty initial choices,
    // the selected ids from an unset searchZone.
    expect([setup.filterType, setup.data, setup.selectedIds]).toEqual([FilterType.ZONE, [], []]);
  });

  it("toggles formats in new lists, in tap order, checking a format of an earlier visit by its id", async () => {
    // Same id as the loaded widget format but another title, so only a comparison by id can find
    // it.
    const earlier = custom.copyWith({ formats: [new AdFormatFilter("native_widget", "Old title", true)] });
    const { controller } = await setUp(earlier);
    await controller.loadFormatList();
    const [popunder, widget] = controller.state.formats;
    controller.onFormatTap(popunder!);
    expect(controller.state.searchQueries.formats.map((f) => f.id)).toEqual(["native_widget", "popunder"]);
    controller.onFormatTap(widget!);
    controller.onFormatTap(widget!);
    // The first tap on the widget removes the earlier entry, leaving popunder alone; the second
    // appends the widget again, now last.
    expect(controller.state.searchQueries.formats.map((f) => f.id)).toEqual(["popunder", "native_widget"]);
    expect(earlier.formats.map((f) => f.id)).toEqual(["native_widget"]);
  });

  // Each row gives the tap, the filter type sent to the search page, the queries field that takes
  // the result, and the ids that must be offered.
  it.each<[string, (c: FiltersController) => Promise<void>, FilterType, keyof StatisticRequestQueries, number[]]>([
    ["Sites", (c) => c.onSitesSearchTap(), FilterType.SITE, "searchSites", [7, 8]],
    ["Country", (c) => c.onCountrySearchTap(), FilterType.COUNTRY, "searchCountry", [3]],
    ["Zones", (c) => c.onZoneSearchTap(), FilterType.ZONE, "searchZone", [12]],
    ["OS", (c) => c.onOsSearchTap(), FilterType.OS, "searchOS", [1]],
  ])(
    "the %s row opens the search page with its list and stores what it hands back",
    async (_row, tap, type, field, ids) => {
      const { controller, navigateTo } = await setUp();
      await controller.loadFormatList();
      // "5" is in none of the offered lists: the result is stored as it comes, without being
      // matched against the choices.
      navigateTo.mockResolvedValueOnce(["5"]);
      await tap(controller);
      // All four rows open this one route; the filter type in the argument tells them apart.
      expect(navigateTo.mock.calls[0]![0]).toBe("FILTER_SEARCH_COUNTRY");
      const setup = navigateTo.mock.calls[0]![1]!.arguments as FilterSetupMotel;
      expect([setup.filterType, setup.data.map((item) => item.id)]).toEqual([type, ids]);
      expect(controller.state.searchQueries[field]).toEqual(["5"]);
      expect(custom[field]).toBeUndefined();
    },
  );

  it("stores an empty list handed back as an empty list, and ignores anything but a list of texts", async () => {
    const { controller, navigateTo } = await setUp();
    navigateTo.mockResolvedValueOnce([]);
    await controller.onSitesSearchTap();
    expect(controller.state.searchQueries.searchSites).toEqual([]);
    // searchSites is the only filter set here, so the difference shows that an empty list is not
    // equal to no list.
    expect(controller.state.searchQueries.equals(StatisticRequestQueries.empty())).toBe(false);
    // Each value fails the text list check in its own way: nothing handed back, a list holding a
    // number, and a text that is not a list.
    for (const value of [undefined, [3], "7"]) {
      navigateTo.mockResolvedValueOnce(value);
      await controller.onZoneSearchTap();
    }
    expect(controller.state.searchQueries.searchZone).toBeUndefined();
  });

  it("Reset clears the filters and keeps the range, template, grouping and order; Cancel then hands back nothing", async () => {
    const filtered = custom.copyWith({
      revenueModel: StatisticRevenueModel.CPS,
      searchSites: ["7"],
      searchOS: ["1"],
      formats: [new AdFormatFilter("popunder", "Popunder", false)],
    });
    const { controller, closed } = await setUp(filtered);
    controller.onResetTap();
    const reset = controller.state.searchQueries;
    expect(reset.equals(StatisticRequestQueries.empty())).toBe(true);
    // Equality with the empty queries does not show that these five values were kept, so they are
    // compared one by one.
    expect([reset.dateFrom, reset.dateTill, reset.selectedDateRange, reset.groupBy, reset.orderDest]).toEqual([
      custom.dateFrom,
      custom.dateTill,
      DateRangeTemplate.CUSTOM,
      StatisticGroupBy.BY_SITE,
      OrderDest.ASC,
    ]);
    expect(filtered.searchSites).toEqual(["7"]);
    controller.onCancelTap();
    await expect(closed).resolves.toBeUndefined();
  });

  it("a load that ends after the page closed reaches nothing", async () => {
    const answer = deferred<FiltersResponse>();
    const { controller, closed } = await setUp(custom, () => answer.promise);
    const states: unknown[] = [];
    controller.subscribe(() => states.push(controller.state));
    // Not awaited, because the load hangs on `answer` and the page has to close while it is still
    // running.
    const load = controller.loadFormatList();
    controller.onCancelTap();
    await closed;
    controller.close();
    // Counted after closing, so that only states published by the late answer could raise the
    // number.
    const count = states.length;
    answer.resolve(choices);
    await load;
    expect(states.length).toBe(count);
    // Still true because neither the emit with the choices nor the final one of loadFormatList
    // takes effect once the controller is closed.
    expect(controller.state.isLoading).toBe(true);
  });
});
