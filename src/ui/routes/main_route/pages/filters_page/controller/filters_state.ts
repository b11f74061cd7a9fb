import { FiltersResponse } from "@/data/filters/models/filters_response";
import type { AdFormatFilter } from "@/domain/filters/models/ad_format_filter";
import type { StatisticRequestQueries } from "@/domain/statistic/models/statistic_request_queries";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

type Changes = Partial<Pick<FiltersState, "filters" | "formats" | "isLoading" | "searchQueries">>;

export class FiltersState extends BaseState {
  constructor(
    readonly isSuccessful: boolean,
    /** True until the load of the choices has ended, well or not. */
    readonly isLoading: boolean,
    readonly error: string | undefined,
    /** The queries being edited; the object handed in stays as it was. */
    readonly searchQueries: StatisticRequestQueries,
    /** The loaded choices; none until a load succeeds. */
    readonly filters: FiltersResponse = FiltersResponse.empty(),
    /** The format list made from `filters`. */
    readonly formats: readonly AdFormatFilter[] = [],
  ) {
    super();
    Object.freeze(this);
  }

  static initial(searchQueries: StatisticRequestQueries): FiltersState {
    return new FiltersState(false, true, undefined, searchQueries);
  }

  /** `formats` only ever changes with `filters`, so it is not compared. */
  override get props(): readonly unknown[] {
    return [this.isSuccessful, this.isLoading, this.error, this.searchQueries, this.filters];
  }

  /** A left-out value keeps the current one; a copy is never successful and has no error. */
  copyWith(changes: Changes): FiltersState {
    return copyRecord<FiltersState>(this, { ...changes, isSuccessful: false, error: undefined }, ["error"]);
  }
}
