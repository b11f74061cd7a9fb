/*
 * Draws a single notification as an absolutely numbered article, leaving its placement and
 * measuring to the list that renders it.
 */
import type { Ref } from "react";
import { AppStyle } from "@/constants/text_styles";
import type { ProfileNotification } from "@/domain/profile/models/profile_notifications_model";

/** One message of the notification centre, at `index` of `setSize`; its texts are shown as text, never as markup. */
export function NotificationCard({
  notification,
  index,
  setSize,
  top,
  ref,
}: {
  notification: ProfileNotification;
  /**
   * Counted from zero; `aria-posinset` counts from one, so index 0 is announced as 1.
   */
  index: number;
  setSize: number;
  /**
   * Offset from the top of the list, not of the page: the list subtracts its scroll margin first.
   */
  top: number;
  ref: Ref<HTMLElement>;
}) {
  // Case matters here: "Website declined" is marked and "Website Declined" is not.
  const declined = notification.title.includes("declined");
  return (
    <article
      ref={ref}
      className="profile-notification"
      data-declined={declined}
      data-index={index}
      aria-posinset={index + 1}
      aria-setsize={setSize}
      style={{ top }}
    >
      <div className="profile-notification-head">
        <span className={`profile-notification-title ${AppStyle.defaultBoldSubhead15}`}>{notification.title}</span>
        <span className={`profile-notification-date ${AppStyle.defaultRegular11}`}>{notification.dateFrom}</span>
      </div>
      <p className={`profile-notification-content ${AppStyle.defaultRegularFootnote13}`}>{notification.content}</p>
    </article>
  );
}
