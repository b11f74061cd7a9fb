import { ProfileNotification, ProfileNotificationsModel } from "@/domain/profile/models/profile_notifications_model";
import type { NotificationsResponse } from "../network/notifications_response";

// Greedy and line by line: on each line everything from the first "<" to the last ">" goes.
const TAGS = /<.*>/g;

export const NotificationsMapper = {
  call(response: NotificationsResponse): ProfileNotificationsModel {
    return new ProfileNotificationsModel(
      response.items.map(
        (item) => new ProfileNotification(NotificationsMapper.formatContent(item.content), item.date_from, item.title),
      ),
    );
  },

  formatContent(text: string): string {
    return text.replace(TAGS, "").trim();
  },
} as const;
