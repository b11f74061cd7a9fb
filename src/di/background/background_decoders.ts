import { decoderTable } from "@/core/background/background_decoder";
import { earningsDecoder } from "@/data/earnings/earnings_decoder";
import { paymentsDecoder } from "@/data/payments/payments_decoder";

/** Every decoder a one-shot decoding worker runs, by name: a feature adds its one line here. */
export const backgroundDecoders = decoderTable(earningsDecoder, paymentsDecoder);
