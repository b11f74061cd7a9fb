import { z } from "zod/mini";

const receiptSchema = z.object({ has_receipt: z.boolean(), id: z.int() });

const paymentsItemSchema = z.object({
  status: z.int(),
  withdraw_id: z.int(),
  payment_type: z.string(),
  amount: z.string(),
  amount_fee: z.string(),
  currency_amount: z.string(),
  payments: z.array(receiptSchema),
  date: z.string(),
  currency_code: z.string(),
});

export type PaymentsItem = z.infer<typeof paymentsItemSchema>;
/** One receipt entry of a withdrawal. */
export type Payments = z.infer<typeof receiptSchema>;

/**
 * Reads the withdrawal list strictly: an answer that is no list, an element that is no object, or a
 * key missing or of another JSON type fails the whole read. Ids must be safe integers.
 */
export function readPaymentsItems(json: unknown): PaymentsItem[] {
  return z.array(paymentsItemSchema).parse(json);
}
