/*
 * Fetches the account's personal manager through the profile repository. The argument is checked
 * first, so a wrong one rejects the promise before the repository is asked.
 */
import type { ManagerInfoResponse } from "@/data/profile/models/network/manager_info_response";
import type { ProfileRepository } from "@/data/profile/profile_repository";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";

/** The personal manager, or none when the account has none. */
export class GetManagerInfoUseCase implements UseCase<ManagerInfoResponse | undefined, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  async call(params: NoParams): Promise<ManagerInfoResponse | undefined> {
    requireParams(params, NoParams, "GetManagerInfoUseCase");
    // `undefined` is a normal answer, so callers must treat it apart from a rejection.
    return this.repository.getManagerInfo();
  }
}
