import type { SettingsModel } from "@/domain/settings/models/settings_model";
import { NotificationsCheckListMapper } from "./models/mapper/notifications_check_list_mapper";
import type { ProfileService } from "./service/profile_service";

/** The account's profile data; failures reach the caller unchanged. */
export interface ProfileRepository {
  getNotificationsCheckList(): Promise<SettingsModel>;
  /** Sends the three kinds of push message; the master and biometric switches stay local. */
  putNotificationsCheckList(model: SettingsModel): Promise<void>;
}

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly service: ProfileService) {}

  async getNotificationsCheckList(): Promise<SettingsModel> {
    return NotificationsCheckListMapper.toDomain(await this.service.getNotificationsCheckList());
  }

  putNotificationsCheckList(model: SettingsModel): Promise<void> {
    return this.service.putNotificationsCheckList(NotificationsCheckListMapper.toDto(model));
  }
}
