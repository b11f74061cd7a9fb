import { backgroundDecoders } from "./background_decoders";
import { BackgroundDecoding } from "./background_decoding";
import { spawnBrowserDecodeWorker } from "./browser_decode_worker";
import { inProcessDecodeWorker } from "./in_process_decode_worker";

/** The app's decoding: module workers in a browser, the same logic in-process where there are none. */
export const appBackgroundDecoding = new BackgroundDecoding(
  backgroundDecoders,
  typeof Worker === "function" ? spawnBrowserDecodeWorker : inProcessDecodeWorker(backgroundDecoders),
);

export type AppBackgroundDecoding = typeof appBackgroundDecoding;
