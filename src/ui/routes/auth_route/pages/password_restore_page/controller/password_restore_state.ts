/*
 * Immutable snapshot of the restore form: a change makes a new frozen copy, and whether sending is
 * allowed is derived from the other fields.
 */
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

type Changes = Partial<Pick<PasswordRestoreState, "isSuccessful" | "isLoading" | "email">>;

export class PasswordRestoreState extends BaseState {
  constructor(
    /** The request was accepted: the confirmation is shown. */
    readonly isSuccessful = false,
    readonly isLoading = false,
    readonly error: string | undefined = undefined,
    readonly email = "",
  ) {
    super();
    Object.freeze(this);
  }

  get isButtonEnabled(): boolean {
    // No trimming and no format check: "" disables the button, while "a" or a single space enables
    // it unless a request is running.
    return this.email !== "" && !this.isLoading;
  }

  copyWith(changes: Changes): PasswordRestoreState {
    return copyRecord<PasswordRestoreState>(this, changes);
  }

  override toString(): string {
    return (
      `PasswordRestoreState{isSuccessful: ${this.isSuccessful}, isLoading: ${this.isLoading}, ` +
      `error: ${this.error ?? "null"}, email: ${this.email}}`
    );
  }
}
