/*
 * Decides when the user may pass the PIN gate. init reads the biometric kinds and then the stored
 * record, whose PIN selects check or set mode; after that, key presses end up in pinChanged, which
 * compares, sets or repeats the entry. A correct PIN, a biometric success, a stored new PIN
 * without an offer, or an answered offer all meet in authorize. The flags for saving, prompting
 * and being authorized are shared by these paths and keep them from overlapping.
 */
import { AppState, AppStateHolder } from "@/app_state";
import type { Auth } from "@/data/auth/models/auth";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import type { BiometricType } from "@/platform/biometrics/biometric_type";
import { StateController } from "@/state/base/state_controller";
import { PinEntrySteps } from "@/state/pin_entry/pin_entry_steps";
import type { BaseRouter } from "@/ui/router/base_router";
import { ConfirmDialog } from "@/ui/widgets/confirm_dialog";
import { logD } from "@/utils/logger";
import type { Pair } from "@/utils/pair";
import { PinCodeState } from "./pin_code_state";

/**
 * The gate before the main frame: set and repeat a new PIN, or check the stored one (or unlock with
 * biometrics). The keypad does nothing until the record has been read, and the unlock is published
 * once, however many ways succeed.
 */
export class PinCodeController extends StateController<PinCodeState> {
  private initStarted = false;
  private authorized = false;
  /**
   * True while a record is being written or the offer is being answered; keys and further answers
   * are ignored meanwhile.
   */
  private saving = false;
  private biometricRunning = false;
  private readonly entry = new PinEntrySteps<PinCodeState>(
    () => this.state,
    (state) => this.emit(state),
  );

  constructor(
    private readonly router: BaseRouter,
    private readonly getCredsUseCase: UseCase<Auth, NoParams>,
    private readonly saveCredsUseCase: UseCase<void, Auth>,
    private readonly checkBiometricAvailableUseCase: UseCase<boolean, NoParams>,
    private readonly getListBiometricUseCase: UseCase<BiometricType[], NoParams>,
    private readonly biometricAuthUseCase: UseCase<Pair<boolean, string>, NoParams>,
    private readonly registerBiometricUseCase: UseCase<Pair<boolean, string>, NoParams>,
  ) {
    super(new PinCodeState());
  }

  async init(): Promise<void> {
    if (this.initStarted) return;
    this.initStarted = true;
    // A failure here counts as having no biometrics, so the PIN still works.
    const kinds = await this.getListBiometricUseCase.call(noParams).catch((error: unknown) => {
      logD(`Biometric kinds unavailable: ${error}`);
      return [];
    });
    // Kinds are stored before the record opens the keypad; otherwise a new PIN could be completed
    // while the list was still empty and the offer would be skipped.
    this.emit(this.state.copyWith({ availableBiometric: kinds }));
    if (this.state.userCreds) return;
    let auth: Auth;
    try {
      auth = await this.getCredsUseCase.call(noParams);
    } catch (error) {
      await this.onRecordUnreadable(error);
      return;
    }
    // Both values go into one state because userCreds opens the keypad: the first accepted key
    // must already find the right mode. A missing or empty pinCode means set mode.
    this.emit(this.state.copyWith({ userCreds: auth, isPinCheck: Boolean(auth.pinCode) }));
    // Not awaited, so the PIN can be typed while the prompt is open.
    if (auth.isBiometricEnabled && kinds.length > 0) void this.startBiometricCheck();
  }

  onDigitTap(digit: string): void {
    const entry = this.entry.withDigit(digit);
    if (entry !== undefined) void this.pinChanged(entry);
  }

  /** The fingerprint while it shows, else delete. */
  onRightKeyTap(): void {
    if (!this.acceptsInput) return;
    if (this.state.isBiometricButtonVisible) {
      void this.startBiometricCheck();
      return;
    }
    const entry = this.entry.withoutLastDigit();
    if (entry !== undefined) void this.pinChanged(entry);
  }

