import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TFAType } from "@/domain/models/tfa_type";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import type { BaseRouter } from "@/ui/router/base_router";
import { OwnRouteController } from "@/ui/routes/main_route/pages/own_route_controller";
import { TfaSettingsState } from "./tfa_settings_state";

const SETUP_ROUTES: Readonly<Record<TFAType, string>> = {
  [TFAType.GOOGLE_AUTH]: "tfa_setup_ga",
  [TFAType.EMAIL]: "tfa_setup_email",
  [TFAType.SMS]: "tfa_setup_sms",
};

/**
 * The choice of two-factor method. The page itself never changes a method on the server: it leads
 * through the change, set-up and disable pages and keeps its profile copy in step with their answers.
 */
export class TfaSettingsController extends OwnRouteController<TfaSettingsState> {
  /** Only the latest info read may land: an older answer would bring back a method already replaced. */
  private infoGeneration = 0;

  constructor(
    private readonly router: Pick<BaseRouter, "popRoute" | "navigateTo">,
    private readonly errorHandler: ErrorHandler,
    private readonly getTfaInfoUseCase: UseCase<TfaInfoModel, NoParams>,
  ) {
    super(new TfaSettingsState(), router);
  }

  addArgs(profile: ProfileModel): void {
    this.emit(this.state.copyWith({ profileModel: profile }));
    if (profile.tfaType !== undefined) void this.getVerifiedPhone();
  }

  async getVerifiedPhone(): Promise<void> {
    const generation = ++this.infoGeneration;
    this.emit(this.state.copyWith({ isLoading: true }));
    const info = await this.errorHandler.apiCall(() => this.getTfaInfoUseCase.call(noParams), {
      debugLabel: "getVerifiedPhone",
    });
    const profile = this.state.profileModel;
    if (info && profile && generation === this.infoGeneration) {
      this.emit(this.state.copyWith({ profileModel: profile.copyWith({ tfaInfoModel: info }) }));
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** `changeTo` none is "None". Switching between two methods first switches the old one off. */
  async onChangeTFASettingTap(changeTo: TFAType | undefined): Promise<void> {
    const profile = this.state.profileModel;
    const current = profile?.tfaType;
    if (changeTo === current) return;
    if (profile && current !== undefined && changeTo !== undefined) {
      const switchedOff = await this.router.navigateTo("tfa_change", { arguments: { profile, changeTo } });
      if (switchedOff !== true || this.isClosed) return;
      this.infoGeneration++;
      this.updateProfile((now) => now.copyWith({ tfaType: undefined, tfaInfoModel: undefined }));
    }
    const route = changeTo === undefined ? "tfa_disable" : SETUP_ROUTES[changeTo];
    const done = await this.router.navigateTo(route, { arguments: this.state.profileModel });
    if (done !== true || this.isClosed) return;
    if (changeTo === TFAType.SMS) void this.getVerifiedPhone();
    this.updateProfile((now) => now.copyWith({ tfaType: changeTo }));
  }

  /** Hands back the method that is on now. */
  onBackTap(): void {
    this.closePage(this.state.profileModel?.tfaType);
  }

  private updateProfile(change: (profile: ProfileModel) => ProfileModel): void {
    const profile = this.state.profileModel;
    if (profile) this.emit(this.state.copyWith({ profileModel: change(profile) }));
  }
}
