/*
 * Holds what the filter search shows as one frozen snapshot: text, offered items, ticks and
 * matches. Since a snapshot cannot be altered, the controller makes each change by publishing the
 * result of `copyWith`.
 */
import type { FilterIntItem } from "@/data/filters/models/filters_response";
import type { FilterType } from "@/domain/filters/models/filter_setup_model";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

/**
 * Limits copies to the three values that vary; the type checker rejects an attempt to change
 * `items` or `filterType`.
 */
type Changes = Partial<Pick<FiltersSearchState, "checkedResults" | "searchText" | "showedResults">>;

export class FiltersSearchState extends BaseState {
  readonly isSuccessful = false;
  readonly isLoading = false;
  readonly error: string | undefined = undefined;

  constructor(
    /** The search field's text as last reported. */
    readonly searchText: string,
    /** Every item offered; never changes. */
    readonly items: readonly FilterIntItem[],
    /** The ids ticked now, as decimal texts. */
    readonly checkedResults: readonly string[],
    /** The items matching `searchText`, in the order of `items`. */
    readonly showedResults: readonly FilterIntItem[],
    readonly filterType: FilterType,
  ) {
    super();
    // Has to come last, after the fields are assigned. The freeze is shallow: the arrays are
    // protected only by their `readonly` types, so they must be replaced, not edited.
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return [
      this.isSuccessful,
      this.isLoading,
      this.error,
      this.searchText,
      this.items,
      this.checkedResults,
      this.showedResults,
      this.filterType,
    ];
  }

  copyWith(changes: Changes): FiltersSearchState {
    return copyRecord<FiltersSearchState>(this, changes);
  }

  override toString(): string {
    // A missing error prints as `null`, and the item lists are left out, which keeps the text
    // short for long lists.
    return (
      `FiltersSearchCountryState{isSuccessful: ${this.isSuccessful}, isLoading: ${this.isLoading}, ` +
      `error: ${this.error ?? "null"}, searchText: ${this.searchText}, checkedResults: [${this.checkedResults.join(", ")}]}`
    );
  }
}
