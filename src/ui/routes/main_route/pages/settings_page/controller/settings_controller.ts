import type { Auth } from "@/data/auth/models/auth";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import { TFAType } from "@/domain/models/tfa_type";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import type { SettingsFlags, SettingsModel } from "@/domain/settings/models/settings_model";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import type { BiometricType } from "@/platform/biometrics/biometric_type";
import { PermissionStatus } from "@/platform/notifications/notification_permission";
import type { BaseRouter } from "@/ui/router/base_router";
import { OwnRouteController } from "@/ui/routes/main_route/pages/own_route_controller";
import type { AnalyticsLogger, PushItemName } from "@/utils/analytics_logger";
import { logD } from "@/utils/logger";
import type { Pair } from "@/utils/pair";
import { SettingsState } from "./settings_state";

export interface SettingsEnvironment {
  readonly permissionStatus: () => Promise<PermissionStatus>;
  readonly requestPermission: () => Promise<PermissionStatus>;
  /** The dashboard site that "Open site" opens. */
  readonly dashboardUrl: string;
  readonly openUrl: (url: string) => Promise<void>;
  readonly reportError: (error: unknown) => void;
}

/** What the biometric switch needs of the device: a browser unlocks only with a credential made here. */
export interface BiometricEnrolment {
  readonly checkBiometricAvailableUseCase: UseCase<boolean, NoParams>;
  readonly registerBiometricUseCase: UseCase<Pair<boolean, string>, NoParams>;
}

type PushFlag = "isWebsiteVerifiedEnabled" | "isWebsiteDeclinedEnabled" | "isGetFirstImpressionEnabled";

const ITEMS: Readonly<Record<PushItemName, PushFlag>> = {
  verified: "isWebsiteVerifiedEnabled",
  declined: "isWebsiteDeclinedEnabled",
  impression: "isGetFirstImpressionEnabled",
};

/**
 * The security settings: the biometric switch (the session record), the push preferences (the
 * server, saved at every change) and the ways to the PIN and two-factor pages.
 */
export class SettingsController extends OwnRouteController<SettingsState> {
  /** Loads and saves running; the switches stay locked until the last one ends. */
  private running = 0;
  /** Saves go out one after another, so the server keeps the last one asked for. */
  private saves: Promise<void> = Promise.resolve();
  /** Counts changes of the push switches, so a load that ends later does not undo them. */
  private pushChanges = 0;

  constructor(
    private readonly router: Pick<BaseRouter, "popRoute" | "navigateTo" | "showErrorDialog">,
    private readonly errorHandler: ErrorHandler,
    private readonly getCredsUseCase: UseCase<Auth, NoParams>,
    private readonly saveCredsUseCase: UseCase<void, Auth>,
    private readonly getNotificationsCheckListUseCase: UseCase<SettingsModel, NoParams>,
    private readonly saveNotificationsCheckListUseCase: UseCase<void, SettingsModel>,
    private readonly getListBiometricUseCase: UseCase<BiometricType[], NoParams>,
    private readonly analyticsLogger: Pick<
      AnalyticsLogger,
      "logChangeGlobalPushStateEvent" | "logChangeSpecificPushStateEvent"
    >,
    private readonly biometricEnrolment: BiometricEnrolment,
    private readonly environment: SettingsEnvironment,
  ) {
    super(new SettingsState(), router);
  }

  async init(profile: ProfileModel): Promise<void> {
    this.emit(this.state.copyWith({ profileModel: profile }));
    const kinds = await this.getListBiometricUseCase.call(noParams).catch((error: unknown) => {
      logD(`Biometric kinds unavailable: ${error}`);
      return [];
    });
    this.emit(this.state.copyWith({ availableBiometric: kinds }));
  }

  async loadSettings(): Promise<void> {
    try {
      const auth = await this.getCredsUseCase.call(noParams);
      this.publish({ isBiometricEnabled: auth.isBiometricEnabled });
    } catch (error) {
      if (!this.isClosed) this.showFailure(error);
    }
    const changesBefore = this.pushChanges;
    await this.whileRunning(async () => {
      const model = await this.errorHandler.apiCall(() => this.getNotificationsCheckListUseCase.call(noParams), {
        debugLabel: "loadSettings",
      });
      if (model && this.pushChanges === changesBefore) {
        this.emit(
          this.state.copyWith({
            settingsModel: model.copyWith({ isBiometricEnabled: this.state.settingsModel.isBiometricEnabled }),
          }),
        );
      }
    });
  }

