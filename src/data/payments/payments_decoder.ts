/*
 * Supplies the two halves of a background decoding: one validates and maps the raw answer, the
 * other restores the model's classes from a copy.
 */
import type { BackgroundDecoder } from "@/core/background/background_decoder";
import { Payment, PaymentsModel, Totals } from "@/domain/payments/models/payments_model";
import { PaymentsMapper } from "./mapper/payments_mapper";
import { readPaymentsItems } from "./models/payments_response";

/** Reads and sums the withdrawal list off the main thread. */
export const paymentsDecoder: BackgroundDecoder<unknown, PaymentsModel> = {
  name: "payments",
  // Uses the mapper's default clock, so an unreadable date becomes the moment of decoding.
  decode: (json) => PaymentsMapper.call(readPaymentsItems(json)),
  // Structured cloning keeps fields but drops prototypes, hence the new instances. Arguments are
  // positional, and swapped neighbouring texts would still compile.
  rebuild: (copy) =>
    new PaymentsModel(
      copy.rows.map(
        (row) =>
          new Payment(
            row.status,
            row.id,
            row.paymentType,
            row.amount,
            row.fee,
            row.currencyAmount,
            row.receiptId,
            row.date,
            row.currencySign,
          ),
      ),
      new Totals(copy.totals.fee, copy.totals.amount),
    ),
};
