import type { Auth } from "@/data/auth/models/auth";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { MinWithdrawalSaves } from "@/domain/payments/change_min_withdrawal_use_case";
import { defaultPaymentMethod, type PaymentMethod } from "@/domain/payments/models/payment_method";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import { LatestLoad } from "@/state/base/latest_load";
import type { BaseRouter } from "@/ui/router/base_router";
import type { EditMinWithdrawalArgs } from "@/ui/routes/main_route/pages/edit_min_withdrawal_page/controller/edit_budgets_controller";
import { OwnRoutePageController } from "@/ui/routes/main_route/pages/own_route_controller";
import { Pair } from "@/utils/pair";
import { PaymentMethodsState } from "./payment_methods_state";

/** The methods of the account and its minimum withdrawal, and the way to change the minimum. */
export class PaymentMethodsController extends OwnRoutePageController<PaymentMethodsState> {
  /** The amount comes from the profile read at opening, or from a save on the minimum-withdrawal page. */
  private readonly amountLoad = new LatestLoad();
  private readonly methodsLoad = new LatestLoad();
  private readonly stopHearingSaves: () => void;

  constructor(
    private readonly router: Pick<BaseRouter, "navigateTo" | "popRoute">,
    private readonly errorHandler: Pick<ErrorHandler, "apiCall">,
    private readonly getPaymentMethodsUseCase: UseCase<PaymentMethod[], string | undefined>,
    private readonly getCredsUseCase: UseCase<Auth, NoParams>,
    private readonly getProfileUseCase: UseCase<ProfileModel, NoParams>,
    private readonly saveCredsUseCase: UseCase<void, Auth>,
    /** A save that ends after its page was cancelled hands nothing back, but the server holds it. */
    minWithdrawalSaves: MinWithdrawalSaves,
  ) {
    super(new PaymentMethodsState(), router);
    this.stopHearingSaves = minWithdrawalSaves.onSaved((amount) => this.showSavedAmount(amount));
  }

  /** Reads the minimum from the profile and keeps it in the stored account. */
  async init(): Promise<void> {
    const ticket = this.amountLoad.begin();
    this.emit(this.state.copyWith({ isLoading: true }));
    await this.errorHandler.apiCall(
      async () => {
        const profile = await this.getProfileUseCase.call(noParams);
        const auth = await this.getCredsUseCase.call(noParams);
        // An amount saved meanwhile on the minimum-withdrawal page is newer than this read.
        if (!ticket.isCurrent()) return;
        await this.saveCredsUseCase.call(auth.copyWith({ minWithdrawal: profile.autoWithdrawMinAmount }));
        if (ticket.isCurrent()) this.emit(this.state.copyWith({ minWithdrawal: profile.autoWithdrawMinAmount }));
      },
      { ticket },
    );
    if (ticket.isCurrent()) this.emit(this.state.copyWith({ isLoading: false }));
  }

  async loadMethods(): Promise<void> {
    const ticket = this.methodsLoad.begin();
    this.emit(this.state.copyWith({ isLoading: true }));
    await this.errorHandler.apiCall(
      async () => {
        const auth = await this.getCredsUseCase.call(noParams);
        const methods = await this.getPaymentMethodsUseCase.call(auth.login);
        if (ticket.isCurrent()) this.emit(this.state.copyWith({ methods }));
      },
      { ticket },
    );
    if (ticket.isCurrent()) this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** The minimum-withdrawal page hands back the amount it saved, or nothing. */
  async onChangeMinWithdrawTap(): Promise<void> {
    const args: EditMinWithdrawalArgs = new Pair(this.state.minWithdrawal, defaultPaymentMethod(this.state.methods));
    const result = await this.router.navigateTo("EDIT_BUDGETS", { arguments: args });
    if (typeof result !== "number" || !Number.isFinite(result)) return;
    this.showSavedAmount(result);
  }

  onBackTap(): void {
    this.closePage();
  }

  override close(): void {
    this.stopHearingSaves();
    super.close();
  }

  private showSavedAmount(amount: number): void {
    if (this.isClosed) return;
    this.amountLoad.begin();
    this.emit(this.state.copyWith({ minWithdrawal: amount }));
  }
}
