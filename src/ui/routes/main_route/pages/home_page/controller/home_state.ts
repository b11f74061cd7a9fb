import type { ManagerInfoResponse } from "@/data/profile/models/network/manager_info_response";
import { EarningsHomeData } from "@/domain/home/models/earnings_home_data";
import { PaymentHomeData } from "@/domain/home/models/payment_home_data";
import type { PaymentMethod } from "@/domain/payments/models/payment_method";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

/** Everything one load of the home gathers; it replaces the cards as a whole. */
export interface HomeLoad {
  readonly paymentData: PaymentHomeData;
  readonly earningsData: EarningsHomeData;
  readonly referralLink: string;
  readonly totalRevenue: number | undefined;
  readonly managerInfo: ManagerInfoResponse | undefined;
  readonly defaultMethod: PaymentMethod | undefined;
  readonly nextPayoutDate: Date | undefined;
  readonly isCanWithdrawDateVisible: boolean;
}

export class HomeState extends BaseState {
  constructor(
    /** A load is running: the page shows only its spinner. */
    readonly isLoading = false,
    readonly paymentData: PaymentHomeData = PaymentHomeData.empty(),
    readonly earningsData: EarningsHomeData = EarningsHomeData.empty(),
    /** Empty hides the referral card. */
    readonly referralLink = "",
    /** None hides the referral amount. */
    readonly totalRevenue: number | undefined = undefined,
    readonly managerInfo: ManagerInfoResponse | undefined = undefined,
    readonly defaultMethod: PaymentMethod | undefined = undefined,
    readonly nextPayoutDate: Date | undefined = undefined,
    /** Paid out automatically on a date (the full payments card), or only on request. */
    readonly isCanWithdrawDateVisible = true,
  ) {
    super();
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.paymentData,
      this.earningsData,
      this.referralLink,
      this.totalRevenue,
      this.managerInfo,
      this.defaultMethod,
      this.nextPayoutDate,
    ];
  }

  copyWith(changes: { isLoading?: boolean }): HomeState {
    return copyRecord<HomeState>(this, changes);
  }

  /**
   * The cards of one successful load, all of them: what that load did not find (a manager, a default
   * method, referral data) is gone, so the home never mixes two loads.
   */
  withLoad(load: HomeLoad, isLoading = this.isLoading): HomeState {
    return new HomeState(
      isLoading,
      load.paymentData,
      load.earningsData,
      load.referralLink,
      load.totalRevenue,
      load.managerInfo,
      load.defaultMethod,
      load.nextPayoutDate,
      load.isCanWithdrawDateVisible,
    );
  }
}
