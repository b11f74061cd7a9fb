import type { ProfileRepository } from "@/data/profile/profile_repository";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";
import type { ProfileModel } from "./models/profile_model";

/** The account as the server has it now; every call reads it afresh. */
export class GetProfileUseCase implements UseCase<ProfileModel, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  async call(params: NoParams): Promise<ProfileModel> {
    requireParams(params, NoParams, "GetProfileUseCase");
    return this.repository.getUser();
  }
}
