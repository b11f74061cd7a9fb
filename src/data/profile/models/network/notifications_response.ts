import { z } from "zod/mini";
import { jsonInteger, optionalField } from "@/core/network/http_utils/wire_fields";

const itemSchema = z.object({
  account_id: jsonInteger(),
  content: z.string(),
  date_from: z.string(),
  date_to: optionalField(z.string()),
  title: z.string(),
  id: jsonInteger(),
  status: z.string(),
  type: z.string(),
});

const responseSchema = z.object({
  items: z.array(itemSchema),
  page: jsonInteger(),
  page_size: jsonInteger(),
  total_pages: jsonInteger(),
  total_items: jsonInteger(),
});

export type NotificationItem = z.output<typeof itemSchema>;

/** The first page of the notification centre's messages. */
export class NotificationsResponse {
  private constructor(readonly json: Readonly<z.output<typeof responseSchema>>) {
    Object.freeze(this);
  }

  get items(): readonly NotificationItem[] {
    return this.json.items;
  }

  /** Strict reader: every key but "date_to" is required, and an item that is no object fails the whole answer. */
  static fromJson(json: unknown): NotificationsResponse {
    return new NotificationsResponse(responseSchema.parse(json));
  }

  toJson(): z.output<typeof responseSchema> {
    return { ...this.json };
  }
}
