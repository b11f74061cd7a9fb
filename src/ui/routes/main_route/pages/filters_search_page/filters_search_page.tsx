/*
 * Shows a search field above a list of items to tick, for lists that may be very long. The route
 * factory checks the argument, the page obtains a controller for it, and the screen ties the bar,
 * the field and the list to that controller. Typing and taps call the controller, and its
 * published state redraws the screen. The list sits in a memoized component of its own, so a
 * keystroke that leaves the matches unchanged does not render it again.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useEffect, useRef } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/core/registry/object_registry";
import { FilterSetupMotel, FilterTypeExt } from "@/domain/filters/models/filter_setup_model";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { blurOutsideControls } from "@/ui/routes/main_route/pages/filters_page/widgets/blur_outside_controls";
import { CheckedItem } from "@/ui/routes/main_route/pages/filters_page/widgets/checked_item";
import { CustomBackGuard } from "@/ui/widgets/back_guard_custom";
import { ChoicePageBar } from "@/ui/widgets/choice_page";
import { EyeIcon } from "@/ui/widgets/icons";
import { SearchField } from "@/ui/widgets/search_field";
import { useOwnRouteController } from "../use_own_route_controller";
import type { FiltersSearchController } from "./controller/filters_search_controller";
import type { FiltersSearchState } from "./controller/filters_search_state";
import "./filters_search_page.css";

/**
 * Pixels assumed for a row until it has been measured: 2000 unmeasured rows make a list 88000
 * pixels high.
 */
const ROW_ESTIMATE = 44;

/** The page of route "FILTER_SEARCH_COUNTRY": ticks ids of one list and hands them back on leaving. */
export function FiltersSearchPage({ args }: { args: FilterSetupMotel }) {
  const controller = useOwnRouteController(() =>
    objectRegistry.getWithParam(MainControllerTokens.FiltersSearchController, args),
  );
  return <FiltersSearchCountryScreen controller={controller} />;
}

// Checks the argument when the route is made, so a wrong one fails at the navigation and not
// inside a render.
FiltersSearchPage.route = (args: unknown): PageRoute => {
  if (!(args instanceof FilterSetupMotel)) throw new TypeError("The filter search page takes a filter set-up");
  return IosPageRoute(() => <FiltersSearchPage args={args} />);
};

export function FiltersSearchCountryScreen({ controller }: { controller: FiltersSearchController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  // Until `init` has run the controller publishes typed text but ignores the search for it, so the
  // list would not narrow.
  useEffect(() => controller.init(), [controller]);
  return (
    <CustomBackGuard canPop={false} onBack={() => controller.onBackTap()}>
      <div className="filters-search-page" data-route="FILTER_SEARCH_COUNTRY" onPointerDown={blurOutsideControls}>
        <ChoicePageBar
          backText={s.back}
          title={FilterTypeExt.getTitle(state.filterType)}
          onBack={() => controller.onBackTap()}
          onReset={() => controller.onResetTap()}
        />
        <div className="filters-search-field">
          <SearchField
            value={state.searchText}
            placeholder={s.start_typing}
            onChanged={(text) => controller.onIdTextChanged(text)}
          />
        </div>
        {state.showedResults.length > 0 ? (
          <SearchResults controller={controller} />
        ) : (
          <div className="filters-search-nothing">
            <EyeIcon size={64} color="#007aff" />
            <div className={AppStyle.defaultBoldLarge20}>{s.nothing_found}</div>
          </div>
        )}
      </div>
    </CustomBackGuard>
  );
}

/** The results of the page's state; the list is built again only when its items or ticks change. */
function SearchResults({ controller }: { controller: FiltersSearchController }) {
  const state = useControllerState(controller);
  // `memo` compares props by identity, so this relies on the controller reusing its arrays. When
  // typing goes from "a" to "ba" and the same items match, `showedResults` is the same array and
  // the list is skipped.
  return <ResultList items={state.showedResults} checkedIds={state.checkedResults} controller={controller} />;
}

interface ResultListProps {
  readonly items: FiltersSearchState["showedResults"];
  readonly checkedIds: readonly string[];
  readonly controller: FiltersSearchController;
}

/** Only the rows in view are built: a list may hold thousands of zones. */
const ResultList = memo(function ResultList({ items, checkedIds, controller }: ResultListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Makes the tick lookup of a row independent of how many ids are ticked.
  const checked = new Set(checkedIds);
  const virtualizer = useVirtualizer({
    count: items.length,
    // Read through a function because the ref is still null during the first render and is filled
    // on mounting.
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    // With ids as keys, a measured height stays with its item when filtering moves it to another
    // index. The index is the fallback where no item exists.
    getItemKey: (index) => items[index]?.id ?? index,
    overscan: 8,
  });
  // The inner list takes the full computed height, so the scrollbar reflects all items although
  // few are in the DOM. Each built row is shifted to its own start: with 44-pixel rows, index 10
  // begins at 440. `measureElement` reads `data-index` to tell which row it measured, so that
  // attribute must stay. `data-last` marks the end of the whole list, not the last row built.
  return (
    <div ref={scroller} className="filters-search-results">
      <ul className="checked-list filters-search-list" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          // The virtualizer's `count` is `items.length`, so its indexes lie within the array.
          const item = items[row.index]!;
          // Ticks are kept as texts, and a set of texts does not contain the number 17 when it
          // holds "17". The same text goes to `onItemTap`.
          const id = String(item.id);
          return (
            <li
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              data-last={row.index === items.length - 1}
              className="filters-search-result"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <CheckedItem title={item.title} checked={checked.has(id)} onTap={() => controller.onItemTap(id)} />
            </li>
          );
        })}
      </ul>
    </div>
  );
});
