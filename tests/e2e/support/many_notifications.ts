/** One notification of the centre as the API sends it. */
export interface NotificationItem {
  title: string;
  content: string;
  date_from: string;
  [key: string]: unknown;
}

/** The notification centre's answer holding `count` messages, made by numbering the given ones over and over. */
export function manyNotifications(items: readonly NotificationItem[], count: number) {
  if (items.length === 0) throw new Error("an account with notifications is needed as the pattern");
  const many = Array.from({ length: count }, (_, index) => {
    const item = items[index % items.length]!;
    return { ...item, id: index + 1, title: `${item.title} ${index + 1}` };
  });
  return { items: many, page: 1, page_size: count, total_pages: 1, total_items: count };
}
