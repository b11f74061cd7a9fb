/*
 * Wires a ProfileController to in-memory use cases and to the router and handler of mainRootKit. A
 * test scripts the replies through the options, drives the controller, and then reads the returned
 * arrays to see what was saved, copied or called. Options left out fall back to one profile, one
 * manager and one notification, so a test states just what it varies. The arrays are made anew for
 * each kit, so the records of one test do not reach the next.
 */
import { vi } from "vitest";
import type { CancelToken } from "@/core/network/http_utils/cancel_token";
import type { Auth } from "@/data/auth/models/auth";
import { authRecord } from "@/data/auth/test_support/auth_record";
import { ManagerInfoResponse } from "@/data/profile/models/network/manager_info_response";
import { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TFAType } from "@/domain/models/tfa_type";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { ProfileNotification, ProfileNotificationsModel } from "@/domain/profile/models/profile_notifications_model";
import { mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { ProfileController } from "./profile_controller";

/** A profile controller over scripted use cases and a live main router. */
const record = authRecord({ accessToken: "token", login: "demo@example.com" });

export const profileOf = (changes: Partial<ConstructorParameters<typeof ProfileModel>[0]> = {}) =>
  new ProfileModel({ ...ProfileModel.empty(), id: 7, ...changes });
export const notificationsOf = (...titles: string[]) =>
  new ProfileNotificationsModel(titles.map((title) => new ProfileNotification("text", "2024-05-01", title)));
export const manager = new ManagerInfoResponse("Kim", "kim@example.com", "kim.s");

export interface ProfileKitOptions {
  profiles?: (() => Promise<ProfileModel>)[];
  managers?: (ManagerInfoResponse | undefined)[];
  notifications?: (token: CancelToken | undefined) => Promise<ProfileNotificationsModel>;
  tfaInfo?: () => Promise<TfaInfoModel>;
  copied?: boolean;
}

export function profileControllerKit(options: ProfileKitOptions = {}) {
  const kit = mainRootKit();
  const saved: Auth[] = [];
  // Copied because the use case below shifts replies off the array, and the caller's options must
  // stay as given.
  const profiles = [...(options.profiles ?? [async () => profileOf()])];
  const managers = [...(options.managers ?? [manager])];
  const tfaCalls: number[] = [];
  const copied: string[] = [];
  // The token is read from this object when the call runs, so one set on it beforehand reaches the
  // `notifications` option.
  const notificationsUseCase = {
    cancelToken: undefined as CancelToken | undefined,
    call: vi.fn(function (this: void) {
      return (options.notifications ?? (async () => notificationsOf("Website verified")))(
        notificationsUseCase.cancelToken,
      );
    }),
  };
  // Replies are used in order and the last one repeats: with two profiles, the first load gets the
  // first and every later load the second.
  const controller = new ProfileController(
    kit.router,
    kit.handler,
    { call: async () => (profiles.length > 1 ? profiles.shift()! : profiles[0]!)() },
    notificationsUseCase,
    { call: async () => record },
    { call: async (auth) => void saved.push(auth) },
    { call: async () => (managers.length > 1 ? managers.shift() : managers[0]) },
    {
      call: async () => {
        tfaCalls.push(1);
        return (options.tfaInfo ?? (async () => new TfaInfoModel(TFAType.SMS, "79001234567")))();
      },
    },
    async (text) => {
      // Recorded before the possible throw, so a refused copy still shows which text was tried.
      copied.push(text);
      if (options.copied === false) throw new DOMException("Write permission denied.", "NotAllowedError");
    },
  );
  const states: boolean[] = [];
  controller.subscribe(() => states.push(controller.state.isLoading));
  return { kit, controller, saved, tfaCalls, copied, states, notificationsUseCase };
}
