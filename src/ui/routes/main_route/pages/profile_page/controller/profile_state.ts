import type { ManagerInfoResponse } from "@/data/profile/models/network/manager_info_response";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { ProfileNotificationsModel } from "@/domain/profile/models/profile_notifications_model";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

type Changes = Partial<Pick<ProfileState, "isLoading" | "profileModel" | "notificationModel">> & {
  /** Present, even as none, replaces the manager: a reload shows only what the server says now. */
  readonly managerInfo?: ManagerInfoResponse | undefined;
};

export class ProfileState extends BaseState {
  constructor(
    /** One flag for the profile and the notification loads. */
    readonly isLoading = false,
    readonly profileModel: ProfileModel = ProfileModel.empty(),
    readonly notificationModel: ProfileNotificationsModel = ProfileNotificationsModel.empty(),
    readonly managerInfo: ManagerInfoResponse | undefined = undefined,
  ) {
    super();
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return [false, this.isLoading, undefined, this.profileModel, this.notificationModel, this.managerInfo];
  }

  /** The first name, else the last name, else nothing. */
  get profileName(): string {
    return this.profileModel.firstName || this.profileModel.lastName;
  }

  copyWith(changes: Changes): ProfileState {
    return copyRecord<ProfileState>(this, changes, ["managerInfo"]);
  }

  override toString(): string {
    return `ProfileState{isLoading: ${this.isLoading}, id: ${this.profileModel.id}, manager: ${this.managerInfo ?? "null"}}`;
  }
}
