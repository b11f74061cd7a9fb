/*
 * Turns the validated withdrawal list into display rows and the totals shown with them. Rows and
 * totals come from separate passes over the same items, so a pending or rejected withdrawal
 * appears as a row but adds nothing to the sums.
 */
import { PaymentStatus, paymentStatusFromCode } from "@/domain/payments/models/payment_status";
import { Payment, PaymentsModel, Totals } from "@/domain/payments/models/payments_model";
import { sumDecimalTexts } from "@/utils/exact_decimal";
import { parseIsoDateTime } from "@/utils/server_values";
import type { PaymentsItem } from "../models/payments_response";

export const PaymentsMapper = {
  /** The rows in the answer's order, and the exact sums of the successful ones. */
  call(items: readonly PaymentsItem[], now: () => Date = () => new Date()): PaymentsModel {
    const rows = items.map((item) => toPayment(item, now));
    // Filters on the mapped status, so the mapping that labels a row also decides whether it
    // counts.
    const paid = items.filter((item) => paymentStatusFromCode(item.status) === PaymentStatus.SUCCESS);
    const totals = new Totals(
      sumDecimalTexts(paid.map((item) => item.amount_fee)).toStringWithoutZero(),
      sumDecimalTexts(paid.map((item) => item.amount)).toStringWithoutZero(),
    );
    return new PaymentsModel(rows, totals);
  },

  mapCurrencyCode(code: string): string {
    return code === "EUR" ? "€" : "$";
  },
};

function toPayment(item: PaymentsItem, now: () => Date): Payment {
  // Undefined for an empty list, which leaves the receipt id undefined too; later entries are not
  // looked at.
  const [first] = item.payments;
  return new Payment(
    paymentStatusFromCode(item.status),
    String(item.withdraw_id),
    item.payment_type,
    item.amount,
    item.amount_fee,
    item.currency_amount,
    first?.has_receipt ? String(first.id) : undefined,
    parseIsoDateTime(item.date) ?? now(),
    PaymentsMapper.mapCurrencyCode(item.currency_code),
  );
}
