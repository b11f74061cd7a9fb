/*
 * Calls the profile endpoints in two layers that share one HTTP client. The inner class describes
 * each request as a method, a path and a reader, and hands it to `callApi`. The outer class
 * implements the interface by passing each inner call through the inherited `run`. A new endpoint
 * therefore needs a method in both classes as well as in the interface.
 */
import { callApi } from "@/core/network/http_utils/api_call";
import type { HttpClient } from "@/core/network/http_utils/http_client";
import { HttpErrorUnwrapper } from "@/core/network/http_utils/http_error_unwrapper";
import { ManagerInfoResponse } from "../models/network/manager_info_response";
import { NextPayoutResponse } from "../models/network/next_payout_response";
import { NotificationsCheckList } from "../models/network/notifications_check_list_response";
import { UserResponse } from "../models/network/user_response";

const USER_PATH = "api/client/profile/";
const MANAGER_INFO_PATH = "/api/client/manager_info/";
const NEXT_PAYOUT_PATH = "/api/client/next_payout/";
/**
 * Both the read and the write of the checklist use this path; only the HTTP method differs.
 */
const NOTIFICATIONS_CHECK_LIST_PATH = "api/client/publisher/notifications/";

/** The profile endpoints of the account. */
export interface ProfileService {
  getUser(): Promise<UserResponse>;
  /** None when the account has no manager (the body is null). */
  getManagerInfo(): Promise<ManagerInfoResponse | undefined>;
  getNextPayout(): Promise<NextPayoutResponse>;
  getNotificationsCheckList(): Promise<NotificationsCheckList>;
  putNotificationsCheckList(request: NotificationsCheckList): Promise<void>;
}

export class _ProfileService {
  constructor(private readonly client: HttpClient) {}

  getUser(): Promise<UserResponse> {
    // The reader is passed as a bare function, detached from its class, so `fromJson` must not
    // count on `this` being `UserResponse`. The same holds for the other readers passed this way.
    return callApi(this.client, { method: "GET", path: USER_PATH, read: UserResponse.fromJson });
  }

  getManagerInfo(): Promise<ManagerInfoResponse | undefined> {
    return callApi(this.client, {
      method: "GET",
      path: MANAGER_INFO_PATH,
      // A null body is a valid answer here and is caught before the reader sees it: null gives
      // undefined, while any other body goes to `fromJson` and must satisfy it.
      read: (data) => (data === null ? undefined : ManagerInfoResponse.fromJson(data)),
    });
  }

  getNextPayout(): Promise<NextPayoutResponse> {
    return callApi(this.client, { method: "GET", path: NEXT_PAYOUT_PATH, read: NextPayoutResponse.fromJson });
  }

  getNotificationsCheckList(): Promise<NotificationsCheckList> {
    return callApi(this.client, {
      method: "GET",
      path: NOTIFICATIONS_CHECK_LIST_PATH,
      read: NotificationsCheckList.fromJson,
    });
  }

  /**
   * Sent as PATCH in spite of the method's name. No reader is given, since the caller gets no
   * value back.
   */
  putNotificationsCheckList(request: NotificationsCheckList): Promise<void> {
    return callApi(this.client, { method: "PATCH", path: NOTIFICATIONS_CHECK_LIST_PATH, body: request.toJson() });
  }
}

/**
 * Callers should hold this class rather than the inner one, because only here do calls pass
 * through `run`.
 */
export class ProfileServiceImpl extends HttpErrorUnwrapper implements ProfileService {
  private readonly api: _ProfileService;

  constructor(client: HttpClient) {
    super();
    this.api = new _ProfileService(client);
  }

  getUser(): Promise<UserResponse> {
    // `run` gets a function and not a promise, so the request does not start before `run` invokes
    // it. Calling the inner method first and passing its promise would start the request outside
    // `run`.
    return this.run(() => this.api.getUser());
  }

  getManagerInfo(): Promise<ManagerInfoResponse | undefined> {
    return this.run(() => this.api.getManagerInfo());
  }

  getNextPayout(): Promise<NextPayoutResponse> {
    return this.run(() => this.api.getNextPayout());
  }

  getNotificationsCheckList(): Promise<NotificationsCheckList> {
    return this.run(() => this.api.getNotificationsCheckList());
  }

  putNotificationsCheckList(request: NotificationsCheckList): Promise<void> {
    return this.run(() => this.api.putNotificationsCheckList(request));
  }
}
