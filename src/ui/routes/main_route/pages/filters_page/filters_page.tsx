/*
 * Draws the form on which a set of statistics queries is edited: a revenue model switch, a list of
 * ad formats to tick, and rows that lead to searches for sites, countries, zones and operating
 * systems. The route factory checks its argument, the page obtains a controller for those queries,
 * and the screen draws the state that controller publishes. No component here keeps edits of its
 * own: taps go to the controller, and the changed state comes back through the subscription.
 * Formats are requested once the screen is mounted, and while the state says loading, a spinner
 * stands in for the whole form, Apply included.
 */
import { type ReactNode, useEffect } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/core/registry/object_registry";
import { indexOfFormat } from "@/domain/filters/models/ad_format_filter";
import { StatisticRequestQueries, StatisticRevenueModel } from "@/domain/statistic/models/statistic_request_queries";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosSwipeablePageRoute, type PageRoute } from "@/ui/router/page_route";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { CustomBackGuard } from "@/ui/widgets/back_guard_custom";
import { ChoicePageBar } from "@/ui/widgets/choice_page";
import { ChevronRightIcon } from "@/ui/widgets/icons";
import { SegmentedControl } from "@/ui/widgets/segmented_control";
import { useOwnRouteController } from "../use_own_route_controller";
import type { FiltersController } from "./controller/filters_controller";
import { blurOutsideControls } from "./widgets/blur_outside_controls";
import { CheckedItem } from "./widgets/checked_item";
import "./filters_page.css";

/** The page of route "FILTER_LIST": edits the statistics queries it was opened with. */
export function FiltersPage({ args }: { args: StatisticRequestQueries }) {
  // The hook receives a factory, not a finished controller, so the registry is asked only when the
  // hook calls it. The queries of this opening travel along as the registry parameter.
  const controller = useOwnRouteController(() =>
    objectRegistry.getWithParam(MainControllerTokens.FiltersController, args),
  );
  return <FiltersScreen controller={controller} />;
}

// Route arguments arrive as `unknown`, so the class is checked at run time. A plain object with
// the same fields fails `instanceof` as well and throws here, before a page is made, instead of
// later while rendering.
FiltersPage.route = (args: unknown): PageRoute => {
  if (!(args instanceof StatisticRequestQueries)) throw new TypeError("The filters page takes the statistics queries");
  return IosSwipeablePageRoute(() => <FiltersPage args={args} />);
};

/**
 * Declared outside the component, so each render hands the control the same array.
 */
const revenueSegments = [
  { value: StatisticRevenueModel.CPM, label: "CPM" },
  { value: StatisticRevenueModel.CPS, label: "CPS" },
];

export function FiltersScreen({ controller }: { controller: FiltersController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  // Runs after the screen is mounted and again if a different controller is passed in. The promise
  // is not awaited because the formats reach the screen through the state. The braces matter:
  // without them a returned value would be taken by React for a cleanup function.
  useEffect(() => {
    void controller.loadFormatList();
  }, [controller]);
  const queries = state.searchQueries;
  // An absent list and an empty one read the same, as not selected; a list of three ids yields
  // `text(3)`. The wording comes in as a function because each row has its own localized text.
  const count = (ids: readonly string[] | undefined, text: (count: number) => string) =>
    ids === undefined || ids.length === 0 ? s.not_selected : text(ids.length);

  // The back guard and the bar's back button call the same `onCancelTap`, so both ways out behave
  // alike. A format's key joins `isZoneType` and `id`: if two formats share the id 5 but differ in
  // that flag, `true:5` and `false:5` remain separate rows. With no formats the section keeps its
  // caption and shows no list.
  return (
    <CustomBackGuard canPop={false} onBack={() => controller.onCancelTap()}>
      <div className="filters-page" data-route="FILTER_LIST" onPointerDown={blurOutsideControls}>
        <ChoicePageBar
          backText={s.cancel}
          title={s.filters}
          onBack={() => controller.onCancelTap()}
          onReset={() => controller.onResetTap()}
        />
        {state.isLoading ? (
          <div className="filters-loading">
            <ActivityIndicator />
          </div>
        ) : (
          <>
            <div className="filters-body">
              <FilterSection caption={s.revenue_model}>
                <SegmentedControl
                  label={s.revenue_model}
                  segments={revenueSegments}
                  selected={queries.revenueModel}
                  onChanged={(model) => controller.onRevenueChanged(model)}
                />
              </FilterSection>
              <FilterSection caption={s.sites}>
                <SearchRow
                  text={count(queries.searchSites, (n) => s.value_sites_selected(n))}
                  onTap={() => void controller.onSitesSearchTap()}
                />
              </FilterSection>
              <FilterSection caption={s.format}>
                {state.formats.length > 0 ? (
                  <div className="checked-list">
                    {state.formats.map((format) => (
                      <CheckedItem
                        key={`${format.isZoneType}:${format.id}`}
                        title={format.title}
                        checked={indexOfFormat(queries.formats, format) >= 0}
                        onTap={() => controller.onFormatTap(format)}
                      />
                    ))}
                  </div>
                ) : null}
              </FilterSection>
              <FilterSection caption={s.country}>
                <SearchRow
                  text={count(queries.searchCountry, (n) => s.value_countries_selected(n))}
                  onTap={() => void controller.onCountrySearchTap()}
                />
              </FilterSection>
              <FilterSection caption={s.zones}>
                <SearchRow
                  text={count(queries.searchZone, (n) => s.value_zones_selected(n))}
                  onTap={() => void controller.onZoneSearchTap()}
                />
              </FilterSection>
              <FilterSection caption={s.os}>
                <SearchRow
                  text={count(queries.searchOS, (n) => s.value_os_selected(n))}
                  onTap={() => void controller.onOsSearchTap()}
                />
              </FilterSection>
            </div>
            <div className="filters-apply">
              <button
                type="button"
                className={`filters-apply-button ${AppStyle.bodySemiBold17}`}
                onClick={() => controller.onApplyTap()}
              >
                {s.apply}
              </button>
            </div>
          </>
        )}
      </div>
    </CustomBackGuard>
  );
}

/**
 * The caption is used twice, as visible text and as the section's accessible name, so the two
 * cannot drift apart.
 */
function FilterSection({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <section className="filters-section" aria-label={caption}>
      <div className={`filters-caption ${AppStyle.defaultRegularBody12}`}>{caption}</div>
      {children}
    </section>
  );
}

/**
 * Only shows the text and reports the tap; the caller decides which search opens. Being a real
 * button, it is also reachable by keyboard.
 */
function SearchRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="filters-search-row" onClick={onTap}>
      <span className={`filters-search-row-text ${AppStyle.defaultRegularBody17}`}>{text}</span>
      <ChevronRightIcon size={20} className="filters-search-row-chevron" />
    </button>
  );
}