  /** The current entry after a key press. */
  async pinChanged(text: string): Promise<void> {
    if (!this.acceptsInput || !PinEntrySteps.isEntryText(text)) return;
    const state = this.state;
    if (state.isPinCheck) {
      const complete = text.length === state.pinLength;
      this.emit(state.copyWith({ pinCode: text }));
      if (complete && text !== state.userCreds?.pinCode) {
        // Starts from this.state because the snapshot taken above is outdated once the entry has
        // been emitted. With "1234" stored, "9999" is emitted, refused and cleared here, while
        // "99" is incomplete and passes on.
        this.emit(this.state.copyWith({ isPinIncorrect: true, pinCode: "" }));
        return;
      }
      if (complete) this.authorize();
      this.emit(this.state.copyWith({ isPinIncorrect: false }));
      return;
    }
    if (!state.isPinRepeat) {
      this.entry.set(text);
      return;
    }
    // The order matters: saving starts only once the repeat is accepted, and the closed check
    // comes last because the page may close during the save.
    if (!this.entry.repeat(text) || !(await this.savePin()) || this.isClosed) return;
    if (this.state.availableBiometric.length === 0) this.authorize();
    else this.emit(this.state.copyWith({ isPinSaved: true, isPinIncorrect: false }));
  }

  /** Stores the typed PIN; true once it is in the store. */
  async savePin(): Promise<boolean> {
    this.saving = true;
    try {
      return await this.entry.save(
        (record) => this.saveCredsUseCase.call(record),
        (error) => this.showFailure(error),
      );
    } finally {
      this.saving = false;
    }
  }

  async startBiometricCheck(): Promise<void> {
    // The flag is set before the first await, so two quick taps start one prompt.
    if (this.biometricRunning || this.authorized) return;
    this.biometricRunning = true;
    try {
      if (!(await this.checkBiometricAvailableUseCase.call(noParams))) return;
      const answer = await this.biometricAuthUseCase.call(noParams);
      if (this.isClosed) return;
      if (answer.first) this.authorize();
      else if (answer.second !== "") void this.router.showErrorDialog(answer.second);
    } catch (error) {
      if (!this.isClosed) this.showFailure(error);
    } finally {
      this.biometricRunning = false;
    }
  }

  /** "Yes, sure": registers this device for biometric unlock; without success the PIN stays the only way. */
  onUseBiometricTap(): Promise<void> {
    return this.answerOffer(true);
  }

  onWantEnterPinCodeTap(): Promise<void> {
    return this.answerOffer(false);
  }

  onLogOutTap(): void {
    void this.router.showDialog(ConfirmDialog.logout(() => AppStateHolder.setStateTo(AppState.LOG_OUT)));
  }

  private get acceptsInput(): boolean {
    const state = this.state;
    return state.userCreds !== undefined && !state.isPinSaved && !this.saving && !this.authorized && !this.isClosed;
  }

  private async answerOffer(useBiometric: boolean): Promise<void> {
    const creds = this.state.userCreds;
    if (!creds || !this.state.isPinSaved || this.saving || this.authorized) return;
    this.saving = true;
    try {
      // A "no" skips registration. A registration without success stores false, and the gate still
      // opens, since the PIN is already saved.
      const enabled = useBiometric && (await this.registerBiometricUseCase.call(noParams)).first;
      const next = creds.copyWith({ isBiometricEnabled: enabled });
      this.emit(this.state.copyWith({ userCreds: next }));
      await this.saveCredsUseCase.call(next);
    } catch (error) {
      // isPinSaved is still true, so the offer stays and can be answered again once saving is
      // cleared.
      this.showFailure(error);
      return;
    } finally {
      this.saving = false;
    }
    this.authorize();
  }

  private authorize(): void {
    if (this.authorized || this.isClosed) return;
    // Set before publishing, so a call made in response already finds the gate passed.
    this.authorized = true;
    AppStateHolder.setStateTo(AppState.AUTHORIZED);
  }

  /** Without a readable record there is nothing to unlock: after the message the publisher signs in again. */
  private async onRecordUnreadable(error: unknown): Promise<void> {
    await this.router.showErrorDialog(S.current.error, { message: String(error), exception: error });
    if (!this.isClosed) AppStateHolder.setStateTo(AppState.LOG_OUT);
  }

  private showFailure(error: unknown): void {
    void this.router.showErrorDialog(S.current.error, { message: String(error), exception: error });
  }
}
