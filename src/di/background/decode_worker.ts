/*
 * Worker entry script that serves decode calls; the schema setup is imported first, so it is
 * evaluated before the decoders.
 */
import "@/core/network/http_utils/jitless_schemas";
import { serveBackgroundWorker } from "@/core/background/background_worker_logic";
import { backgroundDecoders } from "./background_decoders";

serveBackgroundWorker(self, backgroundDecoders);
