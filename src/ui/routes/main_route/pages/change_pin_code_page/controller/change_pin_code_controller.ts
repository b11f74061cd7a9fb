/*
 * Walks the user from the current PIN through the new one and its repeat to a stored record and a
 * closed page. A key tap asks the entry steps for the resulting text and passes it to pinChanged,
 * which compares the current PIN itself and leaves the first entry and the repeat to the entry
 * steps. Those read and emit this controller's state through the two callbacks they are given, so
 * this class keeps no entry text of its own.
 */
import type { Auth } from "@/data/auth/models/auth";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import { PinEntrySteps } from "@/state/pin_entry/pin_entry_steps";
import type { BaseRouter } from "@/ui/router/base_router";
import { OwnRouteController } from "@/ui/routes/main_route/pages/own_route_controller";
import { ChangePinCodeState } from "./change_pin_code_state";

/**
 * Current PIN, then the new one twice. The keypad does nothing until the record has been read
 * and while the new PIN is being stored; wrong entries are never limited.
 */
export class ChangePinCodeController extends OwnRouteController<ChangePinCodeState> {
  private initStarted = false;
  private saving = false;
  private readonly entry = new PinEntrySteps<ChangePinCodeState>(
    () => this.state,
    (state) => this.emit(state),
  );

  constructor(
    private readonly router: Pick<BaseRouter, "popRoute" | "showErrorDialog">,
    private readonly getCredsUseCase: UseCase<Auth, NoParams>,
    private readonly saveCredsUseCase: UseCase<void, Auth>,
  ) {
    super(new ChangePinCodeState(), router);
  }

  async init(): Promise<void> {
    // The flag goes up before the await, so a second call during the read does not start another
    // one.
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
    const entry = this.entry.withDigit(digit);
    if (entry !== undefined) void this.pinChanged(entry);
  }

  onDeleteTap(): void {
    const entry = this.entry.withoutLastDigit();
    if (entry !== undefined) void this.pinChanged(entry);
  }

  /** The current entry after a key press. */
  async pinChanged(text: string): Promise<void> {
    const state = this.state;
    if (!state.userCreds || this.saving || this.isClosed || !PinEntrySteps.isEntryText(text)) return;
    if (state.isPinCheck) {
      const complete = text.length === state.pinLength;
      // The typed text is emitted first, so a full entry has a state of its own before the verdict
      // empties pinCode. A wrong PIN leaves the error mark on beside an empty entry, and the next
      // incomplete entry takes it off.
      this.emit(state.copyWith({ pinCode: text }));
      if (!complete) this.emit(this.state.copyWith({ isPinIncorrect: false }));
      else if (text === state.userCreds.pinCode)
        this.emit(this.state.copyWith({ isPinIncorrect: false, isPinCheck: false, pinCode: "" }));
      else this.emit(this.state.copyWith({ isPinIncorrect: true, pinCode: "" }));
      return;
    }
    if (!state.isPinRepeat) {
      this.entry.set(text);
      return;
    }
    if (this.entry.repeat(text) && (await this.savePin())) {
      this.emit(this.state.copyWith({ isPinIncorrect: false, isPinSaved: true }));
    }
  }

  /** Stores the new PIN, then closes the page; after a failed save the repeat can be typed again. */
  async savePin(): Promise<boolean> {
    // pinChanged already drops keys while the flag is up; this guard covers direct calls, so two
    // saves never overlap.
    if (this.saving) return false;
    this.saving = true;
    let saved: boolean;
    try {
      saved = await this.entry.save(
        (record) => this.saveCredsUseCase.call(record),
        (error) => {
          if (!this.isClosed) this.showFailure(error);
        },
      );
    } finally {
      // Released after a throw too; otherwise pinChanged would ignore every later key.
      this.saving = false;
    }
    if (saved) this.closePage();
    return saved;
  }

  onBackTap(): void {
    this.closePage();
  }

  private showFailure(error: unknown): void {
    void this.router.showErrorDialog(S.current.error, { message: String(error), exception: error });
  }
}
