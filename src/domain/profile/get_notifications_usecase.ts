/*
 * Loads the notification centre's messages through the profile repository. The cancel token is
 * state on the use case, not a parameter, so it must be set before `call`.
 */
import type { CancelToken } from "@/core/network/http_utils/cancel_token";
import type { ProfileRepository } from "@/data/profile/profile_repository";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";
import type { ProfileNotificationsModel } from "./models/profile_notifications_model";

/** The notification centre's messages; its owner sets the token that cancels the running request. */
export class GetNotificationsUseCase implements UseCase<ProfileNotificationsModel, NoParams> {
  /**
   * Read once per `call`: replacing it later does not affect a request already started.
   */
  cancelToken: CancelToken | undefined;

  constructor(private readonly repository: ProfileRepository) {}

  async call(params: NoParams): Promise<ProfileNotificationsModel> {
    requireParams(params, NoParams, "GetNotificationsUseCase");
    return this.repository.getNotifications(this.cancelToken);
  }
}
