/*
 * Builds the main frame: a suspension banner when needed, five tab panels of which one is visible,
 * and the bottom bar. `MainPage` obtains the controller, starts its opening work and shares it by
 * context; `MainScreen` draws from the controller's state. A bar tap goes to the controller, which
 * publishes a new index, and the frame alone redraws. The tabs redraw from above only through
 * their holders, when the controller's `refresh` calls the function that the screen stored.
 */
import { type ReactNode, useEffect, useReducer, useState } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/core/registry/object_registry";
import { RegistryNames } from "@/core/registry/registry_names";
import { isAccountSuspended } from "@/domain/profile/models/profile_model";
import { Environment } from "@/environment/environment";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { usePageController } from "@/ui/router/use_page_controller";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { MainRouterToken } from "@/ui/routes/main_route/router/main_area_router";
import { EarningsPage } from "../pages/earnings_page/earnings_page";
import { HomePage } from "../pages/home_page/home_page";
import { PaymentsPage } from "../pages/payments_page/payments_page";
import { ProfilePage } from "../pages/profile_page/profile_page";
import { StatisticsPage } from "../pages/statistics_page/statistics_page";
import type { MainController } from "./controller/main_controller";
import { MainControllerContext } from "./main_controller_lookup";
import { MainTabBar } from "./main_tab_bar";
import { NAVIGATION_TABS, NavigationTabs } from "./navigation_tabs";
import { RebuildController } from "./rebuild_controller";
import { useTabsMountedInTurn } from "./use_tabs_mounted_in_turn";
import "./main_page.css";

/**
 * `void` drops the result, so a failure of the recording itself is not awaited here.
 */
const reportError = (error: unknown) => void Environment.recordError(error);

/** The main frame (route "MAIN"): provides its `MainController` to the five tabs below it. */
export function MainPage() {
  const controller = usePageController(() => objectRegistry.get(MainControllerTokens.MainController));
  // The opening steps start side by side and none waits for another. `init` and `checkPermissions`
  // each have their own catch, so an unreadable record does not keep the permission dialog from
  // showing.
  useEffect(() => {
    controller.init().catch(reportError);
    controller.checkPermissions().catch(reportError);
    window.__appTest?.mainFrameOpened(controller);
    // With the frame shown, the pages pushed over it are fetched ahead.
    void objectRegistry.get(MainRouterToken, RegistryNames.mainRouter).prefetchPages();
  }, [controller]);
  return (
    <MainControllerContext.Provider value={controller}>
      <MainScreen controller={controller} />
    </MainControllerContext.Provider>
  );
}

MainPage.route = (): PageRoute => IosPageRoute(() => <MainPage />);

/** The tab pages in bar order, made once with the frame, each with its own holder. */
function buildPages(holders: readonly RebuildController[]): readonly ReactNode[] {
  // A page's position must equal its tab number, since the screen compares the array index with
  // `navigationTabIndex`: Payments is tab 2 and so stands third. The same number picks its holder.
  return [
    <HomePage key={NavigationTabs.HOME} rebuildController={holders[NavigationTabs.HOME]} />,
    <StatisticsPage key={NavigationTabs.STATISTIC} rebuildController={holders[NavigationTabs.STATISTIC]} />,
    <PaymentsPage key={NavigationTabs.PAYMENTS} rebuildController={holders[NavigationTabs.PAYMENTS]} />,
    <EarningsPage key={NavigationTabs.EARNING} rebuildController={holders[NavigationTabs.EARNING]} />,
    <ProfilePage key={NavigationTabs.PROFILE} rebuildController={holders[NavigationTabs.PROFILE]} />,
  ];
}

export function MainScreen({ controller }: { controller: MainController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  // The count itself is never read; raising it forces a render when no state has changed.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // One holder per tab, kept for the life of the screen. Creating them anew at a render would cut
  // off the callbacks that the mounted pages have stored.
  const [holders] = useState(() => NAVIGATION_TABS.map(() => new RebuildController()));
  // The elements are kept, not rebuilt, so React finds them identical when the frame redraws and
  // leaves the tabs alone. Inline JSX here would render every mounted tab at each bar tap.
  const [pages] = useState(() => buildPages(holders));
  const isMounted = useTabsMountedInTurn(pages.length, state.navigationTabIndex);
  // The frame first, then every tab in bar order; stored before any tab can ask for a refresh.
  state.refreshController.rebuild = () => {
    rerender();
    // Needed because the kept elements shield the tabs from the frame's own render. A tab that has
    // not stored a callback yet is passed over by `?.`.
    for (const holder of holders) holder.rebuild?.();
  };

  const suspended = isAccountSuspended(state.accountStatus);
  return (
    <div className="main-page" data-route="MAIN" data-suspended={suspended}>
      {suspended ? (
        <div className="main-suspended-banner" role="alert">
          <p className={`main-suspended-banner-text ${AppStyle.defaultRegularFootnote13}`}>
            {s.you_account_is_suspended_message}
          </p>
        </div>
      ) : null}
      <div className="main-tab-area">
        {pages.map((page, index) => {
          // Every slot stays in place and only its flags change, so a tab that is left keeps its
          // state. `inert` also takes the hidden tabs out of focus and the accessibility tree. The
          // slot's id and label match the ids that the bar gives its buttons.
          const visible = index === state.navigationTabIndex;
          return (
            <div
              key={NAVIGATION_TABS[index]}
              id={`main-tab-panel-${index}`}
              role="tabpanel"
              aria-labelledby={`main-tab-${index}`}
              className="main-tab-slot"
              data-visible={visible}
              inert={!visible}
            >
              {isMounted(index) ? page : null}
            </div>
          );
        })}
      </div>
      <MainTabBar selected={state.navigationTabIndex} onTap={(index) => controller.onNavigationTap(index)} />
    </div>
  );
}
