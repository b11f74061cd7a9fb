import { S } from "@/localization/generated/l10n";

/** The status of a withdrawal; the server's codes 1 to 5 are these values in order. */
export enum PaymentStatus {
  SUCCESS = "SUCCESS",
  FAILED = "FAILED",
  REJECTED = "REJECTED",
  PENDING = "PENDING",
  PROCESSING = "PROCESSING",
}

const BY_CODE: readonly PaymentStatus[] = [
  PaymentStatus.SUCCESS,
  PaymentStatus.FAILED,
  PaymentStatus.REJECTED,
  PaymentStatus.PENDING,
  PaymentStatus.PROCESSING,
];

/** Any code outside 1 to 5 counts as a failed withdrawal, never as a paid one. */
export function paymentStatusFromCode(code: number): PaymentStatus {
  return BY_CODE[code - 1] ?? PaymentStatus.FAILED;
}

export const PaymentStatusExt = {
  getName(status: PaymentStatus): string {
    switch (status) {
      case PaymentStatus.SUCCESS:
        return S.current.payment_status_success;
      case PaymentStatus.FAILED:
        return S.current.payment_status_failed;
      case PaymentStatus.REJECTED:
        return S.current.payment_status_rejected;
      case PaymentStatus.PENDING:
        return S.current.payment_status_pending;
      case PaymentStatus.PROCESSING:
        return S.current.payment_status_processing;
    }
  },
};
