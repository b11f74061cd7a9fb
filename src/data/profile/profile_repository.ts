/*
 * Gives the account's profile data by two routes. Profile, manager, payout and checklist calls go
 * through the profile service, and a mapper converts the profile and checklist between wire and
 * domain shapes. Notifications skip that service: they run as a cancellable request whose answer
 * is read by a decoder. The repository keeps no state between calls, so they may come in any
 * order.
 */
import type { CancelToken } from "@/core/network/http_utils/cancel_token";
import { type NetworkRequest, NetworkRequestType } from "@/core/network/http_utils/network_request";
import type { NetworkService } from "@/core/network/http_utils/worker_calls";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import type { ProfileNotificationsModel } from "@/domain/profile/models/profile_notifications_model";
import type { SettingsModel } from "@/domain/settings/models/settings_model";
import { NotificationsCheckListMapper } from "./models/mapper/notifications_check_list_mapper";
import { ProfileMapper } from "./models/mapper/profile_mapper";
import type { ManagerInfoResponse } from "./models/network/manager_info_response";
import type { NextPayoutResponse } from "./models/network/next_payout_response";
import { notificationsAnswerDecoder } from "./notifications_answer_decoder";
import type { ProfileService } from "./service/profile_service";

/**
 * The query is written straight into the path, with `type[]` given twice so that one request asks
 * for both the info and the critical messages. This one object serves every call.
 */
const NOTIFICATIONS_REQUEST: NetworkRequest = {
  method: NetworkRequestType.GET,
  path: "/api/client/notification_center/messages/?type[]=info&type[]=critical",
};

/** The account's profile data; failures reach the caller unchanged. */
export interface ProfileRepository {
  getUser(): Promise<ProfileModel>;
  getManagerInfo(): Promise<ManagerInfoResponse | undefined>;
  getNextPayout(): Promise<NextPayoutResponse>;
  /** Runs on a background request that the token cancels. */
  getNotifications(cancelToken: CancelToken | undefined): Promise<ProfileNotificationsModel>;
  getNotificationsCheckList(): Promise<SettingsModel>;
  /** Sends the three kinds of push message; the master and biometric switches stay local. */
  putNotificationsCheckList(model: SettingsModel): Promise<void>;
}

export class ProfileRepositoryImpl implements ProfileRepository {
  /**
   * Only `executeWithCancel` is required of the network service, so an object with that single
   * method is enough to build the repository.
   */
  constructor(
    private readonly service: ProfileService,
    private readonly networkService: Pick<NetworkService, "executeWithCancel">,
  ) {}

  async getUser(): Promise<ProfileModel> {
    return ProfileMapper.call(await this.service.getUser());
  }

  getManagerInfo(): Promise<ManagerInfoResponse | undefined> {
    // Passed on unmapped: undefined means that the account has no manager and is not a failure.
    return this.service.getManagerInfo();
  }

  getNextPayout(): Promise<NextPayoutResponse> {
    return this.service.getNextPayout();
  }

  async getNotifications(cancelToken: CancelToken | undefined): Promise<ProfileNotificationsModel> {
    const response = await this.networkService.executeWithCancel(NOTIFICATIONS_REQUEST, cancelToken, {
      parser: notificationsAnswerDecoder,
      parameter: undefined,
    });
    // A failed request arrives here as a resolved response with `error` set, so it has to be
    // thrown to become a rejection for the caller. It is checked before the result, so a failure
    // is not mistaken for a missing result.
    if (response.error) throw response.error;
    // Only undefined counts as missing.
    if (response.result === undefined) throw new TypeError("The notifications answer carried no result");
    return response.result;
  }

  async getNotificationsCheckList(): Promise<SettingsModel> {
    return NotificationsCheckListMapper.toDomain(await this.service.getNotificationsCheckList());
  }

  putNotificationsCheckList(model: SettingsModel): Promise<void> {
    // The model is converted before the request is started, so the service handles only the wire
    // shape.
    return this.service.putNotificationsCheckList(NotificationsCheckListMapper.toDto(model));
  }
}
