import { earningsDecoder } from "@/data/earnings/earnings_decoder";
import { paymentsDecoder } from "@/data/payments/payments_decoder";

/** Every decoder a background worker can run, by name: a feature adds its one line here. */
export const backgroundDecoders = {
  earnings: earningsDecoder,
  payments: paymentsDecoder,
} as const;
