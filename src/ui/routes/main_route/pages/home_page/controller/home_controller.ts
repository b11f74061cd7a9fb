import type { PaymentBalanceResponse } from "@/data/payments/models/payment_balance_response";
import type { ManagerInfoResponse } from "@/data/profile/models/network/manager_info_response";
import type { NextPayoutResponse } from "@/data/profile/models/network/next_payout_response";
import type { ReferralStatisticResponse } from "@/data/referral/model/referral_statistic_response";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import type { EarningsModel } from "@/domain/earnings/models/earnings_model";
import { EarningsRequestQueries } from "@/domain/earnings/models/earnings_request_queries";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import { earningsHomeData } from "@/domain/home/home_sums";
import { PaymentHomeData } from "@/domain/home/models/payment_home_data";
import { defaultPaymentMethod, type PaymentMethod } from "@/domain/payments/models/payment_method";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import { Environment } from "@/environment/environment";
import { LatestLoad } from "@/state/base/latest_load";
import { PageController } from "@/state/base/page_controller";
import type { BaseRouter } from "@/ui/router/base_router";
import { parseEpochSeconds, UnreadableValueError } from "@/utils/server_values";
import { type ContactCopier, copyContact } from "../../widgets/contact_copy";
import { type HomeLoad, HomeState } from "./home_state";

/** The billing type whose accounts are paid only on request. */
const ON_REQUEST_BILLING_TYPE = 27;

export interface HomeUseCases {
  readonly getProfileUseCase: UseCase<ProfileModel, NoParams>;
  readonly getPaymentBalanceUseCase: UseCase<PaymentBalanceResponse, NoParams>;
  readonly getNextPayoutUseCase: UseCase<NextPayoutResponse, NoParams>;
  readonly getEarningsUseCase: UseCase<EarningsModel, EarningsRequestQueries>;
  readonly getReferralLinkUseCase: UseCase<string, NoParams>;
  readonly getReferralStatisticUseCase: UseCase<ReferralStatisticResponse, Date>;
  readonly getManagerInfoUseCase: UseCase<ManagerInfoResponse | undefined, NoParams>;
  readonly getPaymentMethodsUseCase: UseCase<PaymentMethod[], string | undefined>;
}

/**
 * The home summary. One load asks its requests one after another and publishes all cards in one
 * step; a failure anywhere keeps the cards of the last successful load, and of overlapping loads
 * only the newest publishes, ends the spinner or shows its failure.
 */
export class HomeController extends PageController<HomeState> {
  private readonly loads = new LatestLoad();

  constructor(
    private readonly router: Pick<BaseRouter, "showToast" | "showErrorDialog">,
    private readonly errorHandler: ErrorHandler,
    private readonly useCases: HomeUseCases,
    private readonly copier: ContactCopier,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(new HomeState());
  }

  async loadHome(): Promise<void> {
    const ticket = this.loads.begin();
    this.emit(this.state.copyWith({ isLoading: true }));
    const load = await this.errorHandler.apiCall(() => this.gather(), { ticket });
    if (!ticket.isCurrent()) return;
    if (load) this.emit(this.state.withLoad(load));
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** Copies the referral link or a manager contact; "Link copied" only once the clipboard took it. */
  onCopyTap(text: string): Promise<void> {
    return copyContact(this.copier, this.router, text);
  }

  override close(): void {
    this.loads.invalidate();
    super.close();
  }

  private async gather(): Promise<HomeLoad> {
    const u = this.useCases;
    const profile = await u.getProfileUseCase.call(noParams);
    const balance = await u.getPaymentBalanceUseCase.call(noParams);
    const nextPayout = await u.getNextPayoutUseCase.call(noParams);
    const now = this.clock();
    const earnings = await u.getEarningsUseCase.call(
      new EarningsRequestQueries(Environment.minimalDate, now, DateRangeTemplate.TODAY),
    );
    const rows = [...earnings.rows].sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime());
    const newest = rows.at(-1);
    let referralLink = "";
    let totalRevenue: number | undefined;
    if (profile.hasReferrals && newest) {
      referralLink = await u.getReferralLinkUseCase.call(noParams);
      // The statistics run up to the clock's time when they are asked: a device clock behind the
      // server's newest day (or set back meanwhile) would otherwise ask for a reversed range, which fails.
      const current = this.clock();
      const from = newest.dateTime.getTime() > current.getTime() ? current : newest.dateTime;
      totalRevenue = (await u.getReferralStatisticUseCase.call(from)).totalRevenue;
    }
    const managerInfo = await u.getManagerInfoUseCase.call(noParams);
    const methods = await u.getPaymentMethodsUseCase.call("");
    const nextPayoutDate = parseEpochSeconds(nextPayout.nextPayout);
    if (!nextPayoutDate) throw new UnreadableValueError("next payout time", nextPayout.nextPayout);
    return {
      paymentData: PaymentHomeData.empty().copyWith(
        balance.payoutBalance,
        balance.holdEarning,
        balance.balance,
        balance.totalWithdraws,
      ),
      earningsData: earningsHomeData(rows, now),
      referralLink,
      totalRevenue,
      managerInfo,
      defaultMethod: defaultPaymentMethod(methods),
      nextPayoutDate,
      isCanWithdrawDateVisible: profile.billingType === ON_REQUEST_BILLING_TYPE ? false : profile.isAutoPaymentsActive,
    };
  }
}
