import type { PaymentInfoResponse } from "@/data/payments/models/payment_info_response";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import { PaymentMethod } from "@/domain/payments/models/payment_method";
import type { UseCase } from "@/domain/use_case";
import type { BaseRouter } from "@/ui/router/base_router";
import { OwnRoutePageController } from "@/ui/routes/main_route/pages/own_route_controller";
import type { AnalyticsLogger } from "@/utils/analytics_logger";
import { toStringWithoutZero } from "@/utils/extensions/double_extensions";
import { Pair } from "@/utils/pair";
import { EditMinWithdrawalState } from "./edit_budgets_state";

const PLAIN_AMOUNT = /^([0-9]+\.?[0-9]*|\.[0-9]+)$/;

/** The page's argument: the current minimum and the default method, or none. */
export type EditMinWithdrawalArgs = Pair<number, PaymentMethod | undefined>;

/** The route's argument checked; another type rejects the navigation rather than breaking the page. */
export function editMinWithdrawalArgs(value: unknown): EditMinWithdrawalArgs {
  const valid =
    value instanceof Pair &&
    typeof value.first === "number" &&
    Number.isFinite(value.first) &&
    (value.second === undefined || value.second === null || value.second instanceof PaymentMethod);
  if (!valid) throw new TypeError("EDIT_BUDGETS expects the current minimum and the default method");
  return new Pair(value.first as number, (value.second ?? undefined) as PaymentMethod | undefined);
}

/** The minimum withdrawal amount: the payout rules of the default method, the field, Save. */
export class EditMinWithdrawalController extends OwnRoutePageController<EditMinWithdrawalState> {
  private isSaving = false;

  constructor(
    args: EditMinWithdrawalArgs,
    router: Pick<BaseRouter, "popRoute">,
    private readonly errorHandler: Pick<ErrorHandler, "apiCall">,
    private readonly changeMinWithdrawalUseCase: UseCase<void, number>,
    private readonly getPaymentInfoUseCase: UseCase<PaymentInfoResponse, string>,
    private readonly analyticsLogger: Pick<AnalyticsLogger, "logPaymentsChangeMinWithdrawalEvent">,
  ) {
    super(new EditMinWithdrawalState(false, true, undefined, args.first, args.second, undefined), router);
  }

  async init(): Promise<void> {
    const method = this.state.paymentMethod;
    if (!method) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true }));
    await this.errorHandler.apiCall(async () => {
      const paymentInfo = await this.getPaymentInfoUseCase.call(method.id);
      this.emit(this.state.copyWith({ paymentInfo, isSuccessful: true }));
      this.emit(this.state.copyWith({ isSuccessful: false }));
    });
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /**
   * The field keeps its "$"; a text without one is read whole, so the amount is the one shown. Only
   * digits with one point are an amount: "1e5" is no amount of 100000, it counts 0.
   */
  onMinWithdrawalChanged(text: string): void {
    const amount = text.startsWith("$") ? text.slice(1) : text;
    this.emit(this.state.copyWith({ withdrawal: PLAIN_AMOUNT.test(amount) ? Number(amount) : 0 }));
  }

  /** A tap while a save runs is ignored: one request per amount. */
  async onSaveTap(): Promise<void> {
    if (!this.state.canSave || this.isSaving) return;
    const withdrawal = this.state.withdrawal;
    this.isSaving = true;
    this.analyticsLogger.logPaymentsChangeMinWithdrawalEvent(toStringWithoutZero(withdrawal));
    this.emit(this.state.copyWith({ isLoading: true }));
    const saved = await this.errorHandler.apiCall(async () => {
      await this.changeMinWithdrawalUseCase.call(withdrawal);
      return true;
    });
    this.isSaving = false;
    this.emit(this.state.copyWith({ isLoading: false }));
    if (saved === true) this.closePage(withdrawal);
  }

  onCancelTap(): void {
    this.closePage();
  }
}
