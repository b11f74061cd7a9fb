import type { FilterIntItem } from "@/data/filters/models/filters_response";
import type { FilterSetupMotel } from "@/domain/filters/models/filter_setup_model";
import type { BaseRouter } from "@/ui/router/base_router";
import { OwnRouteController } from "@/ui/routes/main_route/pages/own_route_controller";
import { FiltersSearchState } from "./filters_search_state";

/** An item with the texts a search compares, made once per opening. */
interface Searchable {
  readonly item: FilterIntItem;
  readonly idText: string;
  readonly lowerTitle: string;
}

/**
 * The filter search page: ticks ids among the given items and narrows them as the publisher types.
 * Each search runs after the edit that caused it has been published, and only when the text differs
 * from the one searched before. Nothing handed in is changed: each tick publishes a new list.
 */
export class FiltersSearchController extends OwnRouteController<FiltersSearchState> {
  private readonly searchable: readonly Searchable[];
  /** The text last taken from the search-text stream; Reset counts as "". */
  private lastSearched: string | undefined;
  private listening = false;

  constructor(setup: FilterSetupMotel, router: Pick<BaseRouter, "popRoute">) {
    super(new FiltersSearchState("", setup.data, setup.selectedIds, setup.data, setup.filterType), router);
    this.searchable = setup.data.map((item) => ({
      item,
      idText: String(item.id),
      lowerTitle: item.title.toLowerCase(),
    }));
  }

  protected override get publishesEveryState(): boolean {
    return true;
  }

  init(): void {
    this.listening = true;
  }

  onIdTextChanged(text: string): void {
    this.emit(this.state.copyWith({ searchText: text }));
    queueMicrotask(() => this.onStreamText(text));
  }

  onItemTap(id: string): void {
    const checked = [...this.state.checkedResults];
    const index = checked.indexOf(id);
    if (index >= 0) checked.splice(index, 1);
    else checked.push(id);
    this.emit(this.state.copyWith({ checkedResults: checked }));
  }

  onResetTap(): void {
    this.lastSearched = "";
    this.emit(this.state.copyWith({ searchText: "", showedResults: this.state.items, checkedResults: [] }));
  }

  onBackTap(): void {
    this.closePage(this.state.checkedResults);
  }

  override close(): void {
    this.listening = false;
    super.close();
  }

  private onStreamText(text: string): void {
    if (!this.listening || text === this.lastSearched) return;
    this.lastSearched = text;
    this.search();
  }

  /** Keeps the items whose id contains the text or whose title contains it, letter case aside; the text is used as typed. */
  private search(): void {
    const text = this.state.searchText;
    const lower = text.toLowerCase();
    const found = this.searchable
      .filter((entry) => entry.idText.includes(text) || entry.lowerTitle.includes(lower))
      .map((entry) => entry.item);
    // A text that keeps the same items keeps the same list, so the list on screen is not rebuilt.
    const before = this.state.showedResults;
    const same = found.length === before.length && found.every((item, index) => item === before[index]);
    this.emit(this.state.copyWith({ showedResults: same ? before : found }));
  }
}
