/*
 * Holds what the sign-in form shows as a frozen value. The controller replaces it through copyWith
 * for each change instead of writing to it.
 */
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

type Changes = Partial<Pick<SignInState, "isSuccessful" | "isLoading" | "email" | "pass">>;

export class SignInState extends BaseState {
  constructor(
    /** Set once the sign-in has published LOG_IN. */
    readonly isSuccessful = false,
    readonly isLoading = false,
    readonly error: string | undefined = undefined,
    readonly email = "",
    readonly pass = "",
  ) {
    super();
    // Assigning to a field of a frozen object throws in module code, so a change that bypasses
    // copyWith is noticed at once.
    Object.freeze(this);
  }

  /** Nothing is trimmed: a field of blanks counts as filled. */
  get isButtonEnabled(): boolean {
    return this.email !== "" && this.pass !== "" && !this.isLoading;
  }

  copyWith(changes: Changes): SignInState {
    return copyRecord<SignInState>(this, changes);
  }

  override toString(): string {
    return (
      `SignInState{isSuccessful: ${this.isSuccessful}, isLoading: ${this.isLoading}, error: ${this.error ?? "null"}, ` +
      `email: ${this.email}, pass: ${"*".repeat(this.pass.length > 0 ? 4 : 0)}}`
    );
  }
}
