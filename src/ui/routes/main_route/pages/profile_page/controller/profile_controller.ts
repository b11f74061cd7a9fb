/*
 * Runs two independent loads over one state. Both raise isLoading, but only the notification load
 * lowers it when it ends, so a profile load started alone relies on its caller to do so, as
 * onSettingsTap does. Each load holds a ticket that is checked after its requests and before it
 * writes or publishes. Closing the page makes the open tickets stale, which silences whatever
 * still arrives.
 */
import { AppState, AppStateHolder } from "@/app_state";
import { CancelToken } from "@/core/network/http_utils/cancel_token";
import type { Auth } from "@/data/auth/models/auth";
import type { ManagerInfoResponse } from "@/data/profile/models/network/manager_info_response";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { TfaInfoModel } from "@/domain/models/tfa_info_model";
import type { GetNotificationsUseCase } from "@/domain/profile/get_notifications_usecase";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import { LatestLoad, type LoadTicket } from "@/state/base/latest_load";
import { PageController } from "@/state/base/page_controller";
import type { BaseRouter } from "@/ui/router/base_router";
import { ConfirmDialog } from "@/ui/widgets/confirm_dialog";
import { type ContactCopier, copyContact } from "../../widgets/contact_copy";
import { ProfileState } from "./profile_state";

type ProfileRouter = Pick<BaseRouter, "navigateTo" | "showDialog" | "showToast" | "showErrorDialog">;

/**
 * The profile tab: the account with its manager, and the notification list. Each successful profile
 * load also writes the account's status, minimum withdrawal, referral flag and billing type into the
 * stored session. Of overlapping loads of one kind only the newest publishes or writes anything.
 */
export class ProfileController extends PageController<ProfileState> {
  private cancelToken: CancelToken | undefined;
  /**
   * Kept apart by kind, so that starting a notification load does not make a running profile load
   * stale, or the reverse.
   */
  private readonly profileLoads = new LatestLoad();
  private readonly notificationLoads = new LatestLoad();

  constructor(
    private readonly router: ProfileRouter,
    private readonly errorHandler: ErrorHandler,
    private readonly getProfileUseCase: UseCase<ProfileModel, NoParams>,
    private readonly getNotificationsUseCase: Pick<GetNotificationsUseCase, "call" | "cancelToken">,
    private readonly getCredsUseCase: UseCase<Auth, NoParams>,
    private readonly saveCredsUseCase: UseCase<void, Auth>,
    private readonly getManagerInfoUseCase: UseCase<ManagerInfoResponse | undefined, NoParams>,
    private readonly getTfaInfoUseCase: UseCase<TfaInfoModel, NoParams>,
    private readonly copier: ContactCopier,
  ) {
    super(new ProfileState());
  }

  /** Completes when this load has ended; it never clears `isLoading`. */
  async loadProfile(): Promise<void> {
    await this.runProfileLoad();
  }

  /**
   * Hands back the ticket so that the caller can tell whether this load is still the newest before
   * it touches isLoading.
   */
  private async runProfileLoad(): Promise<LoadTicket> {
    const ticket = this.profileLoads.begin();
    this.emit(this.state.copyWith({ isLoading: true }));
    // The handler gets the ticket too, so the failure of a replaced load raises no dialog over
    // newer data.
    await this.errorHandler.apiCall(() => this.profileLoadSteps(ticket), { debugLabel: "loadProfile", ticket });
    return ticket;
  }

  private async profileLoadSteps(ticket: LoadTicket): Promise<void> {
    const profile = await this.getProfileUseCase.call(noParams);
    // A failure here ends the load before anything is written, leaving both the session and the
    // shown profile as they were.
    const tfaInfo = profile.isTFAEnabled ? await this.getTfaInfoUseCase.call(noParams) : undefined;
    const creds = await this.getCredsUseCase.call(noParams);
    // Last check before the session write; without it a slow old answer could store its values
    // over those of a newer load.
    if (!ticket.isCurrent()) return;
    await this.saveCredsUseCase.call(
      creds.copyWith({
        accountStatus: profile.accountTypeInt,
        minWithdrawal: profile.autoWithdrawMinAmount,
        hasReferrals: profile.hasReferrals,
        billingType: profile.billingType,
      }),
    );
    const manager = await this.getManagerInfoUseCase.call(noParams);
    // Checked again because a newer load may have begun during the save or the manager request.
    if (!ticket.isCurrent()) return;
    // Profile and manager go out in one emit, so they are not shown from different loads. An
    // undefined manager replaces the earlier one and removes the card.
    this.emit(
      this.state.copyWith({
        profileModel: profile.copyWith({ tfaType: tfaInfo?.type, tfaInfoModel: tfaInfo }),
        managerInfo: manager,
      }),
    );
  }

  /** Starts the notification load and returns at once. */
  loadNotifications(): void {
    const ticket = this.notificationLoads.begin();
    this.emit(this.state.copyWith({ isLoading: true }));
    void this.errorHandler
      .apiCall(
        async () => {
          const token = new CancelToken();
          // The field lets close() cancel the request; the use case gets the same token for the
          // call that follows.
          this.cancelToken = token;
          this.getNotificationsUseCase.cancelToken = token;
          const notifications = await this.getNotificationsUseCase.call(noParams);
          if (!ticket.isCurrent()) return;
          this.dropToken(token);
          this.emit(this.state.copyWith({ notificationModel: notifications, isLoading: false }));
        },
        { ticket },
      )
      .then(() => {
        // Covers the failed load, which never reaches the emit above. The ticket check keeps a
        // replaced load from ending the newer one's loading, and a closed page from publishing.
        if (ticket.isCurrent()) this.emit(this.state.copyWith({ isLoading: false }));
      });
  }

  /** A pull while anything loads starts nothing. */
  onRefresh(): void {
    if (this.state.isLoading) return;
    void this.loadProfile();
    this.loadNotifications();
  }

  /** Only the profile is reloaded when the settings page is left. */
  onSettingsTap(): void {
    void this.router.navigateTo("SETTINGS", { arguments: this.state.profileModel }).then(async () => {
      // The page may have been closed while settings was open; no reload is started then.
      if (this.isClosed) return;
      const ticket = await this.runProfileLoad();
      if (ticket.isCurrent()) this.emit(this.state.copyWith({ isLoading: false }));
    });
  }

  onLogOutTap(): void {
    void this.router.showDialog(ConfirmDialog.logout(() => AppStateHolder.setStateTo(AppState.LOG_OUT)));
  }

  /** Copies a manager contact; "Link copied" only once the clipboard took it. */
  onContactTap(text: string): Promise<void> {
    return copyContact(this.copier, this.router, text);
  }

  override close(): void {
    this.cancelToken?.cancel();
    this.cancelToken = undefined;
    // Both kinds are invalidated before the base class closes, so requests that end later find a
    // stale ticket and neither publish nor show a dialog.
    this.profileLoads.invalidate();
    this.notificationLoads.invalidate();
    super.close();
  }

  private dropToken(token: CancelToken): void {
    // A token that has since been replaced is left alone, so the newer request can still be
    // cancelled.
    if (this.cancelToken !== token) return;
    this.cancelToken = undefined;
    this.getNotificationsUseCase.cancelToken = undefined;
  }
}