  /** A status that can still be asked is asked; every other status counts as granted here. */
  async checkPermissions(): Promise<void> {
    const status = await this.environment.permissionStatus();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isPermissionGranted: status !== PermissionStatus.DENIED }));
    if (status !== PermissionStatus.DENIED) return;
    const answer = await this.environment.requestPermission();
    if (this.isClosed) return;
    const granted = answer === PermissionStatus.GRANTED;
    this.emit(this.state.copyWith({ isPermissionGranted: granted }));
    if (!granted) this.onNotificationEnabledChange(false);
  }

  /**
   * A browser has no settings page of its own for a site's notifications: a refusal that can still
   * be asked is asked again, a permanent one is explained.
   */
  async onTurnOnNotificationsTap(): Promise<void> {
    if ((await this.environment.permissionStatus()) === PermissionStatus.DENIED) {
      await this.checkPermissions();
      return;
    }
    if (!this.isClosed) {
      void this.router.showErrorDialog(S.current.enable_notifications, {
        message: S.current.notification_site_settings_message,
      });
    }
  }

  /** No prompt when switched on, unless this browser has no credential yet: then one is made. */
  async onUseBiometricChange(value: boolean): Promise<void> {
    try {
      if (value && !(await this.enrolBiometric())) return;
      const auth = await this.getCredsUseCase.call(noParams);
      await this.saveCredsUseCase.call(auth.copyWith({ isBiometricEnabled: value }));
    } catch (error) {
      if (!this.isClosed) this.showFailure(error);
      return;
    }
    this.publish({ isBiometricEnabled: value });
  }

  onChangePinCodeTap(): void {
    void this.router.navigateTo("CHANGE_PIN");
  }

  /** The two-factor page hands back the method that is on when it closes. */
  async onOpenTFASettingTap(): Promise<void> {
    const result = await this.router.navigateTo("tfa_settings", { arguments: this.state.profileModel });
    const profile = this.state.profileModel;
    if (!profile || this.isClosed) return;
    const tfaType = Object.values(TFAType).includes(result as TFAType) ? (result as TFAType) : undefined;
    this.emit(this.state.copyWith({ profileModel: profile.copyWith({ tfaType }) }));
  }

  /** The master switch: all three kinds follow it. */
  onNotificationEnabledChange(value: boolean): void {
    if (this.isClosed) return;
    if (value) void this.checkPermissions();
    this.analyticsLogger.logChangeGlobalPushStateEvent(value);
    this.publishPush({
      isPushEnabled: value,
      isWebsiteDeclinedEnabled: value,
      isWebsiteVerifiedEnabled: value,
      isGetFirstImpressionEnabled: value,
    });
    void this.saveNotificationSettings();
  }

  onWebsiteVerifiedChanged(value: boolean): void {
    this.onItemChanged("verified", value);
  }

  onWebsiteDeclinedChanged(value: boolean): void {
    this.onItemChanged("declined", value);
  }

  onGetFirstImpressionChanged(value: boolean): void {
    this.onItemChanged("impression", value);
  }

  /** Sends the switches as they are now; a failed save is not undone on the screen. */
  saveNotificationSettings(): Promise<void> {
    const model = this.state.settingsModel;
    const save = this.saves.then(() =>
      this.whileRunning(() =>
        this.errorHandler.apiCall(() => this.saveNotificationsCheckListUseCase.call(model), {
          debugLabel: "saveNotificationSettings",
        }),
      ),
    );
    this.saves = save;
    return save;
  }

  onOpenSiteTap(): void {
    this.environment.openUrl(this.environment.dashboardUrl).catch(this.environment.reportError);
  }

  onBackTap(): void {
    this.closePage();
  }

  private onItemChanged(name: PushItemName, value: boolean): void {
    if (this.state.isLoading || this.isClosed) return;
    void this.checkPermissions();
    this.analyticsLogger.logChangeSpecificPushStateEvent(name, value);
    this.publishPush({ [ITEMS[name]]: value });
    const model = this.state.settingsModel;
    if (!model.isWebsiteVerifiedEnabled && !model.isWebsiteDeclinedEnabled && !model.isGetFirstImpressionEnabled) {
      this.onNotificationEnabledChange(false);
    }
    void this.saveNotificationSettings();
  }

  private async enrolBiometric(): Promise<boolean> {
    const { checkBiometricAvailableUseCase, registerBiometricUseCase } = this.biometricEnrolment;
    if (await checkBiometricAvailableUseCase.call(noParams)) return true;
    const registered = await registerBiometricUseCase.call(noParams);
    if (!registered.first && registered.second !== "" && !this.isClosed) {
      void this.router.showErrorDialog(registered.second);
    }
    return registered.first;
  }

  private publishPush(changes: Partial<SettingsFlags>): void {
    this.pushChanges++;
    this.publish(changes);
  }

  private publish(changes: Partial<SettingsFlags>): void {
    this.emit(this.state.copyWith({ settingsModel: this.state.settingsModel.copyWith(changes) }));
  }

  private async whileRunning(work: () => Promise<unknown>): Promise<void> {
    this.running++;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await work();
    } finally {
      this.running--;
      this.emit(this.state.copyWith({ isLoading: this.running > 0 }));
    }
  }

  private showFailure(error: unknown): void {
    void this.router.showErrorDialog(S.current.error, { message: String(error), exception: error });
  }
}
