import type { ProfileModel } from "@/domain/profile/models/profile_model";
import type { SettingsModel } from "@/domain/settings/models/settings_model";
import { NotificationsCheckListMapper } from "./models/mapper/notifications_check_list_mapper";
import { ProfileMapper } from "./models/mapper/profile_mapper";
import type { ManagerInfoResponse } from "./models/network/manager_info_response";
import type { NextPayoutResponse } from "./models/network/next_payout_response";
import type { ProfileService } from "./service/profile_service";

/** The account's profile data; failures reach the caller unchanged. */
export interface ProfileRepository {
  getUser(): Promise<ProfileModel>;
  getManagerInfo(): Promise<ManagerInfoResponse | undefined>;
  getNextPayout(): Promise<NextPayoutResponse>;
  getNotificationsCheckList(): Promise<SettingsModel>;
  /** Sends the three kinds of push message; the master and biometric switches stay local. */
  putNotificationsCheckList(model: SettingsModel): Promise<void>;
}

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly service: ProfileService) {}

  async getUser(): Promise<ProfileModel> {
    return ProfileMapper.call(await this.service.getUser());
  }

  getManagerInfo(): Promise<ManagerInfoResponse | undefined> {
    return this.service.getManagerInfo();
  }

  getNextPayout(): Promise<NextPayoutResponse> {
    return this.service.getNextPayout();
  }

  async getNotificationsCheckList(): Promise<SettingsModel> {
    return NotificationsCheckListMapper.toDomain(await this.service.getNotificationsCheckList());
  }

  putNotificationsCheckList(model: SettingsModel): Promise<void> {
    return this.service.putNotificationsCheckList(NotificationsCheckListMapper.toDto(model));
  }
}
