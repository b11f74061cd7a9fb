import { useMemo, useRef } from "react";
import type { ProfileNotification } from "@/domain/profile/models/profile_notifications_model";
import { usePageVirtualizer } from "@/ui/widgets/use_page_virtualizer";
import { NotificationCard } from "./notification_card";

/** A card of one title line and two lines of text; cards are measured once built. */
const CARD_ESTIMATE = 92;
const CARD_GAP = 8;

/**
 * The notification cards in the server's order. Only the cards near the visible part of the page
 * are built: the centre may hold thousands. Each card carries its place in the whole list, so a
 * screen reader tells where it is although the others are not built.
 */
export function NotificationList({
  notifications,
  label,
  remeasureOn,
}: {
  notifications: readonly ProfileNotification[];
  label: string;
  /** Changes when the cards above the list change their height. */
  remeasureOn: unknown;
}) {
  const list = useRef<HTMLDivElement>(null);
  // A new list is laid out anew: its cards may have other heights at the same places.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one key function per list of cards.
  const key = useMemo(() => (index: number) => index, [notifications]);
  const { virtualizer, scrollMargin } = usePageVirtualizer(list, {
    count: notifications.length,
    estimateSize: () => CARD_ESTIMATE,
    getItemKey: key,
    overscan: 6,
    gap: CARD_GAP,
    remeasureOn,
  });
  return (
    <div
      ref={list}
      role="feed"
      aria-label={label}
      className="profile-notification-list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <NotificationCard
          key={item.key}
          ref={virtualizer.measureElement}
          index={item.index}
          setSize={notifications.length}
          top={item.start - scrollMargin}
          notification={notifications[item.index]!}
        />
      ))}
    </div>
  );
}
