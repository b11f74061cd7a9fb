import { AppStyle } from "@/constants/text_styles";
import type { ProfileNotification } from "@/domain/profile/models/profile_notifications_model";

/** One message of the notification centre; its texts are shown as text, never as markup. */
export function NotificationCard({ notification }: { notification: ProfileNotification }) {
  const declined = notification.title.includes("declined");
  return (
    <article className="profile-notification" data-declined={declined}>
      <div className="profile-notification-head">
        <span className={`profile-notification-title ${AppStyle.defaultBoldSubhead15}`}>{notification.title}</span>
        <span className={`profile-notification-date ${AppStyle.defaultRegular11}`}>{notification.dateFrom}</span>
      </div>
      <p className={`profile-notification-content ${AppStyle.defaultRegularFootnote13}`}>{notification.content}</p>
    </article>
  );
}
