/*
 * Checks that the argument is a NoParams before it hands the logout to the repository; call is
 * async, so a failure of either step arrives as a rejected promise.
 */
import type { LogoutRepository } from "@/data/logout/logout_repository";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";

/** Ends the session on the server. */
export class LogoutUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: LogoutRepository) {}

  async call(params: NoParams): Promise<void> {
    requireParams(params, NoParams, "LogoutUseCase");
    return this.repository.logout();
  }
}
