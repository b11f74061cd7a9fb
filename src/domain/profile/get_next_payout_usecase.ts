/*
 * Fetches the next payout through the profile repository once the argument has passed its check.
 * As `call` is async, a wrong argument surfaces as a rejected promise, not as a synchronous throw.
 */
import type { NextPayoutResponse } from "@/data/profile/models/network/next_payout_response";
import type { ProfileRepository } from "@/data/profile/profile_repository";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";

export class GetNextPayoutUseCase implements UseCase<NextPayoutResponse, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  async call(params: NoParams): Promise<NextPayoutResponse> {
    requireParams(params, NoParams, "GetNextPayoutUseCase");
    return this.repository.getNextPayout();
  }
}
