/*
 * Fetches the referral link as text from the referral repository; an argument that is not a
 * `NoParams` rejects before the repository is asked.
 */
import type { ReferralRepository } from "@/data/referral/referral_repository";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";

export class GetReferralLinkUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: ReferralRepository) {}

  async call(params: NoParams): Promise<string> {
    requireParams(params, NoParams, "GetReferralLinkUseCase");
    return this.repository.link();
  }
}
