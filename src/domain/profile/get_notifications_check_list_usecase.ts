import type { ProfileRepository } from "@/data/profile/profile_repository";
import { requireParams } from "../auth/use_cases/require_params";
import type { SettingsModel } from "../settings/models/settings_model";
import { NoParams, type UseCase } from "../use_case";

/** The account's push preferences; the biometric switch of the result is always off. */
export class GetNotificationsCheckListUseCase implements UseCase<SettingsModel, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  async call(params: NoParams): Promise<SettingsModel> {
    requireParams(params, NoParams, "GetNotificationsCheckListUseCase");
    return this.repository.getNotificationsCheckList();
  }
}
