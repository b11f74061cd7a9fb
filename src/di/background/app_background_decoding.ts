import { BackgroundDecoding } from "@/core/background/background_decoding";
import { inProcessWorker } from "@/core/background/in_process_worker";
import { backgroundDecoders } from "./background_decoders";
import { spawnBrowserDecodeWorker } from "./browser_workers";

/** The app's decoding: module workers in a browser, the same logic in-process where there are none. */
export const appBackgroundDecoding = new BackgroundDecoding(
  typeof Worker === "function" ? spawnBrowserDecodeWorker : inProcessWorker(backgroundDecoders),
);
