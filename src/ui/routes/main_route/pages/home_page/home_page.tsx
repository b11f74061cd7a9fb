import { type ReactNode, useEffect } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/di/object_registry";
import { Tokens } from "@/di/tokens";
import { PaymentMethodStatus } from "@/domain/payments/models/payment_method";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { useIsPushedRoute, useRouteScope } from "@/ui/router/route_context";
import { usePageController } from "@/ui/router/use_page_controller";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { BanknoteIcon, LinkIcon, WalletIcon } from "@/ui/widgets/icons";
import { NavigationBar } from "@/ui/widgets/navigation_bar";
import { PullToRefresh } from "@/ui/widgets/pull_to_refresh";
import { formatToMMMMdd } from "@/utils/extensions/date_time_extensions";
import type { MainController } from "../../route_page/controller/main_controller";
import { useMainController } from "../../route_page/main_controller_lookup";
import { type RebuildController, useRebuildController } from "../../route_page/rebuild_controller";
import { BackControl } from "../settings_page/widgets/back_control";
import { PersonalManagerCard } from "../widgets/personal_manager_card";
import type { HomeController } from "./controller/home_controller";
import { Amount, HomeCard, moneyText } from "./widgets/home_card";
import "./home_page.css";

/** The frame's tab switch, which the cards' links use. */
export type TabSwitcher = Pick<MainController, "onNavigationTap">;

const PAYMENTS_TAB = 2;
const EARNINGS_TAB = 3;

/** The home tab; outside the frame (its own route) the tab links do nothing. */
export function HomePage({ rebuildController }: { rebuildController?: RebuildController }) {
  const controller = usePageController(() => objectRegistry.get(Tokens.HomeController));
  const frame = useMainController() ?? undefined;
  useRebuildController(rebuildController);
  useEffect(() => {
    void controller.loadHome();
  }, [controller]);
  return <HomeScreen controller={controller} frame={frame} />;
}

HomePage.route = (): PageRoute => IosPageRoute(() => <HomePage />);

/** The publisher's summary: payouts, earnings, the referral link and the personal manager. */
export function HomeScreen({ controller, frame }: { controller: HomeController; frame?: TabSwitcher }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  const payments = state.paymentData;
  const earnings = state.earningsData;
  const method = state.defaultMethod;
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
                <HomeCard
                  label={s.payments}
                  top={
                    <>
                      <CardTitle title={s.payments} icon={<WalletIcon size={24} />} />
                      <div className={AppStyle.defaultBoldLargeTitle34} data-testid="payout-balance">
                        {moneyText(payments.payoutBalance)}
                      </div>
                      <div className={AppStyle.defaultRegularBody17}>
                        {s.can_be_withdraw_on_date(state.nextPayoutDate ? formatToMMMMdd(state.nextPayoutDate) : "-")}
                      </div>
                      {method && method.status === PaymentMethodStatus.APPROVED ? (
                        <div className={AppStyle.defaultRegularBody17}>{s.via_value(method.title)}</div>
                      ) : null}
                    </>
                  }
                  middle={
                    <>
                      <Amount
                        id="total-balance"
                        value={payments.balance + payments.holdEarning}
                        label={s.total_balance}
                      />
                      <Amount id="hold" value={payments.holdEarning} label={s.hold} />
                      <Amount id="total-withdraw" value={payments.totalWithdraws} label={s.total_withdraw} />
                    </>
                  }
                  link={{ text: s.view_payments_history, onTap: () => frame?.onNavigationTap(PAYMENTS_TAB) }}
                />
              ) : (
                <>
                  <HomeCard
                    label={s.autopayments_disabled_message}
                    top={
                      <>
                        <div className={AppStyle.defaultBoldTitle22} data-testid="balance">
                          {moneyText(payments.balance)}
                        </div>
                        <div className={AppStyle.subheadlineRegular15}>{s.autopayments_disabled_message}</div>
                      </>
                    }
                  />
                  <HomeCard
                    label={s.total_withdrawals}
                    top={
                      <>
                        <div className={AppStyle.defaultBoldTitle22} data-testid="total-withdraw">
                          {moneyText(payments.totalWithdraws)}
                        </div>
                        <div className={`home-grey ${AppStyle.defaultRegularBody17}`}>{s.total_withdrawals}</div>
                      </>
                    }
                  />
                </>
              )}
              <HomeCard
                label={s.earnings}
                top={
                  <>
                    <CardTitle title={s.earnings} icon={<BanknoteIcon size={24} />} />
                    <div className={AppStyle.defaultBoldLargeTitle34} data-testid="earned-today">
                      {moneyText(earnings.today)}
                    </div>
                    <div className={AppStyle.defaultRegularBody17}>{s.earned_today}</div>
                  </>
                }
                middle={
                  <>
                    <Amount id="yesterday" value={earnings.yesterday} label={s.yesterday} />
                    <Amount id="last-seven-days" value={earnings.lastSevenDays} label={s.last_seven_days} />
                    <Amount id="all-time" value={earnings.allTime} label={s.all_time_earnings} />
                  </>
                }
                link={{ text: s.view_earnings_history, onTap: () => frame?.onNavigationTap(EARNINGS_TAB) }}
              />
              {state.referralLink !== "" ? (
                <HomeCard
                  label={s.referral_program}
                  top={
                    <>
                      <CardTitle title={s.referral_program} icon={<LinkIcon size={24} />} />
                      {state.totalRevenue === undefined ? null : (
                        <>
                          <div className={AppStyle.defaultBoldLargeTitle34} data-testid="total-revenue">
                            {moneyText(state.totalRevenue)}
                          </div>
                          <div className={AppStyle.defaultRegularBody17}>{s.total_revenue}</div>
                        </>
                      )}
                    </>
                  }
                  link={{ text: s.copy_referral_link, onTap: () => void controller.onCopyTap(state.referralLink) }}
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

function CardTitle({ title, icon }: { title: string; icon: ReactNode }) {
  return (
    <div className="home-card-title">
      <span className={AppStyle.bodySemiBold17}>{title}</span>
      <span className="home-card-icon">{icon}</span>
    </div>
  );
}

/** Back from the home page opened on its own route. */
function HomeBack() {
  const { navigator, entryId } = useRouteScope();
  return <BackControl onTap={() => navigator.popEntry(entryId)} />;
}
