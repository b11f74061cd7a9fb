import { earningsDecoder } from "@/data/earnings/earnings_decoder";

/** Every decoder a background worker can run, by name: a feature adds its one line here. */
export const backgroundDecoders = {
  earnings: earningsDecoder,
} as const;

export type BackgroundDecoderName = keyof typeof backgroundDecoders;
