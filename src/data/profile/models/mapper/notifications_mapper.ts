import { ProfileNotification, ProfileNotificationsModel } from "@/domain/profile/models/profile_notifications_model";
import type { NotificationsResponse } from "../network/notifications_response";

// Each tag goes, from its "<" to the next ">" on the same line; the words between tags stay.
const TAGS = /<[^>\n\r\u2028\u2029]*>/g;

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
