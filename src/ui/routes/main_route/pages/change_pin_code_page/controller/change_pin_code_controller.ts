import type { Auth } from "@/data/auth/models/auth";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import type { BaseRouter } from "@/ui/router/base_router";
import { OwnRouteController } from "@/ui/routes/main_route/pages/own_route_controller";
import { ChangePinCodeState, PIN_LENGTH } from "./change_pin_code_state";

const PIN_TEXT = new RegExp(`^[0-9]{0,${PIN_LENGTH}}$`);

/**
 * Current PIN, then the new one twice. The keypad does nothing until the record has been read
 * and while the new PIN is being stored; wrong entries are never limited.
 */
export class ChangePinCodeController extends OwnRouteController<ChangePinCodeState> {
  private initStarted = false;
  private saving = false;

  constructor(
    private readonly router: Pick<BaseRouter, "popRoute" | "showErrorDialog">,
    private readonly getCredsUseCase: UseCase<Auth, NoParams>,
    private readonly saveCredsUseCase: UseCase<void, Auth>,
  ) {
    super(new ChangePinCodeState(), router);
  }

  async init(): Promise<void> {
    if (this.initStarted || this.state.userCreds) return;
    this.initStarted = true;
    try {
      const auth = await this.getCredsUseCase.call(noParams);
      this.emit(this.state.copyWith({ userCreds: auth, isPinCheck: true }));
    } catch (error) {
      if (!this.isClosed) this.showFailure(error);
    }
  }

  onDigitTap(digit: string): void {
    const entry = this.state.currentEntry;
    if (entry.length < PIN_LENGTH) void this.pinChanged(entry + digit);
  }

  onDeleteTap(): void {
    const entry = this.state.currentEntry;
    if (entry !== "") void this.pinChanged(entry.slice(0, -1));
  }

  /** The current entry after a key press. */
  async pinChanged(text: string): Promise<void> {
    const state = this.state;
    if (!state.userCreds || this.saving || this.isClosed || !PIN_TEXT.test(text)) return;
    const complete = text.length === PIN_LENGTH;
    if (state.isPinCheck) {
      this.emit(state.copyWith({ pinCode: text }));
      if (!complete) this.emit(this.state.copyWith({ isPinIncorrect: false }));
      else if (text === state.userCreds.pinCode)
        this.emit(this.state.copyWith({ isPinIncorrect: false, isPinCheck: false, pinCode: "" }));
      else this.emit(this.state.copyWith({ isPinIncorrect: true, pinCode: "" }));
      return;
    }
    if (state.isPinRepeat) {
      this.emit(state.copyWith({ pinCodeRepeat: text }));
      if (!complete) {
        this.emit(this.state.copyWith({ isPinIncorrect: false }));
      } else if (text === state.pinCode) {
        if (await this.savePin()) this.emit(this.state.copyWith({ isPinIncorrect: false, isPinSaved: true }));
      } else {
        this.emit(this.state.copyWith({ isPinIncorrect: true, isPinRepeat: false, pinCode: "", pinCodeRepeat: "" }));
      }
      return;
    }
    this.emit(state.copyWith({ pinCode: text, isPinIncorrect: false }));
    if (complete) this.emit(this.state.copyWith({ isPinRepeat: true }));
  }

  /** Stores the new PIN, then closes the page; after a failed save the repeat can be typed again. */
  async savePin(): Promise<boolean> {
    const creds = this.state.userCreds;
    if (!creds || this.saving) return false;
    const next = creds.copyWith({ pinCode: this.state.pinCode });
    this.emit(this.state.copyWith({ userCreds: next }));
    this.saving = true;
    try {
      await this.saveCredsUseCase.call(next);
    } catch (error) {
      this.emit(this.state.copyWith({ userCreds: creds, pinCodeRepeat: "" }));
      if (!this.isClosed) this.showFailure(error);
      return false;
    } finally {
      this.saving = false;
    }
    this.closePage();
    return true;
  }

  onBackTap(): void {
    this.closePage();
  }

  private showFailure(error: unknown): void {
    void this.router.showErrorDialog(S.current.error, { message: String(error), exception: error });
  }
}
