import type { Auth } from "@/data/auth/models/auth";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import { PermissionStatus } from "@/platform/notifications/notification_permission";
import { StateController } from "@/state/base/state_controller";
import type { BaseRouter } from "@/ui/router/base_router";
import type { AnalyticsLogger } from "@/utils/analytics_logger";
import { NavigationTabsEtension } from "../navigation_tabs";
import { MainState } from "./main_state";

export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
  /** Shows the browser's prompt: only ever called inside the user's tap. */
  request(): Promise<PermissionStatus>;
}

/**
 * The main frame's controller: the visible tab and the account status that the tabs read. Its
 * states are compared by value, so an unchanged state is not published again.
 */
export class MainController extends StateController<MainState> {
  constructor(
    private readonly mainRouter: Pick<BaseRouter, "showErrorDialog">,
    private readonly getCredsUseCase: UseCase<Auth, NoParams>,
    private readonly saveCredsUseCase: UseCase<void, Auth>,
    private readonly analyticsLogger: Pick<
      AnalyticsLogger,
      "logFirstHomeScreenAfterSignInEvent" | "logNavigationEvent"
    >,
    private readonly notificationPermission: NotificationPermission,
  ) {
    super(MainState.initial());
  }

  /** Runs at every opening of the frame, not only the first after a sign-in. */
  async init(): Promise<void> {
    const auth = await this.getCredsUseCase.call(noParams);
    await this.saveCredsUseCase.call(auth.copyWith({ isFirstSignInOpen: true }));
    this.analyticsLogger.logFirstHomeScreenAfterSignInEvent();
  }

  /** Offers the permission only while the browser can still ask; the prompt comes from the OK tap. */
  async checkPermissions(): Promise<void> {
    if ((await this.notificationPermission.status()) !== PermissionStatus.DENIED) return;
    void this.mainRouter.showErrorDialog(S.current.enable_notifications, {
      message: S.current.enable_notifications_message,
      blockPop: false,
      onCancel: () => void this.notificationPermission.request().catch(() => undefined),
    });
  }

  onNavigationTap(index: number): void {
    const tab = NavigationTabsEtension.atIndex(index);
    if (index !== this.state.navigationTabIndex) {
      this.analyticsLogger.logNavigationEvent(NavigationTabsEtension.analyticsName(tab));
    }
    this.emit(this.state.copyWith({ navigationTabIndex: index }));
  }

  changeAccountStatus(status: number): void {
    this.emit(this.state.copyWith({ accountStatus: status }));
  }

  /** Re-renders the frame and every tab; reloads nothing. */
  refresh(): void {
    this.state.refreshController.rebuild?.();
  }
}
