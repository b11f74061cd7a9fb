import { BackgroundDecoding } from "@/core/background/background_decoding";
import { inProcessDecodeWorker } from "@/core/background/in_process_decode_worker";
import { backgroundDecoders } from "./background_decoders";
import { spawnBrowserDecodeWorker } from "./browser_decode_worker";

/** The app's decoding: module workers in a browser, the same logic in-process where there are none. */
export const appBackgroundDecoding = new BackgroundDecoding(
  backgroundDecoders,
  typeof Worker === "function" ? spawnBrowserDecodeWorker : inProcessDecodeWorker(backgroundDecoders),
);

export type AppBackgroundDecoding = typeof appBackgroundDecoding;
