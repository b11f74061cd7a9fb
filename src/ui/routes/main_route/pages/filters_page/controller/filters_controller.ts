import type { FilterIntItem, FiltersResponse } from "@/data/filters/models/filters_response";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import { AdFormatMapper } from "@/domain/filters/mapper/ad_format_mapper";
import { type AdFormatFilter, indexOfFormat } from "@/domain/filters/models/ad_format_filter";
import { FilterSetupMotel, FilterType } from "@/domain/filters/models/filter_setup_model";
import {
  StatisticRequestQueries,
  type StatisticRevenueModel,
} from "@/domain/statistic/models/statistic_request_queries";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import type { BaseRouter } from "@/ui/router/base_router";
import { OwnRouteController } from "@/ui/routes/main_route/pages/own_route_controller";
import { FiltersState } from "./filters_state";

type IdListField = "searchSites" | "searchCountry" | "searchZone" | "searchOS";

/** Each search row: the id list of the queries it edits and the choices it offers. */
const searchRows: Readonly<
  Record<FilterType, { field: IdListField; items: (filters: FiltersResponse) => readonly FilterIntItem[] }>
> = {
  [FilterType.SITE]: { field: "searchSites", items: (filters) => filters.sites },
  [FilterType.COUNTRY]: { field: "searchCountry", items: (filters) => filters.countries },
  [FilterType.ZONE]: { field: "searchZone", items: (filters) => filters.zones },
  [FilterType.OS]: { field: "searchOS", items: (filters) => filters.oses },
};

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

/**
 * The filters page: edits a copy of the statistics queries and hands it back on Apply only.
 * Nothing handed in is changed: every edit makes new queries and new lists.
 */
export class FiltersController extends OwnRouteController<FiltersState> {
  constructor(
    queries: StatisticRequestQueries,
    private readonly router: Pick<BaseRouter, "navigateTo" | "popRoute">,
    private readonly errorHandler: ErrorHandler,
    private readonly getFiltersUseCase: UseCase<FiltersResponse, NoParams>,
  ) {
    super(FiltersState.initial(queries), router);
  }

  protected override get publishesEveryState(): boolean {
    return true;
  }

  async loadFormatList(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    await this.errorHandler.apiCall(async () => {
      const filters = await this.getFiltersUseCase.call(noParams);
      this.emit(this.state.copyWith({ filters, formats: AdFormatMapper.call(filters), isLoading: false }));
    });
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  onRevenueChanged(model?: StatisticRevenueModel): void {
    this.publishQueries(this.state.searchQueries.copyWith({ revenueModel: model }));
  }

  /** A checked format is removed, an unchecked one appended, so their order follows the taps. */
  onFormatTap(format: AdFormatFilter): void {
    const formats = [...this.state.searchQueries.formats];
    const index = indexOfFormat(formats, format);
    if (index >= 0) formats.splice(index, 1);
    else formats.push(format);
    this.publishQueries(this.state.searchQueries.copyWith({ formats }));
  }

  onSitesSearchTap(): Promise<void> {
    return this.openSearch(FilterType.SITE);
  }

  onCountrySearchTap(): Promise<void> {
    return this.openSearch(FilterType.COUNTRY);
  }

  onZoneSearchTap(): Promise<void> {
    return this.openSearch(FilterType.ZONE);
  }

  onOsSearchTap(): Promise<void> {
    return this.openSearch(FilterType.OS);
  }

  /** Back to the default filters; the range, its template, the grouping and the order stay. */
  onResetTap(): void {
    const { dateFrom, dateTill, groupBy, orderDest, selectedDateRange } = this.state.searchQueries;
    this.publishQueries(
      StatisticRequestQueries.empty().copyWith({ dateFrom, dateTill, groupBy, orderDest, selectedDateRange }),
    );
  }

  onApplyTap(): void {
    this.closePage(this.state.searchQueries);
  }

  onCancelTap(): void {
    this.closePage();
  }

  private async openSearch(type: FilterType): Promise<void> {
    const row = searchRows[type];
    const ids = this.state.searchQueries[row.field] ?? [];
    const result = await this.router.navigateTo("FILTER_SEARCH_COUNTRY", {
      arguments: new FilterSetupMotel(ids, type, row.items(this.state.filters)),
    });
    // An empty list is kept as it comes: it is not the same as no list.
    if (!isTextList(result) || this.isClosed) return;
    this.publishQueries(this.state.searchQueries.copyWith({ [row.field]: result }));
  }

  private publishQueries(searchQueries: StatisticRequestQueries): void {
    this.emit(this.state.copyWith({ searchQueries }));
  }
}
