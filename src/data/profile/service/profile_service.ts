import { callApi } from "@/core/network/http_utils/api_call";
import type { HttpClient } from "@/core/network/http_utils/http_client";
import { HttpErrorUnwrapper } from "@/core/network/http_utils/http_error_unwrapper";
import { NotificationsCheckList } from "../models/network/notifications_check_list_response";

const NOTIFICATIONS_CHECK_LIST_PATH = "api/client/publisher/notifications/";

/** The profile endpoints of the account. */
export interface ProfileService {
  getNotificationsCheckList(): Promise<NotificationsCheckList>;
  putNotificationsCheckList(request: NotificationsCheckList): Promise<void>;
}

export class _ProfileService {
  constructor(private readonly client: HttpClient) {}

  getNotificationsCheckList(): Promise<NotificationsCheckList> {
    return callApi(this.client, {
      method: "GET",
      path: NOTIFICATIONS_CHECK_LIST_PATH,
      read: NotificationsCheckList.fromJson,
    });
  }

  putNotificationsCheckList(request: NotificationsCheckList): Promise<void> {
    return callApi(this.client, { method: "PATCH", path: NOTIFICATIONS_CHECK_LIST_PATH, body: request.toJson() });
  }
}

export class ProfileServiceImpl extends HttpErrorUnwrapper implements ProfileService {
  private readonly api: _ProfileService;

  constructor(client: HttpClient) {
    super();
    this.api = new _ProfileService(client);
  }

  getNotificationsCheckList(): Promise<NotificationsCheckList> {
    return this.run(() => this.api.getNotificationsCheckList());
  }

  putNotificationsCheckList(request: NotificationsCheckList): Promise<void> {
    return this.run(() => this.api.putNotificationsCheckList(request));
  }
}
