import type { ProfileRepository } from "@/data/profile/profile_repository";
import { requireParams } from "../auth/use_cases/require_params";
import { SettingsModel } from "../settings/models/settings_model";
import type { UseCase } from "../use_case";

/** Stores the three kinds of push message of the given switches on the server. */
export class SaveNotificationsCheckListUseCase implements UseCase<void, SettingsModel> {
  constructor(private readonly repository: ProfileRepository) {}

  async call(params: SettingsModel): Promise<void> {
    return this.repository.putNotificationsCheckList(
      requireParams(params, SettingsModel, "SaveNotificationsCheckListUseCase"),
    );
  }
}
