/*
 * Draws the publisher's home tab and connects it to its controller. HomePage obtains the
 * controller, looks for the surrounding tab frame and starts the first load; HomeScreen then
 * renders whatever state the controller emits. Pulling to refresh runs the same load again, and
 * while it runs the spinner stands in for the cards. Taps leave the screen in two ways: history
 * links go to the frame's tab switch, copy taps to the controller.
 */
import { useEffect } from "react";
import { objectRegistry } from "@/core/registry/object_registry";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { useIsPushedRoute, useRouteScope } from "@/ui/router/route_context";
import { usePageController } from "@/ui/router/use_page_controller";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { NavigationBar } from "@/ui/widgets/navigation_bar";
import { PullToRefresh } from "@/ui/widgets/pull_to_refresh";
import type { MainController } from "../../route_page/controller/main_controller";
import { useMainController } from "../../route_page/main_controller_lookup";
import { type RebuildController, useRebuildController } from "../../route_page/rebuild_controller";
import { BackControl } from "../settings_page/widgets/back_control";
import { PersonalManagerCard } from "../widgets/personal_manager_card";
import type { HomeController } from "./controller/home_controller";
import { BalanceCard, TotalWithdrawalsCard } from "./widgets/autopayments_disabled_cards";
import { EarningsCard } from "./widgets/earnings_card";
import { PaymentsCard } from "./widgets/payments_card";
import { ReferralCard } from "./widgets/referral_card";
import "./home_page.css";

/** The frame's tab switch, which the cards' links use. */
export type TabSwitcher = Pick<MainController, "onNavigationTap">;

/**
 * Both constants are indices passed to the frame's onNavigationTap, so they must change together
 * with the order of its tabs.
 */
const PAYMENTS_TAB = 2;
const EARNINGS_TAB = 3;

/** The home tab; outside the frame (its own route) the tab links do nothing. */
export function HomePage({ rebuildController }: { rebuildController?: RebuildController }) {
  const controller = usePageController(() => objectRegistry.get(MainControllerTokens.HomeController));
  // A missing frame becomes undefined to fit HomeScreen's optional prop, and the links' optional
  // calls then do nothing.
  const frame = useMainController() ?? undefined;
  useRebuildController(rebuildController);
  // Runs after the first render, which therefore still shows the controller's current state, and
  // again only if the controller is replaced. The promise is dropped because the outcome arrives
  // through the state.
  useEffect(() => {
    void controller.loadHome();
  }, [controller]);
  return <HomeScreen controller={controller} frame={frame} />;
}

// The page on a route of its own gets no rebuildController, unlike one that is handed it as a
// prop.
HomePage.route = (): PageRoute => IosPageRoute(() => <HomePage />);

/** The publisher's summary: payouts, earnings, the referral link and the personal manager. */
export function HomeScreen({ controller, frame }: { controller: HomeController; frame?: TabSwitcher }) {
  const s = useLocalization();
  // Every emitted state redraws the screen. After a failed load isLoading drops back to false with
  // the earlier cards untouched, so they reappear in place of the spinner. The payments card and
  // the pair of reduced cards exclude each other through isCanWithdrawDateVisible.
  const state = useControllerState(controller);
  return (
    <div className="home-page" data-route="HOME_TAB">
      <NavigationBar title={s.home} background="#f2f2f7" leading={useIsPushedRoute() ? <HomeBack /> : null} />
      <PullToRefresh onRefresh={() => void controller.loadHome()}>
        <div className="home-scroll">
          {state.isLoading ? (
            <div className="home-spinner">
              <ActivityIndicator size={64} />
            </div>
          ) : (
            <div className="home-cards">
              {state.isCanWithdrawDateVisible ? (
                <PaymentsCard
                  payments={state.paymentData}
                  nextPayoutDate={state.nextPayoutDate}
                  method={state.defaultMethod}
                  onHistoryTap={() => frame?.onNavigationTap(PAYMENTS_TAB)}
                />
              ) : (
                <>
                  <BalanceCard payments={state.paymentData} />
                  <TotalWithdrawalsCard payments={state.paymentData} />
                </>
              )}
              <EarningsCard earnings={state.earningsData} onHistoryTap={() => frame?.onNavigationTap(EARNINGS_TAB)} />
              {state.referralLink !== "" ? (
                <ReferralCard
                  totalRevenue={state.totalRevenue}
                  onCopyTap={() => void controller.onCopyTap(state.referralLink)}
                />
              ) : null}
              {state.managerInfo ? (
                <PersonalManagerCard manager={state.managerInfo} onCopy={(text) => void controller.onCopyTap(text)} />
              ) : null}
            </div>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

/** Back from the home page opened on its own route. */
function HomeBack() {
  // Kept in a component of its own so that the route scope is read only when the page was pushed
  // and the bar shows Back.
  const { navigator, entryId } = useRouteScope();
  // Names this page's own entry instead of relying on it being the topmost one.
  return <BackControl onTap={() => navigator.popEntry(entryId)} />;
}
