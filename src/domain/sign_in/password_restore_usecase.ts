/*
 * Passes a password reset request to its repository after a type check. `PasswordRestoreRequest`
 * is a value import, unlike the type-only ones, because the check needs the class at run time. The
 * result carries no value, so completion is the only sign of success.
 */
import { PasswordRestoreRequest } from "@/data/password_restore/models/network/password_restore_request";
import type { PasswordRestoreRepository } from "@/data/password_restore/password_restore_repository";
import { requireParams } from "../auth/use_cases/require_params";
import type { UseCase } from "../use_case";

/** Asks the server to mail a link for a new password. */
export class PasswordRestoreUseCase implements UseCase<void, PasswordRestoreRequest> {
  constructor(private readonly repository: PasswordRestoreRepository) {}

  async call(params: PasswordRestoreRequest): Promise<void> {
    return this.repository.passwordReset(requireParams(params, PasswordRestoreRequest, "PasswordRestoreUseCase"));
  }
}
