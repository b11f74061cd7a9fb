/*
 * Defines both halves of decoding the notification list: decode checks and maps the raw answer,
 * and rebuild turns the copied result back into model objects.
 */
import type { AnswerInput, BackgroundDecoder } from "@/core/background/background_decoder";
import { ProfileNotification, ProfileNotificationsModel } from "@/domain/profile/models/profile_notifications_model";
import { NotificationsMapper } from "./models/mapper/notifications_mapper";
import { NotificationsResponse } from "./models/network/notifications_response";

/** Reads the notification list, its tags removed, on the request worker. */
export const notificationsAnswerDecoder: BackgroundDecoder<AnswerInput, ProfileNotificationsModel> = {
  name: "notifications",
  decode: ({ json }) => NotificationsMapper.call(NotificationsResponse.fromJson(json)),
  // A value posted between threads arrives without its class, so the list and each item are
  // constructed anew.
  rebuild: (copy) =>
    new ProfileNotificationsModel(
      copy.notifications.map((item) => new ProfileNotification(item.content, item.dateFrom, item.title)),
    ),
};
